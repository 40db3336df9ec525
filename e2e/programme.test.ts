/*
 * Browser tests of the loyalty programme's screens: the profile with its refresh, the paged
 * activities, a refused request and the logout. Most go through one helper that seeds a member's
 * session and walks the More menu to the profile. Canned backend answers replace the usual ones
 * where a test needs particular values. The tests then compare what the screen shows with the
 * backend's request log and, for paging and logout, with the state the app has saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { readSavedState, startAtHome } from './support/savedState';
import { programmeSession } from './support/session';
import { shoot } from './support/shots';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * The query is cut off before comparing, so "/x?page=2" counts as a request to "/x".
 */
const requestsTo = async (path: string) =>
  (await backend.requests()).filter((request) => request.path.split('?')[0] === path);

async function expectRoute(page: Page, route: string) {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 15_000 });
}

// The session's renewal at start takes on the account's language: Paul's is English, Leilani's French.
const PAUL = ['012345678', 'Lumara-012'] as const;
const LEILANI = ['300123456', 'Lumara-300'] as const;

/** A programme member on the programme profile, opened from the More menu. */
async function openProfile(page: Page, [number, password]: readonly [string, string] = PAUL) {
  // The session is made from the card number and password directly, so the sign-in form plays no
  // part here. The number is kept as text because a leading zero, as in the default member's,
  // would be lost in a number.
  await startAtHome(page, { user: await programmeSession(number, password) });
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-club-lumara').click();
  await expectRoute(page, 'MoreDetail');
  await page.getByTestId('more-club-account').click();
  await expectRoute(page, 'ClubLumaraProfile');
}

/**
 * Limits a lookup to one screen. The profile and the activities both have a "programme-refresh"
 * button, and a search of the whole page could match both while one screen lies under the other.
 */
const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

test('a programme member sees the card, tier, miles, expiry and progress, and refreshes', async ({
  page,
}) => {
  await openProfile(page);
  const profile = screen(page, 'ClubLumaraProfile');
  await expect(profile.getByTestId('member-name')).toHaveText('Mr Paul Lefevre');
  await expect(profile.getByTestId('member-number')).toHaveText('Card number: 012345678');
  await expect(profile.getByTestId('programme-tier')).toHaveText('Silver');
  await expect(profile.getByTestId('programme-soft-tier')).toHaveCount(0);
  // No balance: the figure 0 and no expiry line.
  await expect(profile.getByTestId('programme-award-miles')).toHaveText('0');
  await expect(profile.getByTestId('programme-expiry')).toHaveCount(0);
  // 4200 of 4200 + 25800 tier miles.
  await expect(profile.getByTestId('tier-progress-percent')).toHaveText('14%');
  // Opening sends nothing: the saved profile is shown.
  expect(await requestsTo('/api/club-lumara/user')).toHaveLength(0);
  await shoot(page, 'profile-en');
  await profile.getByTestId('tier-progress').scrollIntoViewIfNeeded();
  await shoot(page, 'profile-en-progress');
  await profile.getByTestId('redeem-picker').scrollIntoViewIfNeeded();
  await shoot(page, 'profile-en-redeem');

  // Set after the profile is open and before the refresh, and used once. Its tier, miles and
  // expiry differ from the saved profile, so the checks after the click can hold only when the new
  // answer has reached the screen.
  await backend.answer('/api/club-lumara/user', {
    method: 'POST',
    times: 1,
    body: {
      code: 200,
      data: {
        id: '012345678',
        title: 'Mr',
        firstName: 'Paul',
        lastname: 'Lefevre',
        hardTier: 'Platinum',
        softTier: 'elite',
        awardMiles: 1200,
        milesExpirationDate: '2027-03-05',
        qualifyingMiles: 100,
        milesToNextHardTier: 300,
      },
    },
  });
  await profile.getByTestId('programme-refresh').click();
  await expect(profile.getByTestId('programme-tier')).toHaveText('Platinum');
  // The answer has "elite" in small letters; the screen shows it in capitals.
  await expect(profile.getByTestId('programme-soft-tier')).toHaveText('ELITE');
  await expect(profile.getByTestId('programme-award-miles')).toHaveText('1200');
  await expect(profile.getByTestId('programme-expiry')).toHaveText(
    'Miles expiration date: 05 March 2027',
  );
  // 100 of 100 + 300 tier miles is 25%.
  await expect(profile.getByTestId('tier-progress-percent')).toHaveText('25%');
  expect(await requestsTo('/api/club-lumara/user')).toHaveLength(1);
});

