/*
 * Walks the magazine kiosk in a browser from the home screen to the reader, against a backend that
 * tests can alter. start resets that backend, applies any prepared answer, seeds the saved session
 * and only then loads the app, so its first requests meet the wanted state. From Home, openKiosk
 * and openTitle lead to the list and to one title by plain clicks, while enterKiosk, wheelAcross
 * and openSeeAllOfPress get there through the press and reach helpers. The tests share the
 * imported backend object, which is why each of them begins with start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { expectPdfInViewer } from './support/pdfViewer';
import { press, reach } from './support/reach';
import { seedSavedState } from './support/savedState';
import { frenchMemberSession } from './support/moreSessions';
import { memberSession } from './support/session';
import { shoot } from './support/shots';

// The e-kiosk as a member reaches it: a saved session, the home screen that sets the kit up and
// loads the member's trips from the backend, then the home page's e-kiosk block.

// The interface follows the member's account language: Noah and Anna use the app in English,
// Marie in French.
/** Noah's trip leaves tomorrow: downloads are open to him. */
const memberWithFlightSoon = () => memberSession('noah.bennett@example.com', 'Kiosk2024!');
/** Anna holds no trip. */
const memberWithoutTrip = () => memberSession();
/** Marie's first trip leaves within three days. */
const frenchMemberWithFlightSoon = frenchMemberSession;

/**
 * Taken from what memberSession resolves to, so a change in that helper's result reaches start
 * without a second declaration. frenchMemberSession has to resolve to a compatible shape to be
 * passed as well.
 */
type Session = Awaited<ReturnType<typeof memberSession>>;

/**
 * The session comes as a function because it must be called after the reset and after
 * prepareBackend. lang fills only the saved language and does not pick the member, so a French
 * visit needs both a French member and 'fr'.
 */
