import { expect, test } from '@playwright/test';

import { backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

test('the web app opens past the persistence gate', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
