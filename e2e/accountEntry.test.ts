/*
 * Drives the account entry of the app in a real browser page: guest start, e-mail, programme and
 * social sign-in, and a session that ends. Each test walks the screens through test ids and
 * visible texts, then checks what the backend received and, in some tests, what the app saved on
 * the device. The helpers build on one another: openLogin starts with openWelcome, and most roads
 * finish in expectHome. The backend's request log is state shared by all tests, so it is reset
 * before each one. Anything seeded or stubbed for the start of the app must be in place before the
 * page loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { press, reach } from './support/reach';
import { offlineGuestUser, readSavedState, seedSavedState } from './support/savedState';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

/**
 * The fixed pause gives movement on the screen time to end, so that the picture does not catch a
 * transition halfway.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await shoot(page, name);
}

/**
 * Loads the app anew, so whatever it held only in memory is lost and just the browser's storage
 * carries over. Tests use this for a second start on the same device.
 */
async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
}

/**
 * The key is the country code that ends the option's test id: 'AU' presses
 * country-picker-option-AU. The list must be opened first, and the picker has to be on screen
 * already.
 */
async function chooseCountry(page: Page, key: string) {
  await page.getByTestId('country-picker').click();
  await page.getByTestId(`country-picker-option-${key}`).click();
}

/**
 * Waits for Home but does not prove how the app got there. Tests that care about the road also
 * check the screens passed or the requests sent.
 */
async function expectHome(page: Page) {
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
}

/**
 * The device reports no connection from now on, and no request reaches the backend (the app's
 * own files still load, as an installed app's would). Returns the addresses the app tried.
 */
async function goOffline(page: Page): Promise<string[]> {
  // The caller gets this same array, not a copy: addresses pushed after the return still show up
  // in it. That is why a test can take it before the presses and read it at the end.
  const tried: string[] = [];
  // The block is set before the page hears that it is offline, so a request sent in reaction to
  // the event is already caught and recorded.
  await page.route(`${backendUrl}/**`, (route) => {
    tried.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // This changes only the document loaded now. A later page.goto or reload brings the real
  // navigator.onLine back, so call goOffline after openWelcome and do not load the page again. The
  // route above, by contrast, stays with the page.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    // Redefining the property fires nothing by itself; code that listens for the connection learns
    // of the change only through this event.
    window.dispatchEvent(new Event('offline'));
  });
  return tried;
}

/**
 * Compares the whole path and reads the log once, without waiting. Call it after something on
 * screen shows that the request was answered, or wrap it in expect.poll. With no match the list is
 * empty, so a test that takes the first item and reads its body fails there.
 */
