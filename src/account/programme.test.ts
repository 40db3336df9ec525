/*
 * Checks the pure helpers behind the programme screens: tier percentage, figures, page count and
 * redeem options. Most are tables of input and expected output; the last test also switches the
 * shared interface language and puts it back.
 */
import { Languages } from '#/core/common/Languages';

import { awardFigure, figure, redeemOptions, tierProgress } from './programme';
import { pageCount } from './useActivityPages';

describe('the way to the next tier', () => {
  // 60000 with 15000 to go gives 60000 / 75000 = 80, while 60001 is past the full-ring limit and
  // gives 100 without dividing. 1 of 200 is 0.5 %, which rounds up to 1.
  test.each([
    [0, 300, 0],
    [100, 300, 25],
    [60000, 15000, 80],
    [60001, 999999, 100],
    [250000, 0, 100],
    [1, 0, 100],
    [1, 199, 1],
    [undefined, 300, 0],
    ['100', '300', 25],
    // No word on the miles still needed: counted as none to go.
    [1200, undefined, 100],
    [1200, null, 100],
  ])('%p tier miles with %p to go is %p %%', (q, n, percent) => {
    expect(tierProgress(q, n)).toBe(percent);
  });
});

describe('figures as the server sends them', () => {
  test.each([
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [48250, '48250'],
  ])('%p shows as %p', (value, shown) => expect(figure(value)).toBe(shown));

  test.each([
    [250, '+250'],
    [0, '0'],
    [-4500, '-4500'],
    ['750', '+750'],
    [undefined, ''],
  ])('award miles %p show as %p', (value, shown) => expect(awardFigure(value)).toBe(shown));
});

test('the page count rounds up, so a last partly filled page can be reached', () => {
  // Seven items at six a page need a second page.
  expect([0, 6, 7, 8, 9, 12, 13, 20].map(pageCount)).toEqual([0, 1, 2, 2, 2, 2, 3, 4]);
});

test('the redeem options follow the interface language, in their fixed order', () => {
  Languages.setLanguage('fr');
  try {
    const options = redeemOptions(Languages);
    expect(options.map((option) => option.key)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(options[0]).toEqual({
      key: 1,
      label: Languages.award_ticket,
      type: 'clublumara-award-ticket',
    });
    expect(options.at(-1)?.type).toBe('clublumara-diving');
  } finally {
    // Restored even when an expectation throws, because Languages is shared.
    Languages.setLanguage('en');
  }
});
