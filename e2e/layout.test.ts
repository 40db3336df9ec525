import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { offlineGuestUser, seedSavedState } from './support/savedState';

const SHOTS = process.env.ORVELLE_SHOTS_DIR ?? '/tmp/layout-shots';
const languages = ['en', 'fr'] as const;

test.beforeEach(async () => {
  await backend.reset();
});

async function openHome(page: Page, lang: string, width = 320) {
  await page.setViewportSize({ width, height: 568 });
  await seedSavedState(page, { user: offlineGuestUser, language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
}

/**
 * The contrast of white text against the brightest point of the card's picture under `text`:
 * the picture is read from the card's own background, as the browser stretches it.
 */
async function whiteTextContrast(card: Locator, text: Locator) {
  const cardHandle = await card.elementHandle();
  return text.evaluate(async (element, cardElement) => {
    const style = getComputedStyle(cardElement as Element);
    const address = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1];
    if (!address || style.backgroundSize !== '100% 100%') throw new Error('no stretched picture');
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const area = (cardElement as Element).getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(area.width);
    canvas.height = Math.round(area.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const box = element.getBoundingClientRect();
    const pixels = context.getImageData(
      Math.round(box.left - area.left),
      Math.round(box.top - area.top),
      Math.max(1, Math.round(box.width)),
      Math.max(1, Math.round(box.height)),
    ).data;
    const linear = (value: number) => {
      const channel = value / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    };
    let brightest = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      const luminance =
        0.2126 * linear(pixels[at]) +
        0.7152 * linear(pixels[at + 1]) +
        0.0722 * linear(pixels[at + 2]);
      brightest = Math.max(brightest, luminance);
    }
    return 1.05 / (brightest + 0.05);
  }, cardHandle);
}

test.describe('a flight card', () => {
  for (const lang of languages) {
    for (const width of [320, 390]) {
      test(`the airports read over the card's picture (${lang}, ${width} px)`, async ({ page }) => {
        await openHome(page, lang, width);
        await page.getByTestId('tab-Flights').click();
        const card = page.getByTestId('flight-card-0');
        await expect(card).toBeVisible({ timeout: 15_000 });
        const codes = card.getByText(/^[A-Z]{3}$/);
        await expect(codes).toHaveCount(2);
        for (const code of await codes.all()) {
          const city = code.locator('xpath=preceding-sibling::*[1]');
          for (const text of [city, code]) {
            expect(await whiteTextContrast(card, text)).toBeGreaterThanOrEqual(4.5);
          }
        }
        await card.screenshot({ path: `${SHOTS}/flight-card-${lang}-${width}.png` });
      });
    }
  }
});
