/*
 * Takes the app through sign-in, following a flight and opening a policy link with key presses
 * alone. Each test moves the focus with tabTo, which presses Tab and asks hasFocus after every
 * press, then sends Enter, Space or typed text. Those keys go to whatever element holds the focus,
 * not to a locator, so each of them depends on the tabTo before it having arrived. The backend is
 * reset ahead of each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { startAtHome } from './support/savedState';
import { memberSession } from './support/session';

// A passenger without a pointer: Tab moves to a control, Enter follows a link or presses a
// button, Space ticks a box. Nothing here clicks, and text is only typed into fields.

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Focus on a descendant counts as well, because a test id can sit on a wrapper around the element
 * that takes the focus.
 */
const hasFocus = (target: Locator) =>
  target.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );

/** Presses Tab until `target` holds the focus, as far as a page's controls go. */
async function tabTo(page: Page, target: Locator, most = 150) {
  // Waits for the target first, so that no Tab presses are spent on a screen that is still being
  // replaced.
  await expect(target).toBeVisible();
  // Tab is pressed before the first look, so a target that already has the focus is left and has
  // to come round again. The bound turns an unreachable control into an error instead of an
  // endless loop.
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

test('signs in from Welcome', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
  await tabTo(page, page.getByTestId('wellcome-login'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await tabTo(page, page.getByTestId('email-input'));
  await page.keyboard.type('anna.smith@example.com');
  await tabTo(page, page.getByTestId('login-password'));
  await page.keyboard.type('Orvelle2024!');
  await tabTo(page, page.getByTestId('login-email-submit'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
});

test('opens a flight’s "More info" and follows it with the star', async ({ page }) => {
  await startAtHome(page, { user: await memberSession(), language: { lang: 'en', rtl: false } });
  await tabTo(page, page.getByTestId('tab-Flights'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('flight-card-0')).toBeVisible({ timeout: 15_000 });
  // a day whose flights have not left yet: those can be followed
  await tabTo(page, page.getByTestId('pick-date'));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('pick-date-option-4'));
  await page.keyboard.press('Enter');
  // The prefix alone would also match the card itself, flight-card-0; the suffix narrows it to ids
  // such as flight-card-0-status.
  const statuses = page.locator('[data-testid^="flight-card-"][data-testid$="-status"]');
  await expect(statuses.first()).toBeVisible();
  // The place in this list serves as the card number below: if the second status is the first to
  // read "Scheduled", the index is 1 and flight-more-info-1 is opened. With no such flight indexOf
  // gives -1, which the next check rejects.
  const index = (await statuses.allTextContents()).indexOf('Scheduled');
  expect(index).toBeGreaterThanOrEqual(0);
  await tabTo(page, page.getByTestId(`flight-more-info-${index}`));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-FlightDetail')).toBeVisible();
  const star = page.getByTestId('flight-detail-card-star');
  await tabTo(page, star);
  await page.keyboard.press('Space');
  await expect(page.getByText('Flight followed', { exact: true }).first()).toBeVisible();
  await expect(star).toHaveAttribute('aria-checked', 'true');
});

test('opens a link of the privacy policy', async ({ page }) => {
  await startAtHome(page, { user: await memberSession(), language: { lang: 'en', rtl: false } });
  await tabTo(page, page.getByTestId('tab-More'));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('more-account-settings'));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('more-privacy-policy'));
  await page.keyboard.press('Enter');
  const policy = page.getByTestId('screen-PrivacyPolicy');
  await expect(policy.getByText('Your rights').first()).toBeVisible();
  await tabTo(page, policy.getByText('contact form'));
  // The wait for the new tab starts together with the key press; begun afterwards, it could miss a
  // tab that opened at once.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.keyboard.press('Enter'),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${backendUrl}/web/en/contact-us`);
});
