import {
  Entypo,
  EvilIcons,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { StyleProp, TextStyle } from 'react-native';

const fonts = { Entypo, EvilIcons, Ionicons, MaterialCommunityIcons, MaterialIcons };

export type IconFontSet = keyof typeof fonts;

export type IconFontProps = {
  set: IconFontSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const hasGlyph = (set: IconFontSet, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(fonts[set].glyphMap, name);

/**
 * The name the current font knows a glyph by. Ionicons dropped its "ios-" and "md-" prefixes,
 * so an old name falls back to the bare one when the font has it.
 */
export function glyphName(set: IconFontSet, name: string): string {
  if (hasGlyph(set, name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return bare !== name && hasGlyph(set, bare) ? bare : name;
}

/** A glyph of one of the app's icon fonts, by set and name. */
export function IconFont({ set, name, ...rest }: IconFontProps) {
  const Font = fonts[set];
  // Each set types its own glyph names; the name has been checked against its map above.
  return <Font name={glyphName(set, name) as never} {...rest} />;
}

export default IconFont;
