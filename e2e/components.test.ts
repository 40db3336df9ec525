/*
 * Exercises the app's shared interface pieces in a browser: toasts, dialogs, the guest prompt, the
 * forced update overlay, pickers, tab icons and the paged slider. Many tests open the gallery
 * page, raise one piece with a button and read the outcome from a gallery text; others start the
 * app itself to see a piece in its real place. Small helpers answer what a visibility check
 * cannot: which element lies on top, whether an overlay is an exposed dialog, how long it takes to
 * go. Several tests measure real time, so their pauses and the order of their steps matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { offlineGuestUser, seedSavedState } from './support/savedState';
import { shoot } from './support/shots';

/**
 * The fixture with the start-up content, read once when the module loads. The forced update test
 * copies it and changes one field, so the rest of the answer stays as the fixture has it.
 */
const storageData = JSON.parse(
  readFileSync(join(__dirname, '..', 'mock-backend', 'fixtures', 'storage-data.json'), 'utf8'),
) as Record<string, unknown>;

/** The test hook of the e2e build (see App). */
type TestHook = {
  /**
   * Only the call the tests make is typed. The parameter is unknown because the tests pass null
   * for it.
   */
  Events: { openModalRedirectGuest(navigation: unknown): void };
};

/**
 * The hash in the address selects the gallery, so callers need no saved session and wait for no
 * Home screen.
 */
