/*
 * Renders the browser's drawing component into a real DOM and checks the elements and attributes
 * it leaves there. The hooks share one host element and one React root, made anew for each test
 * and torn down after it. Tests pass through `draw`, which renders synchronously and hands back
 * the first svg, or render several drawings at once and query the host; `fills` then reduces an
 * svg to its paths' colours. The later tests feed in markup whose unwanted parts must not reach
 * the copy.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { IconSet } from '#/ui/icons/IconSet';

import { SvgImage } from './index.web';
import { testIcon } from './testIcon';

// React looks for this flag when `act` is used and warns that the environment isn't configured for
// it when the flag is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const icon = testIcon;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting comes first and inside `act`, so the component's effect cleanup runs while its
// element is still in the page.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * `act` flushes the layout effect that fills the svg, so its children exist on return. A second
 * call in one test updates the same root rather than mounting beside it; the result is null when
 * nothing was drawn.
 */
function draw(element: ReactElement) {
  act(() => root.render(element));
  return host.querySelector('svg');
}

/**
 * Colours come in document order, with null for a path that has no fill attribute and an empty
 * list for a missing svg.
 */
const fills = (svg: Element | null) =>
  Array.from(svg?.querySelectorAll('path') ?? [], (path) => path.getAttribute('fill'));

test('the browser draws the document in an svg element, at the size asked for', () => {
  const svg = draw(<SvgImage testID="icon" svgXmlData={icon} height="32" style={{ margin: 4 }} />);
  expect(svg?.getAttribute('data-testid')).toBe('icon');
  // Only the height is given, so the width follows from the natural 17 by 16 size: 32 * 17 / 16 =
  // 34.
  expect(svg?.getAttribute('width')).toBe('34');
  expect(svg?.getAttribute('height')).toBe('32');
  // The view box fits and centres the drawing in that box.
  expect(svg?.getAttribute('viewBox')).toBe('0 0 17 16');
  expect(fills(svg)).toEqual(['#003865', 'none', '#003865']);
  expect(svg?.querySelector('g')?.getAttribute('opacity')).toBe('0.8');
  expect(svg?.querySelectorAll('path')[1].getAttribute('stroke-width')).toBe('2');
});

test('fill repaints every filled shape and the root, keeps "none", and each colour stays its own', () => {
  act(() =>
    root.render(
      <>
        <SvgImage svgXmlData={icon} fill="#c0c0c0" />
        <SvgImage svgXmlData={icon} fill="#003865" />
      </>,
    ),
  );
  // Both drawings share one text, so this also shows that the parse cache keeps colours apart.
  const [grey, blue] = Array.from(host.querySelectorAll('svg'));
  expect(fills(grey)).toEqual(['#c0c0c0', 'none', '#c0c0c0']);
  expect(fills(blue)).toEqual(['#003865', 'none', '#003865']);
  // The root kept its own "none"; a root without a fill takes the colour.
  expect(grey.getAttribute('fill')).toBe('none');
  const bare = draw(
    <SvgImage
      svgXmlData={'<svg width="4" height="4"><path d="M0 0H4V4Z"/></svg>'}
      fill="#FDF12C"
    />,
  );
  expect(bare?.getAttribute('fill')).toBe('#FDF12C');
});

test('a new document or colour replaces the drawing', () => {
  draw(<SvgImage svgXmlData={icon} fill="#c0c0c0" />);
  // The same component instance is updated here, so the effect's cleanup must clear the first
  // icon's children before the second's go in.
  const svg = draw(<SvgImage svgXmlData={IconSet.IconHome} fill="#003865" />);
  expect(host.querySelectorAll('svg')).toHaveLength(1);
  expect(fills(svg).every((fill) => fill === '#003865' || fill === 'none')).toBe(true);
  expect(svg?.innerHTML).not.toContain('M0 0H17V8Z');
});

