import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { seedSavedState } from './support/savedState';
import { frenchMemberSession } from './support/moreSessions';
import { memberSession } from './support/session';

// Stopgap until the home dashboard sets the kit manager up: the journeys create it through the
// test build's handle and put it in the store as the home screen will, then open the e-kiosk.
// The member's trip is put in the store the same way.

const SHOTS = '/tmp/s22-ekiosk-shots';

type AppWindow = {
  __orvelle: {
    store: { getState(): { user: { token: string } }; dispatch(action: object): void };
    navigate(route: string, params?: object): void;
    epress: {
      EPressKit: new (setup: object) => { initializeDB(): Promise<void> };
      serverUrl: string;
      appId: string;
    };
  };
};

async function openKiosk(page: Page, { trip = true, rows = true } = {}) {
  await page.evaluate(
    async ({ backendUrl, trip }) => {
      const app = (window as unknown as AppWindow).__orvelle;
      const { EPressKit, serverUrl, appId } = app.epress;
      const token = () =>
        fetch(`${backendUrl}/api/adaptive/token`, {
          headers: { Authorization: `Bearer ${app.store.getState().user.token}` },
        }).then((answer) => answer.json());
      const kit = new EPressKit({ serverUrl, appId, expiredTokenCallback: token });
      await kit.initializeDB();
      app.store.dispatch({ type: 'INIT_PAX', payload: { pax: kit } });
      const hours = (count: number) =>
        new Date(Date.now() + count * 3_600_000).toISOString().slice(0, 19);
      const flights = trip
        ? [
            {
              airlineMarketingName: 'Orvelle',
              airlineOperatingName: 'Orvelle',
              departureDateUtc: hours(24),
              arrivalDateUtc: hours(30),
            },
          ]
        : [];
      app.store.dispatch({
        type: 'FETCH_MY_CURRENT_TRIP_SUCCESS',
        payload: { data: [{ id: 1, pnrData: { flights } }] },
      });
      app.navigate('MagazineList');
    },
    { backendUrl, trip },
  );
  await expect(page.getByTestId('screen-MagazineList')).toBeVisible({ timeout: 15_000 });
  if (rows)
    await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });
}

const item = (page: Page, id: string) =>
  page.getByTestId(`magazine-item-${backendUrl}/epress/v1/apps/orvelle/items/${id}`).first();

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

async function start(page: Page, lang = 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await backend.reset();
  const user = lang === 'fr' ? await frenchMemberSession() : await memberSession();
  await seedSavedState(page, { user, language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
}

test('a member with a flight soon downloads, reads, cancels and deletes titles', async ({
  page,
}) => {
  await start(page);
  await openKiosk(page);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/list-en.png` });

  await item(page, 'world-weekly').click();
  await expect(page.getByTestId('screen-MagazineDetail')).toBeVisible();
  await page.getByTestId('magazine-download').click();
  await expect(page.getByTestId('magazine-progress')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-downloading-en.png` });
  await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: `${SHOTS}/detail-downloaded-en.png` });

  await page.getByTestId('magazine-read').click();
  await expect(page.getByTestId('epress-reader-title')).toHaveText('World Weekly');
  await expect(page.getByText('1 / 6')).toBeVisible();
  await page.getByTestId('epress-reader-close').click();

  await page.getByTestId('magazine-delete').click();
  await page.getByTestId('modal-confirmation-yes').click();
  await expect(page.getByTestId('magazine-download')).toBeVisible();

  // a second download, cancelled
  await page.getByTestId('magazine-download').click();
  await expect(page.getByTestId('magazine-cancel')).toBeVisible();
  await page.getByTestId('magazine-cancel').click();
  await expect(page.getByTestId('magazine-download')).toBeVisible();
  await expect(page.getByTestId('magazine-progress')).toHaveCount(0);

  // two titles downloaded, then all deleted from the downloaded tab
  for (const id of ['market-watch', 'capital-review']) {
    await page.getByTestId('magazine-detail-back').click();
    await item(page, id).click();
    await page.getByTestId('magazine-download').click();
    await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 15_000 });
  }
  await page.getByTestId('magazine-detail-back').click();
  await page.getByTestId('magazine-tab-2').click();
  await expect(page.getByText(/Total downloaded:/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/downloaded-en.png` });
  await page.getByTestId('magazine-delete-all').click();
  await page.getByTestId('modal-confirmation-yes').click();
  await expect(page.getByText('No title to display.')).toBeVisible({ timeout: 10_000 });
});

test('without a flight soon only free titles download', async ({ page }) => {
  await start(page);
  await openKiosk(page, { trip: false });
  await item(page, 'market-watch').click();
  await expect(
    page.getByText('Available for download 72 hours before your flight departure.'),
  ).toBeVisible();
  await expect(page.getByTestId('magazine-detail-lock')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-no-access-en.png` });
  await page.getByTestId('magazine-detail-back').click();
  await item(page, 'daily-courier').click();
  await page.getByTestId('magazine-download').click();
  await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 15_000 });
});

