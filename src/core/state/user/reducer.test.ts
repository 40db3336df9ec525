/*
 * Checks the user slice's reducer as a pure function: each test folds a list of actions over a
 * starting state and inspects the result. The cases cover what a logout keeps, what each kind of
 * sign-in sets or leaves alone, and how partial profile updates merge into a stored record. The
 * last one checks which fields are kept out of saved state. No store is built, so nothing carries
 * over from one test to the next.
 */
import { initialState, reducer, transientFields } from './reducer';
import type { UserAction, UserState } from './types';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// inside instead of using an imported name.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

const fr = { name: 'France', code: 'FR' };
const french = { name: 'Français', code: 'fr' };

/**
 * Applies the actions from left to right. `reduce` also passes an index and the array, which the
 * two-parameter reducer ignores.
 */
const run = (state: UserState, ...actions: UserAction[]) => actions.reduce(reducer, state);

const offlineGuest: UserAction = {
  type: 'LOGIN_GUEST_OFFLINE',
  payload: { country: fr, language: french, isGuestOffline: true },
};

test('a logout keeps only isNewGuest and the count of sessions: the device token, user id and country are gone', () => {
  const state = run(
    initialState,
    offlineGuest,
    { type: 'REQUEST_DEVICE_TOKEN_SUCCESS', payload: { deviceToken: 'push-1' } },
    { type: 'SAVE_COUNTRY', payload: { country: 'FR' } },
    { type: 'LOGOUT', payload: { isNewGuest: false } },
  );
  // The offline guest start raised the count from 0 to 1, and the logout carries it over.
  // `deviceToken` is overridden because `initialState` holds null there, which `toEqual` tells
  // apart from a missing key.
  expect(state).toEqual({
    ...initialState,
    isNewGuest: false,
    sessionStarts: 1,
    deviceToken: undefined,
  });
  // `toEqual` treats an undefined value and a missing key alike, so only these `in` checks prove
  // that the keys are gone.
  expect('deviceToken' in state).toBe(false);
  expect('userId' in state).toBe(false);
  expect('country' in state).toBe(false);
});

test.each([
  [
    'LOGIN_MEMBER_SUCCESS',
    {
      type: 'LOGIN_MEMBER_SUCCESS',
      payload: { email: 'a@b.c', userId: 9, token: 't', refreshToken: 'r' },
    },
  ],
  [
    'LOGIN_CLUB_LUMARA_SUCCESS',
    {
      type: 'LOGIN_CLUB_LUMARA_SUCCESS',
      payload: { data: { id: '123456789' }, userId: 9, token: 't', refreshToken: 'r' },
    },
  ],
] as [string, UserAction][])(
  '%s after an offline guest start keeps the offline guest',
  (_n, login) => {
    const before = run(initialState, offlineGuest);
    const after = run(before, login);
    // `toBe` compares references: the sign-in must pass the very same offline record on, not
    // rebuild it.
    expect(after.guestOffline).toBe(before.guestOffline);
    expect(after.isGuestOffline).toBe(true);
    expect(after.guest).toBeNull();
    expect(after.token).toBe('t');
  },
);

test('an offline guest start: both guest records without tokens, no user id, no session tokens', () => {
  const signedIn = run(initialState, {
    type: 'LOGIN_MEMBER_SUCCESS',
    payload: { email: 'a@b.c', userId: 9, token: 't', refreshToken: 'r' },
  });
  // Starting from a signed-in member shows that the offline start wipes the earlier user id and
  // tokens; from `initialState` the null tokens would prove nothing.
  const state = run(signedIn, offlineGuest);
  const guest = {
    country: fr,
    language: french,
    token: null,
    refreshToken: null,
    flightNotify: true,
    commercialNotify: true,
    isAvailable: true,
  };
  expect(state).toMatchObject({
    guest,
    guestOffline: guest,
    member: null,
    clubLumaraProfile: null,
    userId: null,
    token: null,
    refreshToken: null,
    loggedRole: 'GUEST',
    isNewGuest: false,
    isGuestOffline: true,
  });
});

test('UPDATE_GUEST_PROFILE while guestOffline is null creates it with the four fields only', () => {
  const settings = { country: fr, language: french, flightNotify: false, commercialNotify: true };
  // Spreading null adds nothing, so the new record consists of the payload's settings alone,
  // without tokens or `isAvailable`.
  const state = run(initialState, { type: 'UPDATE_GUEST_PROFILE', payload: settings });
  expect(state.guestOffline).toEqual(settings);
});

test('a guest sign-in sets both guest records and ends isNewGuest', () => {
  const state = run(initialState, {
    type: 'LOGIN_GUEST',
    payload: {
      country: fr,
      language: french,
      token: 't',
      refreshToken: 'r',
      available: true,
      userId: 3,
    },
  });
  expect(state.guest).toMatchObject({ token: 't', refreshToken: 'r', isAvailable: true });
  // The offline copy has the same settings but null tokens, while `isAvailable` comes from the
  // payload's `available`.
  expect(state.guestOffline).toMatchObject({ token: null, refreshToken: null, isAvailable: true });
  expect(state).toMatchObject({ loggedRole: 'GUEST', isNewGuest: false, isGuestOffline: false });
});

test('a profile update answer without tokens keeps the session tokens', () => {
  const signedIn = run(initialState, {
    type: 'LOGIN_MEMBER_SUCCESS',
    payload: { email: 'a@b.c', firstName: 'Ada', token: 't', refreshToken: 'r' },
  });
  // The payload has only `firstName`: `email` survives because the old record is spread first, and
  // the tokens fall back to those in the state.
  const state = run(signedIn, { type: 'UPDATE_MEMBER_PROFILE', payload: { firstName: 'Eve' } });
  expect(state.member).toMatchObject({ email: 'a@b.c', firstName: 'Eve' });
  expect([state.token, state.refreshToken]).toEqual(['t', 'r']);
});

test.each([
  ['UPDATE_MEMBER_PROFILE', 'LOGIN_MEMBER_SUCCESS', 'member'],
  ['UPDATE_GUEST_PROFILE', 'LOGIN_GUEST', 'guest'],
  ['UPDATE_APP_CLUBLUMARA_PROFILE', 'LOGIN_CLUB_LUMARA_SUCCESS', 'clubLumaraProfile'],
] as const)('%s replaces only the fields its answer carries', (type, signIn, record) => {
  // One payload serves the three sign-ins, so it mixes fields of several kinds, and the cast lets
  // it through the type check.
  const signedIn = run(initialState, {
    type: signIn,
    payload: {
      country: fr,
      language: french,
      firstName: 'Ada',
      flightNotify: true,
      commercialNotify: true,
      token: 't',
    },
  } as UserAction);
  // `false` is the telling value: a merge that dropped falsy fields instead of undefined ones
  // would leave `flightNotify` at true.
  const state = run(signedIn, { type, payload: { flightNotify: false } } as UserAction);
  expect(state[record]).toMatchObject({ country: fr, language: french, flightNotify: false });
  expect(state[record]).toMatchObject({ commercialNotify: true });
});

test('the loading flag and the screens’ rejection texts are never saved', () => {
  expect(transientFields).toEqual(expect.arrayContaining(['isLoading', 'message']));
  // The session must outlive a restart, so its token and the offline flag may not be listed as
  // transient.
  expect(transientFields).not.toContain('token');
  expect(transientFields).not.toContain('isGuestOffline');
});
