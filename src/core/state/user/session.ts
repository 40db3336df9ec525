import { failureKind } from '#/core/services/failureKind';
import type { AnyAction } from 'redux';

import { Device } from '#/core/common/Device';
import { Languages } from '#/core/common/Languages';
import { SessionEvents } from '#/core/common/sessionEvents';
import {
  Analytics,
  AnalyticsEvents,
  clickParams,
  languagePreference,
  SignedInStatus,
  UserProperties,
} from '#/core/services/Analytics';
import * as backendSession from '#/core/services/backend/session';
import { actions as activitiesActions } from '#/core/state/UserClubLumaraActivities';
import { actions as documentActions } from '#/core/state/document';
import { actions as flightActions } from '#/core/state/flight';
import { actions as flightFollowedActions } from '#/core/state/flightFollowed';
import { countryNameEN, getCountryFromCode } from '#/core/state/information';
import { actions as languageActions } from '#/core/state/language';
import { actions as messageActions } from '#/core/state/message';
import { actions as myTripActions } from '#/core/state/myTrip';
import { actions as notificationActions } from '#/core/state/notification';
import { isOnline } from '#/core/services/isOnline';
import type { AppDispatch, AppThunk } from '#/core/state/types';
import { logger } from '#/platform/logger';

import {
  CLEAR_ERROR,
  LOGOUT,
  LOGOUT_OFFLINE,
  REQUEST_DEVICE_TOKEN_SUCCESS,
  SET_ERROR,
  UPDATE_LOADING,
  userRole,
  type CountryValue,
  type LanguageValue,
  type UserAction,
  type UserMessage,
} from './types';

// ---- Steps shared by the sign-in actions ----

/** "fr" when the device is set to French, "en" otherwise; sent with sign-in and sign-up bodies. */
export function deviceLanguage(): 'en' | 'fr' {
  return Device.getLanguage() === 'fr' ? 'fr' : 'en';
}

/** The account's country and language codes as the store names them. Writes nothing. */
export function lookUpCountryAndLanguage(
  dispatch: AppDispatch,
  countryCode?: string | null,
  languageCode?: string | null,
): { country: CountryValue | undefined; language: LanguageValue } {
  return {
    country: dispatch(getCountryFromCode(countryCode)),
    language: dispatch(languageActions.getLanguageFromCode(languageCode)),
  };
}

/** Switches the interface to the account's language (any letter case). */
/** Resolves once the switch is done (or, its texts out of reach, given up). */
export function applyInterfaceLanguage(dispatch: AppDispatch, languageCode: string): Promise<void> {
  const lang = languageCode.toLowerCase();
  return dispatch(languageActions.switchLanguage({ lang, rtl: false }));
}

/** The server's own message in the message dialog. */
export function showServerMessage(dispatch: AppDispatch, message: unknown): void {
  dispatch(messageActions.showMessage(message as string, Languages.error));
}

/** The fixed text for a request that got no usable answer. */
export function showConnectionFailure(dispatch: AppDispatch): void {
  dispatch(
    messageActions.showMessage(
      Languages.errorMessage.unable_to_connect_from_server,
      Languages.error_server_title,
    ),
  );
}

/** The session's tokens as they are now, for a request that must carry them later. */
function sessionTokens(user: {
  token?: unknown;
  refreshToken?: unknown;
}): backendSession.SessionTokens {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return { token: text(user.token), refreshToken: text(user.refreshToken) };
}

// ---- Plain creators ----

export const clearError = (): UserAction => ({ type: CLEAR_ERROR });

export const updateLoading = (isLoading: boolean): UserAction => ({
  type: UPDATE_LOADING,
  payload: { isLoading },
});

export const setError = (message: UserMessage): UserAction => ({
  type: SET_ERROR,
  payload: { message },
});

/**
 * Runs what an action does with an answer. A failure there (a screen's callback that throws) is
 * logged: it must not pass for a failed request, nor escape the action.
 */
export async function contained(steps: () => void | Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    logger.debug('A user action failed after its answer:', failureKind(error));
  }
}

/** Runs an action's steps with the loading flag on; a failure in them does not escape. */
export async function whileLoading(
  dispatch: AppDispatch,
  steps: () => Promise<void>,
): Promise<void> {
  dispatch(updateLoading(true));
  try {
    await contained(steps);
  } finally {
    dispatch(updateLoading(false));
  }
}

// ---- Session-wide actions ----

/**
 * Renews both tokens. The refresh is the backend client's one refresh at a time: when a request is
 * already refreshing, this waits for that answer instead of spending the refresh token again.
 */
export function refreshToken(onOk?: () => void, onFail?: () => void): AppThunk<Promise<void>> {
  return async () => {
    let accepted = false;
    try {
      accepted = (await backendSession.renewSession()) !== null;
    } catch (error) {
      logger.debug('Token refresh failed:', failureKind(error));
    }
    if (accepted) onOk?.();
    else onFail?.();
  };
}

/** Ends the session on this device; after an expired session, says so and tells the shell. */
export function logout(sessionExpired: boolean = false): AppThunk {
  return (dispatch, getState) => {
    const { isNewGuest, loggedRole } = getState().user;
    Analytics.analyticsEvent(AnalyticsEvents.logout);
    Analytics.setAnalyticsUserProperty(UserProperties.countryPreference, '');
    Analytics.setAnalyticsUserProperty(UserProperties.languagePreference, '');
    if (loggedRole === userRole.CLUB_LUMARA) Analytics.setAnalyticsUser('');
    dispatch({ type: LOGOUT, payload: { isNewGuest } } satisfies UserAction);
    // Signing out takes the travel documents off the device; a session the backend ended leaves
    // them for the same account's next sign-in.
    if (sessionExpired) dispatch(documentActions.setDocumentAside());
    else void dispatch(documentActions.clearDocument());
    if (sessionExpired) {
      dispatch(messageActions.showMessage(Languages.errorMessage.session_expired, Languages.error));
      SessionEvents.expired();
    }
  };
}

