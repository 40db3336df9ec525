import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export type WindowedListProps<T> = {
  data: readonly T[];
  /** Every row is this high, so rows are placed by arithmetic, never measured. */
  rowHeight: number;
  renderRow(item: T, index: number): ReactElement | null;
  keyOf(item: T, index: number): string;
  header?: ReactElement | null;
  /** Drawn under the rows (a spinner, an offline note). */
  footer?: ReactElement | null;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Asked once each time the end comes within `endReachedThreshold` visible lengths. */
  onEndReached?(): void;
  endReachedThreshold?: number;
  /** The pull-to-refresh control, where the platform has the gesture. */
  refreshControl?: ScrollViewProps['refreshControl'];
  bounces?: boolean;
  testID?: string;
};

/**
 * A long vertical list, as high as the room it is given, of rows of one height, of which only those near the visible part are
 * drawn: a device list on the device, a lean list on the browser's own scrolling in the browser.
 */
export type WindowedList = <T>(props: WindowedListProps<T>) => ReactElement;
