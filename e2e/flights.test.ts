/*
 * Drives the Flights tab in a browser and checks it from two sides: what the page shows and which
 * requests the backend logged. A test seeds a saved user and language, starts the app on Home and
 * moves to Flights, then acts through test ids. Seeding and init scripts come before navigation,
 * because the app has to find them when it starts. The backend is shared, so it is reset before
 * each test. Scrolling helpers give up quietly, which leaves the verdict to the assertions after
 * them.
 */
import { expect, request, test, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { offlineGuestUser, seedSavedState } from './support/savedState';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

/**
 * One path serves three uses: filtering the request log, asking the server directly and replacing
 * its answer.
 */
const SCHEDULE = '/api/flights/getFlights';

test.beforeEach(async () => {
  await backend.reset();
});

/** The schedule requests the app sent, each as its query. */
async function scheduleQueries(): Promise<URLSearchParams[]> {
  const asked = await backend.requests();
  // The log's order is kept, because callers take at(-1) as the newest search.
  return asked
    .filter((entry) => entry.path === SCHEDULE)
    .map((entry) => new URLSearchParams(entry.query));
}

/** How many searches started from the first page (a next page can still be on its way). */
async function firstPageSearches(): Promise<number> {
  // URLSearchParams returns strings, so the page is compared with '1' and not with the number 1.
  return (await scheduleQueries()).filter((query) => query.get('page') === '1').length;
}

/** The server's own count for a search, asked directly. */
async function totalFor(query: string): Promise<number> {
  const api = await request.newContext({ baseURL: backendUrl });
  const answer = (await (await api.get(`${SCHEDULE}?page=1&itemsPerPage=6&${query}`)).json()) as {
    totalItems: number;
  };
  // Disposal comes after the JSON has been read, because it discards the responses the context
  // holds.
  await api.dispose();
  return answer.totalItems;
}

/**
 * Gives a calendar day in UTC, not in local time: days = 2 adds 172,800,000 ms, and the slice
 * keeps the ten characters YYYY-MM-DD before the T.
 */
const dayFromToday = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

async function openFlights(page: Page, user: Record<string, unknown>, lang = 'en') {
  // The state is written before goto, so the app starts with this user and language already saved.
  await seedSavedState(page, { user, language: { lang } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Flights').click();
  await expect(page.getByTestId('flight-card-0')).toBeVisible({ timeout: 15_000 });
}

/**
 * An option's test id is the picker's id plus a key. For pick-date the key is three more than the
 * day offset: 4 goes with dayFromToday(1), 5 with dayFromToday(2). For pick-departure it is the
 * airport code.
 */
async function choose(page: Page, picker: string, key: string | number) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-option-${key}`).click();
}

/** Scrolls the list to its end until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  const list = page.getByTestId('flights-list');
  // The condition is asked before each scroll, so nothing moves if it already holds. After 60
  // rounds, at least nine seconds of pauses, the loop ends without an error; a caller that needs
  // the condition must assert it afterwards.
  for (let step = 0; step < 60 && !(await done()); step += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
}

/** The first scheduled flight of tomorrow's list, by its card index. */
async function scheduledCard(page: Page) {
  await choose(page, 'pick-date', 4);
  await expect(page.getByTestId('flight-card-0')).toBeVisible();
  const statuses = await page.locator('[data-testid$="-status"]').allTextContents();
  // The position among the statuses serves as the card number, which works because the list is at
  // its top and card 0 is the first one drawn. With ['Boarding', 'Scheduled'] the result is
  // flight-card-1.
  const index = statuses.findIndex((status) => status === 'Scheduled');
  // findIndex gives -1 when no flight is scheduled; the test stops here instead of looking for a
  // card that cannot exist.
  expect(index).toBeGreaterThanOrEqual(0);
  return `flight-card-${index}`;
}

test.describe('search', () => {
  test('by date and airports: each request carries the filter', async ({ page }) => {
    await openFlights(page, await memberSession());
    const date = dayFromToday(2);
    await choose(page, 'pick-date', 5);
    // The request leaves some time after the click, so the log is polled. With no request logged
    // yet the value is undefined, and the poll tries again.
    await expect
      .poll(async () => (await scheduleQueries()).at(-1)?.get('departureDateLocal'))
      .toBe(date);
    await expect(page.getByTestId('pick-date-label')).not.toHaveText('Departure date');

    await page.getByTestId('pick-departure').click();
    const option = page.locator('[data-testid^="pick-departure-option-"]').nth(1);
    // The code is taken from whichever airport is offered second, so the test names none itself:
    // 'pick-departure-option-ABC' gives 'ABC'.
    const code = (await option.getAttribute('data-testid'))!.replace('pick-departure-option-', '');
    await option.click();
    await expect
      .poll(async () => {
        // The three values are read from one and the same request: the airport must be added to
        // the date already chosen, not replace it, and the search must restart at page 1.
        const last = (await scheduleQueries()).at(-1);
        return [last?.get('departureDateLocal'), last?.get('originAirportCode'), last?.get('page')];
      })
      .toEqual([date, code, '1']);
    await expect(page.getByTestId('flight-card-0')).toContainText(code);

    // the airport already chosen sends nothing
    const asked = await firstPageSearches();
    await choose(page, 'pick-departure', code);
    // Nothing visible marks a request that is not sent. A poll would pass at once, so a fixed
    // pause gives a late request time to reach the log.
    await page.waitForTimeout(500);
    expect(await firstPageSearches()).toBe(asked);
  });

  test('a search that finds nothing says so', async ({ page }) => {
    await openFlights(page, await memberSession());
    // The empty answer is set only after openFlights, which waits for a first flight card and
    // would time out on an empty list.
    await backend.answer(SCHEDULE, {
      body: {
        statusCode: 200,
        data: [],
        totalItems: 0,
        departureAirport: {},
        destinationAirport: {},
      },
    });
    await choose(page, 'pick-date', 3);
    await expect(page.getByTestId('flights-empty')).toHaveText('No flight found');
  });

  test('pages load at the list end up to the last page and no further', async ({ page }) => {
    const date = dayFromToday(1);
    const total = await totalFor(`departureDateLocal=${date}`);
    // With 20 flights there are ceil(20 / 6) = 4 pages, and the last card is flight-card-19
    // because cards count from 0.
    const lastPage = Math.ceil(total / 6);
    await openFlights(page, await memberSession());
    await choose(page, 'pick-date', 4);
    await expect(page.getByTestId('flight-card-0')).toBeVisible();
    await scrollUntil(
      page,
      async () => (await page.getByTestId(`flight-card-${total - 1}`).count()) > 0,
    );
    await expect(page.getByTestId(`flight-card-${total - 1}`)).toBeVisible();
    // more scrolling at the end asks nothing more
    await scrollUntil(page, async () => false);
    // Opening the tab has already searched without this date, so only the requests for the chosen
    // day are counted.
    const pages = (await scheduleQueries())
      .filter((query) => query.get('departureDateLocal') === date)
      .map((query) => Number(query.get('page')));
    expect(Math.max(...pages)).toBeLessThanOrEqual(lastPage + 1);
    // Comparing sets ignores order and repeats but catches a gap: if the highest page is 4, then
    // 1, 2, 3 and 4 must all have been asked for.
    expect(new Set(pages)).toEqual(
      new Set(Array.from({ length: Math.max(...pages) }, (_v, i) => i + 1)),
    );
    await expect(page.getByTestId(`flight-card-${total}`)).toHaveCount(0);
  });

  test('the list keeps its place and its pages while another tab is shown', async ({ page }) => {
    await openFlights(page, await memberSession());
    const list = page.getByTestId('flights-list');
    await scrollUntil(page, async () => (await page.getByTestId('flight-card-9').count()) > 0);
    await page.getByTestId('flight-card-9').scrollIntoViewIfNeeded();
    const place = await list.evaluate((node) => node.scrollTop);
    // At position 0 the comparison after the return would also pass for a list that had lost its
    // place.
    expect(place).toBeGreaterThan(0);
    // The list is not searched again from its first page on the way back.
    const asked = await firstPageSearches();

    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The list behind is not drawn while Home is shown.
    await expect(page.getByTestId('flight-card-9')).toBeHidden();

    await page.getByTestId('tab-Flights').click();
    // This waits until the list is drawn again; only then is its scroll position worth reading.
    await expect(page.getByTestId('flight-card-9')).toBeInViewport();
    expect(await list.evaluate((node) => node.scrollTop)).toBe(place);
    expect(await firstPageSearches()).toBe(asked);
  });

  test('offline at start: the saved list and "No internet connection", no request', async ({
    page,
  }) => {
    // openFlights is not used here, since the connection must be dropped after Home appears and
    // before Flights is opened.
    await seedSavedState(page, { user: await memberSession() });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => {
      // Only the browser's flag changes; the backend stays reachable. A search sent in spite of
      // the flag would therefore be logged and raise the count.
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
      // Redefining the property fires no event, so code that listens for the change has to be told
      // separately.
      window.dispatchEvent(new Event('offline'));
    });
    const asked = await firstPageSearches();
    await page.getByTestId('tab-Flights').click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page.getByTestId('flights-empty')).toBeVisible();
    expect(await firstPageSearches()).toBe(asked);
  });
});

test.describe('follow and alerts', () => {
  test('a guest pressing the bell gets the sign-in prompt', async ({ page }) => {
    await openFlights(page, offlineGuestUser);
    const card = await scheduledCard(page);
    await page.getByTestId(`${card}-bell`).click();
    await expect(page.getByTestId('modal-setting-follow-login')).toBeVisible();
    // Home, still mounted in its tab, invites the guest with the same words.
    await expect(
      page
        .getByTestId('modal-setting-follow')
        .getByText('Sign in for a better experience with access to all our features!'),
    ).toBeVisible();
    await page.getByTestId('modal-setting-follow-login').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('a member follows, sets and removes an alert, and unfollows', async ({ page }) => {
    await openFlights(page, await memberSession());
    const card = await scheduledCard(page);
    await page.getByTestId(`${card}-star`).click();
    // Playwright refuses an assertion on several matches, hence first(). The exact match keeps
    // longer sentences containing these words from counting.
    await expect(page.getByText('Flight followed', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId(`${card}-star`)).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId(`${card}-bell`).click();
    await page.getByTestId('alert-option-2').click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByText('Alert set', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId(`${card}-bell`)).toHaveAttribute('aria-checked', 'true');

    // the reopened dialog shows the saved choice
    await page.getByTestId(`${card}-bell`).click();
    await expect(page.getByTestId('alert-option-2')).toHaveAttribute('aria-checked', 'true');
    // Option 0 is the choice that takes the alert away: confirming it brings "Alert removed" and
    // unchecks the bell.
    await page.getByTestId('alert-option-0').click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByText('Alert removed', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId(`${card}-bell`)).toHaveAttribute('aria-checked', 'false');

    // The star is a toggle, so the press that followed the flight now unfollows it.
    await page.getByTestId(`${card}-star`).click();
    await expect(page.getByText('Flight unfollowed', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId(`${card}-star`)).toHaveAttribute('aria-checked', 'false');
    // Order and other requests are ignored; what matters is that all three calls reached the
    // backend. Note that the alert path begins with /api/users, the other two with /api/user.
    const sent = (await backend.requests()).map((asked) => asked.path);
    expect(sent).toEqual(
      expect.arrayContaining([
        '/api/user/follow-flight',
        '/api/users/alert-flight',
        '/api/user/unfollow-flight',
      ]),
    );
  });

  test('an arrived flight refuses following and sends nothing', async ({ page }) => {
    await openFlights(page, await memberSession());
    // No date is chosen here: the list shown on opening must itself contain an arrived flight.
    const statuses = await page.locator('[data-testid$="-status"]').allTextContents();
    const index = statuses.findIndex((status) => status === 'Arrived');
    expect(index).toBeGreaterThanOrEqual(0);
    await page.getByTestId(`flight-card-${index}-star`).click();
    await expect(page.getByText('Flight has arrived.')).toBeVisible();
    // The log is read once the message is visible, so the app has already handled the press.
    expect((await backend.requests()).map((asked) => asked.path)).not.toContain(
      '/api/user/follow-flight',
    );
  });
});

test.describe('detail', () => {
  test('shows the panel and shares the flight text', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Stands in for the system share sheet, which a test cannot operate. It resolves at once,
        // as after a completed share, and keeps the data for the check below.
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await openFlights(page, await memberSession());
    // The card's text starts with the flight number, followed by ' - ': 'AB 12 - Name' gives 'AB
    // 12'. It is read before the detail opens.
    const number = (await page.getByTestId('flight-card-0-number').textContent())!.split(' - ')[0];
    await page.getByTestId('flight-more-info-0').click();
    await expect(page.getByTestId('flight-panel')).toBeVisible();
    await expect(page.getByTestId('flight-panel-gate')).toContainText('Boarding gate ');
    await expect(page.getByTestId('flight-panel-carousel')).toContainText('Baggage carousel ');
    await shoot(page, 'detail-en');

    await page.getByTestId('flight-detail-share').scrollIntoViewIfNeeded();
    await shoot(page, 'detail-en-bottom');
    await page.getByTestId('flight-detail-share').click();
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { title: string; text: string }[] }).__shared,
    );
    expect(shared).toHaveLength(1);
    expect(shared[0].title).toBe('My Orvelle flight details');
    const lines = shared[0].text.split('\n');
    expect(lines[0]).toBe('My Orvelle flight details');
    expect(lines[2]).toBe(`I am flying on the Orvelle Flight ${number}.`);
    expect(lines[4]).toMatch(/^From: \S.* [A-Z]{3}$/);
    // a terminal's name can have several words ("Barbara Jordan")
    expect(lines[5]).toMatch(/^ {4}Terminal : \S.*$/);
    expect(lines[6]).toMatch(/^Departure Date: \d{2} \w{3} \d{4} - \d{2}h\d{2} local time$/);
    // Four leading spaces are required here and on the departure terminal, but not on the
    // departure date or the arrival terminal.
    expect(lines[9]).toMatch(/^ {4}Arrival Date: \d{2} \w{3} \d{4} - \d{2}h\d{2} local time$/);
    expect(lines[10]).toMatch(/^Terminal : \S.*$/);

    // The path is compared whole, so the list's getFlights requests cannot pass for this
    // single-flight getFlight.
    await page.getByTestId('flight-detail-refresh').click();
    await expect
      .poll(async () =>
        (await backend.requests()).some((asked) => asked.path === '/api/flights/getFlight'),
      )
      .toBe(true);
  });

  test('without a share sheet the text is copied and a toast says so', async ({
    page,
    context,
  }) => {
    // The test itself reads the clipboard back, so it needs the read permission as well as write.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // An undefined share makes the browser look as if it had no share sheet, which sends the app
      // down the copying path.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openFlights(page, await memberSession());
    await page.getByTestId('flight-more-info-0').click();
    await page.getByTestId('flight-detail-share').click();
    await expect(page.getByText('Flight details copied to the clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'I am flying on the Orvelle Flight',
    );
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('labels, dates and day offsets read in French', async ({ page }) => {
    // The browser's locale and the app's saved language are separate settings; both are French
    // here.
    await openFlights(page, await memberSession('marie.dupont@example.com', 'Lumara2024!'), 'fr');
    await expect(page.getByText('Statut des vols')).toBeVisible();
    await choose(page, 'pick-date', 4);
    await expect(page.getByTestId('flight-card-0')).toBeVisible();
    await shoot(page, 'search-fr');
    // Flights landing a day later may be far down the list, so it is scrolled until one is drawn.
    // The parentheses and the plus are escaped to match the literal text (+1 jour).
    await scrollUntil(page, async () => (await page.getByText(/\(\+1 jour\)/).count()) > 0);
    await expect(page.getByText(/\(\+1 jour\)/).first()).toBeVisible();
    await page
      .getByText(/\(\+1 jour\)/)
      .first()
      .scrollIntoViewIfNeeded();
    await shoot(page, 'search-fr-offsets');
    // Back to the top of the list, where the first card is drawn again.
    await page.getByTestId('flights-list').hover();
    // The browser stops at the top, so an oversized distance works for any list length up to that
    // many pixels.
    await page.mouse.wheel(0, -100_000);
    await page.getByTestId('flight-more-info-0').click();
    await expect(page.getByTestId('flight-panel')).toContainText('Durée totale');
    await shoot(page, 'detail-fr');
  });
});

test('English screenshot of the search', async ({ page }) => {
  await openFlights(page, await memberSession());
  await shoot(page, 'search-en');
});
