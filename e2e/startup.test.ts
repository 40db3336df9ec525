/*
 * Drives the web app's start in a browser: a first visit must end on the Wellcome screen with no
 * persist-loading element left, and the separately loaded Login script must arrive while the app
 * idles. Each test begins with a reset backend.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

test('the web app opens past the persistence gate into the start-up routing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  await expect(page.getByTestId('persist-loading')).toHaveCount(0);
});

test.describe('screens not opened yet', () => {
  const loginBundle = /\/_expo\/static\/js\/web\/Login-[^/]*\.js$/;

  test('come while the app is idle, so one opens offline', async ({ page, context }) => {
    // The wait is set up before the page opens, as an earlier response would be missed. Awaiting
    // it before going offline ensures Login opens from code already fetched.
    const prefetched = page.waitForResponse((answer) => loginBundle.test(answer.url()), {
      timeout: 30_000,
    });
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
    await page.route(loginBundle, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await page.getByTestId('wellcome-login').click();
    await expect(page.getByTestId('screen-not-loaded')).toContainText(
      'This screen could not be loaded. Check your connection and try again.',
    );
    // The block is lifted before the retry so that the second fetch can reach the server.
    await page.unroute(loginBundle);
    await page.getByTestId('screen-retry').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });
});
