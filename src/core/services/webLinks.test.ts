/*
 * Runs the two link thunks against hand-built states, without a store. The first tables fix how
 * getWebviewUrl picks an entry by country or language, and what it gives when the entry is absent
 * or damaged. A sweep then puts the start-up content through the same lookup, so a gap in that
 * fixture fails here too. The last table covers the uid parameter that addParametersToUrl appends.
 */
import { Config } from '#/core/common/Config';
import type { RootState } from '#/core/state/types';

import storageData from '../../../mock-backend/fixtures/storage-data.json';

import { addParametersToUrl, COUNTRY_BOUND_TYPES, getWebviewUrl } from './webLinks';

type Account = { country?: { name: string | null; code: string | null } | null; id?: string };

/**
 * The account goes only into the slot of its role and the other two stay null, so a null role
 * means nobody is signed in. The cast hides that this is a partial state: a slice the thunks start
 * to read has to be added here.
 */
function stateOf(
  lang: string,
  role: 'GUEST' | 'MEMBER' | 'CLUB_LUMARA' | null,
  account: Account | null,
  webview: Record<string, Record<string, unknown>> | null,
): RootState {
  return {
    language: { lang, rtl: false },
    information: { webview },
    user: {
      loggedRole: role,
      guest: role === 'GUEST' ? account : null,
      member: role === 'MEMBER' ? account : null,
      clubLumaraProfile: role === 'CLUB_LUMARA' ? account : null,
    },
  } as unknown as RootState;
}

/**
 * getWebviewUrl returns a thunk, called here by hand with a getState that gives the fixed state;
 * the dispatch mock is there only to fill the argument.
 */
const lookUp = (state: RootState, type: string) =>
  getWebviewUrl(type)(jest.fn(), () => state, undefined);

const country = (code: string | null) => ({ name: 'x', code });
const deal = {
  pf: 'https://x/deal-pf',
  fr: 'https://x/deal-fr',
  en: 'https://x/deal-en',
  us: 'https://x/deal-us',
};

