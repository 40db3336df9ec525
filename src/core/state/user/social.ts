import { AnalyticsEvents } from '#/core/services/Analytics';
import { ApiClient } from '#/core/services/ApiClient';
import type { AppThunk } from '#/core/state/types';

import {
  clearDataUser,
  debugLog,
  deviceLanguage,
  trackUserProperties,
  updateLoading,
} from './session';
import { type AuthResponse } from './types';

import {
  asAnswer,
  contained,
  hasToken,
  isCode,
  isObject,
  recordEvent,
  recordLoginError,
  send,
  showAnswerMessage,
  storeMemberSession,
  switchToAccountLanguage,
} from './answers';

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

/** The Facebook, Google and Apple sign-in actions. */
export const socialActions = {
  checkLoginByFacebook,
  loginByFacebook,
  syncByFacebookWithGuest,
  checkLoginByGoogle,
  loginByGoogle,
  syncByGoogleWithGuest,
  checkLoginByApple,
  loginByApple,
  syncByAppleWithGuest,
};
