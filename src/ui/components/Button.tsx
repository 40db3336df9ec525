/*
 * Draws one of three buttons, picked by the `type` string: a picture button, a tab, or a coloured
 * button with an optional icon, a label and a loading indicator. All three put their content in a
 * `Touchable`, which takes the press handler and the `testID`. They share one loose props type, so
 * each variant takes what it uses. The picture and standard variants pass leftover properties on
 * to the `Image` and the label, so a property added to the type must be picked out there if it
 * isn't meant for them.
 */
import {
  ActivityIndicator,
  I18nManager,
  Image,
  Text as PlatformText,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { Styles } from '#/core/common/Styles';

import { Touchable, type TouchableProps } from './Touchable';

export type ButtonProps = {
  type?: string;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Changes the background only; taps are stopped by `disabled` or `isLoading`, not by this.
   */
  inactive?: boolean;
  icon?: ImageSourcePropType;
  defaultSource?: ImageProps['defaultSource'];
  /** Tint of the picture. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Style of the row inside the standard button, used when `type` is not one of `namedTypes`.
   */
  buttonView?: StyleProp<ViewStyle>;
  /**
   * Goes on the touch area of the picture button, but on the view inside the touch area of a tab.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  isAddWishList?: boolean;
  isAddToCart?: boolean;
  selected?: boolean;
  /**
   * Laid over `textStyle` on a tab's label while `selected` is true.
   */
  selectedStyle?: StyleProp<TextStyle>;
  /** The picture of the "image" type. */
  source?: ImageSourcePropType;
  testID?: string;
  /** Default "button"; a link or a tab says so. */
  accessibilityRole?: TouchableProps['accessibilityRole'];
  /** The name of a picture button, which draws no text. */
  accessibilityLabel?: string;
  /** Any other property goes on to the label of the standard button and to the picture. */
  [other: string]: unknown;
};

const styles = StyleSheet.create({
  button: { backgroundColor: '#0B4A7D', justifyContent: 'center', alignItems: 'center' },
  inactive: { backgroundColor: '#C6D8E4' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 20, marginRight: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  text: { color: 'white', fontSize: 17, marginTop: 3, fontFamily: Styles.FontFamily.GothamBook },
  loading: { marginLeft: 5 },
  wishList: { tintColor: Color.heartActiveWishList },
  cart: { tintColor: Color.product.TabActive },
  tab: { height: 50, justifyContent: 'center', alignItems: 'center' },
  tabSelected: { marginTop: 1, borderBottomWidth: 2, borderBottomColor: 'white' },
  tabText: {
    fontSize: 12,
    marginLeft: 10,
    marginRight: 10,
    textAlign: 'center',
    fontFamily: Styles.FontFamily.GothamBook,
  },
});

const namedTypes = ['border', 'image', 'text', 'tab'];

/**
 * Draws `source`, or `icon` when there is no `source`; with neither, the touch area stays and is
 * empty. In the picture's style the tints follow `imageStyle`, so they replace a tint given there,
 * and the cart tint wins if both flags are set.
 */
function ImageButton(props: ButtonProps) {
  const { buttonStyle, imageStyle, disabled, onPress, isAddWishList, isAddToCart, testID } = props;
  const { accessibilityRole, accessibilityLabel } = props;
  const source = props.source ?? props.icon;
  // The picture is made of all the button's properties; its own settings come last.
  const {
    type: _type,
    style: _style,
    onPress: _onPress,
    testID: _testID,
    children: _children,
    accessibilityRole: _role,
    accessibilityLabel: _label,
    ...pictureProps
  } = props;
  return (
    <Touchable
      activeOpacity={0.8}
      disabled={!!disabled}
      onPress={onPress}
      style={buttonStyle}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {!!source && (
        <Image
          {...(pictureProps as Partial<ImageProps>)}
          // The button carries the name; the picture is only its drawing.
          accessible={false}
          aria-hidden
          source={source}
          defaultSource={props.defaultSource}
          resizeMode="contain"
          style={[imageStyle, isAddWishList && styles.wishList, isAddToCart && styles.cart]}
        />
      )}
    </Touchable>
  );
}

/**
 * Reports its selected state to accessibility as a real boolean, hence the `!!`. The selected
 * styles come last in each array, so the bottom border and `selectedStyle` win over the caller's
 * own styles.
 */
function TabButton({
  text,
  onPress,
  buttonStyle,
  textStyle,
  selected,
  selectedStyle,
  testID,
}: ButtonProps) {
  return (
    <Touchable
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: !!selected }}
      testID={testID}
    >
      <View style={[styles.tab, buttonStyle, selected && styles.tabSelected]}>
        <PlatformText style={[styles.tabText, textStyle, selected && selectedStyle]}>
          {text}
        </PlatformText>
      </View>
    </Touchable>
  );
}

/**
 * Whatever is not picked out by name here ends up in `labelProps` and so on the label. The label's
 * `style` is set after that spread, and `inactive` comes after `style`, so the inactive background
 * replaces a caller's colour.
 */
function StandardButton({
  type,
  text,
  onPress,
  disabled,
  isLoading,
  inactive,
  icon,
  defaultSource,
  color,
  style,
  textStyle,
  buttonView,
  testID,
  accessibilityRole,
  accessibilityLabel,
  // Not for the label: the other variants' own settings.
  buttonStyle: _buttonStyle,
  imageStyle: _imageStyle,
  isAddWishList: _isAddWishList,
  isAddToCart: _isAddToCart,
  selected: _selected,
  selectedStyle: _selectedStyle,
  source: _source,
  children: _children,
  ...labelProps
}: ButtonProps) {
  // The image and tab types have already been sent elsewhere by `Button`, so here this is true for
  // "border" and "text". With `type="border"` the `buttonView` style is left out; with no type, or
  // an unlisted one, it applies.
  const isNamedType = type !== undefined && namedTypes.includes(type);
  return (
    <Touchable
      activeOpacity={0.9}
      disabled={!!disabled || !!isLoading}
      onPress={onPress}
      style={[styles.button, style, inactive && styles.inactive]}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.row, !isNamedType && buttonView]}>
        {!!icon && (
          <Image
            source={icon}
            defaultSource={defaultSource}
            resizeMode="contain"
            style={[styles.icon, { tintColor: color }, I18nManager.isRTL && styles.mirrored]}
            accessible={false}
            aria-hidden
          />
        )}
        <PlatformText {...(labelProps as TextProps)} style={[styles.text, textStyle]}>
          {text}
        </PlatformText>
        {!!isLoading && (
          <ActivityIndicator color="white" style={styles.loading} testID="button-loading" />
        )}
      </View>
    </Touchable>
  );
}

/** The older family of plain buttons, chosen by `type`. */
export function Button(props: ButtonProps) {
  // Only these two exact strings branch off; no type, or an unknown one, falls through to the
  // standard button.
  if (props.type === 'image') return <ImageButton {...props} />;
  if (props.type === 'tab') return <TabButton {...props} />;
  return <StandardButton {...props} />;
}