describe('getWebviewUrl', () => {
  // A null country and a country with a null code differ: the first is replaced by code US and
  // reads "us" even in French, while the second follows the language, so French gives "fr". OT
  // follows the language as well.
  test.each([
    ['a guest in PF', 'en', 'GUEST', { country: country('PF') }, { deal }, 'https://x/deal-pf'],
    [
      'a guest in PF without a pf entry',
      'fr',
      'GUEST',
      { country: country('PF') },
      { deal: { ...deal, pf: undefined, fr: 'https://x/fr' } },
      'https://x/fr',
    ],
    [
      'an empty pf entry',
      'en',
      'GUEST',
      { country: country('PF') },
      { deal: { ...deal, pf: '' } },
      '',
    ],
    [
      'a member without a country, in French',
      'fr',
      'MEMBER',
      { country: null },
      { deal },
      'https://x/deal-us',
    ],
    [
      'a programme member in OT, in French',
      'fr',
      'CLUB_LUMARA',
      { country: country('OT') },
      { deal },
      'https://x/deal-fr',
    ],
    ['nobody, in English', 'en', null, null, { deal }, 'https://x/deal-us'],
    [
      'nobody, in English, no us entry',
      'en',
      null,
      null,
      { deal: { en: 'https://x/en' } },
      'https://x/en',
    ],
    [
      'a country without a code',
      'fr',
      'GUEST',
      { country: country(null) },
      { deal },
      'https://x/deal-fr',
    ],
  ] as const)('a country-bound type for %s', (_name, lang, role, account, table, expected) => {
    const webview = { deal: { ...table.deal } } as Record<string, Record<string, unknown>>;
    // A row that spreads deal with pf: undefined still owns the key, and getWebviewUrl tests
    // ownership, so it would return the empty text and not fall back to the language entry.
    // Deleting such keys makes them truly absent; the spread above keeps the shared deal
    // unchanged.
    for (const key of Object.keys(webview.deal)) {
      if (webview.deal[key] === undefined) delete webview.deal[key];
    }
    expect(lookUp(stateOf(lang, role, account, webview), 'deal')).toBe(expected);
  });

  // The broken row ends in an incomplete escape, on which decodeURIComponent throws, so the stored
  // text comes back as it was.
  test.each([
    ['blanks around the address', { en: '  https://x/faq  ' }, 'https://x/faq'],
    ['no entry in the interface language', { fr: 'https://x/fr' }, ''],
    ['a percent-encoded address', { en: 'https%3A%2F%2Fx%2Ffaq%3Fa%3D1' }, 'https://x/faq?a=1'],
    ['a broken escape', { en: 'https://x/%E0%A4%A' }, 'https://x/%E0%A4%A'],
  ])('a language-bound type with %s', (_name, entry, expected) => {
    expect(lookUp(stateOf('en', 'GUEST', { country: country('PF') }, { faq: entry }), 'faq')).toBe(
      expected,
    );
  });

  test('a type the table lacks, or no table at all, is missing', () => {
    expect(lookUp(stateOf('en', null, null, { faq: { en: 'x' } }), 'career')).toBeUndefined();
    expect(lookUp(stateOf('en', null, null, null), 'faq')).toBeUndefined();
  });

  // Every type the app looks up, for every country and both languages, has an address in the
  // start-up content the stand-in backend serves.
  const webview = storageData.webview as Record<string, Record<string, unknown>>;
  // The literal names are kept by hand, so a newly used page type is checked only once it is added
  // here; the redeem options follow Config.
  const allTypes = [
    ...COUNTRY_BOUND_TYPES,
    ...['book_hotel', 'book_car', 'transfer', 'airport_map', 'baggage', 'travel_guide', 'travel'],
    ...['frequent-program', 'frequent-flyer-card', 'our-company', 'amenities', 'entertainment'],
    ...['faq', 'register', 'trip', 'feedback', 'contact-us', 'freight', 'career'],
    ...['redirect-web-checkin', 'redirect-ancillary'],
    ...Config.clubLumaraRedeemMiles.map((option) => option.alias),
  ];
  test.each(allTypes)('"%s" has an address for every country in both languages', (type) => {
    for (const { key } of Config.countries) {
      for (const lang of ['en', 'fr']) {
        const url = lookUp(stateOf(lang, 'GUEST', { country: country(key) }, webview), type);
        // Comparing key and lang along with the address makes a failure show which combination
        // broke. The pattern expects {baseUrl} still in place, as getWebviewUrl does not fill it
        // in.
        expect({ key, lang, url }).toEqual({
          key,
          lang,
          url: expect.stringMatching(/^\{baseUrl\}\/web\/(en|fr)\/[\w-]+(\?\S*)?$/),
        });
        // Country-bound types are exempt because their entry follows the country: code US reads
        // "us" in a French interface too.
        if (!COUNTRY_BOUND_TYPES.includes(type)) expect(url).toContain(`/web/${lang}/`);
      }
    }
  });
});

describe('addParametersToUrl', () => {
  test.each([
    ['https://x/p?a=1', 'CLUB_LUMARA', { id: '123456789' }, 'https://x/p?a=1&uid=123456789'],
    ['https://x/p', 'CLUB_LUMARA', { id: '123456789' }, 'https://x/p?uid=123456789'],
    ['https://x/p', 'CLUB_LUMARA', {}, 'https://x/p'],
    ['https://x/p', 'MEMBER', { id: '1' }, 'https://x/p'],
    ['https://x/p', 'GUEST', { id: '1' }, 'https://x/p'],
    [undefined, 'MEMBER', {}, ''],
  ] as const)('%s for a %s', (address, role, account, expected) => {
    // The web page table can be null because addParametersToUrl reads only the user slice.
    const state = stateOf('en', role, account, null);
    expect(addParametersToUrl(address, 'screen', 'label')(jest.fn(), () => state, undefined)).toBe(
      expected,
    );
  });
});
