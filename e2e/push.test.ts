/*
 * Checks how the app handles push messages, using a hook the app puts on window as __orvellePush
 * in place of a real delivery. Each test starts signed in on Home, then calls the hook inside the
 * page and watches the result from outside, on the screen or in the backend's request log.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';

/**
 * Describes the part of the hook used from the tests; nothing checks it against the app at compile
 * time, because window is cast to it.
 */
type PushHook = {
  receive(message: object): void;
  tap(message: object): void;
  shown: { title?: string; message?: string }[];
  badge(): number;
};

// Grants the browser permission up front, so no prompt can hold up the start.
test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await seedSavedState(page, { user: await memberSession() });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
});

test('a push arriving while the app runs is shown and refreshes the unread count', async ({
  page,
}) => {
  // The start may already have asked for the unread count, so the total is taken before the push
  // and has to grow beyond it.
  const before = (await backend.requests()).filter(
    (r) => r.path === '/api/users/my-unread-notification',
  );
  await page.evaluate(() =>
    (window as unknown as { __orvellePush: PushHook }).__orvellePush.receive({
      notificationId: 'push-1',
      title: 'Gate change',
      body: 'Your flight now boards at gate 12.',
      data: { id: 9001 },
    }),
  );
  // Other messages may be in the list too; one with this title is enough.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __orvellePush: PushHook }).__orvellePush.shown),
    )
    .toContainEqual(expect.objectContaining({ title: 'Gate change' }));
  await expect
    .poll(
      async () =>
        (await backend.requests()).filter((r) => r.path === '/api/users/my-unread-notification')
          .length,
    )
    .toBeGreaterThan(before.length);
});

test('a tap on a push opens the notification list', async ({ page }) => {
  // Leaves Home first, so the list is shown to open from another tab as well.
  await page.getByTestId('tab-Flights').click();
  await expect(page.getByTestId('screen-Flights')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __orvellePush: PushHook }).__orvellePush.tap({
      title: 'Boarding',
      body: 'Boarding has started.',
      data: { id: 9002 },
    }),
  );
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
});
