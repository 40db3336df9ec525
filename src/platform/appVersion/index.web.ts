import Constants from 'expo-constants';

import type { AppVersion } from './types';

// A browser installs nothing: the version is the one the app config was built with.
export const appVersion = {
  get: () => Constants.expoConfig?.version ?? null,
} satisfies AppVersion;
