import { ApiClient, withBearer, type ApiResponse, type SessionTokens } from '../ApiClient';

// The session's own requests. A sign-out carries the tokens of the session it ends, as they were
// when it began: by the time it is sent, a new session may hold the client's tokens.

/** Renews the session's tokens (one renewal at a time); the new access token, or null. */
export const renewSession = (): Promise<string | null> => ApiClient.renewSession();

/** Drops the ended session's refresh token at the backend. */
export const logOut = (endedSession: SessionTokens): Promise<ApiResponse> =>
  ApiClient.post(
    '/api/logout',
    { refreshToken: endedSession.refreshToken },
    withBearer(endedSession.token),
  );

export const registerDevice = (deviceToken: string, platform: 'iOs' | 'android') =>
  ApiClient.post('/api/device/register', { deviceToken, platform });

/** Unregisters a push device token with the token of the session it was registered for. */
export const removeDevice = (deviceToken: string, sessionToken: string | null) =>
  ApiClient.post('/api/device/delete', { deviceToken }, withBearer(sessionToken));

/** Whether the guest of `guestToken` can be carried over into an account. */
export const isGuestAvailable = (guestToken: string | null | undefined) =>
  ApiClient.post('/api/guest/is-available', {}, withBearer(guestToken));

export type { SessionTokens } from '../ApiClient';
