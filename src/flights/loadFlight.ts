import { ApiClient } from '#/core/services/ApiClient';
import { failureKind } from '#/core/services/failureKind';
import { accessToken, repeatWithNewToken } from '#/core/state/requests';
import type { AppDispatch, AppThunk } from '#/core/state/types';

import type { FlightLeg } from './flightLeg';

type FlightAnswer = { code?: unknown; statusCode?: unknown; data?: { flight?: unknown } | null };

const isFlight = (value: unknown): value is FlightLeg =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

function request(
  dispatch: AppDispatch,
  id: FlightLeg['id'],
  token: string | undefined,
  attempt: number,
): Promise<FlightLeg | undefined> {
  const path = `/api/flights/getFlight?ovflightId=${encodeURIComponent(String(id))}`;
  return ApiClient.get(path, token).then(
    (body: unknown): Promise<FlightLeg | undefined> | FlightLeg | undefined => {
      const answer = (typeof body === 'object' && body !== null ? body : {}) as FlightAnswer;
      if (answer.code === 200 && isFlight(answer.data?.flight)) return answer.data.flight;
      if (answer.statusCode === 'ORV404') {
        let reloaded: FlightLeg | undefined;
        // One renewal and one more request at most; a refused renewal keeps the flight shown.
        return repeatWithNewToken(dispatch, attempt, async (newToken) => {
          reloaded = await request(dispatch, id, newToken, attempt + 1);
        }).then(() => reloaded);
      }
      return undefined;
    },
    (error: unknown) => {
      // The flight shown stays as it is.
      if (__DEV__) console.warn('flight reload failed', failureKind(error));
      return undefined;
    },
  );
}

/** The flight as the backend has it now, or undefined when it cannot be had. */
export const loadFlight =
  (id: FlightLeg['id']): AppThunk<Promise<FlightLeg | undefined>> =>
  (dispatch, getState) =>
    request(dispatch as AppDispatch, id, accessToken(getState()), 0);
