/** @jest-environment node */
import { http } from '../../../jest/http';

import { startMockBackend, type MockBackend } from '../server';

/**
 * One mock backend, started once on loopback, answers every test in this file, and each test reads
 * a provider page as raw text without running its script. The tests follow the handler's three
 * outcomes: a page for a known provider with a plain origin, 400 for an origin it does not accept,
 * 404 for a provider it does not know.
 */
let backend: MockBackend;
beforeAll(async () => {
  backend = await startMockBackend();
});
afterAll(() => backend.close());

/**
 * Accepting every status lets a 400 or 404 come back as an answer to assert on, not as a rejected
 * promise.
 */
const page = (path: string) =>
  http.get<string>(`${backend.url}${path}`, { validateStatus: () => true });

test('a provider page lists its fixture identities, not the refused one, and answers one origin', async () => {
  const answer = await page(
    `/social/facebook?origin=${encodeURIComponent('http://localhost:8081')}`,
  );
  expect(answer.status).toBe(200);
  expect(answer.data).toContain('Hina Teriitahi');
  expect(answer.data).toContain('Lucas Martin');
  expect(answer.data).not.toContain('fb-token-refused');
  expect(answer.data).toContain('var origin = "http://localhost:8081"');
  expect(answer.data).toMatch(/>Cancel</);
  expect(answer.data).toMatch(/>Refuse</);
});

test.each([
  ['no origin', ''],
  ['a script address', 'javascript:alert(1)'],
  ['an origin with more after it', 'http://localhost:8081/"</script><script>alert(1)</script>'],
  ['a path', 'http://localhost:8081/page'],
])('%s is refused: the page never posts to an address it cannot trust', async (_name, origin) => {
  const answer = await page(`/social/google?origin=${encodeURIComponent(origin)}`);
  expect(answer.status).toBe(400);
});

test('an unknown provider has no page', async () => {
  expect((await page('/social/myspace?origin=http%3A%2F%2Flocalhost')).status).toBe(404);
});
