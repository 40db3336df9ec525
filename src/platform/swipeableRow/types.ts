import type { ComponentType, ReactNode, RefAttributes } from 'react';

/** Opens and closes the row from code: a keyboard user reaches its buttons by focus. */
export type SwipeableRowHandle = { openRight(): void; close(): void };

export type SwipeableRowProps = {
  children: ReactNode;
  /** The buttons a swipe to the left reveals. */
  renderRightActions: () => ReactNode;
  /** A finger (or the mouse) started dragging the row sideways. */
  onSwipeStart?: () => void;
  /** The finger lifted, whether the row stays open or not. */
  onSwipeEnd?: () => void;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
};

/** A row that a swipe to the left opens on buttons at its right. */
export type SwipeableRow = ComponentType<SwipeableRowProps & RefAttributes<SwipeableRowHandle>>;
