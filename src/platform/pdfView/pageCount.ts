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

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';
const isBlank = (char: string | undefined) =>
  char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f' || char === '\0';
const isWordChar = (char: string | undefined) => char !== undefined && /\w/.test(char);

/** Whether an object's header ("12 0 obj") ends at `at`, where its "obj" begins. */
function endsObjectHeader(text: string, at: number): boolean {
  let before = at - 1;
  const skip = (test: (char: string | undefined) => boolean) => {
    const from = before;
    while (before >= 0 && test(text[before])) before -= 1;
    return before < from;
  };
  return skip(isBlank) && skip(isDigit) && skip(isBlank) && skip(isDigit);
}

/**
 * The place just after the next object header ("12 0 obj") at or after `from`, or -1. Headers are
 * found by plain searches, so a file of any content is read in linear time.
 */
function nextObjectStart(text: string, from: number): number {
  for (let at = text.indexOf('obj', from); at >= 0; at = text.indexOf('obj', at + 3)) {
    if (!isWordChar(text[at + 3]) && endsObjectHeader(text, at)) return at + 3;
  }
  return -1;
}

/** Each object's body, from its header to its "endobj". */
function* objectBodies(text: string): Generator<string> {
  let from = 0;
  for (let start = nextObjectStart(text, from); start >= 0; start = nextObjectStart(text, from)) {
    let close = text.indexOf('endobj', start);
    while (close >= 0 && isWordChar(text[close - 1])) close = text.indexOf('endobj', close + 6);
    // no object after this one can end either
    if (close < 0) return;
    yield text.slice(start, close);
    from = close + 6;
  }
}

type StreamObject = { dictionary: string; start: number; close: number };

/**
 * The objects that hold a stream: their dictionary ("<< … >>" before the word "stream"), where
 * the stream's bytes start, and where its "endstream" is (-1 when none follows).
 */
function* streamObjects(text: string): Generator<StreamObject> {
  let from = 0;
  let lastEnd = 0;
  for (let start = nextObjectStart(text, from); start >= 0; start = nextObjectStart(text, from)) {
    let open = start;
    while (isBlank(text[open])) open += 1;
    if (!text.startsWith('<<', open)) {
      from = start;
      continue;
    }
    const found = streamKeyword(text, open + 2);
    if (!found) return;
    if (lastEnd !== -1 && lastEnd < found.start) lastEnd = text.indexOf('endstream', found.start);
    yield {
      dictionary: text.slice(open + 2, found.dictionaryEnd),
      start: found.start,
      close: lastEnd,
    };
    from = found.start;
  }
}

/** The first ">>", blanks, "stream" and a line end after `from`: the end of a stream's dictionary. */
function streamKeyword(text: string, from: number) {
  for (let at = text.indexOf('stream', from); at >= 0; at = text.indexOf('stream', at + 6)) {
    let before = at - 1;
    while (before >= from && isBlank(text[before])) before -= 1;
    if (text[before] !== '>' || text[before - 1] !== '>' || before - 1 < from) continue;
    let after = at + 6;
    if (text[after] === '\r') after += 1;
    if (text[after] !== '\n') continue;
    return { dictionaryEnd: before - 1, start: after + 1 };
  }
  return null;
}

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes.slice()]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The place before the line end (if any) that precedes `at`. */
function beforeLineEnd(text: string, at: number) {
  if (text[at - 1] !== '\n') return at;
  return text[at - 2] === '\r' ? at - 2 : at - 1;
}

/**
 * The objects packed in the file's compressed object streams (most files written since PDF 1.5
 * keep their page tree there). A stream that cannot be read is passed over.
 */
async function packedBodies(bytes: Uint8Array, text: string): Promise<string[]> {
  const bodies: string[] = [];
  for (const { dictionary, start, close } of streamObjects(text)) {
    if (!/\/Type\s*\/ObjStm\b/.test(dictionary) || !/\/FlateDecode\b/.test(dictionary)) continue;
    const first = /\/First\s+(\d+)/.exec(dictionary);
    if (!first) continue;
    // a length given by reference ("/Length 12 0 R") is found where the stream ends instead
    const length = /\/Length\s+(\d+)(?!\d)(\s+\d+\s+R\b)?/.exec(dictionary);
    const direct = length && !length[2] ? Number(length[1]) : undefined;
    if (direct === undefined && close < 0) continue;
    const end = direct !== undefined ? start + direct : beforeLineEnd(text, close);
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
