/*
 * Thunks that sign e-mail accounts in and up, ask for password resets and save profile changes,
 * turning each backend answer into store updates, messages and screen callbacks. They share one
 * path: `send` yields a failure or an answer, `asAnswer` gives the answer a readable shape, and
 * its token or `statusCode` picks the branch, since a refusal can arrive as an ordinary answer.
 * Successful sign-ins end in `memberSignedIn`, and both sign-up thunks run through `signUp` with a
 * different request. Both profile updates end in `storeProfileUpdate`, which depends on the role
 * already held in the store.
 */
import { Languages } from '#/core/common/Languages';
import {
  Analytics,
  AnalyticsEvents,
  LoginMethods,
  UserProperties,
  languagePreference,
} from '#/core/services/Analytics';
import * as backend from '#/core/services/backend/accounts';
import { toast } from '#/core/services/toast';
import { actions as informationActions, countryNameEN } from '#/core/state/information';
import { actions as messageActions } from '#/core/state/message';
import { isOnline } from '#/core/services/isOnline';
import type { AppDispatch, AppThunk } from '#/core/state/types';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import { verifyGuestSignupMember } from './guest';
import {
  clearError,
  contained,
  deviceLanguage,
  lookUpCountryAndLanguage,
  setError,
  trackUserProperties,
  updateLoading,
  whileLoading,
} from './session';
import {
  UPDATE_APP_CLUBLUMARA_PROFILE,
  UPDATE_GUEST_PROFILE,
  UPDATE_MEMBER_PROFILE,
  userRole,
  type AuthResponse,
  type UserAction,
} from './types';

import {
  asAnswer,
  hasCode,
  hasToken,
  isCode,
  isObject,
  recordEvent,
  send,
  showAnswerMessage,
  storeMemberSession,
  switchToAccountLanguage,
  signInRefused,
  showUnlessSignedOut,
  signInFailed,
  isClientError,
} from './answers';

// ---- App accounts (e-mail) ----

export type Credentials = { email: string; password: string };

/** Writes the member session and, for a screen waiting on it, does the rest of a sign-in. */
function memberSignedIn(dispatch: AppDispatch, answer: AuthResponse, onOk?: () => void): void {
  storeMemberSession(dispatch, answer, false);
  // Without `onOk` the work ends with the stored session: no language switch, login event or user
  // properties follow.
  if (!onOk) return;
  // The switch is not awaited, so `onOk` can run while the texts of the new language are still
  // loading.
  switchToAccountLanguage(dispatch, answer.language);
  recordEvent(AnalyticsEvents.login, { method: LoginMethods.email });
  dispatch(trackUserProperties(answer.country, answer.language));
  onOk();
}

/** Sends the activation e-mail of an account again. */
export function resendEmailVerify(email: string, dispatch: AppDispatch): Promise<void> {
  return whileLoading(dispatch, async () => {
    const sent = await send(() => backend.resendConfirmation(email));
    if (sent.failed) {
      // A failed call brings no answer to take a message from, so a fixed text is shown instead.
      dispatch(
        messageActions.showMessage(
          Languages.errorMessage.technical_issue_please_try_again_later,
          Languages.error_server_title,
        ),
      );
      return;
    }
    const answer = asAnswer(sent.answer);
    // Success here is the number 200, unlike the other actions, which compare "ORV" codes.
    if (isCode(answer.statusCode, 200)) toast(Languages.email_sent);
    else showAnswerMessage(dispatch, answer.message);
  });
}

