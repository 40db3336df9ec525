/** @jest-environment node */
import { createHash } from 'node:crypto';

import { http } from '../../../../jest/http';

import { issueTokens } from '../../../../mock-backend/src/auth';

import { Config } from '#/core/common/Config';
import { Device } from '#/core/common/Device';
import { Languages } from '#/core/common/Languages';
import { store } from '#/core/state/store';
import { Analytics } from '#/core/services/Analytics';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { FETCH_COUNTRIES_SUCCESS } from '#/core/state/information';
import { actions as languageActions } from '#/core/state/language';

import { actions } from './index';
import * as session from './session';
import { LOGIN_GUEST, LOGIN_MEMBER_SUCCESS } from './types';
import { setUpMockBackend } from '../__tests__/mockBackend';

// jest.mock calls are hoisted above the imports, so each factory loads what it needs with require;
// an imported helper would not be ready when the factory runs.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
 * The id sits in an object and is read at each get() call, so a test can become another device by
 * assigning mockDevice.id.
 */
const mockDevice = { id: 'orvelle-demo-device-0001' };
jest.mock('#/platform/deviceId', () => ({ deviceId: { get: async () => mockDevice.id } }));
jest.mock('#/platform/crypto', () => ({
  crypto: {
    // A real digest, not a fixed text: the request bodies can then be compared with the same hash
    // worked out by the test itself.
    sha256: async (text: string) =>
      require('node:crypto').createHash('sha256').update(text).digest('hex'),
  },
}));

/** The device of the fixture guest (a guest of French Polynesia, in French). */
const KNOWN_DEVICE = 'orvelle-demo-device-0001';
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The actions talk to this mock backend over HTTP, so the tests check the bodies and headers that
 * were really sent, not calls to a stubbed function.
 */
const backend = setUpMockBackend();
let events: jest.SpyInstance;

/**
 * Changes how the mock backend behaves for one path: "override" replaces or drops an answer,
 * "latency" delays it. Await it before dispatching, or the request may arrive before the change
 * does.
 */
const control = (path: string, body: object) => http.post(`${backend.url}/__control/${path}`, body);
/**
 * Matches the exact path and keeps the order of arrival, so sent(path)[0] is the first such
 * request. The counts below need a log that holds the current test's requests only.
 */
const sent = (path: string) => backend.requests().filter((request) => request.path === path);
/**
 * A function rather than a stored value: a dispatch replaces the state, so each assertion has to
 * read it again.
 */
const user = () => store.getState().user;
const dialog = () => store.getState().message;
const eventNames = () => events.mock.calls.map(([name]) => name);
/**
 * Shared at module level because the rows of the order table below, which are built before any
 * test runs, pass it to their actions. The test that uses it clears it first.
 */
const onOkOrder = jest.fn();

// The store, the language and the device id outlive a test, so each is put back here. The
// analytics spy comes last: restoreAllMocks would remove an earlier one, and events recorded
// during this setup stay out of its calls.
beforeEach(() => {
  jest.restoreAllMocks();
  mockDevice.id = KNOWN_DEVICE;
  // a fresh installation each time: no session, never a guest before
  store.dispatch({ type: 'LOGOUT', payload: { isNewGuest: true } });
  // Several tests assert that no dialog is visible, which a dialog left open by the test before
  // would break.
  store.dispatch({ type: 'HIDE_MESSAGE' });
  // Sessions are expected to hold a country found by its code, such as NZ with the name New
  // Zealand. The spread gives the store an array of its own instead of the one in Config.
  store.dispatch({ type: FETCH_COUNTRIES_SUCCESS, payload: [...Config.countries] });
  Languages.setLanguage('en');
  // The language is kept in two places, the Languages texts and the store, and both must return to
  // English: one test signs in with a French account, and others expect English names.
  store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }));
  events = jest.spyOn(Analytics, 'analyticsEvent');
});

