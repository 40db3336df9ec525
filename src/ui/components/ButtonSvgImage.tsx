import {
  Text as PlatformText,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Styles } from '#/core/common/Styles';

import { IconFont, type GlyphName } from './IconFont';
import { SvgImage } from './SvgImage';
import { Touchable, type TouchableProps } from './Touchable';

export type ButtonSvgImageProps = {
  text?: string;
  onPress?: () => void;
  /** Taps are ignored while true; the look stays the same. */
  disabled?: boolean;
  /** The background shape, one of the `Btn` shapes of the icon set. */
  svgXmlData?: string;
  fill?: string;
  width?: number | string;
  height?: number | string;
  svgImageStyle?: StyleProp<ViewStyle>;
  /** A MaterialIcons glyph drawn in white before the label. */
  icon?: GlyphName<'MaterialIcons'>;
  /** The label's only style. */
  textStyle?: StyleProp<TextStyle>;
  textStyleContainer?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  containerColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted; the label's colour comes from `textStyle`. */
  textColor?: string;
  testID?: string;
  /** Default "button"; a call-to-action that opens a page is a link. */
  accessibilityRole?: TouchableProps['accessibilityRole'];
} & Pick<TouchableProps, 'accessibilityLabel'>;

const styles = StyleSheet.create({
  // The label's look is the caller's; without a face of its own it takes the app's.
  label: { fontFamily: Styles.FontFamily.GothamBook, textAlign: 'center', flexShrink: 1 },
  touch: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 36,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { marginRight: 5 },
});

const doNothing = () => {};

// The brush stroke tapers at both ends: a label keeps to the shape's full-height middle.
const LABEL_SHARE = 0.76;

// The glyph before a label: its size and the space after it.
const ICON_ROOM = 24 + 5;

/** The room a label has on a shape of the given width, none when the shape sizes itself. */
export function labelRoom(width: number | string | undefined, hasIcon: boolean) {
  const shapeWidth = Number(width);
  if (width === undefined || !(shapeWidth > 0)) return undefined;
  return { maxWidth: shapeWidth * LABEL_SHARE - (hasIcon ? ICON_ROOM : 0) } satisfies TextStyle;
}

/** The standard call-to-action: a brush-stroke shape in the button's colour with the label over it. */
export function ButtonSvgImage({
  text = 'Button',
  onPress = doNothing,
  disabled = false,
  svgXmlData,
  fill,
  width,
  height,
  svgImageStyle,
  icon,
  textStyle = {},
  textStyleContainer,
  button,
  containerColor,
  containerStyle = {},
  testID,
  accessibilityRole,
  accessibilityLabel,
}: ButtonSvgImageProps) {
  return (
    <Touchable
      activeOpacity={1}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touch, button, { backgroundColor: containerColor }, containerStyle]}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <SvgImage
        svgXmlData={svgXmlData}
        fill={fill}
        width={width}
        height={height}
        style={svgImageStyle}
      />
      <View style={[styles.overlay, textStyleContainer]} pointerEvents="none">
        {!!icon && (
          <IconFont set="MaterialIcons" name={icon} size={24} color="white" style={styles.icon} />
        )}
        <PlatformText style={[styles.label, labelRoom(width, !!icon), textStyle]}>
          {text}
        </PlatformText>
      </View>
    </Touchable>
  );
}
