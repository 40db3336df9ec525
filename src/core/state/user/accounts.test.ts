/** @jest-environment node */
import { http } from '../../../../jest/http';

import { issueTokens, type Identity } from '../../../../mock-backend/src/auth';

import { Config } from '#/core/common/Config';
import { Languages } from '#/core/common/Languages';
import { store } from '#/core/state/store';
import { Analytics } from '#/core/services/Analytics';
import { eventEmitter } from '#/core/services/eventEmitter';
import { NetworkService } from '#/core/services/NetworkService';
import { FETCH_COUNTRIES_SUCCESS } from '#/core/state/information';
import { actions as languageActions } from '#/core/state/language';

import { programmeNumber } from './programme';
import { actions } from './index';
import { LOGIN_GUEST, LOGIN_MEMBER_SUCCESS } from './types';
import { setUpMockBackend } from '../__tests__/mockBackend';

// The factory requires its helper itself, because Jest lifts this call above the imports. Here the
// store is imported at the top of the file, so one store serves all the tests and has to be reset
// between them.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/platform/deviceId', () => ({
  deviceId: { get: async () => 'accounts-test-device' },
}));
jest.mock('#/platform/crypto', () => ({
  crypto: {
    sha256: async (text: string) =>
      require('node:crypto').createHash('sha256').update(text).digest('hex'),
  },
}));

/**
 * Accounts the mock backend knows. Marie's is active, Tom's is not activated yet, and Paul's
 * programme number starts with a zero, which the number sent to the backend cannot carry.
 */
const MARIE = { email: 'marie.dupont@example.com', password: 'Lumara2024!' };
const TOM = { email: 'tom.baker@example.com', password: 'Welcome2024!' };
const LEILANI = { userId: '300123456', password: 'Lumara-300' };
const PAUL = { userId: '012345678', password: 'Lumara-012' };

const backend = setUpMockBackend();
let events: jest.SpyInstance;
let toasts: string[];
let toastListener: { remove(): void };

/**
 * Steers the mock backend. An "override" replaces the answer for one path: with a status and body,
 * with mode "drop" for no answer, or for a given number of `times`.
 */
const control = (path: string, body: object) => http.post(`${backend.url}/__control/${path}`, body);
const sent = (path: string) => backend.requests().filter((request) => request.path === path);
/**
 * Functions rather than values: a change replaces the state object, so a slice kept from before an
 * action would still show the old state.
 */
const user = () => store.getState().user;
const dialog = () => store.getState().message;
const eventNames = () => events.mock.calls.map(([name]) => name);

/** A signed-in session of the given identity, as a sign-in would leave it. */
function signedIn(identity: Identity, type = LOGIN_MEMBER_SUCCESS, payload: object = {}) {
  // The tokens are issued straight from the running backend's context, so no sign-in request is
  // made or recorded. The user id goes into the session as a number, "1001" as 1001, and `payload`
  // comes last so that a test can add or replace fields.
  const tokens = issueTokens(backend.context, identity);
  store.dispatch({ type, payload: { userId: Number(identity.userId), ...tokens, ...payload } });
  return tokens;
}

/**
 * Looks up `toasts` at each call, so the one listener added for the whole file fills the fresh
 * list that each test is given.
 */
const onToast = (request: { message: string }) => toasts.push(request.message);

beforeAll(() => {
  toastListener = eventEmitter.addListener(Config.EmitCode.Toast, onToast);
});
afterAll(() => {
  toastListener.remove();
});
beforeEach(() => {
  // Comes before the analytics spy is set below, which it would otherwise remove. It also takes
  // back replacements such as the network check that reports the phone as offline.
  jest.restoreAllMocks();
  // a fresh installation each time: no session, never a guest before
  store.dispatch({ type: 'LOGOUT', payload: { isNewGuest: true } });
  // The notice and the confirmation are closed by separate actions, and either may be left open by
  // the test before.
  store.dispatch({ type: 'HIDE_MESSAGE' });
  store.dispatch({ type: 'HIDE_CONFIRMATION' });
  // Profile updates look up country names by code, "JP" as Japan for instance, and also load the
  // list again, so each test starts from a fresh copy of the configured one.
  store.dispatch({ type: FETCH_COUNTRIES_SUCCESS, payload: [...Config.countries] });
  // The text table and the language slice are separate, and tests that sign in a French account
  // leave them in French; the messages checked below are the English ones.
  Languages.setLanguage('en');
  store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }));
  events = jest.spyOn(Analytics, 'analyticsEvent');
  toasts = [];
});

