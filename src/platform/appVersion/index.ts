/*
 * Takes the version from the installed native build, not from the app config.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { AppVersion } from './types';

export const appVersion = {
  get: () => nativeApplicationVersion,
} satisfies AppVersion;
