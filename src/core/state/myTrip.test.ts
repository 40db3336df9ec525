/** @jest-environment node */
import { http } from '../../../jest/http';

import type * as TripModule from './myTrip';
import type { BackendStore } from './__tests__/backendStore';
import type { AppThunk } from './types';

/**
 * One object is shared by the harness, the mocked constants and the expected addresses, so it has
 * to be changed in place and not replaced.
 */
const mockServer = { url: 'http://127.0.0.1:9' };
jest.mock('#/core/services/Constants', () => {
  const actual = jest.requireActual('#/core/services/Constants');
  return {
    ...actual,
    // The getters stand after the spread, so they win over the real constants of the same name.
    // They read the url at each access; a plain property would freeze the address at the moment
    // Constants is first loaded.
    get SERVER_URL() {
      return mockServer.url;
    },
    get redirectUrl() {
      return `${mockServer.url}/redirect`;
    },
  };
});
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
// Opening a page succeeds by default; a test that needs a failure makes a single call reject.
jest.mock('#/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(() => Promise.resolve()) },
}));

let harness: BackendStore;
let myTrip: typeof TripModule;
let toastSpy: jest.SpyInstance;
let analyticsSpy: jest.SpyInstance;
let openURL: jest.Mock;

// One harness serves all the tests here, so whatever a test changes in its store or backend must
// be put back by beforeEach.
beforeAll(async () => {
  const { startBackendStore } = require('./__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  myTrip = require('./myTrip');
  openURL = require('#/platform/linking').urlOpener.openURL;
  // Both spies still call through to the real functions; they are there to record the calls.
  toastSpy = jest.spyOn(require('#/core/services/toast'), 'toast');
  analyticsSpy = jest.spyOn(require('#/core/services/Analytics').Analytics, 'analyticsEvent');
});

afterAll(() => harness.close());

beforeEach(() => {
  // failed requests are logged while developing; the tests cause them on purpose
  // a session renewal switches to the account's language; these tests read English
  require('#/core/common/Languages').Languages.setLanguage('en');
  // This counts as the newest switch, so one still waiting for its texts from an earlier test is
  // dropped when they arrive, instead of changing the language in the middle of this one.
  harness.store.dispatch(require('./language').actions.switchLanguage({ lang: 'en', rtl: false }));
  harness.backend.reset();
  // The offline tests compare the whole slice with initialState, so each test has to start from a
  // cleared one.
  harness.store.dispatch(myTrip.actions.clearMyTrip());
  harness.signIn('1001');
  // mockClear forgets the recorded calls but keeps the implementations: the spies go on calling
  // through and openURL goes on resolving.
  toastSpy.mockClear();
  analyticsSpy.mockClear();
  openURL.mockClear();
});

afterEach(() => {
  // cancels any pending "loaded" mark, so no timer outlives a test
  harness.store.dispatch(myTrip.actions.clearMyTrip());
  // Must come after the clear: a timer started under fake timers has to be cancelled while the
  // fake clearTimeout is still in place.
  jest.useRealTimers();
});

const state = () => harness.store.getState().myTrip;
/**
 * A null list reads as an empty one here, so a test that must tell "never fetched" from "empty"
 * checks the list itself with toBeNull.
 */
const pnrs = (list: TripModule.TripRecord[] | null) => (list ?? []).map((trip) => trip.pnrNumber);
/**
 * The three functions left real let requests to the local backend finish while the clock stands
 * still; with them faked, awaiting a fetch could hang.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Holds for the next network check alone. A second check within the same action would fall back to
 * the underlying implementation.
 */
const goOffline = () =>
  jest
    .spyOn(require('#/core/services/NetworkService').NetworkService, 'checkNetwork')
    .mockResolvedValueOnce(false);

describe('trips', () => {
  test('all trips: current and archived lists, then loaded 1500 ms later', async () => {
    fakeTimers();
    await harness.store.dispatch(myTrip.actions.fetchMyTrip());

    expect(pnrs(state().currentFlights)).toEqual(['B2HN5T', 'K7QX2M']);
    expect(pnrs(state().archivedFlights)).toEqual(['P4MZ8C', 'F6RW1J']);
    expect(state()).toMatchObject({ isLoading: false, loaded: false, loadedArchived: false });
    const [trip] = state().currentFlights ?? [];
    expect(trip.pnrData).toMatchObject({ pnr: 'B2HN5T', travellers: [expect.any(Object)] });
    // The two steps, 1499 and then 1 ms, pin the delay to exactly 1500 ms: a shorter one fails the
    // first check, a longer one the second.
    jest.advanceTimersByTime(1499);
    expect(state().loaded).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state().loaded).toBe(true);
  });

  test('current trips alone set loaded later; archived trips alone set loadedArchived', async () => {
    fakeTimers();
    await harness.store.dispatch(myTrip.actions.fetchCurrentMyTrip());
    expect(pnrs(state().currentFlights)).toEqual(['B2HN5T', 'K7QX2M']);
    expect(state().archivedFlights).toBeNull();
    jest.advanceTimersByTime(1500);
    expect(state().loaded).toBe(true);

    await harness.store.dispatch(myTrip.actions.fetchArchivedMyTrip());
    expect(pnrs(state().archivedFlights)).toEqual(['P4MZ8C', 'F6RW1J']);
    // The clock has not moved since the archived fetch, so this mark is set with the answer,
    // without the delay that loaded has.
    expect(state().loadedArchived).toBe(true);
    expect(harness.requestsTo('/api/user/booked-flight').map((r) => r.query)).toEqual([
      { status: 'current' },
      { status: 'archived' },
    ]);
  });

  test('a clear within 1500 ms of a fetch cancels the pending loaded mark', async () => {
    fakeTimers();
    await harness.store.dispatch(myTrip.actions.fetchCurrentMyTrip());
    harness.store.dispatch(myTrip.actions.clearMyTrip());
    // Far beyond the 1500 ms delay, so a timer that survived the clear would have fired and set
    // loaded on the cleared slice.
    jest.advanceTimersByTime(5000);
    expect(state()).toEqual(myTrip.initialState);
  });

  test('a full fetch right after a current-trips fetch: loaded is set after each', async () => {
    fakeTimers();
    await harness.store.dispatch(myTrip.actions.fetchCurrentMyTrip());
    jest.advanceTimersByTime(1000);
    await harness.store.dispatch(myTrip.actions.fetchMyTrip());
    expect(state().loaded).toBe(false);
    // The clock now stands 1500 ms after the first fetch but only 500 ms after the second. The
    // mark seen next therefore comes from the first fetch's timer, which the second fetch left
    // running.
    jest.advanceTimersByTime(500);
    expect(state().loaded).toBe(true);
  });

  test('a refused token is refreshed and the fetch repeated', async () => {
    // The override serves a single answer, so the first request is refused and the repeated one
    // gets the backend's normal lists. That makes the two requests counted below.
    await harness.control('override', {
      path: '/api/user/booked-flight',
      body: { statusCode: 'ORV404' },
      times: 1,
    });
    await harness.store.dispatch(myTrip.actions.fetchCurrentMyTrip());
    expect(harness.requestsTo('/api/user/booked-flight')).toHaveLength(2);
    expect(pnrs(state().currentFlights)).toEqual(['B2HN5T', 'K7QX2M']);
    expect(state().isLoading).toBe(false);
  });

  test('a failed fetch is silent and keeps the lists', async () => {
    // Fills the lists first; on empty ones, a failed fetch that wiped them would go unnoticed.
    await harness.store.dispatch(myTrip.actions.fetchMyTrip());
    await harness.control('fail', { path: '/api/user/booked-flight' });
    await harness.store.dispatch(myTrip.actions.fetchCurrentMyTrip());
    expect(pnrs(state().currentFlights)).toEqual(['B2HN5T', 'K7QX2M']);
    expect(state().isLoading).toBe(false);
    expect(harness.store.getState().message.modalVisible).toBe(false);
  });

  test.each([
    ['a list holding null', { current: [null, null], archived: [] }],
    [
      'a trip without an id among trips',
      { current: [{ pnrNumber: 'X' }, { id: 9 }], archived: [] },
    ],
    ['no archived list', { current: [{ id: 9 }] }],
  ])(
    'all trips answered with %s: the saved lists stay, and the fetch says it failed',
    async (_case, data) => {
      await harness.store.dispatch(myTrip.actions.fetchMyTrip());
      const before = state();
      // The broken bodies still carry code 200, so it is the shape of the data that has to be
      // refused. One bad record is enough to reject the answer as a whole.
      await harness.control('override', {
        path: '/api/user/booked-flight',
        body: { code: 200, data },
      });
      // The failure comes back as the resolved value false, not as a rejection, so a caller has to
      // look at the value; a catch would not see it.
      await expect(harness.store.dispatch(myTrip.actions.fetchMyTrip())).resolves.toBe(false);
      expect(state().currentFlights).toEqual(before.currentFlights);
      expect(state().archivedFlights).toEqual(before.archivedFlights);
    },
  );

  // Each row wraps its action in a function because the table is built while the tests are being
  // declared, before beforeAll has assigned myTrip.
  test.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['fetchMyTrip', () => myTrip.actions.fetchMyTrip()],
    ['fetchCurrentMyTrip', () => myTrip.actions.fetchCurrentMyTrip()],
    ['fetchArchivedMyTrip', () => myTrip.actions.fetchArchivedMyTrip()],
    ['addFlightToMyTrip', () => myTrip.actions.addFlightToMyTrip({ id: 1, pnrNumber: 'X' })],
    ['removeFlightFromMyTrip', () => myTrip.actions.removeFlightFromMyTrip('B2HN5T', 'Dupont')],
  ])('%s offline: the toast and nothing changes', async (_name, creator) => {
    goOffline();
    await harness.store.dispatch(creator());
    expect(toastSpy).toHaveBeenCalledWith('No internet connection');
    expect(state()).toEqual(myTrip.initialState);
    expect(harness.requestsTo('/api/user/booked-flight')).toHaveLength(0);
  });

  test('without an access token the fetch stops silently', async () => {
    // Takes away the tokens of the sign-in done in beforeEach; the next beforeEach signs in again,
    // so nothing is restored here.
    harness.store.dispatch({ type: 'REFRESH_TOKEN', payload: { token: null, refreshToken: null } });
    await harness.store.dispatch(myTrip.actions.fetchMyTrip());
    expect(harness.requestsTo('/api/user/booked-flight')).toHaveLength(0);
    expect(state().isLoading).toBe(false);
  });
});

