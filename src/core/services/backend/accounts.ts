import { ApiClient, NO_BEARER, REPEAT, withBearer } from '../ApiClient';

// E-mail accounts, guests and the providers' sign-ins. Signing in and signing up go out without
// the session's token: a token there would be another person's (the guest's while linking, the
// provider's in the body) and says so by name.

export const logIn = (username: string, password: string): Promise<unknown> =>
  ApiClient.post('/api/login', { username, password }, NO_BEARER);

export const resendConfirmation = (email: string): Promise<unknown> =>
  ApiClient.post('/api/users/resend/confirmation', { email }, NO_BEARER);

export const forgotPassword = (email: string): Promise<unknown> =>
  ApiClient.post('/forgot-password', { email }, NO_BEARER);

export const signUp = (body: Record<string, unknown>): Promise<unknown> =>
  ApiClient.post('/sign-up', body, NO_BEARER);

/** An account made from the guest whose token is given; the guest's data is kept. */
export const signUpWithGuest = (
  body: Record<string, unknown>,
  guestToken: string | null | undefined,
): Promise<unknown> => ApiClient.post('/api/sign-up-with-guest', body, withBearer(guestToken));

/** The signed-in user's profile and settings. */
export const updateUser = (userId: unknown, body: Record<string, unknown>): Promise<unknown> =>
  ApiClient.put(`/api/users/${String(userId)}`, body, REPEAT);

export const deleteAccount = () => ApiClient.post('/api/deleteAccount', {});

export type GuestCheck = { deviceID: string; isNewGuest: unknown };
export type GuestLogin = {
  deviceID: string;
  country: string;
  language: string;
  isNewGuest?: unknown;
};

export const checkGuest = (body: GuestCheck): Promise<unknown> =>
  ApiClient.post('/api/guest/check', body, NO_BEARER);

export const logInGuest = (body: GuestLogin): Promise<unknown> =>
  ApiClient.post('/api/guest/login', body, NO_BEARER);

/** A provider's identity (its token in the body): checked, made into an account, or linked. */
export const socialSignIn = (path: string, body: Record<string, unknown>): Promise<unknown> =>
  ApiClient.post(path, body, NO_BEARER);

/** Links a provider's identity to the guest whose token is given. */
export const linkSocialToGuest = (
  path: string,
  body: Record<string, unknown>,
  guestToken: string | null | undefined,
): Promise<unknown> => ApiClient.post(path, body, withBearer(guestToken));
