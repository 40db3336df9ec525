import type { ComponentType, ReactElement } from 'react';

export type RefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  color?: string;
  /** The pull indicator's tint, where the platform has one. */
  tintColor?: string;
  progressBackgroundColor?: string;
  /** What the browser's refresh control reads. */
  label: string;
  testID?: string;
};

/** Refreshing a list or page: a pull on a device, a control at its top in the browser. */
export type PullToRefresh = {
  /** The scroll view's pull-to-refresh control, where the platform has the gesture. */
  control(props: RefreshProps): ReactElement | undefined;
  /** Drawn at the top of the list where there is no pull gesture; nothing elsewhere. */
  Header: ComponentType<RefreshProps>;
};
