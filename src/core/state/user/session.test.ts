/** @jest-environment node */
import { http } from '../../../../jest/http';

import { issueTokens } from '../../../../mock-backend/src/auth';

import { SessionEvents } from '#/core/common/sessionEvents';
import { Analytics } from '#/core/services/Analytics';
import { NetworkService } from '#/core/services/NetworkService';
import { store } from '#/core/state/store';

import { actions, trackClickUrl } from './index';
import { LOGIN_CLUB_LUMARA_SUCCESS, LOGIN_MEMBER_SUCCESS } from './types';
import { settle, setUpMockBackend } from '../__tests__/mockBackend';

// Jest hoists this call above the imports, so the factory has to load its helper with require; an
// imported binding would not be initialised yet when the store pulls in the keychain.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

const backend = setUpMockBackend();
const control = (path: string, body: object) => http.post(`${backend.url}/__control/${path}`, body);
/**
 * Tests read entry 0 and check exact counts, so they depend on the request log holding just the
 * current test's requests.
 */
const sent = (path: string) => backend.requests().filter((request) => request.path === path);

/**
 * Signs in by dispatching the success action, with no sign-in request. The tokens come from the
 * mock backend's own context, so its refresh and logout endpoints recognise them. They are
 * returned for comparison with the state later.
 */
function signInMember() {
  const tokens = issueTokens(backend.context, { userId: '7', role: 'MEMBER' });
  store.dispatch({ type: LOGIN_MEMBER_SUCCESS, payload: { email: 'a@b.c', userId: 7, ...tokens } });
  return tokens;
}

// The store is one instance shared by the whole file, so the previous test's session and message
// must go first. The refused-token test, for one, expects deviceToken to be undefined although an
// earlier test stored 'push-1'.
beforeEach(() => {
  store.dispatch(actions.logout());
  store.dispatch({ type: 'HIDE_MESSAGE' });
  // Undoes the spies, so that a checkNetwork forced to false in one test does not keep the next
  // one offline.
  jest.restoreAllMocks();
});

