import { hasId, savedEntries } from './answerShapes';
import { failureKind } from '#/core/services/failureKind';
import axios from 'axios';
import type { Action } from 'redux';

import { Languages } from '#/core/common/Languages';
import { Analytics, AnalyticsEvents, scheduleSearchParams } from '#/core/services/Analytics';
import { ApiClient } from '#/core/services/ApiClient';
import { SERVER_URL } from '#/core/services/Constants';
import { Timer } from '#/core/services/Timer';
import { toast } from '#/core/services/toast';
import { Utils } from '#/core/services/Utils';

import { actions as followedActions, type FollowedFlight } from './flightFollowed';
import { actions as messageActions } from './message';
import { accessToken, isOnline, repeatWithNewToken } from './requests';
import type { AppDispatch, AppThunk, RootState } from './types';

/** One flight of the schedule; the screens read many more fields than this slice does. */
export type FlightRecord = {
  /** The backend flight id, sent as `ovflightId`. */
  id: string | number;
  /** Followed by the signed-in user; missing counts as false. */
  follow?: boolean;
  /** Alert choice: 0 none, 1 at arrival, 2 thirty minutes before, 3 one hour before. */
  alert?: number;
  [field: string]: unknown;
};

/** A departure or arrival airport choice; `key` "no_option" is the empty choice. */
export type AirportOption = { key: string; label: string };

export type FlightFilters = {
  /** A date the date library reads; the flight list gives "YYYY-MM-DD". */
  dateFilter?: string | null;
  /** Airport code. */
  departureFilter?: string | null;
  /** Airport code. */
  destinationFilter?: string | null;
};

export type FlightState = {
  /** The schedule pages loaded so far, in loading order. */
  list: FlightRecord[] | null;
  isLoading: boolean;
  /** The server's count of flights for the current search. */
  totalItems: number | null;
  departure: AirportOption[] | null;
  destination: AirportOption[] | null;
  /** At least one page has been stored since the slice was last cleared. */
  loaded: boolean;
};

export const initialState: FlightState = {
  list: null,
  isLoading: false,
  totalItems: null,
  departure: null,
  destination: null,
  loaded: false,
};

/** A saved loading flag would show a spinner after a restart that nothing ends. */
export const transientFields: readonly (keyof FlightState)[] = ['isLoading'];

export const UPDATE_LOADING = 'flight/UPDATE_LOADING';
export const FETCH_FLIGHTS_SUCCESS = 'FETCH_FLIGHTS_SUCCESS';
export const FLIGHT_FOLLOW_UPDATE_SUCCESS = 'FLIGHT_FOLLOW_UPDATE_SUCCESS';
export const FLIGHT_FOLLOW_UPDATE_FAILED = 'FLIGHT_FOLLOW_UPDATE_FAILED';
export const FLIGHT_SET_ARRIVAL_ALERT_SUCCESS = 'FLIGHT_SET_ARRIVAL_ALERT_SUCCESS';
export const CLEAR_FLIGHTS = 'CLEAR_FLIGHTS';
export const CLEAR_FLIGHTS_FILTER = 'CLEAR_FLIGHTS_FILTER';

/** The schedule asks for this many flights a page. */
export const FLIGHTS_PER_PAGE = 6;
/** The followed list takes a newly followed flight only while it holds fewer than this. */
const FOLLOWED_LIST_LIMIT = 6;
/** How long the list keeps its "loading more" state after a page arrived. */
const DONE_DELAY_MS = 1500;

type FlightId = FlightRecord['id'];