async function start(
  page: Page,
  session: () => Promise<Session>,
  lang = 'en',
  prepareBackend?: () => Promise<unknown>,
  viewport = { width: 390, height: 844 },
) {
  // Sized before the page loads, so the first layout is already made for this screen.
  await page.setViewportSize(viewport);
  await backend.reset();
  // Runs after the reset, which would otherwise come on top of what it sets, and before the page
  // can ask for anything.
  await prepareBackend?.();
  // Seeded ahead of goto, since the app has to find the session when it starts.
  await seedSavedState(page, { user: await session(), language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Pass rows: false when no catalogue can be expected, as after a refused sign-in on a first visit.
 * Otherwise the featured row is awaited too, so callers can look for titles at once. The trailing
 * empty default lets the options be left out.
 */
async function openKiosk(page: Page, { rows = true } = {}) {
  await page.getByTestId('emagazine-discover').click();
  await expect(page.getByTestId('screen-MagazineList')).toBeVisible({ timeout: 15_000 });
  if (rows)
    await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });
}

/**
 * The test id carries the title's whole URL, so 'market-watch' is looked up as magazine-item-
 * followed by the backend address and /epress/v1/apps/orvelle/items/market-watch. first() keeps
 * strict mode from rejecting a title that stands on the page more than once, and a count of 0
 * still means that there is none.
 */
const item = (page: Page, id: string) =>
  page.getByTestId(`magazine-item-${backendUrl}/epress/v1/apps/orvelle/items/${id}`).first();

/**
 * The title must be on the current screen, so go back to the list before opening another one.
 */
async function openTitle(page: Page, id: string) {
  await item(page, id).click();
  await expect(page.getByTestId('screen-MagazineDetail')).toBeVisible();
}

const shot = async (page: Page, name: string) => {
  // covers and faces come in after the screen shows
  await page.waitForTimeout(800);
  // The pause before this is a fixed time and not a check on an element, so callers await the
  // screen they want pictured first.
  await shoot(page, name);
};

/** Every text the progress ring shows from now on, in order. */
async function recordRing(page: Page) {
  // Install this before the download is pressed, or the first texts are missed. The list lives in
  // the page, so a reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because the function that reads it later runs in a separate evaluate call and
    // shares no closure with this one.
    (window as unknown as { ringTexts: string[] }).ringTexts = seen;
    // A missing or empty ring adds nothing, and a repeated text is kept once: 0%, 0%, 5% gives 0%,
    // 5%. A fall such as 5%, 10%, 5% keeps all three entries, so the caller can detect it.
    const note = () => {
      const text = document.querySelector('[data-testid="magazine-progress"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    // The whole body is watched because the ring is not there until a download starts. childList
    // catches its arrival, and characterData catches text changed in place.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  // Each call fetches the list as it stands at that moment, so call it once the download has
  // ended.
  return () => page.evaluate(() => (window as unknown as { ringTexts: string[] }).ringTexts);
}

test('a member flying soon downloads with the ring, reads, cancels, deletes one and all', async ({
  page,
}) => {
  await start(page, memberWithFlightSoon);
  await openKiosk(page);
  await shot(page, 'list-en');

  await openTitle(page, 'world-weekly');
  const ring = await recordRing(page);
  await press(page.getByTestId('magazine-download').getByText('Download'));
  await expect(page.getByTestId('magazine-progress')).toBeVisible();
  await shot(page, 'detail-downloading-en');
  await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 30_000 });
  // '42%' becomes 42, which makes the order check below numeric. As strings, '100' would sort
  // before '42'.
  const shown = (await ring()).map((text) => Number(text.replace('%', '')));
  expect(shown[0]).toBe(0);
  expect(shown[shown.length - 1]).toBe(100);
  // The copy is needed because sort changes its array in place, and an array compared with itself
  // would always match. A ring that showed 0, 40, 30, 100 would fail against 0, 30, 40, 100.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  // With only 0 and 100 the checks above would pass too, so at least one value in between is
  // required.
  expect(shown.length).toBeGreaterThan(2);
  await expect(page.getByTestId('magazine-delete')).toBeVisible();
  await shot(page, 'detail-downloaded-en');

  await page.getByTestId('magazine-read').click();
  await expect(page.getByTestId('epress-reader-title')).toHaveText('World Weekly');
  // the downloaded issue is in the browser's own viewer, which shows its page numbers itself
  await expectPdfInViewer(page, 'epress-reader-pdf');
  // Checked after the viewer has its file, since an absence would also hold while the reader was
  // still empty.
  await expect(page.getByText('This title cannot be opened.')).toHaveCount(0);
  await expect(page.getByText('1 / 6')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await shot(page, 'reader-en');
  await page.getByTestId('epress-reader-close').click();

  // deleting keeps the screen and offers the download again
  await page.getByTestId('magazine-delete').click();
  await page.getByTestId('modal-confirmation-yes').click();
  await expect(page.getByTestId('magazine-download')).toBeVisible();
  await expect(page.getByTestId('screen-MagazineDetail')).toBeVisible();

  // another download, cancelled while the ring turns
  await page.getByTestId('magazine-download').click();
  // The ring is awaited so that the cancel falls within a running download and not before it.
  await expect(page.getByTestId('magazine-progress')).toBeVisible();
  await page.getByTestId('magazine-cancel').click();
  await expect(page.getByTestId('magazine-download')).toBeVisible();
  await expect(page.getByTestId('magazine-progress')).toHaveCount(0);
  await expect(page.getByTestId('magazine-read')).toHaveCount(0);

  // two titles downloaded, then all deleted from the downloaded tab
  for (const id of ['market-watch', 'capital-review']) {
    // Each turn starts on a detail page: first the cancelled title's, then market-watch's. The
    // last one is left after the loop.
    await page.getByTestId('magazine-detail-back').click();
    await openTitle(page, id);
    await page.getByTestId('magazine-download').click();
    await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 15_000 });
  }
  await page.getByTestId('magazine-detail-back').click();
  await page.getByTestId('magazine-tab-2').click();
  await expect(page.getByText(/^Total downloaded: \S+/)).toBeVisible();
  // Two and not three, because the first title was deleted and its second download cancelled. The
  // pattern matches items anywhere on the page, so the other tab's rows must be gone as well.
  await expect(page.getByTestId(/^magazine-item-/)).toHaveCount(2);
  await shot(page, 'downloaded-en');
  await page.getByTestId('magazine-delete-all').click();
  await expect(page.getByText('Delete downloaded content from your device ?')).toBeVisible();
  await page.getByTestId('modal-confirmation-yes').click();
  await expect(page.getByText('Content deleted.')).toBeVisible();
  await expect(page.getByText('No title to display.')).toBeVisible({ timeout: 10_000 });
});

