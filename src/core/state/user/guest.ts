import { Languages } from '#/core/common/Languages';
import {
  Analytics,
  AnalyticsEvents,
  LoginMethods,
  SignUpMethods,
  type AnalyticsParams,
} from '#/core/services/Analytics';
import { ApiClient } from '#/core/services/ApiClient';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import type { AppDispatch, AppThunk, RootState } from '#/core/state/types';
import { crypto as cryptoFacility } from '#/platform/crypto';
import { deviceId } from '#/platform/deviceId';

import {
  applyInterfaceLanguage,
  clearDataUser,
  debugLog,
  deviceLanguage,
  lookUpCountryAndLanguage,
  showServerMessage,
  trackUserProperties,
  updateLoading,
} from './session';
import {
  LOGIN_GUEST,
  LOGIN_GUEST_OFFLINE,
  LOGIN_MEMBER_SUCCESS,
  userRole,
  type AuthResponse,
  type UserAction,
  type UserState,
} from './types';

// ---- Steps the account and guest actions share ----

export type Sent<T> = { failed: false; answer: T } | { failed: true; error: unknown };

/** Sends a request and tells its answer from its rejection, so neither escapes the action. */
export async function send<T>(request: () => Promise<T>): Promise<Sent<T>> {
  try {
    return { failed: false, answer: await request() };
  } catch (error) {
    return { failed: true, error };
  }
}

/**
 * Runs what an action does with an answer. A failure there (a screen's callback that throws) is
 * logged: it must not pass for a failed request, nor escape the action.
 */
