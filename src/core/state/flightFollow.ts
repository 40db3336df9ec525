import { failureKind } from '#/core/services/failureKind';

import { Languages } from '#/core/common/Languages';
import { ApiClient, TOKEN_REFUSED_CODE } from '#/core/services/ApiClient';
import { toast } from '#/core/services/toast';

import { hasId } from './answerShapes';
import { actions as followedActions, type FollowedFlight } from './flightFollowed';
import { actions as messageActions } from './message';
import { accessToken, REPEAT } from './requests';
import type { AppDispatch, AppThunk, RootState } from './types';

import {
  FLIGHT_FOLLOW_UPDATE_FAILED,
  FLIGHT_FOLLOW_UPDATE_SUCCESS,
  FLIGHT_SET_ARRIVAL_ALERT_SUCCESS,
  asAnswer,
  serverMessage,
  type FlightId,
  type FlightRecord,
} from './flightModel';

// Following a flight of the schedule and setting its arrival alert.

/** The followed list takes a newly followed flight only while it holds fewer than this. */
const FOLLOWED_LIST_LIMIT = 6;

type Done = (() => void) | undefined;
type Fail = (() => void) | undefined;

function runAddFollow(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: FlightId,
  onDone: Done,
  onFail: Fail,
  token: string | undefined,
): Promise<void> {
  // The followed list as it is now, when the star was pressed, not when the answer arrives.
  const followed = getState().flightFollowed.list ?? [];
  return ApiClient.post(
    '/api/user/follow-flight',
    { ovflightId: id },
    token,
    undefined,
    REPEAT,
  ).then(
    (body: unknown) => {
      const answer = asAnswer(body);
      switch (answer.statusCode) {
        case 'ORV013': {
          dispatch({ type: FLIGHT_FOLLOW_UPDATE_SUCCESS, payload: { id, follow: true } });
          const flight = (answer.data as { flight?: unknown } | null | undefined)?.flight;
          if (followed.length < FOLLOWED_LIST_LIMIT && hasId<FollowedFlight>(flight)) {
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
        case TOKEN_REFUSED_CODE:
          // still refused after the renewal: the session cannot follow anything
          onFail?.();
          return undefined;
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
export const addFollow =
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
    );

function runRemoveFollow(
  dispatch: AppDispatch,
  id: FlightId,
  onDone: Done,
  onFail: Fail,
  token: string | undefined,
): Promise<void> {
  return ApiClient.post(
    '/api/user/unfollow-flight',
    { ovflightId: id },
    token,
    undefined,
    REPEAT,
  ).then(
    (body: unknown) => {
      const answer = asAnswer(body);
      if (answer.statusCode === 'ORV023') {
        dispatch({ type: FLIGHT_FOLLOW_UPDATE_SUCCESS, payload: { id, follow: false } });
        followedActions.removeItemFollowedFromListFlight(dispatch, id);
        onDone?.();
        toast(Languages.flight_has_been_unfollowed);
        return undefined;
      }
      if (answer.statusCode === TOKEN_REFUSED_CODE) {
        onFail?.();
        return undefined;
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
export const removeFollow =
  (
    flight: Pick<FlightRecord, 'id'>,
    onDone?: () => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    runRemoveFollow(dispatch as AppDispatch, flight.id, onDone, onFail, accessToken(getState()));

function runSetFlightAlert(
  dispatch: AppDispatch,
  id: FlightId,
  alertType: number,
  onDone: Done,
  onFail: Fail,
  token: string | undefined,
): Promise<void> {
  const store = (alert: number) => {
    dispatch({ type: FLIGHT_SET_ARRIVAL_ALERT_SUCCESS, payload: { id, alertType: alert } });
    followedActions.updateFlightFollowSetArival(dispatch, id, alert);
  };
  return ApiClient.post(
    '/api/users/alert-flight',
    { ovflightId: id, alertType },
    token,
    undefined,
    REPEAT,
  ).then(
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
        case TOKEN_REFUSED_CODE:
          onFail?.();
          return undefined;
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
export const setFlightAlert =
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
    );
