import type { Insets, StyleProp, ViewStyle } from 'react-native';

/** How far a control's touch area reaches past what it draws: one distance or one per side. */
export type Slop = number | Insets;

/** What a key press reports to a control. */
export type KeyPress = { key: string; repeat?: boolean; preventDefault(): void };

/** What a pressable needs from the platform so that every control answers the keyboard and the finger alike. */
export type PressTarget = {
  /**
   * The key handler that lets a control of the given role answer the keys its role promises where
   * the platform's pressable does not (Enter on a link, Space on a checkbox); none on a device.
   */
  keyHandler(
    role: string | undefined,
    onPress: (() => void) | undefined,
    isDisabled: boolean,
  ): ((event: KeyPress) => void) | undefined;
  /** The touch area the platform's pressable widens by itself; undefined where it cannot. */
  hitSlop(slop: Slop | undefined): Insets | undefined;
  /** The control's style, widened by `slop` where the platform's pressable cannot widen it itself. */
  slopStyle(style: StyleProp<ViewStyle>, slop: Slop | undefined): StyleProp<ViewStyle>;
};
