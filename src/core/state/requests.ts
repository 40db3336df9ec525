import type { RootState } from './types';

// Steps the slices' backend requests share.

/** The signed-in user's access token; undefined when there is none. */
export function accessToken(state: RootState): string | undefined {
  const { token } = state.user as { token?: unknown };
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The options of a request that, after "ORV404", renews the session and is sent once more. */
export const REPEAT = { repeatAfterRenewal: true } as const;