const requested = async (path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

// Tests count requests exactly, for example one '/api/login' after a double press, so requests of
// an earlier test must not be in the log.
test.beforeEach(async () => {
  await backend.reset();
});

test.describe('a first start as a guest', () => {
  test('in English: welcome, country, the four slides, then Home', async ({ page }) => {
    await openWelcome(page);
    await expect(page.getByText('Where the journey begins...')).toBeVisible();
    await shot(page, 'welcome-en');
    await page.getByTestId('wellcome-guest').click();
    await expect(page.getByTestId('screen-WellcomeCountry')).toBeVisible();
    await expect(page.getByText('Mavelo/ Welcome')).toBeVisible();
    await shot(page, 'country-en');

    // Without a country nothing is sent.
    await page.getByTestId('country-start').click();
    // The message also shows that the press has been handled. Counting the guest logins before it
    // appeared could pass simply because the app had not reacted yet.
    await expect(page.getByTestId('modal-message-text')).toHaveText('Select your country');
    await shot(page, 'country-no-choice-en');
    await page.getByTestId('modal-message-ok').click();
    expect(await requested('/api/guest/login')).toHaveLength(0);

    await chooseCountry(page, 'AU');
    await expect(page.getByTestId('country-picker-label')).toHaveText('Australia');
    await page.getByTestId('country-start').click();
    await expect(page.getByTestId('screen-WellcomeSliderIntro')).toBeVisible();
    await expect(page.getByTestId('intro-slide-slider1-en')).toBeVisible();
    await shot(page, 'slides-en');
    await page.getByTestId('intro-slider-skip').click();
    await expectHome(page);
    // Takes the first guest login. The body is compared in part: the chosen country and the
    // language must match, and other fields may be there.
    const [login] = await requested('/api/guest/login');
    expect(login.body).toMatchObject({ country: 'AU', language: 'en' });
  });

  test.describe('in French', () => {
    // The browser's locale is the only thing set here; the test picks no language, so both the
    // French texts and the 'fr' sent to the backend must come from it.
    test.use({ locale: 'fr-FR' });

    test('the same road in French, to the last slide', async ({ page }) => {
      await openWelcome(page);
      await expect(page.getByText('Là où le voyage commence...')).toBeVisible();
      await shot(page, 'welcome-fr');
      await page.getByTestId('wellcome-guest').click();
      await expect(page.getByTestId('screen-WellcomeCountry')).toBeVisible();
      await shot(page, 'country-fr');
      await page.getByTestId('country-picker').click();
      await shot(page, 'country-list-fr');
      await page.getByTestId('country-picker-option-FR').click();
      await page.getByTestId('country-start').click();
      await expect(page.getByTestId('intro-slide-slider1-fr')).toBeVisible();
      await shot(page, 'slides-fr');
      // The presses run one after another, each awaited. Three dots after the first slide lead to
      // the fourth, where the skip button gives way to the done button.
      for (const dot of [1, 2, 3]) await page.getByTestId(`intro-slider-dot-${dot}`).click();
      await expect(page.getByTestId('intro-slider-skip')).toHaveCount(0);
      await page.getByTestId('intro-slider-done').click();
      await expectHome(page);
      const [login] = await requested('/api/guest/login');
      expect(login.body).toMatchObject({ country: 'FR', language: 'fr' });
    });
  });

  test.describe('the sign-in screen in French', () => {
    test.use({ locale: 'fr-FR' });

    test('shows its blocks and buttons in French', async ({ page }) => {
      await openWelcome(page);
      await page.getByTestId('wellcome-login').click();
      await expect(page.getByText("Connexion avec le compte de l'App")).toBeVisible();
      await expect(page.getByText('Connexion avec Facebook')).toBeVisible();
      await shot(page, 'login-fr');
    });

    test.describe('on a small phone', () => {
      // Adds to the French locale of the enclosing group instead of replacing it. Touch has to be
      // switched on for the context because the test moves the screen by swipes.
      test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

      test('a swipe reaches the last social button', async ({ page }) => {
        await openWelcome(page);
        await press(page.getByText('Se connecter', { exact: true }), { by: 'swipe' });
        // Nothing is asserted afterwards: reaching the button is itself the check, and the test
        // fails if reach does.
        await reach(page.getByText('Se connecter avec Apple'), { by: 'swipe' });
      });
    });
  });

  test('offline: an offline guest without any request', async ({ page }) => {
    await openWelcome(page);
    // The app must be loaded first, because the offline state is put into the running document and
    // a new load would drop it.
    const tried = await goOffline(page);
    await page.getByTestId('wellcome-guest').click();
    await chooseCountry(page, 'JP');
    await page.getByTestId('country-start').click();
    await page.getByTestId('intro-slider-skip').click();
    await expectHome(page);
    // Only guest addresses count here. The app may try other requests while offline; those are
    // aborted and do not fail the test.
    expect(tried.filter((url) => url.includes('/api/guest/'))).toEqual([]);
    // The saved state may be written a little after Home appears, so it is polled. The optional
    // chaining yields undefined while a part is absent, which counts as not yet matching instead
    // of throwing.
    await expect
      .poll(async () => (await readSavedState(page))?.user?.guestOffline, { timeout: 5_000 })
      .toMatchObject({ country: { code: 'JP' } });
  });

  test('offline, the guest record kept from before opens Home at once', async ({ page }) => {
    // Seeded before the first load so that the app finds it at its start. The later properties win
    // over the spread: the user has no role, no guest and the offline flag off, so the app opens
    // on the welcome screen while the rest of the record stays.
    await seedSavedState(page, {
      user: { ...offlineGuestUser, loggedRole: null, guest: null, isGuestOffline: false },
    });
    await openWelcome(page);
    const tried = await goOffline(page);
    await page.getByTestId('wellcome-guest').click();
    await expectHome(page);
    // Checked after Home is visible. Earlier, a count of zero could only mean that the country
    // screen had not opened yet.
    await expect(page.getByTestId('screen-WellcomeCountry')).toHaveCount(0);
    expect(tried.filter((url) => url.includes('/api/guest/'))).toEqual([]);
  });

  test('a device the backend knows goes straight to Home', async ({ page }) => {
    await openWelcome(page);
    // The first start goes the full way, country and slides included, so that the backend gets to
    // know this guest.
    await page.getByTestId('wellcome-guest').click();
    await chooseCountry(page, 'FR');
    await page.getByTestId('country-start').click();
    await page.getByTestId('intro-slider-skip').click();
    await expectHome(page);
    // A second start on the same device: the backend knows the guest now.
    await page.evaluate(() => window.localStorage.removeItem('keychain:persist:root'));
    await openWelcome(page);
    // No country is chosen and no slide skipped this time. If the app asked for either, Home would
    // not appear and the next check would time out.
    await page.getByTestId('wellcome-guest').click();
    await expectHome(page);
    // At least one request is enough; the number is left open on purpose of the check, which is
    // only that this address was called.
    expect(await requested('/api/users/get-my-notification')).not.toHaveLength(0);
  });
});

/**
 * Goes through the welcome screen's button instead of opening the sign-in screen directly, so
 * there is a screen to go back to. The tests that leave by the header or by the browser's history
 * depend on it.
 */
async function openLogin(page: Page) {
  await openWelcome(page);
  await page.getByTestId('wellcome-login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

test.describe('the sign-in screen on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the wheel reaches the last social button, and back up to the e-mail block', async ({
    page,
  }) => {
    await openLogin(page);
    // Down first, then up: the e-mail block is at the top, so reaching it at once would not show
    // that the screen also scrolls back.
    await reach(page.getByText('Sign in with Apple'));
    await reach(page.getByTestId('email-input'));
  });
});

test('the sign-in screen goes back to the welcome screen', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Login')).toBeHidden();
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
});

