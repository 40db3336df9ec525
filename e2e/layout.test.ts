/*
 * Measures the rendered app on narrow screens in English and French, and fails where text leaves
 * its control, reads poorly over a picture or is out of line with its card. Tests seed a session
 * through openHome, walk to a screen and compare rectangles: textBox measures the drawn text and
 * expectInside holds it against a surrounding box. The rectangles are relative to the viewport, so
 * two that are compared must be taken without scrolling in between. Each test ends by passing the
 * page or an element to shoot.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { frenchMemberSession, programmeSession } from './support/moreSessions';
import { press, reach } from './support/reach';
import { openRoute } from './support/routes';
import { offlineGuestUser, seedSavedState } from './support/savedState';
import { guestSession, memberSession } from './support/session';
import { shoot } from './support/shots';

/**
 * The literal types matter: the label record of each button is keyed by them, so a language added
 * here without its labels fails type checking.
 */
const languages = ['en', 'fr'] as const;

test.beforeEach(async () => {
  await backend.reset();
});

/** The offline guest, speaking `lang`: the guest's own language wins over the saved one. */
const speaking = (lang: string) => ({
  language: { name: lang === 'fr' ? 'French' : 'English', code: lang },
});

/**
 * The language is written into both guest and guestOffline. The spreads build new objects, so the
 * shared offlineGuestUser is not changed from one test to the next.
 */
const guestSpeaking = (lang: string) => {
  const { language } = speaking(lang);
  return {
    ...offlineGuestUser,
    guest: { ...offlineGuestUser.guest, language },
    guestOffline: { ...offlineGuestUser.guestOffline, language },
  };
};

/**
 * Size and saved state are set before the page loads, so the first render already has the right
 * width and language. Without a user the offline guest speaking lang is used. A user that is
 * passed in keeps its own account language, since lang then goes only into the saved setting, so
 * callers pick a session that matches.
 */