describe('the trip reducer', () => {
  // Trips share id 1 unless a test passes its own, so a test that tells them apart by id must
  // number them.
  const trip = (pnrNumber: string, lastName: string, id = 1): TripModule.TripRecord => ({
    id,
    pnrNumber,
    lastName,
  });

  test('a booking added while the trips were never fetched becomes the only current trip', () => {
    const next = myTrip.reducer(myTrip.initialState, {
      type: myTrip.ADD_ITEM_FROM_LIST_MY_TRIP,
      payload: { item: trip('AAAAAA', 'Dupont') },
    } as never);
    expect(next.currentFlights).toEqual([trip('AAAAAA', 'Dupont')]);
  });

  test('removal by locator and last name hits both lists, blanks and case aside; a null list stays null', () => {
    const start = {
      ...myTrip.initialState,
      currentFlights: [trip('AAAAAA', 'DUPONT', 1), trip('AAAAAA', 'Martin', 2)],
      archivedFlights: [trip('aaaaaa', 'Dupont', 3), trip('BBBBBB', 'Dupont', 4)],
    };
    const next = myTrip.reducer(start, {
      type: myTrip.REMOVE_ITEM_FROM_LIST_MY_TRIP,
      payload: { pnrNumber: 'AAAAAA', lastName: ' dupont ' },
    } as never);
    // Trip 1 goes, as "DUPONT" matches " dupont " once trimmed and lowercased; trip 2 has the same
    // locator but another name and stays. In the archive, "aaaaaa" matches too, so trip 3 goes,
    // while trip 4 stays for its different locator.
    expect(next.currentFlights?.map((t) => t.id)).toEqual([2]);
    expect(next.archivedFlights?.map((t) => t.id)).toEqual([4]);

    // Locator and name match nothing here, so the id alone removes trip 4, and the string "4" has
    // to equal the number 4. Reusing start also relies on the reducer leaving its input unchanged:
    // trip 3, removed above, must still be there.
    const byId = myTrip.reducer(start, {
      type: myTrip.REMOVE_ITEM_FROM_LIST_MY_TRIP,
      payload: { pnrNumber: 'CCCCCC', lastName: 'Other', id: '4' },
    } as never);
    expect(byId.archivedFlights?.map((t) => t.id)).toEqual([3]);

    const untouched = myTrip.reducer(myTrip.initialState, {
      type: myTrip.REMOVE_ITEM_FROM_LIST_MY_TRIP,
      payload: { pnrNumber: 'AAAAAA', lastName: 'Dupont' },
    } as never);
    expect(untouched.currentFlights).toBeNull();
  });
});

