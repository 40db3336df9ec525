/*
 * Browser tests of how screens, tabs and the address move together: pushed screens, browser Back
 * and Forward, a reload, screens that Back must not leave, and the fit of the tab labels. A test
 * either seeds a saved session or opens the app without one, then acts and checks the visible
 * screen, mostly together with the address. The backend keeps a log of the requests it received,
 * and resetting it before each test is what lets the counts below be exact. That log shows whether
 * a move in the history has sent something twice.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { guestSession } from './support/moreSessions';
import { press } from './support/reach';
import { offlineGuestUser, seedSavedState, startAtHome } from './support/savedState';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

test.beforeEach(async () => {
  await backend.reset();
});

/** A signed-in member on Home. */
async function startSignedIn(page: Page) {
  // The session is seeded before the page is opened, because the app picks its first screen at
  // start: with a saved user it lands on Home, without one on the welcome screen.
  await seedSavedState(page, { user: await memberSession() });
  await page.goto('/');
  await expectRoute(page, 'Home');
}

async function expectRoute(page: Page, route: string) {
  // The long timeout covers a cold start of the app, where a saved session may have to be renewed
  // before the first screen appears.
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 15_000 });
}

/**
 * Polled, since the address may change a moment after the screen does. Path and query are compared
 * together, so the status in "/confirm-sign-up?status=error" counts, while host and hash are
 * ignored.
 */
const expectAddress = (page: Page, path: string) =>
  expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);

test('Add a booking pushed from My Trips shows a back chevron that returns', async ({ page }) => {
  await startSignedIn(page);
  await page.getByTestId('tab-My Trips').click();
  await expectRoute(page, 'MyTrips');
  await page.getByTestId('trips-add').click();
  await expectRoute(page, 'AddReservation');
  // Keeps just the visible headers, so one belonging to a screen still mounted underneath is not
  // counted. The count of 1 then makes the later click on the back chevron unambiguous.
  const header = page.getByTestId('opacity-header').locator('visible=true');
  await expect(header).toHaveCount(1);
  // A blank title: the route's name is not drawn over its artwork.
  await expect(header).not.toContainText('AddReservation');
  await shoot(page, 'login-header');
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

  // The tab change and the pushed screen are separate history entries, so two steps back are
  // needed to reach Home, passing through My Trips.
  await page.goBack();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
  await page.goBack();
  await expectRoute(page, 'Home');
  await expectAddress(page, '/home');

  // One step forward from Home replays the tab change and stops there; the pushed booking screen
  // would need a second step.
  await page.goForward();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
});

test.describe('the browser Back on a screen that holds the user', () => {
  // The whole sign-up form in sight: its form does not scroll by the wheel in this build yet.
  test.use({ viewport: { width: 390, height: 1100 } });

  // Reads the log anew at each call, so a count taken after Back includes whatever Back may have
  // sent.
  const signUps = async () =>
    (await backend.requests()).filter((request) => request.path === '/sign-up');

  test('the sign-up result stays, and so does its address', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, 'Wellcome');
    await press(page.getByTestId('wellcome-signup'));
    await expectRoute(page, 'Signup');
    await page.getByTestId('signup-first-name').fill('Anne');
    await page.getByTestId('signup-last-name').fill('Martin');
    await page.getByTestId('signup-birthdate').fill('1990-02-01');
    await page.getByTestId('signup-email').fill('marie.dupont@example.com');
    await page.getByTestId('signup-password').fill('Secret2026');
    await page.getByTestId('signup-confirm-password').fill('Secret2026');
    await press(page.getByTestId('signup-country'));
    await press(page.getByText('France', { exact: true }));
    await press(page.getByTestId('signup-submit'));
    await expect(page.getByText('This email is already used')).toBeVisible();
    await expectAddress(page, '/confirm-sign-up?status=error');

    // The expected outcome is that nothing changes, so the checks below would pass at once, even
    // if a navigation were about to follow. The fixed wait gives such a late move time to happen
    // first.
    await page.goBack();
    await page.waitForTimeout(500);
    await expectRoute(page, 'ConfirmSignUp');
    await expectAddress(page, '/confirm-sign-up?status=error');
    // Still the single request from the submit: going back has neither reopened the form nor sent
    // it again.
    expect(await signUps()).toHaveLength(1);
    // Its own button still leads on.
    await press(page.getByTestId('confirm-signup-submit'));
    await expectRoute(page, 'Login');
  });

  test('the intro slides stay, and no second guest start is sent', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, 'Wellcome');
    await press(page.getByText('Continue as guest'));
    await expectRoute(page, 'WellcomeCountry');
    await press(page.getByTestId('country-picker'));
    await press(page.getByTestId('country-picker-option-FR'));
    await press(page.getByTestId('country-start'));
    await expectRoute(page, 'WellcomeSliderIntro');
    await expectAddress(page, '/wellcome-slider-intro');
    const starts = async () =>
      (await backend.requests()).filter((request) => request.path === '/api/guest/login');
    // The count is taken before Back as a baseline. The same count at the end of the test shows
    // that neither Back nor skipping the slides started a second guest.
    expect(await starts()).toHaveLength(1);

    await page.goBack();
    await page.waitForTimeout(500);
    await expectRoute(page, 'WellcomeSliderIntro');
    // This passes whether the country screen is unmounted or just hidden under the slides; what
    // matters here is that the user does not see it.
    await expect(page.getByTestId('screen-WellcomeCountry')).not.toBeVisible();
    await expectAddress(page, '/wellcome-slider-intro');
    await press(page.getByTestId('intro-slider-skip'));
    await expectRoute(page, 'Home');
    expect(await starts()).toHaveLength(1);
  });
});

