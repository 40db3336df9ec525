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

/**
 * The next rows to keep on the way from `current` to `target`: rows leave at once, while at most
 * `budget` rows join per step, so that no single task draws many rows. The rows in view (`visible`)
 * always join, budget or not: a row in view is never left blank.
 */
export function stepToward(
  current: RowRange,
  target: RowRange,
  visible: RowRange,
  budget: number,
): RowRange {
  const overlaps = current.first < target.last && target.first < current.last;
  // After a jump nothing kept is of use: the list starts again from the rows in view.
  let first = overlaps ? Math.max(current.first, target.first) : visible.first;
  let last = overlaps ? Math.min(current.last, target.last) : visible.last;
  let spare = budget;
  // Rows below come first: the direction a list is most often scrolled.
  const below = Math.min(target.last - last, spare);
  last += Math.max(0, below);
  spare -= Math.max(0, below);
  const above = Math.min(first - target.first, spare);
  first -= Math.max(0, above);
  return {
    first: Math.min(first, visible.first),
    last: Math.max(last, visible.last),
  };
}
