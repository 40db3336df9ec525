import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves the web export; unknown paths get index.html so that deep links open the app. */
export function serveWebExport(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // An empty page of the app's origin, where the browser tests prepare saved data before the
    // app first loads.
    if (pathname === '/__blank') {
      response.writeHead(200, { 'Content-Type': TYPES['.html'] });
      response.end('<!DOCTYPE html><html><head><title>blank</title></head><body></body></html>');
      return;
    }
    let file = normalize(join(root, pathname));
    // Never serve outside the export folder.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403);
      response.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    const stream = createReadStream(file);
    // A file removed while the export is rebuilt ends this answer, not the server.
    stream.on('error', () => {
      if (!response.headersSent) response.writeHead(404);
      response.end();
    });
    stream.pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
