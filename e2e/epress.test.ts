/*
 * Runs the press kit directly inside the loaded page and checks its downloads, its browser
 * database, its reader and its sign-in. Before each test the backend is reset and a member's Home
 * is opened; kitInPage then builds a kit and leaves it on window, where later evaluate calls find
 * it. A reload drops that object but not what it stored, so the kit has to be built again
 * afterwards. Test values reach the page as arguments, because evaluated functions cannot see the
 * test's own variables.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { expectPdfInViewer } from './support/pdfViewer';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

// No screen opens the e-press kit yet: these journeys drive the browser build's kit through the
// test build's handle, against the stand-in e-press service, and look at its reader.

const LARGE = 'world-weekly';
/**
 * The large title gives a download with many progress steps and time to cancel; this one serves
 * where only the requests matter.
 */
const SMALL = 'daily-courier';
const colours = {
  globalFirstColor: '#0b2f6b',
  globalSecondColor: '#00264a',
  globalThirdColor: '#2aa7df',
  globalTextColor: '#ffffff',
  globalHighlightedTextColor: '#ffffff',
};

/**
 * The app provides __orvelle, while kit, progress and download are put there by these tests. The
 * casts to this type check nothing at run time.
 */
type KitWindow = {
  __orvelle: {
    store: { getState(): { user: { token: string } } };
    epress: {
      ready: Promise<void>;
      EPressKit: new (setup: object) => Record<string, (...args: unknown[]) => Promise<unknown>>;
      serverUrl: string;
      appId: string;
    };
  };
  kit: Record<string, (...args: unknown[]) => Promise<unknown>>;
  progress: number[];
  download?: Promise<string>;
};

/** A kit in the page, signed in through the backend's token, with the catalogue loaded. */
async function kitInPage(page: Page, signIn = true) {
  await page.evaluate(
    async ({ backendUrl, signIn }) => {
      const app = window as unknown as KitWindow;
      // the kit loads beside the start, not with it
      await app.__orvelle.epress.ready;
      const { EPressKit, serverUrl, appId } = app.__orvelle.epress;
      // Reads the user's token at each call, so a renewal sends the current one. It serves both
      // the first sign-in and the kit's expired-token callback.
      const token = () =>
        fetch(`${backendUrl}/api/adaptive/token`, {
          headers: { Authorization: `Bearer ${app.__orvelle.store.getState().user.token}` },
        }).then((answer) => answer.json());
      app.kit = new EPressKit({ serverUrl, appId, expiredTokenCallback: token });
      await app.kit.initializeDB();
      // The database is open by now, which is enough to read stored titles without a session.
      if (!signIn) return;
      await app.kit.loginWithToken(await token());
      await app.kit.refreshCatalog();
    },
    { backendUrl, signIn },
  );
}

const titleUrl = (id: string) => `${backendUrl}/epress/v1/apps/orvelle/items/${id}`;

/**
 * Counts the files in IndexedDB without asking the kit, so a file left behind without a listed
 * title would still show. Call it after kitInPage, since the 'files' store must exist.
 */
async function storedFileCount(page: Page) {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('orvelle-epress');
        open.onsuccess = () => {
          const count = open.result.transaction('files').objectStore('files').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await seedSavedState(page, { user: await memberSession() });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
});