export async function contained(steps: () => void | Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    debugLog('A user action failed after its answer:', error);
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as a record, or an empty one when the server sent something else. */
export function asAnswer(value: unknown): AuthResponse {
  return isObject(value) ? (value as AuthResponse) : {};
}

/** Whether an outcome code equals `code`; a numeric code also matches its text. */
export function isCode(value: unknown, code: string | number): boolean {
  return value === code || (typeof code === 'number' && value === String(code));
}

export function hasCode(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export function hasToken(answer: AuthResponse): boolean {
  return typeof answer.token === 'string' && answer.token !== '';
}

/**
 * The server's message in the message dialog. The dialog shows text only: a missing message, or
 * one given field by field, shows the general apology instead of an empty or broken dialog.
 */
export function showAnswerMessage(dispatch: AppDispatch, message: unknown): void {
  showServerMessage(
    dispatch,
    typeof message === 'string' && message !== ''
      ? message
      : Languages.errorMessage.technical_issue_please_try_again_later,
  );
}

/** The account's language for the interface; an answer without one leaves the interface as it is. */
export function switchToAccountLanguage(dispatch: AppDispatch, language: unknown): void {
  if (typeof language === 'string' && language !== '') applyInterfaceLanguage(dispatch, language);
}

export function recordEvent(name: string, params: AnalyticsParams = {}): void {
  Analytics.analyticsEvent(name, params);
}

/** "login_error" with the answer's code, when it has one. */
export function recordLoginError(answer: AuthResponse): void {
  if (hasCode(answer.statusCode)) {
    recordEvent(AnalyticsEvents.loginError, { error_code: answer.statusCode });
  }
}

/** Writes an app member's session from a sign-in answer. */
export function storeMemberSession(
  dispatch: AppDispatch,
  answer: AuthResponse,
  isLoginWithSocial: boolean,
): void {
  dispatch({
    type: LOGIN_MEMBER_SUCCESS,
    payload: {
      ...answer,
      ...lookUpCountryAndLanguage(dispatch, answer.country, answer.language),
      isLoginWithSocial,
    },
  } as UserAction);
}

function storeGuestSession(dispatch: AppDispatch, answer: AuthResponse): void {
  dispatch({
    type: LOGIN_GUEST,
    payload: {
      ...answer,
      ...lookUpCountryAndLanguage(dispatch, answer.country, answer.language),
    },
  } as UserAction);
}

/** The device's id as the backend knows it: its SHA-256, so the raw id never leaves the device. */
async function hashedDeviceId(): Promise<string> {
  return cryptoFacility.sha256(await deviceId.get());
}

// ---- Guests ----

/** Continue as a guest: a device the backend knows signs in as its guest; a new one goes on to onNew. */
export function verifyGuest(onKnown?: () => void, onNew?: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const sent = await send(async () =>
        ApiClient.post<AuthResponse>('/api/guest/check', {
          deviceID: await hashedDeviceId(),
          isNewGuest: getState().user.isNewGuest,
        }),
      );
      if (sent.failed) {
        debugLog('Guest check failed:', sent.error);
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
  return async (dispatch, getState) => {
    dispatch(updateLoading(true));
    try {
      const sent = await send(async () =>
        ApiClient.post<AuthResponse>('/api/guest/login', {
          deviceID: await hashedDeviceId(),
          country: countryCode,
          language: deviceLanguage(),
          isNewGuest: getState().user.isNewGuest,
        }),
      );
      if (sent.failed) {
        debugLog('Guest sign-in failed:', sent.error);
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
    } finally {
      dispatch(updateLoading(false));
    }
  };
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
        return ApiClient.post<AuthResponse>('/api/guest/check', {
          deviceID,
          isNewGuest: getState().user.isNewGuest,
        });
      });
      if (check.failed) {
        debugLog('Guest check failed:', check.error);
        return;
      }
      let answer = asAnswer(check.answer);
      // A device the backend does not know yet is registered as a guest first.
      if (isCode(answer.statusCode, 'ORV108')) {
        const login = await send(() =>
          ApiClient.post<AuthResponse>('/api/guest/login', {
            deviceID,
            country: countryCode,
            language: deviceLanguage(),
          }),
        );
        if (login.failed) {
          debugLog('Guest sign-in failed:', login.error);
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
      debugLog('Offline guest start failed:', error);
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
      ApiClient.post<AuthResponse>('/api/guest/login', {
        deviceID,
        country: countryCode,
        language: languageCode === 'fr' ? 'fr' : 'en',
        isNewGuest: getState().user.isNewGuest,
      }),
    );
    if (sent.failed) {
      // The guest stays marked offline; the next mount or return of the connection tries again.
      debugLog('Offline guest registration failed:', sent.error);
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
    debugLog('Offline guest registration failed:', error);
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

// ---- Facebook, Google and Apple ----

type SocialMethod = 'facebook' | 'google' | 'apple';

type NamesText = { givenName?: unknown; familyName?: unknown };

/** The names the provider gave, from their JSON text; null when the text is not a JSON record. */
function readNames(userInfoJson: string): NamesText | null {
  try {
    const names: unknown = JSON.parse(userInfoJson);
    return isObject(names) ? names : null;
  } catch {
    // not JSON: the caller ends the action silently
    return null;
  }
}

/** Asks whether a provider's identity has an account, and signs it in when it has. */
function checkLoginWith(
  method: SocialMethod,
  path: string,
  body: Record<string, unknown>,
  noAccountCode: string,
  refusedCode: string | null,
  onOk?: () => void,
  onNoAccount?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateLoading(true));
    try {
      const sent = await send(() => ApiClient.post<unknown>(path, body));
      if (sent.failed) {
        debugLog('Social sign-in check failed:', sent.error);
        return;
      }
      if (!isObject(sent.answer)) return;
      const answer = sent.answer as AuthResponse;
      await contained(() => {
        if (isCode(answer.statusCode, noAccountCode)) {
          if (!onNoAccount) return;
          recordEvent(AnalyticsEvents.signUp, { method });
          onNoAccount();
        } else if (refusedCode && isCode(answer.statusCode, refusedCode)) {
          showAnswerMessage(dispatch, answer.message);
        } else if (hasToken(answer)) {
          storeMemberSession(dispatch, answer, true);
          if (!onOk) return;
          switchToAccountLanguage(dispatch, answer.language);
          recordEvent(AnalyticsEvents.login, { method });
          dispatch(trackUserProperties(answer.country, answer.language));
          onOk();
        } else {
          recordLoginError(answer);
          showAnswerMessage(dispatch, answer.message);
        }
      });
    } finally {
      dispatch(updateLoading(false));
    }
  };
}

type CreateOptions = {
  /** The guest's token, when the account is made from the guest (whose data it keeps). */
  guestToken?: string | null;
  /** When the previous user's data is emptied, for a new account: before or after the analytics. */
  clearData: 'before' | 'after' | 'never';
};

/** Creates the account of a provider's identity, or links it to the guest, and signs it in. */
function createWith(
  method: SocialMethod,
  path: string,
  body: Record<string, unknown>,
  options: CreateOptions,
  onOk?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateLoading(true));
    try {
      const sent = await send(() => ApiClient.post<unknown>(path, body, options.guestToken));
      if (sent.failed) {
        debugLog('Social sign-up failed:', sent.error);
        return;
      }
      const answer = asAnswer(sent.answer);
      await contained(async () => {
        if (!hasToken(answer)) {
          recordLoginError(answer);
          showAnswerMessage(dispatch, answer.message);
          return;
        }
        storeMemberSession(dispatch, answer, true);
        if (!onOk) return;
        if (options.clearData === 'before') await dispatch(clearDataUser());
        recordEvent(AnalyticsEvents.login, { method });
        dispatch(trackUserProperties(answer.country, answer.language));
        if (options.clearData === 'after') await dispatch(clearDataUser());
        onOk();
      });
    } finally {
      dispatch(updateLoading(false));
    }
  };
}

/** As `createWith`, for the providers that also hand over the person's names as a JSON text. */
function createWithNames(
  method: SocialMethod,
  path: string,
  body: Record<string, unknown>,
  userInfoJson: string,
  options: CreateOptions,
  onOk?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const names = readNames(userInfoJson);
    if (!names) {
      dispatch(updateLoading(false));
      return;
    }
    const withNames = { ...body, givenName: names.givenName, familyName: names.familyName };
    await dispatch(createWith(method, path, withNames, options, onOk));
  };
}