/**
 * Replaces whatever the two fields held and returns right after the press. It does not wait for an
 * answer, so the caller must assert the outcome, be it Home, a message or a confirmation.
 */
async function signInWithEmail(page: Page, email: string, password: string) {
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-email-submit').click();
}

test.describe('e-mail sign-in', () => {
  test('empty fields, a wrong password, then the right one in the account language', async ({
    page,
  }) => {
    await openLogin(page);
    await shot(page, 'login-en');
    await page.getByTestId('login-email-submit').click();
    await expect(page.getByTestId('email-input-error')).toHaveText('Email');
    await expect(page.getByTestId('login-password-error')).toHaveText('Password');
    // The two field errors are already visible here, so the press was handled and the form stopped
    // it before any request.
    expect(await requested('/api/login')).toHaveLength(0);

    await signInWithEmail(page, 'marie.dupont@example.com', 'wrong-password');
    await expect(page.getByTestId('modal-message-text')).toHaveText(
      'Email or password is incorrect.',
    );
    await expect(page.getByTestId('modal-message-label')).toHaveText('Notice');
    await page.getByTestId('modal-message-ok').click();

    // Only the password is typed again. The sign-in succeeds only if the form kept the e-mail
    // address after the refused attempt.
    await page.getByTestId('login-password').fill('Lumara2024!');
    await page.getByTestId('login-email-submit').click();
    await expectHome(page);
    // Marie's account is in French: the interface follows it.
    await expect
      .poll(async () => (await readSavedState(page))?.language?.lang, { timeout: 5_000 })
      .toBe('fr');
  });

  test('an account not activated is offered the verification e-mail again', async ({ page }) => {
    await openLogin(page);
    await signInWithEmail(page, 'tom.baker@example.com', 'Welcome2024!');
    // This account gets a question with a yes button, not the plain message that a wrong password
    // brings, hence the other test ids.
    await expect(page.getByTestId('modal-confirmation-text')).toHaveText(
      'Your account has not been activated. Are you sure you want to resend email verify account?',
    );
    await shot(page, 'login-resend-en');
    await page.getByTestId('modal-confirmation-yes').click();
    await expect(page.getByText('Email sent')).toBeVisible();
    const [resend] = await requested('/api/users/resend/confirmation');
    // Compares the whole body: the address typed in the form and nothing else, so the password is
    // not sent along.
    expect(resend.body).toEqual({ email: 'tom.baker@example.com' });
    // The form is usable again: no overlay is left.
    await expect(page.getByTestId('login-email-submit')).toBeVisible();
    // Signs in with another account in the same form, which shows that the fields and the button
    // still work after the confirmation has closed.
    await signInWithEmail(page, 'anna.smith@example.com', 'Orvelle2024!');
    await expectHome(page);
  });

  test('a double press sends one request', async ({ page }) => {
    await openLogin(page);
    // Holds the answer back for 800 ms so that the second press arrives while the first request is
    // still open. With a quick answer the screen might already have changed, and the test would
    // prove nothing.
    await backend.latency(800, '/api/login');
    await page.getByTestId('email-input').fill('anna.smith@example.com');
    await page.getByTestId('login-password').fill('Orvelle2024!');
    await page.getByTestId('login-email-submit').dblclick();
    await expectHome(page);
    // Read after Home, when the sign-in is complete. A second request sent by the second press
    // would make the length 2.
    expect(await requested('/api/login')).toHaveLength(1);
  });
});

