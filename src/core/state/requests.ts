import { failureKind } from '#/core/services/failureKind';
import { NetworkService } from '#/core/services/NetworkService';

import type { RootState } from './types';

// Steps the slices' backend requests share.

/** Whether a session with an access token is signed in (the backend requests carry it). */
export function hasSessionToken(state: RootState): boolean {
  const { token } = state.user as { token?: unknown };
  return typeof token === 'string' && token !== '';
}

/** Whether the device is online; a connection state that cannot be told counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return await NetworkService.checkNetwork();
  } catch (error) {
    if (__DEV__) console.warn('network check failed', failureKind(error));
    return false;
  }
}