describe('verifyGuest', () => {
  test('a known device signs in as its guest, in its language', async () => {
    const setProperty = jest.spyOn(Analytics, 'setAnalyticsUserProperty');
    const onKnown = jest.fn();
    const onNew = jest.fn();
    await store.dispatch(actions.verifyGuest(onKnown, onNew));

    // Only the hash of the device id leaves the device.
    expect(sent('/api/guest/check')[0].body).toEqual({
      deviceID: sha256(KNOWN_DEVICE),
      isNewGuest: true,
    });
    // The offline copy of the guest is filled as well, but its token stays null; the token is kept
    // on the user state itself, as the next assertion shows.
    expect(user()).toMatchObject({
      loggedRole: 'GUEST',
      userId: 5001,
      isNewGuest: false,
      isGuestOffline: false,
      guest: { country: { code: 'PF' }, language: { code: 'fr' }, isAvailable: true },
      guestOffline: { country: { code: 'PF' }, token: null },
    });
    expect(user().token).toEqual(expect.any(String));
    // verifyGuest starts the language switch without awaiting it, so this holds only if the store
    // has its new language by the time the action resolves.
    expect(store.getState().language.lang).toBe('fr');
    expect(events).toHaveBeenCalledWith('login', { method: 'guest' });
    expect(setProperty).toHaveBeenCalledWith('signed_in_status', 'guest');
    expect(onKnown).toHaveBeenCalledTimes(1);
    expect(onNew).not.toHaveBeenCalled();
  });

  // An id the backend has not seen is answered with "ORV108". With onNew given, the action records
  // the sign-up and hands over; it stores no session, so the role stays null as the LOGOUT left
  // it.
  test('a new device goes on to the country choice', async () => {
    mockDevice.id = 'a-brand-new-device';
    const onNew = jest.fn();
    await store.dispatch(actions.verifyGuest(jest.fn(), onNew));
    expect(events).toHaveBeenCalledWith('sign_up', { method: 'guest' });
    expect(onNew).toHaveBeenCalledTimes(1);
    expect(user().loggedRole).toBeNull();
  });

  // The "ORV108" branch also requires onNew. Without it the answer falls past the 200 branch too
  // and ends in the message dialog, and no sign-up is recorded because nobody continues it.
  test('"ORV108" without onNew shows the server text', async () => {
    mockDevice.id = 'a-brand-new-device';
    await store.dispatch(actions.verifyGuest(jest.fn()));
    expect(dialog()).toMatchObject({
      modalVisible: true,
      message: 'This device has no guest account yet.',
      label: 'Notice',
    });
    expect(eventNames()).not.toContain('sign_up');
  });

  // send turns the dropped connection into a failed result, so the action returns before it looks
  // at any answer; its finally block still turns the loading flag off.
  test('no answer: nothing shown, nothing called, the flag off', async () => {
    await control('override', { path: '/api/guest/check', mode: 'drop' });
    const onKnown = jest.fn();
    const onNew = jest.fn();
    await store.dispatch(actions.verifyGuest(onKnown, onNew));
    expect(onKnown).not.toHaveBeenCalled();
    expect(onNew).not.toHaveBeenCalled();
    expect(dialog().modalVisible).toBe(false);
    expect(user().isLoading).toBe(false);
  });
});