describe('refreshToken', () => {
  test('an accepted refresh replaces both tokens and calls onOk', async () => {
    const before = signInMember();
    const onOk = jest.fn();
    await store.dispatch(actions.refreshToken(onOk, jest.fn()));
    expect(onOk).toHaveBeenCalled();
    expect(store.getState().user.token).not.toBe(before.token);
    expect(store.getState().user.refreshToken).not.toBe(before.refreshToken);
  });

  // Whether renewSession resolves to null or throws, refreshToken ends with accepted still false
  // and calls onFail. Its promise resolves either way, so the callback is the only sign of the
  // outcome.
  test.each([
    ['isEnabled false', { body: { isEnabled: false } }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s: onFail, tokens untouched', async (_name, answer) => {
    const before = signInMember();
    await control('override', { path: '/api/token/refresh', ...answer });
    const onFail = jest.fn();
    await store.dispatch(actions.refreshToken(jest.fn(), onFail));
    expect(onFail).toHaveBeenCalled();
    expect(store.getState().user).toMatchObject(before);
  });

  test('a spent refresh token is refused by the server', async () => {
    signInMember();
    await store.dispatch(actions.refreshToken());
    // The recorded body holds the refresh token that the first call spent. Posting it again
    // directly, without the client, shows that the refusal comes from the server.
    const replaced = sent('/api/token/refresh')[0].body;
    const answer = await http.post(`${backend.url}/api/token/refresh`, replaced);
    expect(answer.data.isEnabled).toBe(false);
  });
});

test('logout after an expired session: analytics, message, and the shell is told', () => {
  const event = jest.spyOn(Analytics, 'analyticsEvent');
  const user = jest.spyOn(Analytics, 'setAnalyticsUser');
  const expired = jest.fn();
  // Must subscribe before the dispatch below, because logout fires the event synchronously.
  const subscription = SessionEvents.onExpired(expired);
  // The club sign-in matters: logout resets the analytics user only when loggedRole is
  // CLUB_LUMARA, so a member session would fail the setAnalyticsUser check.
  store.dispatch({ type: LOGIN_CLUB_LUMARA_SUCCESS, payload: { data: { id: '1' }, token: 't' } });
  store.dispatch(actions.logout(true));
  expect(event).toHaveBeenCalledWith('logout');
  expect(user).toHaveBeenCalledWith('');
  expect(store.getState().message).toMatchObject({
    modalVisible: true,
    message: 'Your session has expired, please login anew.',
    label: 'Notice',
  });
  expect(expired).toHaveBeenCalledTimes(1);
  subscription.remove();
  expect(store.getState().user.token).toBeNull();
});

describe('device token', () => {
  test('"ORV051" stores the registered token; the platform is sent', async () => {
    signInMember();
    await store.dispatch(actions.requestDeviceToken('push-1'));
    expect(store.getState().user.deviceToken).toBe('push-1');
    // The backend receives the exact spelling 'iOs', which requestDeviceToken sends when
    // Device.isIOS is true.
    expect(sent('/api/device/register')[0].body).toEqual({
      deviceToken: 'push-1',
      platform: 'iOs',
    });
  });

  test('a refused token leaves the state as it was', async () => {
    await store.dispatch(actions.requestDeviceToken('push-2'));
    // Proves the request did go out, so the undefined token below results from the answer and not
    // from a skipped call. Nobody is signed in here.
    expect(sent('/api/device/register')).toHaveLength(1);
    expect(store.getState().user.deviceToken).toBeUndefined();
  });
});

test('logoutInvalidToken offline says so and sends nothing', async () => {
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
  await store.dispatch(actions.logoutInvalidToken());
  expect(store.getState().message).toMatchObject({
    message: 'No internet connection',
    label: 'Information',
  });
  expect(sent('/api/logout')).toHaveLength(0);
});

test('logoutInvalidToken online ends the refresh token at the server', async () => {
  const { refreshToken } = signInMember();
  await store.dispatch(actions.logoutInvalidToken());
  expect(sent('/api/logout')[0].body).toEqual({ refreshToken });
  // logoutInvalidToken swallows a failed server call, so only a refresh attempt with the same
  // token shows that it was really invalidated.
  const answer = await http.post(`${backend.url}/api/token/refresh`, { refreshToken });
  expect(answer.data.isEnabled).toBe(false);
});

test.each([
  ['a guest token', 'GUEST', true],
  ['a member token', 'MEMBER', false],
] as const)('checkGuestUserIsAvailable with %s', async (_n, role, yes) => {
  const { token } = issueTokens(backend.context, { userId: '99', role });
  // the answer reaches the screen first; the loading flag goes off after it
  const loadingAtCallback: boolean[] = [];
  const onYes = jest.fn(() => loadingAtCallback.push(store.getState().user.isLoading));
  const onNo = jest.fn(() => loadingAtCallback.push(store.getState().user.isLoading));
  await store.dispatch(actions.checkGuestUserIsAvailable(token, onYes, onNo));
  // A single entry also proves that exactly one of the two callbacks ran.
  expect(loadingAtCallback).toEqual([true]);
  expect(onYes).toHaveBeenCalledTimes(yes ? 1 : 0);
  expect(onNo).toHaveBeenCalledTimes(yes ? 0 : 1);
  expect(store.getState().user.isLoading).toBe(false);
});

describe('analytics of the session', () => {
  test.each([
    ['PF', 'FR', true, ['signed_in', 'French Polynesia', 'French']],
    ['XX', 'en', false, ['guest', 'Others', 'English']],
  ])('trackUserProperties(%s, %s, %s)', (country, language, signedIn, values) => {
    const set = jest.spyOn(Analytics, 'setAnalyticsUserProperty');
    store.dispatch(actions.trackUserProperties(country, language, signedIn));
    // Comparing the whole call list fixes the order and rules out extra calls. The spy is created
    // after beforeEach, so the blank values set by its logout are not in the list.
    expect(set.mock.calls).toEqual([
      ['signed_in_status', values[0]],
      ['country_preference', values[1]],
      ['language_preference', values[2]],
    ]);
  });

  test('trackUserProperties without a language sets nothing', () => {
    const set = jest.spyOn(Analytics, 'setAnalyticsUserProperty');
    store.dispatch(actions.trackUserProperties('FR', undefined));
    expect(set).not.toHaveBeenCalled();
  });

  test('trackClickUrl of a long address on the airline’s site', async () => {
    const event = jest.spyOn(Analytics, 'analyticsEvent');
    // The prefix is 24 characters, so the address has 174; the event keeps the first 100, which is
    // the prefix and 76 letters.
    const url = `https://www.orvelle.com/${'a'.repeat(150)}`;
    await trackClickUrl(url);
    expect(event).toHaveBeenCalledWith('click', {
      link_url: url.slice(0, 100),
      link_domain: 'www.orvelle.com',
      outbound: false,
    });
  });
});

describe('endStaleSession, when the welcome screen opens', () => {
  test.each([
    ['without a guest on the way: the session ends with the backend, then here', '', true],
    ['with a guest on the way to sign in: the session stays', 'guest-token', false],
  ])('%s', async (_name, guestToken, endsSession) => {
    signInMember();
    // Puts the device token straight into the state; without one, endStaleSession skips the device
    // removal.
    store.dispatch({ type: 'REQUEST_DEVICE_TOKEN_SUCCESS', payload: { deviceToken: 'push-1' } });
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);

    await store.dispatch(actions.endStaleSession(guestToken));
    // Outlasts the 500 ms of LOGOUT_DELAY_MS, after which the local logout runs on a real timer.
    await new Promise((resolve) => setTimeout(resolve, 600));

    // Expected in both cases, since the device removal depends on the device token and not on the
    // guest.
    expect(sent('/api/device/delete')).toHaveLength(1);
    expect(sent('/api/logout')).toHaveLength(endsSession ? 1 : 0);
    expect(store.getState().user.token === null).toBe(endsSession);
  });

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('with a slow logout answer both calls go out at once and the session ends 500 ms later', async () => {
    const first = signInMember();
    store.dispatch({ type: 'REQUEST_DEVICE_TOKEN_SUCCESS', payload: { deviceToken: 'push-1' } });
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
    await control('latency', { path: '/api/logout', ms: 1500 });

    const started = Date.now();
    await store.dispatch(actions.endStaleSession(''));
    // The lists are emptied without waiting for the backend.
    expect(Date.now() - started).toBeLessThan(400);
    await wait(100);
    expect(sent('/api/device/delete')).toHaveLength(1);
    expect(sent('/api/logout')[0].body).toEqual({ refreshToken: first.refreshToken });
    // About 100 ms in, the 500 ms timer has not fired, so the session is still held. After the
    // next wait, at about 600 ms, it is gone, although the logout answer takes 1500 ms.
    expect(store.getState().user.token).toBe(first.token);
    await wait(500);
    expect(store.getState().user.token).toBeNull();
    await settle(backend);
  });

  test('a session begun during a slow logout is not ended by it', async () => {
    const first = signInMember();
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
    await control('latency', { path: '/api/logout', ms: 1500 });

    await store.dispatch(actions.endStaleSession(''));
    // Replaces the session while the timer is pending. When it fires, sessionStarts no longer
    // matches the value read at the start, so the new session is left alone.
    store.dispatch(actions.logout());
    const next = signInMember();
    // Passes both the 500 ms timer and the 1500 ms answer, so either could have done its harm by
    // the time of the checks.
    await wait(1800);

    expect(sent('/api/logout')[0].body).toEqual({ refreshToken: first.refreshToken });
    expect(store.getState().user).toMatchObject({ token: next.token, loggedRole: 'MEMBER' });
  });

  test('the sign-out carries the tokens of the session it ends, even when a new one begins first', async () => {
    const first = signInMember();
    // Receives the resolver of the pending network check, which holds logoutInvalidToken just
    // after it has read its tokens.
    let online: (isOnline: boolean) => void = () => undefined;
    jest
      .spyOn(NetworkService, 'checkNetwork')
      .mockReturnValue(new Promise((resolve) => (online = resolve)));

    // Not awaited yet: it cannot finish until online(true) is called, so awaiting here would hang.
    const signingOut = store.dispatch(actions.logoutInvalidToken());
    store.dispatch(actions.logout());
    const next = signInMember();
    online(true);
    await signingOut;

    const [request] = sent('/api/logout');
    expect(request.headers.authorization).toBe(`Bearer ${first.token}`);
    expect(request.body).toEqual({ refreshToken: first.refreshToken });
    expect(store.getState().user.token).toBe(next.token);
  });

  test('offline: nothing is sent and the session stays', async () => {
    signInMember();
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);

    await store.dispatch(actions.endStaleSession(''));

    // No wait is needed: when offline, endStaleSession never starts the logout timer and goes
    // straight to emptying the user's data.
    expect(backend.requests()).toHaveLength(0);
    expect(store.getState().user.token).not.toBeNull();
  });
});
