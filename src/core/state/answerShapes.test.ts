/*
 * Pins down what the shape checks let through: a bad entry is dropped from its list, while a value
 * that is no list at all gives undefined, so callers can tell an empty answer from a failed one.
 */
import { hasId, isCountryOption, savedEntries, versionText, wellFormedList } from './answerShapes';

type Entry = { id: string | number };

describe('lists from the backend', () => {
  test('keep only the records with an id, in order', () => {
    // The empty string and NaN are refused as ids, and `[]` is refused because an array does not
    // count as a record.
    const list = [{ id: 1 }, null, 'x', [], { id: '' }, { id: Number.NaN }, { id: 'B2' }, {}];
    expect(wellFormedList(list, hasId<Entry>)).toEqual([{ id: 1 }, { id: 'B2' }]);
  });

  test.each([null, undefined, 'list', 42, { 0: { id: 1 } }])(
    '%j is not a list: the answer counts as failed',
    (value) => {
      expect(wellFormedList(value, hasId<Entry>)).toBeUndefined();
    },
  );

  test('a country needs its code and its name', () => {
    const list = [{ key: 'PF', label: 'French Polynesia' }, null, { key: 'FR' }, { label: 'x' }];
    expect(wellFormedList(list, isCountryOption)).toEqual([
      { key: 'PF', label: 'French Polynesia' },
    ]);
  });

  test('a saved list loses the entries an earlier version let in; a missing one stays missing', () => {
    expect(savedEntries([null, { id: 3 }] as Entry[], hasId<Entry>)).toEqual([{ id: 3 }]);
    expect(savedEntries(null, hasId<Entry>)).toBeNull();
  });
});

// A number is accepted and turned into text, while blanks alone count as no version.
test.each([
  ['2.0.0 ', '2.0.0'],
  [' 1.1.7\n', '1.1.7'],
  [2, '2'],
  ['  ', undefined],
  [null, undefined],
  [{ v: 1 }, undefined],
])('the version %j reads as %j', (value, expected) => {
  expect(versionText(value)).toBe(expected);
});