export type FlightAction =
  | { type: typeof UPDATE_LOADING; payload: { isLoading: boolean } }
  | {
      type: typeof FETCH_FLIGHTS_SUCCESS;
      payload: {
        data: FlightRecord[];
        totalItems: number | null;
        departure: AirportOption[];
        destination: AirportOption[];
      };
    }
  | { type: typeof FLIGHT_FOLLOW_UPDATE_SUCCESS; payload: { id: FlightId; follow: boolean } }
  | { type: typeof FLIGHT_FOLLOW_UPDATE_FAILED; payload: { id: FlightId } }
  | { type: typeof FLIGHT_SET_ARRIVAL_ALERT_SUCCESS; payload: { id: FlightId; alertType: number } }
  | { type: typeof CLEAR_FLIGHTS }
  | { type: typeof CLEAR_FLIGHTS_FILTER };

/** The fields of a backend answer this slice reads. */
type FlightAnswer = {
  statusCode?: unknown;
  message?: unknown;
  data?: unknown;
  totalItems?: unknown;
  departureAirport?: unknown;
  destinationAirport?: unknown;
};

const asAnswer = (value: unknown): FlightAnswer =>
  typeof value === 'object' && value !== null ? (value as FlightAnswer) : {};

/** The server's text as it comes; a generic one when the answer carries none. */
const serverMessage = (answer: FlightAnswer): string =>
  typeof answer.message === 'string' && answer.message !== ''
    ? answer.message
    : Languages.errorMessage.sorry_something_went_wrong_please_try_again;

const isAirportTable = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function airportOptions(table: Record<string, string>): AirportOption[] {
  return Utils.parseObjectToArray<string>(table).map(({ key, label }) => ({
    key,
    label: String(label),
  }));
}

// Compared code unit by code unit, as the list's order must not depend on the device's locale.
const byLabel = (a: AirportOption, b: AirportOption): number =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0;

/** A schedule page ready to store, or null when the answer cannot be stored. */
function schedulePage(
  answer: FlightAnswer,
  sortAirports: boolean,
): Extract<FlightAction, { type: typeof FETCH_FLIGHTS_SUCCESS }> | null {
  if (answer.data === undefined || answer.data === null) return null;
  if (!isAirportTable(answer.departureAirport) || !isAirportTable(answer.destinationAirport)) {
    return null;
  }
  const departure = airportOptions(answer.departureAirport);
  const destination = airportOptions(answer.destinationAirport);
  if (sortAirports) {
    departure.sort(byLabel);
    destination.sort(byLabel);
  }
  return {
    type: FETCH_FLIGHTS_SUCCESS,
    payload: {
      data: Array.isArray(answer.data) ? (answer.data as FlightRecord[]) : [],
      totalItems: typeof answer.totalItems === 'number' ? answer.totalItems : null,
      departure,
      destination,
    },
  };
}

/*
 * Schedule searches. A page 1 request, a change of filters or a clear of the list starts a new
 * search; an answer that belongs to an older search is dropped, so it never lands under the
 * newer filter. Further pages of the running search append in the order their answers arrive.
 */
let currentSearch = 0;
let currentFilterKey = '';
let requestsInFlight = 0;

function startRequest(page: number, filterKey: string): number {
  if (page <= 1 || filterKey !== currentFilterKey) currentSearch += 1;
  currentFilterKey = filterKey;
  requestsInFlight += 1;
  return currentSearch;
}

/** Ends a request; false when its answer belongs to a search that was replaced since. */
function endRequest(dispatch: AppDispatch, search: number): boolean {
  requestsInFlight -= 1;
  if (search === currentSearch) return true;
  // The newer search ends the loading state itself; only the last request left clears it.
  if (requestsInFlight === 0) dispatch(updateLoading(false));
  return false;
}

const updateLoading = (isLoading: boolean): FlightAction => ({
  type: UPDATE_LOADING,
  payload: { isLoading },
});

const clearFlights = (): FlightAction => {
  currentSearch += 1;
  return { type: CLEAR_FLIGHTS };
};

const clearFlightsFilter = (): FlightAction => {
  currentSearch += 1;
  return { type: CLEAR_FLIGHTS_FILTER };
};