describe('loginMember', () => {
  test('an active account signs in: session, account language, analytics, onOk', async () => {
    const onOk = jest.fn();
    const onErr = jest.fn();
    await store.dispatch(actions.loginMember(MARIE, onOk, onErr));

    expect(sent('/api/login')[0]).toMatchObject({
      body: { username: MARIE.email, password: MARIE.password },
    });
    // With no session there is no token to send, and a sign-in must not carry one.
    expect(sent('/api/login')[0].headers.authorization).toBeUndefined();
    expect(user()).toMatchObject({
      loggedRole: 'MEMBER',
      userId: 1001,
      isLoading: false,
      guest: null,
      member: {
        firstName: 'Marie',
        email: MARIE.email,
        country: { name: 'France', code: 'FR' },
        language: { code: 'FR' },
        isLoginWithSocial: false,
      },
    });
    expect(user().token).toEqual(expect.any(String));
    // The account's "FR" is applied in lower case.
    expect(store.getState().language.lang).toBe('fr');
    expect(events).toHaveBeenCalledWith('login', { method: 'email' });
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onErr).not.toHaveBeenCalled();
  });

  // Marie's account language is French, yet the app stays in English and no "login" event goes
  // out: the steps after the session is written depend on onOk being given, not just the callback
  // itself.
  test('without onOk the session is written but nothing else happens', async () => {
    await store.dispatch(actions.loginMember(MARIE));
    expect(user().loggedRole).toBe('MEMBER');
    expect(store.getState().language.lang).toBe('en');
    expect(eventNames()).not.toContain('login');
  });

  // Each row gives the credentials, an optional replacement answer, the dialog expected and the
  // code reported. A null code means that no "login_error" may be sent at all. The 401 and the 500
  // rows both have a code and a text in the body, but the first counts as a refusal under "Notice"
  // and the second as a lost connection under "Error".
  test.each([
    [
      'a refused password shows the server text and reports its code',
      { ...MARIE, password: 'wrong' },
      null,
      { message: 'Email or password is incorrect.', label: 'Notice' },
      'ORV001',
    ],
    [
      'a refusal sent as an HTTP 4xx shows the server text as a refusal',
      MARIE,
      {
        path: '/api/login',
        status: 401,
        body: { statusCode: 'ORV001', message: 'Email or password is incorrect.' },
      },
      { message: 'Email or password is incorrect.', label: 'Notice' },
      'ORV001',
    ],
    [
      'an HTTP error shows the connection text, whatever its body says',
      MARIE,
      { path: '/api/login', status: 500, body: { statusCode: 'ORV999', message: 'Boom' } },
      { message: 'Unable to connect from server.', label: 'Error' },
      null,
    ],
    [
      'no answer shows the connection text',
      MARIE,
      { path: '/api/login', mode: 'drop' },
      { message: 'Unable to connect from server.', label: 'Error' },
      null,
    ],
  ])('%s', async (_name, credentials, override, shown, code) => {
    if (override) await control('override', override);
    const onOk = jest.fn();
    const onErr = jest.fn();
    await store.dispatch(actions.loginMember(credentials, onOk, onErr));
    expect(onErr).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(dialog()).toMatchObject({ modalVisible: true, ...shown });
    if (code) expect(events).toHaveBeenCalledWith('login_error', { error_code: code });
    else expect(eventNames()).not.toContain('login_error');
    expect(user()).toMatchObject({ loggedRole: null, isLoading: false });
  });

  test('an account not activated yet is offered the activation e-mail again', async () => {
    const onErr = jest.fn();
    await store.dispatch(actions.loginMember(TOM, jest.fn(), onErr));

    expect(events).toHaveBeenCalledWith('login_error', { error_code: 'ORV032' });
    expect(onErr).toHaveBeenCalledTimes(1);
    expect(user().isLoading).toBe(false);
    // Kept from before the resend, because its onOk is called further down, after the checks on
    // the offer.
    const offer = dialog();
    expect(offer).toMatchObject({
      modalConfirmVisible: true,
      modalVisible: false,
      title: 'Confirm',
      confirmationMessage:
        'Your account has not been activated. Are you sure you want to resend email verify account?',
      txtButtonOk: 'Resend',
    });
    // A missing, null or empty label passes alike: what matters is that the offer brings no cancel
    // text of its own.
    expect(offer.txtButtonCancel ?? '').toBe('');

    // "Resend" sends the activation e-mail to the address that tried to sign in.
    expect(offer.onOk).toEqual(expect.any(Function));
    // The check above does not narrow the type for TypeScript, hence the second test before the
    // call.
    if (typeof offer.onOk === 'function') offer.onOk();
    // The result of onOk is not awaited, so the request and its toast get a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent('/api/users/resend/confirmation')[0].body).toEqual({ email: TOM.email });
    expect(toasts).toEqual(['Email sent']);
    expect(user().isLoading).toBe(false);
  });

  test('a resend that gets no answer says so under "Error"', async () => {
    await control('override', { path: '/api/users/resend/confirmation', mode: 'drop' });
    // This action takes dispatch as an argument and is called directly, unlike the others, which
    // are dispatched.
    await actions.resendEmailVerify(TOM.email, store.dispatch);
    expect(dialog()).toMatchObject({
      modalVisible: true,
      message: 'Sorry, something went wrong. Please try again.',
      label: 'Error',
    });
    expect(toasts).toEqual([]);
  });
});

