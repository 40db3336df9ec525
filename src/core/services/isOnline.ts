import { logger } from '#/platform/logger';

import { failureKind } from './failureKind';
import { NetworkService } from './NetworkService';

/**
 * Whether the device is online, for the callers that only act on the answer: a state the platform
 * cannot tell and a failed query both count as offline.
 */
export async function isOnline(): Promise<boolean> {
  try {
    return await NetworkService.checkNetwork();
  } catch (error) {
    logger.warn('connectivity check failed', failureKind(error));
    return false;
  }
}
