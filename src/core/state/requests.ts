import { failureKind } from '#/core/services/failureKind';
import { NetworkService } from '#/core/services/NetworkService';

import type { RootState } from './types';

// Steps the slices' backend requests share.

/** The signed-in user's access token; undefined when there is none. */
export function accessToken(state: RootState): string | undefined {
  const { token } = state.user as { token?: unknown };
  return typeof token === 'string' && token !== '' ? token : undefined;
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

/** The options of a request that, after "ORV404", renews the session and is sent once more. */
export const REPEAT = { repeatAfterRenewal: true } as const;
