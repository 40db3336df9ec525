import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { Splash } from './types';

export const splash = {
  keepVisible() {
    preventAutoHideAsync().catch((error: unknown) => {
      // The splash may already be gone (a reload in development); the app goes on.
      if (__DEV__) console.warn('could not keep the splash screen', error);
    });
  },
  hide() {
    hideAsync().catch((error: unknown) => {
      // Hiding twice, or after the splash went by itself, is harmless.
      if (__DEV__) console.warn('could not hide the splash screen', error);
    });
  },
} satisfies Splash;