test('without a trip soon, titles say when downloads open and lead to My Trips; free ones download', async ({
  page,
}) => {
  await start(page, memberWithoutTrip);
  await openKiosk(page);
  // Seen first, this lock shows that the titles are drawn, so the missing lock on the next one
  // means something.
  await expect(item(page, 'market-watch').getByTestId('magazine-lock')).toBeVisible();
  await expect(item(page, 'daily-courier').getByTestId('magazine-lock')).toHaveCount(0);

  await openTitle(page, 'market-watch');
  await expect(
    page.getByText('Available for download 72 hours before your flight departure.'),
  ).toBeVisible();
  await expect(page.getByTestId('magazine-detail-lock')).toBeVisible();
  await expect(page.getByTestId('magazine-download')).toHaveCount(0);
  await shot(page, 'detail-no-access-en');
  await page.getByTestId('magazine-my-trips').click();
  await expect(page.getByTestId('screen-MyTrips')).toBeVisible();
  // Browser history leads back to the same title, whose own back button then returns to the list.
  await page.goBack();
  await expect(page.getByTestId('screen-MagazineDetail')).toBeVisible();

  await page.getByTestId('magazine-detail-back').click();
  await openTitle(page, 'daily-courier');
  await expect(page.getByTestId('magazine-detail-lock')).toHaveCount(0);
  await page.getByTestId('magazine-download').click();
  await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 15_000 });
});

