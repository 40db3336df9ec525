/*
 * Drives the travel documents screen in a browser and checks both what the page draws and what
 * IndexedDB keeps. Each test starts from a reset backend and goes through `openDocuments`, which
 * seeds a signed-in session and opens the screen. The files are built in memory, pictures on a
 * canvas and PDFs with `makePdf`, and `addFiles` feeds them through the file chooser.
 * `storedCopies` reads the database directly, so a copy that outlives its row on the screen is
 * still counted. Steps within a test build on each other: row numbers and expected counts follow
 * from the files added and deleted before.
 */
import { expect, test, type Page } from '@playwright/test';

import { makePdf } from '../mock-backend/src/pdf';

import { backend } from './support/backend';
import { expectPdfInViewer, withoutPdfViewer } from './support/pdfViewer';
import { openRoute } from './support/routes';
import { press } from './support/reach';
import { readSavedState, seedSavedState } from './support/savedState';
import { frenchMemberSession } from './support/moreSessions';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

test.beforeEach(async () => {
  // The mock backend lives outside the page, so a fresh page alone would not undo answers or state
  // that an earlier test left in it.
  await backend.reset();
});

/**
 * Seeding comes before `goto`, since the app reads its saved state as it starts, and Home must be
 * drawn before `openRoute` uses the handle the running app puts on `window`. Seeding clears
 * localStorage but not IndexedDB, so a second call in the same page signs in over whatever copies
 * are still stored.
 */
async function openDocuments(page: Page, lang: 'en' | 'fr' = 'en') {
  const user = lang === 'fr' ? await frenchMemberSession() : await memberSession();
  await seedSavedState(page, { user, language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'TravelDocument');
  await expect(page.getByTestId('screen-TravelDocument')).toBeVisible({ timeout: 10_000 });
}

/** A photo the browser draws itself, larger than the 500 by 500 square a photo is kept in. */
async function photo(page: Page, name: string) {
  const address = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Both sides exceed 500, so a copy stored at its original size would show up in `storedCopies`
    // as 1000.
    canvas.width = 1000;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f5c242';
    context.fillRect(0, 0, 1000, 800);
    context.fillStyle = '#0b3d91';
    context.fillRect(100, 100, 800, 200);
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, a comma, then base64. Base64 contains no comma, so cutting after the
  // first one leaves just the picture's bytes to decode.
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(address.slice(address.indexOf(',') + 1), 'base64'),
  };
}

const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: makePdf({ heading: 'Orvelle e-ticket receipt', pages: 2 }),
});

/**
 * The shape Playwright's `setFiles` takes for a file given from memory instead of from a path on
 * disk.
 */
type Chosen = { name: string; mimeType: string; buffer: Buffer };

/** Opens a category's source sheet and picks `files` through the browser's file chooser. */
async function addFiles(page: Page, category: number, source: 'library' | 'pdf', files: Chosen[]) {
  // `files` must not be empty, because the last name is what tells that the list has been updated.
  // The sheet is still open after the choice, so it is cancelled and waited out; otherwise it
  // could cover the control the caller presses next.
  await page.getByTestId(`documents-${category}-add`).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(`document-source-${source}`).click(),
  ]);
  // The chooser has to accept several files at once, as one call may pass five.
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(files);
  await expect(page.getByText(files[files.length - 1].name)).toBeVisible();
  await page.getByTestId('document-source-cancel').click();
  await expect(page.getByTestId('document-source-sheet')).toHaveCount(0);
}

/** The copies the browser keeps: their number, and the widest and highest picture among them. */
const storedCopies = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ count: number; largest: number }>((resolve, reject) => {
        // Opening without a version takes the database as it stands, or creates an empty one if
        // there is none. The check for the `files` store turns that empty case into a count of
        // zero.
        const opening = indexedDB.open('orvelle-documents');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('files')) {
            // An open connection can block a later upgrade or deletion of the database by the app,
            // so each path that opened it closes it.
            db.close();
            resolve({ count: 0, largest: 0 });
            return;
          }
          const reading = db.transaction('files').objectStore('files').getAll();
          // `getAll` has already delivered the whole result here, so the awaits below are harmless
          // even though the transaction ends in the meantime.
          reading.onsuccess = async () => {
            // the index is a record of the same store, the copies' list, not a copy
            const records = (reading.result as unknown[]).filter(
              (stored): stored is { type: string; bytes: ArrayBuffer } =>
                typeof stored === 'object' && stored !== null && 'bytes' in stored,
            );
            let largest = 0;
            // Only pictures are decoded, as `createImageBitmap` rejects a PDF. With no picture
            // stored, `largest` stays 0.
            for (const record of records.filter((stored) => stored.type.startsWith('image/'))) {
              const bitmap = await createImageBitmap(new Blob([record.bytes]));
              largest = Math.max(largest, bitmap.width, bitmap.height);
            }
            db.close();
            resolve({ count: records.length, largest });
          };
        };
      }),
  );

