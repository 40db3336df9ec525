/*
 * Checks the pure functions behind the rich-text page: numbering list items, finding where a list
 * ends, cutting a paragraph into styled runs and reading stored JSON. Small builders make blocks
 * with just the fields a case needs, and the results are compared as plain data without drawing
 * anything.
 */
import { endsList, listNumbers, parseRichDocument, textRuns, type RichBlock } from './richText';

/**
 * The random part keeps keys apart when a case repeats a type and depth; listNumbers stores by
 * key, so equal keys would overwrite each other's number.
 */
const block = (type: string, depth = 0, key = `${type}-${depth}-${Math.random()}`): RichBlock => ({
  key,
  text: key,
  type,
  depth,
  inlineStyleRanges: [],
  entityRanges: [],
});

/**
 * Lines the numbers up with the blocks, with '-' for a block that got none.
 */
const numbered = (blocks: RichBlock[]) => {
  const numbers = listNumbers(blocks);
  return blocks.map((entry) => numbers.get(entry.key) ?? '-');
};

describe('list numbers', () => {
  const O = (depth = 0) => block('ordered-list-item', depth);
  const U = (depth = 0) => block('unordered-list-item', depth);
  const P = () => block('unstyled');

  // Third case traced: the counters go [1], [1,1], [1,1,1]; the next top item cuts them to [1] and
  // makes it [2]; the last item then opens a fresh level at 1.
  test.each([
    [
      'three items, then a paragraph, then a second list',
      [O(), O(), O(), P(), O(), O()],
      [1, 2, 3, '-', 1, 2],
    ],
    [
      'nested items count per level, a level starting again under each item',
      [O(), O(1), O(1), O(), O(1)],
      [1, 1, 2, 2, 1],
    ],
    [
      'a return to the top level goes on counting it',
      [O(), O(1), O(2), O(), O(1)],
      [1, 1, 1, 2, 1],
    ],
    ['a bullet nested in the list keeps the numbers above it', [O(), U(1), O()], [1, '-', 2]],
    ['a bullet list at the top ends the numbered one', [O(), U(), O()], [1, '-', 1]],
    ['a header between two lists restarts the count', [O(), block('header-two'), O()], [1, '-', 1]],
  ])('%s', (_case, blocks, expected) => {
    expect(numbered(blocks)).toEqual(expected);
  });

  // Item 1 ends its list because a paragraph follows, item 4 because nothing does.
  test('the last item of each list keeps the gap, and only that one', () => {
    const blocks = [O(), O(), P(), U(), U()];
    expect(blocks.map((_entry, index) => endsList(blocks, index))).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('text runs', () => {
  const paragraph = (text: string, extra: Partial<RichBlock>): RichBlock => ({
    ...block('unstyled'),
    text,
    ...extra,
  });

  test('styles are read in any case; unknown ones are ignored', () => {
    const runs = textRuns(
      paragraph('bold italic plain', {
        inlineStyleRanges: [
          { offset: 0, length: 4, style: 'BOLD' },
          { offset: 5, length: 6, style: 'Italic' },
          { offset: 12, length: 5, style: 'CODE' },
        ],
      }),
      {},
    );
    // The ignored CODE range leaves "plain" unstyled, so it joins the space before it in one run.
    expect(runs).toEqual([
      { text: 'bold', styles: ['bold'] },
      { text: ' ', styles: [] },
      { text: 'italic', styles: ['italic'] },
      { text: ' plain', styles: [] },
    ]);
  });

  test('a range naming an entity links to its address; the rest stays plain', () => {
    // The range's key is the number 0 while the map's key is the string '0'; the lookup turns it
    // into a string.
    const runs = textRuns(
      paragraph('Write to us here.', { entityRanges: [{ offset: 12, length: 4, key: 0 }] }),
      { '0': { data: { url: 'https://www.orvelle.test/contact' } } },
    );
    expect(runs).toEqual([
      { text: 'Write to us ', styles: [] },
      { text: 'here', styles: [], url: 'https://www.orvelle.test/contact' },
      { text: '.', styles: [] },
    ]);
  });

  test('offsets count whole characters, so text after an emoji is styled where the editor put it', () => {
    // The plane counts as two characters (sign and variation selector), then a space, the second
    // emoji and a space: "bold" starts at 5. In UTF-16 units it would start at 6.
    const runs = textRuns(
      paragraph('✈️ 🛫 bold', { inlineStyleRanges: [{ offset: 5, length: 4, style: 'bold' }] }),
      {},
    );
    expect(runs.at(-1)).toEqual({ text: 'bold', styles: ['bold'] });
  });

  test('ranges past the end of the text and entities without an address change nothing', () => {
    const runs = textRuns(
      paragraph('short', {
        inlineStyleRanges: [{ offset: 3, length: 99, style: 'underline' }],
        entityRanges: [{ offset: 0, length: 2, key: 7 }],
      }),
      { '7': { data: {} } },
    );
    // The range from 3 with length 99 is cut at the text's end and covers characters 3 and 4.
    expect(runs).toEqual([
      { text: 'sho', styles: [] },
      { text: 'rt', styles: ['underline'] },
    ]);
  });
});

describe('reading a stored text', () => {
  // The cut-off JSON fails in the parser, while the last case parses and fails for want of a
  // blocks array.
  test.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{"blocks": ['],
    ['JSON without blocks', '{"entityMap": {}}'],
  ])('%s gives no document', (_case, content) => {
    expect(parseRichDocument(content)).toBeNull();
  });

  test('a block missing its fields reads as a plain paragraph', () => {
    const document = parseRichDocument('{"blocks": [{"text": "Hello"}, 3]}');
    // The bare 3 is dropped, and the missing key is made from the position among the blocks kept.
    expect(document?.blocks).toEqual([
      {
        key: 'block-0',
        text: 'Hello',
        type: 'unstyled',
        depth: 0,
        inlineStyleRanges: [],
        entityRanges: [],
      },
    ]);
  });
});
