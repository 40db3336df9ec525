import { logger } from '#/platform/logger';

import type { SocialProvider, SocialSettings, SocialSignIn } from './types';

/** The message a provider page posts back to the app. */
export const MESSAGE_TYPE = 'orvelle-social-signin';

/** What one provider page answered. */
export type PopupOutcome =
  | {
      kind: 'token';
      token: string;
      givenName: string | null;
      familyName: string | null;
      email: string | null;
    }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

/** How often the app looks whether the person closed the page without answering. */
const CLOSED_POLL_MS = 400;

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The outcome a message stands for, or null when it is not the answer of this provider's page. */
export function readAnswer(data: unknown, provider: SocialProvider): PopupOutcome | null {
  if (typeof data !== 'object' || data === null) return null;
  const answer = data as Record<string, unknown>;
  if (answer.type !== MESSAGE_TYPE || answer.provider !== provider) return null;
  if (answer.cancelled === true) return { kind: 'cancelled' };
  if (typeof answer.error === 'string') return { kind: 'error', message: answer.error };
  const token = textOrNull(answer.token);
  if (!token) return { kind: 'error', message: 'the provider page sent no token' };
  return {
    kind: 'token',
    token,
    givenName: textOrNull(answer.givenName),
    familyName: textOrNull(answer.familyName),
    email: textOrNull(answer.email),
  };
}

// The one sign-in page the app listens to: a new sign-in, or the app ending this one, stops the
// earlier page from being heard, so an old page's answer can never sign anybody in.
let endCurrentAttempt: (() => void) | null = null;

/** Ends the sign-in in progress, if any: its page closes and its answer is no longer heard. */
export function endPopupAttempt(): void {
  endCurrentAttempt?.();
}

/**
 * Opens the provider's sign-in page in a popup and waits for its one answer. Only a message from
 * that very window and from the pages' origin counts; a popup closed without one, or an attempt
 * ended by the app, is a cancel.
 */
export function signInThroughPopup(
  provider: SocialProvider,
  settings: SocialSettings,
): Promise<PopupOutcome> {
  endPopupAttempt();
  const base = settings.signInPagesUrl.replace(/\/+$/, '');
  const pagesOrigin = new URL(base, window.location.href).origin;
  const address = `${base}/${provider}?origin=${encodeURIComponent(window.location.origin)}`;
  const popup = window.open(address, `orvelle-${provider}`, 'popup,width=480,height=640');
  if (!popup) return Promise.reject(new Error('the sign-in window could not open'));
  return new Promise((resolve) => {
    const finish = (outcome: PopupOutcome) => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      if (endCurrentAttempt === end) endCurrentAttempt = null;
      try {
        popup.close();
      } catch {
        // the page may have closed itself already
      }
      resolve(outcome);
    };
    const end = () => finish({ kind: 'cancelled' });
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== pagesOrigin) return;
      const outcome = readAnswer(event.data, provider);
      if (outcome) finish(outcome);
    };
    const watch = setInterval(() => {
      if (popup.closed) end();
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
    endCurrentAttempt = end;
  });
}

// The access token of the last Google sign-in, read right after it as the device reads its tokens.
let googleAccessToken: string | null = null;

export const socialSignIn = {
  // The browser signs in through the provider pages: without their address there is no way.
  isOffered: (_provider, settings) => settings.signInPagesUrl !== '',

  endFacebookSession: () => undefined,

  endAttempt: endPopupAttempt,

  facebookLogin: async (settings) => {
    const outcome = await signInThroughPopup('facebook', settings);
    if (outcome.kind === 'error') throw new Error(outcome.message);
    return outcome.kind === 'token' ? outcome.token : null;
  },

  configureGoogle: () => undefined,

  signOutGoogleAccount: async () => {
    googleAccessToken = null;
  },

  googleLogin: async (settings) => {
    googleAccessToken = null;
    try {
      const outcome = await signInThroughPopup('google', settings);
      if (outcome.kind === 'cancelled') throw new Error('Google sign-in cancelled');
      if (outcome.kind === 'error') throw new Error(outcome.message);
      googleAccessToken = outcome.token;
      return {
        user: {
          givenName: outcome.givenName,
          familyName: outcome.familyName,
          email: outcome.email,
        },
      };
    } catch (error) {
      logger.debug('Login fail with error: ', String(error));
      throw error;
    }
  },

  googleTokens: async () => {
    if (!googleAccessToken) throw new Error('no Google sign-in to read tokens from');
    return { accessToken: googleAccessToken };
  },

  appleLogin: async (settings) => {
    try {
      const outcome = await signInThroughPopup('apple', settings);
      if (outcome.kind !== 'token') return null;
      return {
        identityToken: outcome.token,
        fullName:
          outcome.givenName === null && outcome.familyName === null
            ? null
            : { givenName: outcome.givenName, familyName: outcome.familyName },
      };
    } catch (error) {
      logger.debug('Login fail with error: ', String(error));
      return null;
    }
  },
} satisfies SocialSignIn;
