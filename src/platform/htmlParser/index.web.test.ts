/*
 * Checks that the browser's parser and the htmlparser2 one build the same tree from the same
 * markup. The table compares both with a tree written by hand, covering entities, links, implied
 * closings and comments. Separate tests cover markup that starts with a script and code embedded
 * in the markup.
 */
import { parseHtml } from './index.web';
import type { HtmlNode, ParseHtml } from './types';

// The device parses with htmlparser2; the browser's own parser must give the renderer the same tree.
const { parseHtml: deviceParse } = jest.requireActual<{ parseHtml: ParseHtml }>('./index.ts');

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
/**
 * Leaves `href` out when no address is given, as the device parser sets it only on an `a` that has
 * one.
 */
const element = (name: string, children: HtmlNode[], href?: string): HtmlNode =>
  href === undefined
    ? { kind: 'element', name, children }
    : { kind: 'element', name, href, children };

// Each row holds a case name, which fills `%s` in the test's title, then the markup and the
// expected tree.
test.each<[string, string, HtmlNode[]]>([
  [
    'paragraphs with inline looks',
    '<p>Your <b>gate</b> is <I>B12</I></p><p>Bon <u>voyage</u></p>',
    [
      element('p', [
        text('Your '),
        element('b', [text('gate')]),
        text(' is '),
        element('i', [text('B12')]),
      ]),
      element('p', [text('Bon '), element('u', [text('voyage')])]),
    ],
  ],
  [
    'entities, named and numbered',
    'Caf&eacute; &amp; th&#233; &rsquo;&nbsp;&lt;b&gt;',
    [text('Café & thé \u2019\u00a0<b>')],
  ],
  [
    'a link, whose address alone is kept',
    '<a href=" https://www.orvelle.com/?a=1&amp;b=2 " onclick="steal()" style="x">go</a>',
    [element('a', [text('go')], 'https://www.orvelle.com/?a=1&b=2')],
  ],
  [
    'lists and line breaks',
    '<ul><li>one<br>two</li><li>three</li></ul>',
    [
      element('ul', [
        element('li', [text('one'), element('br', []), text('two')]),
        element('li', [text('three')]),
      ]),
    ],
  ],
  [
    'a paragraph closed by the next one',
    '<p>one<p>two',
    [element('p', [text('one')]), element('p', [text('two')])],
  ],
  [
    "a sender's script and picture, which stay text and an empty element",
    '<img src=x onerror="steal()"><script>steal()</script><div onclick="steal()">kept</div>',
    [element('img', []), element('script', [text('steal()')]), element('div', [text('kept')])],
  ],
  ['a comment, left out', 'a<!-- hidden -->b', [text('ab')]],
])('%s', (_case, html, tree) => {
  // Comparing each parser with the written tree shows which one departs from it, and catches a
  // mistake both share.
  expect(parseHtml(html)).toEqual(tree);
  expect(deviceParse(html)).toEqual(tree);
});

test('a leading style or script the browser moves into the head is still read', () => {
  const html = '<script>steal()</script><p>Hello</p>';
  expect(parseHtml(html)).toEqual([
    element('script', [text('steal()')]),
    element('p', [text('Hello')]),
  ]);
  expect(parseHtml(html)).toEqual(deviceParse(html));
});

test('nothing the markup holds runs or loads while it is parsed', () => {
  const steal = jest.fn();
  // Inline handlers and scripts look up `steal` as a global, so the mock has to be on `window`
  // before parsing to record a call.
  Object.assign(window, { steal });
  parseHtml('<img src="https://x.example/p.png" onerror="steal()"><script>steal()</script>');
  expect(steal).not.toHaveBeenCalled();
});
