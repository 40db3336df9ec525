// The start-up benchmark: the app's demo build against the floor (bench/floor: the bare Expo +
// React Navigation + redux app with one screen, on the app's versions), side by side in one run.
// It is a benchmark, not a test: only its ratios mean something, and only within one run.
//
//   npm run bench [-- --runs 7] [-- --throttle 4] [-- --no-build]
//
// ORVELLE_BENCH_BACKEND_PORT moves the mock-backend the app's build talks to (4020 unless set).
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startMockBackend } from '../mock-backend/src/server';
import { serveWebExport } from '../mock-backend/src/static';
import { bundleEnv, targets } from '../scripts/settings.mjs';

/**
 * Resolved from this script's own folder, so the paths below hold whatever folder the command is
 * started in.
 */
const root = path.resolve(__dirname, '..');
const floorDir = path.join(root, 'bench', 'floor');
const args = process.argv.slice(2);
/**
 * Reads the word after `--name` as a number: `--runs 5` gives 5, and an absent flag gives the
 * fallback. The flag needs a number after it, because a missing or non-numeric word turns into
 * NaN.
 */
const option = (name: string, fallback: number) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? Number(args[index + 1]) : fallback;
};
const runs = option('runs', 7);
const throttle = option('throttle', 4);
/**
 * Skips the whole build step, so the four export folders named below must already be there from an
 * earlier run.
 */
const isBuilt = args.includes('--no-build');
const isVerbose = args.includes('--verbose');

/**
 * Each selector lists two test ids, and the first element that matches either one ends the timing.
 */
const app = {
  web: path.join(root, targets.bench.outDir),
  native: path.join(root, `${targets.bench.outDir}-native`),
  firstScreen: '[data-testid="screen-Wellcome"], [data-testid="welcome-screen"]',
  home: '[data-testid="screen-Home"], [data-testid="home-screen"]',
};
const floor = {
  web: path.join(floorDir, 'dist-web'),
  native: path.join(floorDir, 'dist-native'),
  firstScreen: '[data-testid="ready"]',
};

/**
 * Blocks until the command ends, hiding its output but letting its errors through. Entries in
 * `env` win over both `CI` and the inherited environment.
 */
function run(
  command: string,
  commandArgs: string[],
  cwd: string,
  env: Record<string, string> = {},
) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  // A command that could not be started or was killed by a signal has the status null, which also
  // counts as a failure here.
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

function build() {
  console.log('building the demo export and the floor (web and Android)...');
  run('node', ['scripts/export-web.mjs', 'bench'], root);
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', app.native, '--clear'], root, {
    ...bundleEnv,
  });
  // The floor is an app with its own lock file and dependencies. They are installed when the
  // folder is absent, so after a change of its versions `node_modules` has to be removed by hand.
  if (!fs.existsSync(path.join(floorDir, 'node_modules'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], floorDir);
  }
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', floor.web, '--clear'], floorDir);
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', floor.native], floorDir);
}

/**
 * Walks the folder and its subfolders. An entry's `name` is the bare file name, so `parentPath` is
 * needed to get a path that can be opened.
 */
function files(dir: string, ending: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && entry.name.endsWith(ending)
        ? [path.join(entry.parentPath, entry.name)]
        : [],
    );
}

/**
 * Compresses one file by itself, so sums over several files match separate downloads and not one
 * joint archive.
 */
const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The JavaScript of a web export: all of it, raw and gzip. */
function allScripts(dir: string) {
  const scripts = files(dir, '.js');
  return {
    raw: scripts.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    gzip: scripts.reduce((sum, file) => sum + gzipSize(file), 0),
  };
}

/** The entry of a web export (the script the page loads first, the largest `index-*.js`). */
function entryScript(dir: string) {
  const [entry] = files(dir, '.js')
    .filter((file) => path.basename(file).startsWith('index-'))
    .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
  return { raw: fs.statSync(entry).size, gzip: gzipSize(entry) };
}

/**
 * Saving the state as the flight search grows (bench/saveCost): ms of JSON a page at 20 and 100
 * pages, against a quarter of what saving cost before it was made once per gathered write
 * (1.47 and 8.63 ms a page on the machine it was measured on).
 */
const SAVE_BUDGET_MS: Record<number, number> = { 20: 1.47 / 4, 100: 8.63 / 4 };
function saveCost(): Map<number, number> {
  const result = spawnSync('node', ['bench/saveCost/run.mjs'], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`bench/saveCost failed:\n${result.stderr}`);
  const figures = new Map<number, number>();
  for (const [, page, ms] of result.stdout.matchAll(/page\s+(\d+): ([\d.]+) ms/g)) {
    figures.set(Number(page), Number(ms));
  }
  return figures;
}

