import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await seedSavedState(page, { user: await memberSession() });
  await page.goto('/');
  await expectRoute(page, 'Home');
});

async function expectRoute(page: Page, route: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 15_000 });
}

const expectAddress = (page: Page, path: string) =>
  expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);

test('Login pushed from My Trips shows a back chevron that returns', async ({ page }) => {
  await page.getByTestId('tab-My Trips').click();
  await expectRoute(page, 'MyTrips');
  await page.getByTestId('screen-MyTrips').getByTestId('open-Login').click();
  await expectRoute(page, 'Login');
  const header = page.getByTestId('opacity-header').locator('visible=true');
  await expect(header).toHaveCount(1);
  // A blank title: the route's name is not drawn over its artwork.
  await expect(header).not.toContainText('Login');
  await page.screenshot({ path: '/tmp/e2e-login-header.png' });
  await header.getByTestId('header-back').click();
  await expectRoute(page, 'MyTrips');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('the address follows the navigation and the browser Back goes back one screen', async ({
  page,
}) => {
  await expectAddress(page, '/home');
  await page.getByTestId('tab-My Trips').click();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
  await page.getByTestId('screen-MyTrips').getByTestId('open-Login').click();
  await expectRoute(page, 'Login');
  await expectAddress(page, '/my-trips/login');

  await page.goBack();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
  await page.goBack();
  await expectRoute(page, 'Home');
  await expectAddress(page, '/home');

  await page.goForward();
  await expectRoute(page, 'MyTrips');
  await expectAddress(page, '/my-trips');
});

test('a reload on a deep address starts the app as a restart does', async ({ page }) => {
  await page.getByTestId('tab-My Trips').click();
  await page.getByTestId('screen-MyTrips').getByTestId('open-Login').click();
  await expectAddress(page, '/my-trips/login');
  // The renewed refresh token has to be saved before the reload spends it again.
  await page.waitForTimeout(1500);
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await expectRoute(page, 'Home');
  await expectAddress(page, '/home');
  const renewals = (await backend.requests()).filter((r) => r.path === '/api/token/refresh');
  expect(renewals).toHaveLength(2);
});
