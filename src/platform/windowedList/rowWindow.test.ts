/*
 * Checks the row arithmetic of the browser's list on plain numbers: first the window around a
 * scroll position, then one step from the kept rows toward it.
 */
import { rowWindow, stepToward } from './rowWindow';

/**
 * Four rows of 200 fill the visible 800. Scrolled to 10,000, the window starts at 10,000 - 300 -
 * 800 = 8,900, in row 44, and ends at 11,300, which is 56.5 rows, rounded up to 57.
 */
const view = { viewHeight: 800, rowsTop: 300, rowHeight: 200, count: 100, overscan: 1 };

test.each([
  ['an empty list draws no row', { ...view, scrollTop: 0, count: 0 }, { first: 0, last: 0 }],
  [
    'at the top, the rows under the header and a visible height below',
    { ...view, scrollTop: 0 },
    { first: 0, last: 7 },
  ],
  [
    'deep in the list, a visible height on either side',
    { ...view, scrollTop: 10_000 },
    { first: 44, last: 57 },
  ],
  ['at the end, no row beyond the last', { ...view, scrollTop: 19_500 }, { first: 92, last: 100 }],
  [
    'no margin: only the rows in view',
    { ...view, scrollTop: 1_300, overscan: 0 },
    { first: 5, last: 9 },
  ],
  [
    'before the first measure, a list with no height draws its margin only',
    { ...view, scrollTop: 0, viewHeight: 0 },
    { first: 0, last: 0 },
  ],
])('%s', (_case, viewport, range) => {
  expect(rowWindow(viewport)).toEqual(range);
});

const range = (first: number, last: number) => ({ first, last });

// The ranges are the kept rows, the target, the rows in view and the expected result, with a
// budget of 2. Scrolling up, 10 to 20 is first cut to 10 to 18; nothing is due below, so both rows
// join above and give 8 to 18.
test.each([
  [
    'rows below join first, two at a time',
    range(10, 20),
    range(10, 30),
    range(12, 16),
    range(10, 22),
  ],
  ['rows that leave go at once', range(10, 20), range(14, 24), range(16, 20), range(14, 22)],
  ['scrolling up, rows join above', range(10, 20), range(4, 18), range(8, 12), range(8, 18)],
  [
    'after a jump, the rows in view at once and two more',
    range(0, 10),
    range(90, 110),
    range(98, 102),
    range(98, 104),
  ],
  [
    'the rows in view join whatever the budget',
    range(10, 20),
    range(15, 40),
    range(26, 30),
    range(15, 30),
  ],
  ['at the target it stays', range(10, 20), range(10, 20), range(13, 17), range(10, 20)],
])('%s', (_case, current, target, visible, next) => {
  expect(stepToward(current, target, visible, 2)).toEqual(next);
});
