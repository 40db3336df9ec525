/** @jest-environment node */
/*
 * Every backend action against every kind of broken answer: an empty body, an HTML page,
 * `data: null`, fields of the wrong type, lists holding `null`, HTTP 500, a connection closed
 * without an answer and a server that never answers. Whatever comes, the action ends without
 * throwing, no loading flag stays set, the saved data stays as it was (and well-formed), and the
 * callbacks the action promises are settled: a broken answer never runs a success callback.
 */
import { http } from '../../../jest/http';
import { REHYDRATE } from 'redux-persist';

import type { BackendStore } from './__tests__/backendStore';
import { hasId, isCountryOption, isRecord } from './answerShapes';
import type { RootState } from './types';

/**
 * One shared object rather than a plain string: beforeAll hands it to startBackendStore, then
 * reads its url for ApiClient.baseUrl, and startWith reads the url again for every override. All
 * of them must hold this same object, so that an address set on it during the start reaches each
 * reader.
 */
const mockServer = { url: 'http://127.0.0.1:9' };
// Jest hoists its mock calls above the imports, so the factory loads its helper with require: an
// imported binding would not be ready when the factory runs.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
// Opening a link resolves at once, so an action that opens one neither waits nor fails here.
jest.mock('#/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(() => Promise.resolve()) },
}));
// A fixed id keeps the requests that carry it the same from run to run.
jest.mock('#/platform/deviceId', () => ({
  deviceId: { get: async () => 'orvelle-demo-device-0001' },
}));
jest.mock('#/platform/crypto', () => ({
  crypto: {
    // A real digest, taken from Node's own crypto module, so the mock returns what SHA-256 gives
    // for the text and not a made-up value.
    sha256: async (text: string) =>
      require('node:crypto').createHash('sha256').update(text).digest('hex'),
  },
}));

/**
 * These are type-only references: they load none of the slices when the test file is read. The
 * modules themselves are required in beforeAll, once the harness has started.
 */
type Actions = {
  user: typeof import('./user').actions;
  information: typeof import('./information').actions;
  flight: typeof import('./flight').actions;
  followed: typeof import('./flightFollowed').actions;
  trips: typeof import('./myTrip').actions;
  inbox: typeof import('./notification').actions;
};

/**
 * The three variables stay unset until beforeAll, while the table of actions below is built as
 * soon as the file loads. That is why each row wraps its call in a function: reading `act` or
 * `harness` directly in a row would find undefined.
 */
let harness: BackendStore;
let slices: Record<string, { initialState?: unknown }>;
let act: Actions;
/**
 * The casts let thunks through the store's typing and change nothing at run time. A plain object
 * action gives back itself and not a promise, despite the declared type.
 */
const dispatch = (action: unknown) => harness.store.dispatch(action as never) as Promise<unknown>;
/**
 * Reads the store afresh at each call. Keep a result in a variable, as `before` in the tests, to
 * compare with a later one.
 */
const state = () => harness.store.getState();

/** The callbacks handed to an action: `ok` for its success, `fail` for its failure. */
type Callbacks = { ok: jest.Mock; fail: jest.Mock };

/**
 * One action and the request it is tested on. Only the answer of `path` is overridden, so an
 * action that sends several requests meets the fault on that one alone. Leaving out `settles`
 * means the callbacks are not checked at all.
 */
type Row = {
  /** The path whose answer is broken (without its query). */
  path: string;
  /** An accepted answer of this path: the broken ones with a body are built on it. */
  accepted: Record<string, unknown>;
  /** Who is signed in: the member or the programme member of the fixtures. */
  as?: 'member' | 'programme';
  /**
   * Which callbacks the action promises: "either" exactly one of ok and fail, "ok" only a success
   * callback (silent failure), "done" a callback that runs whatever the outcome, none: nothing.
   */
  settles?: 'either' | 'ok' | 'done';
  /**
   * Why a failure of this path may still change saved data by design: the guest start after a
   * sign-up, another request of the same action that succeeds.
   */
  failureChangesData?: string;
  /**
   * May return a promise or a plain value, since not every action is a thunk; the test wraps the
   * result in Promise.resolve before waiting for it.
   */
  run(callbacks: Callbacks): unknown;
};