export const checkLoginByFacebook = (
  accessToken: string,
  onOk?: () => void,
  onNoAccount?: () => void,
): AppThunk<Promise<void>> =>
  checkLoginWith(
    'facebook',
    '/login-by-facebook',
    { accessToken },
    'ORV103',
    'ORV054',
    onOk,
    onNoAccount,
  );

export const checkLoginByGoogle = (
  accessToken: string,
  onOk?: () => void,
  onNoAccount?: () => void,
): AppThunk<Promise<void>> =>
  checkLoginWith('google', '/login-by-google', { accessToken }, 'ORV105', null, onOk, onNoAccount);

export const checkLoginByApple = (
  identityToken: string,
  onOk?: () => void,
  onNoAccount?: () => void,
): AppThunk<Promise<void>> =>
  checkLoginWith(
    'apple',
    '/login-by-appleId',
    { token: identityToken },
    'ORV114',
    null,
    onOk,
    onNoAccount,
  );

export const loginByFacebook = (
  accessToken: string,
  country: string,
  onOk?: () => void,
): AppThunk<Promise<void>> =>
  createWith(
    'facebook',
    '/create-user-fb',
    { accessToken, language: deviceLanguage(), country },
    { clearData: 'after' },
    onOk,
  );

export const syncByFacebookWithGuest = (
  accessToken: string,
  country: string,
  onOk?: () => void,
  guestToken?: string | null,
): AppThunk<Promise<void>> =>
  createWith(
    'facebook',
    '/api/guest/link-guest-fb',
    { accessToken, language: deviceLanguage(), country },
    { clearData: 'never', guestToken },
    onOk,
  );

export const loginByGoogle = (
  accessToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
): AppThunk<Promise<void>> =>
  createWithNames(
    'google',
    '/create-user-gg',
    { accessToken, language: deviceLanguage(), country },
    userInfoJson,
    { clearData: 'before' },
    onOk,
  );

export const syncByGoogleWithGuest = (
  accessToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
  guestToken?: string | null,
): AppThunk<Promise<void>> =>
  createWithNames(
    'google',
    '/api/guest/link-guest-gg',
    { accessToken, language: deviceLanguage(), country },
    userInfoJson,
    { clearData: 'never', guestToken },
    onOk,
  );

export const loginByApple = (
  identityToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
): AppThunk<Promise<void>> =>
  createWithNames(
    'apple',
    '/create-user-apple',
    { token: identityToken, language: deviceLanguage(), country },
    userInfoJson,
    { clearData: 'before' },
    onOk,
  );

export const syncByAppleWithGuest = (
  identityToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
  guestToken?: string | null,
): AppThunk<Promise<void>> =>
  createWithNames(
    'apple',
    '/api/guest/link-guest-apple',
    { token: identityToken, language: deviceLanguage(), country },
    userInfoJson,
    { clearData: 'never', guestToken },
    onOk,
  );

/** The guest and social sign-in actions. */
export const guestActions = {
  checkLoginByFacebook,
  loginByFacebook,
  verifyGuest,
  verifyGuestSignupMember,
  loginGuest,
  checkLoginByGoogle,
  loginByGoogle,
  syncByGoogleWithGuest,
  syncByFacebookWithGuest,
  loginGuestOffline,
  addGuestToKRO,
  checkLoginByApple,
  loginByApple,
  syncByAppleWithGuest,
};
