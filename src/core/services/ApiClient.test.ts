/** @jest-environment node */
import { http } from '../../../jest/http';

import { issueTokens, signAccessToken, type Identity } from '../../../mock-backend/src/auth';

import { Languages } from '#/core/common/Languages';
import { store } from '#/core/state/store';
import { LOGIN_MEMBER_SUCCESS } from '#/core/state/user/types';
import { actions as userActions } from '#/core/state/user';

import { ApiClient, needsRefresh, NO_BEARER, readTokenExpiry, withBearer } from './ApiClient';
import { setUpMockBackend } from '../state/__tests__/mockBackend';
import { logger } from '#/platform/logger';

// Jest moves this call above the imports, so the factory requires its helper itself; a name
// imported in this file could not be used there yet.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

/**
 * The backend that the requests of this file reach. Tests compare absolute numbers of requests, so
 * its record and its overrides have to start empty for each test.
 */
const backend = setUpMockBackend();

const member: Identity = { userId: '7', role: 'MEMBER' };
/**
 * The fixed present, in seconds as in a token's `exp`. `Date.now` works in milliseconds, hence the
 * factor of 1000 wherever the two meet.
 */
const NOW_S = 1_900_000_000;

/** A valid token that expires `secondsLeft` after NOW_S. */
const tokenExpiringIn = (secondsLeft: number, identity: Identity = member) =>
  signAccessToken(identity, (NOW_S + secondsLeft - 3600) * 1000, 3600);

/**
 * Puts a session straight into the store, without a login request, so a test can choose the exact
 * access token and refresh token. A refresh token such as "r1" is one the backend never issued,
 * which suits tests where no renewal is due or its answer is overridden.
 */
function signIn(token: string, refreshToken: string | null) {
  store.dispatch({
    type: LOGIN_MEMBER_SUCCESS,
    payload: { firstName: 'Ada', userId: '7', token, refreshToken },
  });
}

/**
 * Asks for the renewal and second try after "ORV404". Without this option that answer goes
 * straight to the caller.
 */
const REPEAT = { repeatAfterRenewal: true };

/**
 * Gives the requests for exactly this path in the order they arrived, which the tests that compare
 * a first and a second try depend on.
 */
const sent = (path: string) => backend.requests().filter((request) => request.path === path);

/**
 * Steers the mock backend: replace an answer, delay it or make it fail. It is a request itself, so
 * it must be awaited before the call it is meant to affect.
 */
const control = (path: string, body: object) => http.post(`${backend.url}/__control/${path}`, body);

