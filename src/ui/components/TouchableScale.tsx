import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Device } from '#/core/common/Device';

export type TouchableScaleProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  /** Accepted from callers; it has no effect. */
  hitSlop?: unknown;
  /** Accepted from callers; the area never dims. */
  activeOpacity?: number;
  testID?: string;
};

export const PRESSED_SCALE = 0.97;
export const PRESS_IN_MS = 300;
export const PRESS_OUT_MS = 150;

// The browser has no native animation driver.
const useNativeDriver = Device.isIOS || Device.isAndroid;

/** A touchable area whose content shrinks a little while it is pressed. */
export function TouchableScale({ style, onPress, children, testID }: TouchableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));

  // Starting an animation on the value stops the one running on it.
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver }).start();

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => animateTo(PRESSED_SCALE, PRESS_IN_MS)}
      onPressOut={() => animateTo(1, PRESS_OUT_MS)}
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