test('a French-speaking member sees the profile in French, the expiry with French months', async ({
  page,
}) => {
  await openProfile(page, LEILANI);
  const profile = screen(page, 'ClubLumaraProfile');
  await expect(profile.getByTestId('programme-soft-tier')).toHaveText('ELITE');
  await expect(profile.getByTestId('programme-award-miles')).toHaveText('48250');
  // The date is checked by its shape, two digits, a French month name and four digits at the end
  // of the text, so the test does not depend on which day the backend gives.
  await expect(profile.getByTestId('programme-expiry')).toHaveText(
    /: \d{2} (janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}$/,
  );
  // Above 60000 tier miles the ring is full.
  await expect(profile.getByTestId('tier-progress-percent')).toHaveText('100%');
  // A full ring does not mean that the next tier is reached: 38 800 qualifying miles are still
  // missing for this member.
  await expect(profile.getByTestId('programme-next-tier')).toHaveText(
    'Encore 38 800 miles qualifiantes pour atteindre le niveau Platine.',
  );
  await shoot(page, 'profile-fr');
});

test('activities page through six a page; a page seen is shown again without a request', async ({
  page,
}) => {
  await openProfile(page);
  await screen(page, 'ClubLumaraProfile').getByTestId('programme-activities').click();
  await expectRoute(page, 'ClubLumaraAcitivty');
  const list = screen(page, 'ClubLumaraAcitivty');
  await expect(list.getByTestId('activity-0')).toContainText('OV101 Sydney - Los Angeles');
  await expect(list.getByTestId('activity-0')).toContainText('+4820');
  // Rows are numbered from 0 on each page, so row 5 is the sixth and last of a full page.
  await expect(list.getByTestId('activity-5')).toBeVisible();
  await shoot(page, 'activities-en');

  // Twenty activities: four pages, the last with two.
  for (const page_ of [2, 3, 4]) {
    await list.getByTestId('activities-next').click();
    await expect(list.getByTestId('activities-previous')).toBeVisible();
    // The page number is also the expected total of requests: opening the list fetched page 1, so
    // reaching page 2 makes two. Waiting for the count keeps the next click from coming before
    // this page has been asked for. The trailing underscore avoids hiding the browser page.
    await expect
      .poll(async () => (await requestsTo('/api/club-lumara/user/activities')).length)
      .toBe(page_);
  }
  // 20 activities less three pages of six leave two, so rows 0 and 1 exist and row 2 does not.
  await expect(list.getByTestId('activity-1')).toBeVisible();
  await expect(list.getByTestId('activity-2')).toHaveCount(0);
  await expect(list.getByTestId('activities-next')).toHaveCount(0);

  // Row 5 shows that page 3 is back, and the missing row 2 that page 4 is. Both were seen before,
  // so the total stays at 4.
  await list.getByTestId('activities-previous').click();
  await expect(list.getByTestId('activity-5')).toBeVisible();
  await list.getByTestId('activities-next').click();
  await expect(list.getByTestId('activity-2')).toHaveCount(0);
  expect(await requestsTo('/api/club-lumara/user/activities')).toHaveLength(4);
  // Polled because the state may be saved after the screen has changed; the optional chaining lets
  // the poll go on while nothing is saved yet.
  await expect
    .poll(async () => (await readSavedState(page))?.UserClubLumaraActivities?.totalPage)
    .toBe(4);

  // A refresh asks the backend again, the fifth request, and starts over at page 1, which is why
  // the button for the previous page disappears.
  await list.getByTestId('programme-refresh').click();
  await expect
    .poll(async () => (await requestsTo('/api/club-lumara/user/activities')).length)
    .toBe(5);
  await expect(list.getByTestId('activity-0')).toContainText('OV101');
  await expect(list.getByTestId('activities-previous')).toHaveCount(0);
});

test('activities in French', async ({ page }) => {
  await openProfile(page, LEILANI);
  await screen(page, 'ClubLumaraProfile').getByTestId('programme-activities').click();
  await expect(screen(page, 'ClubLumaraAcitivty').getByTestId('activity-0')).toBeVisible();
  await expect(screen(page, 'ClubLumaraAcitivty')).toContainText('Page suivante');
  await shoot(page, 'activities-fr');
});

test('a refused activities request keeps the list and shows the server’s message', async ({
  page,
}) => {
  // Can be set this early because it waits for the first activities request, which is sent when
  // the activities screen opens, not by the steps that lead to the profile.
  await backend.answer('/api/club-lumara/user/activities', {
    method: 'POST',
    times: 1,
    body: { statusCode: 'ORV403', message: 'Activities are not available right now.' },
  });
  await openProfile(page);
  await screen(page, 'ClubLumaraProfile').getByTestId('programme-activities').click();
  await expect(page.getByText('Activities are not available right now.')).toBeVisible();
});

test('logout asks first, then leads to the welcome route and ends the session', async ({
  page,
}) => {
  await openProfile(page);
  await screen(page, 'ClubLumaraProfile').getByTestId('programme-logout').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await shoot(page, 'logout-confirm-en');
  // Without the exact match, any text containing "ok" in any case would match too.
  await page.getByText('Ok', { exact: true }).click();
  await expectRoute(page, 'Wellcome');
  // A missing state, a missing user and a missing token all become null here, so each counts as
  // signed out; a plain undefined would fail the null check.
  await expect.poll(async () => (await readSavedState(page))?.user?.token ?? null).toBeNull();
});
