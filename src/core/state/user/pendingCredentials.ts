/**
 * Secrets handed from one screen to the next (a guest's access token, a provider's token) wait
 * here, in memory only: route parameters end up in navigation state, logs and the browser's
 * history, and this holder is neither saved nor shown. Each hand-over names the route it is for;
 * that route takes it once, which empties it, and a new hand-over replaces an older one. A screen
 * peeks while it renders (a render may be dropped and done again) and takes once it is mounted.
 */

/** A provider identity without an account, on its way to the country screen. */
export type SocialIdentity =
  | { type: 'facebook'; accessToken: string; guestToken: string }
  | { type: 'google'; accessToken: string; user: string; guestToken: string }
  | { type: 'apple'; token: string; user: string; guestToken: string };

/** What starting the app after a sign-up needs: the sign-in is tried with the new account. */
export type SignUpCredentials = { email: string; password: string; countryCode: string };

/** What waits for one route; a new hand-over replaces what waited before. */
function routeSlot<T>() {
  let held: { route: string; value: T } | null = null;
  return {
    handOver(route: string, value: T): void {
      held = { route, value };
    },
    peek(route: string): T | null {
      return held?.route === route ? held.value : null;
    },
    take(route: string): T | null {
      if (held?.route !== route) return null;
      const { value } = held;
      held = null;
      return value;
    },
    clear(): void {
      held = null;
    },
  };
}

const guest = routeSlot<string>();
const social = routeSlot<SocialIdentity>();
const signUp = routeSlot<SignUpCredentials>();

export const pendingCredentials = {
  /** Hands the guest's token to the screen of `route`. An empty token hands nothing over. */
  handOverGuestToken(route: string, token: string | null | undefined): void {
    if (token) guest.handOver(route, token);
    else guest.clear();
  },

  /** The guest token waiting for `route`, left in place; "" when none waits for it. */
  peekGuestToken(route: string): string {
    return guest.peek(route) ?? '';
  },

  /** The guest token handed to `route`, once; "" when none waits for it. */
  takeGuestToken(route: string): string {
    return guest.take(route) ?? '';
  },

  handOverSocialIdentity(route: string, identity: SocialIdentity): void {
    social.handOver(route, identity);
  },

  /** The identity waiting for `route`, left in place; null when none waits for it. */
  peekSocialIdentity(route: string): SocialIdentity | null {
    return social.peek(route);
  },

  /** The identity handed to `route`, once; null when none waits for it. */
  takeSocialIdentity(route: string): SocialIdentity | null {
    return social.take(route);
  },

  handOverSignUp(route: string, credentials: SignUpCredentials): void {
    signUp.handOver(route, credentials);
  },

  /** The sign-up waiting for `route`, left in place; null when none waits for it. */
  peekSignUp(route: string): SignUpCredentials | null {
    return signUp.peek(route);
  },

  /** The sign-up handed to `route`, once; null when none waits for it. */
  takeSignUp(route: string): SignUpCredentials | null {
    return signUp.take(route);
  },

  /** Forgets everything waiting, as when the session ends. */
  clear(): void {
    guest.clear();
    social.clear();
    signUp.clear();
  },
};
