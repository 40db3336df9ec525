import * as Application from 'expo-application';

import type { AppVersion } from './types';

export const appVersion = {
  get: () => Application.nativeApplicationVersion,
} satisfies AppVersion;
