/** @jest-environment node */
import { http } from '../../../../jest/http';

import { issueTokens, signAccessToken, type Identity } from '../../../../mock-backend/src/auth';

import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';
import { LOGIN_MEMBER_SUCCESS } from '#/core/state/user/types';

import { setUpMockBackend } from '../../state/__tests__/mockBackend';
import * as accounts from './accounts';
import * as content from './content';
import * as documents from './documents';
import * as epress from './epress';
import * as flights from './flights';
import * as notifications from './notifications';
import * as programme from './programme';
import * as session from './session';
import * as trips from './trips';

// Jest moves this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

/**
 * The tests count the requests recorded here, and expecting none to '/api/token/refresh' holds
 * only if the record starts empty for each test.
 */
const backend = setUpMockBackend();
const member: Identity = { userId: '7', role: 'MEMBER' };
const guest: Identity = { userId: 'g1', role: 'GUEST' };

/**
 * Tokens are dated from this fixed instant. With 60 seconds left, `tokenExpiringIn` issues a
 * one-hour token 3540 seconds before it, so it runs out 60 seconds after it.
 */
const NOW_MS = 1_900_000_000_000;
/** A valid token that expires `secondsLeft` from now. */
const tokenExpiringIn = (secondsLeft: number, identity: Identity = member) =>
  signAccessToken(identity, NOW_MS + (secondsLeft - 3600) * 1000, 3600);

/**
 * Puts a session in the store without any request. The default refresh token is a mere
 * placeholder; a test that expects a renewal passes one issued by the mock backend.
 */
function signIn(token: string, refreshToken: string | null = 'r1'): void {
  store.dispatch({
    type: LOGIN_MEMBER_SUCCESS,
    payload: { firstName: 'Ada', userId: '7', token, refreshToken },
  });
}

/** The Authorization header of the one request sent to `path`. */
function bearerSentTo(path: string): unknown {
  const requests = backend.requests().filter((request) => request.path === path);
  // Exactly one request must have been sent: a missing or repeated one fails here instead of
  // yielding a misleading header.
  expect(requests).toHaveLength(1);
  return requests[0].headers.authorization;
}

/** Sends a request and keeps whatever its answer (mock-backend may refuse the fixture's body). */
const sendAnyway = (request: () => Promise<unknown>) => request().catch(() => undefined);

beforeEach(() => {
  // The clock stands still at the instant the tokens are dated from, so a token's remaining time
  // is the same however long a test takes.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  // The store is shared by the whole file, so a session left by the previous test is ended first.
  store.dispatch(userActions.logout());
});

afterEach(() => jest.restoreAllMocks());

// The request is a function in each row, so it is made only once the session is in place. That
// session is close to its expiry, which makes the test stricter: a request that consulted it could
// also set off a renewal, and neither may happen.
describe('requests that go out without the session', () => {
  test.each<[string, string, () => Promise<unknown>]>([
    ['the e-mail sign-in', '/api/login', () => accounts.logIn('a@b.c', 'Secret#1')],
    [
      'the activation e-mail',
      '/api/users/resend/confirmation',
      () => accounts.resendConfirmation('a@b.c'),
    ],
    ['the password reset', '/forgot-password', () => accounts.forgotPassword('a@b.c')],
    ['the sign-up', '/sign-up', () => accounts.signUp({ email: 'a@b.c' })],
    [
      'the guest check',
      '/api/guest/check',
      () => accounts.checkGuest({ deviceID: 'd', isNewGuest: false }),
    ],
    [
      'the guest sign-in',
      '/api/guest/login',
      () => accounts.logInGuest({ deviceID: 'd', country: 'FR', language: 'fr' }),
    ],
    [
      "a provider's sign-in",
      '/login-by-google',
      () => accounts.socialSignIn('/login-by-google', { accessToken: 'provider-token' }),
    ],
    [
      'the programme sign-in',
      '/lumara-login',
      () => programme.logInProgramme({ userId: 300123456, password: 'p', language: 'en' }),
    ],
    [
      'the programme number reminder',
      '/api/club-lumara/user/account/recovery',
      () =>
        programme.remindProgrammeNumber({
          email: 'a@b.c',
          firstName: 'A',
          lastName: 'B',
          birthDate: '1990-01-01',
        }),
    ],
    [
      'the programme password reset',
      '/api/club-lumara/user/password/reset',
      () => programme.resetProgrammePassword(300123456),
    ],
    ['the start-up content', '/storage-data', () => content.storageData()],
  ])('%s sends no bearer while a session is signed in', async (_name, path, request) => {
    signIn(tokenExpiringIn(60));
    await sendAnyway(request);
    expect(bearerSentTo(path)).toBeUndefined();
    expect(backend.requests().filter((r) => r.path === '/api/token/refresh')).toHaveLength(0);
  });
});