test('programme sign-in: a number that is not valid, then the member', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-programme-toggle').click();
  // Eight digits are refused with an error under the field. The password stays filled, so below
  // only the number is replaced before the second press.
  await page.getByTestId('login-club-number').fill('12345678');
  await page.getByTestId('login-club-password').fill('Lumara-300');
  await page.getByTestId('login-programme-submit').click();
  await expect(page.getByTestId('login-club-number-error')).toHaveText(
    'Club Lumara Number is not valid',
  );
  await shot(page, 'login-programme-en');
  await page.getByTestId('login-club-number').fill('300123456');
  await page.getByTestId('login-programme-submit').click();
  await expectHome(page);
  const [login] = await requested('/lumara-login');
  // The digits typed as text must arrive as a number: the string '300123456' would not match here.
  // The first request in the log is this one only if the refused number was not sent.
  expect(login.body).toMatchObject({ userId: 300123456, password: 'Lumara-300' });
});

/** Presses a provider's button and answers its sign-in page. */
async function answerProvider(page: Page, button: string, choice: string) {
  // Starts listening before the press and is awaited after it. Listening only after the press
  // could miss a page that opens at once, and the wait would then run into its timeout.
  const popupOpened = page.waitForEvent('popup');
  await press(page.getByTestId(button));
  const popup = await popupOpened;
  // The page closes itself as it answers: the click may outlive its page.
  await popup
    .getByText(choice)
    .click()
    .catch((error: unknown) => {
      // An error is dropped only when the page has closed; with the page still open, for example
      // because the choice was not found, it is thrown on. A page that closed without taking the
      // choice is not noticed here, so the caller's next check has to show it.
      if (!popup.isClosed()) throw error;
    });
}

