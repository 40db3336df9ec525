/*
 * Holds every icon's SVG text to a table of sizes, view boxes and colours. A small strict reader
 * turns each text into a tree of elements, and the checks walk that tree instead of searching the
 * text, so a form the reader does not know fails rather than passing unseen. The elements,
 * attributes and colour spellings an icon may use are listed here too, so an icon drawn with
 * something new needs the lists changed along with it. The last tests look across elements and
 * icons, at clip references and at the mirrored buttons.
 */
import { IconSet } from './IconSet';
import type { IconName } from './IconSet';

type Element = { name: string; attributes: Record<string, string>; children: Element[] };

/** A strict reader for the small SVG subset the icons are written in. */
function readDocument(text: string): Element {
  // The groups are the closing slash, the name, the raw attributes and the self-closing slash. The
  // sticky flag makes a match begin exactly at `lastIndex`, so stray text is an error and is not
  // skipped. Attribute values must be in double quotes.
  const token = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/y;
  const attribute = /([\w:-]+)="([^"]*)"/g;
  // The elements still open, outermost first. For `<svg><g></g></svg>` it grows to svg and g, then
  // empties again, while `root` keeps the svg.
  const stack: Element[] = [];
  let root: Element | undefined;
  let at = 0;
  while (at < text.length) {
    const gap = text.slice(at).match(/^\s*/)![0].length;
    at += gap;
    // Blanks after the last tag are allowed, and end the loop before the reader looks for another
    // tag.
    if (at >= text.length) break;
    token.lastIndex = at;
    const match = token.exec(text);
    if (!match) throw new Error(`unexpected text at ${at}: ${text.slice(at, at + 30)}`);
    at = token.lastIndex;
    const [, closing, name, rawAttributes, selfClosing] = match;
    if (closing) {
      // A closing tag must name the innermost open element. With nothing open, `pop` gives
      // undefined, so a stray closing tag fails here too.
      if (stack.pop()?.name !== name) throw new Error(`unbalanced </${name}>`);
      continue;
    }
    const element: Element = { name, attributes: {}, children: [] };
    for (const [, key, value] of rawAttributes.matchAll(attribute)) {
      if (key in element.attributes) throw new Error(`repeated ${key}`);
      element.attributes[key] = value;
    }
    // The parent is the last open element, so the child is attached before it is itself pushed.
    // With none open, the element is the root, and there can be one root at most.
    if (stack.length) stack[stack.length - 1].children.push(element);
    else if (root) throw new Error('second root');
    else root = element;
    // A self-closing element has no closing tag to pop it; pushed, it would take the following
    // elements as its children.
    if (!selfClosing) stack.push(element);
  }
  // An empty text leaves no root, and a missing closing tag leaves an element on the stack.
  if (!root || stack.length) throw new Error('unterminated document');
  return root;
}

/**
 * The element itself, then its descendants in document order.
 */
const all = (element: Element): Element[] => [element, ...element.children.flatMap(all)];

