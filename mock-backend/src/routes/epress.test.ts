/** @jest-environment node */
import { http } from '../../../jest/http';

import { startMockBackend, type MockBackend } from '../server';

let backend: MockBackend;
beforeAll(async () => {
  backend = await startMockBackend();
});
afterAll(() => backend.close());
// Each test starts from reset data, though the server itself is started once.
beforeEach(() => backend.reset());

const get = (path: string, headers: Record<string, string> = {}) =>
  http.get(`${backend.url}${path}`, {
    headers,
    // Refusals arrive with 401 or 404 as well as 200, so no status may reject. Bodies are read as
    // bytes because the cover is binary; the refusals go through json below.
    validateStatus: () => true,
    responseType: 'arraybuffer',
  });
const json = (data: ArrayBuffer) => JSON.parse(Buffer.from(data).toString('utf8'));

// The token route reports its refusal in the body under status 200, while the other rows rely on
// the HTTP status too.
test.each([
  [
    'the sign-in token without an access token',
    '/api/adaptive/token',
    200,
    { statusCode: 'ORV404' },
  ],
  [
    'the catalogue without a session',
    '/epress/v1/apps/orvelle/catalog',
    401,
    { error: 'invalid_session' },
  ],
  [
    'a file without a session',
    '/epress/v1/apps/orvelle/files/daily-courier.pdf',
    401,
    { error: 'invalid_session' },
  ],
  ['the catalogue of another app', '/epress/v1/apps/other/catalog', 404, { error: 'unknown_app' }],
  ['an unknown cover', '/epress/covers/nothing.png', 404, { error: 'not_found' }],
])('%s is refused', async (_name, path, status, body) => {
  // The token has no dots, so it cannot split into header, payload and signature.
  const answer = await get(path, { Authorization: 'Bearer forged' });
  expect(answer.status).toBe(status);
  expect(json(answer.data)).toMatchObject(body);
});

test('a cover is a PNG picture served without authentication', async () => {
  const answer = await get('/epress/covers/daily-courier.png');
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('image/png');
  // A PNG file opens with one non-ASCII byte, so the readable letters are bytes 1 to 3.
  expect(Buffer.from(answer.data).subarray(1, 4).toString()).toBe('PNG');
});
