import { Languages } from '#/core/common/Languages';
import { Analytics, AnalyticsEvents, LoginMethods } from '#/core/services/Analytics';
import * as backend from '#/core/services/backend/programme';
import { hasId } from '#/core/state/answerShapes';
import { actions as messageActions } from '#/core/state/message';
import type { AppDispatch, AppThunk } from '#/core/state/types';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import {
  contained,
  deviceLanguage,
  lookUpCountryAndLanguage,
  trackUserProperties,
  whileLoading,
} from './session';
import {
  LOGIN_CLUB_LUMARA_SUCCESS,
  UPDATE_CLUB_LUMARA_PROFILE,
  type AuthResponse,
  type ProgrammeData,
  type UserAction,
} from './types';

import {
  asAnswer,
  isCode,
  recordEvent,
  recordLoginError,
  send,
  showAnswerMessage,
  switchToAccountLanguage,
  signInRefused,
  showUnlessSignedOut,
  signInFailed,
} from './answers';

/**
 * A programme number as the backend takes it: the integer of its leading digits (leading zeros
 * are lost); null when the text does not start with a digit. The blanks around it are dropped
 * first, as the form's check drops them.
 */
export function programmeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const digits = typeof value === 'string' ? /^\d+/.exec(value.trim()) : null;
  return digits ? Number(digits[0]) : null;
}

// ---- Club Lumara ----

export type ProgrammeCredentials = { userId: string | number; password: string };

/**
 * Writes the programme session; with a screen waiting on it, does the rest of the sign-in. A
 * sign-in takes on the account's language; a link keeps the interface language and reports the
 * sign-in before the user properties.
 */
function programmeSignedIn(
  dispatch: AppDispatch,
  answer: AuthResponse,
  number: number | null,
  kind: 'signIn' | 'link',
  onOk?: () => void,
): void {
  dispatch({
    type: LOGIN_CLUB_LUMARA_SUCCESS,
    payload: {
      data: answer.orvData,
      token: answer.token,
      userId: answer.userId,
      ...lookUpCountryAndLanguage(dispatch, answer.country, answer.language),
      refreshToken: answer.refreshToken,
      flightNotify: answer.flightNotify,
      commercialNotify: answer.commercialNotify,
    },
  } satisfies UserAction);
  if (!onOk) return;
  const userId = String(number ?? '');
  if (kind === 'signIn') {
    switchToAccountLanguage(dispatch, answer.language);
    dispatch(trackUserProperties(answer.country, answer.language));
    Analytics.setAnalyticsUser(userId);
    recordEvent(AnalyticsEvents.login, { method: LoginMethods.clubLumara });
  } else {
    recordEvent(AnalyticsEvents.login, { method: LoginMethods.clubLumara });
    Analytics.setAnalyticsUser(userId);
    dispatch(trackUserProperties(answer.country, answer.language));
  }
  onOk();
}

/** Signs in with the nine-digit programme number and the programme password. */
export function loginClubLumaraWithProfile(
  { userId, password }: ProgrammeCredentials,
  onOk?: () => void,
  onErr?: () => void,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const number = programmeNumber(userId);
      const sent = await send(() =>
        backend.logInProgramme({ userId: number, password, language: deviceLanguage() }),
      );
      await contained(() => {
        if (sent.failed) {
          // The programme's sign-in refuses with HTTP errors that carry their own code and text.
          signInFailed(dispatch, sent.error, () => true, onErr);
          return;
        }
        const answer = asAnswer(sent.answer);
        if (isCode(answer.statusCode, 200)) {
          programmeSignedIn(dispatch, answer, number, 'signIn', onOk);
        } else {
          signInRefused(dispatch, answer, onErr);
        }
      });
    });
}

