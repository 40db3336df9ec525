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
