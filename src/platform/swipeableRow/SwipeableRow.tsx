/*
 * Wraps the gesture library's Swipeable so that callers see only the row's own props and a handle
 * with two methods. Dragging to open or to close both report a swipe start, and a gesture that
 * ends, fails or is cancelled reports a swipe end.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import type { SwipeableRowHandle, SwipeableRowProps } from './types';

// Each row carries its own gesture root: the app's screens do not sit under one.
export function SwipeableRow({
  children,
  renderRightActions,
  onSwipeStart,
  onSwipeEnd,
  onOpen,
  onClose,
  testID,
  ref,
}: SwipeableRowProps & { ref?: Ref<SwipeableRowHandle> }) {
  const swipeable = useRef<Swipeable>(null);
  // The methods read the ref when called, so they do nothing while no row is mounted.
  useImperativeHandle(ref, () => ({
    openRight: () => swipeable.current?.openRight(),
    close: () => swipeable.current?.close(),
  }));
  // With friction 2, a slow drag of 100 moves the row 50, past the threshold of 40.
  return (
    <GestureHandlerRootView testID={testID}>
      <Swipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={renderRightActions}
        onSwipeableOpenStartDrag={() => onSwipeStart?.()}
        onSwipeableCloseStartDrag={() => onSwipeStart?.()}
        onEnded={() => onSwipeEnd?.()}
        onCancelled={() => onSwipeEnd?.()}
        onFailed={() => onSwipeEnd?.()}
        onSwipeableOpen={() => onOpen?.()}
        onSwipeableClose={() => onClose?.()}
      >
        {children}
      </Swipeable>
    </GestureHandlerRootView>
  );
}
