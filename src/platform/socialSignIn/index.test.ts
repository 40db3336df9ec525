/*
 * Tests the device sign-in with the three native kits replaced by mocks. Each test sets what a kit
 * answers, calls socialSignIn, and checks the result or the calls that reached the kit. Between
 * them they pin how a cancel ends: null for Facebook and Apple, a rejection for Google.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { socialSignIn } from './index';
import type { SocialSettings } from './types';

// Jest lifts these mocks above the imports, so the kits that socialSignIn requires on first use
// are the mocked ones too, also through its own re-exporting modules.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    hasPreviousSignIn: jest.fn(),
    revokeAccess: jest.fn(),
    signOut: jest.fn(),
  },
}));
// The numbers matter only within this test: the sign-in compares a state with AUTHORIZED from this
// same object, so 1 passes and 0 does not.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1 },
}));

const settings: SocialSettings = {
  facebookAppId: '1234',
  googleWebClientId: 'web',
  googleIosClientId: 'ios',
  signInPagesUrl: '',
};

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;
const google = GoogleSignin as unknown as Record<string, jest.Mock>;
const apple = AppleAuthentication as unknown as Record<string, jest.Mock>;

// Clears the recorded calls, so that a check such as "signIn was not called" counts one test only.
// Answers set with mockResolvedValue are not removed by this.
beforeEach(() => jest.clearAllMocks());
// Puts Platform.OS back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('Facebook', () => {
  // The cancelled row carries a token on purpose: the sign-in must return before it reads the
  // record. In the second row the empty string is falsy and becomes null.
  test.each([
    ['a cancel gives null', { isCancelled: true }, { accessToken: 'unused' }, null],
    ['a record without a token gives null', { isCancelled: false }, { accessToken: '' }, null],
    ['a token gives the token', { isCancelled: false }, { accessToken: 'fb-token' }, 'fb-token'],
  ])('%s', async (_name, result, record, expected) => {
    logIn.mockResolvedValue(result);
    currentToken.mockResolvedValue(record);
    await expect(socialSignIn.facebookLogin(settings)).resolves.toBe(expected);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  // A null record throws, unlike the record with an empty token above, which counts as a cancel.
  test('no access-token record at all is a failure', async () => {
    logIn.mockResolvedValue({ isCancelled: false });
    currentToken.mockResolvedValue(null);
    await expect(socialSignIn.facebookLogin(settings)).rejects.toThrow();
  });

  test('a build without an app id does not offer it', () => {
    expect(socialSignIn.isOffered('facebook', { ...settings, facebookAppId: '' })).toBe(false);
    expect(socialSignIn.isOffered('facebook', settings)).toBe(true);
  });
});

describe('Google', () => {
  // The Play services check is awaited before signIn, so its rejection ends the sign-in and passes
  // through unchanged.
  test('without usable Play services it fails before any account choice', async () => {
    google.hasPlayServices.mockRejectedValue(new Error('no play services'));
    await expect(socialSignIn.googleLogin(settings)).rejects.toThrow('no play services');
    expect(google.signIn).not.toHaveBeenCalled();
  });

  // The kit resolves on a cancel with type 'cancelled' instead of rejecting; googleLogin turns
  // that into an error. The two Once answers are used up in order, one for each call.
  test('a cancel is a failure; a success gives the user record', async () => {
    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(socialSignIn.googleLogin(settings)).rejects.toThrow();
    const user = { givenName: 'Emma', familyName: 'Smith', email: 'e@x' };
    google.signIn.mockResolvedValueOnce({ type: 'success', data: { user } });
    await expect(socialSignIn.googleLogin(settings)).resolves.toEqual({ user });
  });

  test('configured with both client ids, offline access off and the birthday scope', () => {
    socialSignIn.configureGoogle(settings);
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: 'web',
      iosClientId: 'ios',
      offlineAccess: false,
      scopes: ['https://www.googleapis.com/auth/user.birthday.read'],
    });
  });

  // Both conditions are needed: another OS returns at once, and without a previous sign-in there
  // is nothing to revoke.
  test('on Android the previous user is revoked and signed out first', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    google.hasPreviousSignIn.mockReturnValue(true);
    await socialSignIn.signOutGoogleAccount();
    expect(google.revokeAccess).toHaveBeenCalled();
    expect(google.signOut).toHaveBeenCalled();
  });
});

describe('Apple', () => {
  test('a credential whose state is not authorised gives null', async () => {
    apple.signInAsync.mockResolvedValue({ user: 'u', identityToken: 't', fullName: null });
    // 0 is REVOKED in the mock above, so the token 't' is dropped although the sign-in itself
    // succeeded.
    apple.getCredentialStateAsync.mockResolvedValue(0);
    await expect(socialSignIn.appleLogin(settings)).resolves.toBeNull();
  });

  test('an authorised credential gives its token and names; a cancel gives null', async () => {
    // The names object is passed on even with both names null; only a null fullName would give
    // null.
    apple.signInAsync.mockResolvedValueOnce({
      user: 'u',
      identityToken: 't',
      fullName: { givenName: null, familyName: null },
    });
    apple.getCredentialStateAsync.mockResolvedValue(1);
    await expect(socialSignIn.appleLogin(settings)).resolves.toEqual({
      identityToken: 't',
      fullName: { givenName: null, familyName: null },
    });
    // The message is not looked at: appleLogin catches whatever the kit throws and answers null.
    apple.signInAsync.mockRejectedValueOnce(new Error('ERR_REQUEST_CANCELED'));
    await expect(socialSignIn.appleLogin(settings)).resolves.toBeNull();
  });
});
