/*
 * Checks the text normaliser through small tables of input styles and expected output. Each
 * normaliser is built for an explicit platform, window width and pixel density, so no result
 * depends on the device module. The tables compare with toMatchObject, so a row names just the
 * fields it is about and the other fields stay unchecked.
 */
import { createNormalizeText } from './normalizeText';

/**
 * The defaults, 360 wide at density 2, round sizes to half points; density 3 rounds to thirds,
 * which is why one row expects 56 / 3.
 */
const ios = (width = 360, pixelRatio = 2) =>
  createNormalizeText({ os: 'ios', windowWidth: width, pixelRatio });
const android = (width = 360, pixelRatio = 2) =>
  createNormalizeText({ os: 'android', windowWidth: width, pixelRatio });

// Letter spacing is tracking / 1000 * 16. Without a tracking, sizes below 16 use -24, giving
// -0.384, and sizes from 16 up use -30, giving -0.48; the text "10" becomes a number first and
// gives 0.16.
describe('sizes, spacing and line height', () => {
  test.each([
    [
      'xsmall at 360 wide, density 2',
      ios(360, 2),
      { fontSize: 'xsmall' },
      { fontSize: 14, letterSpacing: -0.384, lineHeight: 19 },
    ],
    [
      'xsmall at density 3',
      ios(360, 3),
      { fontSize: 'xsmall' },
      { fontSize: 14, lineHeight: 56 / 3 },
    ],
    [
      'xsmall on Android has no letter spacing',
      android(),
      { fontSize: 'xsmall' },
      { fontSize: 14, letterSpacing: 0 },
    ],
    ['xsmall at 320 wide', ios(320), { fontSize: 'xsmall' }, { fontSize: 12 }],
    ['size_24 at 320 wide', ios(320), { fontSize: 'size_24' }, { fontSize: 22 }],
    ['exactly 340 wide keeps the small base', ios(340), { fontSize: 'normal' }, { fontSize: 14 }],
    ['xxxxlarge is two steps above xxxlarge', ios(), { fontSize: 'xxxxlarge' }, { fontSize: 22 }],
    [
      'numeric size 18',
      ios(360, 2),
      { fontSize: 18 },
      { fontSize: 18, letterSpacing: -0.48, lineHeight: 24 },
    ],
    ['tracking as the text 10', ios(), { fontSize: 14, tracking: '10' }, { letterSpacing: 0.16 }],
    ['a caller line height stays', ios(), { fontSize: 14, lineHeight: 30 }, { lineHeight: 30 }],
    [
      'fixSpace gives vertical padding',
      ios(),
      { fontSize: 16, fixSpace: 0.5 },
      { paddingVertical: 8 },
    ],
  ])('%s', (_name, normalize, input, expected) => {
    expect(normalize(input)).toMatchObject(expected);
  });

  // Zero differs from leaving tracking out: it switches off the default of -24 and writes no
  // letterSpacing key at all.
  test('a tracking of 0 leaves letter spacing unset', () => {
    expect(ios()({ fontSize: 14, tracking: 0 })).not.toHaveProperty('letterSpacing');
  });

  // Only null turns the line height off; an undefined lineScale falls back to the scale's own
  // factor.
  test('a lineScale of null gives no line height', () => {
    expect(ios()({ fontSize: 14, lineScale: null })).not.toHaveProperty('lineHeight');
  });

  // toEqual covers the whole result here, so it also shows that writingDirection is filled in with
  // "ltr" when the caller gives none.
  test('a token the scale lacks gives no size, spacing or line height but keeps the rest', () => {
    const result = ios()({ fontSize: 'huge', textAlign: 'center', marginTop: 3 });
    expect(result).toEqual({ textAlign: 'center', marginTop: 3, writingDirection: 'ltr' });
  });

  test('the input record is not changed', () => {
    const input = { fontSize: 'xsmall', fontWeight: 'bold', color: 'white' };
    ios()(input);
    expect(input).toEqual({ fontSize: 'xsmall', fontWeight: 'bold', color: 'white' });
  });
});

// On iOS the family of the caller wins and the weight fills in only a missing one; elsewhere the
// weight picks the family and replaces the caller's.
describe('weight, family and colour', () => {
  test.each([
    [
      'semibold on Android',
      android(),
      { fontWeight: 'semibold', fontFamily: 'Gotham-Book' },
      { fontWeight: '600', fontFamily: 'Gotham-Medium' },
    ],
    [
      '600 on Android',
      android(),
      { fontWeight: '600' },
      { fontWeight: '600', fontFamily: 'Gotham-Medium' },
    ],
    [
      'medium over a Book family on Android',
      android(),
      { fontWeight: 'medium', fontFamily: 'Gotham-Book' },
      { fontFamily: 'Gotham-Medium' },
    ],
    [
      'iOS keeps the caller family',
      ios(),
      { fontWeight: 'medium', fontFamily: 'Gotham-Book' },
      { fontWeight: '500', fontFamily: 'Gotham-Book' },
    ],
    [
      'iOS without a family of the caller takes the app face of the weight',
      ios(),
      { fontWeight: 'medium' },
      { fontWeight: '500', fontFamily: 'Gotham-Medium' },
    ],
    [
      'an unknown weight passes unchanged',
      android(),
      { fontWeight: 'x', fontFamily: 'Gotham-Book' },
      { fontWeight: 'x', fontFamily: 'Gotham-Book' },
    ],
    [
      'the browser picks the family by weight',
      createNormalizeText({ os: 'web', windowWidth: 400, pixelRatio: 1 }),
      { fontWeight: 'bold' },
      { fontFamily: 'Gotham-Bold' },
    ],
  ])('%s', (_name, normalize, input, expected) => {
    expect(normalize(input)).toMatchObject(expected);
  });

  // A colour that is no known name passes through untouched, so "#FFF" keeps its capitals while
  // "white" is looked up.
  test.each([
    ['white', '#fff'],
    ['primary', '#2681D5'],
    ['gray_dark', '#A2A2A2'],
    ['#FFF', '#FFF'],
  ])('colour %s gives %s', (color, expected) => {
    expect(ios()({ color }).color).toBe(expected);
  });
});
