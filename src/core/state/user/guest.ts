import { Languages } from '#/core/common/Languages';
import { AnalyticsEvents, LoginMethods, SignUpMethods } from '#/core/services/Analytics';
import * as backend from '#/core/services/backend/accounts';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import type { AppDispatch, AppThunk, RootState } from '#/core/state/types';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import {
  contained,
  deviceLanguage,
  trackUserProperties,
  updateLoading,
  whileLoading,
} from './session';
import { LOGIN_GUEST_OFFLINE, userRole, type UserAction, type UserState } from './types';

import {
  asAnswer,
  isCode,
  recordEvent,
  send,
  showAnswerMessage,
  storeGuestSession,
  hashedDeviceId,
  switchToAccountLanguage,
} from './answers';

// ---- Guests ----

/** Continue as a guest: a device the backend knows signs in as its guest; a new one goes on to onNew. */
export function verifyGuest(onKnown?: () => void, onNew?: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const sent = await send(async () =>
        backend.checkGuest({
          deviceID: await hashedDeviceId(),
          isNewGuest: getState().user.isNewGuest,
        }),
      );
      if (sent.failed) {
        logger.debug('Guest check failed:', failureKind(sent.error));
        return;
      }
      await contained(() => {
        const answer = asAnswer(sent.answer);
        if (isCode(answer.statusCode, 'ORV108') && onNew) {
          recordEvent(AnalyticsEvents.signUp, { method: SignUpMethods.guest });
          onNew();
        } else if (isCode(answer.statusCode, 200) && onKnown) {
          storeGuestSession(dispatch, answer);
          switchToAccountLanguage(dispatch, answer.language);
          recordEvent(AnalyticsEvents.login, { method: LoginMethods.guest });
          dispatch(trackUserProperties(answer.country, answer.language, false));
          onKnown();
        } else {
          showAnswerMessage(dispatch, answer.message);
        }
      });
    } finally {
      dispatch(updateLoading(false));
    }
  };
}

/** Registers this device as a guest of the chosen country. */
export function loginGuest(countryCode: string, onOk?: () => void): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    whileLoading(dispatch, async () => {
      const sent = await send(async () =>
        backend.logInGuest({
          deviceID: await hashedDeviceId(),
          country: countryCode,
          language: deviceLanguage(),
          isNewGuest: getState().user.isNewGuest,
        }),
      );
      if (sent.failed) {
        logger.debug('Guest sign-in failed:', failureKind(sent.error));
        return;
      }
      await contained(() => {
        const answer = asAnswer(sent.answer);
        if (!isCode(answer.statusCode, 200)) {
          showAnswerMessage(dispatch, answer.message);
          return;
        }
        storeGuestSession(dispatch, answer);
        if (!onOk) return;
        recordEvent(AnalyticsEvents.login, { method: LoginMethods.guest });
        dispatch(trackUserProperties(answer.country, answer.language, false));
        onOk();
      });
    });
}

/** The guest start after a sign-up whose account cannot sign in yet. */
export function verifyGuestSignupMember(
  countryCode: string,
  onOk?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      let deviceID = '';
      const check = await send(async () => {
        deviceID = await hashedDeviceId();
        return backend.checkGuest({ deviceID, isNewGuest: getState().user.isNewGuest });
      });
      if (check.failed) {
        logger.debug('Guest check failed:', failureKind(check.error));
        return;
      }
      let answer = asAnswer(check.answer);
      // A device the backend does not know yet is registered as a guest first.
      if (isCode(answer.statusCode, 'ORV108')) {
        const login = await send(() =>
          backend.logInGuest({ deviceID, country: countryCode, language: deviceLanguage() }),
        );
        if (login.failed) {
          logger.debug('Guest sign-in failed:', failureKind(login.error));
          return;
        }
        answer = asAnswer(login.answer);
      }
      await contained(() => {
        if (!isCode(answer.statusCode, 200)) {
          showAnswerMessage(dispatch, answer.message);
          return;
        }
        storeGuestSession(dispatch, answer);
        onOk?.();
      });
    } finally {
      dispatch(updateLoading(false));
    }
  };
}

/** A guest session without a connection: nothing is sent; the guest is registered once online. */
export function loginGuestOffline(
  countryCode: string,
  countryName: string,
  languageCode: string,
  isGuestOffline: boolean = false,
  onDone?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const code = languageCode === 'fr' ? 'fr' : 'en';
      dispatch({
        type: LOGIN_GUEST_OFFLINE,
        payload: {
          country: { name: countryName, code: countryCode },
          language: { name: code === 'fr' ? Languages.fr : Languages.en, code },
          isGuestOffline,
        },
      } satisfies UserAction);
      onDone?.();
    } catch (error) {
      logger.debug('Offline guest start failed:', failureKind(error));
    }
  };
}

/** A guest started offline and not registered at the backend yet. */
function isUnregisteredGuest(user: UserState): boolean {
  return user.loggedRole === userRole.GUEST && user.isGuestOffline && !user.token;
}

// Every header asks when the connection returns: the one registration under way serves them all.
let registration: Promise<void> | null = null;

async function registerOfflineGuest(
  dispatch: AppDispatch,
  getState: () => RootState,
  countryCode: string,
  languageCode: string,
): Promise<void> {
  try {
    const deviceID = await hashedDeviceId();
    // The session may have changed while the id was computed.
    if (!isUnregisteredGuest(getState().user)) return;
    const sent = await send(() =>
      backend.logInGuest({
        deviceID,
        country: countryCode,
        language: languageCode === 'fr' ? 'fr' : 'en',
        isNewGuest: getState().user.isNewGuest,
      }),
    );
    if (sent.failed) {
      // The guest stays marked offline; the next mount or return of the connection tries again.
      logger.debug('Offline guest registration failed:', failureKind(sent.error));
      return;
    }
    await contained(() => {
      const answer = asAnswer(sent.answer);
      if (!isCode(answer.statusCode, 200)) {
        showAnswerMessage(dispatch, answer.message);
        return;
      }
      // A sign-in made while the registration was under way keeps its session.
      if (!isUnregisteredGuest(getState().user)) return;
      storeGuestSession(dispatch, answer);
      void PushNotificationService.init();
    });
  } catch (error) {
    logger.debug('Offline guest registration failed:', failureKind(error));
  } finally {
    dispatch(updateLoading(false));
  }
}

/**
 * Registers at the backend the guest that was started offline. It runs only while the session is
 * such a guest, and only once at a time: a caller that asks while it runs shares that registration.
 */
export function addGuestToKRO(countryCode: string, languageCode: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (registration) return registration;
    if (!isUnregisteredGuest(getState().user)) return Promise.resolve();
    registration = registerOfflineGuest(dispatch, getState, countryCode, languageCode).finally(
      () => {
        registration = null;
      },
    );
    return registration;
  };
}

/** The guest sign-in actions. */
export const guestActions = {
  verifyGuest,
  verifyGuestSignupMember,
  loginGuest,
  loginGuestOffline,
  addGuestToKRO,
};
