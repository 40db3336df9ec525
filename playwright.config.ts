import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { targets } from './scripts/settings.mjs';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    // No chromium on PATH: Playwright reports that it has no browser.
    return undefined;
  }
}

const { backendPort, webPort, outDir } = targets.e2e;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx mock-backend/src/cli.ts --port ${backendPort} --web ${outDir} --web-port ${webPort}`,
    url: `http://127.0.0.1:${backendPort}/storage-data`,
    // A server already on the port belongs to another checkout or run: fail rather than test it.
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
