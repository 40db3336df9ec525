import type { IconFontSet } from './glyphs';

type GlyphMaps = Record<IconFontSet, () => Promise<{ default: Record<string, number> }>>;

/** Each family's full map in a bundle of its own, fetched only for a glyph the subset lacks. */
export const fullGlyphMaps: GlyphMaps = {
  Entypo: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  EvilIcons: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
  Ionicons: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialCommunityIcons: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  MaterialIcons: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
};
