/*
 * Checks the validators and formatters of `Utils` as tables of inputs and expected results, one
 * `describe` per function or small family. The functions keep no state, so most rows are a single
 * call compared with a literal, and the tests can run in any order. The rows sit on the edges of a
 * rule: a length just inside and just outside a limit, a missing value, an accented letter. Two
 * tests need more than a call: one starts a child process to get another time zone, the other
 * times the link scan on long texts.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { Utils } from './Utils';

// One falsy value among several is enough for true, so 0, NaN and false count as empty just like
// null. With no values at all the answer is false, because there is nothing falsy to find.
describe('isEmpty', () => {
  test.each([
    [[], false],
    [['a', 1, true], false],
    [['a', ''], true],
    [[0], true],
    [[NaN], true],
    [[null], true],
    [[undefined], true],
    [[false], true],
  ] as [unknown[], boolean][])('%j gives %s', (values, expected) => {
    // The values are spread into separate arguments. Passed as one array they would always give
    // false, since an array is truthy even when it holds nothing.
    expect(Utils.isEmpty(...values)).toBe(expected);
  });
});

describe('isEmail', () => {
  const local60 = 'a'.repeat(57); // 57 + "@ab.fr" = 63 characters
  test.each([
    ['ab@cd.fr', true],
    ['a@cd.fr', false],
    ['ab@@cd.fr', true],
    ['a.b@cd.fr', true],
    ['a..b@cd.fr', false],
    ['a-.b@cd.fr', false],
    ['a_-b@cd.fr', false],
    ['ab@cd-.fr', false],
    ['ab.@cd.fr', false],
    ['ab@cd.f', false],
    ['ab@1.2.3.4', false],
    ['ab@[1.2.3.4]', true],
    ['  ab@cd.fr\t', true],
    ['"a b"@cd.fr', true],
    ['éb@cd.fr', false],
    [`${local60}b@ab.fr`, true],
    [`${local60}bc@ab.fr`, false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(Utils.isEmail(text)).toBe(expected);
  });
});

/**
 * `Number()` would read these texts as numbers, so they catch a validator that converts instead of
 * matching digits. Length alone would not refuse them all: '+12345678' and '1234.5678' have nine
 * characters, like a valid programme number, and '0x1234567890a' has thirteen, like an e-ticket.
 */
const numericLookalikes = [
  '0x1234567890a',
  '+12345678',
  '1e12',
  '1.2345678901',
  '1234.5678',
  '0b1010101',
];

// White space is dropped at the ends only. '1234 5678' has nine characters but fails on the space
// inside.
describe('isClubLumaraNumber', () => {
  test.each([
    ['123456789', true],
    [' 123456789 ', true],
    ['12345678', false],
    ['1234567890', false],
    ['1234 5678', false],
    ['', false],
    ...numericLookalikes.map((text) => [text, false] as [string, boolean]),
  ])('%j gives %s', (text, expected) => {
    expect(Utils.isClubLumaraNumber(text)).toBe(expected);
  });
});

// Hyphens are removed wherever they stand before the digits are counted, so '123-456-789-0123' is
// read as 1234567890123. An inner space is not removed and makes the text fail.
describe('isValidEticket', () => {
  test.each([
    ['1234567890123', true],
    [' 1234567890123 ', true],
    ['123-4567890123', true],
    ['123-456-789-0123', true],
    ['123456789012', false],
    ['12345678901234', false],
    ['123 4567890123', false],
    ['123456789012a', false],
    ['', false],
    ['0x1234567890a', false],
    ['1.23456789012', false],
    ['+123456789012', false],
    ['1234567890e12', false],
    ...numericLookalikes.map((text) => [text, false] as [string, boolean]),
  ])('%j gives %s', (text, expected) => {
    expect(Utils.isValidEticket(text)).toBe(expected);
  });
});

// The result is a text, not a boolean. Only the first "-" goes, and only from a text of more than
// six characters made of digits and hyphens: '1-2-3-4' has seven and becomes '12-3-4', while
// '12-345' has six and comes back unchanged.
describe('isValidPNRCode', () => {
  test.each([
    ['123-4567890123', '1234567890123'],
    ['1-2-3-4', '12-3-4'],
    ['123-45a7890123', '123-45a7890123'],
    ['12-345', '12-345'],
    ['ABC123', 'ABC123'],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.isValidPNRCode(text)).toBe(expected);
  });
});