const hermesSize = (dir: string) =>
  files(dir, '.hbc').reduce((sum, file) => sum + fs.statSync(file).size, 0);

type Sample = {
  ms: number;
  bytes: number;
  requests: number;
  scripts: string[];
  /** From navigation until the network is quiet once the first screen (and `then`) is done. */
  quietBytes: number;
  quietRequests: number;
  /** The longest task from the end of the start's wait until Home has settled (restored starts). */
  longestHomeTask?: number;
};

// Home is drawn once the renewal has answered and the start's 500 ms have passed; its drawing is
// counted until this long after it first shows, so that a draw split into several tasks counts whole.
const HOME_DELAY_MS = 500;
const HOME_SETTLE_MS = 1_000;

// The network is quiet once nothing has been in flight for this long.
const QUIET_MS = 2_000;

/** Every tab in turn, each left once its fetching has settled, as a user walking the tab bar. */
async function walkTabs(page: Page, waitForQuiet: (ms: number) => Promise<void>) {
  for (const tab of ['Book', 'My Trips', 'Flights', 'More', 'Home']) {
    await page.locator(`[data-testid="tab-${tab}"]`).click();
    await waitForQuiet(QUIET_MS / 2);
  }
}

/**
 * One cold start in a fresh context: the time from navigation until `ready` is first in the page
 * with a size (taken inside the page, so that the watching itself adds nothing), and what was
 * fetched until then; then, after `then`, what was fetched until the network is quiet. Preflight
 * requests of the backend calls are not counted.
 */
