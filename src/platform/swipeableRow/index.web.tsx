import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type {
  SwipeableRowHandle,
  SwipeableRowProps,
  SwipeableRow as SwipeableRowType,
} from './types';

// The browser's row follows the pointer through React Native's own responder, which the page
// already has: the device's gesture library would come with the row's screen only for this.

/** The row moves half as far as the pointer, as the device's row does. */
const FRICTION = 2;
/** How far past its resting place a released row must be to go to the other one. */
const THRESHOLD = 40;
/** A move this far sideways, and more sideways than up or down, is a swipe rather than a tap. */
const SLOP = 8;

type Callbacks = Pick<SwipeableRowProps, 'onSwipeStart' | 'onSwipeEnd' | 'onOpen' | 'onClose'>;

/** One row's movement: where it rests, how wide its buttons are, and the pointer's handlers. */
function rowMotion() {
  const offset = new Animated.Value(0);
  const state = { actionsWidth: 0, isOpen: false, startedAt: 0, callbacks: {} as Callbacks };

  const settle = (open: boolean) => {
    state.isOpen = open;
    Animated.spring(offset, {
      toValue: open ? -state.actionsWidth : 0,
      bounciness: 0,
      speed: 20,
      useNativeDriver: false,
    }).start(() => (open ? state.callbacks.onOpen : state.callbacks.onClose)?.());
  };
  const position = (dx: number) =>
    Math.min(0, Math.max(-state.actionsWidth, state.startedAt + dx / FRICTION));
  const release = (dx: number) => {
    const moved = position(dx);
    settle(state.isOpen ? moved < -state.actionsWidth + THRESHOLD : moved < -THRESHOLD);
    state.callbacks.onSwipeEnd?.();
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
      Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      offset.stopAnimation();
      state.startedAt = state.isOpen ? -state.actionsWidth : 0;
      state.callbacks.onSwipeStart?.();
    },
    onPanResponderMove: (_event, { dx }) => offset.setValue(position(dx)),
    onPanResponderRelease: (_event, { dx }) => release(dx),
    onPanResponderTerminate: (_event, { dx }) => release(dx),
    onPanResponderTerminationRequest: () => false,
  });
  return {
    offset,
    settle,
    handlers: responder.panHandlers,
    tell: (callbacks: Callbacks) => {
      state.callbacks = callbacks;
    },
    measure: (actionsWidth: number) => {
      state.actionsWidth = actionsWidth;
    },
  };
}

function SwipeableRow({
  children,
  renderRightActions,
  onSwipeStart,
  onSwipeEnd,
  onOpen,
  onClose,
  testID,
  ref,
}: SwipeableRowProps & { ref?: Ref<SwipeableRowHandle> }) {
  const [motion] = useState(rowMotion);
  useEffect(() => {
    motion.tell({ onSwipeStart, onSwipeEnd, onOpen, onClose });
  }, [motion, onSwipeStart, onSwipeEnd, onOpen, onClose]);
  useImperativeHandle(ref, () => ({
    openRight: () => motion.settle(true),
    close: () => motion.settle(false),
  }));

  return (
    <View testID={testID} style={styles.row}>
      {/* the buttons wait beyond the row's right edge and come in with it, above its content */}
      <Animated.View
        style={[styles.actions, { transform: [{ translateX: motion.offset }] }]}
        onLayout={(event) => motion.measure(event.nativeEvent.layout.width)}
      >
        {renderRightActions()}
      </Animated.View>
      <Animated.View {...motion.handlers} style={{ transform: [{ translateX: motion.offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '100%',
    zIndex: 1,
    flexDirection: 'row',
  },
});

export { SwipeableRow };
SwipeableRow satisfies SwipeableRowType;