test('add, view, fill and delete documents, and nothing is left after sign-out', async ({
  page,
}) => {
  await openDocuments(page);
  await shoot(page, 'documents-empty-en');

  await addFiles(page, 1, 'library', [await photo(page, 'passport-anna.png')]);
  await addFiles(page, 3, 'pdf', [pdf('boarding-pass.pdf')]);
  // Two copies, the photo and the PDF; the 500 comes from the photo alone, scaled down from 1000
  // by 800.
  expect(await storedCopies(page)).toEqual({ count: 2, largest: 500 });
  await shoot(page, 'documents-list-en');

  // the photo, fitted to the screen
  await page.getByTestId('documents-1-file-0-open').click();
  await expect(page.getByTestId('document-viewer-image')).toBeVisible();
  // the viewer's fade is over
  await page.waitForTimeout(400);
  await shoot(page, 'viewer-image-en');
  await page.getByTestId('document-viewer-close').click();
  await expect(page.getByTestId('document-viewer')).toHaveCount(0);

  // the PDF, in the browser's own viewer
  await page.getByTestId('documents-3-file-0-open').click();
  // The name is not part of the PDF's content, so a document made under any name has the expected
  // size.
  expect(await expectPdfInViewer(page, 'document-viewer-pdf')).toBe(pdf('x').buffer.length);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByText('This browser cannot show PDF files here.')).toHaveCount(0);
  // the viewer has drawn the page before the picture is taken
  await page.waitForTimeout(1000);
  await shoot(page, 'viewer-pdf-en');
  await page.getByTestId('document-viewer-close').click();

  // passports hold six files at most
  const more = await Promise.all(
    [1, 2, 3, 4, 5].map((number) => photo(page, `passport-page-${number}.png`)),
  );
  // Five more files join the first passport photo, which makes exactly six.
  await addFiles(page, 1, 'library', more);
  // Pressed directly and not through `addFiles`, which would wait for a file chooser: at the limit
  // the message appears in place of the source sheet.
  await page.getByTestId('documents-1-add').click();
  await expect(page.getByTestId('modal-message-text')).toHaveText(
    'Maximum number of files reached.',
  );
  await expect(page.getByTestId('document-source-sheet')).toHaveCount(0);
  await shoot(page, 'documents-full-en');
  await page.getByTestId('modal-message-ok').click();
  await expect(page.getByTestId('modal-message')).toHaveCount(0);

  // a swipe to the left with the mouse reveals the delete button
  const row = page.getByTestId('documents-1-file-0-open');
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Twenty moves of 10 px drag the row 200 px to the left, starting 20 px inside its right edge.
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 10, box.y + box.height / 2);
    // a frame between moves, as a hand drags
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByTestId('documents-1-file-0-delete')).toBeInViewport();
  await page.waitForTimeout(600);
  await shoot(page, 'documents-swiped-en');
  await page.getByTestId('documents-1-file-0-delete').click();
  await expect(page.getByText('passport-anna.png')).toHaveCount(0);
  // Five passport files remain, each with an open and a delete button, beside two buttons of the
  // category itself: 12 in all.
  await expect(page.getByTestId('documents-1').getByRole('button')).toHaveCount(2 + 5 * 2);

  // the keyboard reaches a row's delete button, which opens the row on it
  await page.getByTestId('documents-3-file-0-open').focus();
  // The delete button comes just before the open button in the focus order, so one step back
  // reaches it.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('documents-3-file-0-delete')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('boarding-pass.pdf')).toHaveCount(0);
  // Seven files were added (1 + 1 + 5) and two deleted, so the copies must go along with their
  // rows.
  expect((await storedCopies(page)).count).toBe(5);

  // nothing of the documents is saved with the app's state
  const saved = await readSavedState(page);
  // Checks for the slice by its name, then searches the whole state as text, which also finds a
  // file name kept under some other slice.
  expect(saved).not.toHaveProperty('document');
  expect(JSON.stringify(saved)).not.toContain('passport-page-1.png');

  // signing out removes every copy
  await page.getByTestId('header-back').click();
  await page.getByTestId('more-logout').click();
  await page.getByTestId('modal-confirmation-yes').click();
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  // Polled, because the copies may still be going when the welcome screen is already visible.
  await expect.poll(async () => (await storedCopies(page)).count).toBe(0);
});

