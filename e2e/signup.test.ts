/*
 * Browser tests of sign-up, password and number recovery, and the programme sign-in, in English
 * and French. Helpers open the app without a session and walk to a form, or a guest session is
 * seeded to start at Home. The tests fill in the forms, first often wrongly, and check the errors,
 * the screen that follows and the requests that reached the backend. The log is reset before each
 * test, so a count of 0 shows that a form stopped a bad entry itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { guestSession } from './support/moreSessions';
import { press, reach } from './support/reach';
import { startAtHome } from './support/savedState';
import { shoot } from './support/shots';

async function shot(page: Page, name: string) {
  // Gives a screen change or a keyboard focus time to settle, so that the picture does not catch
  // the screen halfway.
  await page.waitForTimeout(400);
  await shoot(page, name);
}

/**
 * The path must match exactly. The list comes in the order of the log, so tests take its first
 * entry, or its last when an earlier attempt went to the same path.
 */
const requested = async (path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

test.beforeEach(async () => {
  await backend.reset();
});

async function openWelcome(page: Page) {
  await page.goto('/');
  // The longest wait in these helpers, since it includes loading the app itself.
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
}

async function openSignUp(page: Page) {
  await openWelcome(page);
  await page.getByTestId('wellcome-signup').click();
  await expect(page.getByTestId('screen-Signup')).toBeVisible();
}

async function openLogin(page: Page) {
  await openWelcome(page);
  await page.getByTestId('wellcome-login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

/** The form's own "Sign up" button, below the fields (the title above reads the same in English). */
const signUpButton = (page: Page, label = 'Sign up') =>
  page.getByTestId('signup-submit').getByText(label, { exact: true });

/**
 * A field left out gets a valid value, so a test names just what it wants to be wrong. The birth
 * date and the country are the same in every sign-up.
 */
type Fields = {
  first?: string;
  last?: string;
  email?: string;
  password?: string;
  confirm?: string;
};

/**
 * Filling replaces what a field held, so this can be called again on the same form to correct it.
 * A given password is also used as its confirmation unless another is passed, so a test of the
 * password does not cause a mismatch as well.
 */
async function fillSignUp(page: Page, fields: Fields = {}) {
  await page.getByTestId('signup-first-name').fill(fields.first ?? 'Anne');
  await page.getByTestId('signup-last-name').fill(fields.last ?? 'Martin');
  await page.getByTestId('signup-birthdate').fill('1990-02-01');
  await page.getByTestId('signup-email').fill(fields.email ?? 'anne.martin@example.com');
  await page.getByTestId('signup-password').fill(fields.password ?? 'Secret2026');
  await page
    .getByTestId('signup-confirm-password')
    .fill(fields.confirm ?? fields.password ?? 'Secret2026');
  await page.getByTestId('signup-country').click();
  await page.getByTestId('signup-country-option-FR').click();
}

test.describe('sign-up', () => {
  test('errors on the form, then a valid sign-up starts the app as a guest', async ({ page }) => {
    await openSignUp(page);
    await shot(page, 'signup-en');
    // Submitting the empty form marks each required field, and the error for an empty field is
    // simply the field's label.
    await press(signUpButton(page));
    await expect(page.getByTestId('signup-first-name-error')).toHaveText('First name');
    await expect(page.getByTestId('signup-last-name-error')).toHaveText('Last name');
    await expect(page.getByTestId('signup-birthdate-error')).toHaveText('Date of birth');
    await expect(page.getByTestId('signup-email-error')).toHaveText('Email');
    await expect(page.getByTestId('signup-password-error')).toHaveText('Password');
    await expect(page.getByTestId('signup-confirm-password-error')).toHaveText('Confirm password');
    await expect(page.getByTestId('signup-country-error')).toHaveText('Select your country');
    await shot(page, 'signup-errors-en');

    // Four errors at once: an accented first name, a last name with a curly apostrophe, a password
    // of 5 characters where 8 are needed, and a confirmation that differs from it.
    await fillSignUp(page, { first: 'José', last: 'O’Neil', password: 'short', confirm: 'other' });
    await press(signUpButton(page));
    await expect(page.getByTestId('signup-first-name-error')).toHaveText('First name is not valid');
    await expect(page.getByTestId('signup-last-name-error')).toHaveText('Last name is not valid');
    await expect(page.getByTestId('signup-password-error')).toHaveText(
      'Password should be between 8 to 40 characters',
    );
    await expect(page.getByTestId('signup-confirm-password-error')).toHaveText(
      'Passwords do not match',
    );
    // Both faulty submits were stopped by the form, so the backend has seen no sign-up yet.
    expect(await requested('/sign-up')).toHaveLength(0);

    await fillSignUp(page);
    await press(signUpButton(page));
    await expect(page.getByText('Thank you')).toBeVisible();
    await shot(page, 'signup-thanks-en');
    const [signUp] = await requested('/sign-up');
    expect(signUp.body).toMatchObject({ email: 'anne.martin@example.com', country: 'FR' });
    // The password is nowhere in the address or the saved state.
    expect(page.url()).not.toContain('Secret2026');
    // The whole local storage is turned into one string, so the password would be found under any
    // key and at any depth.
    const saved = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(saved).not.toContain('Secret2026');

    // The button on the result signs the new account in, so the user does not have to type the
    // password again. Home is awaited before the log is read, because the login request has been
    // sent by then.
    await page.getByTestId('confirm-signup-submit').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
    const [login] = await requested('/api/login');
    expect(login.body).toMatchObject({ username: 'anne.martin@example.com' });
    expect(await requested('/api/guest/check')).not.toHaveLength(0);
  });

  test('an address already used: its result, then the sign-in over the welcome screen', async ({
    page,
  }) => {
    // This email already has an account in the backend, so the form accepts it and the refusal
    // comes with the result screen.
    await openSignUp(page);
    await fillSignUp(page, { email: 'marie.dupont@example.com' });
    await press(signUpButton(page));
    await expect(page.getByText('This email is already used')).toBeVisible();
    await shot(page, 'signup-used-en');
    await page.getByTestId('confirm-signup-submit').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Back from the sign-in leads to the welcome screen, not to the filled-in form or its result.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  });

  test("a guest's address already in use: still the guest on the sign-in, whose programme sign-in carries the guest over", async ({
    page,
  }) => {
    // Kept in a variable because the user id is compared with the tokens at the end of the test.
    const guest = await guestSession();
    await page.setViewportSize({ width: 390, height: 1100 });
    await startAtHome(page, { user: guest });
    await press(page.getByTestId('tab-More'));
    await press(page.getByTestId('more-sign-in'));
    await press(page.getByTestId('wellcome-signup'));
    await expect(page.getByTestId('screen-Signup')).toBeVisible();
    await fillSignUp(page, { email: 'marie.dupont@example.com' });
    await press(page.getByTestId('signup-submit'));
    // The guest's account is in French, and so is the interface after the renewal at start.
    await expect(page.getByText('Cet email est déjà utilisé')).toBeVisible();
    await press(page.getByTestId('confirm-signup-submit'));
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // An absent request cannot be awaited, so the test allows a second for a late logout before it
    // counts none.
    await page.waitForTimeout(1000);
    // The welcome screen under the sign-in kept the guest signed in.
    expect(await requested('/api/logout')).toHaveLength(0);

    await press(page.getByTestId('login-programme-toggle'));
    await page.getByTestId('login-club-number').fill('300123456');
    await page.getByTestId('login-club-password').fill('Lumara-300');
    await press(page.getByTestId('login-programme-submit'));
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
    // Both requests carry the guest's own session (its token, renewed at start).
    const holder = (authorization: string | undefined) => {
      // A bearer token has three parts divided by dots, and the middle one holds the claims as
      // base64url JSON: "Bearer a.b.c" gives "b". Without a header the part is empty and parsing
      // it throws, which fails the test.
      const payload = (authorization ?? '').replace('Bearer ', '').split('.')[1] ?? '';
      return JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    };
    const [check] = await requested('/api/link-cl-available');
    const [link] = await requested('/api/lumara-link');
    // The renewed token differs from the seeded one as text, so the claims are compared and not
    // the token. The subject is a string, hence the conversion of the user id.
    for (const request of [check, link]) {
      expect(holder(request.headers.authorization)).toMatchObject({
        sub: String(guest.userId),
        role: 'GUEST',
      });
    }
  });

  test('a refusal under its field goes once the field is edited', async ({ page }) => {
    await openSignUp(page);
    // Eight letters pass the form; the backend wants digits too.
    await fillSignUp(page, { password: 'abcdefgh' });
    await press(signUpButton(page));
    const error = page.getByTestId('signup-password-error');
    await expect(error).toHaveText(
      'The password needs at least 8 characters, with letters and digits.',
    );
    // One more character is enough to clear the message, without a new submit: it spoke of the old
    // value.
    await page.getByTestId('signup-password').fill('abcdefgh1');
    await expect(error).toHaveCount(0);
  });

  test.describe('in French', () => {
    // No language is saved when these tests start, so the app takes French from the browser's
    // locale.
    test.use({ locale: 'fr-FR' });

    test('the form, its errors and its result', async ({ page }) => {
      await openSignUp(page);
      await shot(page, 'signup-fr');
      // The button is found by its label, so the French one has to be passed; the default would
      // match nothing here.
      await press(signUpButton(page, "S'inscrire"));
      await shot(page, 'signup-errors-fr');
      await fillSignUp(page, { email: 'marie.dupont@example.com' });
      await press(signUpButton(page, "S'inscrire"));
      await expect(page.getByTestId('screen-ConfirmSignUp')).toBeVisible();
      await shot(page, 'signup-used-fr');
    });
  });
});

test.describe('sign-up on a small phone', () => {
  // The form is longer than this screen, so its button starts out of sight. A swipe and a tap need
  // a browser context with touch turned on.
  test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

  test('a swipe brings "Sign up" into sight; a tap on it shows the errors', async ({ page }) => {
    await openSignUp(page);
    await press(signUpButton(page), { by: 'swipe' });
    await expect(page.getByTestId('signup-country-error')).toHaveText('Select your country');
    // The button is at the bottom and the first name at the top, so the form has to be swiped back
    // before its error can be read.
    await reach(page.getByTestId('signup-first-name-error'), { by: 'swipe' });
    await expect(page.getByTestId('signup-first-name-error')).toHaveText('First name');
    expect(await requested('/sign-up')).toHaveLength(0);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });

    test('the wheel brings "S\'inscrire" into sight', async ({ page }) => {
      // The same small screen without asking for a swipe, so the button is reached by the wheel.
      await openSignUp(page);
      await press(signUpButton(page, "S'inscrire"));
      await expect(page.getByTestId('signup-country-error')).toHaveText('Sélectionnez votre pays');
    });
  });
});

test.describe('recovery', () => {
  test('an app password: refused, then "Email sent" and back to the sign-in', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('screen-RecoverPassword')).toBeVisible();
    await expect(page.getByText('Forgot your password?')).toBeVisible();
    await shot(page, 'recover-password-en');
    await page.getByTestId('recover-send').click();
    // An empty field is caught by the form and marked in place, while an unknown address is
    // answered in a dialog.
    await expect(page.getByTestId('recover-email-error')).toHaveText('Email');
    await page.getByTestId('recover-email').fill('nobody@example.com');
    await page.getByTestId('recover-send').click();
    await expect(page.getByTestId('modal-message-text')).toHaveText(
      'No account uses this email address.',
    );
    // The dialog lies over the form and has to be closed before the field can be used again.
    await page.getByTestId('modal-message-ok').click();
    // The spaces around the address are deliberate: the request checked below carries it trimmed.
    await page.getByTestId('recover-email').fill('  marie.dupont@example.com ');
    await page.getByTestId('recover-send').click();
    await expect(page.getByText('Email sent')).toBeVisible();
    await expect(page.getByTestId('confirm-email-description')).toHaveText(
      'You will receive an email to reset your password.',
    );
    await shot(page, 'email-sent-en');
    // The refused attempt may stand in the log too, so the last request is the one to check.
    const [sent] = (await requested('/forgot-password')).slice(-1);
    expect(sent.body).toMatchObject({ email: 'marie.dupont@example.com' });
    await page.getByTestId('confirm-email-return').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('a programme password: a number sent as an integer', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-programme-toggle').click();
    await page.getByTestId('login-forgot-club-password').click();
    await expect(page.getByTestId('screen-RecoverPassword')).toBeVisible();
    await shot(page, 'recover-club-password-en');
    await page.getByTestId('recover-email').fill('111111111');
    await page.getByTestId('recover-send').click();
    // A well-formed number that belongs to no member, so the refusal comes from the lookup and not
    // from the form.
    await expect(page.getByTestId('modal-message-text')).toHaveText('No account matching data.');
    await page.getByTestId('modal-message-ok').click();
    await page.getByTestId('recover-email').fill('300123456');
    await page.getByTestId('recover-send').click();
    await expect(page.getByText('Email sent')).toBeVisible();
    const [sent] = (await requested('/api/club-lumara/user/password/reset')).slice(-1);
    // An exact comparison: the number must arrive as a number, not as a string of digits, and with
    // no other field beside it.
    expect(sent.body).toEqual({ userId: 300123456 });
  });

  test('a programme number: the four fields, a refusal, then "Email sent"', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-programme-toggle').click();
    await page.getByTestId('login-forgot-club-number').click();
    await expect(page.getByTestId('screen-RecoverPassword')).toBeVisible();
    await page.getByTestId('recover-send').click();
    await expect(page.getByTestId('recover-first-name-error')).toHaveText('First name');
    await expect(page.getByTestId('recover-birthdate-error')).toHaveText('Date of birth');
    await shot(page, 'recover-club-number-en');
    await page.getByTestId('recover-first-name').fill('Leilani');
    await page.getByTestId('recover-last-name').fill('Tehei');
    // One day off the birth date that is accepted below. The other three fields stay as they are
    // for the second try, so the date alone decides between refusal and success.
    await page.getByTestId('recover-birthdate').fill('1975-06-22');
    await page.getByTestId('recover-email').fill('leilani.tehei@example.com');
    await page.getByTestId('recover-send').click();
    await expect(page.getByTestId('modal-message-text')).toHaveText(
      'No Club Lumara account matches these details.',
    );
    await page.getByTestId('modal-message-ok').click();
    await page.getByTestId('recover-birthdate').fill('1975-06-21');
    await page.getByTestId('recover-send').click();
    await expect(page.getByTestId('confirm-email-description')).toHaveText(
      'You will receive an email with your Club Lumara number.',
    );
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });

    test('the three forms and the confirmation', async ({ page }) => {
      await openLogin(page);
      await page.getByTestId('login-forgot-password').click();
      await shot(page, 'recover-password-fr');
      await page.getByTestId('recover-email').fill('marie.dupont@example.com');
      await page.getByTestId('recover-send').click();
      await expect(page.getByTestId('screen-ConfirmLogin')).toBeVisible();
      await shot(page, 'email-sent-fr');
      // Returns to the sign-in, where the programme section has to be opened before its recovery
      // links can be used.
      await page.getByTestId('confirm-email-return').click();
      await page.getByTestId('login-programme-toggle').click();
      await page.getByTestId('login-forgot-club-number').click();
      await shot(page, 'recover-club-number-fr');
    });
  });
});

