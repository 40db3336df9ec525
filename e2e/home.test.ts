/*
 * Checks the Home screen, the inbox and the message detail for members and guests, in English and
 * French. A test saves a user, opens Home and then compares the page with the backend's request
 * log. Messages can be posted straight into a member's inbox: before Home opens they are part of
 * the first load, afterwards the running app learns of them through a simulated push. The last
 * test is an optional scrolling benchmark that works offline from a saved list.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { isScrollBenchRun, throttledLongTasks } from './support/longTasks';
import { offlineGuestUser, seedSavedState } from './support/savedState';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

/**
 * Whole log entries are returned, so callers can count them or look at their bodies.
 */
const requestsTo = async (path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

/**
 * Home is awaited before returning, so callers can act on it at once; notifications and other
 * loaded content still need waits of their own.
 */
async function openHome(page: Page, user: Record<string, unknown>, lang = 'en') {
  await seedSavedState(page, { user, language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
}

/** Drops a message into a member's inbox, as the backend does before it sends the push. */
async function addMessage(userId: unknown, message: Record<string, string>) {
  const response = await fetch(`${backendUrl}/mock/notifications/${String(userId)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  // The backend assigns the id, and the caller needs it to find the message's row by test id.
  return ((await response.json()) as { data: { id: number } }).data.id;
}

test.beforeEach(async () => {
  await backend.reset();
});

test("a member's Home: the latest three messages, no invitation, the blocks", async ({ page }) => {
  await openHome(page, await memberSession());
  const rows = page.getByTestId('home-notifications');
  await expect(rows.getByTestId('home-notification-114')).toBeVisible();
  // The trailing hyphen in the pattern matters: it matches the rows but not the home-notifications
  // container.
  await expect(rows.getByTestId(/^home-notification-/)).toHaveCount(3);
  // A flight status shows "More info"; an automatic message shows its text.
  await expect(rows.getByTestId('home-notification-114').getByText('More info')).toBeVisible();
  await expect(page.getByText('Remember to bring a passport', { exact: false })).toBeVisible();
  await expect(page.getByTestId('home-guest-signin')).toHaveCount(0);
  await expect(page.getByTestId('deal-slider')).toBeAttached();
  await expect(page.getByTestId('home-emagazine')).toBeAttached();
  await expect(page.getByTestId('covid-slider')).toBeAttached();
  // Exactly one request each on opening also fixes the starting point for the refresh below, which
  // must bring both counts to 2.
  expect(await requestsTo('/api/user/followed-flight')).toHaveLength(1);
  expect(await requestsTo('/api/user/booked-flight')).toHaveLength(1);
  await shoot(page, 'home-member-en');
  await page.getByTestId('covid-slider').scrollIntoViewIfNeeded();
  await shoot(page, 'home-member-blocks-en');

  // The refresh control at the top fetches the flights and trips again.
  await page.getByTestId('home-refresh').click();
  await expect.poll(async () => (await requestsTo('/api/user/followed-flight')).length).toBe(2);
  await expect.poll(async () => (await requestsTo('/api/user/booked-flight')).length).toBe(2);
});

test("a guest's Home, in French: the invitation, and the e-kiosk asks to sign in", async ({
  page,
}) => {
  await openHome(page, offlineGuestUser, 'fr');
  await expect(page.getByTestId('home-guest-signin')).toBeVisible();
  await shoot(page, 'home-guest-fr');
  await page.getByTestId('covid-slider').scrollIntoViewIfNeeded();
  await shoot(page, 'home-guest-blocks-fr');
  // A guest pressing this gets the sign-in prompt instead of the magazine.
  await page.getByTestId('emagazine-discover').click();
  await expect(page.getByTestId('modal-redirect-guest')).toBeVisible();
  await shoot(page, 'home-guest-prompt-fr');
});

test('a message received while the app runs comes first among the rows', async ({ page }) => {
  const session = await memberSession();
  await openHome(page, session);
  // The first load must be finished before the message is added; otherwise the row could come from
  // that load and the push would prove nothing.
  await expect(page.getByTestId('home-notification-114')).toBeVisible();
  const id = await addMessage(session.userId, { title: 'Gate change', message: 'Gate 12.' });
  // The push carries its own id, 'push-1', not the inbox id. The row expected below bears the
  // backend's id, so the app has to get it from the inbox.
  await page.evaluate(() =>
    (
      window as unknown as { __orvellePush: { receive(message: object): void } }
    ).__orvellePush.receive({ notificationId: 'push-1', title: 'Gate change', body: 'Gate 12.' }),
  );
  const first = page
    .getByTestId('home-notifications')
    .getByTestId(/^home-notification-/)
    .first();
  // Until the new message arrives the first row is another one; the assertion retries until the
  // attribute changes.
  await expect(first).toHaveAttribute('data-testid', `home-notification-${id}`);
});

test.describe('the inbox', () => {
  test('pages to its end and no further, deletes with a toast, the badge follows', async ({
    page,
  }) => {
    await openHome(page, await memberSession());
    await expect(page.getByTestId('navigation-bar-badge')).toHaveText('5');
    await page.getByTestId('message-icons').click();
    const list = page.getByTestId('notifications-list');
    await expect(list.getByTestId('notification-row-114')).toBeVisible();
    await shoot(page, 'inbox-en');
    // Six rounds are more than the three pages need, so a request beyond the end would have the
    // chance to show up in the log.
    for (let scrolls = 0; scrolls < 6; scrolls += 1) {
      await list
        .getByTestId(/^notification-row-/)
        .last()
        .scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await expect(list.getByTestId('notification-row-101')).toBeAttached();
    // Ids 114 down to 101 make 14 rows.
    await expect(list.getByTestId(/^notification-row-/)).toHaveCount(14);
    // The list is compared in order and with repeats, so a page fetched twice or a fourth page
    // fails the test. Requests without a page number are left out.
    const asked = (await backend.requests())
      .filter((request) => request.path === '/api/users/get-my-notification')
      .map((request) => request.query.page)
      .filter((page): page is string => page !== undefined);
    expect(asked).toEqual(['1', '2', '3']);

    // The loop above ended at the bottom, so the newest row has to be brought back before its
    // button is pressed.
    await list.getByTestId('notification-row-114').scrollIntoViewIfNeeded();
    await list.getByTestId('notification-delete-114').click();
    await expect(page.getByText('Notification deleted successfully')).toBeVisible();
    await expect(list.getByTestId('notification-row-114')).toHaveCount(0);
    expect(await requestsTo('/api/users/delete-my-notification')).toHaveLength(1);
    // The badge belongs to the navigation bar, so the inbox is closed first. Deleting one message
    // that counted as unread takes it from 5 to 4.
    await page.getByTestId('more-item-header-close').click();
    await expect(page.getByTestId('navigation-bar-badge')).toHaveText('4');
  });

  test('in French', async ({ page }) => {
    await openHome(page, await memberSession('marie.dupont@example.com', 'Lumara2024!'), 'fr');
    await page.getByTestId('message-icons').click();
    await expect(page.getByTestId('notification-row-114')).toBeVisible();
    await shoot(page, 'inbox-fr');
  });
});

test.describe('the detail', () => {
  test('marks read, opens an https link but not a javascript one, and draws markup as text', async ({
    page,
  }) => {
    const session = await memberSession();
    // The text mixes a javascript link, a Markdown link and raw markup. Each script would set
    // window.hacked to a different number, so a failure shows which one ran.
    const id = await addMessage(session.userId, {
      type: 'auto_notify',
      title: 'Safety update',
      message:
        'Read <a href="javascript:window.hacked=1">the hidden page</a> or [our safety page](https://www.orvelle.com/en/safety). <img src=x onerror="window.hacked=2"><b>Bold</b><script>window.hacked=3</script>',
    });
    await openHome(page, session);
    // The browser's own window opening is recorded instead of leaving for the outside site.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      Object.assign(window, { __opened: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        // The browser also returns null for a window opened with noopener, so the app sees the
        // usual result.
        return null;
      };
    });
    const opened = () =>
      page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    await page.getByTestId(`home-notification-${id}`).getByText('Safety update').click();
    await expect(page.getByTestId('notification-detail-title')).toHaveText('Safety update');
    // Comparing the whole list of bodies requires exactly one read request, for this message.
    await expect
      .poll(async () => (await requestsTo('/api/read-notification')).map((r) => r.body))
      .toEqual([{ notify: id }]);
    await shoot(page, 'detail-en');

    const message = page.getByTestId('notification-detail-message');
    await message.getByText('the hidden page').click();
    await expect(page.getByTestId('modal-message')).toBeVisible();
    await expect(
      page.getByText("We couldn't launch the Web browser, please try again."),
    ).toBeVisible();
    // The dialog has to be closed before the second link can be pressed.
    await page.getByTestId('modal-message-ok').click();

    await message.getByText('our safety page').click();
    // One recorded call in total also shows that the javascript link never reached window.open.
    await expect
      .poll(opened)
      .toEqual([['https://www.orvelle.com/en/safety', '_blank', 'noopener,noreferrer']]);
    // The sender's markup ran nothing: the script is shown as its text.
    await expect(message.getByText('window.hacked=3', { exact: false })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { hacked?: number }).hacked),
    ).toBeUndefined();
    // Neither the image nor the script may exist as an element; seeing their text on the page
    // would not prove that alone.
    expect(await page.locator('img[src="x"], script:text("hacked")').count()).toBe(0);
  });

  test('in French', async ({ page }) => {
    await openHome(page, await memberSession('marie.dupont@example.com', 'Lumara2024!'), 'fr');
    // Any first piece of text in the row will do as a target, so the test does not depend on the
    // wording of the message.
    await page.getByTestId('home-notification-113').getByText(/.+/).first().click();
    await expect(page.getByTestId('notification-detail-title')).toBeVisible();
    await shoot(page, 'detail-fr');
  });
});

test('an inbox of 300 messages scrolls without long tasks at four-times CPU throttling', async ({
  page,
}) => {
  test.skip(!isScrollBenchRun, 'a benchmark: set ORVELLE_E2E_SCROLL_BENCH to run it');
  // Ids fall from 5000 to 4701 while the times go back an hour per message, so the newest comes
  // first.
  const list = Array.from({ length: 300 }, (_, index) => ({
    id: 5000 - index,
    title: `Message ${index + 1}`,
    message: `Text of message ${index + 1} with [a link](https://www.orvelle.com/${index})`,
    type: 'auto_notify',
    logo: 'important_notice',
    notifiedAt: new Date(Date.now() - index * 3_600_000).toISOString(),
    isRead: index % 3 === 0,
  }));
  await seedSavedState(page, {
    user: await memberSession(),
    notification: { list, totalItems: 300, unRead: 100, error: null },
  });
  // Offline, the inbox shows the saved list as it is.
  await page.addInitScript(() => {
    // Set in an init script, the flag is already false when the app's own code first runs.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  });
  // Requests to the backend fail as well, so no answer can replace the 300 saved messages.
  await page.route(`${backendUrl}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('message-icons').click();
  const inbox = page.getByTestId('notifications-list');
  await expect(inbox.getByTestId('notification-row-5000')).toBeVisible();

  const longTasks = await throttledLongTasks(page, {
    // Returning to the top gives the scroll the same starting point, and the hover directs the
    // wheel at the inbox.
    prepare: async () => {
      await inbox.evaluate((node) => node.scrollTo(0, 0));
      await page.waitForTimeout(300);
      await inbox.hover();
    },
    scroll: async () => {
      // 40 steps of 600 pixels ask for 24,000 pixels over at least four seconds.
      for (let step = 0; step < 40; step += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
    },
  });
  expect(longTasks).toEqual([]);
  // The scroll went deep into the list, which keeps only the rows near the visible part.
  await expect(inbox.getByTestId('notification-row-5000')).toHaveCount(0);
  // Fewer than 60 of the 300 rows may exist at once; drawing them all would fail here even if the
  // scrolling were smooth.
  expect(await inbox.getByTestId(/^notification-row-/).count()).toBeLessThan(60);
});