describe('bookedPNR', () => {
  type Outcome = { onDone: jest.Mock; onFail: jest.Mock };
  // The booking tests run through this helper, so the check on the number of callbacks applies to
  // each, and a test then looks only at the callback it expects.
  async function book(pnr: string, lastName: string, target?: string): Promise<Outcome> {
    const onDone = jest.fn();
    const onFail = jest.fn();
    await harness.store.dispatch(myTrip.actions.bookedPNR(pnr, lastName, target, onDone, onFail));
    // one callback, once
    expect(onDone.mock.calls.length + onFail.mock.calls.length).toBe(1);
    return { onDone, onFail };
  }

  test('a new booking ("ORV020"): onDone gets its id and it joins the current trips', async () => {
    // Loads the two existing trips first, so the test can show that the new one is appended after
    // them.
    await harness.store.dispatch(myTrip.actions.fetchCurrentMyTrip());
    const { onDone } = await book('  r3tz8p ', ' Dupont  ');

    const [request] = harness.requestsTo('/api/user/book-pnr-flight');
    // Blanks are trimmed but the case is sent as typed: "  r3tz8p " leaves as "r3tz8p", while the
    // trip that joins the list carries "R3TZ8P".
    expect(request.body).toEqual({ eTicketNumber: '0', pnrNumber: 'r3tz8p', lastName: 'Dupont' });
    expect(onDone).toHaveBeenCalledWith(5101);
    expect(pnrs(state().currentFlights)).toEqual(['B2HN5T', 'K7QX2M', 'R3TZ8P']);
  });

  test('a booking already held (another code, with an id): onDone goes on, no trip is added', async () => {
    await harness.store.dispatch(myTrip.actions.fetchCurrentMyTrip());
    const { onDone } = await book('K7QX2M', 'Dupont');
    // The id in the answer is what makes this a success; without the code of a new booking the
    // list is left alone, so K7QX2M does not appear twice.
    expect(onDone).toHaveBeenCalledWith(5001);
    expect(pnrs(state().currentFlights)).toEqual(['B2HN5T', 'K7QX2M']);
  });

  test('an empty record locator is sent as "0"', async () => {
    // Three blanks trim down to nothing, and the locator then gets the same "0" that stands for
    // the ticket number in the request.
    await book('   ', 'Dupont');
    expect(harness.requestsTo('/api/user/book-pnr-flight')[0].body).toMatchObject({
      pnrNumber: '0',
    });
  });

  test.each([
    [
      'an answer without an id',
      { path: '/api/user/book-pnr-flight', body: { statusCode: 'ORV022', message: 'Not found.' } },
      'Not found.',
    ],
    [
      'an answer without an id nor a message',
      { path: '/api/user/book-pnr-flight', body: { statusCode: 'ORV500' } },
      'Sorry, something went wrong. Please try again.',
    ],
    [
      'a transport failure',
      { path: '/api/user/book-pnr-flight', mode: 'drop' },
      'Unable to connect from server.',
    ],
    [
      'an error answer',
      { path: '/api/user/book-pnr-flight', status: 503, body: { message: 'Bookings are closed.' } },
      'Bookings are closed.',
    ],
  ])('%s reaches onFail with the text to show', async (_case, override, text) => {
    await harness.control('override', override);
    const { onFail } = await book('R3TZ8P', 'Dupont');
    // The backend's own message wins, whether or not the answer has an error status. Without one
    // the general text is used, and a dropped connection has its own.
    expect(onFail).toHaveBeenCalledWith(text);
    // Still null and not an empty list: a failed booking must not make the trips look fetched.
    expect(state().currentFlights).toBeNull();
  });

  test('offline: the toast and onFail, no request', async () => {
    goOffline();
    const { onFail } = await book('R3TZ8P', 'Dupont');
    expect(toastSpy).toHaveBeenCalledWith('No internet connection');
    expect(onFail).toHaveBeenCalledWith('No internet connection');
    expect(harness.requestsTo('/api/user/book-pnr-flight')).toHaveLength(0);
  });

  test('with a target: the redirect page opens with PNRID, the encoded target and the token', async () => {
    // The target mixes both kinds of characters: the blank, "é" and "%" must be encoded, while
    // "?", "&", "=" and "#" must pass unchanged. That is how encodeURI works; encodeURIComponent
    // would change the second group as well.
    const target = 'https://www.orvelle.com/checkin?lang=fr&step=1#seat é%';
    const { onDone } = await book('R3TZ8P', 'Dupont', target);

    // With a target onDone gets no argument, unlike a booking without one, which hands over the
    // id.
    expect(onDone).toHaveBeenCalledWith();
    // Takes the first key, so the comparison holds as long as this booking's token is the only one
    // in the backend's table.
    const [token] = Object.keys(
      (harness.backend.context.db.trips as { redirectTokens: object }).redirectTokens,
    );
    const address = `${mockServer.url}/redirect?PNRID=5101&uri=https://www.orvelle.com/checkin?lang=fr&step=1#seat%20%C3%A9%25&token=${token}`;
    expect(openURL).toHaveBeenCalledWith(address);
    // Analytics receives the target as the caller gave it, not the redirect address, which
    // contains the token.
    expect(analyticsSpy).toHaveBeenCalledWith('click', {
      link_url: target,
      link_domain: 'www.orvelle.com',
      outbound: false,
    });
    // the booking is added after the page opened
    expect(pnrs(state().currentFlights)).toEqual(['R3TZ8P']);
  });

  test('the redirect page shows what it received', async () => {
    await book('R3TZ8P', 'Dupont', 'https://www.orvelle.com/checkin?lang=fr');
    const address = openURL.mock.calls[0][0] as string;
    // Requests the very address that was handed to openURL, so the address built by the action and
    // the backend's reading of it are checked together.
    const page = await http.get<string>(address, { responseType: 'text' });

    expect(page.data).toContain('<td data-key="PNRID">5101</td>');
    expect(page.data).toContain('<td data-key="uri">https://www.orvelle.com/checkin?lang=fr</td>');
    expect(page.data).toContain('<td data-key="token status">valid</td>');
    expect(page.data).toContain('R3TZ8P (Dupont)');
  });

  test('with a target but no redirect token: onFail, nothing opens', async () => {
    // The answer has a success code but no token, so looking at the code alone would not be enough
    // to stop before the page opens.
    await harness.control('override', { path: '/api/redirectToken', body: { statusCode: 200 } });
    const { onFail } = await book('R3TZ8P', 'Dupont', 'https://www.orvelle.com/checkin');
    expect(onFail).toHaveBeenCalledWith('Sorry, something went wrong. Please try again.');
    expect(openURL).not.toHaveBeenCalled();
    // the booking was registered all the same
    expect(pnrs(state().currentFlights)).toEqual(['R3TZ8P']);
  });

  test('a browser that cannot open the page: onFail with its text', async () => {
    // Rejects one call only. A lasting rejection would survive the mockClear in beforeEach and
    // reach later tests.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    const { onFail } = await book('R3TZ8P', 'Dupont', 'https://www.orvelle.com/checkin');
    expect(onFail).toHaveBeenCalledWith("We couldn't launch the Web browser, please try again.");
  });
});
