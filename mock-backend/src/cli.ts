/*
 * Starts the mock backend on the `--port` value or 4000, serves a web export on a second port when
 * `--web` is given, and closes the backend on SIGINT or SIGTERM before exiting.
 */
import { startMockBackend } from './server';
import { serveWebExport } from './static';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // A flag given last has no argument after it, so the result is again undefined.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(option('port') ?? 4000);
  const backend = await startMockBackend({ port, verbose: process.argv.includes('--verbose') });
  console.log(`mock-backend listening on ${backend.url}`);
  const web = option('web');
  if (web) {
    const webPort = Number(option('web-port') ?? 8081);
    await serveWebExport(web, webPort);
    console.log(`web app served on http://localhost:${webPort}`);
  }
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
