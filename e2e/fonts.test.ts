import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

const textFaces = [
  'Gotham-Book',
  'Gotham-Medium',
  'Gotham-Bold',
  'Gotham-Light',
  'DomaineDisplayTest-Extrabold',
];

/** Every font file the page fetches, with its size as received. */
function fontsFetched(page: Page) {
  const fetched: { path: string; bytes: number }[] = [];
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'font') return;
    const sizes = await request.sizes();
    fetched.push({ path: new URL(request.url()).pathname, bytes: sizes.responseBodySize });
  });
  return fetched;
}

test('a cold start fetches each text face once, as WOFF2, the first ones preloaded by the page', async ({
  page,
}) => {
  const fetched = fontsFetched(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  // the faces no first screen shows come once it is painted
  const name = (path: string) => path.split('/').pop()?.split('.')[0];
  await expect.poll(() => fetched.length).toBe(textFaces.length);
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.display]),
  );
  expect(faces).toEqual(textFaces.map((family) => [family, 'swap']));

  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.map(name)).toEqual([
    'Montserrat_400Regular',
    'Montserrat_500Medium',
    'Montserrat_700Bold',
  ]);
  const paths = fetched.map((font) => font.path);
  expect(paths.every((path) => path.endsWith('.woff2'))).toBe(true);
  // a preloaded face is not fetched again when the app registers it
  expect(new Set(paths).size).toBe(paths.length);
  expect(paths).toEqual(expect.arrayContaining(preloaded));
  // Latin cuts, not the whole families (190 to 330 KB each as TTF)
  for (const font of fetched) expect(font.bytes).toBeLessThan(80_000);
});

test('a screen draws its glyphs from icon fonts cut to the app glyphs', async ({ page }) => {
  const fetched = fontsFetched(page);
  await page.goto('/');
  await page.getByTestId('wellcome-login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const icons = fetched.filter((font) => !/Montserrat|PlayfairDisplay/.test(font.path));
  // the password field's eye, at least
  expect(icons.map((font) => font.path)).toEqual(
    expect.arrayContaining([expect.stringMatching(/\/Ionicons\.[0-9a-f]+\.woff2$/)]),
  );
  // the whole Ionicons family is 381 KB
  for (const icon of icons) expect(icon.bytes).toBeLessThan(5_000);
});
