/*
 * Drives a signed-in member through the trips list, the form that adds a booking, the booking's
 * detail, and the check-in and extra-services pages. The helpers build on one another: openMyTrips
 * seeds a session and loads the app, openAddBooking goes on to the form, and openDetail searches
 * from there. The tests share one backend, reset before each of them. Its request log is read
 * through requestsTo, so a count takes in what the helpers sent on the way as well.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { press, reach } from './support/reach';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';
import { openRoute } from './support/routes';
import { shoot } from './support/shots';

const MARIE = ['marie.dupont@example.com', 'Lumara2024!'] as const;

// Stands outside the groups, so it runs before the tests of all of them. The exact request counts
// below rely on starting from here.
test.beforeEach(async () => {
  await backend.reset();
});

/** Starts the app signed in and opens the My Trips tab. */
async function openMyTrips(page: Page, account?: readonly [string, string], lang = 'en') {
  // Without an account the spread is empty and memberSession picks its own default member.
  // openAddBooking counts on that member having no trips.
  const session = await memberSession(...(account ?? []));
  // Seeded before the page loads, so that the app starts with the session and language already
  // saved.
  await seedSavedState(page, { user: session, language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-My Trips').click();
  await expect(page.getByTestId('screen-MyTrips')).toBeVisible();
}

/**
 * Reads the log once, without waiting: await something on screen that shows the request has been
 * answered before counting. The path must match exactly.
 */
const requestsTo = async (path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

test.describe('My Trips', () => {
  test('lists upcoming and previous trips, fetches the previous once, and refreshes', async ({
    page,
  }) => {
    await openMyTrips(page, MARIE, 'fr');
    await expect(page.getByText('Voyages à venir')).toBeVisible();
    await expect(page.getByTestId('trip-card-0')).toContainText('B2HN5T');
    await expect(page.getByTestId('trip-card-1')).toContainText('K7QX2M');
    // The French word between two dates, so the dates follow the language as well as the headings.
    await expect(page.getByTestId('trip-card-0')).toContainText(' au ');
    await shoot(page, 'my-trips-fr');
    await page.getByTestId('trips-tab-archived').click();
    await expect(page.getByTestId('trip-card-0')).toContainText('P4MZ8C');
    await page.getByTestId('trips-tab-current').click();
    await page.getByTestId('trips-tab-archived').click();
    // One request for the upcoming list and one for the previous: going back and opening the
    // previous tab again adds none.
    expect(await requestsTo('/api/user/booked-flight')).toHaveLength(2);
    await page.getByTestId('trips-tab-current').click();
    await page.getByTestId('trips-refresh').click();
    await expect(page.getByTestId('trip-card-1')).toContainText('K7QX2M');
    // The refresh adds a single request to the two above, 2 + 1 = 3, so it reloads one list and
    // not both.
    expect(await requestsTo('/api/user/booked-flight')).toHaveLength(3);
  });
});

/**
 * Works only in English and for a member without trips, because it waits for the English text of
 * the empty list.
 */
async function openAddBooking(page: Page) {
  await openMyTrips(page);
  await expect(page.getByText('No booking found.')).toBeVisible();
  await shoot(page, 'my-trips-empty-en');
  await page.getByTestId('trips-add').click();
  await expect(page.getByTestId('screen-AddReservation')).toBeVisible();
}

/**
 * fill replaces what a field held, so this can be called again on the same form after an error. It
 * sets the value in one go; tests about typing use pressSequentially instead.
 */
async function search(page: Page, identifier: string, lastName: string) {
  await page.getByTestId('booking-identifier').fill(identifier);
  await page.getByTestId('booking-last-name').fill(lastName);
  await page.getByTestId('booking-search').click();
}

test.describe('adding a booking', () => {
  test('by record locator typed with a blank, after the form errors and a not-found answer', async ({
    page,
  }) => {
    await openAddBooking(page);
    await page.getByTestId('booking-search').click();
    await expect(page.getByTestId('booking-identifier-error')).toHaveText(
      'Please enter booking reference or electronic ticket number and your last name.',
    );
    await expect(page.getByTestId('booking-last-name-error')).toHaveText('Last name');
    await shoot(page, 'add-booking-errors-en');

    // Six digits and no letter are taken for a ticket number that is too short, not for a record
    // locator.
    await search(page, '123456', 'Laurent');
    await expect(page.getByTestId('booking-identifier-error')).toHaveText(
      'The electronic ticket number is a 13 digit code.',
    );
    // With letters in it the identifier passes as a record locator, so the answer is now "not
    // found", shown under the last name.
    await search(page, 'ZZZ999', 'Laurent');
    await expect(page.getByTestId('booking-last-name-error')).toHaveText(
      'No booking was found with this booking reference and last name.',
    );

    // pressSequentially adds to what is there, so ZZZ999 has to go first.
    await page.getByTestId('booking-identifier').fill('');
    // Seven keys, one of them a blank, must leave the six characters M5SV2R in the field.
    await page.getByTestId('booking-identifier').pressSequentially('M5S V2R');
    await expect(page.getByTestId('booking-identifier')).toHaveValue('M5SV2R');
    await page.getByTestId('booking-last-name').fill('Laurent');
    await page.getByTestId('booking-search').click();
    await expect(page.getByTestId('screen-FlightDetailSignedIn')).toBeVisible();
    await expect(page.getByText('PNR M5SV2R')).toBeVisible();
    // The last lookup is the one wanted, as the search for ZZZ999 came before it in the same test.
    const lookup = (await requestsTo('/api/pnr/findPnrInformations')).at(-1);
    // The identifier that was not given is sent as '0', not left out. The e-ticket test below
    // shows the reverse case.
    expect(lookup?.body).toEqual({ eTicketNumber: '0', pnrNumber: 'M5SV2R', lastName: 'Laurent' });
  });

  test('by e-ticket typed with its "-"', async ({ page }) => {
    await openAddBooking(page);
    await search(page, '932-2400009010', 'Walker');
    await expect(page.getByTestId('screen-FlightDetailSignedIn')).toBeVisible();
    await expect(page.getByText('PNR W9LK4D')).toBeVisible();
    const lookups = await requestsTo('/api/pnr/findPnrInformations');
    // The "-" is dropped before sending: 14 characters typed, 13 digits in the request.
    expect(lookups[0].body).toEqual({
      eTicketNumber: '9322400009010',
      pnrNumber: '0',
      lastName: 'Walker',
    });
  });

  test('two travellers of one name choose who they are', async ({ page }) => {
    await openAddBooking(page);
    // The last name is in lower case on purpose: it still finds both travellers, whose names are
    // shown with capitals.
    await search(page, 'K7QX2M', 'dupont');
    await expect(page.getByTestId('traveller-choice')).toBeVisible();
    await expect(page.getByTestId('traveller-option-0')).toHaveText('Marie Dupont');
    await expect(page.getByTestId('traveller-option-1')).toHaveText('Paul Dupont');
    await shoot(page, 'traveller-choice-en');
    await page.getByTestId('traveller-option-1').click();
    await page.getByTestId('traveller-choice-ok').click();
    await expect(page.getByTestId('screen-FlightDetailSignedIn')).toBeVisible();
    await expect(page.getByText('PNR K7QX2M')).toBeVisible();
  });
});

test.describe('the booking detail', () => {
  async function openDetail(page: Page) {
    await openAddBooking(page);
    await search(page, 'M5SV2R', 'Laurent');
    await expect(page.getByTestId('screen-FlightDetailSignedIn')).toBeVisible();
  }

  test('shows legs, passengers, e-tickets and services; shares, refreshes, opens the booking page', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await openDetail(page);
    await page.getByTestId('booking-detail-share').click();
    // The click may return before the app has called share, hence the polling.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared),
      )
      .toHaveLength(1);
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: { text: string }[] }).__shared,
    );
    // both legs of the booking
    expect(shared.text).toContain('SYD');
    expect(shared.text).toContain('ABQ');
    await page.getByTestId('leg-0-header').click();
    const panel = page.getByTestId('leg-0').getByTestId('passenger');
    await expect(panel).toHaveCount(2);
    await expect(panel.nth(0)).toContainText('Camille Laurent');
    await expect(panel.nth(0)).toContainText('E-ticket number: 9322400010010');
    await expect(panel.nth(0)).toContainText('Club Lumara tier level:Gold');
    await expect(panel.nth(0)).toContainText('Extra baggage 23 kg');
    await expect(panel.nth(0)).toContainText('Purchase code EMD9322401001');
    await expect(panel.nth(1)).toContainText('Vegetarian meal');
    await shoot(page, 'booking-detail-en', { fullPage: true });

    await page.getByTestId('booking-detail-refresh').click();
    await expect(page.getByTestId('booking-detail-dates')).toBeVisible();
    // Counted since the reset: the lookups made while openDetail ran are included, not just the
    // refresh.
    expect(await requestsTo('/api/pnr/findPnrInformations')).toHaveLength(3);

    await press(page.getByTestId('leg-0-header'));
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await press(page.getByTestId('leg-0').getByText('Manage my booking'));
    const opened = await popup;
    expect(opened.url()).toContain('/web/en/manage-booking?pnr=M5SV2R');
    await opened.close();
  });

  test.describe('on a small phone', () => {
    // Applies to this nested group only; the other detail tests keep the configured viewport.
    test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

    test('a swipe reaches the last passenger’s services and the booking page button', async ({
      page,
    }) => {
      await openDetail(page);
      await press(page.getByTestId('leg-0-header'), { by: 'swipe' });
      const leg = page.getByTestId('leg-0');
      await reach(leg.getByText('Vegetarian meal'), { by: 'swipe' });
      await reach(leg.getByText('Manage my booking'), { by: 'swipe' });
      await shoot(page, 'booking-detail-small-en');
    });
  });

  test('in French: the add form, the legs and the services in French', async ({ page }) => {
    // openAddBooking cannot serve here, since this member has trips and the texts are French.
    await openMyTrips(page, MARIE, 'fr');
    await page.getByTestId('trips-add').click();
    await expect(page.getByTestId('screen-AddReservation')).toBeVisible();
    await page.getByTestId('booking-search').click();
    await expect(page.getByTestId('booking-last-name-error')).toBeVisible();
    await shoot(page, 'add-booking-errors-fr');
    await search(page, 'M5SV2R', 'Laurent');
    await expect(page.getByTestId('screen-FlightDetailSignedIn')).toBeVisible();
    // The second leg, whose services differ from those the English test reads on the first.
    await page.getByTestId('leg-1-header').click();
    const panel = page.getByTestId('leg-1').getByTestId('passenger');
    await expect(panel.nth(0)).toContainText('Accès salon');
    await expect(panel.nth(1)).toContainText('Embarquement prioritaire');
    await expect(page.getByTestId('booking-detail-dates')).toContainText(' au ');
    await shoot(page, 'booking-detail-fr', { fullPage: true });
  });

  test('in French, the traveller choice', async ({ page }) => {
    await openMyTrips(page, ['anna.smith@example.com', 'Orvelle2024!'], 'fr');
    await page.getByTestId('trips-add').click();
    await search(page, 'K7QX2M', 'Dupont');
    await expect(page.getByTestId('traveller-option-1')).toHaveText('Paul Dupont');
    await shoot(page, 'traveller-choice-fr');
    await page.getByTestId('traveller-choice-close').click();
    await expect(page.getByTestId('traveller-choice')).toBeHidden();
    // Finding the booking is not enough to add it: closing the choice without an answer must send
    // no registration.
    expect(await requestsTo('/api/user/book-pnr-flight')).toHaveLength(0);
  });

  test('is removed after confirmation and leaves My Trips', async ({ page }) => {
    await openDetail(page);
    await page.getByTestId('booking-detail-remove').click();
    await page.getByTestId('modal-confirmation-yes').click();
    await expect(page.getByText('Your trip has been removed from the App')).toBeVisible();
    await expect(page.getByTestId('screen-MyTrips')).toBeVisible();
    // The list is empty again because the removed booking was this member's only one.
    await expect(page.getByText('No booking found.')).toBeVisible();
  });
});