beforeEach(() => {
  // Only `Date.now` stands still. Timers keep running in real time, so time-outs and the delays
  // used below still elapse.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000);
  // The store is one object for all the tests of this file, so the session, language and message
  // left by the previous test are cleared here.
  store.dispatch(userActions.logout());
  store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'en', rtl: false });
  // `Languages` keeps a current language of its own beside the one in the store, so both are
  // reset.
  Languages.setLanguage('en');
  store.dispatch({ type: 'HIDE_MESSAGE' });
  // Undoes the short time-out that the tests of lost answers set on the shared client.
  ApiClient.timeoutMs = 30_000;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the access token payload', () => {
  // In the second row "~~~" encodes to "fn5-", where plain base64 has "+" as the last letter, so
  // the reader must accept both alphabets. In the last row the text "17" is not converted: only a
  // number counts as an expiry.
  test.each([
    [
      'a standard payload',
      `h.${Buffer.from('{"exp":1700000000}').toString('base64')}.s`,
      1700000000,
    ],
    ['URL-safe letters', `h.${Buffer.from('{"exp":17,"n":"~~~>"}').toString('base64url')}.s`, 17],
    ['a payload without exp', `h.${Buffer.from('{"sub":"1"}').toString('base64')}.s`, undefined],
    ['a text exp', `h.${Buffer.from('{"exp":"17"}').toString('base64')}.s`, undefined],
  ])('reads exp from %s', (_name, token, exp) => {
    expect(readTokenExpiry(token)).toBe(exp);
  });

  test.each([[''], ['no-dots'], ['a.%%%.c'], ['a.bm90IGpzb24.c']])(
    'refuses the malformed token "%s"',
    (token) => {
      // A token whose expiry cannot be read must raise an error, not pass as one that is still
      // good for a while.
      expect(() => needsRefresh(token)).toThrow();
    },
  );

  test('a payload of 100 KB of padding is refused in linear time', () => {
    // The padding stands before the payload, where a pattern looking for trailing "=" could start
    // anew at each character: for 100,000 of them that is about five billion steps.
    const token = `h.${'='.repeat(100_000)}e30.s`;
    // This clock is separate from `Date.now`, which is fixed and would show no time passing.
    const started = performance.now();
    expect(() => readTokenExpiry(token)).toThrow();
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('the refresh before a request', () => {
  // The limit is strict: 900 seconds left is still enough, 899 is not.
  test.each([
    ['exactly 15 minutes ahead', 15 * 60, false],
    ['14 minutes 59 seconds ahead', 15 * 60 - 1, true],
    ['already expired', -60, true],
  ])('a token that expires %s: refreshed first %s', async (_name, secondsLeft, refreshed) => {
    // Only the refresh token of the issued pair is used. It has to come from the backend's own
    // context to be accepted, while the access token is made apart to get an exact expiry.
    const { refreshToken } = issueTokens(backend.context, member);
    // For 900 seconds left, the token is dated 2,700 seconds before the fixed present and lives
    // 3,600, so it ends 900 after it.
    const token = tokenExpiringIn(secondsLeft);
    signIn(token, refreshToken);

    await ApiClient.get('/storage-data');

    expect(sent('/api/token/refresh')).toHaveLength(refreshed ? 1 : 0);
    const [request] = sent('/storage-data');
    const used = String(request.headers.authorization);
    if (refreshed) {
      expect(used).not.toBe(`Bearer ${token}`);
      expect(used).toBe(`Bearer ${store.getState().user.token}`);
      // An accepted renewal replaces the refresh token too, and the session must keep the new one.
      expect(store.getState().user.refreshToken).not.toBe(refreshToken);
    } else {
      expect(used).toBe(`Bearer ${token}`);
    }
  });

  test('an accepted refresh without a language keeps the tokens and the interface language', async () => {
    const { refreshToken } = issueTokens(backend.context, member);
    const token = tokenExpiringIn(60);
    signIn(token, refreshToken);
    // The setup chose English, so French at the end shows that the renewal left the language
    // alone.
    store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'fr', rtl: false });

    await ApiClient.get('/storage-data');

    const [refresh] = sent('/api/token/refresh');
    // The refresh token is the whole body; nothing else about the session is sent.
    expect(refresh.body).toEqual({ refreshToken });
    expect(store.getState().user.token).not.toBe(token);
    expect(sent('/storage-data')[0].headers.authorization).toBe(
      `Bearer ${store.getState().user.token}`,
    );
    expect(store.getState().language.lang).toBe('fr');
  });

  test('an accepted refresh with a language switches the interface to it', async () => {
    // The backend gives the language in capitals, and the app stores it in lower case.
    const { refreshToken } = issueTokens(backend.context, { ...member, language: 'FR' });
    const token = tokenExpiringIn(60);
    signIn(token, refreshToken);

    await ApiClient.get('/storage-data');

    expect(store.getState().language.lang).toBe('fr');
    expect(Languages.getLanguage()).toBe('fr');
    // The request that waited for the renewal already carries the new language, so its headers
    // have to be built after the renewal, not before.
    expect(sent('/storage-data')[0].headers['accept-language']).toBe('fr');
  });

  test('a refused refresh stores nothing and the request goes with the old token', async () => {
    const token = tokenExpiringIn(60);
    // The backend has never issued this token, so it refuses the renewal. The access token still
    // has 60 seconds, and the request is sent with it instead of failing.
    signIn(token, 'unknown-refresh-token');

    await ApiClient.get('/storage-data');

    expect(sent('/api/token/refresh')).toHaveLength(1);
    expect(store.getState().user.token).toBe(token);
    expect(store.getState().user.refreshToken).toBe('unknown-refresh-token');
    expect(sent('/storage-data')[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  test('"ORV110" on the refresh signs out, and the request still goes with the old token', async () => {
    // The code comes in an answer with a success status, the form in which it ends the session.
    await control('override', { path: '/api/token/refresh', body: { statusCode: 'ORV110' } });
    const token = tokenExpiringIn(60);
    signIn(token, 'r1');

    await expect(ApiClient.get('/storage-data')).resolves.toBeDefined();

    expect(store.getState().user.loggedRole).toBeNull();
    expect(store.getState().message.message).toBe('Your session has expired, please login anew.');
    expect(store.getState().message.label).toBe('Notice');
    // By now the store holds no token, so the old one must have been kept from before the renewal.
    expect(sent('/storage-data')[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  test.each([
    ['no session', undefined],
    ['a session with a null token', null],
    ['a session with an empty token', ''],
  ])('%s: no Authorization header and no refresh', async (_name, token) => {
    // Undefined means that nobody signs in at all, whereas null and "" are stored as the session's
    // token. The refresh token is present in both of those cases, so it alone must not start a
    // renewal.
    if (token !== undefined) signIn(token as string, 'r1');
    await ApiClient.get('/storage-data');
    expect(sent('/api/token/refresh')).toHaveLength(0);
    expect(sent('/storage-data')[0].headers.authorization).toBeUndefined();
  });
});

describe('whose token a request carries', () => {
  const guest: Identity = { userId: 'g1', role: 'GUEST' };

  // The promise is returned, so each test waits until the path has an answer.
  beforeEach(() => control('override', { path: '/api/x', body: {} }));

  test('a token given by name goes as it is, even near its expiry, and renews nothing', async () => {
    // With 3,000 seconds left, the session's token is far from the limit of 900. A renewal could
    // therefore only be caused by the guest's token, which has 60.
    signIn(tokenExpiringIn(3000), 'r1');
    const guestToken = tokenExpiringIn(60, guest);

    await ApiClient.post('/api/x', {}, withBearer(guestToken));

    expect(sent('/api/x')[0].headers.authorization).toBe(`Bearer ${guestToken}`);
    expect(sent('/api/token/refresh')).toHaveLength(0);
  });

  test("the session's own token given by name is renewed like the session's", async () => {
    const { refreshToken } = issueTokens(backend.context, member);
    const token = tokenExpiringIn(60);
    signIn(token, refreshToken);

    // The token is recognised by its value: being equal to the session's, it is renewed, and the
    // request then carries the new one, not the one given here.
    await ApiClient.post('/api/x', {}, withBearer(token));

    expect(sent('/api/token/refresh')).toHaveLength(1);
    expect(sent('/api/x')[0].headers.authorization).toBe(`Bearer ${store.getState().user.token}`);
  });

  test.each([
    ['no bearer', NO_BEARER],
    ['a null token by name', withBearer(null)],
    ['an empty token by name', withBearer('')],
  ])('%s: no Authorization header while a session is signed in', async (_name, options) => {
    // The session's token is close to expiry on purpose: if the client fell back on the session,
    // both the header and a renewal would show it.
    signIn(tokenExpiringIn(60), 'r1');

    await ApiClient.post('/api/x', {}, options);

    expect(sent('/api/x')[0].headers.authorization).toBeUndefined();
    expect(sent('/api/token/refresh')).toHaveLength(0);
  });
});

describe('one refresh at a time', () => {
  test('requests started together near expiry send one refresh and all use its token', async () => {
    const { refreshToken } = issueTokens(backend.context, member);
    const token = tokenExpiringIn(120);
    signIn(token, refreshToken);

    await Promise.all(
      Array.from({ length: 5 }, () => ApiClient.post('/api/device/register', { deviceToken: 'd' })),
    );

    expect(sent('/api/token/refresh')).toHaveLength(1);
    const fresh = store.getState().user.token;
    const used = sent('/api/device/register').map((request) => request.headers.authorization);
    expect(used).toEqual(Array(5).fill(`Bearer ${fresh}`));
    expect(store.getState().user.loggedRole).toBe('MEMBER');

    // A later request sends the session's new token, spending nothing.
    await ApiClient.get('/storage-data');
    // The count is still the one from above: the renewed token is not near its expiry.
    expect(sent('/api/token/refresh')).toHaveLength(1);
    expect(sent('/storage-data')[0].headers.authorization).toBe(`Bearer ${fresh}`);
  });

  test('the session refresh asked while a request is refreshing waits for the same answer', async () => {
    const { refreshToken } = issueTokens(backend.context, member);
    const token = tokenExpiringIn(120);
    signIn(token, refreshToken);
    const onOk = jest.fn();
    const onFail = jest.fn();

    await Promise.all([
      ApiClient.get('/storage-data'),
      store.dispatch(userActions.refreshToken(onOk, onFail)),
    ]);

    expect(sent('/api/token/refresh')).toHaveLength(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('"ORV404": one renewal, then one more try', () => {
  async function answerOnce(path: string, first: object, then: object) {
    // The lasting answer is set first and the single one after it, because the later override is
    // served first. Swapped, the first request would already get the final answer.
    await control('override', { path, body: then });
    await control('override', { path, body: first, times: 1 });
  }

  test('an accepted renewal sends the request again with the new token', async () => {
    const { refreshToken } = issueTokens(backend.context, member);
    // 3,000 seconds is beyond the 900-second limit, so no renewal happens before the request; the
    // one counted below comes from "ORV404".
    const token = tokenExpiringIn(3000);
    signIn(token, refreshToken);
    await answerOnce('/api/x', { statusCode: 'ORV404' }, { statusCode: 'ORV037' });

    await expect(ApiClient.get('/api/x', REPEAT)).resolves.toEqual({
      statusCode: 'ORV037',
    });

    expect(sent('/api/token/refresh')).toHaveLength(1);
    const [first, again] = sent('/api/x').map((request) => request.headers.authorization);
    expect(first).toBe(`Bearer ${token}`);
    expect(again).toBe(`Bearer ${store.getState().user.token}`);
    expect(again).not.toBe(first);
  });

  // The two numbers are the renewals and the tries expected. A refused renewal leaves nothing new
  // to try with, so the request is sent once. After an accepted one it is sent twice and no more,
  // even if the answer stays the same, so there can be no endless loop.
  test.each([
    ['a refused renewal', { path: '/api/token/refresh', body: { isEnabled: false } }, 1, 1],
    ['a second "ORV404"', null, 1, 2],
  ])('%s leaves "ORV404" to the caller', async (_name, refresh, renewals, tries) => {
    const { refreshToken } = issueTokens(backend.context, member);
    const token = tokenExpiringIn(3000);
    signIn(token, refreshToken);
    if (refresh) await control('override', refresh);
    // Set without `times`, the answer stays the same for the second try as well.
    await control('override', { path: '/api/x', body: { statusCode: 'ORV404' } });

    await expect(ApiClient.get('/api/x', REPEAT)).resolves.toEqual({
      statusCode: 'ORV404',
    });

    expect(sent('/api/token/refresh')).toHaveLength(renewals);
    expect(sent('/api/x')).toHaveLength(tries);
  });

  test.each([
    ['without a token', undefined, REPEAT],
    ['when the request does not ask for it', 'token', {}],
  ])('no renewal and no repeat %s', async (_name, withToken, options) => {
    // The text in the table only says whether to sign in; the token itself is made here, when the
    // test runs.
    const token = withToken ? tokenExpiringIn(3000) : undefined;
    if (token) signIn(token, 'r1');
    await control('override', { path: '/api/x', body: { statusCode: 'ORV404' } });

    await ApiClient.get('/api/x', options);

    expect(sent('/api/token/refresh')).toHaveLength(0);
    expect(sent('/api/x')).toHaveLength(1);
  });
});

describe('a renewal and the end of its session', () => {
  test('a renewal that answers after the sign-out writes nothing into the signed-out session', async () => {
    const { refreshToken } = issueTokens(backend.context, member);
    const token = tokenExpiringIn(60);
    signIn(token, refreshToken);
    await control('latency', { path: '/api/token/refresh', ms: 300 });

    const request = ApiClient.get('/storage-data');
    // The renewal takes 300 ms and the sign-out comes after 100, while the renewal is under way.
    // These are real milliseconds, so the gap leaves room for a slow machine.
    await new Promise((resolve) => setTimeout(resolve, 100));
    store.dispatch(userActions.logout());
    // The request ends only after the late answer has been handled, so the store is read at a
    // moment when a wrong write would already be visible.
    await request;

    expect(sent('/api/token/refresh')).toHaveLength(1);
    expect(store.getState().user).toMatchObject({
      loggedRole: null,
      token: null,
      refreshToken: null,
    });
  });

  test('an accepted renewal without a refresh token keeps the one the session has', async () => {
    const token = tokenExpiringIn(60);
    signIn(token, 'r1');
    const fresh = tokenExpiringIn(3600);
    // The answer has a new access token but no refresh token. Storing the missing value would
    // leave the session unable to renew itself again.
    await control('override', {
      path: '/api/token/refresh',
      body: { isEnabled: true, token: fresh },
    });

    await ApiClient.get('/storage-data');

    expect(store.getState().user.token).toBe(fresh);
    expect(store.getState().user.refreshToken).toBe('r1');
  });
});

describe('the booking-management address', () => {
  test("goes with the session's token as it is, in the language given, and resolves with the whole answer", async () => {
    // 60 seconds left would cause a renewal in an ordinary request; here it must not.
    const token = tokenExpiringIn(60);
    signIn(token, 'r1');
    await control('override', {
      path: '/api/pnr/getBookingInfosUrl',
      body: { statusCode: 'ORV110', data: { url: 'https://x' } },
    });

    const answer = await ApiClient.getUrlFromWebservice('ABC123', 'Doe', 'FR', 'fr');

    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ data: { url: 'https://x' } });
    const [request] = sent('/api/pnr/getBookingInfosUrl');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The interface is in English here, so the French header can only come from the argument.
    expect(request.headers['accept-language']).toBe('fr');
    expect(request.body).toEqual({
      pnrNumber: 'ABC123',
      lastName: 'Doe',
      market: 'FR',
      language: 'fr',
    });
    expect(sent('/api/token/refresh')).toHaveLength(0);
    expect(store.getState().user.loggedRole).toBe('MEMBER');
  });

  test.each([
    ['an error answer', { status: 500, body: {} }, 'HTTP 500'],
    ['no answer', { mode: 'drop' }, 'no answer'],
  ])(
    '%s rejects with its kind only, never the request with its header',
    async (_name, override, kind) => {
      signIn(tokenExpiringIn(3000), 'r1');
      await control('override', { path: '/api/pnr/getBookingInfosUrl', ...override });

      // The rejection is turned into a plain value for the comparison. Had the call succeeded, its
      // answer would not equal the text and the test would fail.
      const failure = await ApiClient.getUrlFromWebservice().catch((error: unknown) => error);

      // The reason is exactly this text, so a caller that logs it cannot write the token along
      // with it.
      expect(failure).toBe(kind);
    },
  );
});

describe('outcomes', () => {
  test('a 2xx answer resolves with its body', async () => {
    await control('override', { path: '/api/x', body: { statusCode: 'ORV037', data: [1] } });
    await expect(ApiClient.post('/api/x', { a: 1 })).resolves.toEqual({
      statusCode: 'ORV037',
      data: [1],
    });
  });

  test('"ORV110" in a 2xx answer signs out and rejects with "ORV110"', async () => {
    signIn(tokenExpiringIn(3000), 'r1');
    await control('override', { path: '/api/x', body: { statusCode: 'ORV110' } });

    // The reason is the bare code, not an answer record, so callers can tell an ended session from
    // other failures.
    await expect(ApiClient.get('/api/x')).rejects.toBe('ORV110');

    expect(store.getState().user.token).toBeNull();
    expect(store.getState().message.modalVisible).toBe(true);
    expect(store.getState().message.message).toBe('Your session has expired, please login anew.');
  });

  test('an error status whose body says "ORV110" rejects with the answer and does not sign out', async () => {
    signIn(tokenExpiringIn(3000), 'r1');
    await control('override', { path: '/api/x', status: 401, body: { statusCode: 'ORV110' } });

    // With an error status the code is not acted on: the caller gets the status and body, and the
    // user stays signed in.
    await expect(ApiClient.get('/api/x')).rejects.toMatchObject({
      status: 401,
      data: { statusCode: 'ORV110' },
    });
    expect(store.getState().user.loggedRole).toBe('MEMBER');
  });

  test.each([
    ['the connection is dropped', { mode: 'drop' }],
    ['the server never answers', { mode: 'hang' }],
  ])('%s: rejects with a record without data', async (_name, override) => {
    // The silent server would otherwise hold the test for the full 30 seconds.
    ApiClient.timeoutMs = 300;
    await control('override', { path: '/api/x', ...override });

    const failure = await ApiClient.get('/api/x').catch((error: unknown) => error);

    expect(failure).toBeDefined();
    // Callers tell a lost connection from an error answer by the absence of `data`.
    expect((failure as { data?: unknown }).data).toBeUndefined();
  });

  test('an answer that is not JSON resolves with its text', async () => {
    // The answer is put in place of the next `fetch` only. Nobody is signed in, so no renewal can
    // use it up first.
    const answer = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('<p>maintenance</p>', { status: 200 }));
    try {
      await expect(ApiClient.get('/api/x')).resolves.toBe('<p>maintenance</p>');
    } finally {
      answer.mockRestore();
    }
  });

  test('a form goes without a stated type, so that its boundary is the one the HTTP layer sets', async () => {
    const send = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('{"statusCode":200}', { status: 200 }));
    try {
      const form = new FormData();
      form.append('category', 'passport');
      await ApiClient.post('/api/x', form, { contentType: 'multipart/form-data' });
      const [, init] = send.mock.calls[0];
      // The very same form object must reach `fetch`, not a copy or a text made from it.
      expect(init?.body).toBe(form);
      // `fetch` writes this header itself, with the boundary that separates the parts. A type
      // stated by the client would lack the boundary, and the server could not split the body.
      expect(Object.keys(init?.headers as object)).not.toContain('Content-Type');
    } finally {
      send.mockRestore();
    }
  });

  test('the time-out is 30 seconds', () => {
    // A new client is built from the shared one's class, because the setup assigns the same number
    // to the shared one and reading it there would prove nothing.
    expect(new (Object.getPrototypeOf(ApiClient).constructor)('x').timeoutMs).toBe(30_000);
  });

  test('post of {} sends "{}"; a GET sends no body; the headers are set', async () => {
    store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'fr', rtl: false });
    await control('override', { path: '/api/x', body: {} });
    await control('override', { path: '/api/y', body: {} });
    await ApiClient.post('/api/x', {});
    await ApiClient.get('/api/y');

    const [post] = sent('/api/x');
    expect(post.body).toEqual({});
    // Two bytes are exactly "{}", which shows that the empty object was sent and not left out.
    expect(post.headers['content-length']).toBe('2');
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.accept).toBe('application/json');
    expect(post.headers['accept-language']).toBe('fr');
    const [get] = sent('/api/y');
    expect(get.body).toBeUndefined();
  });
});

test('the debug log holds no token, password or body', async () => {
  const log = jest.spyOn(logger, 'debug');
  const { refreshToken } = issueTokens(backend.context, member);
  // Near its expiry, so that the renewal, with its own secrets, is also part of the log that is
  // searched.
  const token = tokenExpiringIn(60);
  signIn(token, refreshToken);
  await control('fail', { path: '/api/login' });

  // The login is set to fail because error paths are where a request's body most easily slips into
  // a log.
  await ApiClient.post('/api/login', { password: 'Secret#123' }).catch(() => undefined);

  const written = JSON.stringify(log.mock.calls);
  // Shows that the log was written at all; on an empty one the checks below would pass without
  // meaning.
  expect(written).toContain('POST /api/login 500');
  // Both the old access token and the one stored by the renewal are looked for.
  for (const secret of [token, refreshToken, 'Secret#123', 'Bearer', store.getState().user.token]) {
    expect(written).not.toContain(secret);
  }
});
