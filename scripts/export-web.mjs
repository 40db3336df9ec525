// Builds the web app against mock-backend: node scripts/export-web.mjs demo|e2e
import { spawnSync } from 'node:child_process';

import { buildEnv, targets } from './settings.mjs';

const target = process.argv[2] ?? 'demo';
const { outDir } = targets[target];
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env: { ...process.env, ...buildEnv(target), CI: '1' } },
);
process.exit(result.status ?? 1);