// Two tokens are in play, the member's session and a guest's token handed to the call. Sending the
// session's would act for the wrong person.
describe('requests that carry a token given by name', () => {
  test.each<[string, string, (token: string) => Promise<unknown>]>([
    [
      "the guest's sign-up",
      '/api/sign-up-with-guest',
      (token) => accounts.signUpWithGuest({}, token),
    ],
    [
      "a provider's link to the guest",
      '/api/guest/link-guest-gg',
      (token) => accounts.linkSocialToGuest('/api/guest/link-guest-gg', {}, token),
    ],
    [
      "the guest's upgrade check",
      '/api/guest/is-available',
      (token) => session.isGuestAvailable(token),
    ],
    [
      'the programme link check',
      '/api/link-cl-available',
      (token) => programme.isProgrammeLinkAvailable('300123456', token),
    ],
    [
      'the programme link',
      '/api/lumara-link',
      (token) =>
        programme.linkProgramme({ userId: 300123456, password: 'p', language: 'en' }, token),
    ],
  ])('%s keeps it, even near its expiry', async (_name, path, request) => {
    // The session has 50 minutes left and the given token one minute, so a renewal prompted by the
    // given token would show up in the count below.
    signIn(tokenExpiringIn(3000));
    const given = tokenExpiringIn(60, guest);
    await sendAnyway(() => request(given));
    expect(bearerSentTo(path)).toBe(`Bearer ${given}`);
    expect(backend.requests().filter((r) => r.path === '/api/token/refresh')).toHaveLength(0);
  });
});

// With 60 seconds left the session's token is renewed before the request goes out, and the request
// must carry the new one.
describe("requests that carry the session's token", () => {
  test.each<[string, string, () => Promise<unknown>]>([
    ['the e-press token', '/api/adaptive/token', () => epress.pressToken()],
    ['the followed flights', '/api/user/followed-flight', () => flights.followedFlights()],
    ['the current trips', '/api/user/booked-flight', () => trips.trips('current')],
    [
      'the unread count',
      '/api/users/my-unread-notification',
      () => notifications.unreadNotifications(),
    ],
    ['the documents', '/api/users/7/get-document/123', () => documents.documents('7')],
    ['the account deletion', '/api/deleteAccount', () => accounts.deleteAccount()],
  ])('%s reads it as it is sent, after its renewal', async (_name, path, request) => {
    // The refresh token is issued through the running backend's own context, so that the backend
    // can accept it when the renewal asks for a new access token.
    const { refreshToken } = issueTokens(backend.context, member);
    const token = tokenExpiringIn(60);
    signIn(token, refreshToken);
    await sendAnyway(request);
    // Read after the request, because the renewal has replaced the token in the store by then.
    const renewed = store.getState().user.token;
    // Without this check the next one would also pass if no renewal had taken place.
    expect(renewed).not.toBe(token);
    expect(bearerSentTo(path)).toBe(`Bearer ${renewed}`);
  });

  test("the e-press token resolves with the backend's whole answer", async () => {
    signIn(tokenExpiringIn(3000));
    const answer = { token: 'press', expiresIn: 3600, account: { id: 'p1' } };
    // Sets the backend's next answer for this path directly, outside the app's client. The nested
    // `account` shows that nothing is stripped from the answer.
    await http.post(`${backend.url}/__control/override`, {
      path: '/api/adaptive/token',
      body: answer,
    });
    await expect(epress.pressToken()).resolves.toEqual(answer);
  });
});

// Both requests send the session's token without renewing it, although its 60 seconds would
// trigger a renewal in the group above. Their answers carry the status code 'ORV110', and the
// session must survive it.
describe('requests with their own rules', () => {
  test('the flight search goes with the session token as it is, in its language, and "ORV110" ends nothing', async () => {
    const token = tokenExpiringIn(60);
    signIn(token);
    await http.post(`${backend.url}/__control/override`, {
      path: '/api/flights/getFlights',
      body: { statusCode: 'ORV110' },
    });

    await flights.searchSchedule(2, 6, '&originAirportCode=CDG', 'fr');

    const [request] = backend.requests().filter((r) => r.path === '/api/flights/getFlights');
    // The numbers arrive as text in the query, and the third argument is added to it as a
    // ready-made piece starting with "&".
    expect(request.query).toMatchObject({ page: '2', itemsPerPage: '6', originAirportCode: 'CDG' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['accept-language']).toBe('fr');
    expect(backend.requests().filter((r) => r.path === '/api/token/refresh')).toHaveLength(0);
    // The very same token is still in the store, so the session was neither renewed nor ended.
    expect(store.getState().user.token).toBe(token);
  });

  test('the booking-management address goes with the session token as it is and the whole answer', async () => {
    const token = tokenExpiringIn(60);
    signIn(token);
    await http.post(`${backend.url}/__control/override`, {
      path: '/api/pnr/getBookingInfosUrl',
      body: { statusCode: 'ORV110', data: { url: 'https://x' } },
    });

    const answer = await trips.bookingManagementUrl('ABC123', 'Doe', 'FR', null);

    expect(answer.status).toBe(200);
    // The outer `data` is the response body and the inner one the backend's own field, since this
    // call resolves with the response, status included.
    expect(answer.data).toMatchObject({ data: { url: 'https://x' } });
    const [request] = backend.requests().filter((r) => r.path === '/api/pnr/getBookingInfosUrl');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // With 'FR' as third argument and null as fourth, the request still goes out in English.
    expect(request.headers['accept-language']).toBe('en');
    expect(backend.requests().filter((r) => r.path === '/api/token/refresh')).toHaveLength(0);
    // The role is still set, so 'ORV110' did not sign the member out.
    expect(store.getState().user.loggedRole).toBe('MEMBER');
  });
});
