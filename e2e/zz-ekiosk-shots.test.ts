/*
 * Takes pictures of a magazine's detail page and of what follows a download answered with HTML
 * instead of a PDF, in two languages and two window sizes. The pictures go to a temporary folder
 * and are compared with nothing; the tests fail only when a step or a visibility check does.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { frenchMemberSession } from './support/moreSessions';
import { press } from './support/reach';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';

// Language and width make up both the test title and the file names, so each pair must stay
// unique.
for (const [lang, width, height] of [
  ['en', 390, 844],
  ['en', 320, 568],
  ['fr', 390, 844],
  ['fr', 320, 568],
] as const) {
  test(`shots ${lang} ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await backend.reset();
    await backend.answer('/epress/v1/apps/orvelle/files/market-watch.pdf', {
      text: '<html>Wi-Fi</html>',
      contentType: 'text/html',
    });
    const user = lang === 'fr' ? await frenchMemberSession() : await memberSession('noah.bennett@example.com', 'Kiosk2024!');
    await seedSavedState(page, { user, language: { lang, rtl: false } });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
    await press(page.getByTestId('emagazine-discover'));
    await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });
    await press(page.getByTestId(/magazine-item-.*market-watch/).first());
    // A fixed pause: no element is awaited before the picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/ekiosk-shots/detail-${lang}-${width}.png`, fullPage: false });
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
    await press(page.getByTestId('magazine-download'));
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/ekiosk-shots/failed-${lang}-${width}.png` });
  });
}
