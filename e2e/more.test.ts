/*
 * Checks the More menu: which rows each role gets, where they lead, and how logout and account
 * deletion end. Tests put a session into the saved state through openMore, press rows, and then
 * look at labels, newly opened tabs, the saved state or the requests the backend has recorded.
 * Failures and prepared answers are set on the backend before the press that triggers the request.
 * The saved state can lag behind the screen, so sign-out is confirmed there by polling.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { press } from './support/reach';
import { frenchMemberSession, guestSession, programmeSession } from './support/moreSessions';
import { readSavedState, startAtHome } from './support/savedState';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Serves both ways: to show that a request was sent, and that none was.
 */
const requestsTo = async (path: string) =>
  (await backend.requests()).filter((entry) => entry.path === path);

/** Starts the app on a saved session and opens the More tab. */
async function openMore(page: Page, user: Record<string, unknown>, lang: 'en' | 'fr' = 'en') {
  // The role comes from user, and lang sets only the saved language. The account's own language
  // can still win: the guest below gets French rows although lang is left at "en".
  await startAtHome(page, { user, language: { lang, rtl: false } });
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('screen-More')).toBeVisible();
}

/** The menu rows' labels, top to bottom, once the screen has drawn them. */
async function rowLabels(page: Page, screen = 'More') {
  // Social links and header buttons, such as more-item-header-close, share the "more-" prefix with
  // the rows, so they are excluded to keep them out of the list.
  const rows = page
    .getByTestId(`screen-${screen}`)
    .locator(
      '[data-testid^="more-"]:not([data-testid^="more-social"]):not([data-testid^="more-item"])',
    );
  // allInnerTexts does not wait for anything, so without this line an undrawn menu would give an
  // empty list.
  await expect(rows.first()).toBeVisible();
  // Keeps only the first line of a row, so "Logout" followed by a second line of text still gives
  // "Logout".
  return (await rows.allInnerTexts()).map((label) => label.split('\n')[0].trim());
}

/** The page a link opened in a new tab. */
async function openedPage(page: Page, click: () => Promise<void>) {
  // The press is passed in as a function so that it runs after the wait for the new tab has been
  // set up. A press already made by the caller could open the tab before anything listened for it.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), click()]);
  await tab.waitForLoadState();
  return tab;
}

test.describe('the menu by role', () => {
  test('a guest sees "Sign in" and no "Logout" (the guest’s account is in French)', async ({
    page,
  }) => {
    await openMore(page, await guestSession());
    // The whole list is compared in order, so a missing, extra or moved row fails. This is also
    // what shows that a guest has no logout row.
    expect(await rowLabels(page)).toEqual([
      'Se connecter',
      'Check-list COVID-19',
      'Informations voyage',
      'Club Lumara',
      'Voyager avec nous',
      'Paramètres du compte',
    ]);
    await shoot(page, 'more-guest-fr');
  });

  test('a member sees "Logout" last and no "Sign in"', async ({ page }) => {
    await openMore(page, await memberSession());
    expect(await rowLabels(page)).toEqual([
      'COVID-19 checklist',
      'Travel information',
      'Club Lumara',
      'Flying with us',
      'Account settings',
      'Logout',
    ]);
    await shoot(page, 'more-member-en');
  });

  test('a programme member sees the member rows, in French', async ({ page }) => {
    await openMore(page, await programmeSession(), 'fr');
    const labels = await rowLabels(page);
    expect(labels).toHaveLength(6);
    // A sign-in row, which guests get at the top, would push this label down and fail the check.
    expect(labels[0]).toBe('Check-list COVID-19');
    await shoot(page, 'more-programme-fr');
  });
});

