/*
 * Each test walks one route through the app and gathers findings in a list of its own, which is
 * compared with an empty list only at the end, so one run reports the faults of every screen on
 * the route. A screen that fails to appear, by contrast, stops the test at once. `audit` reads
 * whatever the page shows at that moment, so each call has to follow an expectation that the
 * wanted screen is visible. It joins two sources, axe's violations and the browser's own
 * accessibility tree, and puts the screen's name before each finding.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { frenchMemberSession } from './support/moreSessions';
import { press } from './support/reach';
import { startAtHome } from './support/savedState';
import { memberSession } from './support/session';

// Every main screen, signed out and signed in, in both languages, read as a screen reader reads
// it: no serious or critical axe finding, and no control the keyboard reaches without a role and
// a name.

/**
 * Colours the design fixes and the app keeps, though they contrast too little with their ground:
 * a finding of colour contrast inside `within` is left out, for the reason given.
 */
const keptColours = [
  {
    name: 'tab bar labels',
    within: '[role="navigation"]',
    reason: 'the tab bar draws its labels in the design’s fixed greys on white',
  },
] as const;

/**
 * One line of the failure report, such as `home: button-name (critical) #save` once `audit` has
 * added the screen.
 */
type Finding = string;

/** Whether a colour-contrast finding lies in one of the places whose colours are kept. */
async function isKeptColour(page: Page, target: string) {
  // The callback runs inside the page and can't see this module's variables, so the selector and
  // the kept places are handed over as plain data.
  return page.evaluate(
    ({ selector, places }) => {
      // A selector that matches nothing gives false, so the finding is reported rather than
      // dropped. `closest` starts at the element itself, so the container counts as well as what
      // it holds.
      const element = document.querySelector(selector);
      return !!element && places.some((place) => !!element.closest(place));
    },
    { selector: target, places: keptColours.map((place) => place.within) },
  );
}

/**
 * The controls that take focus yet have no role or no name, as the browser's accessibility tree
 * holds them (what a screen reader announces), each with its test id where it has one.
 */
async function unnamedFocusables(page: Page): Promise<Finding[]> {
  // DevTools protocol sessions exist only in Chromium, so this check can't run in another browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const found: Finding[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      // A node without a property list gives undefined here and is passed over as not focusable.
      const isFocusable = node.properties?.some(
        (property) => property.name === 'focusable' && property.value.value === true,
      );
      const role = String(node.role?.value ?? '');
      // The document's root node can be focusable too, but it is the page and not a control.
      if (!isFocusable || role === 'RootWebArea') continue;
      const name = String(node.name?.value ?? '').trim();
      // A bare `div` with a tabindex comes out as `generic`, which tells a listener nothing about
      // what it does, so these three roles count as having none.
      const hasRole = !!role && !['generic', 'none', 'presentation'].includes(role);
      if (hasRole && name) continue;
      let id = '';
      if (node.backendDOMNodeId !== undefined) {
        const { node: element } = await cdp.send('DOM.describeNode', {
          backendNodeId: node.backendDOMNodeId,
        });
        // The protocol gives attributes as one flat list of names and values in turn: with
        // `['class', 'x', 'data-testid', 'tab-More']` the name is at 2 and the value at 3.
        const attributes = element.attributes ?? [];
        const at = attributes.indexOf('data-testid');
        id = at >= 0 ? attributes[at + 1] : `<${element.localName}>`;
        if (at < 0) {
          // A tag name alone would not tell one element from another, so the start of its text is
          // added. The node must first be resolved to an object in the page before a function can
          // be called on it.
          const { object } = await cdp.send('DOM.resolveNode', {
            backendNodeId: node.backendDOMNodeId,
          });
          const { result } = await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration: 'function () { return (this.textContent || "").slice(0, 40); }',
            returnByValue: true,
          });
          id += ` "${String(result.value)}"`;
        }
      }
      // A `div` with neither role nor name that holds the text Book reads `focusable without a
      // role, no name <div> "Book"`.
      found.push(`focusable ${hasRole ? role : 'without a role'}${name ? '' : ', no name'} ${id}`);
    }
    return found;
  } finally {
    // Every audited screen opens a session of its own, so it is closed even when a protocol call
    // throws.
    await cdp.detach();
  }
}

/** What axe and the accessibility tree find on the screen shown, named by the screen. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // the faces and the pictures come in after the screen shows, and change the colours axe reads
  await page.waitForTimeout(500);
  const results = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // One violation lists every element that breaks the rule, and each becomes its own finding, so
    // a kept colour excuses one element and not the whole rule.
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      // Only contrast can be excused: any other serious fault inside the tab bar is still
      // reported.
      if (violation.id === 'color-contrast' && (await isKeptColour(page, target))) continue;
      found.push(`${violation.id} (${violation.impact}) ${target}`);
    }
  }
  found.push(...(await unnamedFocusables(page)));
  return found.map((finding) => `${screen}: ${finding}`);
}

/**
 * `toHaveTitle` compares the whole title with these strings, dash included. Home's title is put
 * together in its test from `home`.
 */
const texts = {
  en: { home: 'Home', title: 'Welcome – Orvelle', login: 'Sign in – Orvelle' },
  fr: { home: 'Accueil', title: 'Bienvenue – Orvelle', login: 'Connexion – Orvelle' },
} as const;

// `member` is a function called inside the tests, so each sign-in happens after this reset and not
// before it.
test.beforeEach(async () => {
  await backend.reset();
});