const WHITE = 'white';
// key, natural size (null: none), view box, colours
const table: [IconName, [number, number] | null, [number, number], string[]][] = [
  ['LogoText', [107, 11], [107, 11], [WHITE]],
  ['IconHome', [17, 17], [17, 17], ['#003865']],
  ['IconBook', [17, 16], [17, 16], ['#003865']],
  ['IconMyTrips', [19, 17], [19, 17], ['#003865']],
  ['IconFights', [17, 16], [17, 16], ['#003865']],
  ['IconMore', [12, 10], [12, 10], ['#003865']],
  ['MessageIcon', [21, 14], [21, 14], [WHITE]],
  ['LogoClubLumara', [95, 46], [95, 46], [WHITE]],
  ['Boeing', [36, 32], [36, 32], [WHITE]],
  ['Feedback', [29, 27], [29, 27], [WHITE]],
  ['Careers', [27, 31], [27, 31], [WHITE]],
  ['Luggage', [24, 40], [24, 40], [WHITE]],
  ['Freight', [33, 33], [33, 33], [WHITE]],
  ['Champagne', [16, 49], [16, 49], [WHITE]],
  ['Couch', [52, 37], [52, 37], [WHITE]],
  ['Magazine', [44, 48], [44, 48], [WHITE]],
  ['Dog', [43, 38], [43, 38], [WHITE]],
  ['Insurance', [50, 50], [50, 50], [WHITE]],
  ['Meals', [38, 40], [38, 40], [WHITE]],
  ['PriceHold', [44, 44], [44, 44], [WHITE]],
  ['PriorityStart', [44, 42], [44, 42], [WHITE]],
  ['Seat', [38, 50], [38, 50], [WHITE]],
  ['Wifi', [42, 39], [42, 39], [WHITE]],
  ['LogoWithText', [163, 106], [163, 106], [WHITE]],
  ['BtnLeftToRightWidth', [150, 50], [538.5, 177.0362], [WHITE]],
  ['BtnLeftToRightHeight', [150, 55], [450.1206, 164.4953], [WHITE]],
  ['BtnRightToLeftHeight', [150, 55], [450.1206, 164.4953], [WHITE]],
  ['BtnRightToLeftWidth', [150, 50], [538.5, 177.0362], [WHITE]],
  ['ClubLumaraCard', [159, 101], [159, 101], ['#888888', WHITE]],
  ['AlarmIcon', [13, 14], [13, 14], [WHITE]],
  ['EyeIcon', [26, 18], [26, 18], ['#005cb9']],
  ['SearchIcon', [30, 30], [30, 30], ['#005cb9']],
  ['FilterIcon', [30, 30], [30, 30], ['#0060be', '#62b3ff']],
  ['CheckedIcon', [24, 24], [24, 24], ['#003764', '#dddddd']],
  ['UncheckedIcon', [24, 24], [24, 24], ['#dddddd']],
  ['LockIcon', [26, 26], [26, 26], ['#005cb9']],
  ['Instagram', [200, 200], [512, 512], [WHITE]],
  ['CarIcon', [30, 25], [30, 25], [WHITE]],
  ['IconBg', [28, 23], [28, 23], ['#12c9d3']],
  ['PackageIcon', [35, 36], [35, 36], [WHITE]],
  ['PlayIcon', null, [24, 30], [WHITE]],
  ['TicketIcon', null, [1080, 1080], [WHITE]],
  ['Hotel', [40, 40], [1080, 1080], [WHITE]],
  ['TransferIcon', [50, 40], [1080, 1080], [WHITE]],
  ['AncillaryIcon', [40, 40], [1080, 1080], [WHITE]],
  ['LogoClubLumaraBig', [142, 68], [142, 68], [WHITE]],
  ['JpgIcon', [23, 22], [23, 22], [WHITE]],
  ['PdfIcon', [23, 22], [23, 22], [WHITE]],
  ['notificationTripPreparation', [36, 43], [36, 43], [WHITE]],
  ['notificationImportantNotice', [37, 37], [37, 37], [WHITE]],
  ['notificationFlightInProgress', [40, 39], [40, 39], [WHITE]],
  ['notificationCommercialMessage', [34, 36], [34, 36], [WHITE]],
];

/**
 * The accepted spellings: three or six hex digits, `white` or `none`. Other colour names, `rgb()`
 * and references to gradients fail.
 */
const paint = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|white|none)$/i;
const drawing = [
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'opacity',
  'fill-rule',
  'clip-rule',
  'clip-path',
  'id',
];
/**
 * What each element may carry. An element without an entry is refused, so a new kind of shape
 * needs a line here.
 */
const allowed: Record<string, string[]> = {
  svg: [
    'xmlns',
    'width',
    'height',
    'viewBox',
    'fill',
    'version',
    'xml:space',
    'data-name',
    'x',
    'y',
  ],
  path: ['d', ...drawing],
  rect: ['x', 'y', 'width', 'height', 'rx', ...drawing],
  g: ['opacity'],
  defs: [],
  clipPath: ['id'],
};

/**
 * Gives one spelling to each colour, so the table can be compared with the drawings: `#FFF`
 * becomes `white`, and `#abc` becomes `#aabbcc`. Callers leave `none` out first, since its four
 * letters would be taken for a short hex colour.
 */
function normalise(colour: string): string {
  const lower = colour.toLowerCase();
  if (lower === 'white' || lower === '#fff' || lower === '#ffffff') return WHITE;
  return lower.length === 4
    ? `#${[...lower.slice(1)].map((digit) => digit + digit).join('')}`
    : lower;
}

// Compared in both directions: the checks below visit the rows of the table, so an icon without a
// row would otherwise go unchecked.
test('the set holds exactly the 52 icons of the table', () => {
  expect(Object.keys(IconSet).sort()).toEqual(table.map(([key]) => key).sort());
});

