import { failureKind } from '#/core/services/failureKind';
import type { Action } from 'redux';

import { Languages } from '#/core/common/Languages';
import { Analytics, AnalyticsEvents, scheduleSearchParams } from '#/core/services/Analytics';
import * as backend from '#/core/services/backend/flights';
import { Timer } from '#/core/services/Timer';
import { toast } from '#/core/services/toast';
import { Utils } from '#/core/services/Utils';

import { hasId, savedEntries, wellFormedList } from './answerShapes';
import { addFollow, removeFollow, setFlightAlert } from './flightFollow';
import {
  CLEAR_FLIGHTS,
  CLEAR_FLIGHTS_FILTER,
  FETCH_FLIGHTS_SUCCESS,
  FLIGHT_FOLLOW_UPDATE_FAILED,
  FLIGHT_FOLLOW_UPDATE_SUCCESS,
  FLIGHT_SET_ARRIVAL_ALERT_SUCCESS,
  UPDATE_LOADING,
  asAnswer,
  type AirportOption,
  type FlightAction,
  type FlightAnswer,
  type FlightFilters,
  type FlightId,
  type FlightRecord,
  type FlightState,
} from './flightModel';
import { isOnline } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';
import type { AppDispatch, AppThunk, RootState } from './types';

export * from './flightModel';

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

/** The schedule asks for this many flights a page. */
export const FLIGHTS_PER_PAGE = 6;
/** How long the list keeps its "loading more" state after a page arrived. */
const DONE_DELAY_MS = 1500;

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
  // Only flights the app can identify are stored; a page that is no list cannot be.
  const data = wellFormedList(answer.data, hasId<FlightRecord>);
  if (!data) return null;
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
      data,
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
  async (dispatch) => {
    const wanted = page && page > 0 ? page : 1;
    dispatch(updateLoading(true));
    const search = startRequest(wanted, '');
    let body: unknown;
    try {
      body = await backend.schedulePage(wanted, FLIGHTS_PER_PAGE);
    } catch (error) {
      // Silent by design: the list keeps what it holds.
      logger.warn('schedule page fetch failed', failureKind(error));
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
  const body = (error as { data?: unknown } | null)?.data;
  const message = asAnswer(body).message;
  return typeof message === 'string' && message !== ''
    ? message
    : Languages.errorMessage.unable_to_connect_from_server;
};

/**
 * The flight list's search: one page of the schedule under the given filters, sent straight to
 * the backend with the session's token. `onDone` runs 1500 ms after an answer; `onFail` runs when
 * the request failed or the answer could not be stored, so the caller's busy state always ends.
 */
async function getFlights(
  dispatch: AppDispatch,
  itemsPerPage: number = FLIGHTS_PER_PAGE,
  page: number = 1,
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
    const body = await backend.searchSchedule(page, itemsPerPage, query, language);
    answer = asAnswer(body);
  } catch (error) {
    logger.warn('schedule search failed', failureKind(error));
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
  // Most pages bring airports the list already has: those keep their objects, and a page that
  // brings none keeps the list itself, so the saved state reuses their text instead of writing
  // the choices again at every page. (A page's airports come from a table: one option a key.)
  const labels = new Map((old ?? []).map((option) => [option.key, option.label]));
  const changed = added.filter((option) => labels.get(option.key) !== option.label);
  if (old && !withEmptyChoice && changed.length === 0) return old;
  const head = withEmptyChoice ? [emptyChoice()] : [];
  return Utils.mergeArray([...head, ...(old ?? []), ...changed]);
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

export const selectIsFlightLoading = (state: RootState) => state.flight.isLoading;