describe('sign-up', () => {
  const record = {
    firstName: 'Lea',
    lastName: 'Moreau',
    birthdate: '01-02-1995',
    email: 'lea.moreau@example.com',
    password: 'Secret123',
    countryKeySelected: 'FR',
  };

  test('an accepted sign-up calls onOk and sends the form as the backend names it', async () => {
    const onOk = jest.fn();
    const onEmailUsed = jest.fn();
    await store.dispatch(actions.signupMember(record, onOk, onEmailUsed));
    // toEqual on the whole body also rules out extra fields. The form's `birthdate` goes out as
    // `dateOfBirth` and `countryKeySelected` as `country`, while `language` comes from the app's
    // current language and not from the form.
    expect(sent('/sign-up')[0].body).toEqual({
      firstName: 'Lea',
      lastName: 'Moreau',
      dateOfBirth: '01-02-1995',
      email: 'lea.moreau@example.com',
      password: 'Secret123',
      country: 'FR',
      language: 'en',
    });
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onEmailUsed).not.toHaveBeenCalled();
    expect(user().isLoading).toBe(false);
  });

  test('an address already used calls onEmailUsed only: no analytics, no dialog', async () => {
    const onOk = jest.fn();
    const onEmailUsed = jest.fn();
    await store.dispatch(
      actions.signupMember({ ...record, email: MARIE.email }, onOk, onEmailUsed),
    );
    // A used address has its own callback so that the screen can deal with it. It counts neither
    // as an error for analytics nor as a notice, which the two last checks hold.
    expect(onEmailUsed).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(eventNames()).not.toContain('signup_error');
    expect(dialog().modalVisible).toBe(false);
  });

  test('refusals field by field go to user.message for the screen, not to the dialog', async () => {
    // Breaks two rules at once, an empty first name and a password of five characters where eight
    // are needed, so the answer has an entry for each field.
    await store.dispatch(
      actions.signupMember({ ...record, firstName: '', password: 'short' }, jest.fn(), jest.fn()),
    );
    expect(events).toHaveBeenCalledWith('signup_error', { error_code: 'ORV400' });
    // The refusals are kept under the names of the form's fields, each with its own code and text,
    // so the screen can show them beside the inputs.
    expect(user().message).toEqual({
      firstName: { statusCode: 'ORV002', message: 'First name is required.' },
      password: {
        statusCode: 'ORV005',
        message: 'The password needs at least 8 characters, with letters and digits.',
      },
    });
    expect(dialog().modalVisible).toBe(false);
    expect(user().isLoading).toBe(false);
  });

  // The message of an "ORV400" may be a record of fields or a plain text. A text belongs to no
  // field, so it goes to the dialog and user.message stays null, as with any other code.
  test.each([
    ['an "ORV400" given as a text', { statusCode: 'ORV400', message: 'Invalid data' }, 'ORV400'],
    ['another code', { statusCode: 'ORV499', message: 'Sign-up closed' }, 'ORV499'],
  ])('%s: "signup_error" and the text in the dialog', async (_name, body, code) => {
    await control('override', { path: '/sign-up', body });
    await store.dispatch(actions.signupMember(record, jest.fn(), jest.fn()));
    expect(events).toHaveBeenCalledWith('signup_error', { error_code: code });
    expect(dialog()).toMatchObject({ modalVisible: true, message: body.message, label: 'Notice' });
    expect(user().message).toBeNull();
  });

  test('a sign-up without an answer shows nothing and calls nothing', async () => {
    await control('override', { path: '/sign-up', mode: 'drop' });
    const onOk = jest.fn();
    const onEmailUsed = jest.fn();
    await store.dispatch(actions.signupMember(record, onOk, onEmailUsed));
    // Neither callback runs, so a caller cannot count on one of them being called to end its own
    // waiting state; the loading flag is what goes back to false.
    expect(onOk).not.toHaveBeenCalled();
    expect(onEmailUsed).not.toHaveBeenCalled();
    expect(dialog().modalVisible).toBe(false);
    expect(user().isLoading).toBe(false);
  });

  test("a guest's sign-up goes with the guest's token, which stays out of the body", async () => {
    // The token is only issued, not put into the session: the action must take it from the record
    // it is given, send it as the header and leave it out of the body.
    const guest = issueTokens(backend.context, { userId: '5001', role: 'GUEST' });
    const onOk = jest.fn();
    await store.dispatch(
      actions.signupMemberSyncWithGuest({ ...record, token: guest.token }, onOk, jest.fn()),
    );
    const [request] = sent('/api/sign-up-with-guest');
    expect(request.headers.authorization).toBe(`Bearer ${guest.token}`);
    expect(request.body).not.toHaveProperty('token');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('checkVerifyMember', () => {
  test('an active account signs in as with loginMember', async () => {
    const onOk = jest.fn();
    // `countryCode` plays no part for an active account; it is the country of the guest started
    // when the account is not active yet, as the next test shows.
    await store.dispatch(actions.checkVerifyMember({ ...MARIE, countryCode: 'FR' }, onOk));
    expect(user().loggedRole).toBe('MEMBER');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('an account not active yet starts a guest of the sign-up country, without a dialog', async () => {
    const onOk = jest.fn();
    await store.dispatch(actions.checkVerifyMember({ ...TOM, countryCode: 'GB' }, onOk));
    // The guest start runs on by itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // With loginMember the same account gets the offer to resend the e-mail. Here neither kind of
    // dialog may open, and onOk is called although the member did not sign in.
    expect(dialog().modalVisible).toBe(false);
    expect(dialog().modalConfirmVisible).toBe(false);
    expect(user()).toMatchObject({
      loggedRole: 'GUEST',
      guest: { country: { code: 'GB' } },
      isLoading: false,
    });
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('Club Lumara', () => {
  // Digits are read from the start and reading stops at the first other character, so "12ab" gives
  // 12. Blanks around the number are ignored, a leading zero is lost, and a text without a number
  // at its start gives null rather than NaN.
  test.each([
    ['012345678', 12345678],
    ['300123456', 300123456],
    ['12ab', 12],
    ['abc', null],
    [' 1', 1],
    [' 300123456', 300123456],
    ['\t300123456 ', 300123456],
    ['   ', null],
    ['', null],
  ])('the programme number %j is sent as %p', (text, number) => {
    expect(programmeNumber(text)).toBe(number);
  });

  test('a number typed with a blank before it signs in', async () => {
    const onOk = jest.fn();
    await store.dispatch(
      actions.loginClubLumaraWithProfile({ ...LEILANI, userId: ' 300123456' }, onOk, jest.fn()),
    );
    expect(sent('/lumara-login')[0].body).toMatchObject({ userId: 300123456 });
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(user().loggedRole).toBe('CLUB_LUMARA');
  });

  test('a number with a leading zero signs in without it; the session is the programme', async () => {
    const setUser = jest.spyOn(Analytics, 'setAnalyticsUser');
    const onOk = jest.fn();
    await store.dispatch(actions.loginClubLumaraWithProfile(PAUL, onOk, jest.fn()));
    // Typed as "012345678", the number is sent as 12345678. The profile below still has the id
    // with its zero, as text, while analytics gets the short form.
    expect(sent('/lumara-login')[0].body).toEqual({
      userId: 12345678,
      password: PAUL.password,
      language: 'en',
    });
    expect(user()).toMatchObject({
      loggedRole: 'CLUB_LUMARA',
      member: null,
      guest: null,
      clubLumaraProfile: {
        id: '012345678',
        lastname: 'Lefevre',
        hardTier: 'Silver',
        country: { code: 'NZ' },
        language: { code: 'en' },
        flightNotify: false,
      },
    });
    expect(setUser).toHaveBeenCalledWith('12345678');
    expect(events).toHaveBeenCalledWith('login', { method: 'clublumara' });
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // The code in the answer decides, not the HTTP status alone: a refusal shows its own text and
  // reports its code even in a normal answer, while a 502 with an empty body counts as a lost
  // connection and reports nothing.
  test.each([
    [
      'an error answer with its own code shows its text and reports the code',
      { ...LEILANI, password: 'wrong' },
      null,
      { message: 'Club Lumara number or password is incorrect.', label: 'Notice' },
      'ORV031',
    ],
    [
      'an error answer without a code shows the connection text',
      LEILANI,
      { path: '/lumara-login', status: 502, body: {} },
      { message: 'Unable to connect from server.', label: 'Error' },
      null,
    ],
    [
      'a refusal in a normal answer shows its text',
      LEILANI,
      { path: '/lumara-login', body: { statusCode: 'ORV030', message: 'Card blocked' } },
      { message: 'Card blocked', label: 'Notice' },
      'ORV030',
    ],
  ])('%s', async (_name, credentials, override, shown, code) => {
    if (override) await control('override', override);
    const onErr = jest.fn();
    await store.dispatch(actions.loginClubLumaraWithProfile(credentials, jest.fn(), onErr));
    expect(onErr).toHaveBeenCalledTimes(1);
    expect(dialog()).toMatchObject({ modalVisible: true, ...shown });
    if (code) expect(events).toHaveBeenCalledWith('login_error', { error_code: code });
    else expect(eventNames()).not.toContain('login_error');
    expect(user()).toMatchObject({ loggedRole: null, isLoading: false });
  });

  test("a profile reload replaces the server's fields and keeps the app's own", async () => {
    await store.dispatch(actions.loginClubLumaraWithProfile(LEILANI));
    // Changes the four settings the app keeps for itself, so that a reload which took them from
    // the server or reset them would show.
    store.dispatch({
      type: 'UPDATE_APP_CLUBLUMARA_PROFILE',
      payload: {
        country: { name: 'Japan', code: 'JP' },
        language: { name: 'English', code: 'en' },
        flightNotify: false,
        commercialNotify: false,
      },
    });
    // Plants an outdated award balance of 1 beside those settings. After the reload it has to read
    // 48250, the server's figure, with Japan and both switches still as set.
    store.dispatch({
      type: 'UPDATE_CLUB_LUMARA_PROFILE',
      payload: { ...user().clubLumaraProfile, data: { id: '300123456', awardMiles: 1 } },
    });
    const onOk = jest.fn();
    await store.dispatch(actions.getClubLumaraProfile(onOk, jest.fn()));

    // The profile's id is text, but the request carries it as a number.
    expect(sent('/api/club-lumara/user')[0].body).toEqual({ userId: 300123456 });
    expect(user().clubLumaraProfile).toMatchObject({
      id: '300123456',
      awardMiles: 48250,
      hardTier: 'Gold',
      country: { code: 'JP' },
      flightNotify: false,
      commercialNotify: false,
    });
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('a refused password reset shows the fixed text, never the server’s', async () => {
    const onOk = jest.fn();
    // No account has this number, so the backend refuses; the dialog has to show the app's fixed
    // sentence in place of the answer's message.
    await store.dispatch(actions.handleForgotClubLumaraPassword('999999999', onOk));
    expect(dialog()).toMatchObject({ message: 'No account matching data.', label: 'Notice' });
    expect(onOk).not.toHaveBeenCalled();
  });

  test('the number reminder and the password reset call onOk when sent', async () => {
    const onOk = jest.fn();
    await store.dispatch(
      actions.handleForgotClubLumaraNumber(
        {
          firstName: 'Leilani',
          lastName: 'Tehei',
          birthDate: '21-06-1975',
          email: 'leilani.tehei@example.com',
        },
        onOk,
      ),
    );
    await store.dispatch(actions.handleForgotClubLumaraPassword('300123456', onOk));
    // One mock serves both requests, so two calls mean one for each.
    expect(onOk).toHaveBeenCalledTimes(2);
    expect(dialog().modalVisible).toBe(false);
  });

  test('a member links a programme account: the session becomes the programme’s', async () => {
    const member = signedIn({ userId: '1001', role: 'MEMBER' });
    const onYes = jest.fn();
    await store.dispatch(
      actions.checkUserWithClubLumaraIsAvailable(member.token, '300123456', onYes, jest.fn()),
    );
    // Unlike the sign-in, which sends a number, this check sends the programme number as the text
    // it was given.
    expect(sent('/api/link-cl-available')[0].body).toEqual({ clId: '300123456' });
    expect(onYes).toHaveBeenCalledTimes(1);

    const onOk = jest.fn();
    await store.dispatch(actions.syncClubLumaraWithUser(LEILANI, member.token, onOk, jest.fn()));
    expect(user()).toMatchObject({ loggedRole: 'CLUB_LUMARA', member: null });
    // The link's answer brings the programme session's own token, so the member's token must not
    // stay in the session.
    expect(user().token).not.toBe(member.token);
    expect(store.getState().language.lang).toBe('en');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // The same reports are expected in a different order for each: the sign-in sets the user
  // properties and the user before it logs "login", the link logs "login" first. In both, onOk
  // comes last. The rows hold functions, so nothing is signed in while the table is built.
  test.each([
    [
      'a programme sign-in',
      ['property', 'property', 'property', 'user 300123456', 'login', 'onOk'],
      (onOk: () => void) => actions.loginClubLumaraWithProfile(LEILANI, onOk),
    ],
    [
      'a programme link',
      ['login', 'user 300123456', 'property', 'property', 'property', 'onOk'],
      (onOk: () => void) => {
        // Runs inside the test, after the reset before it, since the link needs a member session
        // and its token.
        const member = signedIn({ userId: '1001', role: 'MEMBER' });
        return actions.syncClubLumaraWithUser(LEILANI, member.token, onOk);
      },
    ],
  ])('%s reports its analytics in order', async (_name, expected, action) => {
    const setUser = jest.spyOn(Analytics, 'setAnalyticsUser');
    const setProperty = jest.spyOn(Analytics, 'setAnalyticsUserProperty');
    const onOk = jest.fn();
    await store.dispatch(action(onOk));
    // invocationCallOrder counts across all mocks together, so the calls of the four can be merged
    // and sorted into one sequence. The mocks' own call lists would give just the order within
    // each.
    const calls = [
      ...events.mock.calls.map((call, i) => [events.mock.invocationCallOrder[i], call[0]]),
      ...setUser.mock.calls.map((call, i) => [
        setUser.mock.invocationCallOrder[i],
        `user ${call[0]}`,
      ]),
      ...setProperty.mock.invocationCallOrder.map((order) => [order, 'property']),
      ...onOk.mock.invocationCallOrder.map((order) => [order, 'onOk']),
    ] as [number, string][];
    expect(calls.sort(([a], [b]) => a - b).map(([, name]) => name)).toEqual(expected);
  });
});

describe('the "ORV404" repeat', () => {
  const refusal = (path: string, times: number) =>
    control('override', { path, times, body: { statusCode: 'ORV404', message: 'Token refused' } });

  /** Tokens the session held, in order, so a repeat can be matched with the refresh before it. */
  function sessionTokens(): string[] {
    // Starts with the token held now and adds one whenever it differs from the last noted, so
    // state changes that leave the token alone add nothing and a missing token is skipped. After a
    // refused link and its repeat, index 0 is the member's token and index 1 the refreshed one.
    const seen: string[] = [user().token ?? ''];
    const stop = store.subscribe(() => {
      const { token } = user();
      if (token && seen[seen.length - 1] !== token) seen.push(token);
    });
    afterEachStops.push(stop);
    return seen;
  }
  const afterEachStops: (() => void)[] = [];
  // Unsubscribing here, not in the tests, also covers a test that stops at a failed check;
  // otherwise the listener would stay on the shared store.
  afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

  test('one refusal: one refresh, then the link again with the refreshed token', async () => {
    const member = signedIn({ userId: '1001', role: 'MEMBER' });
    const tokens = sessionTokens();
    // Only the first answer is replaced, so the repeat reaches the backend's normal answer.
    await refusal('/api/lumara-link', 1);
    const onOk = jest.fn();
    const onErr = jest.fn();
    await store.dispatch(actions.syncClubLumaraWithUser(LEILANI, member.token, onOk, onErr));

    expect(sent('/api/token/refresh')).toHaveLength(1);
    const links = sent('/api/lumara-link');
    expect(links).toHaveLength(2);
    expect(links[0].headers.authorization).toBe(`Bearer ${member.token}`);
    expect(tokens[0]).toBe(member.token);
    // Compared with the noted token and not with the session's present one, because the successful
    // link has replaced the token once more by now.
    expect(links[1].headers.authorization).toBe(`Bearer ${tokens[1]}`);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onErr).not.toHaveBeenCalled();
    expect(user()).toMatchObject({ loggedRole: 'CLUB_LUMARA', isLoading: false });
  });

  test('two refusals: one refresh, one repeat, then the failure path', async () => {
    const member = signedIn({ userId: '1001', role: 'MEMBER' });
    // Refuses the repeat as well. The first refusal comes at attempt 0 and leads to a refresh; the
    // second comes at attempt 1, where refreshAndRepeat goes to the failure path without
    // refreshing again.
    await refusal('/api/lumara-link', 2);
    const onOk = jest.fn();
    const onErr = jest.fn();
    await store.dispatch(actions.syncClubLumaraWithUser(LEILANI, member.token, onOk, onErr));

    expect(sent('/api/token/refresh')).toHaveLength(1);
    expect(sent('/api/lumara-link')).toHaveLength(2);
    expect(onOk).not.toHaveBeenCalled();
    expect(onErr).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('login_error', { error_code: 'ORV404' });
    expect(dialog()).toMatchObject({ modalVisible: true, message: 'Token refused' });
    // The accepted refresh is kept: the failed link leaves the member signed in.
    expect(user()).toMatchObject({ loggedRole: 'MEMBER', isLoading: false });
  });

  // Each row signs in the kind of session its action needs. The sign-in and the action are
  // functions, so the token is read when the action is built, after the session exists.
  test.each([
    [
      'getClubLumaraProfile',
      '/api/club-lumara/user',
      () =>
        signedIn({ userId: '2001', role: 'CLUB_LUMARA' }, 'LOGIN_CLUB_LUMARA_SUCCESS', {
          data: { id: '300123456' },
        }),
      (onOk: () => void, onErr: () => void) => actions.getClubLumaraProfile(onOk, onErr),
    ],
    [
      'checkUserWithClubLumaraIsAvailable',
      '/api/link-cl-available',
      () => signedIn({ userId: '1001', role: 'MEMBER' }),
      (onOk: () => void, onErr: () => void) =>
        actions.checkUserWithClubLumaraIsAvailable(user().token, '300123456', onOk, onErr),
    ],
  ])(
    '%s: a refused refresh ends on the failure path without a repeat',
    async (_name, path, signIn, action) => {
      signIn();
      await refusal(path, 1);
      // An answer with `isEnabled: false` and no tokens counts as a refused refresh. There is then
      // no new token to repeat with, so the path is requested once and onErr is called once.
      await control('override', { path: '/api/token/refresh', body: { isEnabled: false } });
      const onOk = jest.fn();
      const onErr = jest.fn();
      await store.dispatch(action(onOk, onErr));
      expect(sent(path)).toHaveLength(1);
      expect(onOk).not.toHaveBeenCalled();
      expect(onErr).toHaveBeenCalledTimes(1);
      expect(user().isLoading).toBe(false);
    },
  );

  // The failure path runs after the refresh has already ended the session and shown why. It must
  // still call onErr, but not put another text over that notice.
  test('a refresh that ends the session leaves its notice in place', async () => {
    signedIn({ userId: '2001', role: 'CLUB_LUMARA' }, 'LOGIN_CLUB_LUMARA_SUCCESS', {
      data: { id: '300123456' },
    });
    await refusal('/api/club-lumara/user', 1);
    await control('override', { path: '/api/token/refresh', body: { statusCode: 'ORV110' } });
    const onErr = jest.fn();
    await store.dispatch(actions.getClubLumaraProfile(jest.fn(), onErr));
    expect(onErr).toHaveBeenCalledTimes(1);
    expect(user().loggedRole).toBeNull();
    expect(dialog().message).toBe('Your session has expired, please login anew.');
  });
});

describe('updateUserProfile', () => {
  const settings = {
    country: 'JP',
    language: 'fr',
    commercialNotify: false,
    flightNotify: true,
  };

  test("a guest's update changes guest and guestOffline, says so and reloads the countries", async () => {
    // A guest with no country or language yet, so the values checked below can only come from the
    // update.
    signedIn({ userId: '5001', role: 'GUEST' }, LOGIN_GUEST, { country: null, language: null });
    const setProperty = jest.spyOn(Analytics, 'setAnalyticsUserProperty');
    await store.dispatch(actions.updateUserProfile({ ...settings, firstName: '', password: '' }));

    const [request] = sent('/api/users/5001');
    expect(request.method).toBe('PUT');
    // Empty values are left out of the body.
    expect(request.body).toEqual({
      flightNotify: true,
      commercialNotify: false,
      country: 'JP',
      language: 'fr',
    });
    const expected = {
      country: { code: 'JP' },
      language: { code: 'fr' },
      flightNotify: true,
      commercialNotify: false,
    };
    expect(user().guest).toMatchObject(expected);
    // The update has to reach both records, the current guest and the one under guestOffline, or
    // the two would disagree.
    expect(user().guestOffline).toMatchObject(expected);
    expect(store.getState().language.lang).toBe('fr');
    // Analytics gets the English names of the country and the language, while the notice below is
    // already in French: the language switch comes before the text is chosen.
    expect(setProperty).toHaveBeenCalledWith('country_preference', 'Japan');
    expect(setProperty).toHaveBeenCalledWith('language_preference', 'French');
    expect(dialog()).toMatchObject({
      modalVisible: true,
      message: 'Votre compte a été mis à jour.',
      label: 'Modifications sauvegardées',
    });
    // The countries are loaded again without the action waiting for it, so the request gets a
    // moment to arrive. A request to this path counts only if its query has a country.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(backend.requests().some((r) => r.path === '/storage-data' && r.query.country)).toBe(
      true,
    );
    expect(user().isLoading).toBe(false);
  });

  test("a member's update takes the answer's new tokens", async () => {
    const before = signedIn({ userId: '1001', role: 'MEMBER' }, LOGIN_MEMBER_SUCCESS, {
      firstName: 'Marie',
      email: MARIE.email,
    });
    await store.dispatch(
      actions.updateUserProfile({ ...settings, language: 'en', lastName: 'Durand' }),
    );
    // The changed name is laid over the member record, and the e-mail address, which the update
    // did not send, is still there.
    expect(user().member).toMatchObject({ lastName: 'Durand', email: MARIE.email });
    // The answer brings a new pair of tokens, and both must be taken over together.
    expect(user().token).not.toBe(before.token);
    expect(user().refreshToken).not.toBe(before.refreshToken);
  });

  test('offline: the toast only, no request, the loading flag stays', async () => {
    signedIn({ userId: '1001', role: 'MEMBER' });
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
    const loading = jest.fn();
    // Notes the loading flag at each change of the store, so a flag raised and lowered again
    // within the action would be seen too, which a look at the final state would miss.
    const stop = store.subscribe(() => loading(user().isLoading));
    await store.dispatch(actions.updateUserProfile(settings));
    stop();
    expect(toasts).toEqual(['No internet connection']);
    expect(sent('/api/users/1001')).toHaveLength(0);
    expect(loading).not.toHaveBeenCalledWith(true);
  });

  test('the notification switches only store the answer', async () => {
    signedIn({ userId: '1001', role: 'MEMBER' }, LOGIN_MEMBER_SUCCESS, { firstName: 'Marie' });
    await store.dispatch(actions.updateUserProfileNotification({ flightNotify: false }));
    // A switch not given goes out as an explicit null, whereas updateUserProfile leaves empty
    // values out of its body.
    expect(sent('/api/users/1001')[0].body).toEqual({
      flightNotify: false,
      commercialNotify: null,
    });
    expect(user().member).toMatchObject({ flightNotify: false });
    // No notice here, unlike the full profile update, which confirms the saved changes.
    expect(dialog().modalVisible).toBe(false);
  });
});

test('a password reset e-mail: clearError, then onOk; an unknown address shows the server text', async () => {
  // Puts an old error in place first, so that the null checked below shows it was cleared.
  store.dispatch({ type: 'SET_ERROR', payload: { message: 'old' } });
  const onOk = jest.fn();
  await store.dispatch(actions.forgotPasswordAppAccount(MARIE.email, onOk));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(user().message).toBeNull();

  await store.dispatch(actions.forgotPasswordAppAccount('nobody@example.com', onOk));
  // Still one call, from the first request: the unknown address shows the server's text and does
  // not call onOk.
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(dialog()).toMatchObject({ message: 'No account uses this email address.' });
});
