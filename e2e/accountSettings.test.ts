/*
 * Checks the account settings of guests and members: language, names, password and notification
 * switches. Each test makes a session, starts the app at Home with it, and walks through the More
 * tab to the profile. It then edits the form and compares the messages on screen with the PUT
 * requests the backend got for that user. Browser permission, touch, viewport and locale are set
 * per group because they shape how the app starts. The backend is reset before every test, so
 * request counts refer to one test alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { press, reach } from './support/reach';
import { readSavedState, startAtHome } from './support/savedState';
import { guestSession, memberSession } from './support/session';
import { shoot } from './support/shots';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Ignores the query string, so '/storage-data?x=1' counts as '/storage-data'. Only PUT is counted
 * unless another method is given, which keeps reads of the same user out of the counts. Like any
 * single read of the log, it does not wait.
 */
const requestsTo = async (path: string, method = 'PUT') =>
  (await backend.requests()).filter(
    (request) => request.path.split('?')[0] === path && request.method === method,
  );

/**
 * Screens carry their route name in the test id: 'More' is looked up as screen-More.
 */
async function expectRoute(page: Page, route: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 15_000 });
}

/** Opens the account screen of `route` from the More tab. */
async function openFromMore(page: Page, route: 'GuestProfile' | 'MemberProfile') {
  // Each step waits for its screen before the next press. The route at the end differs for guests
  // and members, so a session of the wrong kind fails here.
  await page.getByTestId('tab-More').click();
  await expectRoute(page, 'More');
  await page.getByTestId('more-account-settings').click();
  await expectRoute(page, 'MoreDetail');
  await page.getByTestId('more-my-account').click();
  await expectRoute(page, route);
  // Searches made from this locator stay inside the profile screen. It is resolved anew at each
  // use, so it remains valid when the interface is drawn again in another language.
  return page.getByTestId(`screen-${route}`);
}

/** The form's "Update account" button (the member's section that opens the form reads the same). */
const updateButton = (screen: Locator, label = 'Update account') =>
  screen.getByTestId('update-account').getByText(label, { exact: true });

async function closeMessage(page: Page, text: string | RegExp) {
  // A string must match the whole text, a regular expression only a part of it. Closing the
  // message matters too, as the tests go on with the screen behind it.
  await expect(page.getByTestId('modal-message-text')).toHaveText(text);
  await page.getByTestId('modal-message-ok').click();
}

