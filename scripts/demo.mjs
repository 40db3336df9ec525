// The demo: builds the web app against mock-backend, then serves both on localhost.
import { spawn, spawnSync } from 'node:child_process';

import { targets } from './settings.mjs';

const { backendPort, webPort, outDir } = targets.demo;
const build = spawnSync('node', ['scripts/export-web.mjs', 'demo'], { stdio: 'inherit' });
// The status is null when the build was ended by a signal or never started; that exits with 1, so
// no server starts on a failed build.
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  [
    'tsx',
    'mock-backend/src/cli.ts',
    '--port',
    String(backendPort),
    '--web',
    outDir,
    '--web-port',
    String(webPort),
    '--verbose',
  ],
  { stdio: 'inherit' },
);
// Ends this script with the server's own exit code; a server ended by a signal has a null code,
// which becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
console.log(
  `\nOpen http://localhost:${webPort} (mock-backend on http://127.0.0.1:${backendPort}). Ctrl-C stops both.\n`,
);
