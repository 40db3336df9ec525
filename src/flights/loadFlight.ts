import * as backend from '#/core/services/backend/flights';
import { failureKind } from '#/core/services/failureKind';
import type { AppThunk } from '#/core/state/types';
import { logger } from '#/platform/logger';

import type { FlightLeg } from './flightLeg';

type FlightAnswer = { code?: unknown; data?: { flight?: unknown } | null };

const isFlight = (value: unknown): value is FlightLeg =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * The flight as the backend has it now, or undefined when it cannot be had. A refused token is
 * renewed and the request sent once more by the backend client; a second refusal, like any other
 * answer, keeps the flight shown.
 */
export const loadFlight =
  (id: FlightLeg['id']): AppThunk<Promise<FlightLeg | undefined>> =>
  async () => {
    try {
      const body = await backend.flightDetail(id);
      const answer = (typeof body === 'object' && body !== null ? body : {}) as FlightAnswer;
      return answer.code === 200 && isFlight(answer.data?.flight) ? answer.data.flight : undefined;
    } catch (error) {
      // The flight shown stays as it is.
      logger.warn('flight reload failed', failureKind(error));
      return undefined;
    }
  };