test('search, see all and the language filter', async ({ page }) => {
  await start(page);
  await openKiosk(page);
  await page.getByTestId('magazine-search').fill('hebdo');
  await expect(page.getByTestId('magazine-row-Search results:')).toBeVisible();
  await expect(
    page.getByTestId('magazine-row-Search results:').getByText("L'Hebdo International"),
  ).toBeVisible();
  await page.getByTestId('magazine-search').fill('');

  await page.getByTestId('magazine-row-news').getByTestId('magazine-see-all').click();
  await expect(page.getByTestId('screen-MagazineSeeAll')).toBeVisible();
  await expect(
    page.getByTestId('screen-MagazineSeeAll').getByText('Corriere della Sera'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/see-all-en.png` });
  await page.getByTestId('see-all-back').click();

  await page.getByTestId('magazine-filter').click();
  await expect(page.getByTestId('filter-language-english')).toBeVisible();
  await page.getByTestId('filter-select-all').click();
  await page.getByTestId('filter-select-all').click();
  await page.getByTestId('filter-language-french').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/filters-en.png` });
  await page.getByTestId('filter-save').click();
  await expect(page.getByTestId('magazine-filter-badge')).toHaveText('1');
  await expect(item(page, 'le-quotidien')).toBeVisible();
  await expect(item(page, 'market-watch')).toHaveCount(0);
  await expect(page.getByTestId('magazine-row-sports-cars')).toBeVisible();
  await expect(page.getByTestId('magazine-row-lifestyle')).toBeVisible();
});

test('the e-kiosk in French', async ({ page }) => {
  await start(page, 'fr');
  await openKiosk(page);
  await expect(page.getByText('A la une')).toBeVisible();
  await expect(page.getByText('Actualités', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/list-fr.png` });
  await page.getByTestId('magazine-filter').click();
  await expect(page.getByText('Anglais')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/filters-fr.png` });
  await page.evaluate(() =>
    (
      window as unknown as { __orvelle: { Events: { closeModalMagazineFilters(): void } } }
    ).__orvelle.Events.closeModalMagazineFilters(),
  );
  await item(page, 'pacific-times').click();
  await expect(page.getByText('Anglais, Français')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-fr.png` });
  await page.getByTestId('magazine-detail-back').click();
  await page.getByTestId('magazine-row-news').getByTestId('magazine-see-all').click();
  await expect(page.getByTestId('screen-MagazineSeeAll')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/see-all-fr.png` });
});

test('a refused kit sign-in says so', async ({ page }) => {
  await start(page);
  await backend.refuseEPressSignIns();
  await openKiosk(page, { rows: false });
  await expect(page.getByText('Error when retrieving catalog')).toBeVisible({ timeout: 10_000 });
});
