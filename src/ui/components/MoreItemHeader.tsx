/*
 * Draws a title bar whose left part depends on `iconLeft` and whose right part depends on `icon`.
 * With `iconLeft`, a pressable chevron and the title share a group; without it, the title stands
 * alone with an indent. The two buttons have separate callbacks, and the bar keeps no state, so
 * the parent decides what a press does.
 */
import { I18nManager, Text as PlatformText, StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';

import { useTexts } from '#/ui/hooks/useTexts';

import { IconFont } from './IconFont';
import { Touchable } from './Touchable';

export type MoreItemHeaderProps = {
  label?: string;
  /** true: a back chevron before the title. */
  iconLeft?: boolean;
  /**
   * Runs on a press of the back chevron; the title itself is not pressable, so without `iconLeft`
   * this is never called.
   */
  onPress?: () => void;
  /** true: a close button at the right. */
  icon?: boolean;
  /**
   * Runs on a press of the close button, so it has no effect unless `icon` is true.
   */
  onPressClose?: () => void;
  /** Accepted; it has no effect. */
  value?: unknown;
};

/**
 * Shared by both buttons. A 30-wide button box with 20 added at each side answers touches across
 * 70.
 */
const reach = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * `back.width` and `indented.marginLeft` are both 30 and must change together: the title then
 * starts 50 from the edge (20 of row margin plus 30) with or without the chevron.
 */
export const MoreItemHeaderStyles = StyleSheet.create({
  row: {
    height: 55,
    marginLeft: 20,
    marginRight: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { width: 30, alignItems: 'flex-start' },
  title: { fontSize: 18, color: '#FFF', fontFamily: Styles.FontFamily.GothamBold },
  indented: { marginLeft: 30 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 30, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ rotate: '180deg' }] },
});

/** The title bar of the More pages, with an optional back chevron and close button. */
export function MoreItemHeader({
  label,
  iconLeft,
  onPress,
  icon,
  onPressClose,
}: MoreItemHeaderProps) {
  const texts = useTexts();
  // A half turn makes the left chevron point right in a right-to-left layout. The flag is read on
  // each render, and `undefined` leaves the icons as drawn.
  const turned = I18nManager.isRTL ? MoreItemHeaderStyles.mirrored : undefined;
  return (
    <View style={MoreItemHeaderStyles.row} testID="more-item-header">
      {iconLeft === true ? (
        <View style={MoreItemHeaderStyles.titleGroup}>
          <Touchable
            activeOpacity={0.9}
            hitSlop={reach}
            onPress={onPress}
            accessibilityLabel={texts.accessibility.back}
            testID="more-item-header-back"
          >
            <View style={MoreItemHeaderStyles.back}>
              <IconFont
                set="Entypo"
                name="chevron-small-left"
                color="#CCCCCC"
                size={30}
                style={turned}
              />
            </View>
          </Touchable>
          <PlatformText role="heading" style={MoreItemHeaderStyles.title}>
            {label}
          </PlatformText>
        </View>
      ) : (
        <PlatformText
          role="heading"
          style={[MoreItemHeaderStyles.title, MoreItemHeaderStyles.indented]}
        >
          {label}
        </PlatformText>
      )}
      <View style={MoreItemHeaderStyles.end}>
        {icon === true && (
          <Touchable
            activeOpacity={0.9}
            hitSlop={reach}
            onPress={onPressClose}
            accessibilityLabel={texts.accessibility.close}
            testID="more-item-header-close"
          >
            <View style={MoreItemHeaderStyles.close}>
              <IconFont set="Ionicons" name="close" color="#CCCCCC" size={26} style={turned} />
            </View>
          </Touchable>
        )}
      </View>
    </View>
  );
}
