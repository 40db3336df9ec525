/** @jest-environment node */
import fs from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveWebExport } from './static';

/**
 * A small web export is written to a temporary folder, served by serveWebExport over real HTTP,
 * and checked for caching, compression, revalidation and path rules. The `files` table is the
 * source of what goes to disk and of most bodies the answers are compared with. The last table
 * needs no server: it calls chooseEncoding directly.
 */
const hash = '0123456789abcdef0123456789abcdef';
/**
 * The repeated text leaves plenty to compress, so the check that an encoded body is shorter than
 * the decoded one can hold; a very short text could grow instead.
 */
const script = `console.log(${JSON.stringify('a bundle '.repeat(200))});`;
/**
 * The bundle has its 32 hex digits after "-" and the font after ".", the two separators the
 * server's HASHED pattern takes. The page and the icon have no hash, so they must get "no-cache".
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html><head></head><body>${'<div>the app</div>'.repeat(50)}</body></html>`,
  [`_expo/static/js/web/index-${hash}.js`]: script,
  [`assets/src/assets/fonts/web/Montserrat_400Regular.${hash}.woff2`]: Buffer.from('wOF2 font'),
  'favicon.ico': Buffer.from('an icon'),
};

let dir: string;
let server: Server;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelle-static-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  // Port 0 lets the system pick a free port, which `get` reads back from server.address().
  server = await serveWebExport(dir, 0);
});
afterAll(() => {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

/** The answer as the browser receives it: headers and the bytes on the wire, not decoded. */
function get(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { port } = server.address() as AddressInfo;
    request({ host: '127.0.0.1', port, path: pathname, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers as Answer['headers'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the Content-Encoding value; "identity" stands for an answer without that header.
 */
const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (data) => data,
};

test.each([
  [
    'a hashed bundle',
    `/_expo/static/js/web/index-${hash}.js`,
    'public, max-age=31536000, immutable',
  ],
  ['the page', '/', 'no-cache'],
  ['a deep link, answered by the page', '/my-trips/login', 'no-cache'],
])('%s is compressed for the browser and cached as its name allows', async (_, pathname, cache) => {
  // Brotli must win although it is listed last, gzip is the answer when brotli is missing, and an
  // empty header means no encoding at all.
  for (const [accepted, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', 'identity'],
  ]) {
    const answer = await get(pathname, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Vary is expected on the uncompressed answer too: without it a shared cache could hand one
    // browser's encoding to another that does not take it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const sent = decoders[encoding](answer.body).toString();
    // No file matches /my-trips/login, so the server falls back to index.html, and both paths
    // without ".js" are compared with the page.
    expect(sent).toBe(pathname.endsWith('.js') ? script : files['index.html']);
    if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(Buffer.byteLength(sent));
  }
});

test('a WOFF2 face is cached for a year and sent as it is: it is compressed already', async () => {
  const answer = await get(`/assets/src/assets/fonts/web/Montserrat_400Regular.${hash}.woff2`, {
    'Accept-Encoding': 'gzip, br',
  });
  expect(answer.headers['content-type']).toBe('font/woff2');
  expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // The .woff2 extension is not in COMPRESSIBLE, so the server does not look at Accept-Encoding
  // here, even though the request offers both encodings.
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.toString()).toBe('wOF2 font');
});

test('an unhashed file is asked for again and a page the browser holds is not sent twice', async () => {
  const first = await get('/favicon.ico');
  expect(first.headers['cache-control']).toBe('no-cache');
  const page = await get('/', { 'Accept-Encoding': 'br' });
  // The ETag is made of the file's size, its modification time and the encoding, so sending it
  // back with the same Accept-Encoding matches exactly and the server answers before it reads the
  // file.
  const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': page.headers.etag! });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
  // the other encoding of the page is another answer
  const other = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': page.headers.etag! });
  expect(other.status).toBe(200);
});

// The slashes are written as %2f because URL parsing would collapse plain ".." segments before the
// server's check. Decoding happens after parsing, so the joined path climbs three folders up and
// no longer starts with the export folder.
test('a path out of the export folder is refused', async () => {
  expect((await get('/..%2f..%2f..%2fetc%2fpasswd')).status).toBe(403);
});

// A name's own weight goes before that of "*", and q=0 rules an encoding out. In "*;q=0, gzip",
// brotli inherits 0 while gzip keeps its default of 1; a bare "*" gives both 1, and brotli is
// tried first.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip;q=1.0, br;q=0', 'gzip'],
  ['GZIP', 'gzip'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['identity', 'identity'],
  ['', 'identity'],
  [undefined, 'identity'],
])('Accept-Encoding "%s" is answered in %s', (accepted, encoding) => {
  expect(chooseEncoding(accepted) ?? 'identity').toBe(encoding);
});
