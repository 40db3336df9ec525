// Each cut is imported from its own file so that the bundle carries only these. No text is set in
// an italic cut, so none is shipped.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { PlayfairDisplay_800ExtraBold } from '@expo-google-fonts/playfair-display/800ExtraBold';

/** The faces the welcome route and the first screens draw their texts in. */
export const firstFaces = {
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-Bold': Montserrat_700Bold,
};

/** The faces no first screen shows: loaded once the first screen is up. */
export const laterFaces = {
  'Gotham-Light': Montserrat_300Light,
  'DomaineDisplayTest-Extrabold': PlayfairDisplay_800ExtraBold,
};

/** The brand faces, registered under their own names with open substitutes. */
export const appFonts = { ...firstFaces, ...laterFaces };
