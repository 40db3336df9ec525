// Builds the web app against mock-backend: node scripts/export-web.mjs demo|e2e
import { spawnSync } from 'node:child_process';

import { buildEnv, targets } from './settings.mjs';

const target = process.argv[2] ?? 'demo';
const { outDir } = targets[target];
const steps = [
  // the browser's fonts, made again when a glyph was added since the last build
  ['tsx', 'scripts/webFonts.ts'],
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  ['tsx', 'scripts/webFonts.ts', '--preload', outDir],
];
for (const step of steps) {
  const result = spawnSync('npx', step, {
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv(target), CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
