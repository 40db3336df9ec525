import { useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { Device } from '#/core/common/Device';

import { Touchable, type TouchableProps } from './Touchable';

export type TouchableScaleProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  hitSlop?: TouchableProps['hitSlop'];
  /** Accepted from callers; the area never dims. */
  activeOpacity?: number;
  testID?: string;
} & Pick<TouchableProps, 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState'>;

export const PRESSED_SCALE = 0.97;
export const PRESS_IN_MS = 300;
export const PRESS_OUT_MS = 150;

// The browser has no native animation driver.
const useNativeDriver = Device.isIOS || Device.isAndroid;

/** A touchable area whose content shrinks a little while it is pressed. */
export function TouchableScale({
  style,
  onPress,
  children,
  testID,
  hitSlop,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
}: TouchableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));

  // Starting an animation on the value stops the one running on it.
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver }).start();

  return (
    <Touchable
      onPress={onPress}
      onPressIn={() => animateTo(PRESSED_SCALE, PRESS_IN_MS)}
      onPressOut={() => animateTo(1, PRESS_OUT_MS)}
      activeOpacity={1}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Touchable>
  );
}
