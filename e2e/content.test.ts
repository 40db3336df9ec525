/*
 * Walks through the app's text and contact screens in a browser: the privacy policy, the legal
 * notice, the contact pages and the web pages shown inside the app. A test seeds a session and a
 * language, waits for Home and goes on from the More tab, by its entries or, for the web pages, by
 * a route opened directly. Links are checked by their full address on the mock backend, hence the
 * use of backendUrl. The offline tests cut the network only after the start and a first visit to
 * the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, backendUrl } from './support/backend';
import { frenchMemberSession, programmeSession } from './support/moreSessions';
import { seedSavedState } from './support/savedState';
import { memberSession } from './support/session';
import { press, reach } from './support/reach';
import { openRoute } from './support/routes';
import { shoot } from './support/shots';

test.beforeEach(async () => {
  await backend.reset();
});

async function start(page: Page, user: Record<string, unknown>, lang: 'en' | 'fr' = 'en') {
  await seedSavedState(page, { user, language: { lang, rtl: false } });
  await page.goto('/');
  // Callers press a tab straight after this, so the app must have finished starting when it
  // returns. The long timeout leaves room for the first load.
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
}

/**
 * Needs the tab bar on screen, so it is called right after start: a page such as the privacy
 * policy hides the tabs.
 */
async function openAccountSettings(page: Page) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-account-settings').click();
  await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
}

test.describe('privacy policy and legal notice', () => {
  test('the privacy policy numbers its lists per level, restarts them and opens its link', async ({
    page,
  }) => {
    await start(page, await memberSession());
    await openAccountSettings(page);
    await page.getByTestId('more-privacy-policy').click();
    const policy = page.getByTestId('screen-PrivacyPolicy');
    await expect(policy.getByText('Your rights').first()).toBeVisible();
    // Keeps the first word of each item, so "2. Some text" gives "2.". evaluateAll does not wait
    // for anything to appear; the heading awaited above is what shows that the policy has been
    // drawn.
    const numbers = await policy
      .getByTestId('rich-text-item')
      .evaluateAll((items) => items.map((item) => item.textContent?.trim().split(' ')[0] ?? ''));
    // Bullets first (no number), then 1. 2. (1.) 3., then a second list from 1.
    expect(numbers.filter((entry) => /^\d+\.$/.test(entry))).toEqual([
      '1.',
      '2.',
      '1.',
      '3.',
      '1.',
      '2.',
    ]);
    await expect(page.getByTestId('tab-More')).toBeHidden();
    await shoot(page, 'privacy-policy-en', { fullPage: true });
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      press(policy.getByText('contact form')),
    ]);
    // The whole address is compared, so a parameter such as uid added for this member would fail
    // the check.
    expect(tab.url()).toBe(`${backendUrl}/web/en/contact-us`);
    await tab.close();
    await policy.getByTestId('more-item-header-back').click();
    await expect(page.getByTestId('screen-MoreDetail')).toBeVisible();
  });

  test('offline, the legal notice shows from the saved content, in French', async ({ page }) => {
    await start(page, await frenchMemberSession(), 'fr');
    await openAccountSettings(page);
    // The browser fetches a screen's code when it first opens: the page is opened once online.
    await page.getByTestId('more-legal-notice').click();
    await expect(page.getByTestId('screen-LegalNotice')).toBeVisible();
    await page.getByTestId('screen-LegalNotice').getByTestId('more-item-header-back').click();
    // This cuts the network for the whole browser context, the mock backend included, so the
    // notice can come only from what the app already holds.
    await page.context().setOffline(true);
    await page.getByTestId('more-legal-notice').click();
    const notice = page.getByTestId('screen-LegalNotice');
    await expect(notice.getByText('Mentions légales').first()).toBeVisible();
    await shoot(page, 'legal-notice-fr-offline');
    await page.context().setOffline(false);
  });

  test('the privacy policy in French', async ({ page }) => {
    await start(page, await frenchMemberSession(), 'fr');
    await openAccountSettings(page);
    // The same test ids serve both languages; only the texts looked for differ, so these steps
    // match the English test.
    await page.getByTestId('more-privacy-policy').click();
    await expect(
      page.getByTestId('screen-PrivacyPolicy').getByText('Vos droits').first(),
    ).toBeVisible();
    await shoot(page, 'privacy-policy-fr');
  });
});

