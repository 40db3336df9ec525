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

let guest: { route: string; token: string } | null = null;
let social: { route: string; identity: SocialIdentity } | null = null;

export const pendingCredentials = {
  /** Hands the guest's token to the screen of `route`. An empty token hands nothing over. */
  handOverGuestToken(route: string, token: string | null | undefined): void {
    guest = token ? { route, token } : null;
  },

  /** The guest token waiting for `route`, left in place; "" when none waits for it. */
  peekGuestToken(route: string): string {
    return guest?.route === route ? guest.token : '';
  },

  /** The guest token handed to `route`, once; "" when none waits for it. */
  takeGuestToken(route: string): string {
    if (guest?.route !== route) return '';
    const { token } = guest;
    guest = null;
    return token;
  },

  handOverSocialIdentity(route: string, identity: SocialIdentity): void {
    social = { route, identity };
  },

  /** The identity waiting for `route`, left in place; null when none waits for it. */
  peekSocialIdentity(route: string): SocialIdentity | null {
    return social?.route === route ? social.identity : null;
  },

  /** The identity handed to `route`, once; null when none waits for it. */
  takeSocialIdentity(route: string): SocialIdentity | null {
    if (social?.route !== route) return null;
    const { identity } = social;
    social = null;
    return identity;
  },

  /** Forgets everything waiting, as when the session ends. */
  clear(): void {
    guest = null;
    social = null;
  },
};
