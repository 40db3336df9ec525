/*
 * Gives the account screens one place to start each provider's sign-in, passing the same settings
 * object to the platform module that does the work. prepareSocialSignIn is meant to run when a
 * screen opens, before a button is pressed; the Google token read and sign-out are plain
 * pass-throughs.
 */
import {
  FACEBOOK_APP_ID,
  IOS_CLIENT_ID,
  SOCIAL_SIGNIN_URL,
  WEB_CLIENT_ID,
} from '#/core/services/Constants';
import { socialSignIn } from '#/platform/socialSignIn';
import type { SocialProvider, SocialSettings } from '#/platform/socialSignIn/types';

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

/** What each screen with social buttons does when it opens: a fresh Facebook and Google start. */
export function prepareSocialSignIn(): void {
  // The steps are functions so that each runs inside its own try: if ending the Facebook session
  // throws, Google is still configured.
  const steps = [
    () => socialSignIn.endFacebookSession(),
    () => socialSignIn.configureGoogle(settings),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      // A provider kit that cannot start only fails its own button, later.
      if (__DEV__) console.log('Social sign-in preparation failed:', String(error));
    }
  }
}

export const signOutGoogleAccount = (): Promise<void> => socialSignIn.signOutGoogleAccount();

export const readGoogleTokens = (): Promise<{ accessToken: string }> => socialSignIn.googleTokens();
