import { rowWindow } from './rowWindow';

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
