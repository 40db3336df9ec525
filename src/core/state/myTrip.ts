import { failureKind } from '#/core/services/failureKind';
import type { Action } from 'redux';

import { Languages } from '#/core/common/Languages';
import { Analytics, AnalyticsEvents, clickParams } from '#/core/services/Analytics';
import * as backend from '#/core/services/backend/trips';
import { redirectUrl } from '#/core/services/Constants';
import { Timer, type TimerHandle } from '#/core/services/Timer';
import { toast } from '#/core/services/toast';
import { urlOpener } from '#/platform/linking';

import { hasId, isRecord, savedEntries } from './answerShapes';
import { hasSessionToken } from './requests';
import { isOnline } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';
import type { AppDispatch, AppThunk, RootState } from './types';
import type { TripRecord, MyTripState } from './myTripModel';

export type { TripRecord, MyTripState } from './myTripModel';

export const initialState: MyTripState = {
  currentFlights: null,
  archivedFlights: null,
  isLoading: false,
  loaded: false,
  loadedArchived: false,
};

/** A saved loading flag would show a spinner after a restart that nothing ends. */
export const transientFields: readonly (keyof MyTripState)[] = ['isLoading'];

export const FETCH_MY_TRIP_PENDING = 'FETCH_MY_TRIP_PENDING';
export const MY_TRIP_LOADED_SUCCESS = 'MY_TRIP_LOADED_SUCCESS';
export const FETCH_MY_TRIP_SUCCESS = 'FETCH_MY_TRIP_SUCCESS';
export const FETCH_MY_CURRENT_TRIP_SUCCESS = 'FETCH_MY_CURRENT_TRIP_SUCCESS';
export const FETCH_MY_ARCHIVED_TRIP_SUCCESS = 'FETCH_MY_ARCHIVED_TRIP_SUCCESS';
export const ADD_ITEM_FROM_LIST_MY_TRIP = 'ADD_ITEM_FROM_LIST_MY_TRIP';
export const REMOVE_ITEM_FROM_LIST_MY_TRIP = 'REMOVE_ITEM_FROM_LIST_MY_TRIP';
export const CLEAR_MY_TRIP = 'CLEAR_MY_TRIP';

/** How long after a fetch the trip screen is told that the lists are in place. */
export const LOADED_DELAY_MS = 1500;

export type MyTripAction =
  | { type: typeof FETCH_MY_TRIP_PENDING; payload: { isLoading: boolean } }
  | { type: typeof MY_TRIP_LOADED_SUCCESS }
  | {
      type: typeof FETCH_MY_TRIP_SUCCESS;
      payload: { data: { current?: TripRecord[] | null; archived?: TripRecord[] | null } };
    }
  | { type: typeof FETCH_MY_CURRENT_TRIP_SUCCESS; payload: { data: TripRecord[] | null } }
  | { type: typeof FETCH_MY_ARCHIVED_TRIP_SUCCESS; payload: { data: TripRecord[] | null } }
  | { type: typeof ADD_ITEM_FROM_LIST_MY_TRIP; payload: { item: TripRecord } }
  | {
      type: typeof REMOVE_ITEM_FROM_LIST_MY_TRIP;
      payload: { pnrNumber: string; lastName: string; id?: string | number | null };
    }
  | { type: typeof CLEAR_MY_TRIP };

/** The fields of a backend answer this slice reads. */
type TripAnswer = {
  code?: unknown;
  statusCode?: unknown;
  message?: unknown;
  data?: unknown;
  id?: unknown;
  token?: unknown;
};

const asAnswer = (value: unknown): TripAnswer =>
  typeof value === 'object' && value !== null ? (value as TripAnswer) : {};

// The pending "loaded" timers; a clear of the trips cancels them.
const loadedTimers = new Set<TimerHandle>();

function markLoadedLater(dispatch: AppDispatch): void {
  const handle = Timer.setTimeout(() => {
    loadedTimers.delete(handle);
    dispatch({ type: MY_TRIP_LOADED_SUCCESS });
  }, LOADED_DELAY_MS);
  loadedTimers.add(handle);
}

function cancelLoadedTimers(): void {
  for (const handle of loadedTimers) Timer.clearTimeout(handle);
  loadedTimers.clear();
}

const updateLoading = (isLoading: boolean): MyTripAction => ({
  type: FETCH_MY_TRIP_PENDING,
  payload: { isLoading },
});

/** Empties the trips; a "loaded" mark still pending from an earlier fetch is cancelled. */
const clearMyTrip = (): MyTripAction => {
  cancelLoadedTimers();
  return { type: CLEAR_MY_TRIP };
};

type TripFetch = backend.TripList;

/**
 * A list of trips, or undefined when the answer holds no list or an entry that is no trip. The
 * saved trips are the traveller's offline copy of the bookings they board with: a list the app
 * cannot read whole does not replace them, rather than leave a trip out without a word.
 */
