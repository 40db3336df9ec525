import { failureKind } from '#/core/services/failureKind';

import { Languages } from '#/core/common/Languages';
import { TOKEN_REFUSED_CODE } from '#/core/services/ApiClient';
import * as backend from '#/core/services/backend/flights';
import { toast } from '#/core/services/toast';
import { logger } from '#/platform/logger';

import { hasId } from './answerShapes';
import { actions as followedActions, type FollowedFlight } from './flightFollowed';
import { actions as messageActions } from './message';
import type { AppThunk } from './types';

import {
  FLIGHT_FOLLOW_UPDATE_FAILED,
  FLIGHT_FOLLOW_UPDATE_SUCCESS,
  FLIGHT_SET_ARRIVAL_ALERT_SUCCESS,
  asAnswer,
  serverMessage,
  type FlightAnswer,
  type FlightId,
  type FlightRecord,
} from './flightModel';

// Following a flight of the schedule and setting its arrival alert.

/** The followed list takes a newly followed flight only while it holds fewer than this. */
const FOLLOWED_LIST_LIMIT = 6;

type Fail = (() => void) | undefined;

/**
 * Posts a request about the user's followed flights. A token still refused after its renewal
 * (the session cannot follow anything) and a request that fails end in `onFail` alone; every
 * other answer goes to `onAnswer`.
 */
function postFollowRequest(
  request: Promise<unknown>,
  label: string,
  onFail: Fail,
  onAnswer: (answer: FlightAnswer) => void,
): Promise<void> {
  return request.then(
    (raw: unknown) => {
      const answer = asAnswer(raw);
      if (answer.statusCode === TOKEN_REFUSED_CODE) onFail?.();
      else onAnswer(answer);
    },
    (error: unknown) => {
      logger.warn(`${label} request failed`, failureKind(error));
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
  (dispatch, getState) => {
    const { id } = flight;
    // The followed list as it is now, when the star was pressed, not when the answer arrives.
    const followed = getState().flightFollowed.list ?? [];
    const failed = (message: string) => {
      dispatch(messageActions.showMessage(message, Languages.error));
      dispatch({ type: FLIGHT_FOLLOW_UPDATE_FAILED, payload: { id } });
      onFail?.();
    };
    return postFollowRequest(
      backend.followFlight({ ovflightId: id }),
      'follow',
      onFail,
      (answer) => {
        if (answer.statusCode === 'ORV013') {
          dispatch({ type: FLIGHT_FOLLOW_UPDATE_SUCCESS, payload: { id, follow: true } });
          const followedFlight = (answer.data as { flight?: unknown } | null | undefined)?.flight;
          if (followed.length < FOLLOWED_LIST_LIMIT && hasId<FollowedFlight>(followedFlight)) {
            followedActions.addItemFollowedToListFlight(dispatch, followedFlight);
          }
          onDone?.();
          toast(Languages.flight_has_been_followed);
        } else if (answer.statusCode === 'ORV018') {
          failed(serverMessage(answer));
        } else {
          failed(Languages.flight_has_already_been_followed);
        }
      },
    );
  };

/** Stops following a flight. */
export const removeFollow =
  (
    flight: Pick<FlightRecord, 'id'>,
    onDone?: () => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    const { id } = flight;
    return postFollowRequest(
      backend.unfollowFlight({ ovflightId: id }),
      'unfollow',
      onFail,
      (answer) => {
        if (answer.statusCode === 'ORV023') {
          dispatch({ type: FLIGHT_FOLLOW_UPDATE_SUCCESS, payload: { id, follow: false } });
          followedActions.removeItemFollowedFromListFlight(dispatch, id);
          onDone?.();
          toast(Languages.flight_has_been_unfollowed);
          return;
        }
        dispatch(messageActions.showMessage(serverMessage(answer), Languages.error));
        onFail?.();
      },
    );
  };

/** Sets a followed flight's arrival alert (0 none, 1 at arrival, 2 and 3 before it). */
export const setFlightAlert =
  (
    id: FlightId,
    alertType: number,
    onDone?: () => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    const stored = (alert: number, text: string) => {
      dispatch({ type: FLIGHT_SET_ARRIVAL_ALERT_SUCCESS, payload: { id, alertType: alert } });
      followedActions.updateFlightFollowSetArival(dispatch, id, alert);
      onDone?.();
      toast(text);
    };
    return postFollowRequest(
      backend.alertFlight({ ovflightId: id, alertType }),
      'flight alert',
      onFail,
      (answer) => {
        if (answer.statusCode === 'ORV086') {
          stored(alertType, Languages.flight_set_arrival_alert_successfully);
        } else if (answer.statusCode === 'ORV087') {
          stored(0, Languages.remove_arrival_alert_successfully);
        } else {
          dispatch(messageActions.showMessage(serverMessage(answer), Languages.error));
          onFail?.();
        }
      },
    );
  };