async function openGallery(page: Page) {
  await page.goto('/#gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/** Whether the element on top at the centre of the window belongs to `overlay`. */
async function coversWindowCentre(page: Page, overlay: Locator): Promise<boolean> {
  // page.evaluate can carry an element handle into the browser but not a Locator, so the overlay
  // is resolved to its element first.
  const handle = await overlay.elementHandle();
  return page.evaluate((element) => {
    // In a window of 400 by 800 the point probed is 200, 400. The browser returns the topmost
    // element there, so an overlay that is visible but lies under something else gives false.
    // contains is also true for the element itself, which covers a hit on the overlay's bare
    // background.
    const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!element && !!top && element.contains(top);
  }, handle);
}

/** Waits until the overlay holding `testId` is the top modal, the one Escape closes. */
async function expectTopModal(page: Page, testId: string) {
  // getByRole skips elements hidden from the accessibility tree, so being in the page is not
  // enough: the id must sit inside an exposed dialog. Tests that press a key right after opening
  // wait here first, since a key sent too early would not reach the overlay.
  await expect(page.getByRole('dialog').getByTestId(testId)).toBeVisible();
}

/** Milliseconds until `locator` is gone. */
async function timeUntilHidden(locator: Locator, timeout = 10_000): Promise<number> {
  // The clock starts at this call and not at the click before it, so the result runs short of the
  // full closing time by whatever the click took to return. Lower bounds on it need that slack.
  const start = Date.now();
  await expect(locator).toBeHidden({ timeout });
  return Date.now() - start;
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('toast', () => {
  test('a toast shows near the bottom and leaves 4 seconds after it was raised', async ({
    page,
  }) => {
    await openGallery(page);
    const bubble = page.getByText('Your booking has been saved');
    await page.getByTestId('gallery-toast').click();
    // Taken once the click has returned, so the toast may already be a little older than this
    // clock says. That is why the last bound is 3900 and not 4000.
    const raisedAt = Date.now();
    await expect(bubble).toBeVisible();
    const box = await bubble.boundingBox();
    const viewport = page.viewportSize();
    // A missing box or viewport makes the chain null, which fails toBe(true) instead of slipping
    // through. y grows downwards, so in a window 800 high the bubble must start below 400.
    expect(box && viewport && box.y > viewport.height / 2).toBe(true);
    // Raised again while shown: folded into the same bubble, whose time is not extended.
    await page.getByTestId('gallery-toast').click();
    await page.getByTestId('gallery-toast').click();
    await expect(bubble).toHaveCount(1);
    // Sleeps for what is left of 3 seconds since the raise: if the steps above took 400 ms, it
    // waits 2600 ms. The bubble must still be there then and has 2 more seconds to go, which
    // brackets the 4 seconds from both sides.
    await page.waitForTimeout(3000 - (Date.now() - raisedAt));
    await expect(bubble).toBeVisible();
    await expect(bubble).toBeHidden({ timeout: 2000 });
    expect(Date.now() - raisedAt).toBeGreaterThanOrEqual(3900);
    await shoot(page, 'gallery');
  });

  test('a tap removes only the tapped bubble; the newest sits on top', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery-toast').click();
    await page.getByTestId('gallery-toast-other').click();
    const first = page.getByText('Your booking has been saved');
    const second = page.getByText('The connection is back');
    await expect(first).toBeVisible();
    await expect(second).toBeVisible();
    // boundingBox gives null for an element that is not visible, so both bubbles are awaited
    // before this and the "!" below can hold.
    const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
    // A smaller y is higher on the page: the toast raised second sits above the first.
    expect(secondBox!.y).toBeLessThan(firstBox!.y);
    await shoot(page, 'toasts');

    await first.click();
    await expect(first).toBeHidden();
    await expect(second).toBeVisible();
    // The tapped text can be raised again at once.
    await page.getByTestId('gallery-toast').click();
    await expect(first).toBeVisible();
  });
});

test.describe('message and confirmation dialogs', () => {
  test('the message dialog shows its title and text, ignores the backdrop and closes', async ({
    page,
  }) => {
    await openGallery(page);
    const dialog = page.getByTestId('modal-message');
    await page.getByTestId('gallery-message').click();
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('modal-message-label')).toHaveText('Profile');
    await expect(page.getByTestId('modal-message-text')).toHaveText(
      'Your profile has been updated.',
    );
    // toBeVisible can pass while the dialog is still moving in, so the picture waits for it to
    // settle.
    await page.waitForTimeout(600);
    await shoot(page, 'message');

    // A tap on the backdrop does nothing.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();

    // It slides out over 500 ms before it goes.
    await page.getByTestId('modal-message-ok').click();
    const closing = await timeUntilHidden(dialog);
    // The slide may be partly over when the click returns, hence 300 and not 500. A dialog that
    // vanished without sliding would measure close to 0.
    expect(closing).toBeGreaterThanOrEqual(300);
    await expect(page.getByTestId('gallery')).toBeVisible();

    // Escape closes it as the back button does.
    await page.getByTestId('gallery-message').click();
    await expectTopModal(page, 'modal-message');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('the confirmation runs the answer chosen, then closes', async ({ page }) => {
    await openGallery(page);
    const dialog = page.getByTestId('modal-confirmation');
    // This text adds up over the whole test: none, ok, ok cancel, ok cancel cancel. An answer run
    // twice, or by the wrong button, would show as an extra or a different word.
    const answer = page.getByTestId('gallery-confirmation-answer');
    const yes = page.getByTestId('modal-confirmation-yes');
    const no = page.getByTestId('modal-confirmation-no');

    await page.getByTestId('gallery-confirmation').click();
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('modal-confirmation-title')).toHaveText('Sign out');
    await expect(page.getByTestId('modal-confirmation-text')).toHaveText(
      'Do you really want to sign out?',
    );
    // The browser draws the sheet, with the sheet's default answers.
    await expect(yes).toHaveText('Ok');
    await expect(no).toHaveText('Cancel');
    await page.waitForTimeout(400);
    await shoot(page, 'confirmation');
    await page.mouse.click(20, 20);
    // Longer than the 100 ms fade, so a close started by the tap would be over by now. Without the
    // pause the next check could pass on a dialog already on its way out.
    await page.waitForTimeout(200);
    await expect(dialog).toBeVisible();
    await expect(answer).toHaveText('none');

    await yes.click();
    await expect(answer).toHaveText('ok');
    // It fades out over 100 ms.
    expect(await timeUntilHidden(dialog, 2000)).toBeLessThan(1500);

    await page.getByTestId('gallery-confirmation').click();
    await no.click();
    await expect(answer).toHaveText('ok cancel');
    await expect(dialog).toBeHidden();

    // Escape is the second answer.
    await page.getByTestId('gallery-confirmation').click();
    await expectTopModal(page, 'modal-confirmation');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(answer).toHaveText('ok cancel cancel');
  });
});

test.describe('guest prompt', () => {
  test('the prompt shows its invitation and its close glyph hides it', async ({ page }) => {
    await openGallery(page);
    const prompt = page.getByTestId('modal-redirect-guest');
    await page.getByTestId('gallery-guest').click();
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText(
      'Sign in for a better experience with access to all our features!',
    );
    await expect(page.getByTestId('modal-redirect-guest-login')).toContainText('Sign in');
    await page.waitForTimeout(500);
    await shoot(page, 'guest');
    await page.getByTestId('modal-redirect-guest-close').click();
    await expect(prompt).toBeHidden();
  });

  test('a saved French language draws the prompt in French after a restart', async ({ page }) => {
    // The language comes from the saved state alone, as nothing in the test switches it. It must
    // therefore be stored before the app loads.
    await seedSavedState(page, {
      user: offlineGuestUser,
      language: { lang: 'fr', rtl: false },
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
    // Raises the prompt through the hook, so no screen that would ask a guest to sign in has to be
    // reached. The callback runs in the browser; the cast is needed because the standard Window
    // type has no such property.
    await page.evaluate(() => {
      (window as unknown as { __orvelle: TestHook }).__orvelle.Events.openModalRedirectGuest(null);
    });
    const prompt = page.getByTestId('modal-redirect-guest');
    await expect(prompt).toContainText('Connectez-vous et accédez à toutes nos fonctionnalités !');
    await expect(page.getByTestId('modal-redirect-guest-login')).toContainText('Se connecter');
    await expect(page.getByTestId('modal-redirect-guest-close')).toHaveAttribute(
      'aria-label',
      'Fermer',
    );
    await page.waitForTimeout(500);
    await shoot(page, 'guest-fr');
  });

  test('in the app, its sign-in button leads to Login', async ({ page }) => {
    await page.goto('/');
    // The hook is used right after this, so the app must have started by then: without the object
    // on window the call would throw.
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => {
      (window as unknown as { __orvelle: TestHook }).__orvelle.Events.openModalRedirectGuest(null);
    });
    const prompt = page.getByTestId('modal-redirect-guest');
    await expect(prompt).toBeVisible();
    await page.getByTestId('modal-redirect-guest-login').click();
    // The prompt has to go by itself when its button is pressed; left open, it would lie over the
    // Login screen checked next.
    await expect(prompt).toBeHidden();
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    await expect(page.getByTestId('login-email-submit')).toBeVisible();
  });
});

test.describe('forced update', () => {
  test('the overlay covers the gallery, stays on Escape and on its button', async ({
    page,
    context,
  }) => {
    // Answers the store's address within the test, so nothing is asked of the real site. The route
    // is set on the context because the store opens as a page of its own, and a route on the first
    // page would not catch that page's first request.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await openGallery(page);
    const overlay = page.getByTestId('modal-force-update');
    await page.getByTestId('gallery-force-update').click();
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('An update is available');
    await expect(overlay).toContainText(
      'To continue using this app, please update to the latest app version.',
    );
    await shoot(page, 'force-update');
    // Visible alone would not prove that the gallery is out of reach, so the centre of the window
    // is probed as well.
    expect(await coversWindowCentre(page, overlay)).toBe(true);

    await page.keyboard.press('Escape');
    // An ignored key gives nothing to wait for, so a short pause leaves time for a wrong close to
    // show before the check.
    await page.waitForTimeout(200);
    await expect(overlay).toBeVisible();

    // The store page opens in a new window, each time; the overlay stays.
    for (let press = 0; press < 2; press += 1) {
      // Kept as a promise and awaited only after the click. Awaiting it here would hold the test
      // until it timed out, since the click that opens the window would never run.
      const popup = page.waitForEvent('popup');
      await page.getByTestId('modal-force-update-button').click();
      const store = await popup;
      expect(store.url()).toContain('play.google.com/store/apps/details?id=');
      // The store page gets no handle on the app's window.
      expect(await store.evaluate(() => window.opener)).toBeNull();
      await store.close();
    }
    await expect(overlay).toBeVisible();
  });

  test('in the app, a start-up content that asks for a newer version blocks it', async ({
    page,
  }) => {
    // Set before the app loads, because the start-up content decides whether it is blocked. The
    // key after the spread replaces the one from the fixture, if it has one.
    await backend.answer('/storage-data', {
      body: { ...storageData, force_update_version: '99.0.0' },
    });
    await page.goto('/');
    const overlay = page.getByTestId('modal-force-update');
    await expect(overlay).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await coversWindowCentre(page, overlay)).toBe(true);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    await expect(overlay).toBeVisible();
    await shoot(page, 'force-update-app');
  });

  test('in the app, an older required version lets it start', async ({ page }) => {
    await page.goto('/');
    // The start screen is awaited before the overlay is counted: a count of 0 would pass at once
    // on a page that has not loaded yet.
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('modal-force-update')).toHaveCount(0);
  });
});

test.describe('pickers', () => {
  test('the list picker works with the mouse: sections, choice, checkmark, clear, close', async ({
    page,
  }) => {
    await openGallery(page);
    const list = page.getByTestId('modal-picker-list');
    const label = page.getByTestId('modal-picker-label');
    const value = page.getByTestId('gallery-picker-value');
    await expect(label).toHaveText('Choose a country');

    await page.getByTestId('modal-picker').click();
    await expect(list).toBeVisible();
    // With nothing chosen there is nothing to clear, so the button is absent here. It is pressed
    // at the end, once a country has been taken.
    await expect(page.getByTestId('modal-picker-clear')).toHaveCount(0);
    await shoot(page, 'picker');
    // A section header is not a choice.
    await list.getByText('Pacific').click();
    await expect(list).toBeVisible();
    await expect(value).toHaveText('none');

    await page.getByTestId('modal-picker-option-PF').click();
    await expect(list).toBeHidden();
    await expect(label).toHaveText('French Polynesia');
    await expect(value).toHaveText('French Polynesia');

    // The chosen row bears the checkmark; the close glyph leaves without a choice.
    await page.getByTestId('modal-picker').click();
    await expect(
      page.getByTestId('modal-picker-option-PF').getByTestId('modal-picker-checked'),
    ).toBeVisible();
    await page.getByTestId('modal-picker-close').click();
    await expect(list).toBeHidden();
    await expect(value).toHaveText('French Polynesia');

    // Clearing closes the list as a choice does, but puts the value back to none, whereas the
    // close glyph above left it alone.
    await page.getByTestId('modal-picker').click();
    await page.getByTestId('modal-picker-clear').click();
    await expect(list).toBeHidden();
    await expect(value).toHaveText('none');
  });

  test('the list picker works with the keyboard', async ({ page }) => {
    await openGallery(page);
    const list = page.getByTestId('modal-picker-list');
    // Focus is set directly instead of with Tab, so the test does not depend on how many focusable
    // elements come before the picker.
    await page.getByTestId('modal-picker').focus();
    await page.keyboard.press('Enter');
    await expectTopModal(page, 'modal-picker-list');
    // Escape leaves without a choice.
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(page.getByTestId('gallery-picker-value')).toHaveText('none');

    await page.getByTestId('modal-picker').focus();
    await page.keyboard.press('Enter');
    await expect(list).toBeVisible();
    await page.getByTestId('modal-picker-option-DE').focus();
    await page.keyboard.press('Enter');
    await expect(list).toBeHidden();
    await expect(page.getByTestId('gallery-picker-value')).toHaveText('Germany');
  });

  test('the select box opens at its place, closes on a tap outside and takes a choice', async ({
    page,
  }) => {
    await openGallery(page);
    const list = page.getByTestId('select-list');
    const value = page.getByTestId('gallery-select-value');
    await page.getByTestId('select-label').click();
    await expect(list).toBeVisible();
    await expect(list).toContainText('Search');
    // The panel moves to the box once its place is known.
    const [box, panel] = [await page.getByTestId('select').boundingBox(), await list.boundingBox()];
    // The tolerance works in both directions: with the box at y 400, a panel top above 397 and
    // below 403 passes.
    expect(Math.abs(panel!.y - box!.y)).toBeLessThan(3);
    expect(Math.abs(panel!.x - box!.x)).toBeLessThan(3);
    await shoot(page, 'select');

    // The point must lie outside the open panel at the window size the tests run with. If the
    // gallery's layout changes, check that it still does.
    await page.mouse.click(380, 830);
    await expect(list).toBeHidden();
    await expect(value).toHaveText('none');

    await page.getByTestId('select-label').click();
    // This text is not an option: the list has to stay open after the click, while the option
    // pressed next closes it.
    await list.getByText('Extra room').click();
    await expect(list).toBeVisible();
    await page.getByTestId('select-option-3').click();
    await expect(list).toBeHidden();
    await expect(value).toHaveText('3 Exit row');
    await expect(page.getByTestId('select')).toContainText('Exit row');
  });

  test('the date field takes dates typed and stepped with the keyboard, within its range', async ({
    page,
  }) => {
    await openGallery(page);
    const input = page.getByTestId('date-picker');
    const value = page.getByTestId('gallery-date-value');
    await expect(input).toHaveAttribute('type', 'date');
    await expect(input).toHaveAttribute('min', '1900-01-01');
    await expect(input).toHaveAttribute('max', '2018-12-31');

    // A click puts the caret on the first part (the month in an American browser). The field
    // starts at today, after the latest date: what is typed stays in the field, not yet taken.
    const box = await input.boundingBox();
    // The point is worked out from the field's own box, 8 pixels in from its left edge. A click
    // further right could start the typing in another part of the date.
    await page.mouse.click(box!.x + 8, box!.y + box!.height / 2 + 5);
    // 03 goes to the month and 14 to the day. The year is not typed, so the pattern below leaves
    // its four digits open.
    await page.keyboard.type('0314');
    await expect(input).toHaveValue(/^\d{4}-03-14$/);
    await expect(value).toHaveText('none');

    // Stepping the year down brings it into the range, then one more year down.
    await page.keyboard.press('ArrowRight');
    // One press is expected to land on 2018, the year of the latest date, however far today lies
    // beyond it. From there the next press goes back a single year, to 2017.
    await page.keyboard.press('ArrowDown');
    await expect(value).toHaveText('14-03-2018');
    await page.keyboard.press('ArrowDown');
    await expect(value).toHaveText('14-03-2017');
    // The field's own value is written year first whatever the browser's language, while the
    // gallery text puts the day first. Both must give the same date.
    await expect(input).toHaveValue('2017-03-14');

    // A date after the latest one is not taken: the field shows the last chosen date again.
    await input.fill('2020-05-01');
    await expect(value).toHaveText('14-03-2017');
    // One day before the earliest date, so it is refused as well. The latest date itself, filled
    // in next, is taken: the upper end belongs to the range.
    await input.fill('1899-12-31');
    await expect(value).toHaveText('14-03-2017');
    await input.fill('2018-12-31');
    await expect(value).toHaveText('31-12-2018');
    await shoot(page, 'date');
  });

  test('the date field shows its label apart from its value, on the same line', async ({
    page,
  }) => {
    await openGallery(page);
    const label = await page.getByText('Date of birth', { exact: true }).boundingBox();
    const input = await page.getByTestId('date-picker').boundingBox();
    expect(label && input).toBeTruthy();
    // The gap runs from the label's right edge to the field's left edge. A label at x 16 that is
    // 90 wide ends at 106, so the field must start at 114 or later; a negative gap would mean an
    // overlap.
    expect(input!.x - (label!.x + label!.width)).toBeGreaterThanOrEqual(8);
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    // Middles are compared because the two may differ in height: a label 20 high at y 100 and a
    // field 40 high at y 90 both have their middle at 110.
    expect(Math.abs(middle(label!) - middle(input!))).toBeLessThanOrEqual(4);
  });

  // The browser's date field is bound to its value, and a year typed digit by digit passes
  // through years that are no date of the field (0002, 0020, 0200): each is put back at once.
  test('the date field takes a year typed digit by digit', async ({ page }) => {
    await openGallery(page);
    const input = page.getByTestId('date-picker');
    const box = await input.boundingBox();
    await page.mouse.click(box!.x + 8, box!.y + box!.height / 2 + 5);
    // The digits go to month, day and year in the American order: 03, 14, 2001. The text can show
    // this date only if all four year digits stayed in the field.
    await page.keyboard.type('03142001');
    await expect(page.getByTestId('gallery-date-value')).toHaveText('14-03-2001');
  });
});

test('the tab icons take the focused and the other colour', async ({ page }) => {
  await seedSavedState(page, { user: offlineGuestUser });
  await page.goto('/');
  const home = page.getByTestId('tab-Home');
  await expect(home).toBeVisible({ timeout: 20_000 });

  // The tab bar draws both icons of a tab and shows one of them.
  const fills = (tab: string) =>
    page
      .getByTestId(`tab-${tab}`)
      .locator('svg')
      .evaluateAll((icons) =>
        icons
          .filter(
            (icon) => icon.parentElement && getComputedStyle(icon.parentElement).opacity === '1',
          )
          .flatMap((icon) =>
            [...icon.querySelectorAll('[fill]')].map((shape) => shape.getAttribute('fill')),
          )
          .filter((fill) => fill !== 'none'),
      );
  // Polls because the colours may change a moment after a tab is pressed, and each try reads the
  // icons afresh.
  const expectFill = async (tab: string, colour: string) => {
    await expect
      .poll(async () => {
        // Only icons whose parent has a computed opacity of exactly 1 count, so one caught in the
        // middle of a fade, say at 0.6, is left out. Shapes with the fill "none" carry no colour
        // and are skipped.
        const found = await fills(tab);
        // The length is checked because every() is true for an empty array, which would let a tab
        // with no visible icon pass. Only the fills found are lowered, so the colour passed in
        // must already be in lower case.
        return found.length > 0 && found.every((fill) => fill?.toLowerCase() === colour);
      })
      .toBe(true);
  };

  await expectFill('Home', '#003865');
  for (const tab of ['Book', 'My Trips', 'Flights', 'More']) await expectFill(tab, '#c0c0c0');
  await shoot(page, 'tabs');

  // One press has to change two tabs: Book takes the focused colour and Home gives it up.
  await page.getByTestId('tab-Book').click();
  await expectFill('Book', '#003865');
  await expectFill('Home', '#c0c0c0');
});

test('the paged slider moves by its dots and ends with done on the last page', async ({ page }) => {
  await openGallery(page);
  const slider = page.getByTestId('paged-slider');
  await slider.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('paged-slider-skip')).toBeVisible();
  // Dots are numbered from 0 and the reported pages from 1, so dot 2 gives page 3. It is the last
  // page: skip is gone there and done can be pressed.
  await page.getByTestId('paged-slider-dot-2').click();
  await expect(page.getByTestId('gallery-slider-value')).toHaveText('page 3');
  await expect(page.getByTestId('paged-slider-skip')).toHaveCount(0);
  await page.getByTestId('paged-slider-done').click();
  await expect(page.getByTestId('gallery-slider-value')).toHaveText('done');
});
