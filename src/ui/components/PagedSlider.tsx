/*
 * Shows one item per page in a horizontal list and lays skip, dots and next or done over it. The
 * measured size of the container sets the page size and turns scroll offsets into page numbers.
 * The active page changes in two ways: `show` moves the list after a press on a dot or next, and
 * `onScrollEnd` reads where a swipe stopped. Both report to `onSlideChange` and then update the
 * `active` state, from which the dots and buttons follow.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '#/ui/hooks/useTexts';

import { Touchable } from './Touchable';

type Size = { width: number; height: number };

// A dot is reached 44 points high; across, its touch area is the dot and its spacing, since a
// wider one would cover the next dot.
const DOT_SLOP = { top: 17, bottom: 17, left: 0, right: 0 };

export type PagedSliderProps<T> = {
  data: readonly T[];
  /**
   * `dimensions` is the measured slider size, 0 by 0 until the first layout, so page content must
   * cope with zero.
   */
  renderItem(info: { item: T; index: number; dimensions: Size }): ReactNode;
  /**
   * Without it the index serves as key, which suits a fixed list; pass one if items can be
   * reordered or inserted.
   */
  keyExtractor?(item: T, index: number): string;
  /** Skip is shown on every page but the last; done on the last; next between. */
  showSkipButton?: boolean;
  showNextButton?: boolean;
  showDoneButton?: boolean;
  renderSkipButton?(): ReactNode;
  renderNextButton?(): ReactNode;
  renderDoneButton?(): ReactNode;
  /**
   * When absent, the skip button calls `onDone` instead.
   */
  onSkip?(): void;
  onDone?(): void;
  /**
   * Called with the new page, then the one being left. It is not called for the initial page, nor
   * when the page stays the same.
   */
  onSlideChange?(index: number, lastIndex: number): void;
  /** Hides the dots (the sliders of the home screen show them, the default). */
  showPagination?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, over `dotStyle` and the built-in active colour, and to the active dot alone.
   */
  activeDotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A horizontally paged slider with pagination dots and optional skip, next and done buttons. */
export function PagedSlider<T>({
  data,
  renderItem,
  keyExtractor,
  showSkipButton = false,
  showNextButton = true,
  showDoneButton = true,
  renderSkipButton,
  renderNextButton,
  renderDoneButton,
  onSkip,
  onDone,
  onSlideChange,
  showPagination = true,
  dotStyle,
  activeDotStyle,
  style,
  testID = 'paged-slider',
}: PagedSliderProps<T>) {
  const texts = useTexts();
  const list = useRef<FlatList<T>>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [active, setActive] = useState(0);
  // With three items this is true from index 2. An empty list also counts as being on the last
  // page (0 >= -1), so done may be shown and skip and next are not.
  const isLast = active >= data.length - 1;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object when nothing changed lets React skip the update; a new but
    // equal object would draw the pages again.
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  const show = (index: number) => {
    // The current page and indexes outside the data are ignored, so a press on the active dot
    // neither scrolls nor reports.
    if (index === active || index < 0 || index >= data.length) return;
    // Page 2 at a width of 300 lies at offset 600, the same sum that `getItemLayout` uses.
    list.current?.scrollToOffset({ offset: index * size.width, animated: true });
    onSlideChange?.(index, active);
    // `active` is set at once rather than when the animation ends. A scroll end that then lands on
    // this page finds an equal index and does not report it again.
    setActive(index);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // No page can be worked out before the first layout, when the width is 0.
    if (!size.width) return;
    // Rounds to the nearest page: at a width of 300, offset 140 gives 0 and offset 160 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / size.width);
    // Drag end and momentum end can both arrive for one swipe; the comparison with `active` keeps
    // the same page from being reported twice once the state has updated. The range check drops
    // offsets beyond either end.
    if (index !== active && index >= 0 && index < data.length) {
      onSlideChange?.(index, active);
      setActive(index);
    }
  };

  // Holds at most one button. With three pages, next belongs to pages 0 and 1 and done to page 2;
  // if the flag for the current page is off, the right side stays empty.
  let button: ReactNode = null;
  if (isLast && showDoneButton) {
    button = (
      <Touchable testID={`${testID}-done`} onPress={onDone} hitSlop={8}>
        {renderDoneButton?.()}
      </Touchable>
    );
  } else if (!isLast && showNextButton) {
    button = (
      <Touchable testID={`${testID}-next`} onPress={() => show(active + 1)} hitSlop={8}>
        {renderNextButton?.()}
      </Touchable>
    );
  }

  // `extraData` makes the list redraw its pages when the size changes, as `data` alone would look
  // unchanged. The controls lie over the pages with `box-none`, so swipes between the buttons
  // still reach the list.
  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={data as T[]}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
        renderItem={({ item, index }) => (
          <View style={size}>{renderItem({ item, index, dimensions: size })}</View>
        )}
        getItemLayout={(_items, index) => ({
          length: size.width,
          offset: size.width * index,
          index,
        })}
        onMomentumScrollEnd={onScrollEnd}
        // The browser reports no momentum end: the end of a drag or a snap tells the page.
        onScrollEndDrag={onScrollEnd}
        extraData={size}
      />
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.side}>
          {showSkipButton && !isLast && (
            <Touchable testID={`${testID}-skip`} onPress={onSkip ?? onDone} hitSlop={8}>
              {renderSkipButton?.()}
            </Touchable>
          )}
        </View>
        {showPagination && (
          <View style={styles.dots} testID={`${testID}-dots`}>
            {data.map((_item, index) => (
              <Touchable
                key={index}
                testID={`${testID}-dot-${index}`}
                onPress={() => show(index)}
                accessibilityLabel={texts.formatString(texts.accessibility.slide, {
                  0: index + 1,
                  1: data.length,
                })}
                hitSlop={DOT_SLOP}
              >
                <View
                  style={[
                    styles.dot,
                    dotStyle,
                    index === active && [styles.activeDot, activeDotStyle],
                  ]}
                />
              </Touchable>
            ))}
          </View>
        )}
        <View style={[styles.side, styles.end]}>{button}</View>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes keep a minimum width of 40 even when empty, so the dots do not jump to an edge
 * when a button disappears. A dot takes 18 across: 10 plus a margin of 4 on either side.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { minWidth: 40, minHeight: 40, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
