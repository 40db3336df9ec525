/*
 * Checks that a language switch moves four things: the store's language, the `Languages` texts,
 * the dayjs locale and the Accept-Language header of requests. The first groups load a new store
 * per test and look at the slice, the date names and the language lookup. The last group starts
 * without the French texts and follows a switch while they are on their way, overtaken by another
 * switch, or not to be had. Texts and date locale live outside the store, so they are reset after
 * each test.
 */
import dayjs from 'dayjs';

import { Languages } from '#/core/common/Languages';
import { en } from '#/core/common/languages/en';
import { createMemoryKeychain } from '#/platform/keychain/__tests__/memoryKeychain';

import { actions, applyDateLocale, initialState, reducer, SWITCH_RTL } from './language';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with `mock`. The
 * factory must first run after this line, so the store is loaded inside the tests and not by an
 * import above. All stores loaded here share this one keychain.
 */
const mockMemory = createMemoryKeychain();
jest.mock('#/platform/keychain', () => ({ keychain: mockMemory.keychain }));

/**
 * A type only: it loads nothing, so the store module first runs when `loadStore` requires it.
 */
type StoreModule = typeof import('./store');

/** A fresh store of the app, as at a start. */
function loadStore(): StoreModule['store'] {
  let loaded!: StoreModule;
  // Modules required inside the callback get a registry of their own, so the store starts from its
  // initial state. The callback runs at once, which is why `loaded` is set by the time it is
  // returned.
  jest.isolateModules(() => {
    loaded = require('./store') as StoreModule;
  });
  return loaded.store;
}

// A French locale left by one test would turn the "March" expected by another into "mars".
afterEach(() => {
  Languages.setLanguage('en');
  applyDateLocale('en');
});

describe('language slice', () => {
  test('starts in English, left to right', () => {
    expect(loadStore().getState().language).toEqual({ lang: 'en', rtl: false });
  });

  test('switchLanguage to "fr" stores it and formats dates in French; back to "en" in English', () => {
    const store = loadStore();
    // Not awaited: with the French texts at hand, the state must have changed by the next line.
    // The last group covers the switch that has to wait.
    store.dispatch(actions.switchLanguage({ lang: 'fr', rtl: false }));
    expect(store.getState().language).toEqual({ lang: 'fr', rtl: false });
    expect(dayjs('2024-03-15').format('MMMM')).toBe('mars');
    expect(dayjs('2024-03-15').format('dddd DD MMMM YYYY')).toBe('vendredi 15 mars 2024');

    store.dispatch(actions.switchLanguage({ lang: 'en', rtl: false }));
    expect(store.getState().language.lang).toBe('en');
    expect(dayjs('2024-03-15').format('MMMM')).toBe('March');
  });

  test('only the exact "fr" selects French dates; any other code is stored as given', () => {
    const store = loadStore();
    // The code is neither rejected nor turned into lower case, yet the dates stay English, as the
    // comparison with "fr" is exact.
    store.dispatch(actions.switchLanguage({ lang: 'FR', rtl: false }));
    expect(store.getState().language.lang).toBe('FR');
    expect(dayjs('2024-03-15').format('MMMM')).toBe('March');
  });

  test('a saved "fr" gives French dates once the app applies it after restoring', () => {
    const restored = reducer(undefined, {
      type: 'persist/REHYDRATE',
      payload: { lang: 'fr', rtl: false },
    } as never);
    // Restoring is not a switch: the slice does not touch the date locale by itself.
    expect(restored).toBe(initialState);
    applyDateLocale('fr');
    expect(dayjs('2024-03-15').format('MMMM')).toBe('mars');
  });

  test('switchRtl replaces only the flag; other actions leave the slice as it is', () => {
    const store = loadStore();
    store.dispatch(actions.switchLanguage({ lang: 'fr', rtl: false }));
    // Takes `dispatch` as an argument and dispatches by itself, unlike `switchLanguage`, whose
    // result is dispatched by the caller.
    actions.switchRtl(store.dispatch, true);
    expect(store.getState().language).toEqual({ lang: 'fr', rtl: true });
    const state = store.getState().language;
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // The same object, not a copy, so that components selecting the slice do not draw again for an
    // unrelated action.
    expect(store.getState().language).toBe(state);
    expect(reducer(state, { type: SWITCH_RTL, rtl: false } as never)).toEqual({
      lang: 'fr',
      rtl: false,
    });
  });
});

describe('getLanguageFromCode', () => {
  // Columns: interface language, code asked for, result. A known code is found in any case and
  // returned as written, so "En" gives "Anglais" with "En". A missing, empty or unknown code gives
  // English with "EN".
  test.each([
    ['en', 'FR', { name: 'French', code: 'FR' }],
    ['fr', 'FR', { name: 'Français', code: 'FR' }],
    ['en', 'en', { name: 'English', code: 'en' }],
    ['fr', 'En', { name: 'Anglais', code: 'En' }],
    ['en', undefined, { name: 'English', code: 'EN' }],
    ['en', '', { name: 'English', code: 'EN' }],
    ['fr', 'de', { name: 'Anglais', code: 'EN' }],
    // a text key that is not a language is no language
    ['en', 'ok', { name: 'English', code: 'EN' }],
  ])('in %s, %j gives %j and changes no state', (current, code, expected) => {
    const store = loadStore();
    // Sets the texts only; the store's language stays "en". The rows expecting "Français" thus
    // show that names come from the current texts and not from the slice.
    Languages.setLanguage(current);
    const before = store.getState().language;
    expect(store.dispatch(actions.getLanguageFromCode(code))).toEqual(expected);
    expect(store.getState().language).toBe(before);
  });
});

