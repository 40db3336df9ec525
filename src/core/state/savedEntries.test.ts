/*
 * Runs reducers of four slices over saved state whose lists hold `null` entries, and checks that a
 * change to a list leaves only real records. The table calls each reducer directly with one shared
 * `saved` fixture, so a reducer that altered its input would spoil later rows. The last test takes
 * the trips' lists through the real store and a thunk instead, where lookups before the reducer
 * meet those entries too.
 */
import type { Action } from 'redux';

import * as flight from './flight';
import * as flightFollowed from './flightFollowed';
import * as myTrip from './myTrip';
import * as notification from './notification';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

// Lists as an earlier version saved them: a `null` among the entries.
const saved = {
  flight: { ...flight.initialState, list: [null, { id: 1 }, { id: 2 }] },
  flightFollowed: { ...flightFollowed.initialState, list: [{ id: 1 }, null, { id: 2 }] },
  myTrip: {
    ...myTrip.initialState,
    currentFlights: [null, { id: 5, pnrNumber: 'AB12CD', lastName: 'Dupont' }, { id: 6 }],
    archivedFlights: [{ id: 7 }, null],
  },
  notification: { ...notification.initialState, list: [null, { id: 1 }, { id: 2 }] },
} as never as {
  /**
   * The cast passes through `never` because these entries do not fit the slice types: a
   * `NotificationRecord`, for one, needs `isRead`, and its list admits no `null`.
   */
  flight: flight.FlightState;
  flightFollowed: flightFollowed.FlightFollowedState;
  myTrip: myTrip.MyTripState;
  notification: notification.NotificationState;
};

/**
 * Title, reducer call, action, selector, expected value. The selector's `never` parameter lets
 * rows that read different slice states share one table.
 */
type Case = [string, (action: Action) => unknown, Action, (state: never) => unknown, unknown];

/**
 * A `null` entry left in the list makes this throw, which fails the test as surely as a wrong id
 * would.
 */
const ids = (list: { id: unknown }[] | null) => list?.map((entry) => entry.id);

// In the "message read" row, `[null, 1, 2]` is first filtered to `[1, 2]`, then only id 2 gains
// `isRead`. The booking removal also expects the archived list cleaned, although the booking is
// not in it.
test.each<Case>([
  [
    'a follow answer on the schedule',
    (action) => flight.reducer(saved.flight, action),
    { type: 'FLIGHT_FOLLOW_UPDATE_SUCCESS', payload: { id: 2, follow: true } } as Action,
    (state: flight.FlightState) => state.list,
    [{ id: 1 }, { id: 2, follow: true }],
  ],
  [
    'another schedule page',
    (action) => flight.reducer(saved.flight, action),
    {
      type: 'FETCH_FLIGHTS_SUCCESS',
      payload: { data: [{ id: 3 }], totalItems: 3, departure: [], destination: [] },
    } as Action,
    (state: flight.FlightState) => ids(state.list),
    [1, 2, 3],
  ],
  [
    'a followed flight added',
    (action) => flightFollowed.reducer(saved.flightFollowed, action),
    { type: 'ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED', payload: { item: { id: 3 } } } as Action,
    (state: flightFollowed.FlightFollowedState) => ids(state.list),
    [1, 2, 3],
  ],
  [
    'a followed flight removed',
    (action) => flightFollowed.reducer(saved.flightFollowed, action),
    { type: 'REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED', payload: { id: 1 } } as Action,
    (state: flightFollowed.FlightFollowedState) => ids(state.list),
    [2],
  ],
  [
    'an alert set on a followed flight',
    (action) => flightFollowed.reducer(saved.flightFollowed, action),
    {
      type: 'FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS',
      payload: { id: 2, alertType: 1 },
    } as Action,
    (state: flightFollowed.FlightFollowedState) => state.list,
    [{ id: 1 }, { id: 2, alert: 1 }],
  ],
  [
    'a booking removed from the trips',
    (action) => myTrip.reducer(saved.myTrip, action),
    {
      type: 'REMOVE_ITEM_FROM_LIST_MY_TRIP',
      payload: { pnrNumber: 'AB12CD', lastName: 'Dupont' },
    } as Action,
    (state: myTrip.MyTripState) => [ids(state.currentFlights), ids(state.archivedFlights)],
    [[6], [7]],
  ],
  [
    'a booking added to the trips',
    (action) => myTrip.reducer(saved.myTrip, action),
    { type: 'ADD_ITEM_FROM_LIST_MY_TRIP', payload: { item: { id: 8 } } } as Action,
    (state: myTrip.MyTripState) => ids(state.currentFlights),
    [5, 6, 8],
  ],
  [
    'a message read',
    (action) => notification.reducer(saved.notification, action),
    { type: 'READ_NOTIFICATION_SUCCESS', payload: { id: 2 } } as Action,
    (state: notification.NotificationState) => state.list,
    [{ id: 1 }, { id: 2, isRead: true }],
  ],
  [
    'a message deleted',
    (action) => notification.reducer(saved.notification, action),
    { type: 'DELETE_NOTIFICATION_SUCCESS', payload: { id: 1 } } as Action,
    (state: notification.NotificationState) => ids(state.list),
    [2],
  ],
])(
  '%s leaves out the null entries saved by an earlier version',
  (_n, reduce, action, read, expected) => {
    expect(read(reduce(action) as never)).toEqual(expected);
  },
);

test('removing a booking from the trips with such entries saved does not fail', async () => {
  const { store } = require('./store') as typeof import('./store');
  store.dispatch({
    type: 'FETCH_MY_TRIP_SUCCESS',
    payload: {
      data: { current: saved.myTrip.currentFlights, archived: saved.myTrip.archivedFlights },
    },
  } as never);
  // Awaited so that the state below is read after the thunk has finished; a rejection fails here.
  await expect(
    store.dispatch(myTrip.actions.removeFlightFromMyTrip('AB12CD', 'Dupont')),
  ).resolves.toBeUndefined();
  // Of `null`, 5 and 6, the booking reference and name match 5, so only 6 stays. Resolving alone
  // would not prove the removal.
  expect(ids(store.getState().myTrip.currentFlights)).toEqual([6]);
});
