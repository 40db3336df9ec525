import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';

test.beforeEach(async () => {
  await backend.reset();
});

test('the web app opens past the persistence gate into the start-up routing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  await expect(page.getByTestId('persist-loading')).toHaveCount(0);
});

test.describe('screens not opened yet', () => {
  // the script that holds the sign-in screen: small screens share a script, so it is found by
  // what it holds (a field only that screen draws), not by its name
  const scripts = /\/_expo\/static\/js\/web\/[^/]*\.js$/;
  const holdsLogin = (source: string) => source.includes('"login-email"');

  test('come while the app is idle, so one opens offline', async ({ page, context }) => {
    const prefetched = page.waitForResponse(
      async (answer) => scripts.test(answer.url()) && holdsLogin(await answer.text()),
      { timeout: 30_000 },
    );
    await page.goto('/');
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await prefetched;
    await context.setOffline(true);
    await page.getByTestId('wellcome-login').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await context.setOffline(false);
  });

  test('a screen whose code cannot be fetched says so, and its retry opens it', async ({
    page,
  }) => {
    await page.route(scripts, async (route) => {
      const response = await route.fetch();
      if (holdsLogin(await response.text())) await route.abort('internetdisconnected');
      else await route.fulfill({ response });
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await page.getByTestId('wellcome-login').click();
    await expect(page.getByTestId('screen-not-loaded')).toContainText(
      'This screen could not be loaded. Check your connection and try again.',
    );
    await page.unroute(scripts);
    await page.getByTestId('screen-retry').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });
});

/**
 * Notes, from the page's start, whether any route's loading placeholder was ever shown: in the
 * page and drawn (one inside a branch drawn ahead, out of sight, is not shown until that branch is).
 */
async function watchPlaceholders(page: Page) {
  await page.addInitScript(() => {
    const seen = window as unknown as { placeholderShown?: boolean };
    new MutationObserver(() => {
      const placeholders = document.querySelectorAll(
        '[data-testid="screen-loading"], [data-testid="home-tabs-loading"]',
      );
      if ([...placeholders].some((placeholder) => placeholder.getClientRects().length > 0))
        seen.placeholderShown = true;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

const placeholderShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { placeholderShown?: boolean }).placeholderShown);

test.describe('the start waits on its own code', () => {
  test('the welcome route draws with no placeholder, from code the page itself lists', async ({
    page,
  }) => {
    await watchPlaceholders(page);
    await page.addInitScript(() => {
      const seen = window as unknown as { welcomeShownAt?: number };
      const watch = new MutationObserver(() => {
        const screen = document.querySelector('[data-testid="screen-Wellcome"]');
        if (!screen || screen.getClientRects().length === 0) return;
        seen.welcomeShownAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto('/');
    await expect(page.getByText('Continue as guest')).toBeVisible({ timeout: 15_000 });
    expect(await placeholderShown(page)).toBeFalsy();
    // the scripts that held the welcome screen's code (found by a button only it draws) by the
    // time it showed, and the scripts the page lists itself
    const { listed, holdingWelcome } = await page.evaluate(async () => {
      const html = await (await fetch('/')).text();
      const shownAt = (window as unknown as { welcomeShownAt: number }).welcomeShownAt;
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      const holding = await Promise.all(
        fetched.map(async (path) =>
          (await (await fetch(path)).text()).includes('"wellcome-login"'),
        ),
      );
      return {
        listed: [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map(
          ([, src]) => new URL(src, location.href).pathname,
        ),
        holdingWelcome: fetched.filter((_path, i) => holding[i]),
      };
    });
    expect(holdingWelcome).toHaveLength(1);
    expect(listed).toContain(holdingWelcome[0]);
  });

  test('a restored session: Home draws with no placeholder, and nothing of it runs before the 500 ms', async ({
    page,
  }) => {
    await watchPlaceholders(page);
    await backend.latency(300, '/api/token/refresh');
    await seedSavedState(page, {
      user: await memberSession(),
      language: { lang: 'en', rtl: false },
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
    expect(await placeholderShown(page)).toBeFalsy();
    // Home's own requests (its flights and trips, the push registration) follow the wait
    await expect
      .poll(async () => (await requestTimes(page, '/api/user/booked-flight')).length)
      .toBeGreaterThan(0);
    const [renewed] = await requestTimes(page, '/api/token/refresh', 'responseEnd');
    for (const path of [
      '/api/user/booked-flight',
      '/api/user/followed-flight',
      '/api/device/register',
    ]) {
      for (const sent of await requestTimes(page, path))
        expect(sent).toBeGreaterThanOrEqual(renewed + 500);
    }
  });
});

/** When the page sent its requests to `path` (or received their answers), from the page's start. */
const requestTimes = (page: Page, path: string, at: 'startTime' | 'responseEnd' = 'startTime') =>
  page.evaluate(
    ({ path, at }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === path)
        .map((entry) => (entry as PerformanceResourceTiming)[at]),
    { path, at },
  );
