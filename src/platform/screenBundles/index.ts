import type { ScreenBundles } from './types';

type Loaders = Parameters<ScreenBundles['prefetch']>[0];

// On the device every screen is already in the app's one bundle: there is nothing to fetch.
export const screenBundles = {
  prefetch(_loaders: Loaders) {},
} satisfies ScreenBundles;
