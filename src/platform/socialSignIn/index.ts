import { Platform } from 'react-native';
import { logger } from '#/platform/logger';

import type { SocialSignIn } from './types';

// Each provider's kit loads when it is first used: the app starts even where one of the native
// modules is missing, and only that provider's sign-in fails (into the screen's failure path).
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, as said above */
const facebookKit = () => require('./facebookKit') as typeof import('./facebookKit');
const googleKit = () =>
  (
    require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin')
  ).GoogleSignin;
const appleKit = () => require('./appleKit') as typeof import('./appleKit');
/* eslint-enable @typescript-eslint/no-require-imports */

// Google's published scope for reading the person's birthday.
const BIRTHDAY_SCOPE = 'https://www.googleapis.com/auth/user.birthday.read';

export const socialSignIn = {
  isOffered: (provider, settings) => {
    if (provider === 'facebook') return settings.facebookAppId !== '';
    if (provider === 'apple') return Platform.OS === 'ios';
    return true;
  },

  // The device's sign-in sheets belong to the providers' kits, which cannot close them.
  endAttempt: () => undefined,

  endFacebookSession: () => {
    facebookKit().LoginManager.logOut();
  },

  facebookLogin: async (_settings) => {
    const { AccessToken, LoginManager } = facebookKit();
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return null;
    const record = await AccessToken.getCurrentAccessToken();
    // No record at all is a failure; a record without a token is as good as a cancel.
    if (!record) throw new Error('Facebook gave no access-token record');
    return record.accessToken ? record.accessToken.toString() : null;
  },

  configureGoogle: (settings) => {
    googleKit().configure({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
      offlineAccess: false,
      scopes: [BIRTHDAY_SCOPE],
    });
  },

  signOutGoogleAccount: async () => {
    // Only Android signs the previous user in again without showing Google's account choice.
    if (Platform.OS !== 'android') return;
    try {
      const GoogleSignin = googleKit();
      if (GoogleSignin.hasPreviousSignIn()) {
        await GoogleSignin.revokeAccess();
        await GoogleSignin.signOut();
      }
    } catch (error) {
      // The sign-in goes on: Google then shows its choice or reuses the account.
      logger.debug('Google sign-out failed:', String(error));
    }
  },

  googleLogin: async (_settings) => {
    try {
      const GoogleSignin = googleKit();
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') throw new Error('Google sign-in cancelled');
      return { user: response.data.user };
    } catch (error) {
      logger.debug('Login fail with error: ', String(error));
      throw error;
    }
  },

  googleTokens: async () => {
    const { accessToken } = await googleKit().getTokens();
    return { accessToken };
  },

  appleLogin: async (_settings) => {
    try {
      const AppleAuthentication = appleKit();
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
      if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return null;
      return {
        identityToken: credential.identityToken,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
      };
    } catch (error) {
      // A cancel is one of these: Apple's sign-in never fails towards the screen.
      logger.debug('Login fail with error: ', String(error));
      return null;
    }
  },
} satisfies SocialSignIn;
