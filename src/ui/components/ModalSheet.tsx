import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

export type SheetAnimation = 'slide' | 'fade';

export type ModalSheetProps = {
  isVisible: boolean;
  /** How the content comes in and goes out: sliding from the bottom, or fading. */
  animation: SheetAnimation;
  animationInTiming: number;
  animationOutTiming: number;
  backdropTransitionInTiming: number;
  backdropTransitionOutTiming: number;
  /** The back button, and Escape in the browser. */
  onBackButtonPress?: () => void;
  /** A tap on the backdrop; without it the backdrop ignores taps. */
  onBackdropPress?: () => void;
  /** Where the content sits: centred, or against the bottom edge. */
  placement?: 'center' | 'bottom';
  testID?: string;
  children?: ReactNode;
};

const BACKDROP_OPACITY = 0.7;

/**
 * A dialog sheet of the app's own drawing over the platform modal: a dimmed backdrop (which
 * ignores taps unless told otherwise) and the content above it. It stays mounted until its way out is done.
 */
export function ModalSheet({
  isVisible,
  animation,
  animationInTiming,
  animationOutTiming,
  backdropTransitionInTiming,
  backdropTransitionOutTiming,
  onBackButtonPress,
  onBackdropPress,
  placement = 'center',
  testID,
  children,
}: ModalSheetProps) {
  const [isShown, setShown] = useState(isVisible);
  const [content] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [backdrop] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  // Shown at once when asked; hidden only once the way out is done.
  if (isVisible && !isShown) setShown(true);

  useEffect(() => {
    const toValue = isVisible ? 1 : 0;
    const run = Animated.parallel([
      Animated.timing(content, {
        toValue,
        duration: isVisible ? animationInTiming : animationOutTiming,
        useNativeDriver: true,
      }),
      Animated.timing(backdrop, {
        toValue,
        duration: isVisible ? backdropTransitionInTiming : backdropTransitionOutTiming,
        useNativeDriver: true,
      }),
    ]);
    run.start(({ finished }) => {
      if (finished && !isVisible) setShown(false);
    });
    return () => run.stop();
  }, [
    isVisible,
    content,
    backdrop,
    animationInTiming,
    animationOutTiming,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
  ]);

  const height = Dimensions.get('window').height;
  const contentMotion =
    animation === 'slide'
      ? {
          transform: [
            { translateY: content.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : { opacity: content };

  return (
    <Modal
      visible={isShown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
    >
      <View style={styles.fill} testID={testID}>
        <Animated.View
          pointerEvents={onBackdropPress ? 'auto' : 'none'}
          style={[
            styles.backdrop,
            {
              opacity: backdrop.interpolate({
                inputRange: [0, 1],
                outputRange: [0, BACKDROP_OPACITY],
              }),
            },
          ]}
        >
          {!!onBackdropPress && (
            <Pressable
              style={styles.fill}
              onPress={onBackdropPress}
              accessible={false}
              testID={testID ? `${testID}-backdrop` : undefined}
            />
          )}
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.content, placement === 'bottom' && styles.bottom, contentMotion]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'black',
  },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