test.describe('privacy policy and legal notice on a small phone', () => {
  // The size also holds for the nested touch block, which adds only hasTouch to it. On so small a
  // window the end of the texts has to be scrolled to.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the wheel reaches the end of the privacy policy, and back to its title', async ({
    page,
  }) => {
    await start(page, await memberSession());
    await openAccountSettings(page);
    await press(page.getByText('Privacy policy', { exact: true }));
    const policy = page.getByTestId('screen-PrivacyPolicy');
    await reach(policy.getByText('Keep the answer you receive'));
    await shoot(page, 'privacy-policy-small-end-en');
    // The same helper now has to go the other way, which shows that the page scrolls back up from
    // its end.
    await reach(policy.getByText('Your rights').first());
  });

  test.describe('by touch', () => {
    // Touch support is fixed when the browser context is created, so it is set for the block and
    // not inside the test.
    test.use({ hasTouch: true });

    test('a swipe reaches the end of the legal notice, in French', async ({ page }) => {
      await start(page, await frenchMemberSession(), 'fr');
      await openAccountSettings(page);
      await press(page.getByTestId('more-legal-notice'), { by: 'swipe' });
      const notice = page.getByTestId('screen-LegalNotice');
      await reach(notice.getByText('sur notre site', { exact: false }), { by: 'swipe' });
      await shoot(page, 'legal-notice-small-end-fr');
    });
  });
});

test.describe('contact pages', () => {
  test('the hub opens the airline’s pages, "uid" added for a programme member', async ({
    page,
  }) => {
    // No language is given, so the app's own screens are in English, while the address checked at
    // the end is French: the link follows the account and not the interface.
    await start(page, await programmeSession());
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-flying-with-us').click();
    await page.getByTestId('more-contact-us').click();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
    await shoot(page, 'contact-us-en');
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('contact-career').click(),
    ]);
    // The programme member's account is French: the French page, with the number.
    expect(tab.url()).toBe(`${backendUrl}/web/fr/career?uid=300123456`);
  });

  test('the offices page: region tabs, contact blocks and markers with their callouts', async ({
    page,
  }) => {
    await start(page, await memberSession());
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-flying-with-us').click();
    await page.getByTestId('more-contact-us').click();
    await page.getByTestId('contact-offices').click();
    const offices = page.getByTestId('screen-ContactUsDetail');
    await expect(offices.getByText('Bookings and information')).toBeVisible();
    await shoot(page, 'contact-offices-top-en');
    await expect(
      offices.getByText('Monday to Friday, 8 am to 5 pm', { exact: false }),
    ).toBeVisible();
    // A locator is looked up anew at each use, so this one constant finds 2 pins on the first tab
    // and 4 once the EN tab is pressed.
    const markers = offices.locator('.orv-map-pin');
    await expect(markers).toHaveCount(2);
    await markers.first().scrollIntoViewIfNeeded();
    // The first pin in page order must be the Paris office, whose callout is expected next. A
    // change in the order of the offices would break this step.
    await markers.first().click();
    await expect(offices.getByText('Orvelle Paris — 32 rue de la Paix, 75002 Paris')).toBeVisible();
    await shoot(page, 'contact-offices-fr-tab-en', { fullPage: true });

    await offices.getByTestId('contact-tab-EN').scrollIntoViewIfNeeded();
    await offices.getByTestId('contact-tab-EN').click();
    await expect(offices.getByText('Every day, 8 am to 8 pm', { exact: false })).toBeVisible();
    await expect(markers).toHaveCount(4);
    await shoot(page, 'contact-offices-en-tab-en', { fullPage: true });
  });

  test('the offices page in French', async ({ page }) => {
    await start(page, await frenchMemberSession(), 'fr');
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-flying-with-us').click();
    await page.getByTestId('more-contact-us').click();
    await shoot(page, 'contact-us-fr');
    await page.getByTestId('contact-offices').click();
    const offices = page.getByTestId('screen-ContactUsDetail');
    await expect(offices.getByText('Polynésie française')).toBeVisible();
    await expect(offices.getByText('Autres points de ventes')).toBeVisible();
    await expect(offices.getByText('Réservations et informations')).toBeVisible();
    await shoot(page, 'contact-offices-fr');
    // leaflet-container is the class Leaflet gives to the element holding a map, so the pins
    // counted are those inside the map.
    const map = offices.locator('.leaflet-container');
    await expect(map.locator('.orv-map-pin')).toHaveCount(2);
    await map.scrollIntoViewIfNeeded();
    await shoot(page, 'contact-offices-map-fr');
  });
});

