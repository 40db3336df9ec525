/*
 * Checks which pages and filters the flight search hook asks for and how its spinners end, using a
 * made-up schedule in place of the request. Each test installs its schedule before it mounts the
 * hook, because opening already sends the first request. The schedule records what was asked and
 * dispatches its flights into the test's store, whose list length tells the hook whether paging
 * goes on. A page holds six flights, and the expected page numbers depend on that. The shared
 * `online` flag can be switched in the middle of a test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeFlightStore } from './__tests__/flightStore';

import {
  actions as flightActions,
  FETCH_FLIGHTS_SUCCESS,
  type FlightFilters,
} from '#/core/state/flight';
import * as connectivity from '#/core/services/isOnline';
import * as session from '#/core/state/user/session';
import * as toastModule from '#/core/services/toast';

import { dateRows, useFlightSearch } from './useFlightSearch';

jest.mock('#/platform/keychain', () => ({ keychain: {} }));
// The store reaches the push facility, which these tests never use.
jest.mock('#/platform/notifications', () => ({ notifications: {} }));

/**
 * `filters` is null for the request sent at opening; a search after a filter change sends an
 * object, even when all its fields are empty.
 */
type Asked = { page: number; filters: FlightFilters | null };

/** A schedule of `count` flights that answers each page, or fails when told to. */
function schedule(count: number, totalItems: number | null = count) {
  const asked: Asked[] = [];
  let failNext = false;
  // The hook calls getFlights through the `flightActions` object, so replacing the property there
  // is enough to catch its requests.
  jest.spyOn(flightActions, 'getFlights').mockImplementation((async (
    dispatch: (action: unknown) => void,
    perPage: number,
    page: number,
    _lang: unknown,
    filters: FlightFilters | null,
    _onDone: unknown,
    onFail?: (message: string) => void,
  ) => {
    // Recorded before the failure is decided, so a failed request counts as asked too.
    asked.push({ page, filters });
    if (failNext) {
      // The flag is used up by one request, so a retry of the same page succeeds.
      failNext = false;
      onFail?.('Unable to connect from server.');
      return;
    }
    // With 13 flights, page 3 starts at 12 and holds the single flight with id 13. Past the end
    // `count - first` drops to zero or below, and the outer maximum keeps the page empty.
    const first = (page - 1) * perPage;
    const data = Array.from({ length: Math.max(0, Math.min(perPage, count - first)) }, (_v, i) => ({
      id: first + i + 1,
    }));
    // Dispatched before the promise resolves, since the hook measures the list right after
    // awaiting the request.
    dispatch({
      type: FETCH_FLIGHTS_SUCCESS,
      payload: { data, totalItems, departure: [], destination: [] },
    });
  }) as never);
  return {
    asked,
    failOnce: () => {
      failNext = true;
    },
  };
}

/**
 * Read by the isOnline mock at each call, so a change takes effect on the hook's next check.
 */
let online = true;
let toast: jest.SpyInstance;

