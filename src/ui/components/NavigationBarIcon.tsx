import { Text as PlatformText, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Styles } from '#/core/common/Styles';
import { normalizeText } from '#/core/common/StyleKit';

import { SvgImage } from './SvgImage';
import { Touchable } from './Touchable';

export type NavigationBarIconProps = {
  icon?: string;
  /** Badge content; no badge for 0, an empty text or nothing. */
  number?: number | string;
  onPress?: () => void;
  size?: number;
  /** Accepted; it has no effect. */
  color?: string;
  /** The button's name; it draws only a picture and the badge. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The badge is positioned absolutely, so its appearance does not shift the icon. Its 16 by 16 size
 * is a minimum, which lets a longer text widen it.
 */
const styles = StyleSheet.create({
  touch: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 9,
    backgroundColor: Color.error,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: normalizeText({
    color: 'white',
    fontSize: 'xxxxxsmall',
    fontWeight: 'medium',
    textAlign: 'center',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
});

// The 40-point button reaches the 44 points a finger needs.
const TARGET_SLOP = 2;

/**
 * Always gives a real boolean, so the && in the markup never leaves a bare 0 or empty text outside
 * a Text element, which React Native rejects. The null test matters at run time because the
 * default of 0 replaces only undefined. For example 0 and '0' hide the badge, while 3 and '9+'
 * show it.
 */
const hasBadge = (value: number | string | undefined): value is number | string =>
  value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';

/** A touchable SVG icon of a header, with an optional number badge. */
export function NavigationBarIcon({
  icon,
  number = 0,
  onPress,
  size = Styles.IconSize.ToolBar,
  accessibilityLabel,
  testID,
}: NavigationBarIconProps) {
  return (
    <Touchable
      style={styles.touch}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      hitSlop={TARGET_SLOP}
      testID={testID}
    >
      <SvgImage svgXmlData={icon} width={size} height={size} />
      {hasBadge(number) && (
        // The name says the count; the badge alone would be read as a bare number.
        <View style={styles.badge} testID="navigation-bar-badge" aria-hidden>
          <PlatformText style={styles.badgeText}>{number}</PlatformText>
        </View>
      )}
    </Touchable>
  );
}
