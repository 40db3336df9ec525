import { Platform } from 'react-native';

import { eventEmitter } from './eventEmitter';
import { Timer } from './Timer';
import { toast } from './toast';

// Every address is compiled in: the bundler replaces each `process.env.EXPO_PUBLIC_…` read below
// with its value at build time, and the production value stands when the setting is unset or empty.
const setting = (value: string | undefined, production: string): string =>
  value !== undefined && value !== '' ? value : production;

/** Base address of the airline's backend. */
export const SERVER_URL = setting(process.env.EXPO_PUBLIC_SERVER_URL, 'https://api.orvelle.com');

/** The mobile web site's redirect page, opened in the system browser. */
export const redirectUrl = setting(
  process.env.EXPO_PUBLIC_REDIRECT_URL,
  'https://m.orvelle.com/redirect',
);

/** Minutes before the access token's expiry from which it is refreshed before a request. */
export const ACCESS_TOKEN_REFRESH_LIMIT = 15;

/** The app's identifier at the e-press service. */
export const ADAPTIVE_APP_ID = 'orvelle';

/** Base address of the e-press service's interface. */
export const ADAPTIVE_SERVER_URL = setting(
  process.env.EXPO_PUBLIC_EPRESS_SERVER_URL,
  'https://epress.orvelle.com/api',
);

/** Google sign-in client ids (both of the same project). */
export const WEB_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '294017385562-q8e2m6t4v1c9k3b7n5h0d2s8f6r4a1x9.apps.googleusercontent.com',
);
export const IOS_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  '294017385562-j5w1p9z3g7y2u6i0o4e8t2r6q0m4n8c3.apps.googleusercontent.com',
);

/** The Facebook app id; a build without one offers no Facebook sign-in. */
export const FACEBOOK_APP_ID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';

/** The providers' sign-in pages the browser build opens; unset in production (no social buttons there). */
export const SOCIAL_SIGNIN_URL = process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_URL ?? '';

// Kept beside the settings; the installed version comes from the platform.
export const APP_VERSION = '1.1.7';
export const UTM_SOURCE = Platform.OS === 'ios' ? 'orvelle_ios' : 'orvelle_android';
export const UTM_MEDIUM = 'app';

export { eventEmitter, Timer, toast };

/** The airline's in-flight entertainment app, whose store page the flight panels link to. */
export const ENTERTAINMENT_APP = { appStoreId: '1437562190', androidPackage: 'com.orvelle.ife' };

/** The app's own entries in the stores, where users rate it. */
export const APP_STORE_ID = '1450734821';
export const ANDROID_PACKAGE_NAME = 'com.orvelle.passenger';

/**
 * The tile server of the browser's map, as a Leaflet address template
 * ("https://tiles.example/{z}/{x}/{y}.png"). Production has none: the map then draws its markers
 * and callouts on a plain background.
 */
export const MAP_TILES_URL = process.env.EXPO_PUBLIC_MAP_TILES_URL ?? '';
