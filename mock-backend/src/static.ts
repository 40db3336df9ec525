import { existsSync, readFile, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Pictures and WOFF2 are compressed formats already: compressing them again only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

// The export names every bundle and asset after a hash of its content, so such a file never
// changes under its name and may be kept for a year; the page and the unhashed files must be
// asked for again, or a new build would never reach a returning browser.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const LONG_LIVED = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';
const encoders: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 is most of brotli's gain at a small part of its highest setting's time.
  br: (data) =>
    promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to answer with: brotli where the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map(
    (acceptEncoding ?? '').split(',').flatMap((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      if (!name) return [];
      const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
      return [[name, q === undefined ? 1 : Number(q)] as const];
    }),
  );
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

/**
 * Serves the web export as a production host would: hashed files cached for a year, text
 * compressed; unknown paths get index.html so that deep links open the app.
 */
export function serveWebExport(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  // Each file is compressed once per version of it; a rebuilt export gets new entries.
  const compressed = new Map<string, Promise<Buffer>>();

  const body = (file: string, version: string, encoding: Encoding | undefined) => {
    const key = `${encoding ?? 'identity'}:${file}:${version}`;
    let promise = compressed.get(key);
    if (!promise) {
      promise = promisify(readFile)(file).then((data) =>
        encoding ? encoders[encoding](data) : data,
      );
      compressed.set(key, promise);
      // A file removed while the export is rebuilt is read again next time.
      promise.catch(() => compressed.delete(key));
    }
    return promise;
  };

  const answer = async (request: IncomingMessage) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // An empty page of the app's origin, where the browser tests prepare saved data before the
    // app first loads.
    if (pathname === '/__blank') {
      return {
        status: 200,
        headers: { 'Content-Type': TYPES['.html'] },
        data: '<!DOCTYPE html><html><head><title>blank</title></head><body></body></html>',
      };
    }
    let file = normalize(join(root, pathname));
    // Never serve outside the export folder.
    if (file !== root && !file.startsWith(root + sep)) return { status: 403, headers: {} };
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const stat = statSync(file);
    const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
    const isCompressible = COMPRESSIBLE.has(extname(file));
    const encoding = isCompressible
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
    const tag = `"${version}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? LONG_LIVED : 'no-cache',
      ETag: tag,
      ...(isCompressible && { Vary: 'Accept-Encoding' }),
    };
    if (request.headers['if-none-match'] === tag) return { status: 304, headers };
    const data = await body(file, version, encoding);
    return {
      status: 200,
      headers: { ...headers, ...(encoding && { 'Content-Encoding': encoding }) },
      data,
    };
  };

  const server = createServer((request, response) => {
    answer(request).then(
      ({ status, headers, data }) => {
        response.writeHead(status, headers);
        response.end(request.method === 'HEAD' ? undefined : data);
      },
      () => {
        // A file removed while the export is rebuilt ends this answer, not the server.
        if (!response.headersSent) response.writeHead(404);
        response.end();
      },
    );
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
