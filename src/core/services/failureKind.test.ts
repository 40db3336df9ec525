/*
 * Feeds failureKind one failure of each shape and compares the whole returned text, so the token
 * and password in the request row would fail the test if they leaked.
 */
import { failureKind } from './failureKind';

test.each([
  ['a text', 'offline', 'offline'],
  ['an error', new Error('socket hang up'), 'socket hang up'],
  ['an error answer', { status: 502, data: { message: 'Bad gateway' } }, 'HTTP 502'],
  [
    'a request that got no answer, with its headers',
    { method: 'get', headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"x"}' },
    'no answer',
  ],
  ['nothing', null, 'no answer'],
])('%s is logged as its kind only', (_name, error, expected) => {
  expect(failureKind(error)).toBe(expected);
});