// Not to be confused with `isValidPNRCode` above, which differs only in its capitals: this one
// answers true or false. Letters and digits may mix freely, so '1e1234' passes, but an accented
// letter is refused.
describe('isValidPnrCode', () => {
  test.each([
    ['AB12CD', true],
    [' ab12cd ', true],
    ['AB12C', false],
    ['AB12CDE', false],
    ['AB-2CD', false],
    ['AB 2CD', false],
    ['ÀB12CD', false],
    ['+12345', false],
    ['1e1234', true],
  ])('%j gives %s', (text, expected) => {
    expect(Utils.isValidPnrCode(text)).toBe(expected);
  });
});

// Both limits are included, and the text is not trimmed: '   a    ' passes because its seven
// spaces and one letter make eight characters.
describe('isValidPasswordLength', () => {
  test.each([
    ['a'.repeat(7), false],
    ['a'.repeat(8), true],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['   a    ', true],
  ])('%j gives %s', (text, expected) => {
    expect(Utils.isValidPasswordLength(text)).toBe(expected);
  });
});

// The extension needs its dot, so the bare name 'svg' is neither kind, and its case is ignored. A
// GIF is neither kind as well.
describe('isSvgImage and isImage', () => {
  test.each([
    ['logo.SVG', true, false],
    ['https://cdn.orvelle.com/a/b.svg', true, false],
    ['photo.JPG', false, true],
    ['photo.jpeg', false, true],
    ['photo.Png', false, true],
    ['photo.gif', false, false],
    ['svg', false, false],
  ])('%j: svg %s, image %s', (name, isSvg, isImage) => {
    expect(Utils.isSvgImage(name)).toBe(isSvg);
    expect(Utils.isImage(name)).toBe(isImage);
  });
});

// The empty text passes, so a caller that requires a name has to test for that separately.
describe('isValidName', () => {
  test.each([
    ['Jean-Pierre Dupont', true],
    ['  Anne_Marie\t', true],
    ['', true],
    ["O'Neil", false],
    ['Élodie', false],
    ['Anne2', false],
  ])('%j gives %s', (text, expected) => {
    expect(Utils.isValidName(text)).toBe(expected);
  });
});

describe('lists', () => {
  test.each([
    [[], true],
    [[1], false],
    [{}, true],
    [null, true],
    ['abc', true],
  ])('isEmptyArray(%j) gives %s', (value, expected) => {
    // Anything that is not an array counts as empty, even the text 'abc'.
    expect(Utils.isEmptyArray(value)).toBe(expected);
  });

  // Setting a key again in a `Map` replaces its value but not its place: A1, B2, A3 ends as A3,
  // B2.
  test('mergeArray keeps each key at its first place with its last record', () => {
    const merged = Utils.mergeArray([
      { key: 'A', label: 1 },
      { key: 'B', label: 2 },
      { key: 'A', label: 3 },
    ]);
    expect(merged).toEqual([
      { key: 'A', label: 3 },
      { key: 'B', label: 2 },
    ]);
  });

  // Only objects with the plain prototype, or none, are listed. An array and a `Date` have
  // prototypes of their own and give [], hence the cast that lets the table hold them.
  test.each([
    [
      { PPT: 'Papeete', CDG: 'Paris' },
      [
        { key: 'PPT', label: 'Papeete' },
        { key: 'CDG', label: 'Paris' },
      ],
    ],
    [{}, []],
    [['a'], []],
    [new Date(0), []],
    [undefined, []],
    [null, []],
  ] as [Record<string, string>, unknown[]][])('parseObjectToArray(%j)', (value, expected) => {
    expect(Utils.parseObjectToArray(value)).toEqual(expected);
  });

  // Shared by the two filter tests: names and leg ids differ in case, the third record has no
  // `legId` and the fourth no `lastName`.
  const travellers = [
    { lastName: 'Dupont', legId: 'LEG-1' },
    { lastName: 'DUPONT', legId: 'leg-2' },
    { lastName: 'Martin' },
    { legId: 'Leg-1' },
  ];

  test('filterTravellersWithLastname compares in lower case and skips records without a name', () => {
    expect(Utils.filterTravellersWithLastname(travellers, 'dupont')).toEqual(
      travellers.slice(0, 2),
    );
    expect(Utils.filterTravellersWithLastname(travellers, 'Nobody')).toEqual([]);
    // A list that is not an array gives undefined, which callers can tell from the [] of a search
    // without a match.
    expect(Utils.filterTravellersWithLastname(undefined, 'dupont')).toBeUndefined();
  });

  test('filterTravellersService compares in lower case; records without legId never match', () => {
    expect(Utils.filterTravellersService(travellers, 'leg-1')).toEqual([
      travellers[0],
      travellers[3],
    ]);
    // Numbers are compared as text, so 12 matches 12, while the record without a `legId` is left
    // out.
    expect(Utils.filterTravellersService([{ legId: 12 }, {}], 12)).toEqual([{ legId: 12 }]);
    expect(Utils.filterTravellersService(null, 'leg-1')).toBeUndefined();
  });
});