describe.each(table)('%s', (key, natural, viewBox, colours) => {
  const text = IconSet[key];
  // Read while the tests are being collected, so a malformed document throws before the checks of
  // its icon can run.
  const root = readDocument(text);
  const elements = all(root);

  test('is one plain svg document in the SVG namespace', () => {
    // Printable ASCII and line feeds; a tab, a carriage return or an accented letter fails.
    expect(text).toMatch(/^[\x20-\x7e\n]*$/);
    expect(text).not.toMatch(/<\?xml|<!--|<style|<text|<image|<script/i);
    expect(text.trimStart().startsWith('<svg')).toBe(true);
    expect(root.name).toBe('svg');
    expect(root.attributes.xmlns).toBe('http://www.w3.org/2000/svg');
  });

  test('carries its view box and natural size', () => {
    // Compared as numbers, four of them with single spaces between, starting at 0 0. The natural
    // size is separate: `BtnLeftToRightWidth` is 150 by 50 over a view box of 538.5 by 177.0362.
    expect(root.attributes.viewBox.split(' ').map(Number)).toEqual([0, 0, ...viewBox]);
    if (natural) {
      expect([Number(root.attributes.width), Number(root.attributes.height)]).toEqual(natural);
    } else {
      // These icons have no size of their own, so neither attribute may appear, not even one of
      // the two.
      expect(root.attributes.width).toBeUndefined();
      expect(root.attributes.height).toBeUndefined();
    }
  });

  test('uses only the elements and attributes the renderer draws', () => {
    for (const element of elements) {
      expect(Object.keys(allowed)).toContain(element.name);
      for (const name of Object.keys(element.attributes))
        expect(allowed[element.name]).toContain(name);
      for (const name of ['fill', 'stroke']) {
        const value = element.attributes[name];
        if (value !== undefined) expect(value).toMatch(paint);
      }
      // Other icons write a white fill in hex. The colour test cannot tell the two spellings
      // apart, since it normalises both.
      if (element.attributes.fill?.toLowerCase() === 'white') expect(key).toBe('Magazine');
      if (element.name === 'path') {
        // Curves with Q or T and numbers with an exponent are outside this set. The path must also
        // begin with an absolute move, which gives it its starting point.
        expect(element.attributes.d).toMatch(/^[MLHVCSAZmlhvcsaz0-9.,\s-]+$/);
        expect(element.attributes.d).toMatch(/^\s*M/);
      }
    }
    const counts = (name: string) => elements.filter((element) => element.name === name).length;
    // Rectangles belong to the two check boxes, and clip paths to `PriorityStart`; elsewhere the
    // count must be zero.
    expect(counts('rect')).toBe(key === 'CheckedIcon' || key === 'UncheckedIcon' ? 1 : 0);
    expect(counts('defs')).toBe(key === 'PriorityStart' ? 1 : 0);
    expect(counts('clipPath')).toBe(key === 'PriorityStart' ? 1 : 0);
    const groups = elements.filter((element) => element.name === 'g');
    for (const group of groups) {
      // A group may carry an opacity in `IconMyTrips` and nothing in the others, and the check
      // after the loop wants exactly one such group there, at 0.8.
      expect(Object.keys(group.attributes)).toEqual(key === 'IconMyTrips' ? ['opacity'] : []);
    }
    if (key === 'IconMyTrips')
      expect(groups.map((group) => group.attributes.opacity)).toEqual(['0.8']);
  });

  test('is drawn in the colours of the table', () => {
    // the outline inside a clip path only cuts, it paints nothing
    const painted = (element: Element): Element[] =>
      element.name === 'clipPath' ? [] : [element, ...element.children.flatMap(painted)];
    // A set, because a colour used by several shapes counts once. The root is looked at too, so a
    // fill on the svg element is part of the result.
    const used = new Set<string>();
    for (const element of painted(root)) {
      for (const name of ['fill', 'stroke']) {
        const value = element.attributes[name];
        if (value && value !== 'none') used.add(normalise(value));
      }
    }
    // Equal in both directions: a colour missing from the drawing fails as much as one missing
    // from the table. Sorting makes the order of use irrelevant.
    expect([...used].sort()).toEqual([...colours].sort());
  });
});

test('clip references point at a clip path of the same document', () => {
  for (const text of Object.values(IconSet)) {
    const elements = all(readDocument(text));
    const ids = elements
      .filter((element) => element.name === 'clipPath')
      .map((element) => element.attributes.id);
    for (const element of elements) {
      const reference = element.attributes['clip-path'];
      // Takes the name out of the reference, so `url(#a)` is looked up as `a` among the ids of the
      // same document.
      if (reference) expect(ids).toContain(reference.replace(/^url\(#(.*)\)$/, '$1'));
    }
  }
});

test('the right-to-left buttons mirror the left-to-right ones', () => {
  // The starting point of the first child's path, as two numbers; `slice` drops the whole match
  // and keeps the two groups. A path that does not start with M and two numbers parted by one
  // space throws.
  const firstPoint = (key: IconName) =>
    readDocument(IconSet[key])
      .children[0].attributes.d.match(/^M(-?[\d.]+) (-?[\d.]+)/)!
      .slice(1)
      .map(Number);
  const [x, y] = firstPoint('BtnLeftToRightHeight');
  // Mirroring keeps y and measures x from the other edge: in a width of 450.1206, an x of 100.5
  // becomes 349.6206, rounded to 349.62. The plus sign turns the text from `toFixed` back into a
  // number.
  expect(firstPoint('BtnRightToLeftHeight')).toEqual([+(450.1206 - x).toFixed(2), y]);
  // The same rule for the wide pair, with its own view box width.
  const [wx, wy] = firstPoint('BtnLeftToRightWidth');
  expect(firstPoint('BtnRightToLeftWidth')).toEqual([+(538.5 - wx).toFixed(2), wy]);
});
