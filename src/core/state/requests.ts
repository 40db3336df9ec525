import { failureKind } from '#/core/services/failureKind';
import { NetworkService } from '#/core/services/NetworkService';

import { refreshAndRepeat } from './tokenRefresh';
import type { AppDispatch, RootState } from './types';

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

/**
 * After "ORV404": one refresh of the session, then `repeat` with the new access token. A refused
 * refresh, or a second "ORV404", ends on `onFailure`. Resolves once the repeat or the failure ran.
 */
export function repeatWithNewToken(
  dispatch: AppDispatch,
  attempt: number,
  repeat: (token: string) => Promise<void>,
  onFailure?: () => void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    refreshAndRepeat(
      dispatch,
      attempt,
      (newToken) => {
        void repeat(newToken).then(resolve);
      },
      () => {
        onFailure?.();
        resolve();
      },
    );
  });
}