const asTrips = (value: unknown): TripRecord[] | undefined =>
  Array.isArray(value) && value.every(hasId<TripRecord>) ? value : undefined;

/** Whether the answer replaced the lists. */
async function requestTrips(dispatch: AppDispatch, kind: TripFetch): Promise<boolean> {
  let answer: TripAnswer;
  try {
    answer = asAnswer(await backend.trips(kind));
  } catch (error) {
    // The lists keep their last value; a caller that must say so reads the result.
    logger.warn('trips fetch failed', failureKind(error));
    return false;
  }
  if (answer.code !== 200) return false;
  // An answer of another shape is a failure: like a failed request, it leaves the saved lists.
  if (kind === 'all') {
    const data = isRecord(answer.data) ? answer.data : {};
    const current = asTrips(data.current);
    const archived = asTrips(data.archived);
    if (!current || !archived) return false;
    // Not `clearMyTrip`: the fresh lists follow at once, so an earlier mark may stand.
    dispatch({ type: CLEAR_MY_TRIP });
    dispatch({ type: FETCH_MY_TRIP_SUCCESS, payload: { data: { current, archived } } });
    markLoadedLater(dispatch);
    return true;
  }
  const trips = asTrips(answer.data);
  if (!trips) return false;
  if (kind === 'current') {
    dispatch({ type: FETCH_MY_CURRENT_TRIP_SUCCESS, payload: { data: trips } });
    markLoadedLater(dispatch);
  } else {
    dispatch({ type: FETCH_MY_ARCHIVED_TRIP_SUCCESS, payload: { data: trips } });
  }
  return true;
}

/** Whether a trips fetch replaced the lists; undefined when nothing was asked. */
export type TripFetchResult = boolean | undefined;

const fetchTrips =
  (kind: TripFetch): AppThunk<Promise<TripFetchResult>> =>
  async (dispatch, getState) => {
    if (!(await isOnline())) {
      toast(Languages.noConnection);
      return undefined;
    }
    // Without a session there are no trips to ask for.
    if (!hasSessionToken(getState())) return undefined;
    dispatch(updateLoading(true));
    const isReplaced = await requestTrips(dispatch as AppDispatch, kind);
    dispatch(updateLoading(false));
    return isReplaced;
  };

/** All trips, current and archived. */
const fetchMyTrip = (): AppThunk<Promise<TripFetchResult>> => fetchTrips('all');
/** The current trips only. */
const fetchCurrentMyTrip = (): AppThunk<Promise<TripFetchResult>> => fetchTrips('current');
/** The archived trips only. */
const fetchArchivedMyTrip = (): AppThunk<Promise<TripFetchResult>> => fetchTrips('archived');

/** Appends a booking to the current trips. */
const addFlightToMyTrip =
  (trip: TripRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await isOnline())) {
      toast(Languages.noConnection);
      return;
    }
    dispatch({ type: ADD_ITEM_FROM_LIST_MY_TRIP, payload: { item: trip } });
  };

/**
 * Drops a booking from both lists: the trip of that id, and every trip of that record locator
 * and last name, both compared without surrounding blanks or case (a trip kept as "DUPONT" goes
 * when "dupont" removed it at the server).
 */
const removeFlightFromMyTrip =
  (pnrNumber: string, lastName: string, id?: string | number | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await isOnline())) {
      toast(Languages.noConnection);
      return;
    }
    dispatch({ type: REMOVE_ITEM_FROM_LIST_MY_TRIP, payload: { pnrNumber, lastName, id } });
  };

/** The answer of GET "/api/redirectToken" (a record holding `token`), or nothing on failure. */
async function getRedirectToken(): Promise<TripAnswer | undefined> {
  try {
    return asAnswer(await backend.redirectToken());
  } catch (error) {
    logger.warn('redirect token request failed', failureKind(error));
    return undefined;
  }
}

/**
 * The address of the web redirect page for a booking. The target is encoded as a whole address
 * (its own "?", "&" and "=" stay as they are), which is the form the redirect page reads.
 */
export function redirectAddress(
  tripId: string | number,
  target: string,
  redirectToken: string,
): string {
  return `${redirectUrl}?PNRID=${tripId}&uri=${encodeURI(target)}&token=${redirectToken}`;
}

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The server's text of an error answer (the client rejects with it), or the fixed text. */
const failureText = (error: unknown): string => {
  const body = (error as { data?: unknown } | null)?.data;
  const { message } = asAnswer(body);
  return typeof message === 'string' && message !== ''
    ? message
    : Languages.errorMessage.unable_to_connect_from_server;
};

/**
 * Adds a booking to my trips by its record locator and last name. Without a target, `onDone`
 * gets the new trip's id; with one, the redirect page opens on it and `onDone` runs without an
 * argument. Every other outcome reaches `onFail` with a text to show; exactly one of the two
 * callbacks runs, once.
 */