/** Loads one page of the whole schedule through the backend client (after a sign-in). */
const fetchFlights =
  (page?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const wanted = page && page > 0 ? page : 1;
    dispatch(updateLoading(true));
    const search = startRequest(wanted, '');
    let body: unknown;
    try {
      body = await ApiClient.get(
        `/api/flights/getFlights?page=${wanted}&itemsPerPage=${FLIGHTS_PER_PAGE}`,
        accessToken(getState()),
      );
    } catch (error) {
      // Silent by design: the list keeps what it holds.
      if (__DEV__) console.warn('schedule page fetch failed', failureKind(error));
      if (endRequest(dispatch as AppDispatch, search)) dispatch(updateLoading(false));
      return;
    }
    if (!endRequest(dispatch as AppDispatch, search)) return;
    const action = schedulePage(asAnswer(body), false);
    if (action) dispatch(action);
    dispatch(updateLoading(false));
  };

function filterQuery(filters: FlightFilters | null | undefined): string {
  const query: [string, string][] = [];
  if (filters?.dateFilter) query.push(['departureDateLocal', filters.dateFilter]);
  if (filters?.departureFilter) query.push(['originAirportCode', filters.departureFilter]);
  if (filters?.destinationFilter) query.push(['destinationAirportCode', filters.destinationFilter]);
  // The filter texts are encoded so that no choice can add keys of its own to the query.
  return query.map(([key, value]) => `&${key}=${encodeURIComponent(value)}`).join('');
}

/** What reaches a caller of `getFlights` when its request failed. */
const failureText = (error: unknown): string => {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const message = asAnswer(body).message;
  return typeof message === 'string' && message !== ''
    ? message
    : Languages.errorMessage.unable_to_connect_from_server;
};

/**
 * The flight list's search: one page of the schedule under the given filters, sent straight to
 * the backend with the caller's token. `onDone` runs 1500 ms after an answer; `onFail` runs when
 * the request failed or the answer could not be stored, so the caller's busy state always ends.
 */