test.describe('check-in and extra services', () => {
  // The route name is also the end of the screen's test id: 'CheckIn' gives screen-CheckIn. The
  // wait for the first card means the member's trips are loaded before a test goes on.
  async function openFromHome(page: Page, route: 'CheckIn' | 'BookAncillary', lang = 'en') {
    await seedSavedState(page, {
      user: await memberSession(...MARIE),
      language: { lang, rtl: false },
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
    // No screen of the app opens these two routes: the test build's handle does.
    await openRoute(page, route);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    await expect(page.getByTestId('trip-card-0')).toBeVisible();
  }

  test('a listed trip opens the check-in page through the redirect page with a token', async ({
    page,
  }) => {
    await openFromHome(page, 'CheckIn', 'fr');
    await shoot(page, 'checkin-fr', { fullPage: true });
    const popup = page.waitForEvent('popup');
    await page.getByTestId('trip-card-0-button').click();
    const opened = await popup;
    await expect(opened.locator('[data-key="PNRID"]')).toHaveText('5002');
    await expect(opened.locator('[data-key="token status"]')).toHaveText('valid');
    // The language of the saved state ends up in the address: 'fr' gives /web/fr/.
    await expect(opened.locator('[data-key="uri"]')).toContainText('/web/fr/redirect-web-checkin');
    await opened.close();
  });

  test('a booking found by the form is registered and opens the extra-services page', async ({
    page,
  }) => {
    await openFromHome(page, 'BookAncillary');
    await page.getByTestId('booking-identifier').pressSequentially('M5S V2R');
    await expect(page.getByTestId('booking-identifier')).toHaveValue('M5SV2R');
    await page.getByTestId('booking-last-name').fill('Laurent');
    const popup = page.waitForEvent('popup');
    await page.getByTestId('booking-search').click();
    const opened = await popup;
    await expect(opened.locator('[data-key="booking"]')).toHaveText('M5SV2R (Laurent)');
    await expect(opened.locator('[data-key="uri"]')).toContainText('redirect-ancillary');
    await opened.close();
    // Back on the app's own page, the form has been emptied once the booking was handed over.
    await expect(page.getByTestId('booking-identifier')).toHaveValue('');
    await shoot(page, 'book-ancillary', { fullPage: true });
  });
});
