// Builds the browser's fonts: npx tsx scripts/webFonts.ts
// and, after a web export, preloads the first screens' faces: npx tsx scripts/webFonts.ts --preload <dir>
//
// The device keeps the families' TTF files; the browser gets WOFF2 cuts made from them here,
// into src/assets/fonts/web/ (not kept in git: `npm ci` and every web export make them). The
// text faces keep whole Latin blocks, since the backend's texts (names, places, offers) carry
// letters the app's own text tables never use; the icon fonts keep only the glyphs of
// src/ui/icons/glyphs.ts. Nothing is redone while the inputs are those of the last build.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { glyphs } from '../src/ui/icons/glyphs';

const root = path.resolve(__dirname, '..');
export const outDir = path.join(root, 'src', 'assets', 'fonts', 'web');

/** The Unicode blocks a text face keeps, as [first, last] code points. */
export const latinBlocks: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0180, 0x024f], // Latin Extended-B
  [0x02b0, 0x02ff], // Spacing Modifier Letters
  [0x0300, 0x036f], // Combining Diacritical Marks: accents typed as a letter and a mark
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
  [0x2190, 0x2199], // the simple arrows
  [0x2212, 0x2212], // minus sign
  [0xfeff, 0xfeff], // byte order mark, as some texts begin
  [0xfffd, 0xfffd], // replacement character
];

const textFaceFiles = {
  Montserrat_300Light: '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf',
  Montserrat_400Regular: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  Montserrat_500Medium: '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  Montserrat_700Bold: '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  PlayfairDisplay_800ExtraBold:
    '@expo-google-fonts/playfair-display/800ExtraBold/PlayfairDisplay_800ExtraBold.ttf',
};

const iconFontDir = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const textOf = (codePoints: Iterable<number>) => String.fromCodePoint(...codePoints);

export const latinText = textOf(
  latinBlocks.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  ),
);

/** Each WOFF2 file to make: its name, the TTF it is cut from and the characters it keeps. */
export const webFonts: readonly { name: string; source: string; text: string }[] = [
  ...Object.entries(textFaceFiles).map(([name, source]) => ({ name, source, text: latinText })),
  ...Object.entries(glyphs).map(([family, codes]) => ({
    name: family,
    source: `${iconFontDir}/${family}.ttf`,
    text: textOf(Object.values(codes as Record<string, number>)),
  })),
];

const stampFile = path.join(outDir, 'inputs.sha256');

/** A digest of everything a build depends on: this script, the library and each font's inputs. */
function inputsDigest(): string {
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(__filename));
  hash.update(require('subset-font/package.json').version);
  for (const font of webFonts) {
    hash.update(`${font.name}\0${font.text}\0`);
    hash.update(fs.readFileSync(require.resolve(font.source)));
  }
  return hash.digest('hex');
}

export async function buildWebFonts(): Promise<void> {
  const digest = inputsDigest();
  const isCurrent =
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === digest &&
    webFonts.every((font) => fs.existsSync(path.join(outDir, `${font.name}.woff2`)));
  if (isCurrent) return;
  fs.mkdirSync(outDir, { recursive: true });
  // The subsetter (HarfBuzz in WebAssembly) is loaded only when there is something to make.
  const { default: subsetFont } = await import('subset-font');
  for (const font of webFonts) {
    const woff2 = await subsetFont(fs.readFileSync(require.resolve(font.source)), font.text, {
      targetFormat: 'woff2',
    });
    fs.writeFileSync(path.join(outDir, `${font.name}.woff2`), woff2);
  }
  fs.writeFileSync(stampFile, digest);
  console.log(`web fonts: ${webFonts.length} WOFF2 files in ${path.relative(root, outDir)}`);
}

const faceModule = path.join(root, 'src', 'core', 'common', 'fonts.web.ts');

/** The files of the faces the first screens draw in, as `firstFaces` of the browser's faces lists them. */
export function firstFaceFiles(source = fs.readFileSync(faceModule, 'utf8')): string[] {
  const block = /export const firstFaces = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  return [...block.matchAll(/fonts\/web\/([\w-]+\.woff2)/g)].map((match) => match[1]);
}

/** The page with a preload of each given file of the export before its head ends. */
export function withPreloads(page: string, hrefs: readonly string[]): string {
  const links = hrefs
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  return page.replace('</head>', `${links}</head>`);
}

/**
 * Makes the exported page fetch the first screens' faces beside its scripts, so that they are in
 * when the app registers them after the first paint. Fonts are fetched without credentials,
 * hence `crossorigin`: a preload fetched otherwise would not be used.
 */
export function preloadFirstFaces(exportDir: string): void {
  const exported = fs
    .readdirSync(path.join(exportDir, 'assets'), { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'));
  const hrefs = firstFaceFiles().map((file) => {
    const [name] = file.split('.');
    const found = exported.find((candidate) =>
      new RegExp(`(^|/)fonts/web/${name}\\.[0-9a-f]+\\.woff2$`).test(candidate),
    );
    if (!found) throw new Error(`${file} is not in the export ${exportDir}`);
    return `/assets/${found}`;
  });
  if (hrefs.length === 0) throw new Error(`no first faces found in ${faceModule}`);
  const page = path.join(exportDir, 'index.html');
  fs.writeFileSync(page, withPreloads(fs.readFileSync(page, 'utf8'), hrefs));
}

if (require.main === module) {
  const [flag, exportDir] = process.argv.slice(2);
  Promise.resolve(flag === '--preload' ? preloadFirstFaces(exportDir) : buildWebFonts()).catch(
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