// Words are split at white space only, so the part after a hyphen is lower-cased: 'JEAN-pierre'
// becomes 'Jean-pierre'. Leading punctuation is skipped to find the first letter, as in '(Paris)'.
// A "_" or a digit also starts a word, so the letters after it stay small.
describe('capitalizeWords', () => {
  test.each([
    ['JEAN-pierre', 'Jean-pierre'],
    ['(paris) CHARLES DE GAULLE', '(Paris) Charles De Gaulle'],
    ['  two\tspaces  ', '  Two\tSpaces  '],
    ['ÉLODIE dupont', 'Élodie Dupont'],
    ['_abc 12ab', '_abc 12ab'],
    ['-- -', '-- -'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.capitalizeWords(text)).toBe(expected);
  });
});

// Dates are counted, not hours: the last row spans forty minutes but crosses midnight, which makes
// 1. From 12/31/2023 to 03/01/2024 there is 1 day to January, 31 to February and 29 to March in a
// leap year, 61 in all.
describe('calculatedTimeFlight', () => {
  test.each([
    ['03/30/2024', '03/30/2024', 0],
    ['03/30/2024', '03/31/2024', 1],
    ['03/31/2024', '03/30/2024', -1],
    ['12/31/2023', '03/01/2024', 61],
    ['2024-03-30T23:30:00', '2024-03-31T00:10:00', 1],
  ])('%s to %s gives %s', (from, to, expected) => {
    expect(Utils.calculatedTimeFlight(from, to)).toBe(expected);
  });

  test.each([
    [undefined, '03/30/2024'],
    ['03/30/2024', ''],
    ['not a date', '03/30/2024'],
  ])('%j and %j give nothing', (from, to) => {
    expect(Utils.calculatedTimeFlight(from, to)).toBeUndefined();
  });

  // The test runner's own time zone cannot be changed from inside, so the summer-time cases run
  // in a child process on Paris time.
  test('one calendar day across a change of summer time counts as one day', () => {
    // `shortDay` proves that the child really runs on Paris time; without it the day counts would
    // also pass in a zone that has no summer time. Months count from 0 in `Date`, so the pair is 1
    // April and 31 March.
    const script = [
      `import { Utils } from ${JSON.stringify(path.join(__dirname, 'Utils.ts'))};`,
      'const shortDay = new Date(2024, 3, 1).getTime() - new Date(2024, 2, 31).getTime();',
      "const days = [['03/31/2024', '04/01/2024'], ['10/27/2024', '10/28/2024']]",
      '  .map(([from, to]) => Utils.calculatedTimeFlight(from, to));',
      'console.log(JSON.stringify({ shortDay, days }));',
    ].join('\n');
    // The zone is given in the environment so that it is in force when the process starts. `tsx`
    // lets the script import the TypeScript source directly, and a failing script makes the call
    // throw.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
      env: { ...process.env, TZ: 'Europe/Paris' },
      encoding: 'utf8',
    });
    // 31 March 2024 lasts 23 hours in Paris and 27 October lasts 25, yet each counts as one day.
    expect(JSON.parse(output)).toEqual({ shortDay: 23 * 3600e3, days: [1, 1] });
  });
});