test('only drawing is copied: no script, handler, foreign content or outside reference', () => {
  const hostile =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="8" height="8" onload="alert(1)">' +
    '<script>alert(2)</script><foreignObject><div>x</div></foreignObject>' +
    '<image href="https://tracker.example/pixel.png"/><style>path{fill:url(https://x.example/a)}</style>' +
    '<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
    '<path d="M0 0H8V8Z" fill="url(#g)" onclick="alert(3)"/>' +
    '<path d="M0 0H4V4Z" fill="url(https://x.example/b)"/>' +
    '<use xlink:href="javascript:alert(4)"/><use href="#g"/></svg>';
  const svg = draw(<SvgImage svgXmlData={hostile} />);
  const markup = svg?.outerHTML ?? '';
  for (const left of [
    'script',
    'foreignObject',
    'image',
    'style',
    'onload',
    'onclick',
    'javascript',
    'https:',
  ]) {
    expect(markup).not.toContain(left);
  }
  // A reference to the document's own gradient survives, while the outside one loses its fill
  // attribute but keeps its path.
  expect(fills(svg)).toEqual(['url(#g)', null]);
  // Both elements stay because `use` may be drawn; only the script link is dropped from the first.
  expect(svg?.querySelectorAll('use')).toHaveLength(2);
  expect(svg?.querySelector('use[href="#g"]')).not.toBeNull();
});

test('a style keeps only plain drawing properties; escapes, functions and other links are dropped', () => {
  // Each doubled backslash puts a single one in the markup, where CSS would read `\75 rl` and
  // `u\rl` as `url`.
  const hostile =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:q="http://www.w3.org/1999/xlink" width="8" height="8">' +
    '<defs><pattern id="p" q:href="https://x.example/p.svg"/></defs>' +
    '<path d="M0 0H8V8Z" style="fill:#003865;stroke-width:2;background:\\75 rl(https://x.example/1)"/>' +
    '<path d="M0 0H4V4Z" style="fill: image-set(\'https://x.example/2.png\' 1x)"/>' +
    '<path d="M0 0H2V2Z" style="stroke:u\\rl(https://x.example/3);opacity:0.5"/>' +
    '<path d="M0 0H1V1Z" fill="\\75 rl(https://x.example/4)" transform="translate(1, 2) scale(2)"/>' +
    '<rect width="8" height="8" fill="rgb(0, 56, 101)" mask="url(#p)" filter="url(https://x.example/5)"/>' +
    '<use q:href="https://x.example/u.svg"/><use q:href="#p"/></svg>';
  const svg = draw(<SvgImage svgXmlData={hostile} />);
  const markup = svg?.outerHTML ?? '';
  for (const left of ['x.example', '\\', 'image-set', 'filter', 'background', 'q:href']) {
    expect(markup).not.toContain(left);
  }
  const [kept, emptied, plain, escaped] = Array.from(svg?.querySelectorAll('path') ?? []);
  expect(kept.getAttribute('style')).toBe('fill:#003865;stroke-width:2');
  // The only declaration was refused, and an empty style is left off altogether.
  expect(emptied.hasAttribute('style')).toBe(false);
  expect(plain.getAttribute('style')).toBe('opacity:0.5');
  expect(escaped.hasAttribute('fill')).toBe(false);
  expect(escaped.getAttribute('transform')).toBe('translate(1, 2) scale(2)');
  expect(svg?.querySelector('rect')?.getAttribute('fill')).toBe('rgb(0, 56, 101)');
  expect(svg?.querySelector('rect')?.getAttribute('mask')).toBe('url(#p)');
  // Just `id` remains, since the pattern's link pointed outside the document.
  expect(svg?.querySelector('pattern')?.attributes).toHaveLength(1);
  // The one link to the document's own part is kept under its canonical name.
  const uses = Array.from(svg?.querySelectorAll('use') ?? []);
  expect(uses.map((use) => use.getAttributeNS('http://www.w3.org/1999/xlink', 'href'))).toEqual([
    null,
    '#p',
  ]);
  // The `q` prefix was bound to the XLink namespace, so the link is recognised by namespace and
  // written back with the usual prefix.
  expect(uses[1].getAttribute('xlink:href')).toBe('#p');
});

test.each([
  ['markup that does not parse', '<svg viewBox="0 0 4 4"><path d="M0 0"></svg>'],
  ['a document that is not SVG', '<html><body>x</body></html>'],
])('%s draws nothing', (_name, xml) => {
  // Both cases throw inside the parser; the cache catches that, logs a warning and stores null, so
  // the component renders nothing.
  expect(draw(<SvgImage svgXmlData={xml} />)).toBeNull();
  expect(host.innerHTML).toBe('');
});
