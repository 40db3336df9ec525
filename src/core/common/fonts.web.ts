// The browser's faces are WOFF2 cuts of the same families holding the Latin blocks only, made by
// scripts/webFonts.ts. While one loads, its texts show in the system face ("swap") rather than
// being hidden for up to three seconds.
import type { FontDisplay, FontSource } from 'expo-font';

// The value of `FontDisplay.SWAP`, written out: the font loader's module is not part of the start.
const swap = 'swap' as FontDisplay.SWAP;
const face = (file: number): FontSource => ({ uri: file, display: swap });

/** The faces the welcome route and the first screens draw their texts in (preloaded by the page). */
export const firstFaces = {
  'Gotham-Book': face(require('../../assets/fonts/web/Montserrat_400Regular.woff2')),
  'Gotham-Medium': face(require('../../assets/fonts/web/Montserrat_500Medium.woff2')),
  'Gotham-Bold': face(require('../../assets/fonts/web/Montserrat_700Bold.woff2')),
};

/** The faces no first screen shows: loaded once the first screen is up. */
export const laterFaces = {
  'Gotham-Light': face(require('../../assets/fonts/web/Montserrat_300Light.woff2')),
  'DomaineDisplayTest-Extrabold': face(
    require('../../assets/fonts/web/PlayfairDisplay_800ExtraBold.woff2'),
  ),
};

/** The brand faces, registered under their own names with open substitutes. */
export const appFonts = { ...firstFaces, ...laterFaces };
