import { pressToken } from '#/core/services/backend/epress';
import { ADAPTIVE_APP_ID, ADAPTIVE_SERVER_URL } from '#/core/services/Constants';
import { failureKind } from '#/core/services/failureKind';
import { actions as magazineActions } from '#/core/state/magazine';
import type { AppThunk } from '#/core/state/types';
import { EPressKit } from '#/platform/epressKit';
import { logger } from '#/platform/logger';

/**
 * Sets up a new e-press kit manager for the e-kiosk. While it is set up, and after a failed set-up,
 * the e-kiosk has no manager at all: it waits or says the catalogue is unavailable, rather than
 * work with a manager whose local store never opened.
 */
export const setupPax = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(magazineActions.initPax(null));
  // Asked by the kit when the e-press service refuses its session: the backend's answer is the
  // kit's to read.
  const expiredTokenCallback = () => {
    try {
      return pressToken();
    } catch (error) {
      logger.warn('e-press token request not sent', failureKind(error));
      return undefined;
    }
  };
  try {
    const pax = new EPressKit({
      serverUrl: ADAPTIVE_SERVER_URL,
      appId: ADAPTIVE_APP_ID,
      expiredTokenCallback,
    });
    await pax.initializeDB();
    dispatch(magazineActions.initPax(pax));
  } catch (error) {
    logger.warn('e-press kit set-up failed', failureKind(error));
  }
};
