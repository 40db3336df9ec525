/*
 * Draws the refresh as a pressable row for the top of the list and gives the scroll view no
 * control of its own. While refreshing is true the row shows a spinner and is disabled, so a
 * second press cannot start another refresh.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { PullToRefresh, RefreshProps } from './types';

/** The browser has no pull gesture: the same refresh is a control at the top of the list. */
function RefreshHeader({ refreshing, onRefresh, color, label, testID }: RefreshProps) {
  return (
    <Pressable
      testID={testID ?? 'refresh-control'}
      accessibilityRole="button"
      accessibilityState={{ busy: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.row}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={color ?? 'white'} />
      ) : (
        <Text style={styles.label}>{`\u21bb ${label}`}</Text>
      )}
    </Pressable>
  );
}

export const pullToRefresh = {
  // Undefined is the contract's answer for a platform without the gesture.
  control: () => undefined,
  Header: RefreshHeader,
} satisfies PullToRefresh;

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, minHeight: 40 },
  label: { color: 'white', fontFamily: 'Gotham-Medium', fontSize: 13 },
});
