import { failureKind } from '#/core/services/failureKind';
import type { Action } from 'redux';

import { Languages } from '#/core/common/Languages';
import { TOKEN_REFUSED_CODE } from '#/core/services/ApiClient';
import * as backend from '#/core/services/backend/flights';
import { logger } from '#/platform/logger';

import { hasId, savedEntries, wellFormedList } from './answerShapes';
import { actions as messageActions } from './message';
import type { FlightRecord } from './flightModel';
import type { AppDispatch, AppThunk } from './types';
import type { FollowedFlight, FlightFollowedState } from './flightFollowedModel';

export type { FollowedFlight, FlightFollowedState } from './flightFollowedModel';

export const initialState: FlightFollowedState = {
  list: null,
  isLoading: true,
  totalItems: null,
  loaded: false,
};

/** A saved loading flag would show a spinner after a restart that nothing ends. */
export const transientFields: readonly (keyof FlightFollowedState)[] = ['isLoading'];

export const FETCH_FLIGHTS_FOLLOWED_PENDING = 'FETCH_FLIGHTS_FOLLOWED_PENDING';
export const FETCH_FLIGHTS_FOLLOWED_SUCCESS = 'FETCH_FLIGHTS_FOLLOWED_SUCCESS';
export const ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED = 'ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED';
export const REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED = 'REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED';
export const FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS =
  'FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS';
export const CLEAR_FOLLOWED_FLIGHTS = 'CLEAR_FOLLOWED_FLIGHTS';

type FlightId = FlightRecord['id'];

export type FlightFollowedAction =
  | { type: typeof FETCH_FLIGHTS_FOLLOWED_PENDING; payload: { isLoading: boolean } }
  | {
      type: typeof FETCH_FLIGHTS_FOLLOWED_SUCCESS;
      payload: { data: FollowedFlight[]; totalItems: number | null };
    }
  | { type: typeof ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED; payload: { item: FollowedFlight } }
  | { type: typeof REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED; payload: { id: FlightId } }
  | {
      type: typeof FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS;
      payload: { id: FlightId; alertType: number };
    }
  | { type: typeof CLEAR_FOLLOWED_FLIGHTS };

/** The fields of a backend answer this slice reads. */
type FollowedAnswer = {
  code?: unknown;
  statusCode?: unknown;
  message?: unknown;
  data?: unknown;
  totalItems?: unknown;
};

const asAnswer = (value: unknown): FollowedAnswer =>
  typeof value === 'object' && value !== null ? (value as FollowedAnswer) : {};

const updateLoading = (isLoading: boolean): FlightFollowedAction => ({
  type: FETCH_FLIGHTS_FOLLOWED_PENDING,
  payload: { isLoading },
});

const clearFlightFollowed = (): FlightFollowedAction => ({ type: CLEAR_FOLLOWED_FLIGHTS });

function runFetchFollowedFlights(dispatch: AppDispatch): Promise<void> {
  dispatch(updateLoading(true));
  return backend.followedFlights().then(
    (body: unknown) => {
      const answer = asAnswer(body);
      // A list of another shape is an answer like any unexpected one: the saved list stays.
      const list = wellFormedList(answer.data, hasId<FollowedFlight>);
      if (answer.code === 200 && list) {
        dispatch(clearFlightFollowed());
        dispatch({
          type: FETCH_FLIGHTS_FOLLOWED_SUCCESS,
          payload: {
            data: list,
            totalItems: typeof answer.totalItems === 'number' ? answer.totalItems : null,
          },
        });
        dispatch(updateLoading(false));
        return undefined;
      }
      if (answer.statusCode === TOKEN_REFUSED_CODE) {
        // still refused after the renewal: the list keeps its last value
        dispatch(updateLoading(false));
        return undefined;
      }
      // An answer without a text of its own still tells the user that the fetch went wrong.
      const message =
        typeof answer.message === 'string' && answer.message !== ''
          ? answer.message
          : Languages.errorMessage.sorry_something_went_wrong_please_try_again;
      dispatch(messageActions.showMessage(message, Languages.error));
      dispatch(updateLoading(false));
      return undefined;
    },
    (error: unknown) => {
      // A transport failure shows nothing: the list keeps its last value.
      logger.warn('followed flights fetch failed', failureKind(error));
      dispatch(updateLoading(false));
    },
  );
}

/** Fetches the followed flights and replaces the list. */
const fetchFollowedFlights =
  (): AppThunk<Promise<void>> =>
  (dispatch): Promise<void> =>
    runFetchFollowedFlights(dispatch as AppDispatch);

/** Called by the flight slice once a follow is accepted. */
function addItemFollowedToListFlight(dispatch: AppDispatch, flight: FollowedFlight): void {
  dispatch({ type: ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED, payload: { item: flight } });
}

/** Called by the flight slice once an unfollow is accepted. */
function removeItemFollowedFromListFlight(dispatch: AppDispatch, id: FlightId): void {
  dispatch({ type: REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED, payload: { id } });
}

/** Called by the flight slice once an alert choice is accepted. */
function updateFlightFollowSetArival(dispatch: AppDispatch, id: FlightId, alertType: number): void {
  dispatch({ type: FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS, payload: { id, alertType } });
}

export const actions = {
  fetchFollowedFlights,
  addItemFollowedToListFlight,
  removeItemFollowedFromListFlight,
  updateFlightFollowSetArival,
  updateLoading,
  clearFlightFollowed,
};

// An earlier version saved `null` entries; each change of the list leaves them out.
const readableEntries = (list: FollowedFlight[] | null) =>
  savedEntries(list, hasId<FollowedFlight>);

export function reducer(
  state: FlightFollowedState = initialState,
  action: Action,
): FlightFollowedState {
  const followedAction = action as FlightFollowedAction;
  switch (followedAction.type) {
    case FETCH_FLIGHTS_FOLLOWED_PENDING:
      return { ...state, isLoading: followedAction.payload.isLoading };
    case FETCH_FLIGHTS_FOLLOWED_SUCCESS:
      return {
        ...state,
        list: [...(readableEntries(state.list) ?? []), ...followedAction.payload.data],
        totalItems: followedAction.payload.totalItems,
        isLoading: false,
        loaded: true,
      };
    case ADD_ITEM_TO_LIST_FLIGHT_FOLLOWED:
      return {
        ...state,
        list: [...(readableEntries(state.list) ?? []), followedAction.payload.item],
        totalItems: (state.totalItems ?? 0) + 1,
      };
    case REMOVE_ITEM_FROM_LIST_FLIGHT_FOLLOWED: {
      const { id } = followedAction.payload;
      return {
        ...state,
        list: readableEntries(state.list)?.filter((item) => item.id !== id) ?? null,
        totalItems: Math.max(0, (state.totalItems ?? 0) - 1),
      };
    }
    case FLIGHTS_FOLLOWED_SET_ARRIVAL_ALERT_SUCCESS: {
      const { id, alertType } = followedAction.payload;
      return {
        ...state,
        list:
          readableEntries(state.list)?.map((item) =>
            item.id === id ? { ...item, alert: alertType } : item,
          ) ?? null,
      };
    }
    case CLEAR_FOLLOWED_FLIGHTS:
      return initialState;
    default:
      return state;
  }
}
