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

/**
 * What waits for the routes it was handed to; each of them takes it once, and a new hand-over
 * replaces what waited before.
 */
function routeSlot<T>() {
  let held: { routes: readonly string[]; value: T } | null = null;
  return {
    handOver(routes: string | readonly string[], value: T): void {
      held = { routes: typeof routes === 'string' ? [routes] : routes, value };
    },
    peek(route: string): T | null {
      return held?.routes.includes(route) ? held.value : null;
    },
    take(route: string): T | null {
      if (!held?.routes.includes(route)) return null;
      const { routes, value } = held;
      const others = routes.filter((name) => name !== route);
      held = others.length ? { routes: others, value } : null;
      return value;
    },
    clear(): void {
      held = null;
    },
  };
}

/** An access token on its way: "" when none waits, and an empty token hands nothing over. */
function tokenSlot() {
  const slot = routeSlot<string>();
  return {
    handOver(routes: string | readonly string[], token: string | null | undefined): void {
      if (token) slot.handOver(routes, token);
      else slot.clear();
    },
    peek: (route: string): string => slot.peek(route) ?? '',
    take: (route: string): string => slot.take(route) ?? '',
    clear: slot.clear,
  };
}

const guest = tokenSlot();
const user = tokenSlot();
const social = routeSlot<SocialIdentity>();
const signUp = routeSlot<SignUpCredentials>();

export const pendingCredentials = {
  /**
   * Hands the guest's token to the screen of `route`, or to each of several screens shown
   * together (each takes it once). An empty token hands nothing over.
   */
  handOverGuestToken: guest.handOver,

  /** The guest token waiting for `route`, left in place; "" when none waits for it. */
  peekGuestToken: guest.peek,

  /** The guest token handed to `route`, once; "" when none waits for it. */
  takeGuestToken: guest.take,

  /**
   * Hands the session's access token (a guest's or an app member's) to the programme sign-in,
   * which links that account when it may. An empty token hands nothing over.
   */
  handOverUserToken: user.handOver,

  /** The access token waiting for `route`, left in place; "" when none waits for it. */
  peekUserToken: user.peek,

  /** The access token handed to `route`, once; "" when none waits for it. */
  takeUserToken: user.take,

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

  /**
   * Forgets everything waiting, as when the session ends; a guest kept signed in on the way to an
   * account keeps the token handed on for that way.
   */
  clear({ keepGuestToken = false }: { keepGuestToken?: boolean } = {}): void {
    if (!keepGuestToken) guest.clear();
    user.clear();
    social.clear();
    signUp.clear();
  },
};