/** Reloads the programme profile; the app's own settings in it stay. */
export function getClubLumaraProfile(
  onOk?: () => void,
  onErr?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const run = async (): Promise<void> => {
      const sent = await send(() =>
        backend.programmeProfile(programmeNumber(getState().user.clubLumaraProfile?.id)),
      );
      if (sent.failed) {
        logger.debug('Programme profile reload failed:', failureKind(sent.error));
        // Nothing is shown, but a caller waiting for the outcome learns it.
        onErr?.();
        return;
      }
      const answer = asAnswer(sent.answer);
      // Only a profile replaces the profile: `data: null` or a text would be saved as one.
      if (answer.code === 200 && hasId<ProgrammeData & { id: string | number }>(answer.data)) {
        const profile = getState().user.clubLumaraProfile;
        dispatch({
          type: UPDATE_CLUB_LUMARA_PROFILE,
          payload: {
            data: answer.data,
            country: profile?.country,
            language: profile?.language,
            flightNotify: profile?.flightNotify,
            commercialNotify: profile?.commercialNotify,
          },
        } satisfies UserAction);
        onOk?.();
      } else if (isCode(answer.statusCode, 'ORV404')) {
        // still refused after the renewal
        await contained(() => {
          dispatch(showUnlessSignedOut(dispatch, answer.message));
          onErr?.();
        });
      } else {
        showAnswerMessage(dispatch, answer.message);
        onErr?.();
      }
    };
    await whileLoading(dispatch, run);
  };
}

/** Sends a programme member the reminder of their number. */
export function handleForgotClubLumaraNumber(
  {
    firstName,
    lastName,
    birthDate,
    email,
  }: { firstName: string; lastName: string; birthDate: string; email: string },
  onOk?: () => void,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const sent = await send(() =>
        backend.remindProgrammeNumber({ email, firstName, lastName, birthDate }),
      );
      if (sent.failed) {
        logger.debug('Programme number reminder failed:', failureKind(sent.error));
        return;
      }
      await contained(() => {
        const answer = asAnswer(sent.answer);
        if (answer.success === true && answer.code === 300) onOk?.();
        else showAnswerMessage(dispatch, answer.message);
      });
    });
}

/** Sends a programme member the password-reset e-mail. */
export function handleForgotClubLumaraPassword(
  number: string,
  onOk?: () => void,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileLoading(dispatch, async () => {
      const sent = await send(() => backend.resetProgrammePassword(programmeNumber(number)));
      if (sent.failed) {
        logger.debug('Programme password reset failed:', failureKind(sent.error));
        return;
      }
      await contained(() => {
        const answer = asAnswer(sent.answer);
        if (answer.success === true && answer.code === 300) {
          onOk?.();
        } else {
          dispatch(messageActions.showMessage(Languages.no_account_matching_data, Languages.error));
        }
      });
    });
}

/** Asks whether the programme account can be linked to the account of `token`. */
export function checkUserWithClubLumaraIsAvailable(
  token: string | null | undefined,
  number: string,
  onYes?: () => void,
  onNo?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const run = async (): Promise<void> => {
      const sent = await send(() => backend.isProgrammeLinkAvailable(number, token));
      if (sent.failed) {
        onNo?.();
        return;
      }
      const answer = asAnswer(sent.answer);
      if (answer.status === true) {
        onYes?.();
      } else if (isCode(answer.statusCode, 'ORV404')) {
        // still refused after the renewal
        await contained(() => onNo?.());
      } else {
        onNo?.();
      }
    };
    await whileLoading(dispatch, run);
  };
}

/** Links the programme account to the account of `token`: the session becomes the programme's. */
export function syncClubLumaraWithUser(
  { userId, password }: ProgrammeCredentials,
  token: string | null | undefined,
  onOk?: () => void,
  onErr?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const number = programmeNumber(userId);
    const run = async (): Promise<void> => {
      const sent = await send(() =>
        backend.linkProgramme({ userId: number, password, language: deviceLanguage() }, token),
      );
      if (sent.failed) {
        onErr?.();
        return;
      }
      const answer = asAnswer(sent.answer);
      if (isCode(answer.statusCode, 200)) {
        programmeSignedIn(dispatch, answer, number, 'link', onOk);
      } else if (isCode(answer.statusCode, 'ORV404')) {
        // still refused after the renewal
        await contained(() => {
          onErr?.();
          recordLoginError(answer);
          dispatch(showUnlessSignedOut(dispatch, answer.message));
        });
      } else {
        signInRefused(dispatch, answer, onErr);
      }
    };
    await whileLoading(dispatch, run);
  };
}

/** The programme (Club Lumara) account actions. */
export const programmeActions = {
  loginClubLumaraWithProfile,
  getClubLumaraProfile,
  handleForgotClubLumaraNumber,
  handleForgotClubLumaraPassword,
  checkUserWithClubLumaraIsAvailable,
  syncClubLumaraWithUser,
};
