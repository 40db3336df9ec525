export type SocialProvider = 'facebook' | 'google' | 'apple';

/** The build's sign-in settings, read once by the app and handed to every call. */
export type SocialSettings = {
  /** The Facebook app id; empty when the build has none (Facebook is then not offered). */
  facebookAppId: string;
  googleWebClientId: string;
  googleIosClientId: string;
  /** The address of the browser's provider sign-in pages; empty when the build has none. */
  signInPagesUrl: string;
};

/** What a Google sign-in hands back; the screens read the person's names from `user`. */
export type GoogleUser = {
  user: { givenName: string | null; familyName: string | null; email?: string | null };
};

/** What Sign in with Apple hands back: its identity token and, the first time only, the names. */
export type AppleCredential = {
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

/**
 * The providers' own sign-in, as the app needs it: each hands back only what the backend turns
 * into a session. Facebook and Apple answer null when the person cancels; Google fails instead.
 */
export type SocialSignIn = {
  /** Whether this build and platform offer the provider's button. */
  isOffered(provider: SocialProvider, settings: SocialSettings): boolean;
  /**
   * Ends the provider sign-in in progress, if any: its page closes and its answer is no longer
   * heard. Where the provider's own sheet cannot be closed, the caller ignores its late answer.
   */
  endAttempt(): void;
  /** Ends the Facebook session, so that the next sign-in asks anew. */
  endFacebookSession(): void;
  /** The Facebook access token; null when cancelled or when Facebook gave none. */
  facebookLogin(settings: SocialSettings): Promise<string | null>;
  configureGoogle(settings: SocialSettings): void;
  /** Forgets the previous Google user where the device would otherwise reuse them silently. */
  signOutGoogleAccount(): Promise<void>;
  /** The Google user; rejects on every failure, a cancellation included. */
  googleLogin(settings: SocialSettings): Promise<GoogleUser>;
  /** The tokens of the Google sign-in that just ended. */
  googleTokens(): Promise<{ accessToken: string }>;
  /** Apple's credential when authorised; null otherwise, never a failure. */
  appleLogin(settings: SocialSettings): Promise<AppleCredential | null>;
};