describe('guest starts', () => {
  test('online: the device is registered in the chosen country, without a language switch', async () => {
    mockDevice.id = 'a-brand-new-device';
    // Differs from the English interface on purpose: the request must carry the device's "fr",
    // while the interface must still be "en" afterwards, because loginGuest does not apply the
    // account's language.
    jest.spyOn(Device, 'getLanguage').mockReturnValue('fr');
    const onOk = jest.fn();
    await store.dispatch(actions.loginGuest('NZ', onOk));
    expect(sent('/api/guest/login')[0].body).toEqual({
      deviceID: sha256('a-brand-new-device'),
      country: 'NZ',
      language: 'fr',
      isNewGuest: true,
    });
    expect(user()).toMatchObject({
      loggedRole: 'GUEST',
      isNewGuest: false,
      guest: { country: { name: 'New Zealand', code: 'NZ' } },
    });
    expect(store.getState().language.lang).toBe('en');
    expect(events).toHaveBeenCalledWith('login', { method: 'guest' });
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('online, refused: the server text, no session', async () => {
    const onOk = jest.fn();
    await store.dispatch(actions.loginGuest('XX', onOk));
    expect(dialog()).toMatchObject({ message: 'Please choose a country.', label: 'Notice' });
    expect(onOk).not.toHaveBeenCalled();
    expect(user().loggedRole).toBeNull();
  });

  // Only the exact code "fr" gives French. "de" is another language and "FR" differs in case, so
  // both become "en", and the stored name follows the resulting code, not the one passed in.
  test.each([
    ['fr', { name: 'French', code: 'fr' }],
    ['de', { name: 'English', code: 'en' }],
    ['FR', { name: 'English', code: 'en' }],
  ])('offline with language %j: a guest without tokens, language %j', async (code, language) => {
    const onDone = jest.fn();
    await store.dispatch(actions.loginGuestOffline('PF', 'French Polynesia', code, true, onDone));
    expect(backend.requests()).toHaveLength(0);
    expect(user()).toMatchObject({
      loggedRole: 'GUEST',
      token: null,
      refreshToken: null,
      isGuestOffline: true,
      isNewGuest: false,
      guest: { country: { name: 'French Polynesia', code: 'PF' }, language },
      guestOffline: { country: { code: 'PF' }, language },
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('after a sign-up of an unknown device: check, then a login without isNewGuest', async () => {
    mockDevice.id = 'a-brand-new-device';
    const onOk = jest.fn();
    await store.dispatch(actions.verifyGuestSignupMember('GB', onOk));
    expect(sent('/api/guest/check')).toHaveLength(1);
    // isNewGuest goes with the check only; the login that follows an "ORV108" leaves it out. It
    // reuses the device id hashed for the check, so both requests name the same device.
    expect(sent('/api/guest/login')[0].body).toEqual({
      deviceID: sha256('a-brand-new-device'),
      country: 'GB',
      language: 'en',
    });
    expect(user()).toMatchObject({ loggedRole: 'GUEST', guest: { country: { code: 'GB' } } });
    // Unlike loginGuest, this path records no login event, even though it does store a guest
    // session.
    expect(eventNames()).not.toContain('login');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('addGuestToKRO', () => {
  // The final true sets the offline mark. Without it addGuestToKRO does not count the guest as
  // unregistered and sends nothing.
  const startOffline = () =>
    store.dispatch(actions.loginGuestOffline('PF', 'French Polynesia', 'fr', true));

  // The first call finds no registration under way and stores its promise before it returns. The
  // second and third find that promise and return it, so three calls make one request.
  test('many callers at once send one registration; the guest is registered', async () => {
    const init = jest.spyOn(PushNotificationService, 'init').mockResolvedValue();
    await startOffline();
    await Promise.all([
      store.dispatch(actions.addGuestToKRO('PF', 'fr')),
      store.dispatch(actions.addGuestToKRO('PF', 'fr')),
      store.dispatch(actions.addGuestToKRO('PF', 'fr')),
    ]);
    expect(sent('/api/guest/login')).toHaveLength(1);
    // isNewGuest is false already, because the offline start cleared it before this registration
    // was sent.
    expect(sent('/api/guest/login')[0].body).toEqual({
      deviceID: sha256(KNOWN_DEVICE),
      country: 'PF',
      language: 'fr',
      isNewGuest: false,
    });
    expect(user()).toMatchObject({ loggedRole: 'GUEST', isGuestOffline: false, userId: 5001 });
    expect(user().token).toEqual(expect.any(String));
    expect(init).toHaveBeenCalledTimes(1);

    // Registered now: a later call sends nothing.
    await store.dispatch(actions.addGuestToKRO('PF', 'fr'));
    // By now the shared promise has been cleared, so it is the session check that stops this call:
    // the guest has a token and is no longer marked offline.
    expect(sent('/api/guest/login')).toHaveLength(1);
  });

  test('"FR" in capitals is sent as English', async () => {
    jest.spyOn(PushNotificationService, 'init').mockResolvedValue();
    await startOffline();
    await store.dispatch(actions.addGuestToKRO('PF', 'FR'));
    expect(sent('/api/guest/login')[0].body).toMatchObject({ language: 'en' });
  });

  // Each row fails a different part of the check for an unregistered guest: no role at all, the
  // member role, and a guest whose offline mark is false by default.
  test.each([
    ['nobody signed in', () => undefined],
    [
      'a member signed in after an offline start',
      () => {
        // Not awaited, yet the order is certain: loginGuestOffline has no await inside, so its
        // dispatch is done before the call returns and the member sign-in comes second.
        void startOffline();
        store.dispatch({ type: LOGIN_MEMBER_SUCCESS, payload: { token: 't', userId: 1 } });
      },
    ],
    [
      'a guest started offline without the offline mark',
      () => {
        void store.dispatch(actions.loginGuestOffline('PF', 'French Polynesia', 'fr'));
      },
    ],
  ])('%s: nothing is sent', async (_name, arrange) => {
    arrange();
    await store.dispatch(actions.addGuestToKRO('PF', 'fr'));
    expect(sent('/api/guest/login')).toHaveLength(0);
  });

  test('no answer: the guest stays offline, nothing shown; the next call tries again', async () => {
    jest.spyOn(PushNotificationService, 'init').mockResolvedValue();
    await startOffline();
    // times: 1 drops the first login request only, so the second call below can reach the backend.
    // That call also needs the first registration's promise to have been cleared after its
    // failure.
    await control('override', { path: '/api/guest/login', mode: 'drop', times: 1 });
    await store.dispatch(actions.addGuestToKRO('PF', 'fr'));
    expect(user()).toMatchObject({ isGuestOffline: true, token: null, isLoading: false });
    expect(dialog().modalVisible).toBe(false);

    await store.dispatch(actions.addGuestToKRO('PF', 'fr'));
    expect(user().isGuestOffline).toBe(false);
  });

  // The answer is held back for 150 ms and the member signs in after about 50 ms, so the sign-in
  // is meant to fall between request and answer. The session is checked again after the answer;
  // without that, the late guest answer would overwrite the member's session.
  test('a sign-in made while the registration runs keeps its session', async () => {
    await startOffline();
    await control('latency', { path: '/api/guest/login', ms: 150 });
    const registering = store.dispatch(actions.addGuestToKRO('PF', 'fr'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.dispatch({ type: LOGIN_MEMBER_SUCCESS, payload: { token: 'member', userId: 1 } });
    await registering;
    expect(user()).toMatchObject({ loggedRole: 'MEMBER', token: 'member' });
  });
});

describe('social sign-in', () => {
  test.each([
    ['Facebook', actions.checkLoginByFacebook, 'fb-token-known', 'facebook', 'Hina'],
    ['Google', actions.checkLoginByGoogle, 'google-token-known', 'google', 'James'],
    ['Apple', actions.checkLoginByApple, 'apple-token-known', 'apple', 'Akira'],
  ])(
    '%s: a known identity signs in as a social member',
    async (_name, check, token, method, name) => {
      const onOk = jest.fn();
      const onNoAccount = jest.fn();
      await store.dispatch(check(token, onOk, onNoAccount));
      expect(user()).toMatchObject({
        loggedRole: 'MEMBER',
        member: { firstName: name, isLoginWithSocial: true },
        isLoading: false,
      });
      expect(events).toHaveBeenCalledWith('login', { method });
      expect(onOk).toHaveBeenCalledTimes(1);
      expect(onNoAccount).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['Facebook', actions.checkLoginByFacebook, 'fb-token-new', 'facebook', '/login-by-facebook'],
    ['Google', actions.checkLoginByGoogle, 'google-token-new', 'google', '/login-by-google'],
    ['Apple', actions.checkLoginByApple, 'apple-token-new', 'apple', '/login-by-appleId'],
  ])(
    '%s: an identity without an account goes on to onNoAccount',
    async (_name, check, token, method, path) => {
      const onNoAccount = jest.fn();
      await store.dispatch(check(token, jest.fn(), onNoAccount));
      // The Apple endpoint takes the identity as "token", the other two as "accessToken".
      expect(sent(path)[0].body).toEqual(
        path === '/login-by-appleId' ? { token } : { accessToken: token },
      );
      expect(events).toHaveBeenCalledWith('sign_up', { method });
      expect(onNoAccount).toHaveBeenCalledTimes(1);
      expect(user().loggedRole).toBeNull();
    },
  );

  // This differs from verifyGuest, which shows the server's text when the callback for an unknown
  // device is absent; here the answer is dropped in silence.
  test('"ORV103" without onNoAccount: nothing at all', async () => {
    await store.dispatch(actions.checkLoginByFacebook('fb-token-new', jest.fn()));
    expect(events).not.toHaveBeenCalled();
    expect(dialog().modalVisible).toBe(false);
  });

  // The last column is the code expected in "login_error"; null means that the event must not be
  // recorded at all. The actions are wrapped in functions so that each is created inside its own
  // test.
  test.each([
    [
      'a Facebook refusal shows the server text, without "login_error"',
      () => actions.checkLoginByFacebook('fb-token-refused', jest.fn(), jest.fn()),
      'Facebook sign-in was refused.',
      null,
    ],
    [
      'another Google answer reports its code and shows its text',
      () => actions.checkLoginByGoogle('not-a-google-token', jest.fn(), jest.fn()),
      'Google sign-in was refused.',
      'ORV106',
    ],
  ])('%s', async (_name, check, text, code) => {
    await store.dispatch(check());
    expect(dialog()).toMatchObject({ modalVisible: true, message: text, label: 'Notice' });
    if (code) expect(events).toHaveBeenCalledWith('login_error', { error_code: code });
    else expect(eventNames()).not.toContain('login_error');
  });

  test.each([
    ['a text body', { path: '/login-by-google', body: 'Service unavailable' }],
    ['no answer', { path: '/login-by-google', mode: 'drop' }],
  ])('%s: nothing happens', async (_name, override) => {
    await control('override', override);
    const onOk = jest.fn();
    const onNoAccount = jest.fn();
    await store.dispatch(actions.checkLoginByGoogle('google-token-known', onOk, onNoAccount));
    expect(onOk).not.toHaveBeenCalled();
    expect(onNoAccount).not.toHaveBeenCalled();
    expect(dialog().modalVisible).toBe(false);
    expect(user()).toMatchObject({ loggedRole: null, isLoading: false });
  });

  test("a new Google account is created with the provider's names and empties the old data", async () => {
    // spyOn still runs the real function, so the old data is really emptied while the calls are
    // counted.
    const clear = jest.spyOn(session, 'clearDataUser');
    const onOk = jest.fn();
    await store.dispatch(
      actions.loginByGoogle(
        'google-token-new',
        'AU',
        JSON.stringify({ givenName: 'Emma', familyName: 'Smith' }),
        onOk,
      ),
    );
    expect(sent('/create-user-gg')[0].body).toEqual({
      accessToken: 'google-token-new',
      language: 'en',
      country: 'AU',
      givenName: 'Emma',
      familyName: 'Smith',
    });
    expect(user()).toMatchObject({
      loggedRole: 'MEMBER',
      member: { firstName: 'Emma', country: { code: 'AU' }, isLoginWithSocial: true },
    });
    expect(clear).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('login', { method: 'google' });
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // The order differs by provider: Facebook records the login before it empties the old data,
  // Google and Apple after. In all three, onOk comes last.
  test.each([
    [
      'Facebook',
      () => actions.loginByFacebook('fb-token-new', 'FR', onOkOrder),
      ['login', 'clear', 'onOk'],
    ],
    [
      'Google',
      () => actions.loginByGoogle('google-token-new', 'AU', '{}', onOkOrder),
      ['clear', 'login', 'onOk'],
    ],
    [
      'Apple',
      () => actions.loginByApple('apple-token-new', 'JP', '{}', onOkOrder),
      ['clear', 'login', 'onOk'],
    ],
  ])(
    'a new %s account empties the old data in its place among the steps',
    async (_n, run, order) => {
      const clear = jest.spyOn(session, 'clearDataUser');
      // The mock is shared by the three rows, and the order is read from its first call, so a call
      // left from an earlier row would give the wrong position.
      onOkOrder.mockClear();
      await store.dispatch(run());
      // Other events may be recorded in the same run, so the login is found by name and its index
      // picks the matching entry in invocationCallOrder.
      const loginAt = events.mock.calls.findIndex(([name]) => name === 'login');
      const steps: [number, string][] = [
        [events.mock.invocationCallOrder[loginAt], 'login'],
        [clear.mock.invocationCallOrder[0], 'clear'],
        [onOkOrder.mock.invocationCallOrder[0], 'onOk'],
      ];
      // Jest numbers the calls of all mocks with one shared counter, which makes them comparable.
      // If login were call 12, clear 14 and onOk 15, sorting by number would give login, clear,
      // onOk, the Facebook order.
      expect(steps.sort(([a], [b]) => a - b).map(([, step]) => step)).toEqual(order);
    },
  );

  test('a names text that is not JSON: no request, no dialog, the flag off', async () => {
    // The flag is raised first so that finding it false at the end proves that the action lowered
    // it, although no request was made.
    store.dispatch(session.updateLoading(true));
    const onOk = jest.fn();
    await store.dispatch(actions.loginByGoogle('google-token-new', 'AU', 'Emma Smith', onOk));
    expect(sent('/create-user-gg')).toHaveLength(0);
    expect(dialog().modalVisible).toBe(false);
    expect(user().isLoading).toBe(false);
    expect(onOk).not.toHaveBeenCalled();
  });

  test('a Facebook account created from a guest replaces the guest session and keeps the data', async () => {
    // Tokens issued from the mock backend's own context, so that it can recognise the guest when
    // the link request presents one as its bearer token.
    const guest = issueTokens(backend.context, { userId: '5001', role: 'GUEST' });
    store.dispatch({ type: LOGIN_GUEST, payload: { userId: 5001, ...guest, available: true } });
    const clear = jest.spyOn(session, 'clearDataUser');
    const onOk = jest.fn();
    await store.dispatch(actions.syncByFacebookWithGuest('fb-token-new', 'FR', onOk, guest.token));

    expect(sent('/api/guest/link-guest-fb')[0].headers.authorization).toBe(`Bearer ${guest.token}`);
    expect(user()).toMatchObject({
      loggedRole: 'MEMBER',
      guest: null,
      member: { firstName: 'Lucas', isLoginWithSocial: true },
    });
    expect(user().token).not.toBe(guest.token);
    // Turning a guest into a member must keep what the guest had stored, whereas a plain new
    // account empties it.
    expect(clear).not.toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('an Apple account made from a guest, then a refused creation', async () => {
    const guest = issueTokens(backend.context, { userId: '5001', role: 'GUEST' });
    const onOk = jest.fn();
    await store.dispatch(
      actions.syncByAppleWithGuest('apple-token-new', 'JP', '{}', onOk, guest.token),
    );
    expect(user()).toMatchObject({ loggedRole: 'MEMBER', member: { isLoginWithSocial: true } });
    expect(onOk).toHaveBeenCalledTimes(1);

    // onOk is reused on purpose: its count was 1 after the Apple account, and it must still be 1
    // after the refusal. Creating an account reports the code of a Facebook refusal, which
    // checkLoginByFacebook does not.
    await store.dispatch(actions.loginByFacebook('fb-token-refused', 'FR', onOk));
    expect(events).toHaveBeenCalledWith('login_error', { error_code: 'ORV054' });
    expect(dialog()).toMatchObject({ message: 'Facebook sign-in was refused.' });
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