test.describe('in-app web pages', () => {
  test('the packages page shows the loading picture, then the page', async ({ page }) => {
    await start(page, await memberSession());
    // Slows this one path, and only after the start, so the app itself loads at its usual speed.
    // The 1500 ms keep the loading picture up long enough to be seen and captured; without them it
    // could be gone before the check.
    await backend.latency(1500, '/web/en/package');
    await page.getByTestId('tab-More').click();
    await openRoute(page, 'PackageList');
    const packages = page.getByTestId('screen-PackageList');
    await expect(packages.getByTestId('web-page-loading')).toBeVisible();
    await shoot(page, 'packages-loading-en');
    await expect(packages.getByTestId('web-page-loading')).toBeHidden({ timeout: 15_000 });
    const frame = packages.locator('iframe');
    // Reads the attribute, which is the address the app asked for, and not where the frame ended
    // up. The English page comes with the country as a parameter.
    expect(await frame.getAttribute('src')).toBe(`${backendUrl}/web/en/package?country=au`);
    // The text belongs to the frame's own document, which locators on the outer page do not look
    // into, so frameLocator steps inside first.
    await expect(page.frameLocator('iframe').getByTestId('web-page')).toHaveText('package');
    await shoot(page, 'packages-en');
    await packages.getByTestId('more-item-header-back').click();
    await expect(page.getByTestId('screen-More')).toBeVisible();
  });

  test('the packages page in French, and a web page with its title', async ({ page }) => {
    await start(page, await frenchMemberSession(), 'fr');
    await page.getByTestId('tab-More').click();
    await openRoute(page, 'PackageList');
    const packages = page.getByTestId('screen-PackageList');
    await expect(packages.getByText('Séjours')).toBeVisible();
    await expect(page.frameLocator('iframe').getByTestId('web-page')).toHaveText('package');
    await shoot(page, 'packages-fr');
    await packages.getByTestId('more-item-header-back').click();
    // The address and the title are both handed over by the test. The text checked next on the
    // screen is therefore this title, as the page's own content sits in the iframe.
    await openRoute(page, 'ContactUsWebView', { uri: `${backendUrl}/web/fr/faq`, title: 'FAQ' });
    const webPage = page.getByTestId('screen-ContactUsWebView');
    await expect(webPage.getByText('FAQ')).toBeVisible();
    await expect(page.frameLocator('iframe').getByTestId('web-page')).toHaveText('faq');
    await shoot(page, 'webpage-fr');
    await webPage.getByTestId('more-item-header-back').click();
    await expect(page.getByTestId('screen-More')).toBeVisible();
  });

  test('offline, a web page says "No internet connection" and asks for nothing', async ({
    page,
  }) => {
    await start(page, await frenchMemberSession(), 'fr');
    await page.getByTestId('tab-More').click();
    // The browser fetches a screen's code when it first opens: the page is opened once online.
    await openRoute(page, 'ContactUsWebView', { uri: `${backendUrl}/web/fr/faq`, title: 'FAQ' });
    await expect(page.frameLocator('iframe').getByTestId('web-page')).toHaveText('faq');
    await page.getByTestId('screen-ContactUsWebView').getByTestId('more-item-header-back').click();
    // The screen has to be left before the network is cut, so that the opening below is a new
    // visit and not the page already loaded.
    await expect(page.getByTestId('screen-More')).toBeVisible();
    await page.context().setOffline(true);
    // The same route with the same parameters as before, so the network is the only difference
    // between the two visits.
    await openRoute(page, 'ContactUsWebView', { uri: `${backendUrl}/web/fr/faq`, title: 'FAQ' });
    const webPage = page.getByTestId('screen-ContactUsWebView');
    await expect(webPage.getByText('Aucune connexion Internet')).toBeVisible();
    // No iframe at all is what proves that nothing was asked for: one merely covered by the
    // message would still try to load its address.
    await expect(webPage.locator('iframe')).toHaveCount(0);
    await shoot(page, 'webpage-offline-fr');
    await page.context().setOffline(false);
  });
});
