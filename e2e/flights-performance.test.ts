import { expect, request, test } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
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

// Not met yet. At four-times throttling in this headless browser without a GPU, scrolling the
// twenty pages still shows long tasks, most of 50 to 80 ms (3 to 90 in 300 steps, varying with the
// machine's load). Rows are memoised, placed without measuring and rendered one per batch in a
// narrow window; the cost grows with the cells kept in the page, which RN Web's scroll handling
// pays at every step: even rows of one text show long tasks once all 120 are kept.
test.fixme('twenty pages of flights scroll without long tasks at four-times CPU throttling', async ({
  page,
}) => {
  await twentyPages();
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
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

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  // Up through the whole list and down again, a screen at a time.
  for (const direction of [-1, 1]) {
    for (let step = 0; step < 150; step += 1) {
      await page.mouse.wheel(0, direction * 200);
      await page.waitForTimeout(50);
    }
  }
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(longTasks.filter((duration) => duration > 50)).toEqual([]);
});
