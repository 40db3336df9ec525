// The browser's own PDF viewer does not tell the page that shows it how many pages a document has,
// so the count is read from the file: the root of the page tree holds it. The file is only read
// here, never drawn.

const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

/** Whether the bytes are a PDF file: its header comes within the first kilobyte. */
export function isPdf(bytes: Uint8Array): boolean {
  return latin1(bytes.subarray(0, 1024)).includes('%PDF-');
}

const PAGES = /\/Type\s*\/Pages(?![\w])/;
const COUNT = /\/Count\s+(\d+)/;
const PARENT = /\/Parent\s/;

/** The page count of the last page-tree root among these objects' bodies, if any. */
function rootCount(bodies: Iterable<string>): number | null {
  let count: number | null = null;
  for (const body of bodies) {
    if (!PAGES.test(body) || PARENT.test(body)) continue;
    const found = COUNT.exec(body);
    // a later revision of the file redefines the root: the last one written holds
    if (found) count = Number(found[1]);
  }
  return count;
}

function* objectBodies(text: string): Generator<string> {
  for (const match of text.matchAll(/\d+\s+\d+\s+obj\b([\s\S]*?)\bendobj/g)) yield match[1];
}

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes.slice()]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * The objects packed in the file's compressed object streams (most files written since PDF 1.5
 * keep their page tree there). A stream that cannot be read is passed over.
 */
async function packedBodies(bytes: Uint8Array, text: string): Promise<string[]> {
  const bodies: string[] = [];
  const streams = /\d+\s+\d+\s+obj\s*<<([\s\S]*?)>>\s*stream\r?\n/g;
  for (const match of text.matchAll(streams)) {
    const dictionary = match[1];
    if (!/\/Type\s*\/ObjStm\b/.test(dictionary) || !/\/FlateDecode\b/.test(dictionary)) continue;
    const first = /\/First\s+(\d+)/.exec(dictionary);
    if (!first) continue;
    const start = match.index + match[0].length;
    // a length given by reference is found where the stream ends, less the line end before it
    const length = /\/Length\s+(\d+)(?![\d\s]*R\b)/.exec(dictionary);
    const close = text.indexOf('endstream', start);
    if (!length && close < 0) continue;
    const end = length
      ? start + Number(length[1])
      : text.slice(0, close).replace(/\r?\n$/, '').length;
    try {
      const packed = latin1(await inflate(bytes.subarray(start, end)));
      const offsets = packed
        .slice(0, Number(first[1]))
        .trim()
        .split(/\s+/)
        .filter((_, index) => index % 2 === 1)
        .map((offset) => Number(first[1]) + Number(offset));
      offsets.forEach((offset, index) => bodies.push(packed.slice(offset, offsets[index + 1])));
    } catch {
      // an encrypted or damaged stream holds nothing this count can read
    }
  }
  return bodies;
}

/** The number of pages of a PDF file, or null when the file does not say it readably. */
export async function countPages(bytes: Uint8Array): Promise<number | null> {
  const text = latin1(bytes);
  const plain = rootCount(objectBodies(text));
  if (plain !== null) return plain;
  if (typeof DecompressionStream === 'undefined') return null;
  return rootCount(await packedBodies(bytes, text));
}
