/*
 * Draws a long list through React Native's FlatList, with row positions worked out from the fixed
 * row height. The header's measured height is held in state and shifts the offset of each row.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { WindowedList as WindowedListType, WindowedListProps } from './types';

export function WindowedList<T>({
  data,
  rowHeight,
  renderRow,
  keyOf,
  header,
  footer,
  empty,
  onEndReached,
  endReachedThreshold = 1,
  refreshControl,
  bounces,
  testID,
}: WindowedListProps<T>) {
  // The rows start under the header, measured once it is drawn.
  const [headerHeight, setHeaderHeight] = useState(0);
  // With a header of 120 and rows of 50, row 3 starts at 120 + 50 * 3 = 270. Both heights are
  // dependencies, since a stale callback would go on giving the old offsets.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );
  // The callback stays the same while renderRow does, so a caller that keeps renderRow stable
  // spares FlatList a changed prop.
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        header ? (
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            {header}
          </View>
        ) : null
      }
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={endReachedThreshold}
      refreshControl={refreshControl}
      bounces={bounces}
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      windowSize={5}
      removeClippedSubviews
      scrollEventThrottle={50}
    />
  );
}

WindowedList satisfies WindowedListType;

const styles = StyleSheet.create({ list: { flex: 1 } });