const bookedPNR =
  (
    pnrNumber: string,
    lastName: string,
    target?: string | null,
    onDone?: (id?: string | number) => void,
    onFail?: (message: string) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let isSettled = false;
    const settle = (run: () => void) => {
      if (isSettled) return;
      isSettled = true;
      run();
    };
    const fail = (message: string) => settle(() => onFail?.(message));

    if (!(await isOnline())) {
      toast(Languages.noConnection);
      fail(Languages.noConnection);
      return;
    }
    const locator = (pnrNumber ?? '').trim();
    const body = {
      eTicketNumber: '0',
      pnrNumber: locator === '' ? '0' : locator,
      lastName: (lastName ?? '').trim(),
    };
    let answer: TripAnswer;
    try {
      answer = asAnswer(await backend.bookTrip(body));
    } catch (error) {
      logger.warn('booking request failed', failureKind(error));
      fail(failureText(error));
      return;
    }
    const { statusCode, data, id } = answer;

    if (!hasValue(id)) {
      // Without the trip's id there is nothing to go on to.
      fail(
        typeof answer.message === 'string' && answer.message !== ''
          ? answer.message
          : Languages.errorMessage.sorry_something_went_wrong_please_try_again,
      );
    } else if (target) {
      const redirect = await getRedirectToken();
      const redirectToken = redirect?.token;
      if (!hasValue(redirectToken)) {
        fail(Languages.errorMessage.sorry_something_went_wrong_please_try_again);
      } else {
        try {
          const address = redirectAddress(id, target, String(redirectToken));
          Analytics.analyticsEvent(AnalyticsEvents.click, clickParams(target));
          await urlOpener.openURL(address);
          settle(() => onDone?.());
        } catch (error) {
          logger.warn('opening the redirect page failed', failureKind(error));
          fail(Languages.can_not_open_the_web_browser);
        }
      }
    } else {
      settle(() => onDone?.(id));
    }

    // Only a trip record joins the trips (a list or a text would be saved as one).
    if (statusCode === 'ORV020' && hasId<TripRecord>(data)) {
      await dispatch(addFlightToMyTrip(data));
    }
  };

export const actions = {
  fetchMyTrip,
  fetchCurrentMyTrip,
  fetchArchivedMyTrip,
  addFlightToMyTrip,
  removeFlightFromMyTrip,
  updateLoading,
  bookedPNR,
  getRedirectToken,
  clearMyTrip,
};

const sameText = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

// An earlier version saved `null` entries; each change of a list leaves them out.
const readableEntries = (list: TripRecord[] | null) => savedEntries(list, hasId<TripRecord>);

const withoutBooking = (
  list: TripRecord[] | null,
  pnrNumber: string,
  lastName: string,
  id?: string | number | null,
): TripRecord[] | null =>
  readableEntries(list)?.filter(
    (item) =>
      !(
        (id !== undefined && id !== null && String(item.id) === String(id)) ||
        (sameText(item.lastName, lastName) && sameText(item.pnrNumber, pnrNumber))
      ),
  ) ?? null;

export function reducer(state: MyTripState = initialState, action: Action): MyTripState {
  const tripAction = action as MyTripAction;
  switch (tripAction.type) {
    case FETCH_MY_TRIP_PENDING:
      return { ...state, isLoading: tripAction.payload.isLoading };
    case MY_TRIP_LOADED_SUCCESS:
      return { ...state, loaded: true };
    case FETCH_MY_TRIP_SUCCESS:
      return {
        ...state,
        currentFlights: tripAction.payload.data.current ?? null,
        archivedFlights: tripAction.payload.data.archived ?? null,
        isLoading: false,
      };
    case FETCH_MY_CURRENT_TRIP_SUCCESS:
      return { ...state, currentFlights: tripAction.payload.data, isLoading: false };
    case FETCH_MY_ARCHIVED_TRIP_SUCCESS:
      return {
        ...state,
        archivedFlights: tripAction.payload.data,
        isLoading: false,
        loadedArchived: true,
      };
    case ADD_ITEM_FROM_LIST_MY_TRIP:
      return {
        ...state,
        currentFlights: [...(readableEntries(state.currentFlights) ?? []), tripAction.payload.item],
      };
    case REMOVE_ITEM_FROM_LIST_MY_TRIP: {
      const { pnrNumber, lastName, id } = tripAction.payload;
      return {
        ...state,
        currentFlights: withoutBooking(state.currentFlights, pnrNumber, lastName, id),
        archivedFlights: withoutBooking(state.archivedFlights, pnrNumber, lastName, id),
      };
    }
    case CLEAR_MY_TRIP:
      return initialState;
    default:
      return state;
  }
}

export const selectMyTrip = (state: RootState) => state.myTrip;