beforeEach(() => {
  // The hook ends its spinners 1500 ms after a successful first page; fake timers let that pass
  // without waiting.
  jest.useFakeTimers();
  online = true;
  jest.spyOn(connectivity, 'isOnline').mockImplementation(async () => online);
  // The hook dispatches the result of refreshToken and awaits it, so the mock must return a
  // function that can be dispatched.
  jest.spyOn(session, 'refreshToken').mockImplementation((() => async () => undefined) as never);
  toast = jest.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mountSearch() {
  const store = makeFlightStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useFlightSearch(), { wrapper });
  await act(async () => {
    // Lets the whole opening finish: the online check, the session renewal, page 1 and the delay
    // before `loaded` turns true.
    await jest.runAllTimersAsync();
  });
  return { ...hook, store };
}

async function loadMore(hook: { result: { current: ReturnType<typeof useFlightSearch> } }) {
  await act(async () => {
    // Awaited to its end, so repeated calls run one after another and none is dropped as
    // overlapping.
    await hook.result.current.handleLoadMore();
  });
}

describe('flight search paging', () => {
  test('with 13 flights pages 2 and 3 are asked, and no further', async () => {
    const { asked } = schedule(13);
    const hook = await mountSearch();
    expect(hook.result.current.loaded).toBe(true);
    // Two of the four calls send a request. After page 3 the list holds 13 flights, fewer than the
    // 18 of three full pages, which ends the paging.
    for (let i = 0; i < 4; i += 1) await loadMore(hook);
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 3]);
    expect(hook.store.getState().flight.list).toHaveLength(13);
  });

  test.each([null, 0])(
    'without a count (%p) an empty page ends the paging instead of asking forever',
    async (totalItems) => {
      // A null is passed on, as the default replaces undefined alone. Null and 0 both switch off
      // the hook's check against the count. After page 2 the 12 flights fill two pages exactly, so
      // the empty page 3 is needed to show the end.
      const { asked } = schedule(12, totalItems);
      const hook = await mountSearch();
      for (let i = 0; i < 5; i += 1) await loadMore(hook);
      expect(asked.map((entry) => entry.page)).toEqual([1, 2, 3]);
    },
  );

  test('a failed page is asked again at the next end of the list', async () => {
    const { asked, failOnce } = schedule(13);
    const hook = await mountSearch();
    // Set after mounting, so it hits page 2 and not the opening request.
    failOnce();
    await loadMore(hook);
    await loadMore(hook);
    // The failure puts the page counter back from 2 to 1, so the next call asks for 2 again.
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 2]);
    expect(toast).toHaveBeenCalledWith('Unable to connect from server.');
  });

  test('a failed first request still ends the start spinner', async () => {
    const { failOnce } = schedule(13);
    failOnce();
    const hook = await mountSearch();
    expect(hook.result.current.loaded).toBe(true);
    expect(toast).toHaveBeenCalledWith('Unable to connect from server.');
  });

  test('offline at start: no request, the toast, and the list shows at once', async () => {
    online = false;
    const { asked } = schedule(13);
    const hook = await mountSearch();
    expect(asked).toEqual([]);
    expect(hook.result.current.loaded).toBe(true);
    expect(toast).toHaveBeenCalledWith('No internet connection');
  });

  test('a pull ends its indicator offline without a request', async () => {
    const { asked } = schedule(13);
    const hook = await mountSearch();
    online = false;
    await act(async () => {
      await hook.result.current.onRefresh();
    });
    expect(hook.result.current.isRefreshing).toBe(false);
    expect(asked).toHaveLength(1);
  });
});

describe('flight search filters', () => {
  const airport = (key: string, label = key) => ({ key, label });

  test('"-" without an airport and the airport already chosen send nothing', async () => {
    const { asked } = schedule(3);
    const hook = await mountSearch();
    await act(() => hook.result.current.onChangeDeparture(airport('no_option', '-')));
    expect(asked).toHaveLength(1);
    await act(() => hook.result.current.onChangeDeparture(airport('LAX', 'Los Angeles')));
    // A separate act, so that the first choice is rendered and stored as the latest filters before
    // the second is compared with it.
    await act(() => hook.result.current.onChangeDeparture(airport('LAX', 'Los Angeles')));
    expect(asked).toHaveLength(2);
    expect(asked[1]).toEqual({
      page: 1,
      filters: { dateFilter: '', departureFilter: 'LAX', destinationFilter: '' },
    });
  });

  test('"-" after an airport removes that filter and restarts from page 1', async () => {
    const { asked } = schedule(20);
    const hook = await mountSearch();
    await act(() => hook.result.current.onChangeDestination(airport('SYD')));
    await loadMore(hook);
    // By now the list holds two pages, 12 flights; the new search must bring it back to the 6 of
    // its own page 1.
    await act(() => hook.result.current.onChangeDestination(airport('no_option', '-')));
    expect(asked.at(-1)).toEqual({
      page: 1,
      filters: { dateFilter: '', departureFilter: '', destinationFilter: '' },
    });
    // The row's label stays as the shown name, although its key is sent as an empty filter.
    expect(hook.result.current.filters.destinationName).toBe('-');
    await waitFor(() => expect(hook.store.getState().flight.list).toHaveLength(6));
  });

  test('an offline choice is ignored', async () => {
    const { asked } = schedule(3);
    const hook = await mountSearch();
    online = false;
    await act(() =>
      hook.result.current.onChangeDepartureDate({ key: 4, label: 'x', date: '2026-01-02' }),
    );
    expect(asked).toHaveLength(1);
    expect(hook.result.current.filters.dateFilter).toBe('');
  });
});

test('the date rows on the 1st of a month start with the last two days of the month before', () => {
  const rows = dateRows(dayjs('2026-03-01'), 'Today');
  expect(rows.map((row) => row.date)).toEqual([
    '2026-02-27',
    '2026-02-28',
    '2026-03-01',
    '2026-03-02',
    '2026-03-03',
    '2026-03-04',
    '2026-03-05',
    '2026-03-06',
  ]);
  // Keys count from 1, and today is the third row, so the first lies two days back: 27 February,
  // as February 2026 has 28 days.
  expect(rows[0]).toEqual({ key: 1, label: '27 February 2026', date: '2026-02-27' });
  expect(rows[2].label).toBe('Today');
});
