import { Animated, StyleSheet, View } from 'react-native';

import { OpacityHeaderBar, type OpacityHeaderBarProps } from './OpacityHeaderBar';

export type OpacityHeaderProps = OpacityHeaderBarProps & {
  /** Opacity of the dark layer: a number, or an animated value the screen drives. */
  opacity?: number | Animated.Value;
};

const styles = StyleSheet.create({
  // The header lies over the top of the screen's content and takes no room of its own.
  container: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
});

/** The header of the routes with their own artwork: a fading dark bar over the top of the screen. */
export function OpacityHeader({ opacity = 0, backgroundStyle, ...rest }: OpacityHeaderProps) {
  const value = typeof opacity === 'number' ? new Animated.Value(opacity) : opacity;
  return (
    <View role="banner" style={styles.container} testID="opacity-header">
      <OpacityHeaderBar {...rest} backgroundStyle={[backgroundStyle, { opacity: value }]} />
    </View>
  );
}
