// Prints the JSON time per page of the flight search at 20 and 100 pages (bench/saveCost/saveCost.test.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--selectProjects',
    'native',
    '--testMatch',
    '**/bench/saveCost/saveCost.test.ts',
    '--silent',
    '--testTimeout',
    '300000',
  ],
  { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (result.status !== 0) {
  process.stderr.write(result.stderr);
  process.exit(result.status ?? 1);
}
