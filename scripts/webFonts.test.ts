/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { en } from '../src/core/common/languages/en';
import { fr } from '../src/core/common/languages/fr';

import { firstFaceFiles, latinBlocks, preloadFirstFaces, webFonts, withPreloads } from './webFonts';

/**
 * Reads the whole code point, not a UTF-16 unit, and counts both ends of a block as kept: é
 * (0x00e9) falls in 0x00a0 to 0x00ff.
 */
const isKept = (char: string) => {
  const code = char.codePointAt(0)!;
  return latinBlocks.some(([first, last]) => code >= first && code <= last);
};

/**
 * Walks nested tables down to their strings. A number or function has no values of its own and
 * adds nothing, while null would make Object.values throw.
 */
const textsOf = (table: unknown): string[] =>
  typeof table === 'string' ? [table] : Object.values(table as object).flatMap(textsOf);

test.each([
  ['the English text table', textsOf(en).join('')],
  ['the French text table', textsOf(fr).join('')],
  // as the backend's texts may carry them: names, places, prices
  ['names and places', 'Łódź Dvořák Ærøskøbing Nguyễn Thị İzmir Ğ Ș ß œ ŀ ǆ'],
  ['typography and prices', '“Déjà vu” – l’été… 12 € • £5 ¥ ™ → −3'],
  ['accents typed as a letter and a mark', 'e\u0301te\u0301 n\u0303'],
])('the text faces keep every character of %s', (_, text) => {
  // Whitespace goes first because a line break lies below 0x0020, outside the blocks. Comparing
  // the leftovers with an empty list makes a failure name the missing characters.
  expect([...new Set(text.replace(/\s/g, ''))].filter((char) => !isKept(char))).toEqual([]);
});

test('the first faces preloaded are faces the build makes', () => {
  const made = webFonts.map((font) => `${font.name}.woff2`);
  const first = firstFaceFiles();
  expect(first).toEqual([
    'Montserrat_400Regular.woff2',
    'Montserrat_500Medium.woff2',
    'Montserrat_700Bold.woff2',
  ]);
  // Without this, a face could be listed for preloading that the build never writes.
  expect(made).toEqual(expect.arrayContaining(first));
});

describe('preloading the first faces in an export', () => {
  let dir: string;
  const page = '<html><head><title>Orvelle</title></head><body></body></html>';
  // Each test must call this before anything else: it sets the `dir` that afterEach removes. The
  // font files can be empty, since preloading matches their names alone.
  const exportWith = (names: string[]) => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelle-export-'));
    const fonts = path.join(dir, 'assets', 'src', 'assets', 'fonts', 'web');
    fs.mkdirSync(fonts, { recursive: true });
    for (const name of names) fs.writeFileSync(path.join(fonts, name), '');
    fs.writeFileSync(path.join(dir, 'index.html'), page);
  };
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('the page fetches each by its hashed address, as a font without credentials', () => {
    // The Light face is in the export but not among the first faces, so it must get no link.
    exportWith([
      'Montserrat_300Light.1111111111111111.woff2',
      'Montserrat_400Regular.0123456789abcdef.woff2',
      'Montserrat_500Medium.fedcba9876543210.woff2',
      'Montserrat_700Bold.00112233445566ff.woff2',
    ]);
    preloadFirstFaces(dir);
    const written = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const links = [...written.matchAll(/<link [^>]*>/g)].map(([link]) => link);
    expect(links).toEqual(
      [
        'Montserrat_400Regular.0123456789abcdef',
        'Montserrat_500Medium.fedcba9876543210',
        'Montserrat_700Bold.00112233445566ff',
      ].map(
        (name) =>
          `<link rel="preload" href="/assets/src/assets/fonts/web/${name}.woff2" as="font" type="font/woff2" crossorigin />`,
      ),
    );
    // The links have to land after the title and directly before the head closes.
    expect(written).toMatch(/<\/title><link [^]*\/><\/head><body>/);
  });

  test('an export without one of them fails rather than preloading nothing', () => {
    exportWith(['Montserrat_400Regular.0123456789abcdef.woff2']);
    expect(() => preloadFirstFaces(dir)).toThrow(/Montserrat_500Medium\.woff2/);
    // The missing face throws while the addresses are still being gathered, before index.html is
    // written, so the page stays intact.
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});

test('a page without a head is left as it is', () => {
  // With no closing head tag, the replacement finds nothing to act on.
  expect(withPreloads('<body></body>', ['/a.woff2'])).toBe('<body></body>');
});