test.describe('with the notification permission granted', () => {
  test.use({ permissions: ['notifications'] });

  test('a guest switches to French: the whole interface turns French, country names reloaded', async ({
    page,
  }) => {
    const session = await guestSession();
    await startAtHome(page, { user: session });
    const screen = await openFromMore(page, 'GuestProfile');
    await expect(screen.getByTestId('country-picker-label')).toHaveText('France');
    await expect(screen.getByTestId('language-picker-label')).toHaveText('English');
    await shoot(page, 'guest-en');

    await press(screen.getByTestId('language-picker'));
    await page.getByTestId('language-picker-option-fr').click();
    // The label is still the English default: choosing a language in the picker changes nothing
    // until the form is sent. The message that follows is already in French.
    await press(updateButton(screen));
    await closeMessage(page, 'Votre compte a été mis à jour.');

    const [update] = await requestsTo(`/api/users/${session.userId}`);
    // The country was not touched, yet it is sent along with the new language.
    expect(update.body).toMatchObject({ country: 'FR', language: 'fr' });
    await expect(screen).toContainText('Paramètres du compte');
    await expect(screen.getByTestId('language-picker-label')).toHaveText('Français');
    await expect(page.getByTestId('tab-Home')).toContainText(/accueil/i);
    // The country list came again, in French.
    await expect
      .poll(async () => (await requestsTo('/storage-data', 'GET')).length)
      .toBeGreaterThanOrEqual(2);
    await press(screen.getByTestId('country-picker'));
    await expect(page.getByTestId('country-picker-option-PF')).toHaveText(/Polynésie française/);
    await shoot(page, 'guest-fr-countries');
    await page.getByTestId('country-picker-close').click();
    await shoot(page, 'guest-fr');
    // The choice must also reach the saved state, so that it is there for a later start. Saving
    // may lag behind the screen, hence the poll.
    await expect.poll(async () => (await readSavedState(page))?.language?.lang).toBe('fr');
  });

  test('a member changes names and password; the password fields are empty after', async ({
    page,
  }) => {
    const session = await memberSession();
    await startAtHome(page, { user: session });
    const screen = await openFromMore(page, 'MemberProfile');
    await expect(screen.getByTestId('member-email')).toHaveText('anna.smith@example.com');
    await expect(screen.getByTestId('field-first-name')).toHaveValue('Anna');
    await shoot(page, 'member-en', { fullPage: true });

    await screen.getByTestId('field-first-name').fill('Annabel');
    await screen.getByTestId('field-last-name').fill('Smith-Jones');
    await screen.getByTestId('field-current-password').fill('Orvelle2024!');
    await screen.getByTestId('field-new-password').fill('Orvelle2025!');
    await screen.getByTestId('field-confirmation').fill('Orvelle2025!');
    // Names and password go out together: one press must produce one request with all four values
    // checked below.
    await press(updateButton(screen));
    await closeMessage(page, 'Your account has been updated.');

    const [update] = await requestsTo(`/api/users/${session.userId}`);
    expect(update.body).toMatchObject({
      firstName: 'Annabel',
      lastName: 'Smith-Jones',
      currentPassword: 'Orvelle2024!',
      password: 'Orvelle2025!',
    });
    // After a successful change the three password fields are emptied while the names stay, as the
    // check after the loop shows.
    for (const field of ['field-current-password', 'field-new-password', 'field-confirmation']) {
      await expect(screen.getByTestId(field)).toHaveValue('');
    }
    await expect(screen.getByTestId('field-first-name')).toHaveValue('Annabel');
    await expect
      .poll(async () => (await readSavedState(page))?.user?.member)
      .toMatchObject({ firstName: 'Annabel', lastName: 'Smith-Jones' });

    // A wrong current password is refused with the server's message; the form keeps its contents.
    await screen.getByTestId('field-current-password').fill('Orvelle2024!');
    await screen.getByTestId('field-new-password').fill('Orvelle2026!');
    await screen.getByTestId('field-confirmation').fill('Orvelle2026!');
    // The current password typed here is the one replaced a moment ago, so this attempt also shows
    // that the backend took the first change.
    await press(updateButton(screen));
    await closeMessage(page, 'Your current password is incorrect.');
    // A refusal keeps what was typed, where a success clears it.
    await expect(screen.getByTestId('field-new-password')).toHaveValue('Orvelle2026!');
  });

  test('the member form shows its errors under the fields and sends nothing', async ({ page }) => {
    await startAtHome(page, { user: await memberSession() });
    const screen = await openFromMore(page, 'MemberProfile');
    await screen.getByTestId('field-first-name').fill('Zoé');
    // Six characters, below the minimum of 8 that the message names. The first name is refused in
    // the same press, so both errors must show together.
    await screen.getByTestId('field-new-password').fill('short1');
    await press(updateButton(screen));
    await expect(screen.getByTestId('error-first-name')).toHaveText('First name is not valid');
    await expect(screen.getByTestId('error-new-password')).toHaveText(
      'Password should be between 8 to 40 characters',
    );
    await shoot(page, 'member-errors-en');
    expect(await requestsTo(`/api/users/1006`)).toHaveLength(0);
  });

  test('offline, an update sends nothing and says so', async ({ page, context }) => {
    const session = await memberSession();
    await startAtHome(page, { user: session });
    const screen = await openFromMore(page, 'MemberProfile');
    // Goes offline only once the profile is open, because getting there needs the network. It cuts
    // off the browser context; the test's own calls to the backend do not run in it.
    await context.setOffline(true);
    await screen.getByTestId('field-first-name').fill('Annabel');
    await press(updateButton(screen));
    await expect(page.getByTestId('toast-list')).toContainText('No internet connection');
    // A second way to cause an update: the switches send a PUT to the same address as the form, so
    // the count below covers both.
    await screen.getByTestId('switch-commercial').click();
    await context.setOffline(false);
    expect(await requestsTo(`/api/users/${session.userId}`)).toHaveLength(0);
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 }, permissions: ['notifications'] });

  test.describe('by touch', () => {
    // Adds touch to the small viewport and the permission of the enclosing group; the wheel test
    // further down runs without it.
    test.use({ hasTouch: true });

    test('a member swipes to the pickers and to "Update account"', async ({ page }) => {
      const session = await memberSession();
      await startAtHome(page, { user: session });
      const screen = await openFromMore(page, 'MemberProfile');
      await reach(screen.getByTestId('country-picker'), { by: 'swipe' });
      await press(screen.getByTestId('language-picker'), { by: 'swipe' });
      await expect(page.getByTestId('language-picker-option-fr')).toBeVisible();
      await page.getByTestId('language-picker-close').click();
      // The list must be gone before the next swipe, which would otherwise land on the list and
      // not on the form.
      await expect(page.getByTestId('language-picker-option-fr')).toBeHidden();
      await reach(updateButton(screen), { by: 'swipe' });
      await shoot(page, 'member-small-bottom-en');
      // Nothing was edited, yet the form still sends an update and reports success. The count of
      // one also shows that swiping and opening the picker sent nothing.
      await press(updateButton(screen), { by: 'swipe' });
      await closeMessage(page, 'Your account has been updated.');
      expect(await requestsTo(`/api/users/${session.userId}`)).toHaveLength(1);
    });
  });

  test('a guest reaches "Update account" by the wheel', async ({ page }) => {
    const session = await guestSession();
    await startAtHome(page, { user: session });
    const screen = await openFromMore(page, 'GuestProfile');
    // Without a 'by' option the screen is moved by the wheel, not by touch.
    await reach(screen.getByTestId('language-picker'));
    await press(updateButton(screen));
    await closeMessage(page, 'Your account has been updated.');
    expect(await requestsTo(`/api/users/${session.userId}`)).toHaveLength(1);
  });
});

