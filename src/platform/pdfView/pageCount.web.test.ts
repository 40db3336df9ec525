/**
 * The count reads bytes only: it runs on the browser's own decoders, which Node has as well.
 * @jest-environment node
 */
import { deflateSync } from 'node:zlib';

import { makePdf } from '../../../mock-backend/src/pdf';

import { countPages, isPdf } from './pageCount';

/**
 * Latin-1 turns each character below 256 into exactly one byte, so offsets and lengths counted in
 * the string hold in the byte array too.
 */
const bytes = (text: string | Buffer) =>
  new Uint8Array(typeof text === 'string' ? Buffer.from(text, 'latin1') : text);

/** A file whose page tree sits in a compressed object stream, as PDF 1.5 writers keep it. */
function packedPdf(pages: number) {
  // Position decides the object number: the catalog becomes object 1 and its page tree object 2,
  // which is what `/Pages 2 0 R` and the trailer's `/Root 1 0 R` refer to.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [] /Count ${pages} >>`,
  ];
  let header = '';
  let body = '';
  // The header lists number and offset pairs, with offsets counted from the start of the body. The
  // catalog text is 33 characters plus a line break, so the header reads `1 0 2 34 ` and `/First`
  // becomes 9. Each offset must be taken before its object is appended.
  objects.forEach((object, index) => {
    header += `${index + 1} ${body.length} `;
    body += `${object}\n`;
  });
  const packed = deflateSync(Buffer.from(header + body, 'latin1'));
  return Buffer.concat([
    Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1'),
    Buffer.from(
      `3 0 obj\n<< /Type /ObjStm /N 2 /First ${header.length} /Filter /FlateDecode /Length ${packed.length} >>\nstream\n`,
      'latin1',
    ),
    packed,
    Buffer.from('\nendstream\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n', 'latin1'),
  ]);
}

test.each([
  ['a file of two pages', makePdf({ heading: 'Receipt', pages: 2 }), 2],
  ['a large issue of six pages', makePdf({ heading: 'Issue', pages: 6, minBytes: 200_000 }), 6],
  ['a page tree in a compressed object stream', packedPdf(14), 14],
  [
    'a file updated later, whose last root holds',
    Buffer.concat([
      makePdf({ heading: 'Issue', pages: 3 }),
      Buffer.from(
        '2 0 obj\n<< /Count 4 /Kids [4 0 R 6 0 R 8 0 R 10 0 R] /Type /Pages >>\nendobj\n',
      ),
    ]),
    4,
  ],
  [
    'a file with no readable page tree',
    Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n'),
    null,
  ],
])('%s', async (_case, file, pages) => {
  expect(await countPages(bytes(file))).toBe(pages);
});

test('a compressed stream that cannot be read counts nothing', async () => {
  const file = packedPdf(3);
  const start = file.indexOf('stream\n') + 'stream\n'.length;
  // Only the data is overwritten, and the length stays true. A zlib stream names its method in the
  // low four bits of its first byte: 0x41 gives 1 where deflate needs 8, so inflating fails at
  // once.
  file.fill(0x41, start, start + 8);
  expect(await countPages(bytes(file))).toBeNull();
});

// The paddings of 600 and 1100 spaces lie on either side of the 1024-byte limit.
test.each([
  ['a header at the start', true, '%PDF-1.7\n...'],
  ['a header within the first kilobyte', true, `${' '.repeat(600)}%PDF-1.4\n`],
  ['a page of HTML', false, '<html><script>alert(1)</script></html>'],
  ['a header past the first kilobyte', false, `${' '.repeat(1100)}%PDF-1.4\n`],
])('a file with %s is a PDF file: %s', (_case, expected, text) => {
  expect(isPdf(bytes(text))).toBe(expected);
});

// Each text is about 100,000 characters of openings without their ends, where a search that
// rescans the rest from every opening would take billions of steps.
test.each([
  ['object headers that never end', '1 0 obj '.repeat(12_500)],
  ['a run of digits before a header', `${'7'.repeat(50_000)} ${'8'.repeat(50_000)} obj`],
  ['stream dictionaries that never close', '1 0 obj << /Type /ObjStm '.repeat(4_000)],
  ['streams without a length or an end', '1 0 obj << /Length 2 0 R >>\nstream\n'.repeat(2_800)],
])('100 KB of %s is read in linear time', async (_case, text) => {
  const started = performance.now();
  await expect(countPages(bytes(text))).resolves.toBeNull();
  expect(performance.now() - started).toBeLessThan(50);
});