test('a document added stays through a restart, and goes when the user signs out', async ({
  page,
}) => {
  await openDocuments(page);
  await addFiles(page, 1, 'library', [await photo(page, 'passport-anna.png')]);
  await addFiles(page, 4, 'pdf', [pdf('receipt-OV101.pdf')]);

  // a reload starts the app again, on the session it saved
  await page.reload();
  // The steps of `openDocuments` are repeated by hand because calling it would seed the state
  // anew, and the restart has to run on what the app saved itself.
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'TravelDocument');
  await expect(page.getByTestId('screen-TravelDocument')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('passport-anna.png')).toBeVisible();
  await expect(page.getByText('receipt-OV101.pdf')).toBeVisible();
  // still the file itself, not only its name
  await press(page.getByText('receipt-OV101.pdf'));
  await expectPdfInViewer(page, 'document-viewer-pdf');
  await press(page.getByTestId('document-viewer-close'));
  // and still nothing of them in the saved state
  expect(JSON.stringify(await readSavedState(page))).not.toContain('passport-anna.png');

  await press(page.getByTestId('header-back'));
  await press(page.getByText('Logout', { exact: true }));
  await press(page.getByText('Ok', { exact: true }));
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  await expect.poll(async () => (await storedCopies(page)).count).toBe(0);

  // the same account signed in again finds none
  await openDocuments(page);
  await expect(page.getByText('passport-anna.png')).toHaveCount(0);
  await expect(page.getByText('receipt-OV101.pdf')).toHaveCount(0);
});

test('in French, with the source sheet open', async ({ page }) => {
  await openDocuments(page, 'fr');
  await expect(page.getByText('Mes documents de voyage')).toBeVisible();
  await addFiles(page, 4, 'pdf', [pdf('recu-billet.pdf')]);
  await shoot(page, 'documents-list-fr');
  await page.getByTestId('documents-4-file-0-open').click();
  await expectPdfInViewer(page, 'document-viewer-pdf');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await shoot(page, 'viewer-pdf-fr');
  await page.getByTestId('document-viewer-close').click();
  await page.getByTestId('documents-2-add').click();
  await expect(page.getByText('Photothèque')).toBeVisible();
  await page.waitForTimeout(400);
  await shoot(page, 'source-sheet-fr');
  // a tap beside the sheet closes it
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('document-source-sheet')).toHaveCount(0);
});

test('a browser without a PDF viewer says so and hands the file over', async ({ page }) => {
  // An init script takes effect only in documents loaded after it is added, so this comes before
  // the first navigation.
  await withoutPdfViewer(page);
  await openDocuments(page, 'fr');
  await addFiles(page, 3, 'pdf', [pdf('carte-embarquement.pdf')]);
  await page.getByTestId('documents-3-file-0-open').click();
  await expect(
    page.getByText('Ce navigateur ne peut pas afficher les fichiers PDF ici.'),
  ).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByTestId('document-viewer-pdf-frame')).toHaveCount(0);
  await shoot(page, 'viewer-pdf-without-viewer-fr');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Ouvrir le fichier').click(),
  ]);
  // The download must carry the name the file was added under.
  expect(download.suggestedFilename()).toBe('carte-embarquement.pdf');
  const saved = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of saved) chunks.push(chunk as Buffer);
  // Latin-1 turns each byte into one character, so this compares the first five bytes exactly.
  expect(Buffer.concat(chunks).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await page.getByTestId('document-viewer-close').click();
  await expect(page.getByTestId('document-viewer')).toHaveCount(0);
});

test.describe("on a phone's browser", () => {
  // `tap` and the touch events below need a context with touch, and these options apply to this
  // group alone.
  test.use({ hasTouch: true, isMobile: true });

  test("a finger's swipe to the left reveals the delete button, and opens nothing", async ({
    page,
  }) => {
    await openDocuments(page);
    await addFiles(page, 3, 'pdf', [pdf('boarding-pass.pdf')]);
    const box = (await page.getByTestId('documents-3-file-0-open').boundingBox())!;
    // Playwright's touchscreen only taps: the swipe goes through the browser's own input
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const at = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.x + 350),
    });
    // The finger slides from 350 px to 150 px off the row's left edge, in 10 px moves about a
    // frame apart.
    for (let step = 1; step <= 20; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(box.x + 350 - step * 10),
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A ratio of 1 asks for the whole button to be in view, where the mouse test accepts any part
    // of it.
    await expect(page.getByTestId('documents-3-file-0-delete')).toBeInViewport({ ratio: 1 });
    // The finger went down on the row's open button, so a swipe mistaken for a tap would have
    // opened the viewer.
    await expect(page.getByTestId('document-viewer')).toHaveCount(0);
    await page.getByTestId('documents-3-file-0-delete').tap();
    await expect(page.getByText('boarding-pass.pdf')).toHaveCount(0);
  });
});