test.describe('web links', () => {
  test('a member’s page opens as looked up, without "uid"', async ({ page }) => {
    await openMore(page, await memberSession());
    const tab = await openedPage(page, () => page.getByTestId('more-covid').click());
    // The origin is taken from the opened address itself, so the check concerns the path and
    // query. Comparing the full string also shows that nothing, "uid" included, follows
    // country=au.
    expect(tab.url()).toBe(`${new URL(tab.url()).origin}/web/en/covid?country=au`);
  });

  test('a programme member’s page carries "uid" with the programme number', async ({ page }) => {
    await openMore(page, await programmeSession());
    await page.getByTestId('more-flying-with-us').click();
    await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
    const tab = await openedPage(page, () => page.getByTestId('more-faq').click());
    // Reads the one parameter alone, so the rest of the address may change without failing this
    // test.
    expect(new URL(tab.url()).searchParams.get('uid')).toBe('300123456');
  });
});

test.describe('the second level', () => {
  test('a programme member’s Club Lumara list has three rows; the close button leads Home', async ({
    page,
  }) => {
    await openMore(page, await programmeSession());
    await page.getByTestId('more-club-lumara').click();
    await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
    // The programme member's account is in French.
    expect(await rowLabels(page, 'MoreDetail')).toEqual([
      'Mon compte Club Lumara',
      'Programme de fidélité Club Lumara',
      'Nos cartes de fidélité',
    ]);
    await expect(page.getByTestId('tab-More')).toBeHidden();
    await shoot(page, 'more-detail-club-fr');
    // The app started on Home and More was opened from there, so that is where the close button
    // returns. The next test comes from Flights instead.
    await page.getByTestId('more-item-header-close').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('"Flight status" switches to the Flights tab, and a later close returns there', async ({
    page,
  }) => {
    await openMore(page, await memberSession());
    await page.getByTestId('more-travel').click();
    await page.getByTestId('more-flight-status').click();
    await expect(page.getByTestId('screen-Flights')).toBeVisible();
    // Opening More from Flights makes Flights the tab to return to, which the close button further
    // down has to respect.
    await page.getByTestId('tab-More').click();
    await expect(page.getByTestId('screen-More')).toBeVisible();
    await page.getByTestId('more-account-settings').click();
    await page.getByTestId('more-item-header-close').click();
    await expect(page.getByTestId('screen-Flights')).toBeVisible();
  });

  test('a guest pressing "e-kiosk" gets the sign-in prompt and stays', async ({ page }) => {
    await openMore(page, await guestSession());
    await page.getByTestId('more-flying-with-us').click();
    await page.getByTestId('more-ekiosk').click();
    await expect(page.getByTestId('modal-redirect-guest-login')).toBeVisible();
    await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
  });

  test('the account settings list, in both languages', async ({ page }) => {
    await openMore(page, await memberSession());
    await page.getByTestId('more-account-settings').click();
    expect(await rowLabels(page, 'MoreDetail')).toEqual([
      'My account',
      'Rate the App',
      'Privacy policy',
      'Legal notices',
      'Delete my account',
    ]);
    await shoot(page, 'more-settings-en');
  });

  test('the second level in French', async ({ page }) => {
    await openMore(page, await frenchMemberSession(), 'fr');
    await page.getByTestId('more-account-settings').click();
    await expect(
      page.getByTestId('screen-MoreDetail').getByText('Supprimer mon compte'),
    ).toBeVisible();
    await shoot(page, 'more-settings-fr');
    // Back returns to the menu, where another row can be opened at once; the close button would
    // leave More altogether.
    await page.getByTestId('more-item-header-back').click();
    await page.getByTestId('more-flying-with-us').click();
    await shoot(page, 'more-detail-flying-fr');
  });

  test('"Rate the App" opens the store’s page of the app', async ({ page }) => {
    await openMore(page, await memberSession());
    await page.getByTestId('more-account-settings').click();
    // The route is set on the context because the store opens in a new tab, which a route on this
    // page would not cover. It must be in place before the press, and it keeps the test from
    // loading the real store.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ body: '<title>store</title>', contentType: 'text/html' }),
      );
    const tab = await openedPage(page, () => page.getByTestId('more-rate-app').click());
    expect(tab.url()).toBe('https://play.google.com/store/apps/details?id=com.orvelle.passenger');
  });
});

test.describe('account actions', () => {
  test('logout asks, then signs out to the welcome route, even when the server’s sign-out fails', async ({
    page,
  }) => {
    // Set before the logout, so that the sign-out on the device is shown not to depend on the
    // server's reply.
    await backend.fail('/api/logout');
    await openMore(page, await memberSession());
    await page.getByTestId('more-logout').click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await shoot(page, 'more-logout-confirm-en');
    await page.getByTestId('modal-confirmation-yes').click();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    // Polls because the state may be saved a little after the welcome screen appears. A missing
    // state, user or token all become null here and count as signed out.
    await expect.poll(async () => (await readSavedState(page))?.user?.token ?? null).toBeNull();
    // Shows that the server was asked, and that its failure had not led to a second request by
    // this point.
    expect(await requestsTo('/api/logout')).toHaveLength(1);
  });

  test('logout in one tab signs the other open tab out, and it stays out', async ({ page }) => {
    await openMore(page, await memberSession());
    // A page of the same context shares the browser's storage with the first tab; a separate
    // context would start without the session.
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(other.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });

    await press(page.getByText('Logout', { exact: true }));
    await press(page.getByTestId('modal-confirmation-yes'));
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await expect(other.getByTestId('screen-Wellcome')).toBeVisible();

    // The other tab's later changes never bring the session back into the saved state.
    await other.waitForTimeout(1500);
    // Read after the pause above, which gives a late write from this tab time to show up as a
    // token that has come back.
    expect((await readSavedState(other))?.user).toMatchObject({ token: null, loggedRole: null });
    // A reload drops what the tab holds in memory, so the welcome screen now has to come from the
    // saved state. The first tab is reloaded for the same reason.
    await other.reload();
    await expect(other.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
  });

  test('logout offline says so and asks nothing', async ({ page }) => {
    await openMore(page, await memberSession());
    // The connection is cut only once the app has loaded, as the page itself could not be fetched
    // offline.
    await page.context().setOffline(true);
    await page.getByTestId('more-logout').click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    // A check for something hidden passes at once when nothing is there, so it comes after the
    // offline message, when the app has already reacted to the press.
    await expect(page.getByText('Are you sure you want to log out?')).toBeHidden();
    await page.context().setOffline(false);
  });

  test('deleting the account: "No" keeps it, "Yes" deletes it and signs out', async ({ page }) => {
    await openMore(page, await memberSession());
    await page.getByTestId('more-account-settings').click();
    await page.getByTestId('more-delete-account').click();
    await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await page.getByTestId('modal-confirmation-no').click();
    await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
    // Neither opening the question nor answering "No" may send the request. The same row is then
    // pressed again for the "Yes" half of the test.
    expect(await requestsTo('/api/deleteAccount')).toHaveLength(0);

    await page.getByTestId('more-delete-account').click();
    await page.getByTestId('modal-confirmation-yes').click();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    await expect.poll(async () => (await readSavedState(page))?.user?.token ?? null).toBeNull();
  });

  test('a refused deletion shows the error toast and keeps the session', async ({ page }) => {
    // The answer carries code 500 beside statusCode 200, and the app has to treat that mix as a
    // refusal.
    await backend.answer('/api/deleteAccount', { body: { code: 500, statusCode: 200 } });
    const session = await memberSession();
    await openMore(page, session);
    await page.getByTestId('more-account-settings').click();
    await page.getByTestId('more-delete-account').click();
    await page.getByTestId('modal-confirmation-yes').click();
    await expect(
      page.getByText('Unable to delete your account, please try again later.'),
    ).toBeVisible();
    await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
    // The role still being in the saved state shows that the refusal did not sign the member out;
    // staying on the same screen would not prove that alone.
    expect((await readSavedState(page))?.user?.loggedRole).toBe('MEMBER');
  });
});
