import { AnalyticsEvents } from '#/core/services/Analytics';
import * as backend from '#/core/services/backend/accounts';
import type { AppThunk } from '#/core/state/types';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import {
  clearDataUser,
  contained,
  deviceLanguage,
  trackUserProperties,
  updateLoading,
  whileLoading,
} from './session';
import { type AuthResponse } from './types';

import {
  asAnswer,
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
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const sent = await send(() => backend.socialSignIn(path, body));
      if (sent.failed) {
        logger.debug('Social sign-in check failed:', failureKind(sent.error));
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
    });
}

/** Where each provider's identity is checked, made into an account or linked to the guest. */
const providers = {
  facebook: {
    tokenField: 'accessToken',
    checkPath: '/login-by-facebook',
    noAccountCode: 'ORV103',
    refusedCode: 'ORV054',
    createPath: '/create-user-fb',
    linkPath: '/api/guest/link-guest-fb',
    clearData: 'after',
  },
  google: {
    tokenField: 'accessToken',
    checkPath: '/login-by-google',
    noAccountCode: 'ORV105',
    refusedCode: null,
    createPath: '/create-user-gg',
    linkPath: '/api/guest/link-guest-gg',
    clearData: 'before',
  },
  apple: {
    tokenField: 'token',
    checkPath: '/login-by-appleId',
    noAccountCode: 'ORV114',
    refusedCode: null,
    createPath: '/create-user-apple',
    linkPath: '/api/guest/link-guest-apple',
    clearData: 'before',
  },
} as const satisfies Record<
  SocialMethod,
  {
    tokenField: 'accessToken' | 'token';
    checkPath: string;
    noAccountCode: string;
    refusedCode: string | null;
    createPath: string;
    linkPath: string;
    /** When a new account empties the previous user's data: before or after the analytics. */
    clearData: 'before' | 'after';
  }
>;

type CreateOptions = {
  /** The guest's token, when the account is made from the guest (whose data it keeps). */
  link?: { guestToken?: string | null };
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
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const sent = await send(() =>
        options.link
          ? backend.linkSocialToGuest(path, body, options.link.guestToken)
          : backend.socialSignIn(path, body),
      );
      if (sent.failed) {
        logger.debug('Social sign-up failed:', failureKind(sent.error));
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
    });
}

/**
 * A new account for the identity, or the guest's account linked to it when a guest token is
 * given. Google and Apple also hand over the person's names as a JSON text (`userInfoJson`);
 * when that text does not read, the action ends silently.
 */
function accountFor(
  method: SocialMethod,
  token: string,
  country: string,
  userInfoJson: string | null,
  onOk: (() => void) | undefined,
  link?: { guestToken?: string | null },
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const provider = providers[method];
    const body: Record<string, unknown> = {
      [provider.tokenField]: token,
      language: deviceLanguage(),
      country,
    };
    if (userInfoJson !== null) {
      const names = readNames(userInfoJson);
      if (!names) {
        dispatch(updateLoading(false));
        return;
      }
      body.givenName = names.givenName;
      body.familyName = names.familyName;
    }
    const [path, options]: [string, CreateOptions] = link
      ? [provider.linkPath, { clearData: 'never', link }]
      : [provider.createPath, { clearData: provider.clearData }];
    await dispatch(createWith(method, path, body, options, onOk));
  };
}

const checkLoginFor =
  (method: SocialMethod) =>
  (token: string, onOk?: () => void, onNoAccount?: () => void): AppThunk<Promise<void>> => {
    const provider = providers[method];
    return checkLoginWith(
      method,
      provider.checkPath,
      { [provider.tokenField]: token },
      provider.noAccountCode,
      provider.refusedCode,
      onOk,
      onNoAccount,
    );
  };

export const checkLoginByFacebook = checkLoginFor('facebook');
export const checkLoginByGoogle = checkLoginFor('google');
export const checkLoginByApple = checkLoginFor('apple');

export const loginByFacebook = (
  accessToken: string,
  country: string,
  onOk?: () => void,
): AppThunk<Promise<void>> => accountFor('facebook', accessToken, country, null, onOk);

export const syncByFacebookWithGuest = (
  accessToken: string,
  country: string,
  onOk?: () => void,
  guestToken?: string | null,
): AppThunk<Promise<void>> =>
  accountFor('facebook', accessToken, country, null, onOk, { guestToken });

export const loginByGoogle = (
  accessToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
): AppThunk<Promise<void>> => accountFor('google', accessToken, country, userInfoJson, onOk);

export const syncByGoogleWithGuest = (
  accessToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
  guestToken?: string | null,
): AppThunk<Promise<void>> =>
  accountFor('google', accessToken, country, userInfoJson, onOk, { guestToken });

export const loginByApple = (
  identityToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
): AppThunk<Promise<void>> => accountFor('apple', identityToken, country, userInfoJson, onOk);

export const syncByAppleWithGuest = (
  identityToken: string,
  country: string,
  userInfoJson: string,
  onOk?: () => void,
  guestToken?: string | null,
): AppThunk<Promise<void>> =>
  accountFor('apple', identityToken, country, userInfoJson, onOk, { guestToken });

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
