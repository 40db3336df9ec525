/** @jest-environment node */
import { http } from '../../../jest/http';

import { Config } from '#/core/common/Config';
import { Events } from '#/core/common/Events';
import { store } from '#/core/state/store';
import { appVersion } from '#/platform/appVersion';

import { actions } from './information';
import { setUpMockBackend } from './__tests__/mockBackend';

// Jest lifts this call above the imports, so the store imported there already gets the in-memory
// keychain. The factory calls `require` itself because it may not use the file's imports.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
// `get` is a mock function so that a test can choose the installed version; 1.0.0 is the usual
// one.
jest.mock('#/platform/appVersion', () => ({ appVersion: { get: jest.fn(() => '1.0.0') } }));

const backend = setUpMockBackend();
/**
 * Steers the mock backend from a test: `override` sets the answer of a path, `fail` makes requests
 * to that path fail.
 */
const control = (path: string, body: object) => http.post(`${backend.url}/__control/${path}`, body);
/**
 * Reads the slice anew at each call. The reducer replaces the state object and never changes it,
 * so a result kept in a variable stays a snapshot of that moment.
 */
const information = () => store.getState().information;

// All tests share one store, so content, language and message are put back before each. Clearing
// leaves `countries` at null, which several tests below rely on.
beforeEach(() => {
  store.dispatch(actions.clearSetting());
  store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'en', rtl: false });
  store.dispatch({ type: 'HIDE_MESSAGE' });
  // A return value set by a forced update case would otherwise stay for the tests after it.
  jest.mocked(appVersion.get).mockReturnValue('1.0.0');
});