test.describe('without the notification permission', () => {
  test('opening the settings keeps the account’s choice; only the user’s toggle sends', async ({
    page,
  }) => {
    // Must be registered before startAtHome: an init script runs ahead of the page's own scripts
    // at each load, so the app sees the refusal from its first look at the permission.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      // Asking again is answered the same way and opens no browser prompt.
      Notification.requestPermission = async () => 'denied';
    });
    const session = await memberSession();
    await startAtHome(page, { user: session });
    const screen = await openFromMore(page, 'MemberProfile');
    const flight = screen.getByRole('switch', { name: 'Allow flight notifications' });
    await expect(flight).toBeChecked();
    await expect(
      screen.getByRole('switch', { name: 'Allow commercial notifications' }),
    ).not.toBeChecked();
    // A browser has no messaging token: its permission is not the account's choice.
    await page.waitForTimeout(1000);
    // The pause above gives an unwanted update time to be sent; without it a count of zero would
    // prove little.
    expect(await requestsTo(`/api/users/${session.userId}`)).toHaveLength(0);

    await press(flight);
    await expect(flight).not.toBeChecked();
    await expect
      .poll(async () => (await requestsTo(`/api/users/${session.userId}`)).length)
      .toBe(1);
    const [sent] = await requestsTo(`/api/users/${session.userId}`);
    // The whole body is compared: the toggled switch went from on to off, the other is sent with
    // its unchanged value, and no other field of the profile goes with them.
    expect(sent.body).toEqual({ flightNotify: false, commercialNotify: false });
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR', permissions: ['notifications'] });

  test('the member profile in French', async ({ page }) => {
    // This account is used in place of the default one, whose interface the other tests expect in
    // English.
    await startAtHome(page, {
      user: await memberSession('marie.dupont@example.com', 'Lumara2024!'),
    });
    const screen = await openFromMore(page, 'MemberProfile');
    await expect(screen).toContainText('Paramètres du compte');
    await shoot(page, 'member-fr', { fullPage: true });
  });

  test('on a small phone, the wheel reaches "Mettre à jour mon compte"', async ({ page }) => {
    // Set before the app starts, so the layout is built for the narrow screen from the beginning
    // and not resized later.
    await page.setViewportSize({ width: 320, height: 568 });
    await startAtHome(page, {
      user: await memberSession('marie.dupont@example.com', 'Lumara2024!'),
    });
    const screen = await openFromMore(page, 'MemberProfile');
    await reach(screen.getByTestId('country-picker'));
    await reach(screen.getByTestId('language-picker'));
    // The French label has to be given, since the default English one would match nothing here.
    // The three targets are reached in order, down to the bottom of the form.
    await reach(updateButton(screen, 'Mettre à jour mon compte'));
    await shoot(page, 'member-small-bottom-fr');
  });
});