test.describe('social sign-in through the provider page', () => {
  test('Facebook: a known person reaches Home', async ({ page }) => {
    await openLogin(page);
    await answerProvider(page, 'login-facebook', 'Hina Teriitahi');
    await expectHome(page);
    const [check] = await requested('/login-by-facebook');
    // The token stands for the choice made on the provider's page. A known person needs this one
    // check and goes to Home without the country step.
    expect(check.body).toEqual({ accessToken: 'fb-token-known' });
  });

  test('Facebook: a new person chooses a country, sees the slides, then Home', async ({ page }) => {
    await openLogin(page);
    await answerProvider(page, 'login-facebook', 'Lucas Martin');
    // For a new person the account is created only after this step, since the create request must
    // carry the chosen country.
    await expect(page.getByTestId('screen-WellcomeCountry')).toBeVisible();
    await chooseCountry(page, 'FR');
    await page.getByTestId('country-start').click();
    await expect(page.getByTestId('screen-WellcomeSliderIntro')).toBeVisible();
    await page.getByTestId('intro-slider-skip').click();
    await expectHome(page);
    const [create] = await requested('/create-user-fb');
    expect(create.body).toMatchObject({ accessToken: 'fb-token-new', country: 'FR' });
  });

  test('Facebook: cancel does nothing; a refusal shows the apology', async ({ page }) => {
    await openLogin(page);
    await answerProvider(page, 'login-facebook', 'Cancel');
    // Something that must not happen cannot be waited for: a count of zero passes at once. The
    // pause gives a wrong message time to appear before the check.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('modal-message')).toHaveCount(0);
    await expect(page.getByTestId('screen-Login')).toBeVisible();

    // The second attempt runs on the same screen, so it also shows that the cancelled one left the
    // button usable.
    await answerProvider(page, 'login-facebook', 'Refuse');
    await expect(page.getByTestId('modal-message-text')).toHaveText(
      'Sorry, something went wrong. Please try again.',
    );
    await expect(page.getByTestId('modal-message-label')).toHaveText('Error');
    // Covers both attempts: neither the cancel nor the refusal gave a token to check with the
    // backend.
    expect(await requested('/login-by-facebook')).toHaveLength(0);
  });

  test('Google: a known person reaches Home; a cancel shows the apology', async ({ page }) => {
    await openLogin(page);
    // Unlike Facebook's, a cancel on Google's page brings the apology. The message is closed
    // before the next attempt.
    await answerProvider(page, 'login-google', 'Cancel');
    await expect(page.getByTestId('modal-message-text')).toHaveText(
      'Sorry, something went wrong. Please try again.',
    );
    await page.getByTestId('modal-message-ok').click();
    await answerProvider(page, 'login-google', 'James Walker');
    await expectHome(page);
  });

  test('Google: a new person is created with the names the provider gave', async ({ page }) => {
    await openLogin(page);
    await answerProvider(page, 'login-google', 'emma.smith@example.com');
    await chooseCountry(page, 'GB');
    await page.getByTestId('country-start').click();
    // Accepts whichever of the two buttons the slides show. The click needs exactly one match, so
    // it would fail if both were there together.
    await page.getByTestId('intro-slider-done').or(page.getByTestId('intro-slider-skip')).click();
    await expectHome(page);
    const [create] = await requested('/create-user-gg');
    expect(create.body).toMatchObject({
      accessToken: 'google-token-new',
      country: 'GB',
      givenName: null,
      familyName: null,
    });
  });
});

test('a guest who signs in keeps their data: the new account is linked to the guest', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByTestId('wellcome-guest').click();
  await chooseCountry(page, 'FR');
  await page.getByTestId('country-start').click();
  await page.getByTestId('intro-slider-skip').click();
  await expectHome(page);
  // The token must be saved before it is read below. Read too early it would be undefined, and the
  // later checks would compare with 'Bearer undefined'.
  await expect
    .poll(async () => typeof (await readSavedState(page))?.user?.token, { timeout: 5_000 })
    .toBe('string');
  const guestToken = (await readSavedState(page))?.user?.token;

  // The guest prompt of the app leads to the sign-in screen of the current tab.
  await page.evaluate(() => {
    // The cast only satisfies the type checker, as Window does not declare this global. At run
    // time the call throws if the app has not set it.
    (
      window as unknown as { __orvelle: { Events: { openModalRedirectGuest(n: null): void } } }
    ).__orvelle.Events.openModalRedirectGuest(null);
  });
  await page.getByTestId('modal-redirect-guest-login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await answerProvider(page, 'login-facebook', 'Lucas Martin');
  await expect(page.getByTestId('screen-WellcomeCountry')).toBeVisible();
  await chooseCountry(page, 'FR');
  await page.getByTestId('country-start').click();
  await page.getByTestId('intro-slider-skip').click();
  await expectHome(page);

  const [check] = await requested('/api/guest/is-available');
  // Both guest requests must carry the token read before the sign-in, which ties the new account
  // to that same guest.
  expect(check.headers.authorization).toBe(`Bearer ${guestToken}`);
  const [link] = await requested('/api/guest/link-guest-fb');
  expect(link.headers.authorization).toBe(`Bearer ${guestToken}`);
  // Linking takes the place of creating: the same new person without a guest session goes through
  // '/create-user-fb' instead.
  expect(await requested('/create-user-fb')).toHaveLength(0);
});