/** Signs in with an e-mail and password; a not-activated account is offered a new activation e-mail. */
export function loginMember(
  { email, password }: Credentials,
  onOk?: () => void,
  onErr?: () => void,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const sent = await send(() => backend.logIn(email, password));
      await contained(() => {
        if (sent.failed) {
          signInFailed(dispatch, sent.error, isClientError, onErr);
          return;
        }
        const answer = asAnswer(sent.answer);
        // The token is tested before any code: an answer that carries one signs in whatever its
        // `statusCode` says, and the codes matter only without it.
        if (hasToken(answer)) {
          memberSignedIn(dispatch, answer, onOk);
        } else if (isCode(answer.statusCode, 'ORV032')) {
          recordEvent(AnalyticsEvents.loginError, { error_code: 'ORV032' });
          // Dispatching the question does not wait for the user's choice. The resend runs later
          // from the callback, with a loading phase of its own, and `onErr` below is called while
          // the question may still be open.
          dispatch(
            messageActions.showConfirmation(
              Languages.confirm,
              Languages.your_account_has_not_been_activated_are_you_sure_you_want_to_resend_email_verify_account,
              () => {
                void resendEmailVerify(email, dispatch);
              },
              null,
              Languages.resend,
            ),
          );
          onErr?.();
        } else {
          signInRefused(dispatch, answer, onErr);
        }
      });
    });
}

/** After a sign-up: signs in when the account is active already, else starts a guest of that country. */
export function checkVerifyMember(
  { email, password, countryCode }: Credentials & { countryCode: string },
  onOk?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateLoading(true));
    const sent = await send(() => backend.logIn(email, password));
    // A failed call becomes null, so it takes the same route as an answer without a token: both
    // lead to the guest start, and the reason for the refusal is not looked at.
    const answer = sent.failed ? null : asAnswer(sent.answer);
    if (answer && hasToken(answer)) {
      // `onOk` is handed to whichever branch runs, so the screen waiting on it need not know
      // whether a member or a guest came out.
      await contained(() => memberSignedIn(dispatch, answer, onOk));
    } else {
      // The guest start runs on by itself.
      void dispatch(verifyGuestSignupMember(countryCode, onOk));
    }
    dispatch(updateLoading(false));
  };
}

/**
 * What the sign-up screen collects. `signUp` sends `birthdate` as `dateOfBirth` and
 * `countryKeySelected` as `country`, and adds the device language, so a renamed field here must be
 * matched there.
 */
export type SignUpRecord = {
  firstName: string;
  lastName: string;
  birthdate: string;
  email: string;
  password: string;
  countryKeySelected: string;
};

/** An "ORV400" whose e-mail entry says the address is already used. */
function isEmailUsed(message: Record<string, unknown>): boolean {
  // The message is keyed by field: `{ email: { statusCode: 'ORV007' } }` gives true, while a
  // missing entry, a plain text or another code gives false.
  const entry = message.email;
  return isObject(entry) && isCode(entry.statusCode, 'ORV007');
}

/**
 * Shared body of both sign-ups; `request` is the only thing that differs, and it receives the
 * finished body. At most one of the two callbacks runs, and on a failed call or another refusal
 * neither does, so a caller can't rely on them to learn that the attempt is over.
 */
function signUp(
  record: SignUpRecord,
  request: (body: Record<string, unknown>) => Promise<unknown>,
  onOk?: () => void,
  onEmailUsed?: () => void,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const body = {
        firstName: record.firstName,
        lastName: record.lastName,
        dateOfBirth: record.birthdate,
        email: record.email,
        password: record.password,
        country: record.countryKeySelected,
        language: deviceLanguage(),
      };
      const sent = await send(() => request(body));
      if (sent.failed) {
        logger.debug('Sign-up failed:', failureKind(sent.error));
        return;
      }
      await contained(() => {
        const answer = asAnswer(sent.answer);
        // Acceptance stores no session here; signing in afterwards is a separate step, such as
        // `checkVerifyMember`.
        if (isCode(answer.statusCode, 'ORV010')) {
          onOk?.();
          return;
        }
        // The object check matters: an "ORV400" whose message is plain text has no fields to show
        // errors under and falls through to the general message below.
        if (isCode(answer.statusCode, 'ORV400') && isObject(answer.message)) {
          // Tested before the field errors are stored, so a used address goes to `onEmailUsed`
          // alone, with no error event and nothing put in the store.
          if (isEmailUsed(answer.message)) {
            onEmailUsed?.();
            return;
          }
          // Refusals field by field: the sign-up screen shows each under its field.
          recordEvent(AnalyticsEvents.signupError, { error_code: 'ORV400' });
          dispatch(setError(answer.message));
          return;
        }
        // The event needs a code to report; the message below is shown with or without one.
        if (hasCode(answer.statusCode)) {
          recordEvent(AnalyticsEvents.signupError, { error_code: answer.statusCode });
        }
        showAnswerMessage(dispatch, answer.message);
      });
    });
}