describe('French comes when first chosen', () => {
  type Fresh = {
    language: typeof import('./language');
    texts: typeof import('#/core/common/Languages');
    store: StoreModule['store'];
    dayjs: typeof import('dayjs');
    /** The Accept-Language of the next request the app sends. */
    sentLanguage: () => Promise<unknown>;
  };

  /** A start of the app that has not fetched the French texts yet. */
  function freshStart(): Fresh {
    let fresh!: Fresh;
    // Store, language, texts, dates and client are taken from one registry, because a switch in
    // this store has to be checked on the modules loaded with it. The tests therefore shadow the
    // outer `dayjs` with this one.
    jest.isolateModules(() => {
      const { ApiClient } =
        require('#/core/services/ApiClient') as typeof import('#/core/services/ApiClient');
      fresh = {
        sentLanguage: async () => {
          // No request leaves the test. Each call makes a new `Response`, since a body can be read
          // only once.
          const request = jest
            .spyOn(globalThis, 'fetch')
            .mockResolvedValue(new Response('{}', { status: 200 }));
          await ApiClient.get('/api/users/get-my-notification?recent=3');
          // Takes the latest call and reads the headers as a plain object; a `Headers` instance
          // would give undefined here.
          const headers = request.mock.calls.at(-1)?.[1]?.headers as Record<string, unknown>;
          request.mockRestore();
          return headers['Accept-Language'];
        },
        store: (require('./store') as StoreModule).store,
        language: require('./language') as typeof import('./language'),
        texts: require('#/core/common/Languages') as typeof import('#/core/common/Languages'),
        dayjs: require('dayjs') as typeof import('dayjs'),
      };
    });
    // Guards the tests below: with the texts already loaded, a switch would have nothing to wait
    // for.
    expect(fresh.texts.Languages.isLoaded('fr')).toBe(false);
    return fresh;
  }

  test('the switch waits for the texts: state, texts and dates change together', async () => {
    const { store, language, texts, dayjs } = freshStart();
    // The promise is kept and not awaited, so that the state in between can be looked at.
    const switching = store.dispatch(language.actions.switchLanguage({ lang: 'fr', rtl: false }));
    // Nothing changes before the texts are in: no screen draws French state with English texts.
    expect(store.getState().language.lang).toBe('en');
    expect(texts.Languages.signin).toBe(en.signin);
    await switching;
    expect(store.getState().language.lang).toBe('fr');
    expect(texts.Languages.getLanguage()).toBe('fr');
    expect(texts.Languages.signin).toBe('Se connecter');
    expect(dayjs('2024-03-15').format('MMMM')).toBe('mars');
  });

  test('requests ask for French as soon as the switch is asked, before its texts are in', async () => {
    const { store, language, sentLanguage } = freshStart();
    const switching = store.dispatch(language.actions.switchLanguage({ lang: 'fr', rtl: false }));
    expect(store.getState().language.lang).toBe('en');
    // The header is French while the state was still English a line before, so it follows the
    // request to switch and not the stored language.
    await expect(sentLanguage()).resolves.toBe('fr');
    await switching;
    await expect(sentLanguage()).resolves.toBe('fr');
  });

  test('of two switches asked while French is on its way, the last one holds', async () => {
    const { store, language, texts, sentLanguage } = freshStart();
    const toFrench = store.dispatch(language.actions.switchLanguage({ lang: 'fr', rtl: false }));
    await store.dispatch(language.actions.switchLanguage({ lang: 'en', rtl: false }));
    // Waits for the overtaken switch too. Otherwise the test could end before the late French
    // texts had a chance to replace English.
    await toFrench;
    expect(store.getState().language.lang).toBe('en');
    expect(texts.Languages.getLanguage()).toBe('en');
    await expect(sentLanguage()).resolves.toBe('en');
  });

  test('texts that cannot be fetched leave English, and the next switch fetches them again', async () => {
    let isOffline = true;
    // `doMock` is not lifted, so the factory can read `isOffline`, but it must come before
    // `freshStart`. A factory that throws leaves no module behind, so the next fetch runs it again
    // and then gets the real texts.
    jest.doMock('#/core/common/languages/fr', () => {
      if (isOffline) throw new Error('offline');
      return jest.requireActual('#/core/common/languages/fr');
    });
    const { store, language, texts, sentLanguage } = freshStart();
    // Resolves although the texts could not be loaded: a failed switch does not reject.
    await store.dispatch(language.actions.switchLanguage({ lang: 'fr', rtl: false }));
    expect(store.getState().language.lang).toBe('en');
    expect(texts.Languages.signin).toBe(en.signin);
    // Asking for French had already changed the header, so the failure has to set it back to
    // English.
    await expect(sentLanguage()).resolves.toBe('en');

    isOffline = false;
    await store.dispatch(language.actions.switchLanguage({ lang: 'fr', rtl: false }));
    expect(store.getState().language.lang).toBe('fr');
    expect(texts.Languages.signin).toBe('Se connecter');
    jest.dontMock('#/core/common/languages/fr');
  });
});
