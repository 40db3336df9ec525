/** One paragraph of a rich-text document, as the backend's editor writes it. */
export type RichBlock = {
  key: string;
  text: string;
  type: string;
  depth: number;
  inlineStyleRanges: { offset: number; length: number; style: string }[];
  entityRanges: { offset: number; length: number; key: number | string }[];
};

export type RichDocument = {
  blocks: RichBlock[];
  entityMap: Record<string, { data?: { url?: unknown } } | undefined>;
};

export type InlineStyle = 'bold' | 'italic' | 'underline' | 'strikethrough';

/** A run of a paragraph's text with one set of styles and, for a link, its address. */
export type TextRun = { text: string; styles: InlineStyle[]; url?: string };

const INLINE_STYLES: readonly InlineStyle[] = ['bold', 'italic', 'underline', 'strikethrough'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ranges = <T>(value: unknown, isRange: (entry: Record<string, unknown>) => boolean): T[] =>
  Array.isArray(value) ? (value.filter((entry) => isRecord(entry) && isRange(entry)) as T[]) : [];

const isSpan = (entry: Record<string, unknown>) =>
  Number.isInteger(entry.offset) && Number.isInteger(entry.length);

/**
 * The document of a stored JSON text; null for a missing, empty or unreadable one. Blocks are
 * read field by field, so a block that lacks one draws as plain text instead of breaking the page.
 */
export function parseRichDocument(content: unknown): RichDocument | null {
  if (typeof content !== 'string' || content.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    // a text that is not JSON leaves the page empty, as no content would
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.blocks)) return null;
  const blocks = parsed.blocks.filter(isRecord).map((block, index): RichBlock => ({
    key: typeof block.key === 'string' ? block.key : `block-${index}`,
    text: typeof block.text === 'string' ? block.text : '',
    type: typeof block.type === 'string' ? block.type : 'unstyled',
    depth:
      Number.isInteger(block.depth) && (block.depth as number) > 0 ? (block.depth as number) : 0,
    inlineStyleRanges: ranges(
      block.inlineStyleRanges,
      (entry) => isSpan(entry) && typeof entry.style === 'string',
    ),
    entityRanges: ranges(block.entityRanges, isSpan),
  }));
  return {
    blocks,
    entityMap: isRecord(parsed.entityMap) ? (parsed.entityMap as RichDocument['entityMap']) : {},
  };
}

export const isListItem = (type: string) =>
  type === 'ordered-list-item' || type === 'unordered-list-item';

/**
 * The number of each ordered-list item, by block key: counted from 1 at each depth, a deeper
 * level starting again under each item above it, and every list starting again after a block
 * that is not part of it.
 */
export function listNumbers(blocks: readonly RichBlock[]): Map<string, number> {
  const numbers = new Map<string, number>();
  let counters: number[] = [];
  for (const block of blocks) {
    if (block.type === 'ordered-list-item') {
      counters = counters.slice(0, block.depth + 1);
      while (counters.length <= block.depth) counters.push(0);
      counters[block.depth] += 1;
      numbers.set(block.key, counters[block.depth]);
    } else if (block.type === 'unordered-list-item') {
      // A bullet inside a numbered list keeps the levels above it.
      counters = counters.slice(0, block.depth);
    } else {
      counters = [];
    }
  }
  return numbers;
}

/** Whether a block is the last item of a list, which keeps a gap below it. */
export const endsList = (blocks: readonly RichBlock[], index: number): boolean =>
  isListItem(blocks[index].type) && !isListItem(blocks[index + 1]?.type ?? '');

/**
 * A paragraph cut into runs of one look. Offsets count characters as the editor does (whole
 * Unicode characters), style names are read in any case, and a range naming an entity links to
 * that entity's address.
 */
export function textRuns(block: RichBlock, entityMap: RichDocument['entityMap']): TextRun[] {
  const characters = Array.from(block.text);
  const styles: Set<InlineStyle>[] = characters.map(() => new Set());
  const urls: (string | undefined)[] = characters.map(() => undefined);
  const cover = (offset: number, length: number, mark: (index: number) => void) => {
    for (
      let index = Math.max(0, offset);
      index < Math.min(characters.length, offset + length);
      index++
    )
      mark(index);
  };
  for (const range of block.inlineStyleRanges) {
    const style = range.style.toLowerCase() as InlineStyle;
    if (INLINE_STYLES.includes(style))
      cover(range.offset, range.length, (index) => styles[index].add(style));
  }
  for (const range of block.entityRanges) {
    const url = entityMap[String(range.key)]?.data?.url;
    if (typeof url === 'string' && url !== '')
      cover(range.offset, range.length, (index) => (urls[index] = url));
  }

  const runs: TextRun[] = [];
  characters.forEach((character, index) => {
    const runStyles = INLINE_STYLES.filter((style) => styles[index].has(style));
    const last = runs.at(-1);
    if (last && last.url === urls[index] && last.styles.join() === runStyles.join()) {
      last.text += character;
    } else {
      runs.push({
        text: character,
        styles: runStyles,
        ...(urls[index] ? { url: urls[index] } : {}),
      });
    }
  });
  return runs;
}