const MARIE = { email: 'marie.dupont@example.com', password: 'Lumara2024!' };
const LEILANI = { userId: '300123456', password: 'Lumara-300' };
/**
 * A function, because the token exists only after a start state has been loaded. It has to be
 * called inside `run`: a value read while the table is built would come before any sign-in.
 */
const MEMBER_TOKEN = () => state().user.token;
/** The fields of an answer that opens a session. */
const SESSION = { statusCode: 200, token: 't', refreshToken: 'r' };
const NEW_MEMBER = {
  firstName: 'Hina',
  lastName: 'Vai',
  birthdate: '01-01-1990',
  email: 'hina.vai@example.com',
  password: 'Orvelle2024!',
  countryKeySelected: 'PF',
};
/**
 * The social sign-ins that take names expect them as JSON text, not as an object.
 */
const NAMES = JSON.stringify({ firstName: 'Hina', lastName: 'Vai' });

/**
 * The key is the action's name in the test title and has no other effect. Each row is combined
 * with every entry of `faults`, so one new row adds eight cases.
 */
const actionsUnderTest: Record<string, Row> = {
  fetchInfoContent: {
    path: '/storage-data',
    accepted: { force_update_version: '0.9.0', social: {}, content: {}, webview: {}, country: [] },
    settles: 'done',
    // The single callback is passed as `ok` but runs whatever the outcome. With "done" the test
    // expects exactly one call even after an HTTP 500, where an "either" or "ok" row must have
    // none.
    run: ({ ok }) => dispatch(act.information.fetchInfoContent(ok)),
  },
  getFlights: {
    path: '/api/flights/getFlights',
    accepted: { data: [], totalItems: 0, departureAirport: {}, destinationAirport: {} },
    // Not a thunk: it takes the store's dispatch as its first argument and is called directly. The
    // callbacks are handed over, but the row declares no `settles`, so their calls are not
    // counted.
    run: ({ ok, fail }) =>
      act.flight.getFlights(harness.store.dispatch as never, 6, 1, 'en', null, ok, fail),
  },
  addFollow: {
    path: '/api/user/follow-flight',
    accepted: { statusCode: 'ORV013', data: { flight: { id: 'X1' } } },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.flight.addFollow({ id: 'X1' }, ok, fail)),
  },
  removeFollow: {
    path: '/api/user/unfollow-flight',
    accepted: { statusCode: 'ORV023' },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.flight.removeFollow({ id: 'X1' }, ok, fail)),
  },
  setFlightAlert: {
    path: '/api/users/alert-flight',
    accepted: { statusCode: 'ORV086' },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.flight.setFlightAlert('X1', 2, ok, fail)),
  },
  fetchFollowedFlights: {
    path: '/api/user/followed-flight',
    accepted: { code: 200, data: [], totalItems: 0 },
    run: () => dispatch(act.followed.fetchFollowedFlights()),
  },
  fetchMyTrip: {
    path: '/api/user/booked-flight',
    accepted: { code: 200, data: { current: [], archived: [] } },
    run: () => dispatch(act.trips.fetchMyTrip()),
  },
  fetchCurrentMyTrip: {
    path: '/api/user/booked-flight',
    accepted: { code: 200, data: [] },
    run: () => dispatch(act.trips.fetchCurrentMyTrip()),
  },
  fetchArchivedMyTrip: {
    path: '/api/user/booked-flight',
    accepted: { code: 200, data: [] },
    run: () => dispatch(act.trips.fetchArchivedMyTrip()),
  },
  bookedPNR: {
    path: '/api/user/book-pnr-flight',
    accepted: { statusCode: 'ORV020', id: 77, data: { id: 77, pnrNumber: 'ZZ9ZZ9' } },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.trips.bookedPNR('ZZ9ZZ9', 'Dupont', null, ok, fail)),
  },
  fetchNotifications: {
    path: '/api/users/get-my-notification',
    accepted: { statusCode: 200, data: [], totalItems: 0, unRead: 0 },
    run: ({ ok }) => dispatch(act.inbox.fetchNotifications(10, 1, ok)),
    settles: 'ok',
  },
  fetchLastestNotifications: {
    path: '/api/users/get-my-notification',
    accepted: { statusCode: 200, data: [], totalItems: 0, unRead: 0 },
    run: () => dispatch(act.inbox.fetchLastestNotifications()),
  },
  fetchRecentNotifications: {
    path: '/api/users/get-my-notification',
    accepted: { statusCode: 200, data: [] },
    run: () => dispatch(act.inbox.fetchRecentNotifications(2)),
  },
  getUnReadMessageCount: {
    path: '/api/users/my-unread-notification',
    accepted: { statusCode: 200, unRead: 0 },
    run: () => dispatch(act.inbox.getUnReadMessageCount()),
  },
  readNotification: {
    path: '/api/read-notification',
    accepted: { statusCode: 200 },
    run: () => dispatch(act.inbox.readNotification(1)),
  },
  deleteNotification: {
    path: '/api/users/delete-my-notification',
    accepted: { statusCode: 'ORV081' },
    run: () => dispatch(act.inbox.deleteNotification({ id: 1, isRead: true })),
  },
  loginMember: {
    path: '/api/login',
    accepted: { token: 't', refreshToken: 'r', userId: 1001 },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.user.loginMember(MARIE, ok, fail)),
  },
  loginClubLumaraWithProfile: {
    path: '/lumara-login',
    accepted: { statusCode: 200, token: 't', refreshToken: 'r', orvData: { id: '300123456' } },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.user.loginClubLumaraWithProfile(LEILANI, ok, fail)),
  },
  getClubLumaraProfile: {
    path: '/api/club-lumara/user',
    accepted: { code: 200, data: { id: '300123456' } },
    as: 'programme',
    settles: 'either',
    // The row needs `as: 'programme'`: the test compares the saved programme profile before and
    // after, and that start state is the one checked to hold a profile.
    run: ({ ok, fail }) => dispatch(act.user.getClubLumaraProfile(ok, fail)),
  },
  refreshToken: {
    path: '/api/token/refresh',
    accepted: { token: 't', refreshToken: 'r' },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.user.refreshToken(ok, fail)),
  },
  checkGuestUserIsAvailable: {
    path: '/api/guest/is-available',
    accepted: { status: true },
    settles: 'either',
    run: ({ ok, fail }) => dispatch(act.user.checkGuestUserIsAvailable(MEMBER_TOKEN(), ok, fail)),
  },
  checkUserWithClubLumaraIsAvailable: {
    path: '/api/link-cl-available',
    accepted: { status: true },
    settles: 'either',
    run: ({ ok, fail }) =>
      dispatch(act.user.checkUserWithClubLumaraIsAvailable(MEMBER_TOKEN(), '300123456', ok, fail)),
  },
  updateCountriesLanguage: {
    path: '/storage-data',
    accepted: { country: [] },
    run: () => dispatch(act.information.updateCountriesLanguage()),
  },
  getRedirectToken: {
    path: '/api/redirectToken',
    accepted: { token: 'redirect' },
    // Called without dispatch, as it is a plain function that returns its result to the caller;
    // the checks on the store apply to it all the same.
    run: () => act.trips.getRedirectToken(),
  },
  getApiHomeScreen: {
    path: '/api/user/booked-flight',
    accepted: { code: 200, data: [] },
    failureChangesData: 'the followed flights still come in',
    // Only the booked flights are broken here. The followed flights are answered normally and may
    // be saved, so the comparison of saved data is skipped, while the loading flags and the shape
    // of the lists are still checked.
    run: () => dispatch(act.user.getApiHomeScreen()),
  },
  checkVerifyMember: {
    path: '/api/login',
    accepted: { token: 't', refreshToken: 'r', userId: 1001 },
    failureChangesData: 'a sign-in that fails starts a guest of the country',
    // No `settles`, because a failed sign-in goes on to start a guest, and the outcome of that
    // second request is not what the broken path decides.
    run: ({ ok }) => dispatch(act.user.checkVerifyMember({ ...MARIE, countryCode: 'FR' }, ok)),
  },
  signupMember: {
    path: '/sign-up',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    // `fail` is passed on, but an "ok" row says nothing about it: the test only requires that `ok`
    // does not run after a failure.
    run: ({ ok, fail }) => dispatch(act.user.signupMember(NEW_MEMBER, ok, fail)),
  },
  signupMemberSyncWithGuest: {
    path: '/api/sign-up-with-guest',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    run: ({ ok, fail }) =>
      dispatch(act.user.signupMemberSyncWithGuest({ ...NEW_MEMBER, token: 'guest' }, ok, fail)),
  },
  forgotPasswordAppAccount: {
    path: '/forgot-password',
    accepted: { statusCode: 200 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.forgotPasswordAppAccount(MARIE.email, ok)),
  },
  resendEmailVerify: {
    path: '/api/users/resend/confirmation',
    accepted: { statusCode: 200 },
    run: () => act.user.resendEmailVerify(MARIE.email, harness.store.dispatch as never),
  },
  updateUserProfile: {
    path: '/api/users/1001',
    accepted: { code: 200, data: { firstName: 'Marie' } },
    // The path holds the id of the signed-in member, the same 1001 as in the sign-in rows. If the
    // member of the start state had another id, the override would miss the request and the case
    // would test an ordinary answer.
    run: () => dispatch(act.user.updateUserProfile({ firstName: 'Marie', lastName: 'Dupont' })),
  },
  updateUserProfileNotification: {
    path: '/api/users/1001',
    accepted: { code: 200, data: { flightNotify: false } },
    run: () =>
      dispatch(
        act.user.updateUserProfileNotification({ flightNotify: false, commercialNotify: true }),
      ),
  },
  handleForgotClubLumaraNumber: {
    path: '/api/club-lumara/user/account/recovery',
    accepted: { statusCode: 200 },
    settles: 'ok',
    run: ({ ok }) =>
      dispatch(
        act.user.handleForgotClubLumaraNumber(
          { firstName: 'Leilani', lastName: 'Tehei', birthDate: '21-06-1975', email: 'x@y.z' },
          ok,
        ),
      ),
  },
  handleForgotClubLumaraPassword: {
    path: '/api/club-lumara/user/password/reset',
    accepted: { statusCode: 200 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.handleForgotClubLumaraPassword('300123456', ok)),
  },
  syncClubLumaraWithUser: {
    path: '/api/lumara-link',
    accepted: { statusCode: 200, token: 't', refreshToken: 'r', orvData: { id: '300123456' } },
    settles: 'either',
    run: ({ ok, fail }) =>
      dispatch(act.user.syncClubLumaraWithUser(LEILANI, MEMBER_TOKEN(), ok, fail)),
  },
  verifyGuest: {
    path: '/api/guest/check',
    accepted: { ...SESSION, userId: 5001 },
    // Both callbacks are given without a `settles`, so this row checks only that the action ends,
    // the flags are cleared and the saved data holds.
    run: ({ ok, fail }) => dispatch(act.user.verifyGuest(ok, fail)),
  },
  loginGuest: {
    path: '/api/guest/login',
    accepted: { ...SESSION, userId: 5001 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.loginGuest('PF', ok)),
  },
  verifyGuestSignupMember: {
    path: '/api/guest/check',
    accepted: { ...SESSION, userId: 5001 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.verifyGuestSignupMember('PF', ok)),
  },
  checkLoginByFacebook: {
    path: '/login-by-facebook',
    accepted: { ...SESSION, userId: 1001 },
    run: ({ ok, fail }) => dispatch(act.user.checkLoginByFacebook('fb-token', ok, fail)),
  },
  checkLoginByGoogle: {
    path: '/login-by-google',
    accepted: { ...SESSION, userId: 1001 },
    run: ({ ok, fail }) => dispatch(act.user.checkLoginByGoogle('gg-token', ok, fail)),
  },
  checkLoginByApple: {
    path: '/login-by-appleId',
    accepted: { ...SESSION, userId: 1001 },
    run: ({ ok, fail }) => dispatch(act.user.checkLoginByApple('apple-token', ok, fail)),
  },
  loginByFacebook: {
    path: '/create-user-fb',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.loginByFacebook('fb-token', 'FR', ok)),
  },
  loginByGoogle: {
    path: '/create-user-gg',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.loginByGoogle('gg-token', 'FR', NAMES, ok)),
  },
  loginByApple: {
    path: '/create-user-apple',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.loginByApple('apple-token', 'FR', NAMES, ok)),
  },
  syncByFacebookWithGuest: {
    path: '/api/guest/link-guest-fb',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.syncByFacebookWithGuest('fb-token', 'FR', ok, 'guest')),
  },
  syncByGoogleWithGuest: {
    path: '/api/guest/link-guest-gg',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    run: ({ ok }) => dispatch(act.user.syncByGoogleWithGuest('gg-token', 'FR', NAMES, ok, 'guest')),
  },
  syncByAppleWithGuest: {
    path: '/api/guest/link-guest-apple',
    accepted: { ...SESSION, userId: 6001 },
    settles: 'ok',
    run: ({ ok }) =>
      dispatch(act.user.syncByAppleWithGuest('apple-token', 'FR', NAMES, ok, 'guest')),
  },
  requestDeviceToken: {
    path: '/api/device/register',
    accepted: { statusCode: 200 },
    run: () => dispatch(act.user.requestDeviceToken('device-token')),
  },
  removeDeviceToken: {
    path: '/api/device/delete',
    accepted: { statusCode: 200 },
    run: () => dispatch(act.user.removeDeviceToken('device-token')),
  },
};

