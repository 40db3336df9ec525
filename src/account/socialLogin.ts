import {
  FACEBOOK_APP_ID,
  IOS_CLIENT_ID,
  SOCIAL_SIGNIN_URL,
  WEB_CLIENT_ID,
} from '#/core/services/Constants';
import { socialSignIn } from '#/platform/socialSignIn';
import type { SocialProvider, SocialSettings } from '#/platform/socialSignIn/types';
import { logger } from '#/platform/logger';

export type { AppleCredential, GoogleUser, SocialProvider } from '#/platform/socialSignIn/types';

const settings: SocialSettings = {
  facebookAppId: FACEBOOK_APP_ID,
  googleWebClientId: WEB_CLIENT_ID,
  googleIosClientId: IOS_CLIENT_ID,
  signInPagesUrl: SOCIAL_SIGNIN_URL,
};

export const isSocialSignInOffered = (provider: SocialProvider): boolean =>
  socialSignIn.isOffered(provider, settings);

export const FacebookLogin = { login: () => socialSignIn.facebookLogin(settings) };

export const GoogleLogin = { login: () => socialSignIn.googleLogin(settings) };

export const AppleLogin = { login: () => socialSignIn.appleLogin(settings) };

/** One provider sign-in, from the press of its button until its answer is taken or dropped. */
export type SocialAttempt = {
  /** Whether the attempt still runs: an answer that arrives once it has ended is ignored. */
  isCurrent(): boolean;
  /** Ends the attempt if it still runs: its page closes and its answer no longer counts. */
  end(): void;
};

// Only the latest attempt may complete: a new one, or any other sign-in, ends the one before.
let attemptCount = 0;

/** Starts a provider sign-in, ending any earlier one. */
export function beginSocialAttempt(): SocialAttempt {
  endSocialAttempt();
  const id = attemptCount;
  return {
    isCurrent: () => id === attemptCount,
    end: () => {
      if (id === attemptCount) endSocialAttempt();
    },
  };
}

/** Ends the provider sign-in in progress, whichever screen started it. */
export function endSocialAttempt(): void {
  attemptCount += 1;
  socialSignIn.endAttempt();
}

/** What each screen with social buttons does when it opens: a fresh Facebook and Google start. */
export function prepareSocialSignIn(): void {
  const steps = [
    () => socialSignIn.endFacebookSession(),
    () => socialSignIn.configureGoogle(settings),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      // A provider kit that cannot start only fails its own button, later.
      logger.debug('Social sign-in preparation failed:', String(error));
    }
  }
}

export const signOutGoogleAccount = (): Promise<void> => socialSignIn.signOutGoogleAccount();

export const readGoogleTokens = (): Promise<{ accessToken: string }> => socialSignIn.googleTokens();
