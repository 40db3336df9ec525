/**
 * The glyphs the app draws from its icon fonts, each family's names with their code points as in
 * the font's own map. A font's full map is a large table no screen should pay for, so only these
 * glyphs exist: a name missing here does not type-check. A screen that draws a new glyph adds it
 * here (the test checks its code point against the font).
 */
export const glyphs = {
  Entypo: {
    'chevron-down': 61761,
    'chevron-left': 61762,
    'chevron-right': 61763,
    'chevron-small-left': 61765,
    'chevron-small-right': 61766,
    'chevron-up': 61772,
    cycle: 61817,
    location: 61926,
  },
  EvilIcons: {},
  Ionicons: {
    'caret-forward': 61942,
    checkmark: 61981,
    'chevron-back': 61993,
    'chevron-forward': 62011,
    close: 62026,
    eye: 62182,
    'eye-off': 62183,
    'logo-facebook': 62445,
    'logo-linkedin': 62462,
    'logo-youtube': 62508,
    star: 62869,
  },
  MaterialCommunityIcons: {
    apple: 983093,
    delete: 983476,
    facebook: 983564,
    'plus-circle-outline': 984089,
  },
  MaterialIcons: {
    refresh: 58837,
    share: 59405,
  },
} satisfies Record<string, Record<string, number>>;

export type IconFontSet = keyof typeof glyphs;

/** The names of a family's glyphs that the app can draw. */
export type GlyphName<Set extends IconFontSet> = keyof (typeof glyphs)[Set] & string;