/** A broken answer, as the stand-in backend's override control takes it. */
type Fault = (accepted: Record<string, unknown>) => Record<string, unknown>;

/**
 * Each fault makes the override's fields from the row's accepted answer. Those that spread
 * `accepted` keep its status code, so the action may take them for a success. "Lists holding null"
 * follows the shape of `data`: for fetchMyTrip, whose data is a record, it gives `current: [null,
 * null]` and `archived: [null, null]`; for fetchCurrentMyTrip, whose data is a list, it gives
 * `[null, null]`.
 */
const faults: Record<string, Fault> = {
  'an empty body': () => ({ text: '', contentType: 'application/json' }),
  'an HTML page': () => ({ text: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
  'data: null': (accepted) => ({ body: { ...accepted, data: null } }),
  'fields of the wrong type': (accepted) => ({
    body: {
      ...accepted,
      data: 'text',
      totalItems: 'many',
      unRead: 'some',
      id: { no: 'id' },
      token: 42,
      refreshToken: ['r'],
      message: { text: 'x' },
      country: 'PF',
      orvData: 'profile',
      force_update_version: ['2.0.0'],
    },
  }),
  'lists holding null': (accepted) => ({
    body: {
      ...accepted,
      data: isRecord(accepted.data)
        ? { current: [null, null], archived: [null, null], flight: null }
        : [null, null],
      country: [null, null],
    },
  }),
  'HTTP 500': () => ({ status: 500, body: { statusCode: 500, message: 'Internal error' } }),
  'no answer': () => ({ mode: 'drop' }),
  'a time-out': () => ({ mode: 'hang' }),
};

/**
 * What a failed answer must not change: the saved slices without their transient fields. The null
 * entries an earlier version saved may go: any change of a list leaves them out.
 */
function savedData(root: RootState): Record<string, unknown> {
  // Left out whole: a failed action may well show a message, and that is no loss of saved data.
  const unsaved = ['toast', 'navigation', 'message'];
  // Dropped from every slice, since a failed request may end with a new error or a cleared loading
  // flag while the data itself stays untouched.
  const transient = ['isLoading', 'loaded', 'error', 'errorCode'];
  const copy: Record<string, unknown> = {};
  for (const [slice, fields] of Object.entries(root as never as Record<string, unknown>)) {
    if (unsaved.includes(slice) || !isRecord(fields)) continue;
    // Nulls are taken out of lists that are direct fields of a slice, not out of nested ones. A
    // start state with `[null, a]` and a later state with `[a]` therefore compare equal, while a
    // lost, added or reordered `a` still shows up.
    copy[slice] = Object.fromEntries(
      Object.entries(fields)
        .filter(([field]) => !transient.includes(field))
        .map(([field, value]) => [
          field,
          Array.isArray(value) ? value.filter((entry) => entry !== null) : value,
        ]),
    );
  }
  return copy;
}

/**
 * Loading flags left set. A slice just emptied to its initial state waits for its first fetch
 * with its flag set, as it does at first start: that one is not stuck.
 */
function stuckFlags(root: RootState): string[] {
  // Gives the slices' names rather than a yes or no, so that a failing test says which one is
  // stuck.
  return Object.entries(root as never as Record<string, Record<string, unknown>>)
    .filter(([slice, fields]) => {
      // Only a flag that is exactly true counts; slices without such a flag are passed over.
      if (!isRecord(fields) || fields.isLoading !== true) return false;
      // A slice without a known initial state gets no allowance: its flag set to true is always
      // reported. For the document store, whose `list` is a record of empty lists, `isEmptied` is
      // false and the comparison as JSON decides. Untouched, it equals its initial state and
      // passes; once a pending action has changed its `type`, the texts differ and a flag still
      // set is stuck.
      const initial = (slices as Record<string, { initialState?: unknown }>)[slice]?.initialState;
      // A slice that starts "loading" (the Parts' notification and document stores) is not
      // stuck while it is still empty.
      return !(
        isRecord(initial) &&
        initial.isLoading === true &&
        (isEmptied(fields) || JSON.stringify(fields) === JSON.stringify(initial))
      );
    })
    .map(([slice]) => slice);
}

/**
 * Only a list that is null or has no entries counts as emptied. A slice with no `list` field, or
 * with a record in it, gives false and must match its initial state exactly instead.
 */
const isEmptied = (fields: Record<string, unknown>) =>
  fields.list === null || (Array.isArray(fields.list) && fields.list.length === 0);

/** How many entries of each saved list the app could not read; a list that is none counts high. */
const NOT_A_LIST = 1000;

/**
 * Pairs each saved list with the test its entries must pass. With `[null, { id: 1 }]` under
 * `hasId`, the null is the one entry counted. A list added to the saved state needs a line here to
 * be covered.
 */
function malformedCounts(root: RootState): Record<string, number> {
  const lists: Record<string, [unknown, (entry: unknown) => boolean]> = {
    'flight.list': [root.flight.list, hasId],
    'flightFollowed.list': [root.flightFollowed.list, hasId],
    'myTrip.currentFlights': [root.myTrip.currentFlights, hasId],
    'myTrip.archivedFlights': [root.myTrip.archivedFlights, hasId],
    'notification.list': [root.notification.list, hasId],
    'information.countries': [root.information.countries, isCountryOption],
  };
  // Keyed by the same names on every call, so that the counts before and after an action can be
  // compared name by name.
  const counts: Record<string, number> = {};
  for (const [name, [list, isEntry]] of Object.entries(lists)) {
    // A list not yet loaded is a proper state, not a malformed one.
    if (list === null || list === undefined) counts[name] = 0;
    else
      counts[name] = Array.isArray(list)
        ? list.filter((entry) => !isEntry(entry)).length
        : NOT_A_LIST;
  }
  // The profile is a record and not a list, so it has just two results: 0 when it is null or a
  // record, the high count for everything else, undefined included.
  const profile = root.user.clubLumaraProfile;
  counts['user.clubLumaraProfile'] = profile === null || isRecord(profile) ? 0 : NOT_A_LIST;
  return counts;
}

/** An earlier version let `null` into the saved lists: every action must live with them. */
function withEntriesOfAnEarlierVersion(root: RootState): RootState {
  // Puts one null in front of the entries; a list that was null becomes `[null]`. The cast hides
  // the null from the types, which do not allow it.
  const withNull = <T>(list: T[] | null) => [null, ...(list ?? [])] as T[];
  // Copies each changed slice instead of writing into it, because `root` is the live state of the
  // store.
  return {
    ...root,
    flight: { ...root.flight, list: withNull(root.flight.list) },
    flightFollowed: { ...root.flightFollowed, list: withNull(root.flightFollowed.list) },
    myTrip: {
      ...root.myTrip,
      currentFlights: withNull(root.myTrip.currentFlights),
      archivedFlights: withNull(root.myTrip.archivedFlights),
    },
    notification: { ...root.notification, list: withNull(root.notification.list) },
    information: { ...root.information, countries: withNull(root.information.countries) },
  };
}

/** The signed-in states the actions start from, each with saved lists of every kind. */
const startStates: Partial<Record<'member' | 'programme', RootState>> = {};

/**
 * Fills the lists before a start state is captured. With nothing in them, the check that a failure
 * keeps the saved data would have little to compare.
 */
async function loadSavedLists(): Promise<void> {
  await act.flight.getFlights(harness.store.dispatch as never, 6, 1, 'en', null);
  await dispatch(act.followed.fetchFollowedFlights());
  await dispatch(act.trips.fetchMyTrip());
  await dispatch(act.inbox.fetchNotifications(10, 1));
}

// The order counts. The harness starts first, then the modules are required and ApiClient is
// pointed at the server, and only then are requests sent. Both start states come from the same
// store, one sign-in after the other, so each is captured before the next begins. The 30 seconds
// are for this hook alone, in place of Jest's default of 5.
beforeAll(async () => {
  const { startBackendStore } = require('./__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  act = {
    user: require('./user').actions,
    information: require('./information').actions,
    flight: require('./flight').actions,
    followed: require('./flightFollowed').actions,
    trips: require('./myTrip').actions,
    inbox: require('./notification').actions,
  };
  slices = require('./rootReducer').slices;
  // Set after the harness has started, since the url is read from `mockServer` at this moment and
  // copied as a string.
  require('#/core/services/ApiClient').ApiClient.baseUrl = mockServer.url;
  // The time-out case waits for this, not for the 30 s of the app.
  require('#/core/services/ApiClient').ApiClient.timeoutMs = 300;

  // Checked here so that a start that did not work stops the run at once, instead of leaving the
  // later cases with no countries to compare.
  expect(await dispatch(act.information.fetchInfoContent())).toBe(true);
  await dispatch(act.user.loginMember(MARIE));
  await loadSavedLists();
  startStates.member = withEntriesOfAnEarlierVersion(state());
  await dispatch(act.user.loginClubLumaraWithProfile(LEILANI));
  await loadSavedLists();
  startStates.programme = withEntriesOfAnEarlierVersion(state());
  // Makes sure the profile really was loaded: with null in its place, the cases that expect it to
  // survive would pass without proving anything.
  expect(startStates.programme.user.clubLumaraProfile).toMatchObject({ id: '300123456' });
}, 30_000);

afterAll(async () => {
  // cancels the trips' pending "loaded" marks
  harness.store.dispatch(act.trips.clearMyTrip());
  // Comes last, after the dispatch that cancels the pending marks, so that none of them fires once
  // the harness is closed.
  await harness.close();
});

/** The broken answers that carry nothing an action could take for a success. */
const failures = ['an empty body', 'an HTML page', 'HTTP 500', 'no answer', 'a time-out'];

/**
 * Crosses every row with every fault's name. The first two items fill the title, as in
 * "fetchMyTrip, answered with HTTP 500"; the row comes third, and the fault is looked up by its
 * name when the test runs.
 */
const cases = Object.entries(actionsUnderTest).flatMap(([action, row]) =>
  Object.keys(faults).map((fault) => [action, fault, row] as const),
);

/** Starts from a saved state and has the stand-in backend answer `path` with `answer`. */
async function startWith(as: Row['as'], path: string, answer: Record<string, unknown>) {
  // The reset comes first and the override last, so that the case starts from the backend's
  // ordinary answers with one path changed.
  harness.backend.reset();
  // Loads the start state the way redux-persist does when the app opens. Its reducer takes the
  // action only under its own key, so `root` has to be the key the store is persisted with.
  harness.store.dispatch({
    type: REHYDRATE,
    key: 'root',
    payload: startStates[as ?? 'member'],
  } as never);
  // Clears a message that the case before may have left in the store.
  harness.store.dispatch({ type: 'HIDE_MESSAGE' });
  // The fault's fields sit beside the path in one body, for example `path` with `mode: 'drop'`, or
  // `path` with `status` and `body`.
  await http.post(`${mockServer.url}/__control/override`, { path, ...answer });
  // The snapshot is taken after the rehydration, so it already holds the null entries put into the
  // start state.
  return state();
}

test.each(cases)('%s, answered with %s', async (_action, faultName, row) => {
  // The fault is built from the row's own accepted answer, and `before` is the state that all
  // later checks compare with.
  const before = await startWith(row.as, row.path, faults[faultName](row.accepted));

  const callbacks: Callbacks = { ok: jest.fn(), fail: jest.fn() };
  // A rejected promise fails this line, and an action that throws at once fails the test before
  // it. In the time-out case the wait lasts until ApiClient gives up, which beforeAll shortened to
  // 300 ms.
  await expect(Promise.resolve(row.run(callbacks))).resolves.not.toThrow();
  // what the action left running (a guest start, a refresh of the inbox) ends too
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(stuckFlags(state())).toEqual([]);
  // No list may hold more unreadable entries than before, but it may hold fewer, as an action is
  // free to drop the old nulls.
  const malformed = malformedCounts(state());
  for (const [list, count] of Object.entries(malformedCounts(before))) {
    // Equal only when the new count is not above the old one. From 1 to 0 the minimum is 0 and
    // matches; from 1 to 3 it is 1 against 3 and fails. Comparing objects puts the list's name in
    // the failure message.
    expect({ list, count: malformed[list] }).toEqual({
      list,
      count: Math.min(count, malformed[list]),
    });
  }
  // The other three faults keep the accepted status, so an action may rightly save part of such an
  // answer. For them the test asks only for clear flags, readable lists and settled callbacks.
  const isFailure = failures.includes(faultName);
  if (isFailure && !row.failureChangesData) {
    expect(savedData(state())).toEqual(savedData(before));
  }

  // Counted after the short wait, so that a callback that runs late, or a second time, is still
  // seen.
  const calls = { ok: callbacks.ok.mock.calls.length, fail: callbacks.fail.mock.calls.length };
  // The sum catches both a promise left open (0) and one settled twice (2).
  if (row.settles === 'either') expect(calls.ok + calls.fail).toBe(1);
  if (row.settles === 'done') expect(calls.ok).toBe(1);
  // After a fault that is not in `failures`, `ok` may run or not: the answer can still pass for an
  // accepted one.
  if ((row.settles === 'either' || row.settles === 'ok') && isFailure) expect(calls.ok).toBe(0);
});

describe('an accepted answer of the wrong shape leaves the saved data', () => {
  // Reads both lists, even for actions that fetch one of them, so that a bad answer for the
  // current trips cannot disturb the archived ones unnoticed.
  const trips = (root: RootState) => [root.myTrip.currentFlights, root.myTrip.archivedFlights];
  // The columns are the title, who is signed in, the row that gives the path and the call, the
  // full answer, and what must stay the same. The answer is sent as it stands and not merged with
  // the row's `accepted`; the second column is used in place of the row's `as`.
  test.each<[string, Row['as'], Row, Record<string, unknown>, (root: RootState) => unknown]>([
    [
      'followed flights with data: null',
      'member',
      actionsUnderTest.fetchFollowedFlights,
      { code: 200, data: null, totalItems: 0 },
      (root) => root.flightFollowed.list,
    ],
    [
      'followed flights with a text for the list',
      'member',
      actionsUnderTest.fetchFollowedFlights,
      { code: 200, data: 'none', totalItems: 0 },
      (root) => root.flightFollowed.list,
    ],
    [
      'all trips with data: null',
      'member',
      actionsUnderTest.fetchMyTrip,
      { code: 200, data: null },
      trips,
    ],
    [
      'all trips with a list instead of the two lists',
      'member',
      actionsUnderTest.fetchMyTrip,
      { code: 200, data: [] },
      trips,
    ],
    [
      'current trips with data: null',
      'member',
      actionsUnderTest.fetchCurrentMyTrip,
      { code: 200, data: null },
      trips,
    ],
    [
      'current trips with a record for the list',
      'member',
      actionsUnderTest.fetchCurrentMyTrip,
      { code: 200, data: { id: 1 } },
      trips,
    ],
    [
      'a registered booking whose trip is a list',
      'member',
      actionsUnderTest.bookedPNR,
      { statusCode: 'ORV020', id: 77, data: [{ id: 77 }] },
      trips,
    ],
    [
      'the programme profile with data: null',
      'programme',
      actionsUnderTest.getClubLumaraProfile,
      { code: 200, data: null },
      (root) => root.user.clubLumaraProfile,
    ],
    [
      'the programme profile as a text',
      'programme',
      actionsUnderTest.getClubLumaraProfile,
      { code: 200, data: 'profile' },
      (root) => root.user.clubLumaraProfile,
    ],
  ])('%s', async (_name, as, row, answer, read) => {
    // The answer goes out as a body with no status of its own, so what the action has to notice is
    // the shape of the content.
    const before = await startWith(as, row.path, { body: answer });
    // Among these rows only the booking and the programme profile pass the callbacks on; for the
    // others the saved data is the real check.
    const callbacks: Callbacks = { ok: jest.fn(), fail: jest.fn() };
    await row.run(callbacks);
    // A stricter comparison than `savedData`: nothing is filtered, so even the null at the head of
    // each list must still be there. The answer has to be ignored, not saved in a tidied form.
    expect(read(state())).toEqual(read(before));
    // the booking itself is registered: only its trip record is left out
    if (row !== actionsUnderTest.bookedPNR) expect(callbacks.ok).not.toHaveBeenCalled();
  });
});
