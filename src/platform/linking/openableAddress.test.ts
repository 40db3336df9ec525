/*
 * Checks schemeOf against disguised, malformed and relative addresses, then bounds the time it
 * takes on very long ones.
 */
import { schemeOf } from './openableAddress';

test.each([
  ['https://www.orvelle.com', 'https'],
  ['  MAILTO:help@orvelle.com', 'mailto'],
  ['java\tscr\nipt:alert(1)', 'javascript'],
  ['\u0000\u001f javascript:x', 'javascript'],
  ['java script:x', undefined],
  ['1http://x', undefined],
  ['/relative/page', undefined],
  ['www.orvelle.com', undefined],
  ['', undefined],
])('the scheme of %j is read as a browser reads it: %s', (address, scheme) => {
  expect(schemeOf(address)).toBe(scheme);
});

test.each([
  ['blanks before a letter', `${' '.repeat(100_000)}x`],
  ['blanks after a letter', `x${' '.repeat(100_000)}x`],
  ['tabs inside a scheme', `j${'\t'.repeat(100_000)}s`],
])('100 KB of %s is read in linear time', (_case, address) => {
  const started = performance.now();
  // The first blank after x ends the second case at once; the other two run to the end and find no
  // colon.
  expect(schemeOf(address)).toBeUndefined();
  expect(performance.now() - started).toBeLessThan(50);
});