async function getFlights(
  dispatch: AppDispatch,
  itemsPerPage: number = FLIGHTS_PER_PAGE,
  page: number = 1,
  token: string | null = null,
  language: string | null = null,
  filters: FlightFilters | null = null,
  onDone?: () => void,
  onFail?: (message: string) => void,
): Promise<void> {
  if (!(await isOnline())) {
    toast(Languages.noConnection);
    return;
  }
  dispatch(updateLoading(true));

  const query = filterQuery(filters);
  const params = scheduleSearchParams(filters);
  if (params) Analytics.analyticsEvent(AnalyticsEvents.flightScheduleSearch, params);

  const search = startRequest(page, query);
  let answer: FlightAnswer;
  try {
    const response = await axios.get<unknown>(
      `${SERVER_URL}/api/flights/getFlights?page=${page}&itemsPerPage=${itemsPerPage}${query}`,
      {
        headers: {
          Authorization: `Bearer ${token ?? ''}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Accept-Language': language ?? 'en',
        },
      },
    );
    answer = asAnswer(response.data);
  } catch (error) {
    if (__DEV__) console.warn('schedule search failed', failureKind(error));
    if (!endRequest(dispatch, search)) return;
    dispatch(updateLoading(false));
    onFail?.(failureText(error));
    return;
  }
  if (!endRequest(dispatch, search)) return;

  const later = () => {
    if (typeof onDone === 'function') Timer.setTimeout(onDone, DONE_DELAY_MS);
  };
  if (answer.data === undefined || answer.data === null) {
    later();
    dispatch(updateLoading(false));
    return;
  }
  const action = schedulePage(answer, true);
  if (!action) {
    // A page without its airport tables cannot be stored.
    dispatch(updateLoading(false));
    onFail?.(Languages.unable_to_retrieve_data);
    return;
  }
  dispatch(action);
  later();
}

type Done = (() => void) | undefined;
type Fail = (() => void) | undefined;

function runAddFollow(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: FlightId,
  onDone: Done,
  onFail: Fail,
  token: string | undefined,
  attempt: number,
): Promise<void> {
  // The followed list as it is now, when the star was pressed, not when the answer arrives.
  const followed = getState().flightFollowed.list ?? [];
  return ApiClient.post('/api/user/follow-flight', { ovflightId: id }, token).then(
    (body: unknown) => {
      const answer = asAnswer(body);
      switch (answer.statusCode) {
        case 'ORV013': {
          dispatch({ type: FLIGHT_FOLLOW_UPDATE_SUCCESS, payload: { id, follow: true } });
          const flight = (answer.data as { flight?: FollowedFlight } | null | undefined)?.flight;
          if (followed.length < FOLLOWED_LIST_LIMIT && flight) {
            followedActions.addItemFollowedToListFlight(dispatch, flight);
          }
          onDone?.();
          toast(Languages.flight_has_been_followed);
          return undefined;
        }
        case 'ORV018':
          dispatch(messageActions.showMessage(serverMessage(answer), Languages.error));
          dispatch({ type: FLIGHT_FOLLOW_UPDATE_FAILED, payload: { id } });
          onFail?.();
          return undefined;
        case 'ORV404':
          return repeatWithNewToken(
            dispatch,
            attempt,
            (newToken) =>
              runAddFollow(dispatch, getState, id, onDone, onFail, newToken, attempt + 1),
            onFail,
          );
        default:
          dispatch(
            messageActions.showMessage(Languages.flight_has_already_been_followed, Languages.error),
          );
          dispatch({ type: FLIGHT_FOLLOW_UPDATE_FAILED, payload: { id } });
          onFail?.();
          return undefined;
      }
    },
    (error: unknown) => {
      if (__DEV__) console.warn('follow request failed', failureKind(error));
      onFail?.();
    },
  );
}

/** Follows a flight of the schedule. */
const addFollow =
  (
    flight: Pick<FlightRecord, 'id'>,
    onDone?: () => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    runAddFollow(
      dispatch as AppDispatch,
      getState,
      flight.id,
      onDone,
      onFail,
      accessToken(getState()),
      0,
    );

function runRemoveFollow(
  dispatch: AppDispatch,
  id: FlightId,
  onDone: Done,
  onFail: Fail,
  token: string | undefined,
  attempt: number,
): Promise<void> {
  return ApiClient.post('/api/user/unfollow-flight', { ovflightId: id }, token).then(
    (body: unknown) => {
      const answer = asAnswer(body);
      if (answer.statusCode === 'ORV023') {
        dispatch({ type: FLIGHT_FOLLOW_UPDATE_SUCCESS, payload: { id, follow: false } });
        followedActions.removeItemFollowedFromListFlight(dispatch, id);
        onDone?.();
        toast(Languages.flight_has_been_unfollowed);
        return undefined;
      }
      if (answer.statusCode === 'ORV404') {
        return repeatWithNewToken(
          dispatch,
          attempt,
          (newToken) => runRemoveFollow(dispatch, id, onDone, onFail, newToken, attempt + 1),
          onFail,
        );
      }
      dispatch(messageActions.showMessage(serverMessage(answer), Languages.error));
      onFail?.();
      return undefined;
    },
    (error: unknown) => {
      if (__DEV__) console.warn('unfollow request failed', failureKind(error));
      onFail?.();
    },
  );
}

/** Stops following a flight. */
const removeFollow =
  (
    flight: Pick<FlightRecord, 'id'>,
    onDone?: () => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    runRemoveFollow(dispatch as AppDispatch, flight.id, onDone, onFail, accessToken(getState()), 0);

function runSetFlightAlert(
  dispatch: AppDispatch,
  id: FlightId,
  alertType: number,
  onDone: Done,
  onFail: Fail,
  token: string | undefined,
  attempt: number,
): Promise<void> {
  const store = (alert: number) => {
    dispatch({ type: FLIGHT_SET_ARRIVAL_ALERT_SUCCESS, payload: { id, alertType: alert } });
    followedActions.updateFlightFollowSetArival(dispatch, id, alert);
  };
  return ApiClient.post('/api/users/alert-flight', { ovflightId: id, alertType }, token).then(
    (body: unknown) => {
      const answer = asAnswer(body);
      switch (answer.statusCode) {
        case 'ORV086':
          store(alertType);
          onDone?.();
          toast(Languages.flight_set_arrival_alert_successfully);
          return undefined;
        case 'ORV087':
          store(0);
          onDone?.();
          toast(Languages.remove_arrival_alert_successfully);
          return undefined;
        case 'ORV404':
          return repeatWithNewToken(
            dispatch,
            attempt,
            (newToken) =>
              runSetFlightAlert(dispatch, id, alertType, onDone, onFail, newToken, attempt + 1),
            onFail,
          );
        default:
          dispatch(messageActions.showMessage(serverMessage(answer), Languages.error));
          onFail?.();
          return undefined;
      }
    },
    (error: unknown) => {
      if (__DEV__) console.warn('flight alert request failed', failureKind(error));
      onFail?.();
    },
  );
}

/** Sets a followed flight's arrival alert (0 none, 1 at arrival, 2 and 3 before it). */
const setFlightAlert =
  (
    id: FlightId,
    alertType: number,
    onDone?: () => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    runSetFlightAlert(
      dispatch as AppDispatch,
      id,
      alertType,
      onDone,
      onFail,
      accessToken(getState()),
      0,
    );

export const actions = {
  fetchFlights,
  getFlights,
  updateLoading,
  addFollow,
  removeFollow,
  setFlightAlert,
  clearFlights,
  clearFlightsFilter,
};

const emptyChoice = (): AirportOption => ({ key: 'no_option', label: Languages.no_option });

function mergeChoices(
  old: AirportOption[] | null,
  added: AirportOption[],
  withEmptyChoice: boolean,
): AirportOption[] {
  const head = withEmptyChoice ? [emptyChoice()] : [];
  return Utils.mergeArray([...head, ...(old ?? []), ...added]);
}

const setInEntries = (
  list: FlightRecord[] | null,
  id: FlightId,
  change: Partial<FlightRecord>,
): FlightRecord[] | null =>
  readableEntries(list)?.map((item) => (item.id === id ? { ...item, ...change } : item)) ?? null;

// An earlier version saved `null` entries; each change of the list leaves them out.
const readableEntries = (list: FlightRecord[] | null) => savedEntries(list, hasId<FlightRecord>);

export function reducer(state: FlightState = initialState, action: Action): FlightState {
  const flightAction = action as FlightAction;
  switch (flightAction.type) {
    case UPDATE_LOADING:
      return { ...state, isLoading: flightAction.payload.isLoading };
    case FETCH_FLIGHTS_SUCCESS: {
      const { data, totalItems, departure, destination } = flightAction.payload;
      return {
        ...state,
        list: [...(readableEntries(state.list) ?? []), ...data],
        departure: mergeChoices(state.departure, departure, !state.loaded),
        destination: mergeChoices(state.destination, destination, !state.loaded),
        totalItems,
        isLoading: false,
        loaded: true,
      };
    }
    case FLIGHT_FOLLOW_UPDATE_SUCCESS:
      return {
        ...state,
        list: setInEntries(state.list, flightAction.payload.id, {
          follow: flightAction.payload.follow,
        }),
      };
    case FLIGHT_FOLLOW_UPDATE_FAILED:
      return {
        ...state,
        list: setInEntries(state.list, flightAction.payload.id, { follow: false }),
      };
    case FLIGHT_SET_ARRIVAL_ALERT_SUCCESS:
      return {
        ...state,
        list: setInEntries(state.list, flightAction.payload.id, {
          alert: flightAction.payload.alertType,
        }),
      };
    case CLEAR_FLIGHTS:
      return initialState;
    case CLEAR_FLIGHTS_FILTER:
      return { ...state, list: null };
    default:
      return state;
  }
}