test('the language filter keeps French titles; search finds titles in any language; a row of six opens its page', async ({
  page,
}) => {
  await start(page, memberWithFlightSoon);
  await openKiosk(page);

  // the press row holds six titles: five show, then "See all"
  const press = page.getByTestId('magazine-row-press');
  // In this test press is the row's locator and hides the imported helper of that name, so
  // controls are used through click().
  await expect(press.getByTestId(/^magazine-item-/)).toHaveCount(5);
  // A row without more titles than it shows gets no such card.
  await expect(
    page.getByTestId('magazine-row-business-finance').getByTestId('magazine-see-all'),
  ).toHaveCount(0);
  await press.getByTestId('magazine-see-all').click();
  const seeAll = page.getByTestId('screen-MagazineSeeAll');
  await expect(seeAll).toBeVisible();
  await expect(page.getByTestId('see-all-title')).toHaveText('Press');
  // Counted inside the see-all screen, so cards of a list still mounted beneath it would not add
  // to the six.
  await expect(seeAll.getByTestId(/^magazine-item-/)).toHaveCount(6);
  await expect(seeAll.getByText('Pacific Times')).toBeVisible();
  await shot(page, 'see-all-en');
  await seeAll
    .getByTestId(/^magazine-item-/)
    .first()
    .click();
  await expect(page.getByTestId('screen-MagazineDetail')).toBeVisible();
  await page.getByTestId('magazine-detail-back').click();
  await page.getByTestId('see-all-back').click();

  await page.getByTestId('magazine-filter').click();
  for (const language of ['english', 'french', 'japanese', 'italian'])
    await expect(page.getByTestId(`filter-language-${language}`)).toBeChecked();
  // Starting from all boxes checked, two presses of this control end with none checked.
  await page.getByTestId('filter-select-all').click();
  await page.getByTestId('filter-select-all').click();
  await expect(page.getByTestId('filter-language-english')).not.toBeChecked();
  // With no language chosen the filter cannot be saved. Choosing one lifts the block, and the
  // state is read from aria-disabled.
  await expect(page.getByTestId('filter-save')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('filter-language-french').click();
  await expect(page.getByTestId('filter-save')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'filters-en');
  await page.getByTestId('filter-save').click();

  // The badge counts the languages left on: 1 here, and 3 in the French test, where one of four is
  // switched off.
  await expect(page.getByTestId('magazine-filter-badge')).toHaveText('1');
  await expect(item(page, 'le-quotidien')).toBeVisible();
  await expect(item(page, 'market-watch')).toHaveCount(0);
  await expect(item(page, 'daily-courier')).toHaveCount(0);
  // the food row keeps its French title; every row of the catalogue holds one, so the rows stay
  await expect(page.getByTestId('magazine-row-food-wine')).toBeVisible();
  await shot(page, 'filtered-en');

  // the search is not narrowed by the filter: English and Japanese titles are found
  const results = page.getByTestId('magazine-row-Search results:');
  // 'weekly' in small letters has to find 'World Weekly', so case does not matter.
  await page.getByTestId('magazine-search').fill('weekly');
  await expect(results.getByText('World Weekly')).toBeVisible();
  await page.getByTestId('magazine-search').fill('新聞');
  await expect(results.getByText('東京新聞 朝刊')).toBeVisible();
  await expect(results.getByTestId(/^magazine-item-/)).toHaveCount(1);
  await page.getByTestId('magazine-search').fill('no such title');
  await expect(results.getByText('No title to display.')).toBeVisible();
  await shot(page, 'search-en');
  await page.getByTestId('magazine-search').fill('');
  // An emptied search field removes the results row altogether, whereas a search without a match
  // keeps the row and shows a message in it.
  await expect(results).toHaveCount(0);
});

test('a language with no title of some rows leaves those rows out', async ({ page }) => {
  await start(page, memberWithFlightSoon);
  await openKiosk(page);
  await page.getByTestId('magazine-filter').click();
  await page.getByTestId('filter-select-all').click();
  await page.getByTestId('filter-select-all').click();
  await page.getByTestId('filter-language-italian').click();
  await page.getByTestId('filter-save').click();
  // Awaited before the absence checks below, which would also hold on a list that had not been
  // filled yet.
  await expect(item(page, 'corriere-sera')).toBeVisible();
  await expect(page.getByTestId('magazine-row-news')).toBeVisible();
  for (const row of ['featured', 'business-finance', 'lifestyle', 'food-wine'])
    await expect(page.getByTestId(`magazine-row-${row}`)).toHaveCount(0);
});

test('the e-kiosk in French', async ({ page }) => {
  await start(page, frenchMemberWithFlightSoon, 'fr');
  await openKiosk(page);
  await expect(page.getByTestId('magazine-tab-1')).toHaveText('Tous');
  // exact is needed because getByText otherwise matches any text containing the word, in any case,
  // and several matches make the check fail.
  for (const name of ['A la une', 'Presse', 'Actualités', 'Economie', 'Gastronomie & Vins'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  await shot(page, 'list-fr');

  await page.getByTestId('magazine-row-press').getByTestId('magazine-see-all').click();
  await expect(page.getByTestId('screen-MagazineSeeAll')).toBeVisible();
  await expect(page.getByTestId('see-all-title')).toHaveText('Presse');
  await shot(page, 'see-all-fr');
  await page.getByTestId('see-all-back').click();

  await page.getByTestId('magazine-filter').click();
  for (const name of ['Anglais', 'Français', 'Japonais', 'Italien'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  await shot(page, 'filters-fr');
  // All four languages start on, so this click takes Japanese away and leaves three.
  await page.getByTestId('filter-language-japanese').click();
  await page.getByTestId('filter-save').click();
  await expect(page.getByTestId('magazine-filter-badge')).toHaveText('3');

  // This title is listed in both English and French, so it survives a filter without Japanese.
  await openTitle(page, 'pacific-times');
  await expect(page.getByText('Anglais, Français')).toBeVisible();
  await shot(page, 'detail-fr');
  await press(page.getByTestId('magazine-download').getByText('Télécharger'));
  await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'detail-downloaded-fr');
  await page.getByTestId('magazine-read').click();
  await expect(page.getByTestId('epress-reader-title')).toHaveText('Pacific Times');
  await expectPdfInViewer(page, 'epress-reader-pdf');
  await expect(page.getByText('Ce titre ne peut pas être ouvert.')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await shot(page, 'reader-fr');
  await page.getByTestId('epress-reader-close').click();
  await page.getByTestId('magazine-detail-back').click();

  await page.getByTestId('magazine-tab-2').click();
  await expect(page.getByText(/^Total téléchargé :/)).toBeVisible();
  await expect(page.getByTestId(/^magazine-item-/)).toHaveCount(1);
  await shot(page, 'downloaded-fr');
});

test.describe('on a small phone', () => {
  // Swipes need a touch context. Set inside the group, it leaves the other tests without touch.
  test.use({ hasTouch: true });

  test('a swipe reaches a title’s download, then its "Delete"', async ({ page }) => {
    // undefined skips the backend step so that the smaller screen can be given after it.
    await start(page, memberWithFlightSoon, 'en', undefined, { width: 320, height: 568 });
    // openKiosk is not used here: a plain click scrolls by itself and would not show that a finger
    // can get to the control.
    await press(page.getByTestId('emagazine-discover'), { by: 'swipe' });
    await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });
    await press(page.getByText('The Daily Courier').first(), { by: 'swipe' });
    await expect(page.getByTestId('screen-MagazineDetail')).toBeVisible();
    await press(page.getByTestId('magazine-download').getByText('Download'), { by: 'swipe' });
    // This asks only that the button exists. Whether a swipe gets to the controls is for the reach
    // below to show.
    await expect(page.getByTestId('magazine-read')).toBeAttached({ timeout: 30_000 });
    await reach(page.getByTestId('magazine-delete').getByText('Delete'), { by: 'swipe' });
    await shot(page, 'detail-small-downloaded-en');
  });
});

// The empty trip list goes through start's prepareBackend step. Set earlier, it would come before
// the reset; set later, the home screen might already have loaded her trips.
test('without a trip, the French card says when downloads open', async ({ page }) => {
  // for this visit the backend holds no current trip of Marie's
  await start(page, frenchMemberWithFlightSoon, 'fr', () =>
    backend.answer('/api/user/booked-flight', { body: { code: 200, data: [] } }),
  );
  await openKiosk(page);
  await openTitle(page, 'market-watch');
  await expect(
    page.getByText('Téléchargement disponible 72 heures avant le départ de votre vol.'),
  ).toBeVisible();
  await expect(page.getByTestId('magazine-my-trips')).toHaveText('Mes voyages');
  await shot(page, 'detail-no-access-fr');
});

test('offline, the catalogue saved at the last visit shows with the downloaded titles', async ({
  page,
  context,
}) => {
  await start(page, memberWithFlightSoon);
  await openKiosk(page);
  await openTitle(page, 'daily-courier');
  await page.getByTestId('magazine-download').click();
  await expect(page.getByTestId('magazine-read')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('magazine-detail-back').click();
  await page.getByTestId('magazine-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // Cut only after an online visit has saved the catalogue and one file. The page is not loaded
  // again while offline, so the app's running code carries on.
  await context.setOffline(true);
  await openKiosk(page);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(item(page, 'le-quotidien')).toBeVisible();
  await expect(page.getByText('The Daily Courier').first()).toBeVisible();
  await shot(page, 'offline-en');
  await page.getByTestId('magazine-tab-2').click();
  await expect(page.getByTestId(/^magazine-item-/)).toHaveCount(1);
  await item(page, 'daily-courier').click();
  // Reading is still offered without a connection because the issue was downloaded before.
  await expect(page.getByTestId('magazine-read')).toBeVisible();
  await context.setOffline(false);
});

test('a refused kit sign-in says so and offers no download', async ({ page }) => {
  await start(page, memberWithFlightSoon);
  // Set once Home shows and before the kiosk opens, so the sign-in that fails is one made after
  // that point. No earlier visit has saved a catalogue, hence no rows are awaited.
  await backend.refuseEPressSignIns();
  await openKiosk(page, { rows: false });
  await expect(page.getByText('Error when retrieving catalog')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'refused-en');
});

/** Turns the wheel across a horizontal row until the control is in sight, as a person does. */
async function wheelAcross(page: Page, row: Locator, target: Locator) {
  // viewportSize can be null, and the fallback equals the default size in start.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await reach(row);
  // Ten turns of 0.6 of the width move at most 2340 pixels on a 390 pixel screen. When they run
  // out the function returns without an error, and the caller's next step on the target fails
  // instead.
  for (let step = 0; step < 10; step += 1) {
    const box = await target.boundingBox();
    // The full width must be in sight. At x 300 a card 120 wide ends at 420, past 390, so the row
    // turns by 234 and the card then spans 66 to 186. A control without a box counts as not in
    // sight yet.
    if (box && box.x >= 0 && box.x + box.width <= viewport.width) return;
    const over = await row.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is put on the row's middle
    // before each turn.
    if (over) await page.mouse.move(over.x + over.width / 2, over.y + over.height / 2);
    await page.mouse.wheel(viewport.width * 0.6, 0);
    // The wheel call does not wait for the scrolling to finish, so the next measurement needs this
    // pause.
    await page.waitForTimeout(150);
  }
}

/**
 * Needs the kiosk's list in English with the "All" tab open, since it looks for the label 'See
 * all' in the press row.
 */
async function openSeeAllOfPress(page: Page) {
  const row = page.getByTestId('magazine-row-press');
  const seeAllCard = row.getByText('See all');
  await wheelAcross(page, row, seeAllCard);
  await press(seeAllCard);
  await expect(page.getByTestId('see-all-title')).toHaveText('Press');
}

/**
 * Leaves the rows unchecked, so callers await what their visit should show: the featured row or
 * the error message.
 */
async function enterKiosk(page: Page) {
  await press(page.getByTestId('emagazine-discover'));
  await expect(page.getByTestId('screen-MagazineList')).toBeVisible({ timeout: 15_000 });
}

const HEBDO = "L'Hebdo International";

// the card's buttons draw their label over a shape that takes the press
const cardButton = (page: Page, label: string) =>
  page
    .getByTestId('magazine-detail-card')
    .getByTestId(/^magazine-/)
    .filter({ hasText: label });

test('a title downloaded or deleted from the see-all page reaches the downloaded tab', async ({
  page,
}) => {
  await start(page, memberWithFlightSoon);
  await enterKiosk(page);
  await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });

  await openSeeAllOfPress(page);
  const seeAll = page.getByTestId('screen-MagazineSeeAll');
  // seeAll is looked up afresh at each use, so the same locator serves when the screen is opened a
  // second time below.
  await press(seeAll.getByText(HEBDO));
  await press(cardButton(page, 'Download'));
  await expect(cardButton(page, 'Read')).toBeVisible({ timeout: 15_000 });
  await press(page.getByTestId('magazine-detail-back'));
  await press(page.getByTestId('see-all-back'));

  // Without exact, 'Downloaded' would also match "Total downloaded:", and 'All' further down would
  // match "See all".
  await press(page.getByText('Downloaded', { exact: true }));
  await expect(page.getByText(/^Total downloaded: \S+/)).toBeVisible();
  await expect(page.getByTestId(/^magazine-item-/)).toHaveCount(1);
  await expect(page.getByText(HEBDO)).toBeVisible();

  // deleted from the see-all page, the title leaves the tab as well
  await press(page.getByText('All', { exact: true }));
  await openSeeAllOfPress(page);
  await press(seeAll.getByText(HEBDO));
  await press(cardButton(page, 'Delete'));
  await press(page.getByTestId('modal-confirmation').getByRole('button', { name: 'OK' }));
  // The returning Download button shows that the deletion is done before the test leaves the page.
  await expect(cardButton(page, 'Download')).toBeVisible();
  await press(page.getByTestId('magazine-detail-back'));
  await press(page.getByTestId('see-all-back'));
  await press(page.getByText('Downloaded', { exact: true }));
  await expect(page.getByText('No title to display.')).toBeVisible();
});

test('after a refused kit sign-in, a title from the see-all page offers what its row offers', async ({
  page,
}) => {
  await start(page, memberWithFlightSoon);
  // a first visit saves the catalogue, which the refused one then shows
  await enterKiosk(page);
  await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });
  await press(page.getByTestId('magazine-back'));
  await backend.refuseEPressSignIns();
  await enterKiosk(page);
  await expect(page.getByText('Error when retrieving catalog')).toBeVisible({ timeout: 10_000 });

  // The row is tried first and the see-all page second, with the same title, so both routes must
  // give the same buttons. Although this member flies soon, the refused sign-in leaves My Trips
  // instead of Download.
  const row = page.getByTestId('magazine-row-press');
  await wheelAcross(page, row, row.getByText(HEBDO));
  await press(row.getByText(HEBDO));
  await expect(cardButton(page, 'My Trips')).toBeVisible();
  await expect(cardButton(page, 'Download')).toHaveCount(0);
  await press(page.getByTestId('magazine-detail-back'));

  await openSeeAllOfPress(page);
  await press(page.getByTestId('screen-MagazineSeeAll').getByText(HEBDO));
  await expect(cardButton(page, 'My Trips')).toBeVisible();
  await expect(cardButton(page, 'Download')).toHaveCount(0);
});

test('a Wi-Fi login page answered for a title is a failed download, said so, with nothing kept', async ({
  page,
}) => {
  await start(page, memberWithFlightSoon);
  // Only this file's path gets the HTML page. Sign-in and catalogue work as usual, so the failure
  // comes from the download itself.
  await backend.answer('/epress/v1/apps/orvelle/files/l-hebdo.pdf', {
    text: '<html><body>Sign in to the airport Wi-Fi</body></html>',
    contentType: 'text/html',
  });
  await enterKiosk(page);
  await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });
  const row = page.getByTestId('magazine-row-press');
  await wheelAcross(page, row, row.getByText(HEBDO));
  await press(row.getByText(HEBDO));
  await press(cardButton(page, 'Download'));

  await expect(page.getByText('The download did not complete. Please try again.')).toBeVisible();
  // The button is back, so the member can try again, and the missing Read button shows that the
  // page was not taken for an issue.
  await expect(cardButton(page, 'Download')).toBeVisible();
  await expect(cardButton(page, 'Read')).toHaveCount(0);
  await press(page.getByTestId('magazine-detail-back'));
  await press(page.getByText('Downloaded', { exact: true }));
  await expect(page.getByText('No title to display.')).toBeVisible();
});
