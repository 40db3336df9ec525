/*
 * Tests the two ways a message is shown: flattened to plain text for a row, and drawn as marked-up
 * text for the detail. The first calls plainMessage directly; the second sends the message through
 * detailMarkup into HtmlText and presses what appears. One case goes straight to parseHtml to see
 * which attributes survive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { detailMarkup, plainMessage } from '../notificationText';
import { parseHtml } from '#/platform/htmlParser';
import { HtmlText } from './HtmlText';

/**
 * Takes the raw message, so the drawing tests cover the conversion of [label](url) as well as the
 * drawing itself.
 */
const draw = (message: string) => {
  const onLinkPress = jest.fn();
  render(<HtmlText html={detailMarkup(message)} paragraphStyle={{}} onLinkPress={onLinkPress} />);
  return onLinkPress;
};

test.each([
  [
    '[label](url) becomes its label',
    'See [the offers](https://o.example/x) now',
    'See the offers now',
  ],
  ['tags are left out', '<b>Bold</b> and <i>italic</i>', 'Bold and italic'],
  ['a label with markup keeps its characters', '[a & <b>](https://o.example)', 'a & <b>'],
  ['a missing message is empty', undefined, ''],
  [
    'a link the app will not open shows its label',
    '[Open offer](javascript:void 0) now',
    'Open offer now',
  ],
  ['a link without a scheme shows its label', 'See [our site](www.orvelle.com)', 'See our site'],
])('a row shows the message as plain text: %s', (_case, message, text) => {
  expect(plainMessage(message)).toBe(text);
});

// Both inputs are 100,000 characters long and never close a tag. Searching the rest of the text
// again from each "<" would take billions of steps and miss the 50 ms limit.
test.each([
  ['unclosed tags', '<'.repeat(100_000)],
  ['tags opened again and again', '<a'.repeat(50_000)],
])('100 KB of %s becomes a row in linear time', (_case, message) => {
  const started = performance.now();
  // With no complete tag there is nothing to remove, so the text comes back unchanged.
  expect(plainMessage(message)).toBe(message);
  expect(performance.now() - started).toBeLessThan(50);
});

test('a link written [label](url) is drawn as its label and hands on its address', () => {
  const onLinkPress = draw('Check in [online](https://www.orvelle.com/check-in).');
  fireEvent.press(screen.getByText('online'));
  expect(onLinkPress).toHaveBeenCalledWith('https://www.orvelle.com/check-in');
});

test("a sender's markup stays inert: scripts and unknown elements are drawn as their text", () => {
  const onLinkPress = draw(
    '<img src=x onerror="steal()"><script>steal()</script><div onclick="steal()" style="color:red">kept</div>',
  );
  // getByText fails on more than one match, so this also shows that the handlers' "steal()" in the
  // attributes is not drawn, just the script's content.
  expect(screen.getByText('steal()')).toBeTruthy();
  expect(screen.getByText('kept')).toBeTruthy();
  expect(onLinkPress).not.toHaveBeenCalled();
});

test('only the address of a link is read, whatever other attributes it carries', () => {
  const [paragraph] = parseHtml('<a href=" javascript:x() " onclick="y()" style="z">go</a>');
  // The address comes back with its leading space removed but is not judged here: the parser keeps
  // it even with a javascript scheme. An extra attribute in the result would fail the comparison.
  expect(paragraph).toEqual({
    kind: 'element',
    name: 'a',
    href: 'javascript:x()',
    children: [{ kind: 'text', text: 'go' }],
  });
});

test('lists, line breaks, bold, italic and underline are drawn', () => {
  draw('<b>B</b><i>I</i><u>U</u><br>line<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>');
  // The last two are the markers: a bullet for the unordered list and a number for the ordered
  // one.
  for (const text of ['B', 'I', 'U', 'one', 'two', 'first', '\u2022', '1.']) {
    // getAllByText is needed because the bullet appears twice, once for each item.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
});
