import { Languages } from '#/core/common/Languages';
import { Analytics, AnalyticsEvents, type AnalyticsParams } from '#/core/services/Analytics';
import type { AppDispatch, AppThunk } from '#/core/state/types';
import { crypto as cryptoFacility } from '#/platform/crypto';
import { deviceId } from '#/platform/deviceId';

import {
  applyInterfaceLanguage,
  lookUpCountryAndLanguage,
  showConnectionFailure,
  showServerMessage,
} from './session';
import { LOGIN_GUEST, LOGIN_MEMBER_SUCCESS, type AuthResponse, type UserAction } from './types';

// Steps that the account, programme, guest and social sign-in actions share.

export type Sent<T> = { failed: false; answer: T } | { failed: true; error: unknown };

/** Sends a request and tells its answer from its rejection, so neither escapes the action. */
export async function send<T>(request: () => Promise<T>): Promise<Sent<T>> {
  try {
    return { failed: false, answer: await request() };
  } catch (error) {
    return { failed: true, error };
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
export function switchToAccountLanguage(dispatch: AppDispatch, language: unknown): Promise<void> {
  if (typeof language !== 'string' || language === '') return Promise.resolve();
  return applyInterfaceLanguage(dispatch, language);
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

export function storeGuestSession(dispatch: AppDispatch, answer: AuthResponse): void {
  dispatch({
    type: LOGIN_GUEST,
    payload: {
      ...answer,
      ...lookUpCountryAndLanguage(dispatch, answer.country, answer.language),
    },
  } as UserAction);
}

/** The device's id as the backend knows it: its SHA-256, so the raw id never leaves the device. */
export async function hashedDeviceId(): Promise<string> {
  return cryptoFacility.sha256(await deviceId.get());
}

/** A refused sign-in: the screen's callback, the "login_error" event and the server's message. */
export function signInRefused(
  dispatch: AppDispatch,
  answer: AuthResponse,
  onErr?: () => void,
): void {
  onErr?.();
  recordLoginError(answer);
  showAnswerMessage(dispatch, answer.message);
}

/**
 * A sign-in request that failed. An error answer with its own code, from a server that judged the
 * request (`isJudgement` of its HTTP status), is a refusal and its text says why; anything else
 * never got the server's judgement.
 */
export function signInFailed(
  dispatch: AppDispatch,
  error: unknown,
  isJudgement: (status: unknown) => boolean,
  onErr?: () => void,
): void {
  const failed = error as { data?: unknown; status?: unknown } | null;
  const body = asAnswer(failed?.data);
  if (hasCode(body.statusCode) && isJudgement(failed?.status)) {
    signInRefused(dispatch, body, onErr);
    return;
  }
  onErr?.();
  showConnectionFailure(dispatch);
}

/** An HTTP 4xx: the server refused this request (a 5xx says nothing about the credentials). */
export const isClientError = (status: unknown): boolean =>
  typeof status === 'number' && status >= 400 && status < 500;

/**
 * A token still refused after the renewal is shown unless the renewal ended the session: the
 * sign-out has then told the user already, and its notice must stay.
 */
export function showUnlessSignedOut(dispatch: AppDispatch, message: unknown): AppThunk {
  return (_dispatch, getState) => {
    if (getState().user.loggedRole !== null) showAnswerMessage(dispatch, message);
  };
}
