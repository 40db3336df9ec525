/** @jest-environment node */
import type * as FlightModule from './flight';
import type * as FollowedModule from './flightFollowed';
import type { BackendStore } from './__tests__/backendStore';

/**
 * The mock factory below reads this object, and startBackendStore receives the same one, so a url
 * written to it later is what readers get. Jest hoists jest.mock calls and lets a factory refer to
 * outer variables only when their names begin with "mock".
 */
const mockServer = { url: 'http://127.0.0.1:9' };
jest.mock('#/core/services/Constants', () => {
  const actual = jest.requireActual('#/core/services/Constants');
  return {
    ...actual,
    // A getter, not a copied value: the url is read on each access, so code loaded early still
    // follows a later change of mockServer.url.
    get SERVER_URL() {
      return mockServer.url;
    },
  };
});

// The require sits inside the factory because Jest moves this call above the file's other
// statements.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

/**
 * One harness serves the whole file, so tests share its store and backend; beforeEach puts both
 * back to a known state.
 */
let harness: BackendStore;
let flight: typeof FlightModule;
let followed: typeof FollowedModule;
let toastSpy: jest.SpyInstance;
let analyticsSpy: jest.SpyInstance;
let token: string;

beforeAll(async () => {
  // Modules are required here, after the mocks are registered. The imports at the top are
  // type-only and vanish on compilation, so they load nothing early.
  const { startBackendStore } = require('./__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  flight = require('./flight');
  followed = require('./flightFollowed');
  // spyOn without an implementation still runs the real function; the spy only records the calls.
  toastSpy = jest.spyOn(require('#/core/services/toast'), 'toast');
  analyticsSpy = jest.spyOn(require('#/core/services/Analytics').Analytics, 'analyticsEvent');
});

// The result of close goes back to Jest, which waits for it if it is a promise.
afterAll(() => harness.close());

beforeEach(() => {
  // failed requests are logged while developing; the tests cause them on purpose
  // a session renewal switches to the account's language; these tests read English
  require('#/core/common/Languages').Languages.setLanguage('en');
  // The language is set in two places, the Languages module above and the store; the English texts
  // expected below count on both.
  harness.store.dispatch(require('./language').actions.switchLanguage({ lang: 'en', rtl: false }));
  // Tests count requests from the first one and leave their overrides and delays in place, so each
  // test needs a fresh backend.
  harness.backend.reset();
  harness.store.dispatch(flight.actions.clearFlights());
  harness.store.dispatch(followed.actions.clearFlightFollowed());
  harness.store.dispatch(require('./message').actions.hideMessage());
  // Kept so that a test can check that a search leaves the session's token unchanged.
  token = harness.signIn('1001');
  // mockClear forgets the recorded calls but keeps the spy installed, which matters because the
  // spies are created only once. It comes last so that calls made during this setup don't count.
  toastSpy.mockClear();
  analyticsSpy.mockClear();
});

afterEach(() => {
  // The onDone test turns fake timers on and never off; undoing it here also works when that test
  // fails halfway.
  jest.useRealTimers();
});

/**
 * A function, because the store's state has to be read anew after each dispatch.
 */
const state = () => harness.store.getState();
/**
 * getFlights takes dispatch as its first argument and is called directly rather than dispatched.
 * The page size is fixed at 6 and the language at English, so a page adds at most 6 flights.
 */
const search = (
  page: number,
  filters: FlightModule.FlightFilters | null = null,
  onDone?: () => void,
  onFail?: (message: string) => void,
) => flight.actions.getFlights(harness.store.dispatch, 6, page, 'en', filters, onDone, onFail);
const keys = (options: FlightModule.AirportOption[] | null) => (options ?? []).map((o) => o.key);

describe('schedule pages', () => {
  test('fetchFlights with page 0 asks for page 1 and stores it with the empty choice first', async () => {
    await harness.store.dispatch(flight.actions.fetchFlights(0));

    const [request] = harness.requestsTo('/api/flights/getFlights');
    // The whole query is compared, so a filter parameter sent without a filter would fail here.
    // Page 0 must leave as page 1.
    expect(request.query).toEqual({ page: '1', itemsPerPage: '6' });
    const { list, totalItems, departure, isLoading, loaded } = state().flight;
    expect(list).toHaveLength(6);
    // totalItems is the server's count, not the length of the list. More than 12 flights means
    // that page 2 is full as well, which the next test needs.
    expect(totalItems).toBeGreaterThan(12);
    expect(departure?.[0]).toEqual({ key: 'no_option', label: '-' });
    expect({ isLoading, loaded }).toEqual({ isLoading: false, loaded: true });
  });

  test('pages append; airport choices hold each airport once, sorted, after the empty choice', async () => {
    await search(1);
    // Taken before page 2 so that the positions of the first page's airports can be compared
    // afterwards.
    const afterFirst = keys(state().flight.departure);
    await search(2);

    const { list, departure } = state().flight;
    expect(list).toHaveLength(12);
    const all = keys(departure);
    expect(all[0]).toBe('no_option');
    // A Set drops duplicates, so equal sizes mean no key occurs twice.
    expect(new Set(all).size).toBe(all.length);
    // page 1's airports keep their places; the new ones follow
    expect(all.slice(0, afterFirst.length)).toEqual(afterFirst);
    // Only page 1's airports are checked for order: index 0 is the empty choice, and airports new
    // in page 2 are appended, so the list as a whole need not be sorted.
    const labels = (departure ?? []).slice(1, afterFirst.length).map((o) => o.label);
    // sort works in place, so it gets a copy; sorting labels itself would compare the array with
    // itself and always pass.
    expect(labels).toEqual([...labels].sort());
  });

  test('a filtered search after clearFlightsFilter holds only its flights and keeps the choices', async () => {
    await search(1);
    const before = keys(state().flight.departure);
    // Pages append to the list, so the unfiltered flights have to go before the filtered search;
    // the airport choices must survive this step.
    harness.store.dispatch(flight.actions.clearFlightsFilter());
    // The empty date must reach neither the query nor the analytics event; both are compared below
    // without a date.
    await search(1, { dateFilter: '', departureFilter: 'LAX', destinationFilter: 'ORD' });

    const [, filtered] = harness.requestsTo('/api/flights/getFlights');
    expect(filtered.query).toEqual({
      page: '1',
      itemsPerPage: '6',
      originAirportCode: 'LAX',
      destinationAirportCode: 'ORD',
    });
    expect(filtered.headers['accept-language']).toBe('en');
    const { list, departure } = state().flight;
    // Checked first because every returns true for an empty list, which would let the filter check
    // pass with no flights.
    expect(list?.length).toBeGreaterThan(0);
    expect(
      list?.every((f) => f.originAirportCode === 'LAX' && f.destinationAirportCode === 'ORD'),
    ).toBe(true);
    const after = keys(departure);
    expect(after.filter((key) => key === 'no_option')).toHaveLength(1);
    // arrayContaining ignores order and extra keys: the earlier choices must still be there, and
    // the filtered answer may add more.
    expect(after).toEqual(expect.arrayContaining(before));
    expect(analyticsSpy).toHaveBeenCalledWith('flight_schedule_search', {
      origin: 'LAX',
      destination: 'ORD',
    });
  });

  test('a date filter is sent as departureDateLocal and reported as YYYYMMDD', async () => {
    // Tomorrow by the backend's clock, not the test machine's: 86,400,000 ms is one day. The first
    // 10 characters of the ISO text are the UTC date, such as 2030-01-05, which the analytics
    // event reports as 20300105.
    const day = new Date(harness.backend.context.now() + 86_400_000).toISOString().slice(0, 10);
    await search(1, { dateFilter: day });

    const [request] = harness.requestsTo('/api/flights/getFlights');
    expect(request.query.departureDateLocal).toBe(day);
    expect(state().flight.list?.every((f) => String(f.departureDateLocal).startsWith(day))).toBe(
      true,
    );
    expect(analyticsSpy).toHaveBeenCalledWith('flight_schedule_search', {
      start_date: day.replace(/-/g, ''),
    });
  });

  test('an answer to a search that a newer search replaced is dropped', async () => {
    // The first search is answered slowly and the second at once, so the answers arrive in the
    // opposite order to the requests.
    await harness.control('latency', { path: '/api/flights/getFlights', ms: 300 });
    const older = search(1, { departureFilter: 'SYD' });
    // Gives the older request 50 ms to reach the server while the 300 ms delay is still set;
    // without the pause it could be answered without delay and nothing would overtake it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await harness.control('latency', { path: '/api/flights/getFlights', ms: 0 });
    harness.store.dispatch(flight.actions.clearFlightsFilter());
    await search(1, { departureFilter: 'LAX' });
    // The older answer must have come in before the checks; otherwise they would pass merely
    // because it was still on its way.
    await older;

    const { list, isLoading } = state().flight;
    expect(list?.length).toBeGreaterThan(0);
    expect(list?.every((f) => f.originAirportCode === 'LAX')).toBe(true);
    expect(isLoading).toBe(false);
  });

  test('a direct search stores its new airports sorted by name', async () => {
    // The server sends airports as a table from code to name. The names are given out of order, so
    // a sorted result can't come from the order of arrival.
    await harness.control('override', {
      path: '/api/flights/getFlights',
      body: {
        data: [],
        totalItems: 0,
        departureAirport: { SYD: 'Sydney', AKL: 'Auckland', LAX: 'Los Angeles' },
        destinationAirport: {},
      },
    });
    await search(1);
    expect(state().flight.departure?.map((o) => o.label)).toEqual([
      '-',
      'Auckland',
      'Los Angeles',
      'Sydney',
    ]);
  });

  test('a page of airports the lists have keeps them as they were; a renamed one takes its name', () => {
    // Builds the action the reducer receives. Here the airports are already key and label options,
    // not the server's code-to-name table.
    const page = (departure: FlightModule.AirportOption[]) => ({
      type: flight.FETCH_FLIGHTS_SUCCESS,
      payload: { data: [], totalItems: 0, departure, destination: [] },
    });
    // An undefined state makes the reducer start from its initial state, so no store or server
    // takes part.
    const first = flight.reducer(
      undefined,
      page([
        { key: 'LAX', label: 'Los Angeles' },
        { key: 'SYD', label: 'Sydney' },
      ]),
    );
    const again = flight.reducer(first, page([{ key: 'SYD', label: 'Sydney' }]));
    const renamed = flight.reducer(
      again,
      page([
        { key: 'SYD', label: 'Sydney Kingsford' },
        { key: 'AKL', label: 'Auckland' },
      ]),
    );

    // toBe compares references: a page that brings nothing new must return the same array, so that
    // code comparing by reference sees no change.
    expect(again.departure).toBe(first.departure);
    expect(again.destination).toBe(first.destination);
    // Sydney is renamed in its place, and Auckland goes to the end although it sorts first: the
    // reducer keeps positions and appends.
    expect(renamed.departure?.map((o) => o.label)).toEqual([
      '-',
      'Los Angeles',
      'Sydney Kingsford',
      'Auckland',
    ]);
    // Index 1 is LAX, after the empty choice. Its option object is reused even though the array
    // around it is new.
    expect(renamed.departure?.[1]).toBe(first.departure?.[1]);
  });

  test.each([
    ['a schedule page', null, 6],
    ['an answer without data', { body: { statusCode: 'ORV500' } }, 0],
  ])(
    'onDone runs 1500 ms after %s; the loading state ends at once',
    async (_case, answer, stored) => {
      if (answer) await harness.control('override', { path: '/api/flights/getFlights', ...answer });
      // Faked after the override call and before the search, so the 1500 ms timer is created under
      // the fake clock. The three functions left real let the actual HTTP exchange move on while
      // the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const onDone = jest.fn();
      await search(1, null, onDone);
      // No fake time has passed yet, so the end of the loading state can't depend on the delayed
      // onDone.
      expect(state().flight.isLoading).toBe(false);
      expect(state().flight.list ?? []).toHaveLength(stored);
      // 1499 ms and then 1 more pin the delay to exactly 1500 ms.
      jest.advanceTimersByTime(1499);
      expect(onDone).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    [
      'a server error',
      { status: 500, body: { message: 'Schedule unavailable' } },
      'Schedule unavailable',
    ],
    [
      'an answer without airport tables',
      { body: { data: [], totalItems: 0 } },
      'Unable to retrieve data',
    ],
  ])('%s ends the loading state and reaches onFail, not onDone', async (_case, answer, text) => {
    await harness.control('override', { path: '/api/flights/getFlights', ...answer });
    const onDone = jest.fn();
    const onFail = jest.fn();
    await search(1, null, onDone, onFail);

    expect(onFail).toHaveBeenCalledWith(text);
    expect(onDone).not.toHaveBeenCalled();
    // The second case does send an empty data array, so a null list shows that nothing of such an
    // answer is stored.
    expect(state().flight).toMatchObject({ list: null, isLoading: false });
  });

  test('a server that never answers ends the loading state at the time-out and reaches onFail', async () => {
    const { ApiClient } = require('#/core/services/ApiClient');
    // Shortened from 30 seconds so that the hanging request ends quickly. ApiClient is shared by
    // the tests, so the finally block restores the value even when a check fails.
    ApiClient.timeoutMs = 300;
    try {
      await harness.control('override', { path: '/api/flights/getFlights', mode: 'hang' });
      const onFail = jest.fn();
      await search(1, null, undefined, onFail);

      expect(onFail).toHaveBeenCalledWith('Unable to connect from server.');
      expect(state().flight.isLoading).toBe(false);
    } finally {
      ApiClient.timeoutMs = 30_000;
    }
  });

  test('the search goes with its own language, unrenewed, and "ORV404" or "ORV110" end nothing', async () => {
    const { ApiClient } = require('#/core/services/ApiClient');
    await harness.control('override', {
      path: '/api/flights/getFlights',
      body: { statusCode: 'ORV110' },
    });
    // French is passed here while the store is set to English, so the header shows that the
    // argument decides the language.
    await flight.actions.getFlights(harness.store.dispatch, 6, 1, 'fr');
    // Replaces the first override, so the second search gets the other code.
    await harness.control('override', {
      path: '/api/flights/getFlights',
      body: { statusCode: 'ORV404' },
    });
    await search(1);

    const requests = harness.requestsTo('/api/flights/getFlights');
    expect(requests.map((request) => request.headers['accept-language'])).toEqual(['fr', 'en']);
    // A follow answered with "ORV404" causes a token refresh; a search must not, so the token
    // stays the one from signIn.
    expect(harness.requestsTo('/api/token/refresh')).toHaveLength(0);
    expect(state().user.token).toBe(token);
    expect(ApiClient.timeoutMs).toBe(30_000);
  });

  test('offline: the toast only, no request and no loading state', async () => {
    const network = require('#/core/services/NetworkService').NetworkService;
    // Only the next network check reports offline; later ones reach the real function again.
    jest.spyOn(network, 'checkNetwork').mockResolvedValueOnce(false);
    await search(1);

    expect(toastSpy).toHaveBeenCalledWith('No internet connection');
    expect(harness.requestsTo('/api/flights/getFlights')).toHaveLength(0);
    expect(state().flight.isLoading).toBe(false);
  });
});

describe('following', () => {
  /** A scheduled flight of tomorrow that user 1001 does not follow. */
  async function loadFlightToFollow() {
    // Fills the followed list first, so that a follow can be seen to grow it.
    await harness.store.dispatch(followed.actions.fetchFollowedFlights());
    const day = new Date(harness.backend.context.now() + 86_400_000).toISOString().slice(0, 10);
    await search(1, { dateFilter: day, departureFilter: 'LAX' });
    const candidate = state().flight.list?.find((f) => !f.follow && f.flightStatus === 'Scheduled');
    // Stops with a clear reason if the schedule has no match, and lets TypeScript treat the
    // returned flight as defined.
    if (!candidate) throw new Error('no flight to follow in the schedule');
    return candidate;
  }

  test('follow: the entry shows followed, the followed list grows, the toast shows', async () => {
    const target = await loadFlightToFollow();
    const before = state().flightFollowed;
    // The signed-in user starts with two followed flights; the totals of 3 after a follow and 1
    // after an unfollow rest on this.
    expect(before.list).toHaveLength(2);
    const onDone = jest.fn();
    await harness.store.dispatch(flight.actions.addFollow({ id: target.id }, onDone));

    expect(state().flight.list?.find((f) => f.id === target.id)?.follow).toBe(true);
    expect(state().flightFollowed.list?.map((f) => f.id)).toContain(target.id);
    expect(state().flightFollowed.totalItems).toBe(3);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith('Flight followed');
    // The request spells the field ovflightId, while entries in the store use ovFlightId.
    expect(harness.requestsTo('/api/user/follow-flight')[0].body).toEqual({
      ovflightId: target.id,
    });
  });

  test('follow accepted while the followed list holds 6: the list is unchanged', async () => {
    const target = await loadFlightToFollow();
    // Six made-up entries with ids 90000 to 90005, put straight into the store; the server still
    // counts the user's real ones and accepts the follow.
    const six = Array.from({ length: 6 }, (_, i) => ({ id: 90000 + i }));
    harness.store.dispatch(followed.actions.clearFlightFollowed());
    harness.store.dispatch({
      type: followed.FETCH_FLIGHTS_FOLLOWED_SUCCESS,
      payload: { data: six, totalItems: 6 },
    });
    await harness.store.dispatch(flight.actions.addFollow({ id: target.id }));

    // The schedule entry is marked as followed even though the full followed list takes no new
    // entry.
    expect(state().flight.list?.find((f) => f.id === target.id)?.follow).toBe(true);
    expect(state().flightFollowed.list).toHaveLength(6);
    expect(toastSpy).toHaveBeenCalledWith('Flight followed');
  });

  test('a second follow of the same flight: "Flight already followed" under "Notice", onFail', async () => {
    const target = await loadFlightToFollow();
    // This first follow succeeds and has no callbacks, so the single onFail call below belongs to
    // the second.
    await harness.store.dispatch(flight.actions.addFollow({ id: target.id }));
    const onFail = jest.fn();
    await harness.store.dispatch(flight.actions.addFollow({ id: target.id }, undefined, onFail));

    expect(state().message).toMatchObject({
      modalVisible: true,
      label: 'Notice',
      message: 'Flight already followed',
    });
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  test('a follow refused by the server ("ORV018") shows its message', async () => {
    const target = await loadFlightToFollow();
    await harness.control('override', {
      path: '/api/user/follow-flight',
      body: { statusCode: 'ORV018', message: 'Following is closed for this flight.' },
    });
    const onFail = jest.fn();
    await harness.store.dispatch(flight.actions.addFollow({ id: target.id }, undefined, onFail));

    expect(state().message).toMatchObject({
      label: 'Notice',
      message: 'Following is closed for this flight.',
    });
    // The entry is marked only once the server accepts, so a refusal leaves nothing to undo.
    expect(state().flight.list?.find((f) => f.id === target.id)?.follow).toBe(false);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  test('a refused token ("ORV404") is refreshed and the follow repeated once', async () => {
    const target = await loadFlightToFollow();
    // times: 1 limits the refusal to the first request; the repeat then gets the backend's normal
    // answer.
    await harness.control('override', {
      path: '/api/user/follow-flight',
      body: { statusCode: 'ORV404', message: 'Invalid or expired token' },
      times: 1,
    });
    const onDone = jest.fn();
    const onFail = jest.fn();
    // The returned promise can settle before the repeated follow is done, hence the wait after it.
    await harness.store.dispatch(flight.actions.addFollow({ id: target.id }, onDone, onFail));
    // the repeat runs after the refresh
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(harness.requestsTo('/api/token/refresh')).toHaveLength(1);
    // Two requests: the refused one and a single repeat. The callbacks go along with the repeat,
    // so the caller sees one success and nothing of the first refusal.
    expect(harness.requestsTo('/api/user/follow-flight')).toHaveLength(2);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });

  test('unfollow: the entry shows unfollowed, the followed list shrinks, the toast shows', async () => {
    await harness.store.dispatch(followed.actions.fetchFollowedFlights());
    const [first] = state().flightFollowed.list ?? [];
    const onDone = jest.fn();
    await harness.store.dispatch(flight.actions.removeFollow({ id: first.id }, onDone));

    expect(state().flightFollowed.list?.map((f) => f.id)).not.toContain(first.id);
    expect(state().flightFollowed.totalItems).toBe(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith('Flight unfollowed');
  });

  test('an unfollow refused with a server message: message under "Notice", onFail, entry unchanged', async () => {
    const target = await loadFlightToFollow();
    const onFail = jest.fn();
    // The flight isn't followed, so the backend refuses by itself and no override is needed.
    await harness.store.dispatch(flight.actions.removeFollow({ id: target.id }, undefined, onFail));

    expect(state().message).toMatchObject({
      label: 'Notice',
      message: 'You do not follow this flight.',
    });
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(state().flight.list?.find((f) => f.id === target.id)?.follow).toBe(false);
  });

  // Each row holds the choice sent, the toast expected and the alert value stored; 0 removes the
  // alert.
  test.each([
    [1, 'Alert set', 1],
    [2, 'Alert set', 2],
    [3, 'Alert set', 3],
    [0, 'Alert removed', 0],
  ])('alert choice %i: the toast "%s" and both lists store %i', async (choice, text, stored) => {
    await harness.store.dispatch(followed.actions.fetchFollowedFlights());
    const [first] = state().flightFollowed.list ?? [];
    // Puts the same flight into the schedule list too, since one alert change has to update both
    // lists.
    harness.store.dispatch({
      type: flight.FETCH_FLIGHTS_SUCCESS,
      payload: {
        data: [{ ...first, follow: true }],
        totalItems: 1,
        departure: [],
        destination: [],
      },
    });
    const onDone = jest.fn();
    // Uses ovFlightId where the entry has one and its id otherwise; for fetched followed flights
    // the two are equal.
    await harness.store.dispatch(
      flight.actions.setFlightAlert(first.ovFlightId ?? first.id, choice, onDone),
    );

    expect(toastSpy).toHaveBeenCalledWith(text);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(state().flightFollowed.list?.find((f) => f.id === first.id)?.alert).toBe(stored);
    expect(state().flight.list?.find((f) => f.id === first.id)?.alert).toBe(stored);
  });

  test('"ORV087" for a choice of 2 stores alert 0 in both lists', async () => {
    await harness.store.dispatch(followed.actions.fetchFollowedFlights());
    const [first] = state().flightFollowed.list ?? [];
    // The answer's code outweighs the choice: 2 is sent, but "ORV087" makes the stored alert 0 and
    // the toast speak of removal.
    await harness.control('override', {
      path: '/api/users/alert-flight',
      body: { statusCode: 'ORV087' },
    });
    await harness.store.dispatch(flight.actions.setFlightAlert(first.id, 2));

    expect(state().flightFollowed.list?.find((f) => f.id === first.id)?.alert).toBe(0);
    expect(toastSpy).toHaveBeenCalledWith('Alert removed');
  });

  test('an alert answer that is not expected shows the message and reaches onFail', async () => {
    const onDone = jest.fn();
    const onFail = jest.fn();
    // The user follows no flight with this id, so the backend's own refusal supplies the message.
    await harness.store.dispatch(flight.actions.setFlightAlert(123456, 1, onDone, onFail));

    expect(state().message).toMatchObject({
      label: 'Notice',
      message: 'Follow this flight to set an alert.',
    });
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a transport failure of a follow reaches onFail', async () => {
    // The connection breaks without an answer, so there is no status code or server message to go
    // by.
    await harness.control('override', { path: '/api/user/follow-flight', mode: 'drop' });
    const onFail = jest.fn();
    await harness.store.dispatch(flight.actions.addFollow({ id: 1011 }, undefined, onFail));
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});

describe('followed flights fetch', () => {
  test("replaces the list with the server's, with totalItems and loaded", async () => {
    // A local entry the server doesn't know; it must be gone after the fetch, which shows that the
    // list is replaced and not merged.
    harness.store.dispatch({
      type: followed.ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED,
      payload: { item: { id: 1 } },
    });
    await harness.store.dispatch(followed.actions.fetchFollowedFlights());

    const { list, totalItems, isLoading, loaded } = state().flightFollowed;
    // Compares the whole list, so both its length and the server's order count.
    expect(list?.map((f) => f.flightNumber)).toEqual(['101', '320']);
    expect(list?.[0]).toMatchObject({ alert: 1, ovFlightId: list?.[0].id, follow: true });
    expect({ totalItems, isLoading, loaded }).toEqual({
      totalItems: 2,
      isLoading: false,
      loaded: true,
    });
  });

  test.each([
    [
      'its message',
      { message: 'Followed flights are unavailable.' },
      'Followed flights are unavailable.',
    ],
    ['no message', {}, 'Sorry, something went wrong. Please try again.'],
  ])(
    "a refusal with %s shows the server's text or the fixed one; the list keeps its value",
    async (_case, extra, text) => {
      // A successful fetch first puts two flights in the list; without it, an unchanged list would
      // prove little.
      await harness.store.dispatch(followed.actions.fetchFollowedFlights());
      await harness.control('override', {
        path: '/api/user/followed-flight',
        body: { statusCode: 'ORV500', ...extra },
      });
      await harness.store.dispatch(followed.actions.fetchFollowedFlights());

      expect(state().message).toMatchObject({ label: 'Notice', message: text });
      expect(state().flightFollowed.list).toHaveLength(2);
      // A refusal must also end the loading state, or the list would seem to load forever.
      expect(state().flightFollowed.isLoading).toBe(false);
    },
  );
});