test('a session ended on the welcome screen stays ended after a reload', async ({ page }) => {
  await seedSavedState(page, { user: await memberSession() });
  // The renewal is refused: the start leads to the welcome route, which signs out.
  await backend.answer('/api/token/refresh', { body: { isEnabled: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
  // The logout is sent some time after the welcome screen shows, so it is polled. The count must
  // be exactly one.
  await expect.poll(async () => (await requested('/api/logout')).length).toBe(1);
  await expect
    .poll(async () => (await readSavedState(page))?.user?.token ?? null, { timeout: 5_000 })
    .toBeNull();
  await page.reload();
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
  expect((await readSavedState(page))?.user?.loggedRole ?? null).toBeNull();
});

test.describe('a provider page left open', () => {
  /** Presses a provider's button as a person does and returns the page it opened. */
  async function openProvider(page: Page, label: string) {
    // Listens on the whole browser context, and before the press for the same reason as in
    // answerProvider. The page is returned unanswered, so the test decides what happens to it.
    const popupOpened = page.context().waitForEvent('page');
    await press(page.getByText(label, { exact: true }));
    return popupOpened;
  }

  test('leaving the sign-in screen closes it, and an e-mail sign-in keeps its account', async ({
    page,
  }) => {
    await openLogin(page);
    const popup = await openProvider(page, 'Login with Google');
    // Waits until the provider's page shows its choices, so that it is really open and loaded when
    // the sign-in screen is left.
    await expect(popup.getByText('James Walker')).toBeVisible();
    // Uses the browser's own history, not the header's back button.
    await page.goBack();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await expect.poll(() => popup.isClosed()).toBe(true);

    await page.getByTestId('wellcome-login').click();
    await signInWithEmail(page, 'anna.smith@example.com', 'Orvelle2024!');
    await expectHome(page);
    // Leaves time for a late effect of the abandoned attempt, which could move the app away from
    // Home or replace the account. The checks below look for both.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(await requested('/login-by-google')).toHaveLength(0);
    await expect
      .poll(async () => (await readSavedState(page))?.user?.member, { timeout: 5_000 })
      .toMatchObject({ email: 'anna.smith@example.com' });
  });

  /** Opens Google's page, then cancels it on the overlay: the page closes, the overlay goes. */
  async function cancelGoogle(page: Page, button: string, cancelText: string, shotName: string) {
    const popup = await openProvider(page, button);
    // The button is looked up on the app's page, not in the provider's page, which has a cancel
    // choice of its own.
    const cancel = page.getByRole('button', { name: cancelText, exact: true });
    await expect(cancel).toBeVisible();
    await shot(page, shotName);
    await press(cancel);
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(cancel).toBeHidden();
    // The spinner must go together with the button: a leftover overlay would keep covering the
    // screen.
    await expect(page.getByTestId('spinner')).toHaveCount(0);
  }

  test('the overlay offers to cancel: the page closes and the screen is usable again', async ({
    page,
  }) => {
    await openLogin(page);
    await cancelGoogle(page, 'Login with Google', 'Cancel', 'login-provider-cancel-en');
    await expect(page.getByTestId('modal-message')).toHaveCount(0);
    // A new attempt is heard as before.
    await answerProvider(page, 'login-google', 'James Walker');
    await expectHome(page);
    // One request for two attempts: the cancelled one sent nothing, and the second was sent once.
    expect(await requested('/login-by-google')).toHaveLength(1);
  });

  test.describe('in French, on a narrow phone', () => {
    test.use({ locale: 'fr-FR', viewport: { width: 320, height: 760 } });

    test('the overlay offers "Annuler"', async ({ page }) => {
      await openLogin(page);
      await cancelGoogle(page, 'Connexion avec Google', 'Annuler', 'login-provider-cancel-fr-320');
    });
  });
});
