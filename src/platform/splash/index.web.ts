import type { Splash } from './types';

// The browser has no launch splash: the persistence gate's spinner is what shows first.
export const splash = {
  keepVisible() {},
  hide() {},
} satisfies Splash;
