/** @jest-environment node */
import { http } from '../../../jest/http';

import { startMockBackend, type MockBackend } from '../server';

let backend: MockBackend;
// One backend serves both tests and nothing resets it between them, so a test here must not count
// on a fresh store.
beforeAll(async () => {
  backend = await startMockBackend();
});
afterAll(() => backend.close());

const post = (path: string, body: Record<string, unknown>, language = 'en') =>
  http.post<{ statusCode?: unknown; message?: unknown }>(`${backend.url}${path}`, body, {
    headers: { 'Accept-Language': language },
    // Without this the helper would reject any answer outside 2xx, and the refusal's body could
    // not be compared directly.
    validateStatus: () => true,
  });

const guestStart = { deviceID: 'a'.repeat(64), language: 'en' };

test.each([
  ['a guest start', '/api/guest/login', guestStart],
  ['a Facebook account', '/create-user-fb', { accessToken: 'fb-token-new', language: 'en' }],
])('%s in an unknown country is refused, in the language asked', async (_name, path, body) => {
  // The body keeps language 'en' in both rounds and only Accept-Language changes, so the French
  // text shows that the header picks the message.
  for (const [language, message] of [
    ['en', 'Please choose a country.'],
    ['fr', 'Veuillez choisir un pays.'],
  ]) {
    const answer = await post(path, { ...body, country: 'XX' }, language);
    expect(answer.data).toEqual({ statusCode: 'ORV006', message });
  }
  // The same body with a known country must get past this check, which ties the refusal to 'XX'
  // and not to another field.
  expect((await post(path, { ...body, country: 'NZ' })).data.statusCode).not.toBe('ORV006');
});

test('a sign-up in an unknown country lists the country among its refusals', async () => {
  const answer = await post('/sign-up', {
    firstName: 'Emma',
    lastName: 'Smith',
    email: 'emma.new@example.com',
    password: 'secret123',
    country: 'XX',
  });
  expect(answer.data.statusCode).toBe('ORV400');
  expect(answer.data.message).toMatchObject({
    country: { statusCode: 'ORV006', message: 'Please choose a country.' },
  });
});
