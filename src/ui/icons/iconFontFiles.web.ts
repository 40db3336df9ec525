import type { IconFontSet } from './glyphs';

/**
 * Each family's font file: in the browser a WOFF2 cut holding only the glyphs of `glyphs.ts`
 * (scripts/webFonts.ts makes them), a few hundred bytes where the whole family is up to 1.3 MB.
 */
export const iconFontFiles: Record<IconFontSet, number> = {
  Entypo: require('../../assets/fonts/web/Entypo.woff2'),
  EvilIcons: require('../../assets/fonts/web/EvilIcons.woff2'),
  Ionicons: require('../../assets/fonts/web/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../assets/fonts/web/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../assets/fonts/web/MaterialIcons.woff2'),
};