/** Creates an app account (activated through the e-mail it receives). */
export const signupMember = (
  record: SignUpRecord,
  onOk?: () => void,
  onEmailUsed?: () => void,
): AppThunk<Promise<void>> => signUp(record, backend.signUp, onOk, onEmailUsed);

/** Creates an app account from the guest whose token the record carries; the guest's data is kept. */
export const signupMemberSyncWithGuest = (
  { token, ...record }: SignUpRecord & { token?: string | null },
  onOk?: () => void,
  onEmailUsed?: () => void,
): AppThunk<Promise<void>> =>
  signUp(record, (body) => backend.signUpWithGuest(body, token), onOk, onEmailUsed);

/** Sends the password-reset e-mail of an app account. */
export function forgotPasswordAppAccount(email: string, onOk: () => void): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const sent = await send(() => backend.forgotPassword(email));
      if (sent.failed) {
        logger.debug('Password reset failed:', failureKind(sent.error));
        return;
      }
      await contained(() => {
        const answer = asAnswer(sent.answer);
        if (isCode(answer.statusCode, 'ORV062')) {
          // Clears the stored error before `onOk` hands control to the screen.
          dispatch(clearError());
          onOk();
        } else {
          showAnswerMessage(dispatch, answer.message);
        }
      });
    });
}

// ---- Profile and settings (every role) ----

export type ProfileUpdate = {
  /**
   * For the text fields, undefined, null and an empty string all mean "leave as it is". The two
   * switches are passed on with whatever value they hold, so false counts as a real choice.
   */
  country?: string | null;
  language?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  birthdate?: string | null;
  currentPassword?: string | null;
  password?: string | null;
  commercialNotify?: boolean | null;
  flightNotify?: boolean | null;
};

/** Stores an accepted profile update in the account of the role signed in. */
function storeProfileUpdate(dispatch: AppDispatch, role: string | null, answer: AuthResponse) {
  // Only what the answer carries is replaced: a missing country or language keeps the stored one.
  const { country, language } = lookUpCountryAndLanguage(dispatch, answer.country, answer.language);
  // The spread comes first so that the looked-up values replace the raw ones. With a language but
  // no country in the answer, `country` is set to undefined even though the lookup returned one.
  const payload = {
    ...answer,
    country: hasCode(answer.country) ? country : undefined,
    language: hasCode(answer.language) ? language : undefined,
  };
  // Every role other than guest and member, null included, takes the last type.
  const type =
    role === userRole.GUEST
      ? UPDATE_GUEST_PROFILE
      : role === userRole.MEMBER
        ? UPDATE_MEMBER_PROFILE
        : UPDATE_APP_CLUBLUMARA_PROFILE;
  dispatch({ type, payload } as UserAction);
}

/**
 * Sends the changed profile and settings; the role signed in decides where the answer goes.
 * `onUpdated` runs once the update was accepted and stored.
 */
