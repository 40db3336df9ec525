// The part of Apple's kit that the sign-in uses, by name, so that the bundle leaves the rest out.
export {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  signInAsync,
} from 'expo-apple-authentication';