// The loop registers the same four tests once for each language. Signed in, the language comes
// from the saved state given to `startAtHome`, not from the browser's locale.
for (const lang of ['en', 'fr'] as const) {
  test.describe(`in ${lang === 'en' ? 'English' : 'French'}`, () => {
    // Noah and Marie hold trips and messages; Marie's account is in French.
    const member =
      lang === 'en'
        ? () => memberSession('noah.bennett@example.com', 'Kiosk2024!')
        : frenchMemberSession;
    // Signed out, the interface takes the browser's language.
    test.use({ locale: lang === 'fr' ? 'fr-FR' : 'en-AU' });

    test('signed out: welcome, sign-in and sign-up', async ({ page }) => {
      const found: Finding[] = [];
      await page.goto('/');
      await expect(page.getByTestId('screen-Wellcome')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle(texts[lang].title);
      found.push(...(await audit(page, 'welcome')));
      await press(page.getByTestId('wellcome-login'));
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(page).toHaveTitle(texts[lang].login);
      found.push(...(await audit(page, 'sign-in')));
      // The sign-up button is on the welcome screen, so the sign-in screen has to be left first.
      await page.goBack();
      await press(page.getByTestId('wellcome-signup'));
      await expect(page.getByTestId('screen-Signup')).toBeVisible();
      found.push(...(await audit(page, 'sign-up')));
      expect(found).toEqual([]);
    });

    test('signed in: home, flights, a flight, my trips and a booking', async ({ page }) => {
      const found: Finding[] = [];
      await startAtHome(page, { user: await member(), language: { lang, rtl: false } });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle(`${texts[lang].home} – Orvelle`);
      // Screen readers jump between these landmarks, so there must be exactly one of each.
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('navigation')).toHaveCount(1);
      found.push(...(await audit(page, 'home')));
      await page.getByTestId('tab-Flights').click();
      // Waiting for the first card keeps the audit from reading a list that is still empty.
      await expect(page.getByTestId('flight-card-0')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'flight search')));
      await press(page.getByTestId('flight-more-info-0'));
      await expect(page.getByTestId('screen-FlightDetail')).toBeVisible();
      found.push(...(await audit(page, 'flight detail')));
      await page.getByTestId('tab-My Trips').click();
      await expect(page.getByTestId('trip-card-0')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveCount(1);
      found.push(...(await audit(page, 'my trips')));
      await press(page.getByTestId('trip-card-0-more'));
      await expect(page.getByTestId('screen-FlightDetailSignedIn')).toBeVisible();
      found.push(...(await audit(page, 'booking detail')));
      expect(found).toEqual([]);
    });

    test('signed in: inbox, a message, More and its pages, contact', async ({ page }) => {
      const found: Finding[] = [];
      await startAtHome(page, { user: await member(), language: { lang, rtl: false } });
      await page.getByTestId('message-icons').click();
      const row = page.getByTestId(/^notification-row-/).first();
      await expect(row).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'inbox')));
      // The press lands on the first text inside the row rather than on the row's own centre.
      await press(row.getByText(/.+/).first());
      await expect(page.getByTestId('screen-NotificationsDetail')).toBeVisible();
      found.push(...(await audit(page, 'notification detail')));
      // the inbox hides the tab bar: back to Home, where it shows
      await page.goBack();
      // The first step back has to finish before the second is asked for.
      await expect(page.getByTestId('screen-Notifications')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('tab-More')).toBeVisible();
      await page.getByTestId('tab-More').click();
      await expect(page.getByTestId('screen-More')).toBeVisible();
      found.push(...(await audit(page, 'More')));
      await press(page.getByTestId('more-account-settings'));
      await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
      found.push(...(await audit(page, 'account settings')));
      for (const [row, screen] of [
        ['more-privacy-policy', 'PrivacyPolicy'],
        ['more-legal-notice', 'LegalNotice'],
      ] as const) {
        await press(page.getByTestId(row));
        await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
        found.push(...(await audit(page, screen)));
        // The search is limited to the page just opened, so a back button with the same test id on
        // another mounted screen can't be matched.
        await page.getByTestId(`screen-${screen}`).getByTestId('more-item-header-back').click();
        // The next row is pressed from this screen, so it must be showing again before the loop
        // goes on.
        await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
      }
      await page.goBack();
      await expect(page.getByTestId('screen-More')).toBeVisible();
      await press(page.getByTestId('more-flying-with-us'));
      await press(page.getByTestId('more-contact-us'));
      await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
      found.push(...(await audit(page, 'contact')));
      expect(found).toEqual([]);
    });

    test('signed in: the e-kiosk catalogue and a title', async ({ page }) => {
      const found: Finding[] = [];
      await startAtHome(page, { user: await member(), language: { lang, rtl: false } });
      await press(page.getByTestId('emagazine-discover'));
      await expect(page.getByTestId('screen-MagazineList')).toBeVisible({ timeout: 15_000 });
      // The screen can show before its titles have loaded, so the featured row is awaited as well.
      await expect(page.getByTestId('magazine-row-featured')).toBeVisible({ timeout: 15_000 });
      found.push(...(await audit(page, 'e-kiosk catalogue')));
      await press(page.getByTestId(/^magazine-item-/).first());
      await expect(page.getByTestId('screen-MagazineDetail')).toBeVisible();
      found.push(...(await audit(page, 'e-kiosk title')));
      expect(found).toEqual([]);
    });
  });
}
