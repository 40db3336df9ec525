/** The rows of a list kept drawn: from `first` up to, not including, `last`. */
export type RowRange = { first: number; last: number };

export type Viewport = {
  /** How far the list is scrolled. */
  scrollTop: number;
  /** The height of its visible part. */
  viewHeight: number;
  /** Where the first row starts in the scrolled content (under the header). */
  rowsTop: number;
  rowHeight: number;
  count: number;
  /** How far beyond each edge of the visible part rows are kept, in visible heights. */
  overscan: number;
};

/** The rows in view and within `overscan` visible heights above and below it. */
export function rowWindow({
  scrollTop,
  viewHeight,
  rowsTop,
  rowHeight,
  count,
  overscan,
}: Viewport): RowRange {
  if (count <= 0 || rowHeight <= 0) return { first: 0, last: 0 };
  const margin = Math.max(0, viewHeight) * overscan;
  const top = scrollTop - rowsTop - margin;
  const bottom = scrollTop - rowsTop + viewHeight + margin;
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight)));
  const last = Math.min(count, Math.max(first, Math.ceil(bottom / rowHeight)));
  return { first, last };
}

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;
