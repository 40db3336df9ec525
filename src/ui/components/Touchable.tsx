import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { pressTarget, type Slop } from '#/platform/pressTarget';

/** What a control is to a screen reader. */
export type TouchableRole = 'button' | 'link' | 'checkbox' | 'switch' | 'radio' | 'tab' | 'image';

/** The state a screen reader announces with the role. */
export type TouchableState = { checked?: boolean; selected?: boolean; expanded?: boolean };

export type TouchableProps = {
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Default "button". */
  accessibilityRole?: TouchableRole;
  /** The control's name where it draws no text of its own, or where its text alone says too little. */
  accessibilityLabel?: string;
  accessibilityState?: TouchableState;
  /** How far the touch area reaches past what is drawn, so that a small control is easy to hit. */
  hitSlop?: Slop;
  /** Laid over `style` while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The opacity while pressed; 1 keeps the look unchanged. */
  activeOpacity?: number;
  testID?: string;
};

/**
 * The one pressable of the app's controls: it carries the control's role, name and state, answers
 * the keys its role promises, and widens its touch area without changing what it draws.
 */
export function Touchable({
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  style,
  children,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  hitSlop,
  pressedStyle,
  activeOpacity = 0.2,
  testID,
}: TouchableProps) {
  const base = pressTarget.slopStyle(style, hitSlop);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The aria form: the browser build reads no `accessibilityState`.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-expanded={accessibilityState?.expanded}
      aria-disabled={disabled || undefined}
      hitSlop={pressTarget.hitSlop(hitSlop)}
      // @ts-expect-error onKeyDown is a prop of the browser's pressable only; a device has none.
      onKeyDown={pressTarget.keyHandler(accessibilityRole, onPress, disabled)}
      style={({ pressed }) => [
        base,
        pressed && pressedStyle,
        pressed && activeOpacity !== 1 && { opacity: activeOpacity },
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
