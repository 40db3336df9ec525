/*
 * Draws a row with an optional glyph, an optional picture and a label, all inside one touch area.
 * The glyph and the picture are independent, so both show when both are given. `textColor` colours
 * the glyph and the label together, while `textStyle` comes later and can recolour the label
 * alone.
 */
import {
  Image,
  Text as PlatformText,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Styles } from '#/core/common/Styles';

import { IconFont, type GlyphName } from './IconFont';
import { Touchable } from './Touchable';

export type ButtonIndexProps = {
  text?: string;
  onPress?: () => void;
  /** A MaterialCommunityIcons glyph drawn in `textColor`. */
  icon?: GlyphName<'MaterialCommunityIcons'>;
  iconImage?: ImageSourcePropType;
  /** Laid over the style of the glyph and of the picture. */
  iconStyle?: StyleProp<TextStyle & ImageStyle>;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  button?: StyleProp<ViewStyle>;
  /**
   * Applied after `button` and before `containerStyle`, so a background in `containerStyle` has
   * the last word.
   */
  containerColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  touch: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 36,
    padding: 10,
  },
  leading: { marginRight: 10 },
  label: { fontWeight: 'bold', fontFamily: Styles.FontFamily.GothamBold },
});

/**
 * One shared function, so the default handler keeps the same identity between renders.
 */
const doNothing = () => {};

/** The icon-and-label button of the social sign-in rows. */
export function ButtonIndex({
  text = 'Button',
  onPress = doNothing,
  icon,
  iconImage,
  iconStyle,
  textColor = 'white',
  textStyle = {},
  button,
  containerColor,
  containerStyle = {},
  testID,
}: ButtonIndexProps) {
  // An empty `View` takes the place of a missing glyph or picture, so the touch area has three
  // children in the same order whatever is given.
  return (
    <Touchable
      activeOpacity={0.9}
      onPress={onPress}
      style={[styles.touch, button, { backgroundColor: containerColor }, containerStyle]}
      testID={testID}
    >
      {icon ? (
        <IconFont
          set="MaterialCommunityIcons"
          name={icon}
          size={24}
          color={textColor}
          style={[styles.leading, iconStyle]}
        />
      ) : (
        <View />
      )}
      {iconImage ? (
        <Image source={iconImage} style={[styles.leading, iconStyle]} testID="button-index-image" />
      ) : (
        <View />
      )}
      <PlatformText style={[styles.label, { color: textColor }, textStyle]}>{text}</PlatformText>
    </Touchable>
  );
}