test('a title downloads with progress, outlives a reload and opens in the reader', async ({
  page,
}) => {
  await kitInPage(page);
  const progress = await page.evaluate(async (url) => {
    const app = window as unknown as KitWindow;
    const item = await app.kit.fetchItem(url);
    const seen: number[] = [];
    await app.kit.downloadPressItem(item, (fraction: number) => seen.push(fraction));
    return seen;
  }, titleUrl(LARGE));
  expect(progress.length).toBeGreaterThan(10);
  // Progress is a fraction, so 1 stands for a complete download.
  expect(progress.at(-1)).toBe(1);

  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
  await kitInPage(page, false);
  const stored = await page.evaluate(async (url) => {
    const app = window as unknown as KitWindow;
    const list = (await app.kit.allDownloadedItems()) as {
      item: { title: string; visuals: { url: string }[] };
    }[];
    // The 22 characters are exactly the length of 'data:image/png;base64,', which shows that the
    // cover is held inline and not as a link to the server. An empty list gives undefined here
    // instead of throwing.
    return {
      titles: list.map((record) => record.item.title),
      cover: list[0]?.item.visuals[0].url.slice(0, 22),
      isDownloaded: await app.kit.itemIsDownloaded(url),
    };
  }, titleUrl(LARGE));
  expect(stored).toEqual({
    titles: ['World Weekly'],
    cover: 'data:image/png;base64,',
    isDownloaded: true,
  });

  for (const language of ['en', 'fr']) {
    const pageCount = await page.evaluate(
      async ({ url, language, colours }) => {
        const app = window as unknown as KitWindow;
        const item = await app.kit.fetchItem(url);
        return app.kit.openPressItemInReader(item, language, colours);
      },
      { url: titleUrl(LARGE), language, colours },
    );
    expect(pageCount).toBe(6);
    await expect(page.getByTestId('epress-reader-title')).toHaveText('World Weekly');
    // the stored file itself, whole, in the browser's own viewer
    expect(await expectPdfInViewer(page, 'epress-reader-pdf')).toBeGreaterThan(900_000);
    // The label follows the language passed to the reader, as the member stays the same in both
    // turns.
    await expect(page.getByTestId('epress-reader-close')).toHaveText(
      language === 'fr' ? 'Fermer' : 'Close',
    );
    // the viewer draws the first page before the picture is taken
    await page.waitForTimeout(1000);
    await shoot(page, `reader-${language}`);
    await page.getByTestId('epress-reader-close').click();
    // The reader must be gone before the next turn opens it in the other language.
    await expect(page.getByTestId('epress-reader')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  }
});

test('a cancelled download leaves nothing in the browser store', async ({ page }) => {
  await kitInPage(page);
  await page.evaluate(async (url) => {
    // The download is started but not returned, so evaluate ends while it runs. Both outcomes
    // become strings, which leaves no rejection unhandled.
    const app = window as unknown as KitWindow;
    const item = await app.kit.fetchItem(url);
    app.progress = [];
    app.download = app.kit
      .downloadPressItem(item, (fraction: number) => app.progress.push(fraction))
      .then(
        () => 'stored',
        (error: { code?: string }) => error.code ?? 'failed',
      );
  }, titleUrl(LARGE));
  // At least one progress call proves that the download is under way when it is cancelled.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as KitWindow).progress.length))
    .toBeGreaterThan(0);
  const outcome = await page.evaluate(async (url) => {
    const app = window as unknown as KitWindow;
    // The promise returned after this makes evaluate wait for the download's own outcome: 'stored'
    // would mean that the cancel came too late.
    await app.kit.cancelPressItemDownload(await app.kit.fetchItem(url));
    return app.download;
  }, titleUrl(LARGE));
  expect(outcome).toBe('cancelled');
  expect(
    await page.evaluate(() => (window as unknown as KitWindow).kit.allDownloadedItems()),
  ).toEqual([]);
  expect(await storedFileCount(page)).toBe(0);
});

test('an expired session is renewed once; a refused sign-in rejects', async ({ page }) => {
  await kitInPage(page);
  await backend.expireEPressSessions();
  await page.evaluate(async (url) => {
    const app = window as unknown as KitWindow;
    await app.kit.refreshCatalog();
    await app.kit.downloadPressItem(await app.kit.fetchItem(url));
  }, titleUrl(SMALL));
  const signIns = (await backend.requests()).filter((r) =>
    r.path.endsWith('/epress/v1/apps/orvelle/sessions'),
  );
  // One sign-in comes from kitInPage and one from the renewal. A third would mean that the refresh
  // and the download had each renewed the session.
  expect(signIns).toHaveLength(2);

  await backend.refuseEPressSignIns(1);
  const refused = await page.evaluate(async (backendUrl) => {
    const app = window as unknown as KitWindow;
    // The code is read inside the page, because an error that crosses evaluate does not keep its
    // custom fields.
    return app.kit.loginWithToken({ token: 'anything' }).then(
      () => 'signed in',
      (error: { code?: string }) => error.code,
    );
  }, backendUrl);
  expect(refused).toBe('invalid_token');
});
