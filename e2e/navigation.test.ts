/*
 * Drives the app in a browser to check movement between screens: the back chevron, the address
 * bar, a reload, and the fit of the tab labels on a narrow phone. The first three tests go through
 * startSignedIn, which seeds a member session and waits for Home, then press elements by test id.
 * A route is recognised by its screen- test id, while the address is compared separately, because
 * the two can change at different moments. The label tests seed a guest and a language instead,
 * and measure real boxes in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { offlineGuestUser, seedSavedState } from './support/savedState';
import { memberSession } from './support/session';

test.beforeEach(async () => {
  await backend.reset();
});

/** A signed-in member on Home. */
async function startSignedIn(page: Page) {
  // The state is seeded before the page loads because the start decides from it which screen to
  // open; without a session the app would not reach Home.
  await seedSavedState(page, { user: await memberSession() });
  await page.goto('/');
  await expectRoute(page, 'Home');
}

async function expectRoute(page: Page, route: string) {
  // The wait is long because it also covers a whole start of the app after a page load, not just a
  // change of screen.
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 15_000 });
}

/**
 * Polls instead of reading once, since the address may be updated a little after the screen shows.
 * The query is part of the comparison, so '/home?x=1' does not pass for '/home'.
 */
const expectAddress = (page: Page, path: string) =>
  expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);

test('Add a booking pushed from My Trips shows a back chevron that returns', async ({ page }) => {
  await startSignedIn(page);
  await page.getByTestId('tab-My Trips').click();
  await expectRoute(page, 'MyTrips');
  await page.getByTestId('trips-add').click();
  await expectRoute(page, 'AddReservation');
  // More than one header can be in the page while screens are stacked, so the locator is narrowed
  // to the visible one before its chevron is pressed.
  const header = page.getByTestId('opacity-header').locator('visible=true');
  await expect(header).toHaveCount(1);
  // A blank title: the route's name is not drawn over its artwork.
  await expect(header).not.toContainText('AddReservation');
  await page.screenshot({ path: '/tmp/e2e-login-header.png' });
  await header.getByTestId('header-back').click();
  await expectRoute(page, 'MyTrips');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('the address follows the navigation and the browser Back goes back one screen', async ({
  page,
}) => {
  await startSignedIn(page);
  await expectAddress(page, '/home');
  await page.getByTestId('tab-My Trips').click();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
  await page.getByTestId('trips-add').click();
  await expectRoute(page, 'AddReservation');
  await expectAddress(page, '/my-trips/add-reservation');

  await page.goBack();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
  await page.goBack();
  await expectRoute(page, 'Home');
  await expectAddress(page, '/home');

  // Going forward restores one entry, My Trips, and not the add screen that was two steps ahead.
  await page.goForward();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
});

test('a reload on a deep address starts the app as a restart does', async ({ page }) => {
  await startSignedIn(page);
  await page.getByTestId('tab-My Trips').click();
  await page.getByTestId('trips-add').click();
  await expectAddress(page, '/my-trips/add-reservation');
  // The renewed refresh token has to be saved before the reload spends it again.
  await page.waitForTimeout(1500);
  await page.reload();
  await expect(page.getByTestId('screen-AddReservation')).toHaveCount(0);
  await expectRoute(page, 'Home');
  await expectAddress(page, '/home');
  // One renewal belongs to the first start and one to the start after the reload.
  const renewals = (await backend.requests()).filter((r) => r.path === '/api/token/refresh');
  expect(renewals).toHaveLength(2);
});

test.describe('tab labels on a phone 320 wide', () => {
  for (const [lang, labels] of [
    ['en', ['Home', 'Book', 'My Trips', 'Flights', 'More']],
    ['fr', ['Accueil', 'Réserver', 'Mes voyages', 'Vols', 'Plus']],
  ] as const) {
    // The test ids keep the English tab names in both languages; just the drawn labels differ,
    // which is why ids and labels are paired by index.
    test(`in ${lang} each label lies inside its tab and the bar, in the app's face`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await seedSavedState(page, { user: offlineGuestUser, language: { lang, rtl: false } });
      await page.goto('/');
      await expectRoute(page, 'Home');
      // The bar: the first box around the tabs that is as high as the bar (65).
      const barBottom = await page.getByTestId('tab-Home').evaluate((node) => {
        let box: Element | null = node;
        while (box && box.getBoundingClientRect().height < 65) box = box.parentElement;
        return box ? box.getBoundingClientRect().bottom : 0;
      });
      for (const [index, tab] of ['Home', 'Book', 'My Trips', 'Flights', 'More'].entries()) {
        const button = page.getByTestId(`tab-${tab}`);
        const label = button.getByText(labels[index], { exact: true });
        await expect(label).toHaveCSS('font-family', 'Gotham-Medium');
        const box = (await button.boundingBox())!;
        const text = (await label.boundingBox())!;
        // scrollWidth and scrollHeight are whole numbers while boundingBox can be fractional,
        // hence the rounding up below: a box 41.6 wide may report 42.
        const inner = await label.evaluate((node) => ({
          width: node.scrollWidth,
          height: node.scrollHeight,
        }));
        // Nothing is cut: the text's own size is the size of its box.
        expect(inner.width).toBeLessThanOrEqual(Math.ceil(text.width));
        expect(inner.height).toBeLessThanOrEqual(Math.ceil(text.height));
        // A word is never broken: only a label of two words takes a second line (13 each).
        const lines = labels[index].includes(' ') ? 2 : 1;
        // 'My Trips' may be 26 high, but 'Réserver' has no space and must stay within 13.
        expect(text.height).toBeLessThanOrEqual(13 * lines);
        expect(text.x).toBeGreaterThanOrEqual(box.x);
        expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
        // Keeps at least 6 pixels free between the label and the lower edge of the bar.
        expect(text.y + text.height).toBeLessThanOrEqual(barBottom - 6);
      }
      await page.screenshot({ path: `/tmp/e2e-tabs-${lang}-320.png` });
    });
  }
});
