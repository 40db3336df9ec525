import type { RootState } from './types';

// Steps the slices' backend requests share.

/** Whether a session with an access token is signed in (the backend requests carry it). */
export function hasSessionToken(state: RootState): boolean {
  const { token } = state.user as { token?: unknown };
  return typeof token === 'string' && token !== '';
}