describe('fetchInfoContent', () => {
  test('fills the four tables from the complete start-up content and calls back', async () => {
    const onDone = jest.fn();
    await expect(store.dispatch(actions.fetchInfoContent(onDone))).resolves.toBe(true);
    const { webview, socialLinks, staticContent, countries, isLoading } = information();
    // Passes only for a call without arguments: the callback learns nothing of the outcome, which
    // the promise alone tells.
    expect(onDone).toHaveBeenCalledWith();
    expect(isLoading).toBe(false);
    // Equal lengths show that no entry of the answer was dropped as malformed.
    expect(countries).toHaveLength(Config.countries.length);
    expect(Object.keys(socialLinks!).sort()).toEqual([
      'facebook',
      'instagram',
      'linkedin',
      'youtube',
    ]);
    // `getSocialLink` looks the address up by country code, so a code without an entry would give
    // a user of that country no link.
    for (const { key } of Config.countries)
      expect(socialLinks!.facebook[key]).toContain(backend.url);
    // Inner values are kept as the server sends them: this one is JSON text holding blocks, while
    // `contact-us` below is already a list.
    expect(JSON.parse(String(staticContent!['privacy-policy'].fr)).blocks.length).toBeGreaterThan(
      0,
    );
    expect(staticContent!['contact-us'].en).toEqual(expect.any(Array));
    expect(webview!['book-flight'].pf).toBe(`${backend.url}/web/fr/book-flight?country=pf`);
  });

  // The update opens when the required version is equal or later: 1.1.7 against 1.1.7 compares as
  // 0 and opens, 1.1.7 against 1.1.8 gives -1 and does not. The padded versions must still be
  // readable, or the download would resolve to false. With "mock" installed, `validate` fails
  // first, so `compareVersions`, which throws on such text, is not reached.
  test.each([
    ['1.1.7', '1.1.7', true],
    ['1.1.7', '1.1.8', false],
    ['1.2.0', '1.1.9', true],
    ['0.9.0', '1.0.0', false],
    ['2.0.0 ', '1.1.7', true],
    [' 1.1.7\n', '1.1.8', false],
    ['9.0.0', 'mock', false],
  ])(
    'version %s required with %s installed: forced update %s',
    async (required, installed, opens) => {
      jest.mocked(appVersion.get).mockReturnValue(installed);
      // Only the version of the normal answer is changed, so the tables stay usable and the
      // download must succeed in every row.
      const data = (await http.get(`${backend.url}/storage-data`)).data;
      await control('override', {
        path: '/storage-data',
        body: { ...data, force_update_version: required },
      });
      const listener = jest.fn();
      const subscription = Events.onOpenForceUpdate(listener);
      await expect(store.dispatch(actions.fetchInfoContent())).resolves.toBe(true);
      // Removed before the count is checked, so a wrong count does not leave the listener
      // subscribed for later cases.
      subscription.remove();
      expect(listener).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  // Each answer stops the download before its first table is stored. Without `content`,
  // `copyTable` throws although `social` was already copied; "soon" fails `validate`; the country
  // record is refused last, after all three tables were copied. This is why every part is checked
  // before the first dispatch.
  test.each([
    ['a failed request', { status: 500, body: {} }],
    ['an answer without content', { body: { social: { facebook: { FR: 'x' } }, webview: {} } }],
    [
      'a network whose value is null',
      { body: { social: { facebook: null }, content: {}, webview: {} } },
    ],
    [
      'an unreadable version',
      { body: { force_update_version: 'soon', social: {}, content: {}, webview: {} } },
    ],
    [
      'a country list that is not a list',
      { body: { social: {}, content: {}, webview: {}, country: { key: 'FR' } } },
    ],
  ])('%s keeps the saved content and still calls back', async (_name, answer) => {
    // A good download comes first, so that there is content to lose; from a cleared slice, the
    // comparison below would only match null with null.
    await store.dispatch(actions.fetchInfoContent());
    const saved = information();
    await control('override', { path: '/storage-data', ...answer });
    const onDone = jest.fn();

    await expect(store.dispatch(actions.fetchInfoContent(onDone))).resolves.toBe(false);

    expect(onDone).toHaveBeenCalledTimes(1);
    // Compared by content, since switching the loading flag on and off makes new state objects. It
    // also shows that the flag is back at false.
    expect(information()).toEqual(saved);
  });

  test('a table that is a list or empty becomes empty; an empty country list keeps the old one', async () => {
    await store.dispatch(actions.fetchInfoContent());
    const countries = information().countries;
    // A list in place of a table counts as an empty record, at the top (`social`) and one level
    // down (`faq`). Only a missing or null value makes the answer unusable.
    await control('override', {
      path: '/storage-data',
      body: { social: [], content: {}, webview: { faq: [] }, country: [] },
    });
    await store.dispatch(actions.fetchInfoContent());
    expect(information()).toMatchObject({
      socialLinks: {},
      staticContent: {},
      webview: { faq: {} },
    });
    // The same reference, not just equal content: an empty list dispatches nothing, so the picker
    // keeps its countries.
    expect(information().countries).toBe(countries);
  });

  test('a country list keeps only its well-formed entries', async () => {
    const data = (await http.get(`${backend.url}/storage-data`)).data;
    // Null and the entry without a label are dropped; the one left makes the list non-empty, so it
    // is stored.
    await control('override', {
      path: '/storage-data',
      body: { ...data, country: [null, { key: 'PF', label: 'French Polynesia' }, { key: 'FR' }] },
    });
    await expect(store.dispatch(actions.fetchInfoContent())).resolves.toBe(true);
    expect(information().countries).toEqual([{ key: 'PF', label: 'French Polynesia' }]);
  });

  // The callback runs outside the block that catches download errors, so its error reaches the
  // caller as a rejection. The `finally` around it still ends the loading.
  test('a callback that throws still ends the loading', async () => {
    const onDone = () => {
      throw new Error('the screen failed');
    };
    await expect(store.dispatch(actions.fetchInfoContent(onDone))).rejects.toThrow('screen');
    expect(information().isLoading).toBe(false);
  });
});

describe('updateCountriesLanguage', () => {
  test('reads the country names in the interface language', async () => {
    store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'fr', rtl: false });
    await store.dispatch(actions.updateCountriesLanguage());
    // The slice was cleared before the test, so the French name can only come from this request.
    expect(information().countries).toContainEqual({ key: 'US', label: 'États-Unis' });
  });

  test('a failure shows the technical message and keeps the list', async () => {
    await control('fail', { path: '/storage-data' });
    await store.dispatch(actions.updateCountriesLanguage());
    // Still null from the clearing before the test: a failure stores nothing, not even an empty
    // list.
    expect(information().countries).toBeNull();
    expect(store.getState().message).toMatchObject({
      message: 'Sorry, something went wrong. Please try again.',
      label: 'Error',
    });
    expect(information().isLoading).toBe(false);
  });

  // This action expects the list itself as the answer. A record with a `country` field, which
  // `fetchInfoContent` reads from the same path, is refused here.
  test.each([
    ['an HTML page', { text: '<html>502</html>' }],
    ['a record', { body: { country: [] } }],
  ])(
    '%s instead of the list shows the technical message and keeps the list',
    async (_n, answer) => {
      await store.dispatch(actions.updateCountriesLanguage());
      const countries = information().countries;
      await control('override', { path: '/storage-data', ...answer });
      await store.dispatch(actions.updateCountriesLanguage());
      expect(information().countries).toBe(countries);
      expect(store.getState().message).toMatchObject({ label: 'Error' });
    },
  );

  test('entries without a code or a name are left out', async () => {
    await control('override', {
      path: '/storage-data',
      body: [null, { key: 'US', label: 'États-Unis' }, { label: 'x' }],
    });
    await store.dispatch(actions.updateCountriesLanguage());
    expect(information().countries).toEqual([{ key: 'US', label: 'États-Unis' }]);
  });
});

