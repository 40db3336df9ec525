/*
 * Hands the scroll view React Native's own RefreshControl for the pull gesture, and draws nothing
 * at the top of the list.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefresh, RefreshProps } from './types';

const NoHeader = (_props: RefreshProps) => null;

export const pullToRefresh = {
  // The control takes a list of colours, so a single one is wrapped; without one, undefined leaves
  // the platform's default.
  control: ({ refreshing, onRefresh, color, tintColor, progressBackgroundColor, testID }) => (
    <RefreshControl
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={color ? [color] : undefined}
      tintColor={tintColor}
      progressBackgroundColor={progressBackgroundColor}
    />
  ),
  Header: NoHeader,
} satisfies PullToRefresh;