async function start(
  browser: Browser,
  url: string,
  ready: string,
  seed?: string,
  then?: (page: Page, waitForQuiet: (ms: number) => Promise<void>) => Promise<void>,
  isHomeDraw = false,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seed) {
    await context.addInitScript((saved) => {
      for (const [key, value] of Object.entries(JSON.parse(saved) as Record<string, string>)) {
        window.localStorage.setItem(key, value);
      }
    }, seed);
  }
  await context.addInitScript((selector) => {
    const shown = window as unknown as { readyAt?: number };
    const watch = new MutationObserver(() => {
      const element = document.querySelector(selector);
      if (!element || element.getBoundingClientRect().height === 0) return;
      shown.readyAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  }, ready);
  await context.addInitScript(() => {
    const seen = window as unknown as { longTasks?: { start: number; duration: number }[] };
    seen.longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        seen.longTasks?.push({ start: task.startTime, duration: task.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Network.enable');
  let origin: number | undefined;
  const requests = new Map<string, { url: string; method: string; at: number }>();
  const fetched: { bytes: number; url: string; at: number }[] = [];
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  const settle = (requestId: string) => {
    inFlight.delete(requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFailed', (event) => settle(event.requestId));
  cdp.on('Network.requestWillBeSent', (event) => {
    inFlight.add(event.requestId);
    lastActivity = Date.now();
    origin ??= event.timestamp;
    const at = (event.timestamp - origin) * 1000;
    requests.set(event.requestId, { url: event.request.url, method: event.request.method, at });
  });
  cdp.on('Network.loadingFinished', (event) => {
    settle(event.requestId);
    const request = requests.get(event.requestId);
    if (!request || request.method === 'OPTIONS' || origin === undefined) return;
    fetched.push({
      bytes: event.encodedDataLength,
      url: request.url,
      at: (event.timestamp - origin) * 1000,
    });
  });
  await page.goto(url);
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Math.round(
    (await page.evaluate(() => (window as unknown as { readyAt?: number }).readyAt)) ?? NaN,
  );
  const waitForQuiet = async (quietMs: number) => {
    while (inFlight.size > 0 || Date.now() - lastActivity < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  // The tasks that draw Home: from the moment the start's wait after the renewal's answer can end.
  const longestHomeTask = isHomeDraw
    ? await page.evaluate(
        async ({ delay, settle }) => {
          const seen = window as unknown as {
            readyAt: number;
            longTasks: { start: number; duration: number }[];
          };
          const wait = seen.readyAt + settle - performance.now();
          if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
          const renewal = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/api/token/refresh'))
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
            .pop();
          const from = (renewal ?? 0) + delay;
          const until = seen.readyAt + settle;
          return Math.round(
            Math.max(
              0,
              ...seen.longTasks
                .filter((task) => task.start + task.duration >= from && task.start <= until)
                .map((task) => task.duration),
            ),
          );
        },
        { delay: HOME_DELAY_MS, settle: HOME_SETTLE_MS },
      )
    : undefined;
  await then?.(page, waitForQuiet);
  await waitForQuiet(QUIET_MS);
  const before = fetched.filter((item) => item.at <= ms);
  if (isVerbose) {
    for (const item of fetched) {
      console.log(`${item.at <= ms ? 'before' : 'after '} ${Math.round(item.at)} ms ${item.url}`);
    }
    console.log(`${ms} ms: ${ready} shows`);
  }
  await context.close();
  const sum = (list: typeof fetched) => list.reduce((total, item) => total + item.bytes, 0);
  return {
    ms,
    bytes: sum(before),
    requests: before.length,
    quietBytes: sum(fetched),
    quietRequests: fetched.length,
    scripts: before
      .filter((item) => item.url.endsWith('.js'))
      .map((item) => new URL(item.url).pathname),
    longestHomeTask,
  };
}

/** The saved state of a signed-in member, as the browser build keeps it, with fresh tokens. */
async function memberState(backendUrl: string): Promise<string> {
  // Signs in directly at the backend, outside the browser, so this request is not part of any
  // sample.
  const answer = (await (
    await fetch(`${backendUrl}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'anna.smith@example.com', password: 'Orvelle2024!' }),
    })
  ).json()) as Record<string, unknown>;
  const user = {
    member: {
      firstName: answer.firstName,
      lastName: answer.lastName,
      email: answer.email,
      language: { name: 'English', code: 'en' },
      country: { name: 'France', code: 'FR' },
      isLoginWithSocial: false,
      flightNotify: true,
      commercialNotify: false,
    },
    userId: answer.userId,
    token: answer.token,
    refreshToken: answer.refreshToken,
    loggedRole: 'MEMBER',
    isNewGuest: false,
  };
  // redux-persist stores each slice as a JSON string inside the JSON of the whole state. That text
  // in turn is the `password` of a keychain entry, which is JSON again, so every level must be
  // stringified separately.
  const entry = {
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return JSON.stringify({
    'keychain:persist:root': JSON.stringify({ username: 'user', password: JSON.stringify(entry) }),
    'persist:root': 'persist:root',
  });
}

/**
 * Sorts a copy and takes the middle: with 7 values the fourth. An even count gives the upper of
 * the two middle values, so 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The JavaScript a start fetched before its first screen, raw and gzip, from the export's files. */
function firstScreenScripts(dir: string, sample: Sample) {
  // A script fetched twice is counted once. Sizes come from the files on disk because the server
  // sends them uncompressed, which leaves the gzip size to be worked out here.
  const scripts = [...new Set(sample.scripts)].map((name) => path.join(dir, name));
  return {
    raw: scripts.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    gzip: scripts.reduce((sum, file) => sum + gzipSize(file), 0),
  };
}

async function main() {
  if (!isBuilt) build();
  const backend = await startMockBackend({ port: targets.bench.backendPort });
  // Both served as a production host serves them (compressed, hashed files cached), so that the
  // bytes are those a browser receives.
  const [appServer, floorServer] = await Promise.all([
    serveWebExport(app.web, 0),
    serveWebExport(floor.web, 0),
  ]);
  const address = (server: http.Server) =>
    `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
  const samples = { app: [] as Sample[], floor: [] as Sample[], restored: [] as Sample[] };
  try {
    // Alternating A B, so that a slower moment of the machine falls on both; the first round warms up.
    for (let round = 0; round <= runs; round += 1) {
      const appStart = await start(browser, address(appServer), app.firstScreen);
      const floorStart = await start(browser, address(floorServer), floor.firstScreen);
      // A fresh sign-in each time: the start renews the session, which spends its refresh token.
      const restored = await start(
        browser,
        address(appServer),
        app.home,
        await memberState(backend.url),
        walkTabs,
        true,
      );
      if (round === 0) continue;
      samples.app.push(appStart);
      samples.floor.push(floorStart);
      samples.restored.push(restored);
    }
  } finally {
    await browser.close();
    appServer.close();
    floorServer.close();
    await backend.close();
  }

  const appJs = allScripts(app.web);
  const floorJs = allScripts(floor.web);
  const appFirst = firstScreenScripts(app.web, samples.app[0]);
  const floorFirst = firstScreenScripts(floor.web, samples.floor[0]);
  const times = (list: Sample[]) => list.map((sample) => sample.ms);
  const pairs = (a: Sample[], b: Sample[]) => median(a.map((sample, i) => sample.ms / b[i].ms));
  const appHermes = hermesSize(app.native);
  const floorHermes = hermesSize(floor.native);
  const row = (label: string, appValue: string, floorValue: string, ratio: number) =>
    console.log(
      `${label.padEnd(38)}${appValue.padStart(16)}${floorValue.padStart(16)}${ratio.toFixed(2).padStart(8)}`,
    );
  // The lowest and highest ratio of the pairs, beside a timing row's median.
  const spread = (a: Sample[], b: Sample[]) => {
    const ratios = a.map((sample, i) => sample.ms / b[i].ms);
    console.log(
      `${''.padEnd(38)}${`ratio ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}`.padStart(40)}`,
    );
  };

  console.log(`\n${runs} runs each at ${throttle}x CPU throttling, headless Chromium, 390x844`);
  console.log(`${''.padEnd(38)}${'app'.padStart(16)}${'floor'.padStart(16)}${'ratio'.padStart(8)}`);
  row('web JS, all (raw)', kb(appJs.raw), kb(floorJs.raw), appJs.raw / floorJs.raw);
  row('web JS, all (gzip)', kb(appJs.gzip), kb(floorJs.gzip), appJs.gzip / floorJs.gzip);
  for (const kind of ['raw', 'gzip'] as const) {
    const [appEntry, floorEntry] = [entryScript(app.web)[kind], entryScript(floor.web)[kind]];
    row(`web JS, the entry (${kind})`, kb(appEntry), kb(floorEntry), appEntry / floorEntry);
  }
  row(
    'web JS for the first screen (raw)',
    kb(appFirst.raw),
    kb(floorFirst.raw),
    appFirst.raw / floorFirst.raw,
  );
  row(
    'web JS for the first screen (gzip)',
    kb(appFirst.gzip),
    kb(floorFirst.gzip),
    appFirst.gzip / floorFirst.gzip,
  );
  row(
    'first screen (median ms)',
    `${median(times(samples.app))}`,
    `${median(times(samples.floor))}`,
    pairs(samples.app, samples.floor),
  );
  spread(samples.app, samples.floor);
  row(
    'restored session to Home (median ms)',
    `${median(times(samples.restored))}`,
    `${median(times(samples.floor))}`,
    pairs(samples.restored, samples.floor),
  );
  spread(samples.restored, samples.floor);
  // The 500 ms the start waits after the renewal are the start's own rule, not drawing.
  const minusDelay = samples.restored.map((sample) => ({
    ...sample,
    ms: sample.ms - HOME_DELAY_MS,
  }));
  row(
    `restored minus ${HOME_DELAY_MS} ms vs floor first`,
    `${median(times(minusDelay))}`,
    `${median(times(samples.floor))}`,
    pairs(minusDelay, samples.floor),
  );
  spread(minusDelay, samples.floor);
  const longest = median(samples.restored.map((sample) => sample.longestHomeTask ?? 0));
  const longestAll = samples.restored.map((sample) => sample.longestHomeTask ?? 0);
  console.log(
    `${`longest task drawing Home (ms, ${throttle}x)`.padEnd(38)}${`${longest}`.padStart(16)}${`budget 100`.padStart(16)}${(longest / 100).toFixed(2).padStart(8)}   (${Math.min(...longestAll)}-${Math.max(...longestAll)})`,
  );
  const bytes = (list: Sample[]) => median(list.map((sample) => sample.bytes));
  const requests = (list: Sample[]) => median(list.map((sample) => sample.requests));
  row(
    'bytes before the first screen',
    kb(bytes(samples.app)),
    kb(bytes(samples.floor)),
    bytes(samples.app) / bytes(samples.floor),
  );
  row(
    'requests before the first screen',
    `${requests(samples.app)}`,
    `${requests(samples.floor)}`,
    requests(samples.app) / requests(samples.floor),
  );
  row('Android Hermes bundle', kb(appHermes), kb(floorHermes), appHermes / floorHermes);

  // The fetching that follows the start, against its budget (the floor's one screen fetches
  // next to nothing after it, so a ratio to it would say little).
  const quietBytes = (list: Sample[]) => median(list.map((sample) => sample.quietBytes));
  const quietRequests = (list: Sample[]) => median(list.map((sample) => sample.quietRequests));
  const mb = (value: number) => `${(value / 1e6).toFixed(2)} MB`;
  console.log(
    `\n${''.padEnd(38)}${'app'.padStart(16)}${'budget'.padStart(16)}${'ratio'.padStart(8)}`,
  );
  for (const [label, list, budget] of [
    ['cold first screen until quiet', samples.app, 1.2e6],
    ['walk of every tab until quiet', samples.restored, 2e6],
  ] as const) {
    row(`bytes, ${label}`, mb(quietBytes(list)), mb(budget), quietBytes(list) / budget);
    console.log(`${`requests, ${label}`.padEnd(38)}${`${quietRequests(list)}`.padStart(16)}`);
  }
  for (const [page, ms] of saveCost()) {
    const budget = SAVE_BUDGET_MS[page];
    row(
      `JSON of saving, a page at ${page} pages`,
      `${ms.toFixed(2)} ms`,
      `${budget.toFixed(2)} ms`,
      ms / budget,
    );
  }
}

// Any failed build, start or timeout ends here with exit code 1, so a calling script can tell that
// there are no results.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
