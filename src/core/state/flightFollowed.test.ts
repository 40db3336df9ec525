/*
 * Runs the followed-list and schedule reducers directly on hand-built actions, without a store or
 * any request. Each state returned is fed into the next call, so the expectations follow a list
 * through adding, removing, alerting and clearing. The schedule half starts from one fetched page
 * that holds the same flight twice.
 */
import {
  actions as flightActions,
  initialState as flightInitial,
  reducer as flightReducer,
} from './flight';
import {
  ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED,
  CLEAR_FOLLOWED_FLIGHTS,
  FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS,
  initialState,
  reducer,
  REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED,
  type FlightFollowedState,
} from './flightFollowed';

/**
 * The cast to never lets an item with nothing but an id pass the action's type.
 */
const add = (state: FlightFollowedState, id: number) =>
  reducer(state, { type: ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED, payload: { item: { id } } } as never);
const remove = (state: FlightFollowedState, id: number) =>
  reducer(state, { type: REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED, payload: { id } } as never);

describe('the followed list', () => {
  test('adding to a list never loaded gives that one flight and totalItems 1', () => {
    expect(add(initialState, 7)).toMatchObject({ list: [{ id: 7 }], totalItems: 1 });
  });

  test('grows and shrinks with totalItems, which never goes below 0', () => {
    let state = add(add(initialState, 1), 2);
    expect(state).toMatchObject({ list: [{ id: 1 }, { id: 2 }], totalItems: 2 });
    state = remove(state, 1);
    expect(state).toMatchObject({ list: [{ id: 2 }], totalItems: 1 });
    // an id that is not listed leaves the list but still counts one down
    state = remove(state, 99);
    expect(state).toMatchObject({ list: [{ id: 2 }], totalItems: 0 });
    // The count is already 0 while one entry is left, so this removal would give -1 without the
    // lower bound.
    state = remove(state, 2);
    expect(state).toMatchObject({ list: [], totalItems: 0 });
    // totalItems starts as null here, and a removal still has to yield the number 0.
    expect(remove(initialState, 5).totalItems).toBe(0);
  });

  test('an alert answer sets the alert of every entry with the id; a clear starts over loading', () => {
    // Adding id 1 twice keeps both entries, which is why two alerts are expected below.
    const state = reducer(add(add(initialState, 1), 1), {
      type: FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS,
      payload: { id: 1, alertType: 3 },
    } as never);
    expect(state.list?.map((f) => f.alert)).toEqual([3, 3]);
    expect(reducer(state, { type: CLEAR_FOLLOWED_FLIGHTS })).toEqual({
      list: null,
      isLoading: true,
      totalItems: null,
      loaded: false,
    });
  });
});

describe('the schedule entries', () => {
  // Both tests share this state, which works because the reducer copies instead of changing it.
  const twice = flightReducer(flightInitial, {
    type: 'FETCH_FLIGHTS_SUCCESS',
    payload: {
      data: [{ id: 4 }, { id: 5 }, { id: 4 }],
      totalItems: 3,
      departure: [],
      destination: [],
    },
  } as never);

  test('a follow answer sets every entry of the flight, and a repeated answer leaves it followed', () => {
    const answer = { type: 'FLIGHT_FOLLOW_UPDATE_SUCCESS', payload: { id: 4, follow: true } };
    const once = flightReducer(twice, answer as never);
    // Flight 5 keeps follow undefined, not false, as only entries with the matching id are copied
    // with the change.
    expect(once.list?.map((f) => f.follow)).toEqual([true, undefined, true]);
    expect(flightReducer(once, answer as never).list?.map((f) => f.follow)).toEqual([
      true,
      undefined,
      true,
    ]);
  });

  test('clearFlightsFilter empties the list only; clearFlights starts over', () => {
    const filtered = flightReducer(twice, flightActions.clearFlightsFilter());
    expect(filtered).toMatchObject({ list: null, totalItems: 3, loaded: true });
    // The page had no airports, but the first load puts the empty choice at the head, and clearing
    // the filter keeps it.
    expect(filtered.departure?.[0].key).toBe('no_option');
    expect(flightReducer(twice, flightActions.clearFlights())).toEqual(flightInitial);
  });
});