test.describe('programme sign-in from the More menu', () => {
  for (const lang of ['en', 'fr'] as const) {
    test(`a guest links a programme account (${lang})`, async ({ page }) => {
      // The language is saved along with the guest, so the locale of the browser does not decide
      // it.
      await startAtHome(page, { user: await guestSession(), language: { lang, rtl: false } });
      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-club-lumara').click();
      await page.getByTestId('more-club-account').click();
      await expect(page.getByTestId('screen-LoginClubLumara')).toBeVisible();
      // Submitted empty first, so that the picture shows the form with its error.
      await page.getByTestId('club-login-submit').click();
      await expect(page.getByTestId('club-login-number-error')).toBeVisible();
      await shot(page, `club-login-${lang}`);
      await page.getByTestId('club-login-number').fill('300123456');
      await page.getByTestId('club-login-password').fill('Lumara-300');
      await page.getByTestId('club-login-submit').click();
      await expect(page.getByTestId('screen-ClubLumaraProfile')).toBeVisible({ timeout: 15_000 });
      // A guest's programme sign-in first asks whether the account can be linked and then links
      // it, once each. The separate programme login is not used, because that would open another
      // session instead of keeping the guest's.
      expect(await requested('/api/link-cl-available')).toHaveLength(1);
      expect(await requested('/api/lumara-link')).toHaveLength(1);
      expect(await requested('/lumara-login')).toHaveLength(0);
    });
  }

  test('a programme recovery returns to the programme sign-in', async ({ page }) => {
    await startAtHome(page, {
      user: await guestSession(),
      language: { lang: 'en', rtl: false },
    });
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-club-lumara').click();
    await page.getByTestId('more-club-account').click();
    await page.getByTestId('club-login-forgot-password').click();
    await page.getByTestId('recover-email').fill('300123456');
    await page.getByTestId('recover-send').click();
    // The same button returned to the general sign-in in the tests above. Here the recovery began
    // on the programme sign-in, so that is where it has to lead.
    await page.getByTestId('confirm-email-return').click();
    await expect(page.getByTestId('screen-LoginClubLumara')).toBeVisible();
  });
});
