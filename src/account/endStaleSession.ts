import { failureKind } from '#/core/services/failureKind';
import { NetworkService } from '#/core/services/NetworkService';
import type { AppThunk } from '#/core/state/types';
import { actions as userActions } from '#/core/state/user';

/** How long the sign-out waits for the backend to drop the refresh token. */
export const LOGOUT_DELAY_MS = 500;

async function isOnline(): Promise<boolean> {
  try {
    return await NetworkService.checkNetwork();
  } catch (error) {
    // Not knowing means not signing anybody out on a guess.
    if (__DEV__) console.warn('connectivity check failed', failureKind(error));
    return false;
  }
}

/**
 * What the welcome screen does when it opens: a session still held here (its renewal was refused,
 * or the user signed out) is ended with the backend, unless a guest is on their way to sign in;
 * in every case the previous user's data is emptied.
 */
export function endStaleSession(guestToken: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { token, deviceToken } = getState().user;
    if (token && (await isOnline())) {
      if (deviceToken) await dispatch(userActions.removeDeviceToken(deviceToken));
      if (!guestToken) {
        await dispatch(userActions.logoutInvalidToken());
        setTimeout(() => dispatch(userActions.logout()), LOGOUT_DELAY_MS);
      }
    }
    await dispatch(userActions.clearDataUser());
  };
}
