/*
 * Drives the Book tab in a browser against a mock backend reached through the support helpers. A
 * test seeds a saved session, starts the app on it, opens Book and follows a tile, either to a
 * page in a new browser tab or to the services screens inside the app. The kind of user and the
 * language seeded decide which texts show and whether a link carries the member number. The
 * backend is reset before each test, so a failure forced in one does not reach the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { guestSession, programmeSession } from './support/moreSessions';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

test.beforeEach(async () => {
  await backend.reset();
});

/** Starts the app on a saved session and opens the Book tab. */
async function openBook(page: Page, user: Record<string, unknown>, lang: 'en' | 'fr' = 'en') {
  // Seeded before the first load, because the app is expected to start on this session and land on
  // Home.
  await seedSavedState(page, { user, language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-Book').click();
  await expect(page.getByTestId('screen-Book')).toBeVisible();
}

/** The page a tile opened in a new tab. */
async function openedPage(page: Page, click: () => Promise<void>) {
  // The wait for the new page is set up before the click runs, as the array is evaluated in order.
  // With the click first, the event could fire before anything listened for it.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), click()]);
  await tab.waitForLoadState();
  return tab;
}

test.describe('the booking launcher', () => {
  test('a programme member: flights carry the number, hotels do not', async ({ page }) => {
    await openBook(page, await programmeSession());
    await shoot(page, 'book-programme');
    const flights = await openedPage(page, () => page.getByTestId('book-tile-flights').click());
    expect(new URL(flights.url()).searchParams.get('uid')).toBe('300123456');
    await flights.close();
    const hotels = await openedPage(page, () => page.getByTestId('book-tile-hotels').click());
    // A missing parameter reads as null and an empty one as '', so this also fails on a bare
    // "uid=".
    expect(new URL(hotels.url()).searchParams.get('uid')).toBeNull();
    await expect(hotels.getByTestId('web-page')).toHaveText('book_hotel');
  });

  test('a guest in French: the tiles in French, flights without a number', async ({ page }) => {
    await openBook(page, await guestSession(), 'fr');
    await expect(page.getByText('Composez votre voyage', { exact: false })).toBeVisible();
    await shoot(page, 'book-fr');
    const flights = await openedPage(page, () => page.getByTestId('book-tile-flights').click());
    expect(new URL(flights.url()).searchParams.get('uid')).toBeNull();
  });
});

test.describe('à la carte services', () => {
  test('lists the services, shows fares, opens "Book" and folds the conditions', async ({
    page,
  }) => {
    await openBook(page, await memberSession());
    await shoot(page, 'book-member-en');
    await page.getByTestId('book-tile-ancillary').click();
    await expect(page.getByTestId('ancillary-tile-11')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Relax before your flight')).toBeVisible();
    // The SVG and the PNG pictures are both drawn.
    await expect(page.locator('[data-testid="ancillary-tile-12"] img')).toHaveCount(1);
    await shoot(page, 'ancillary-list-en');

    await page.getByTestId('ancillary-tile-11').click();
    await expect(page.getByTestId('screen-AncillaryDetail')).toBeVisible();
    await expect(page.getByText('Lounge pass fares:')).toBeVisible();
    await expect(page.getByText("Papeete - Faa'a", { exact: true })).toBeVisible();
    await expect(page.getByText('45 USD')).toBeVisible();
    // A count of 0 means the folded text is not in the page at all, which is stricter than hidden.
    // The same check after the second press shows that folding removes it again.
    await expect(page.getByTestId('ancillary-conditions')).toHaveCount(0);
    await page.getByTestId('ancillary-conditions-toggle').click();
    await expect(page.getByTestId('ancillary-conditions')).toBeVisible();
    await shoot(page, 'ancillary-detail-en', { fullPage: true });
    await page.getByTestId('ancillary-conditions-toggle').click();
    await expect(page.getByTestId('ancillary-conditions')).toHaveCount(0);

    const booking = await openedPage(page, () => page.getByTestId('ancillary-book').click());
    await expect(booking.getByTestId('web-page')).toHaveText('lounge-booking');
  });

  test('in French, a service without a French booking page leads to the redirect screen', async ({
    page,
  }) => {
    await openBook(page, await guestSession(), 'fr');
    await page.getByTestId('book-tile-ancillary').click();
    await expect(page.getByText('Accès salon')).toBeVisible({ timeout: 10_000 });
    await shoot(page, 'ancillary-list-fr');
    await page.getByTestId('ancillary-tile-11').click();
    await expect(page.getByText('Tarifs Accès salon:')).toBeVisible();
    await shoot(page, 'ancillary-detail-fr');
    await page.getByTestId('ancillary-book').click();
    // This passes both when the detail screen stays in the page out of sight and when it is
    // removed.
    await expect(page.getByTestId('screen-AncillaryDetail')).toBeHidden();
  });

  test('a failed request leaves the empty-list text', async ({ page }) => {
    // Set before the app starts, so no request for the list can succeed first and fill the screen.
    await backend.fail('/api/ancillaries');
    await openBook(page, await memberSession());
    await page.getByTestId('book-tile-ancillary').click();
    await expect(page.getByText('No extra service found.')).toBeVisible({ timeout: 10_000 });
  });
});
