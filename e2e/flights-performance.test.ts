import { expect, request, test } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { isScrollBenchRun, throttledLongTasks } from './support/longTasks';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';

const SCHEDULE = '/api/flights/getFlights';
const PAGES = 20;

test.beforeEach(async () => {
  await backend.reset();
});

/** Six real flights of the schedule, answered for every page of a twenty-page search. */
async function twentyPages() {
  const api = await request.newContext({ baseURL: backendUrl });
  const page = (await (await api.get(`${SCHEDULE}?page=2&itemsPerPage=6`)).json()) as Record<
    string,
    unknown
  >;
  await api.dispose();
  await backend.answer(SCHEDULE, { body: { ...page, totalItems: PAGES * 6 } });
}

test('twenty pages of flights scroll without long tasks at four-times CPU throttling', async ({
  page,
}) => {
  test.skip(!isScrollBenchRun, 'a benchmark: set ORVELLE_E2E_SCROLL_BENCH to run it');
  test.setTimeout(180_000);
  await twentyPages();
  await seedSavedState(page, { user: await memberSession() });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Flights').click();
  await expect(page.getByTestId('flight-card-0')).toBeVisible({ timeout: 15_000 });

  const list = page.getByTestId('flights-list');
  await list.hover();
  const last = page.getByTestId(`flight-card-${PAGES * 6 - 1}`);
  // Load the twenty pages first.
  for (let step = 0; step < 200 && (await last.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await expect(last).toBeAttached();
  // Only the rows near the visible part are in the page.
  const cards = page.locator('[data-testid^="flight-card-"][data-testid$="-number"]');
  expect(await cards.count()).toBeLessThan(40);

  const longTasks = await throttledLongTasks(page, {
    prepare: async () => {
      await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await page.waitForTimeout(300);
    },
    // Up through the whole list and down again, a screen at a time.
    scroll: async () => {
      for (const direction of [-1, 1]) {
        for (let step = 0; step < 150; step += 1) {
          await page.mouse.wheel(0, direction * 200);
          await page.waitForTimeout(50);
        }
      }
    },
  });
  expect(longTasks).toEqual([]);
  // The last pass ended back at the end of the list.
  await expect(last).toBeAttached();
});