/**
 * Ends here the session that another open tab of the app has ended: the same emptied session,
 * without a second "logout" event, and the app leaves for the welcome route.
 */
export function followSessionEnded(): AppThunk {
  return (dispatch, getState) => {
    dispatch({
      type: LOGOUT,
      payload: { isNewGuest: getState().user.isNewGuest },
    } satisfies UserAction);
    void dispatch(documentActions.clearDocument());
    SessionEvents.expired();
  };
}

export const logoutOffline = (): UserAction => ({ type: LOGOUT_OFFLINE });

/** Invalidates the refresh token at the backend; the state is left to `logout`. */
export function logoutInvalidToken(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The tokens of the session being signed out, before anything else can replace them.
    const tokensAtStart = sessionTokens(getState().user);
    if (!(await isOnline())) {
      dispatch(messageActions.showMessage(Languages.noConnection, Languages.information));
      return;
    }
    try {
      await backendSession.logOut(tokensAtStart);
    } catch (error) {
      // the local logout follows whatever the server answers
      logger.debug('Server logout failed:', failureKind(error));
    }
  };
}

/** Registers the push device token at the backend. */
export function requestDeviceToken(deviceToken: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await backendSession.registerDevice(
        deviceToken,
        Device.isIOS ? 'iOs' : 'android',
      );
      if (answer?.statusCode === 'ORV051') {
        dispatch({ type: REQUEST_DEVICE_TOKEN_SUCCESS, payload: { deviceToken } } as UserAction);
      }
    } catch (error) {
      // the next token or token refresh registers again
      logger.debug('Device token registration failed:', failureKind(error));
    }
  };
}

/** Unregisters a push device token at the backend. */
export function removeDeviceToken(deviceToken: string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    // The token of the session the device was registered for, before a new one can replace it.
    const tokensAtStart = sessionTokens(getState().user);
    try {
      await backendSession.removeDevice(deviceToken, tokensAtStart.token);
    } catch (error) {
      logger.debug('Device token removal failed:', failureKind(error));
    }
  };
}

/** Asks whether the guest of `token` can be carried over into an account. */
export function checkGuestUserIsAvailable(
  token: string | null | undefined,
  onYes?: () => void,
  onNo?: () => void,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      let available = false;
      try {
        const answer = await backendSession.isGuestAvailable(token);
        available = answer?.status === true;
      } catch (error) {
        logger.debug('Guest availability check failed:', failureKind(error));
      }
      if (available) onYes?.();
      else onNo?.();
    });
}

/** Empties the previous user's data in the other slices, one after another. */
export function clearDataUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const steps: (() => AnyAction)[] = [
      flightFollowedActions.clearFlightFollowed,
      myTripActions.clearMyTrip,
      flightActions.clearFlights,
      notificationActions.clearNotifications,
      activitiesActions.clearActivities,
    ];
    for (const step of steps) await dispatch(step());
  };
}

/** How long the sign-out on the welcome screen waits for the backend to drop the refresh token. */
export const LOGOUT_DELAY_MS = 500;

/**
 * What the welcome screen does when it opens: a session still held here (its renewal was refused,
 * or the user signed out) is ended with the backend, unless a guest is on their way to sign in;
 * in every case the previous user's data is emptied at once. The backend calls are not awaited:
 * each reads the session's tokens as it starts, and the local sign-out that follows ends only the
 * session it began with, never one the user started in the meantime.
 */
export function endStaleSession(guestToken: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { token, deviceToken, sessionStarts } = getState().user;
    if (token && (await isOnline())) {
      if (deviceToken) void dispatch(removeDeviceToken(deviceToken));
      if (!guestToken) {
        void dispatch(logoutInvalidToken());
        setTimeout(() => {
          const now = getState().user;
          if (now.token && now.sessionStarts === sessionStarts) dispatch(logout());
        }, LOGOUT_DELAY_MS);
      }
    }
    await dispatch(clearDataUser());
  };
}

/** Loads the followed flights, then the current trips. */
export function getApiHomeScreen(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(flightFollowedActions.fetchFollowedFlights());
    await dispatch(myTripActions.fetchCurrentMyTrip());
  };
}

/** Sets the analytics user properties of the person signed in. */
export function trackUserProperties(
  countryCode?: string | null,
  languageCode?: string | null,
  signedIn: boolean = true,
): AppThunk {
  return () => {
    const countryName = countryNameEN(countryCode);
    if (languageCode === undefined || languageCode === null) return;
    Analytics.setAnalyticsUserProperty(
      UserProperties.signedInStatus,
      signedIn ? SignedInStatus.signedIn : SignedInStatus.guest,
    );
    Analytics.setAnalyticsUserProperty(UserProperties.countryPreference, countryName);
    Analytics.setAnalyticsUserProperty(
      UserProperties.languagePreference,
      languagePreference(languageCode),
    );
  };
}

/** Records a link the user is about to open. */
export async function trackClickUrl(url: string): Promise<void> {
  Analytics.analyticsEvent(AnalyticsEvents.click, clickParams(url ?? ''));
}

export const sessionActions = {
  logout,
  logoutOffline,
  clearError,
  updateLoading,
  setError,
  refreshToken,
  requestDeviceToken,
  removeDeviceToken,
  getApiHomeScreen,
  clearDataUser,
  endStaleSession,
  checkGuestUserIsAvailable,
  logoutInvalidToken,
  trackUserProperties,
};