describe('lookups', () => {
  // Runs after the outer `beforeEach`, so each lookup starts from a cleared slice filled anew.
  beforeEach(async () => {
    await store.dispatch(actions.fetchInfoContent());
  });

  test('getContentData follows the interface language; a missing key is missing', () => {
    // Switched after the download: the content holds all its languages, and the lookup picks one
    // when called, without another request.
    store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'fr', rtl: false });
    expect(String(store.dispatch(actions.getContentData('legal-notice')))).toContain(
      'Mentions légales',
    );
    expect(store.dispatch(actions.getContentData('nothing'))).toBeUndefined();
    expect(Object.keys(store.dispatch(actions.getContactUsInfo('contact-us-address'))!)).toEqual([
      'fr',
      'en',
    ]);
  });

  // An empty code returns before the list is read, "ZZ" after a search without result. Both give
  // the pair of nulls; undefined is kept for a list not yet loaded.
  test.each([
    ['', { name: null, code: null }],
    ['ZZ', { name: null, code: null }],
    ['PF', { name: 'French Polynesia', code: 'PF' }],
  ])('getCountryFromCode(%p)', (code, value) => {
    expect(store.dispatch(actions.getCountryFromCode(code))).toEqual(value);
  });

  test('a list an earlier version saved with null entries still finds the country', () => {
    // Dispatched straight to the reducer, which does not filter, so the null entry gets into the
    // state. The lookup has to skip it, as reading `key` of null would throw.
    store.dispatch({
      type: 'FETCH_COUNTRIES_SUCCESS',
      payload: [null, { key: 'PF', label: 'French Polynesia' }],
    });
    expect(store.dispatch(actions.getCountryFromCode('PF'))).toEqual({
      name: 'French Polynesia',
      code: 'PF',
    });
  });

  test('getCountryFromCode before the list is loaded is missing', () => {
    store.dispatch(actions.clearSetting());
    // The code must be non-empty here: an empty one gives the pair of nulls even without a list.
    expect(store.dispatch(actions.getCountryFromCode('FR'))).toBeUndefined();
  });

  test.each([
    ['FR', 'France'],
    ['ZZ', 'Others'],
    [undefined, 'Others'],
  ])('getCountryNameENFromCode(%p) is %p', (code, name) => {
    expect(store.dispatch(actions.getCountryNameENFromCode(code))).toBe(name);
  });

  // The role decides which account is read. A member without a country falls back to the code
  // "OT"; the name "x" plays no part in the address.
  test.each([
    ['GUEST', { guest: { country: { name: 'x', code: 'PF' } } }, 'PF'],
    ['MEMBER', { member: { country: null } }, 'OT'],
    ['CLUB_LUMARA', { clubLumaraProfile: { country: { name: 'x', code: 'PF' } } }, 'PF'],
  ])('getSocialLink for a %s reads its country', (role, accounts, code) => {
    const state = store.getState();
    // The thunk is called by hand with a `getState` that replaces only the user, so no sign-in is
    // needed while the links are the downloaded ones.
    const link = actions.getSocialLink('facebook')(
      jest.fn(),
      () => ({
        ...state,
        user: { ...state.user, loggedRole: role, ...accounts } as never,
      }),
      undefined,
    );
    expect(link).toBe(`${backend.url}/web/social/facebook?country=${code}`);
  });
});
