import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';

import { rowWindow, sameRange, stepToward, type RowRange } from './rowWindow';
import type { WindowedList as WindowedListType, WindowedListProps } from './types';

/**
 * Rows are kept two visible heights beyond each edge, so a row is drawn well before it shows and
 * a fast scroll meets no blank.
 */
const OVERSCAN = 2;
/**
 * Rows of the margin join one per frame: a row's drawing and its layout then fit in a frame, even
 * on a slow phone. Rows in view never wait.
 */
const ROWS_PER_FRAME = 1;

type SlotProps<T> = {
  item: T;
  index: number;
  rowHeight: number;
  renderRow: WindowedListProps<T>['renderRow'];
};

/** One row, placed at its own offset; it is drawn again only when its item or place changes. */
function Slot<T>({ item, index, rowHeight, renderRow }: SlotProps<T>) {
  const place: CSSProperties = { ...styles.slot, top: index * rowHeight, height: rowHeight };
  return <div style={place}>{renderRow(item, index)}</div>;
}
const RowSlot = memo(Slot) as typeof Slot;

/**
 * The browser's list: its rows sit at fixed offsets in one box as high as all of them, inside an
 * element that the browser scrolls itself. Only the rows near the visible part are in the page,
 * so a scroll step costs the few rows that come into reach, whatever the length of the list.
 */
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
  bounces,
  testID,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const count = data.length;
  // Before the first measure, the rows of a window's height; the margin joins a few at a time.
  const [range, setRange] = useState<RowRange>(() =>
    rowWindow({
      scrollTop: 0,
      viewHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
      rowsTop: 0,
      rowHeight,
      count,
      overscan: 0,
    }),
  );

  const shown = useRef(range);
  const latest = useRef({ count, rowHeight, onEndReached, endReachedThreshold });
  // Declared before the effects that read it, so they see this drawing's values.
  useLayoutEffect(() => {
    latest.current = { count, rowHeight, onEndReached, endReachedThreshold };
  });
  // The row count for which the end was last reported; cleared once the end is out of reach.
  const endSentFor = useRef(-1);

  // The margin's next row, asked for after the next frame.
  const pending = useRef<{ frame?: number; task?: ReturnType<typeof setTimeout> }>({});

  /**
   * Moves the kept rows toward the window around the visible part. `budget` rows of the margin
   * may join; the rows in view always do. The rest joins a row per frame, each in a task after
   * the frame, so that no frame lays out more than the row it was given.
   */
  const update = useCallback(function update(budget: number) {
    const node = scroller.current;
    if (!node) return;
    const current = latest.current;
    const viewHeight = node.clientHeight;
    const viewport = {
      scrollTop: node.scrollTop,
      viewHeight,
      rowsTop: rowsBox.current?.offsetTop ?? 0,
      rowHeight: current.rowHeight,
      count: current.count,
    };
    const target = rowWindow({ ...viewport, overscan: OVERSCAN });
    const next = stepToward(shown.current, target, rowWindow({ ...viewport, overscan: 0 }), budget);
    if (!sameRange(next, shown.current)) {
      shown.current = next;
      setRange(next);
    }
    const waiting = pending.current;
    if (!sameRange(next, target) && waiting.frame === undefined && waiting.task === undefined) {
      waiting.frame = requestAnimationFrame(() => {
        waiting.frame = undefined;
        waiting.task = setTimeout(() => {
          waiting.task = undefined;
          update(ROWS_PER_FRAME);
        }, 0);
      });
    }

    // A list not laid out yet (or hidden) has no end to reach.
    if (viewHeight === 0) return;
    const toEnd = node.scrollHeight - node.scrollTop - viewHeight;
    if (toEnd > current.endReachedThreshold * viewHeight) {
      endSentFor.current = -1;
    } else if (current.count > 0 && endSentFor.current !== current.count) {
      endSentFor.current = current.count;
      current.onEndReached?.();
    }
  }, []);

  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    // A scroll brings in the rows in view at once; the margin follows a row per frame.
    const onScroll = () => update(0);
    node.addEventListener('scroll', onScroll, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => update(0));
    resize?.observe(node);
    const waiting = pending.current;
    return () => {
      node.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (waiting.frame !== undefined) cancelAnimationFrame(waiting.frame);
      clearTimeout(waiting.task);
    };
  }, [update]);

  // A new page or a deletion moves the window before the page is painted.
  useLayoutEffect(() => update(0), [update, count, rowHeight]);

  const first = Math.min(range.first, count);
  const last = Math.min(range.last, count);
  const slots: ReactElement[] = [];
  for (let index = first; index < last; index += 1) {
    const item = data[index];
    slots.push(
      <RowSlot
        key={keyOf(item, index)}
        item={item}
        index={index}
        rowHeight={rowHeight}
        renderRow={renderRow}
      />,
    );
  }

  return (
    <div
      ref={scroller}
      data-testid={testID}
      style={bounces === false ? styles.scrollerWithoutBounce : styles.scroller}
    >
      {header}
      {count === 0 ? (
        empty
      ) : (
        <div ref={rowsBox} style={{ ...styles.rows, height: count * rowHeight }}>
          {slots}
        </div>
      )}
      {footer}
    </div>
  );
}

WindowedList satisfies WindowedListType;

const scroller: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};

const styles = {
  scroller,
  scrollerWithoutBounce: { ...scroller, overscrollBehavior: 'none' },
  // Rows never change the size of the box, nor one another's: the browser lays each out alone.
  rows: { position: 'relative', flexShrink: 0, contain: 'strict', width: '100%' },
  slot: { position: 'absolute', left: 0, right: 0, contain: 'strict' },
} satisfies Record<string, CSSProperties>;
