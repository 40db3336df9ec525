import { expect, type Page } from '@playwright/test';

/** Where the web build keeps the saved state: the keychain item of "persist:root". */
const KEYCHAIN_ITEM = 'keychain:persist:root';
const STATE_KEY = 'persist:root';

/** A guest who started offline and has not registered yet: the app opens Home at once. */
export const offlineGuestUser = (() => {
  const guest = {
    country: { name: 'France', code: 'FR' },
    language: { name: 'English', code: 'en' },
    token: null,
    refreshToken: null,
    flightNotify: true,
    commercialNotify: true,
    isAvailable: true,
  };
  return {
    guest,
    guestOffline: { ...guest },
    member: null,
    clubLumaraProfile: null,
    loggedRole: 'GUEST',
    token: null,
    refreshToken: null,
    deviceToken: null,
    isNewGuest: false,
    isLogoutOffline: false,
    isGuestOffline: true,
  };
})();

/**
 * Saves `slices` (slice name to its saved fields) as the app's saved state, before the app first
 * loads in this page: an empty page of the app's origin is opened to write it. The next
 * `page.goto('/')` starts the app on it.
 */
export async function seedSavedState(page: Page, slices: Record<string, unknown>): Promise<void> {
  await page.goto('/__blank');
  if ((await page.title()) !== 'blank') {
    throw new Error(
      'the web server does not serve /__blank: restart it with the current mock-backend',
    );
  }
  // redux-persist saves each slice as its own JSON text inside the entry's JSON text.
  const entry: Record<string, string> = {};
  for (const [name, slice] of Object.entries(slices)) entry[name] = JSON.stringify(slice);
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  await page.evaluate(
    ({ item, key, saved }) => {
      window.localStorage.clear();
      window.localStorage.setItem(item, JSON.stringify({ username: 'user', password: saved }));
      // The key list beside the keychain maps the key to itself.
      window.localStorage.setItem(key, key);
    },
    { item: KEYCHAIN_ITEM, key: STATE_KEY, saved: JSON.stringify(entry) },
  );
}

/** Starts the app on `slices` saved (a session, a language) and waits until Home is drawn. */
export async function startAtHome(page: Page, slices: Record<string, unknown>): Promise<void> {
  await seedSavedState(page, slices);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
}

/** The app's saved state as it stands in the page, each slice parsed; null before the first save. */
export async function readSavedState(
  page: Page,
): Promise<Record<string, Record<string, unknown> | undefined> | null> {
  const text = await page.evaluate((item) => window.localStorage.getItem(item), KEYCHAIN_ITEM);
  if (!text) return null;
  const entry = JSON.parse((JSON.parse(text) as { password: string }).password) as Record<
    string,
    string
  >;
  return Object.fromEntries(
    Object.entries(entry).map(([name, slice]) => [name, JSON.parse(slice)]),
  );
}
