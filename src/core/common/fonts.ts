// Each cut is imported from its own file so that the bundle carries only these.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { PlayfairDisplay_800ExtraBold } from '@expo-google-fonts/playfair-display/800ExtraBold';

/** The brand faces, registered under their own names with open substitutes. */
export const appFonts = {
  'Gotham-Light': Montserrat_300Light,
  'Gotham-LightItalic': Montserrat_300Light_Italic,
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-BookItalic': Montserrat_400Regular_Italic,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-MediumItalic': Montserrat_500Medium_Italic,
  'Gotham-Bold': Montserrat_700Bold,
  'Gotham-BoldItalic': Montserrat_700Bold_Italic,
  'DomaineDisplayTest-Extrabold': PlayfairDisplay_800ExtraBold,
};
