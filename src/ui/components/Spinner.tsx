import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

/** The boxes a spinner can be drawn in. */
export const Mode = {
  normal: 'normal',
  full: 'full',
  overlay: 'overlay',
} as const;

export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

export type SpinnerProps = {
  mode?: string;
  size?: 'small' | 'large';
  color?: string;
};

// The overlay covers the window as it was at start, whatever the size of its parent.
const window = Dimensions.get('window');

const styles = StyleSheet.create({
  normal: { backgroundColor: 'transparent' },
  full: {
    backgroundColor: 'transparent',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: window.width,
    height: window.height,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { backgroundColor: 'transparent', zIndex: 100 },
});

const boxStyle = (mode: string | undefined) => {
  if (mode === Mode.full) return styles.full;
  if (mode === Mode.overlay) return styles.overlay;
  return styles.normal;
};

/** The platform's activity indicator, spinning while shown. */
export function Spinner({ mode = Mode.normal, size = 'large', color }: SpinnerProps) {
  return (
    <View style={boxStyle(mode)} testID="spinner">
      <ActivityIndicator
        animating
        size={size}
        color={color}
        style={[styles.indicator, { borderRadius: size === 'small' ? 10 : 20 }]}
        testID="spinner-indicator"
      />
    </View>
  );
}
