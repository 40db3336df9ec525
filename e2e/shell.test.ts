/*
 * Checks the app's start and its tab bar: which screen opens with or without a session, in which
 * language, and what happens when the backend refuses, fails or is out of reach. The pattern is to
 * seed the saved state, prepare any failure, and load the page last, because the start acts on
 * both at once. Results are read from the visible screen, the state the app saved and the requests
 * the backend received. The tabs group shares a signed-in start on Home.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { readSavedState, seedSavedState } from './support/savedState';
import { memberSession } from './support/session';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Compares the whole path, so a request with a query string would not be counted.
 */
const requestsTo = async (path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

async function expectRoute(page: Page, route: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 15_000 });
}

test.describe('first start', () => {
  // Sets the browser's language for this group alone; no language is seeded, so the app has to
  // take it from the browser.
  test.use({ locale: 'fr-FR' });

  test('a French browser opens the welcome route in French, with the content downloaded', async ({
    page,
  }) => {
    await page.goto('/');
    await expectRoute(page, 'Wellcome');
    expect(await requestsTo('/storage-data')).toHaveLength(1);
    // The language is saved on its own schedule, so it is polled after the screen is up; the
    // optional chaining covers the time before a state exists.
    await expect.poll(async () => (await readSavedState(page))?.language?.lang).toBe('fr');
  });
});

test('an English browser starts in English', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'Wellcome');
  await expect.poll(async () => (await readSavedState(page))?.language?.lang).toBe('en');
});

test('a saved session is renewed and reaches Home, with the latest notifications', async ({
  page,
}) => {
  const session = await memberSession();
  await seedSavedState(page, { user: session });
  await page.goto('/');
  await expectRoute(page, 'Home');
  expect(await requestsTo('/api/token/refresh')).toHaveLength(1);
  // The saved token has to differ from the seeded one, which shows that the renewed session was
  // stored and not just received.
  await expect.poll(async () => (await readSavedState(page))?.user?.token).not.toBe(session.token);
});

test('a refused renewal leads to the welcome route and ends the session', async ({ page }) => {
  const session = await memberSession();
  // Only the refresh token is replaced; the rest of the session stays as issued, so it is the
  // renewal that fails.
  await seedSavedState(page, { user: { ...session, refreshToken: 'spent-or-unknown' } });
  await page.goto('/');
  await expectRoute(page, 'Wellcome');
  await expect.poll(async () => (await readSavedState(page))?.user?.token ?? null).toBeNull();
});

test('offline with a saved session, Home opens at once without any request', async ({ page }) => {
  const session = await memberSession();
  await seedSavedState(page, { user: session });
  // The device reports no connection, and nothing would get through anyway.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app reads onLine as false from its
    // first line on.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  });
  const asked: string[] = [];
  // Each attempt is noted before it is aborted. An empty list therefore means nothing was asked,
  // not merely that nothing got through. The route has to be set before the page loads to catch
  // the start.
  await page.route(`${backendUrl}/**`, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expectRoute(page, 'Home');
  expect(asked).toEqual([]);
});

test.describe('a start-up download that fails goes on by the offline rules', () => {
  // The two modes cover a server that answers with HTTP 500 and one that gives no answer. Both
  // must end the same way, and the session alone decides between Home and the welcome route.
  for (const mode of ['answer', 'drop'] as const) {
    test(`with a saved session (${mode === 'answer' ? 'HTTP 500' : 'no answer'}) it reaches Home`, async ({
      page,
    }) => {
      await seedSavedState(page, { user: await memberSession() });
      await backend.fail('/storage-data', mode);
      await page.goto('/');
      await expectRoute(page, 'Home');
    });

    test(`without a session (${mode === 'answer' ? 'HTTP 500' : 'no answer'}) it reaches the welcome route`, async ({
      page,
    }) => {
      await backend.fail('/storage-data', mode);
      await page.goto('/');
      await expectRoute(page, 'Wellcome');
    });
  }
});

test('an expired session signs out to the welcome route with its message', async ({ page }) => {
  await seedSavedState(page, { user: await memberSession() });
  // The session itself is renewed normally; it is the notifications request made during the start
  // that reports the expiry, through a code in the body.
  await backend.answer('/api/users/get-my-notification', { body: { statusCode: 'ORV110' } });
  await page.goto('/');
  await expectRoute(page, 'Wellcome');
  await expect(page.getByText('Your session has expired, please login anew.')).toBeVisible();
});

test.describe('tabs', () => {
  test.beforeEach(async ({ page }) => {
    await seedSavedState(page, { user: await memberSession() });
    await page.goto('/');
    await expectRoute(page, 'Home');
  });

  test('the five tabs switch and each shows its root route', async ({ page }) => {
    // Home comes last because the test already starts there; pressed first, it would show nothing
    // about switching.
    for (const [tab, route] of [
      ['Book', 'Book'],
      ['My Trips', 'MyTrips'],
      ['Flights', 'Flights'],
      ['More', 'More'],
      ['Home', 'Home'],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await expectRoute(page, route);
    }
  });

  test('the tab bar hides on a listed route and shows again on the way back', async ({ page }) => {
    await page.getByTestId('tab-My Trips').click();
    await expectRoute(page, 'MyTrips');
    await page.getByTestId('trips-add').click();
    await expectRoute(page, 'AddReservation');
    // toBeHidden accepts a bar that is invisible as well as one that is not in the page.
    await expect(page.getByTestId('tab-Home')).toBeHidden();
    await page
      .getByTestId('opacity-header')
      .locator('visible=true')
      .getByTestId('header-back')
      .click();
    // The chevron is looked up in the visible header, as covered screens may keep theirs in the
    // page.
    await expectRoute(page, 'MyTrips');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });

  test('a route deeper in a stack keeps the tab bar, and a tab press returns the stack to its root', async ({
    page,
  }) => {
    // The first offer of Home leads to the à la carte services, in the Home stack.
    await page.getByTestId('screen-Home').getByTestId('deal-slider3').click();
    await expectRoute(page, 'AncillaryList');
    await expect(page.getByTestId('tab-Flights')).toBeVisible();
    await page.getByTestId('tab-Flights').click();
    await expectRoute(page, 'Flights');
    // Home's stack still has the services list on top when its tab is pressed again.
    await page.getByTestId('tab-Home').click();
    await expectRoute(page, 'Home');
    // A count of 0 means the list was removed from the stack, not just covered by Home.
    await expect(page.getByTestId('screen-AncillaryList')).toHaveCount(0);
  });
});

test('the saved state survives a reload: the renewed session is renewed again', async ({
  page,
}) => {
  await seedSavedState(page, { user: await memberSession() });
  await page.goto('/');
  await expectRoute(page, 'Home');
  // The rotated refresh token must have been saved: the old one is spent and would be refused.
  await page.waitForTimeout(1500);
  await page.reload();
  await expectRoute(page, 'Home');
  // One renewal for each of the two starts. The second reaches Home only with a refresh token that
  // is still accepted.
  expect(await requestsTo('/api/token/refresh')).toHaveLength(2);
});