test("after a programme sign-in the guest's account settings no longer stand in the More tab", async ({
  page,
}) => {
  await startAtHome(page, { user: await guestSession() });
  await press(page.getByTestId('tab-More'));
  // The guest's account is in French, and so is the interface after the renewal at start.
  await press(page.getByText('Paramètres du compte'));
  await expectRoute(page, 'MoreDetail');
  await press(page.getByTestId('more-item-header-close').locator('visible=true'));
  await expectRoute(page, 'Home');

  await press(page.getByTestId('club-lumara-account'));
  await expectRoute(page, 'LoginClubLumara');
  await page.getByTestId('club-login-number').fill('300123456');
  await page.getByTestId('club-login-password').fill('Lumara-300');
  await press(page.getByTestId('club-login-submit'));
  // The sign-in lands on the programme profile, in the tab it started from.
  await expectRoute(page, 'ClubLumaraProfile');
  await expectAddress(page, '/home/club-lumara-profile');

  await press(page.getByTestId('tab-More'));
  await expectRoute(page, 'More');
  // Stricter than a visibility check: the settings screen must be gone from the page altogether,
  // since a hidden one would still hold the guest's data in the tab's stack.
  await expect(page.getByTestId('screen-MoreDetail')).toHaveCount(0);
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
  // Two renewals are expected, one from the first start and one from the start after the reload.
  // Taps between them add none.
  const renewals = (await backend.requests()).filter((r) => r.path === '/api/token/refresh');
  expect(renewals).toHaveLength(2);
});

test.describe('tab labels on a phone 320 wide', () => {
  // The labels stand in the same order as the tab ids in the loop below, which pairs them by
  // index: index 2 is "My Trips" in English and "Mes voyages" in French. The test ids stay English
  // in both languages.
  for (const [lang, labels] of [
    ['en', ['Home', 'Book', 'My Trips', 'Flights', 'More']],
    ['fr', ['Accueil', 'Réserver', 'Mes voyages', 'Vols', 'Plus']],
  ] as const) {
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
        // Climbs from the tab to the first ancestor at least 65 high. If there is none the result
        // is 0, and the last check of the loop then fails, because no label on screen ends above
        // -6.
        while (box && box.getBoundingClientRect().height < 65) box = box.parentElement;
        return box ? box.getBoundingClientRect().bottom : 0;
      });
      for (const [index, tab] of ['Home', 'Book', 'My Trips', 'Flights', 'More'].entries()) {
        const button = page.getByTestId(`tab-${tab}`);
        const label = button.getByText(labels[index], { exact: true });
        await expect(label).toHaveCSS('font-family', 'Gotham-Medium');
        const box = (await button.boundingBox())!;
        const text = (await label.boundingBox())!;
        // The scroll sizes are whole numbers while a bounding box can have fractions, so the box
        // is rounded up before comparing: a box 31.4 wide allows a text of 32.
        const inner = await label.evaluate((node) => ({
          width: node.scrollWidth,
          height: node.scrollHeight,
        }));
        // Nothing is cut: the text's own size is the size of its box.
        expect(inner.width).toBeLessThanOrEqual(Math.ceil(text.width));
        expect(inner.height).toBeLessThanOrEqual(Math.ceil(text.height));
        // A word is never broken: only a label of two words takes a second line (13 each).
        const lines = labels[index].includes(' ') ? 2 : 1;
        // "Réserver" may be 13 high and "Mes voyages" 26. A taller box means that the text has
        // wrapped once too often.
        expect(text.height).toBeLessThanOrEqual(13 * lines);
        expect(text.x).toBeGreaterThanOrEqual(box.x);
        expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
        // Leaves at least 6 pixels between the bottom of the text and the bottom of the bar.
        expect(text.y + text.height).toBeLessThanOrEqual(barBottom - 6);
      }
      await shoot(page, `tabs-${lang}-320`);
    });
  }
});
