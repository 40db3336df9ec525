import type { IconFontSet } from './glyphs';

type GlyphMaps = Record<IconFontSet, () => Promise<{ default: Record<string, number> }>>;

// The device app is one bundle, fetched pieces and all: the families' full maps would ship whole
// (about 270 KB) for the few glyphs the subset already holds. There, a glyph outside the subset
// shows as an unknown name does; a screen that draws a new glyph adds it to the subset.
const none = (set: IconFontSet) => () => {
  if (__DEV__) console.warn(`IconFont: a ${set} glyph is missing from the subset in glyphs.ts`);
  return Promise.resolve({ default: {} });
};

export const fullGlyphMaps: GlyphMaps = {
  Entypo: none('Entypo'),
  EvilIcons: none('EvilIcons'),
  Ionicons: none('Ionicons'),
  MaterialCommunityIcons: none('MaterialCommunityIcons'),
  MaterialIcons: none('MaterialIcons'),
};