describe('validURL', () => {
  test.each([
    [
      'See [our site](https://www.orvelle.com) now',
      'See <a href="https://www.orvelle.com">our site</a> now',
    ],
    [
      '[Mail](mailto:help@orvelle.com) or [call](tel:+68912)',
      '<a href="mailto:help@orvelle.com">Mail</a> or <a href="tel:+68912">call</a>',
    ],
    ['[a (b) c](http://x.com)', '<a href="http://x.com">a (b) c</a>'],
    ['[one] and [two](https://x.com)', '<a href="https://x.com">one] and [two</a>'],
    [
      '[<img src=x onerror=alert(1)>](https://ok)',
      '<a href="https://ok">&lt;img src=x onerror=alert(1)&gt;</a>',
    ],
    // The address runs to the first ")", whatever it holds.
    ['[a](no address [b](https://x.com)', '<a href="no address [b](https://x.com">a</a>'],
    ['[a](b\n[c](https://x.com)', '[a](b\n<a href="https://x.com">c</a>'],
    ['[a](https://x.com) [b](tel:1)', '<a href="https://x.com">a</a> <a href="tel:1">b</a>'],
    ['[go](HTTPS://X.COM)', '<a href="HTTPS://X.COM">go</a>'],
    ['[x](javascript:void 0)', '<a href="javascript:void 0">x</a>'],
    ['[x](www.orvelle.com)', '<a href="www.orvelle.com">x</a>'],
    [
      '[<b>hi</b>](https://x.com/?a=1&b="2")',
      '<a href="https://x.com/?a=1&amp;b=&quot;2&quot;">&lt;b&gt;hi&lt;/b&gt;</a>',
    ],
    ['[on two\nlines](https://x.com)', '[on two\nlines](https://x.com)'],
    ['no links here', 'no links here'],
  ])('%j', (text, expected) => {
    expect(Utils.validURL(text)).toBe(expected);
  });

  test('a label holding a parenthesised address keeps it as text and links its own address', () => {
    expect(Utils.validURL('[look (https://a.com) here](https://b.com)')).toBe(
      '<a href="https://b.com">look (https://a.com) here</a>',
    );
  });

  test('markup outside the links is kept as the backend wrote it', () => {
    const text = 'Hello <img src=x onerror=alert(1)> and <a href="javascript:x()">raw</a>';
    expect(Utils.validURL(text)).toBe(text);
  });

  // None of these units holds a ")", so no link is ever completed and the text comes back
  // unchanged. Repeated openings would cost quadratic time if each "[" searched the rest of the
  // text again; the finders keep their last answer to avoid that.
  test.each([
    ['[](', '[]('],
    ['[', '['],
    ['](', ']('],
    ['[](x', '[](x'],
    ['[a](', '[a]('],
  ])('100 KB of %j repeated is read in well under 100 ms', (unit, expectedUnit) => {
    const text = unit.repeat(Math.ceil(100_000 / unit.length));
    const started = performance.now();
    const result = Utils.validURL(text);
    expect(performance.now() - started).toBeLessThan(100);
    expect(result).toBe(expectedUnit.repeat(Math.ceil(100_000 / unit.length)));
  });

  test('nothing given gives nothing', () => {
    expect(Utils.validURL(undefined)).toBeUndefined();
    expect(Utils.validURL('')).toBe('');
  });
});

// With "//" the host is the third piece between slashes, otherwise the first; a port or a query is
// then cut off.
describe('links', () => {
  test.each([
    ['https://www.orvelle.com:8080/fr/page?x=1', 'www.orvelle.com'],
    ['https://shop.example.com?ref=app', 'shop.example.com'],
    ['www.example.com/path', 'www.example.com'],
    ['example.com?q=1', 'example.com'],
    ['', ''],
  ])('extractHostname(%j) gives %j', (url, host) => {
    expect(Utils.extractHostname(url)).toBe(host);
  });

  test.each([
    ['www.orvelle.com', false],
    ['booking.orvelle.fr', false],
    ['www.ORVELLE.com', true],
    ['partner.example.com', true],
  ])('findOutbound(%j) gives %s', (host, expected) => {
    expect(Utils.findOutbound(host)).toBe(expected);
  });
});

// The interface language is compared in lower case, so 'FR' selects the French names, and any
// other language selects the English ones.
describe('getFullLang', () => {
  test.each([
    ['fr', 'en', 'French'],
    ['ja', 'en', 'Japanese'],
    ['de', 'en', 'Other'],
    ['en', 'FR', 'Anglais'],
    ['it', 'fr', 'Italien'],
    ['xx', 'fr', 'Autre'],
    [undefined, 'fr', ''],
    ['fr', undefined, ''],
  ])('%j in %j gives %j', (code, lang, expected) => {
    expect(Utils.getFullLang(code, lang)).toBe(expected);
  });
});

describe('formatBytes', () => {
  test.each([
    [0, undefined, '0 Bytes'],
    [NaN, undefined, '0 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [1536, 0, '2 KB'],
    [1536, -3, '2 KB'],
    [5 * 1024 ** 3, undefined, '5 GB'],
    [1234567, 3, '1.177 MB'],
    [0.5, undefined, '0.5 Bytes'],
    [1024 ** 9, undefined, '1024 YB'],
  ])('%s with %s decimals gives %j', (bytes, decimals, expected) => {
    expect(Utils.formatBytes(bytes, decimals)).toBe(expected);
  });
});