async function openHome(page: Page, lang: string, width = 320, user?: object) {
  user ??= guestSpeaking(lang);
  await page.setViewportSize({ width, height: 568 });
  await seedSavedState(page, { user, language: { lang, rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
}

/**
 * The contrast of white text against the brightest point of the card's picture under `text`:
 * the picture is read from the card's own background, as the browser stretches it.
 */
async function whiteTextContrast(card: Locator, text: Locator) {
  // A locator cannot be handed into the page as an argument, but an element handle can, and it
  // arrives there as the element itself.
  const cardHandle = await card.elementHandle();
  return text.evaluate(async (element, cardElement) => {
    const style = getComputedStyle(cardElement as Element);
    // Takes the address out of a value such as url("card.png"), with or without the quotes.
    const address = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1];
    // The canvas below stretches the picture over its full area. With any other background size,
    // the pixels sampled would not be the ones behind the text.
    if (!address || style.backgroundSize !== '100% 100%') throw new Error('no stretched picture');
    const picture = new Image();
    picture.src = address;
    // Drawing before the picture is decoded would leave the canvas blank. Blank pixels read as 0,
    // which gives a contrast of 1.05 / 0.05 = 21, and the check would pass without having seen the
    // picture.
    await picture.decode();
    const area = (cardElement as Element).getBoundingClientRect();
    const canvas = document.createElement('canvas');
    // One canvas pixel stands for one CSS pixel of the card, so page distances can be used
    // directly as canvas positions.
    canvas.width = Math.round(area.width);
    canvas.height = Math.round(area.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const box = element.getBoundingClientRect();
    // Subtracting the card's corner turns viewport positions into canvas positions: text at 130 in
    // a card starting at 16 is read from column 114. Width and height are kept at 1 or more
    // because getImageData throws on an empty area.
    const pixels = context.getImageData(
      Math.round(box.left - area.left),
      Math.round(box.top - area.top),
      Math.max(1, Math.round(box.width)),
      Math.max(1, Math.round(box.height)),
    ).data;
    // Turns an sRGB channel from 0 to 255 into linear light, as the WCAG luminance formula
    // requires; 0 gives 0 and 255 gives 1.
    const linear = (value: number) => {
      const channel = value / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    };
    let brightest = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is skipped.
    for (let at = 0; at < pixels.length; at += 4) {
      const luminance =
        0.2126 * linear(pixels[at]) +
        0.7152 * linear(pixels[at + 1]) +
        0.0722 * linear(pixels[at + 2]);
      // The brightest pixel is kept rather than an average, so a small light patch behind one
      // letter is enough to lower the result.
      brightest = Math.max(brightest, luminance);
    }
    // White has luminance 1, hence 1 + 0.05 on top. A brightest point of 0.18 gives 1.05 / 0.23,
    // about 4.57, and meets the 4.5 asked for below; 0.19 gives about 4.38 and does not.
    return 1.05 / (brightest + 0.05);
  }, cardHandle);
}

test.describe('a flight card', () => {
  for (const lang of languages) {
    for (const width of [320, 390]) {
      test(`the airports read over the card's picture (${lang}, ${width} px)`, async ({ page }) => {
        await openHome(page, lang, width);
        await page.getByTestId('tab-Flights').click();
        const card = page.getByTestId('flight-card-0');
        await expect(card).toBeVisible({ timeout: 15_000 });
        const codes = card.getByText(/^[A-Z]{3}$/);
        // This check waits for both airport codes. It has to come before all(), which does not
        // wait and would return an empty list on an unfinished card, leaving the loop with nothing
        // to test.
        await expect(codes).toHaveCount(2);
        for (const code of await codes.all()) {
          // On the preceding-sibling axis, position 1 is the nearest element before the code, not
          // the first child of the parent.
          const city = code.locator('xpath=preceding-sibling::*[1]');
          for (const text of [city, code]) {
            expect(await whiteTextContrast(card, text)).toBeGreaterThanOrEqual(4.5);
          }
        }
        await shoot(card, `flight-card-${lang}-${width}`);
      });
    }
  }
});

type Box = { x: number; y: number; width: number; height: number };

/** The box the text's glyphs cover, not the box of the element that holds them. */
const textBox = (text: Locator) =>
  text.evaluate((element) => {
    // A range follows the text even where it spills out of its element, which is the case these
    // tests look for.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Whether `inner` lies in `outer`, `inset` of the outer width kept free on each side. */
function expectInside(inner: Box, outer: Box, inset = 0) {
  // The inset applies to the left and right edges only, and half a pixel is allowed on every edge
  // for fractional layout. With an outer box from 0 to 200 and an inset of 0.08, side is 16 and
  // the text may run from 15.5 to 184.5.
  const side = outer.width * inset;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x + side - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width - side + 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/**
 * Both lists keep the order of the English tab names looped over in the tab bar test, because a
 * label is picked by its index.
 */
const tabLabels = {
  en: ['Home', 'Book', 'My Trips', 'Flights', 'More'],
  fr: ['Accueil', 'Réserver', 'Mes voyages', 'Vols', 'Plus'],
};

/** A call to action, how a passenger reaches it, and its label in each language. */
const buttons: {
  name: string;
  testID: string;
  label: Record<(typeof languages)[number], string>;
  /**
   * Has to leave the page on the screen that holds the control, since the test looks for testID
   * straight afterwards.
   */
  open(page: Page, lang: string): Promise<void>;
}[] = [
  {
    name: 'the account update',
    testID: 'update-account',
    label: { en: 'Update account', fr: 'Mettre à jour mon compte' },
    open: async (page, lang) => {
      await openHome(
        page,
        lang,
        320,
        lang === 'fr' ? await frenchMemberSession() : await memberSession(),
      );
      await openRoute(page, 'MemberProfile');
    },
  },
  {
    name: 'the programme refresh',
    testID: 'programme-refresh',
    label: { en: 'Refresh data', fr: 'Actualiser mes données' },
    open: async (page, lang) => {
      // Called without arguments, programmeSession gives a member whose account is in French, so
      // the English run asks for a different member.
      const session =
        lang === 'fr'
          ? await programmeSession()
          : await programmeSession('012345678', 'Lumara-012');
      await openHome(page, lang, 320, session);
      await openRoute(page, 'ClubLumaraProfile');
    },
  },
  {
    name: 'the flight share',
    testID: 'flight-detail-share',
    label: { en: 'Share flight details', fr: 'Partager les détails du vol' },
    open: async (page, lang) => {
      await openHome(page, lang);
      await page.getByTestId('tab-Flights').click();
      await press(page.getByTestId('flight-more-info-0'));
    },
  },
  {
    name: 'the return to the sign-in',
    testID: 'confirm-email-return',
    label: { en: 'Return to login page', fr: 'Retour à la page de connexion' },
    open: async (page, lang) => {
      await openHome(page, lang);
      await openRoute(page, 'ConfirmEmail');
    },
  },
];

test.describe('every label stays inside its control at 320 px', () => {
  for (const lang of languages) {
    test(`the tab bar, its labels at 11 px (${lang})`, async ({ page }) => {
      await openHome(page, lang);
      // The test ids use the English names in both languages, and only the visible label changes:
      // in French, index 2 finds tab-My Trips and expects "Mes voyages" in it.
      for (const [index, name] of ['Home', 'Book', 'My Trips', 'Flights', 'More'].entries()) {
        const tab = page.getByTestId(`tab-${name}`);
        const label = tab.getByText(tabLabels[lang][index], { exact: true });
        // Pins the font size, so that a label cannot be made to fit by shrinking it.
        expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe('11px');
        expectInside(await textBox(label), (await tab.boundingBox())!);
      }
      await shoot(page, `tab-bar-${lang}`);
    });

    for (const button of buttons) {
      test(`${button.name} (${lang})`, async ({ page }) => {
        await button.open(page, lang);
        const control = page.getByTestId(button.testID);
        const label = control.getByText(button.label[lang], { exact: true });
        await expect(label).toBeAttached({ timeout: 15_000 });
        // The stroke tapers at its ends: the label keeps clear of them.
        expectInside(
          await textBox(label),
          (await control.locator('svg').first().boundingBox())!,
          0.08,
        );
        await shoot(control, `${button.testID}-${lang}`);
      });
    }
  }
});

test.describe("a guest's Home at 320 px", () => {
  for (const lang of languages) {
    test(`the health slider's dots sit below its title (${lang})`, async ({ page }) => {
      await openHome(page, lang);
      const dots = page.getByTestId('covid-slider-dots');
      // Brings the dots up before either box is measured; scrolling between the two measurements
      // would shift one against the other.
      await reach(dots);
      const title = page
        .getByTestId('covid-slider1')
        .getByText(lang === 'fr' ? 'Check-list COVID-19' : 'COVID-19 checklist');
      const titleBox = await textBox(title);
      expect((await dots.boundingBox())!.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
      await shoot(page, `home-guest-slider-${lang}`);
    });
  }

  test('a guest without trips: the page ends with its last block', async ({ page }) => {
    await openHome(page, 'en', 320, await guestSession());
    await expect(page.getByTestId('home-trips')).toBeAttached();
    const home = (await page.getByTestId('screen-Home').boundingBox())!;
    const slider = page.getByTestId('covid-slider');
    // The wheel turns well past the last block: nothing but that block may come up at the end.
    await reach(slider);
    for (let turn = 0; turn < 6; turn += 1) {
      // The wheel acts on what lies under the pointer, so the pointer is put over the middle of
      // the Home screen.
      await page.mouse.move(home.x + home.width / 2, home.y + home.height / 2);
      await page.mouse.wheel(0, 600);
      // The wheel call returns without waiting for the scrolling it causes, so each turn gets a
      // moment to take effect.
      await page.waitForTimeout(150);
    }
    const last = (await slider.boundingBox())!;
    // This is the space left under the slider. With the screen ending at 500 and the slider at
    // 499.5 it is 0.5 and passes; an empty strip of 20 px fails.
    expect(home.y + home.height - (last.y + last.height)).toBeLessThanOrEqual(1);
    await shoot(page, 'home-guest-end');
  });
});

/** The app member whose account speaks `lang`. */
const memberSpeaking = (lang: string) => (lang === 'fr' ? frenchMemberSession() : memberSession());

test.describe('the offices map at 320 px', () => {
  /** The tab that shows the office, and the office's name as its callout reads it. */
  const offices = [
    { tab: 'contact-tab-FR', name: 'Orvelle Paris — 32 rue de la Paix, 75002 Paris', lines: 2 },
    {
      tab: 'contact-tab-EN',
      name: 'Orvelle Los Angeles — 300 Continental Blvd, El Segundo, CA 90245',
      lines: 3,
    },
  ];
  for (const lang of languages) {
    for (const office of offices) {
      test(`a callout is as wide as its text needs, within the map (${lang}, ${office.tab})`, async ({
        page,
      }) => {
        await openHome(page, lang, 320, await memberSpeaking(lang));
        await page.getByTestId('tab-More').click();
        await page.getByTestId('more-flying-with-us').click();
        await page.getByTestId('more-contact-us').click();
        await page.getByTestId('contact-offices').click();
        const screen = page.getByTestId('screen-ContactUsDetail');
        await screen.getByTestId(office.tab).click();
        const map = screen.getByTestId('contact-map');
        await press(map.getByRole('button', { name: office.name }));
        const name = map.getByText(office.name, { exact: true });
        await expect(name).toBeVisible();
        // The map pans to bring the open callout into view: it is measured once it has stopped.
        const popup = map.locator('.leaflet-popup-content-wrapper');
        let callout = (await popup.boundingBox())!;
        // Compares the position with the one 150 ms earlier and stops at the first pair that
        // agrees. After 20 looks, about three seconds, it goes on with the last box measured.
        for (let look = 0; look < 20; look += 1) {
          await page.waitForTimeout(150);
          const before = callout;
          callout = (await popup.boundingBox())!;
          if (callout.x === before.x && callout.y === before.y) break;
        }
        const text = await textBox(name);
        // The computed value is a string such as "18px", which parseFloat reads as 18. The text's
        // height divided by it gives the number of lines: 36 / 18 = 2, just within the limit for
        // the Paris office.
        const lineHeight = await name.evaluate((element) =>
          parseFloat(getComputedStyle(element).lineHeight),
        );
        // A name squeezed to its longest word runs to six lines and more.
        expect(Math.round(text.height / lineHeight)).toBeLessThanOrEqual(office.lines);
        expectInside(text, callout);
        // No wider than its text: the popup's margins and the callout's padding, no more.
        expect(callout.width - text.width).toBeLessThanOrEqual(80);
        const mapBox = (await map.boundingBox())!;
        // Zeroing y and height in both boxes makes the vertical checks pass trivially, so only the
        // left and right edges of the callout are held to the map.
        expectInside({ ...callout, y: 0, height: 0 }, { ...mapBox, y: 0, height: 0 });
        await shoot(page, `offices-callout-${lang}-${office.tab}`);
      });
    }
  }
});

test.describe('the programme card at 320 px', () => {
  for (const lang of languages) {
    test(`the name and number rows lie on the card's reflection, inset alike (${lang})`, async ({
      page,
    }) => {
      const session =
        lang === 'fr'
          ? await programmeSession()
          : await programmeSession('012345678', 'Lumara-012');
      await openHome(page, lang, 320, session);
      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-club-lumara').click();
      await page.getByTestId('more-club-account').click();
      const card = page.getByTestId('screen-ClubLumaraProfile');
      await expect(card.getByTestId('member-name')).toBeVisible({ timeout: 15_000 });
      // The reflection has no test id here and is found as the element right after the card's
      // picture, so a new element between the two would be measured instead.
      const reflection = card
        .getByTestId('member-card-picture')
        .locator('xpath=following-sibling::*[1]');
      const panel = (await reflection.boundingBox())!;
      const nameRow = card.getByTestId('member-name').locator('xpath=..');
      // The rule is found by position too, as the element that directly follows the name row.
      const rule = nameRow.locator('xpath=following-sibling::*[1]');
      const ruleBox = (await rule.boundingBox())!;
      const icon = (await nameRow.locator('xpath=*[1]').boundingBox())!;
      // The left inset, which the right one must match within a pixel. With a panel from 20 to 300
      // and a rule from 32 to 288, it is 12 on the left and 300 - 288 = 12 on the right.
      const inset = ruleBox.x - panel.x;
      expect(inset).toBeGreaterThanOrEqual(8);
      // The rule is the panel's width less the same inset on either side, and the rows start on it.
      expect(
        Math.abs(panel.x + panel.width - (ruleBox.x + ruleBox.width) - inset),
      ).toBeLessThanOrEqual(1);
      expect(Math.abs(icon.x - ruleBox.x)).toBeLessThanOrEqual(1);
      for (const row of ['member-name', 'member-number']) {
        const rowText = card.getByTestId(row);
        // Sideways the text is held to the rule's span, which is narrower than the panel;
        // vertically it is held to the panel.
        expectInside(await textBox(rowText), { ...panel, x: ruleBox.x, width: ruleBox.width });
        // The row's text reads whole: nothing is cut off with an ellipsis.
        expect(
          await rowText.evaluate(
            (element) =>
              element.scrollWidth <= element.clientWidth &&
              element.scrollHeight <= element.clientHeight,
          ),
        ).toBe(true);
      }
      await shoot(card.getByTestId('member-card'), `member-card-${lang}`);
    });
  }
});

test.describe('the add-booking form at 320 px', () => {
  const placeholders = {
    en: ['Booking Reference or e-Ticket number', 'Last name'],
    fr: ['Référence de réservation ou numéro de billet', 'Nom de famille'],
  };
  for (const lang of languages) {
    test(`the fields' placeholders read whole (${lang})`, async ({ page }) => {
      await openHome(page, lang, 320, await memberSpeaking(lang));
      await page.getByTestId('tab-My Trips').click();
      await press(page.getByTestId('trips-add'));
      const form = page.getByTestId('screen-AddReservation');
      for (const [index, field] of ['booking-identifier', 'booking-last-name'].entries()) {
        const input = form.getByTestId(field);
        // The placeholder is looked up as text on the page, not as the input's attribute, because
        // textBox needs drawn text to measure.
        const placeholder = form.getByText(placeholders[lang][index], { exact: true });
        await reach(input);
        // The row is the input's grandparent, so wrapping the input in one more element would
        // change which box is measured.
        const row = (await input.locator('xpath=../..').boundingBox())!;
        const drawn = await textBox(placeholder);
        expectInside(drawn, row);
        // The row starts further left than the input may, so this second check keeps the
        // placeholder from covering whatever stands before the input.
        expect(drawn.x).toBeGreaterThanOrEqual((await input.boundingBox())!.x - 0.5);
      }
      await shoot(form, `add-booking-${lang}`);
    });
  }
});
