import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { logger } from '#/platform/logger';

import type { Splash } from './types';

export const splash = {
  keepVisible() {
    preventAutoHideAsync().catch((error: unknown) => {
      // The splash may already be gone (a reload in development); the app goes on.
      logger.warn('could not keep the splash screen', String(error));
    });
  },
  hide() {
    hideAsync().catch((error: unknown) => {
      // Hiding twice, or after the splash went by itself, is harmless.
      logger.warn('could not hide the splash screen', String(error));
    });
  },
} satisfies Splash;