export function updateUserProfile(
  {
    country,
    language,
    firstName = null,
    lastName = null,
    birthdate = null,
    currentPassword = null,
    password = null,
    commercialNotify,
    flightNotify,
  }: ProfileUpdate,
  onUpdated?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Checked before the loading phase starts, so being offline shows only the toast and sends
    // nothing.
    if (!(await isOnline())) {
      toast(Languages.noConnection);
      return;
    }
    const body: Record<string, unknown> = { flightNotify, commercialNotify };
    const optional: [string, string | null | undefined][] = [
      ['country', country],
      ['language', language],
      ['firstName', firstName],
      ['lastName', lastName],
      ['dateOfBirth', birthdate],
      ['currentPassword', currentPassword],
      ['password', password],
    ];
    // Given `firstName: ''` and `language: 'en'`, the body gains `language` but no `firstName`; a
    // stored text therefore can't be emptied through this action.
    for (const [name, value] of optional) {
      if (value !== undefined && value !== null && value !== '') body[name] = value;
    }

    const run = async (): Promise<void> => {
      // The user id is read from the store when the request is made, not when the thunk starts.
      const sent = await send(() => backend.updateUser(getState().user.userId, body));
      if (sent.failed) {
        logger.debug('Profile update failed:', failureKind(sent.error));
        return;
      }
      const answer = asAnswer(sent.answer);
      if (isCode(answer.statusCode, 'ORV037')) {
        storeProfileUpdate(dispatch, getState().user.loggedRole, answer);
        // Started after the update is stored and kept as a promise, so the country refresh and the
        // analytics calls go ahead without waiting for the texts.
        const switching = switchToAccountLanguage(dispatch, answer.language);
        void dispatch(informationActions.updateCountriesLanguage());
        Analytics.setAnalyticsUserProperty(
          UserProperties.countryPreference,
          countryNameEN(answer.country),
        );
        Analytics.setAnalyticsUserProperty(
          UserProperties.languagePreference,
          languagePreference(answer.language),
        );
        // the notice speaks the account's new language, whose texts may still be on their way
        await switching;
        dispatch(
          messageActions.showMessage(Languages.your_account_has_been_updated, Languages.notice),
        );
        await contained(() => onUpdated?.());
      } else if (isCode(answer.statusCode, 'ORV404')) {
        // still refused after the renewal
        await contained(() => dispatch(showUnlessSignedOut(dispatch, answer.message)));
      } else {
        showAnswerMessage(dispatch, answer.message);
      }
    };

    await whileLoading(dispatch, run);
  };
}

/** Sends the two notification switches; the answer is stored as a profile update. */
export function updateUserProfileNotification({
  commercialNotify = null,
  flightNotify = null,
}: {
  /**
   * The null defaults put both switches in every request: calling with only `flightNotify: true`
   * sends `commercialNotify: null` beside it.
   */
  commercialNotify?: boolean | null;
  flightNotify?: boolean | null;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const run = async (): Promise<void> => {
      const sent = await send(() =>
        backend.updateUser(getState().user.userId, { flightNotify, commercialNotify }),
      );
      if (sent.failed) {
        logger.debug('Notification settings update failed:', failureKind(sent.error));
        return;
      }
      const answer = asAnswer(sent.answer);
      if (isCode(answer.statusCode, 'ORV037')) {
        // Storing is all that follows here: unlike `updateUserProfile`, there is no language
        // switch, analytics or notice.
        storeProfileUpdate(dispatch, getState().user.loggedRole, answer);
      } else if (isCode(answer.statusCode, 'ORV404')) {
        // still refused after the renewal
        await contained(() => dispatch(showUnlessSignedOut(dispatch, answer.message)));
      } else {
        showAnswerMessage(dispatch, answer.message);
      }
    };
    try {
      await contained(run);
    } finally {
      // In `finally` so that the loading flag is dropped however `run` ends.
      dispatch(updateLoading(false));
    }
  };
}

/** The e-mail account and profile actions. */
export const accountActions = {
  loginMember,
  checkVerifyMember,
  signupMember,
  signupMemberSyncWithGuest,
  updateUserProfile,
  updateUserProfileNotification,
  forgotPasswordAppAccount,
  resendEmailVerify,
};
