/*
 * Chains reducer calls on plain states, then passes slice states through the transform in the
 * store's persistConfig to see which fields reach the saved entry. The reducer tests need no
 * store; the others load its module, over an in-memory keychain, just for that config.
 */
import { createMemoryKeychain } from '#/platform/keychain/__tests__/memoryKeychain';

import { actions, initialState, reducer, type EPressKit, type LanguageGroup } from './magazine';

const mockMemory = createMemoryKeychain();
jest.mock('#/platform/keychain', () => ({ keychain: mockMemory.keychain }));

describe('the magazine reducer', () => {
  test('a title listed twice is downloaded twice; one delete removes both', () => {
    let state = reducer(initialState, actions.setItemsDownloading('https://press/a'));
    state = reducer(state, actions.setItemsDownloading('https://press/b'));
    state = reducer(state, actions.setItemsDownloading('https://press/a'));
    expect(state.itemsDownloading).toEqual([
      'https://press/a',
      'https://press/b',
      'https://press/a',
    ]);
    state = reducer(state, actions.deleteItemsDownloading('https://press/a'));
    expect(state.itemsDownloading).toEqual(['https://press/b']);
  });

  test('an empty filter list is stored as chosen, apart from a filter never set', () => {
    expect(reducer(initialState, actions.setFilters([])).filters).toEqual([]);
    expect(initialState.filters).toBeNull();
  });
});

describe('what the saved state keeps', () => {
  // the store's own transform, as it runs before each write of the saved entry
  const saved = (key: string, sliceState: object) => {
    // Requiring the store at call time lets the keychain factory find mockMemory set; an import
    // would load the store before that constant exists.
    const { persistConfig } = require('./store') as typeof import('./store');
    return (persistConfig.transforms[0] as unknown as { in: (s: object, k: string) => object }).in(
      sliceState,
      key,
    );
  };

  test('the catalogue and filters are saved; the kit manager and running downloads are not', () => {
    let state = reducer(
      initialState,
      actions.initPax({ open: () => undefined } as unknown as EPressKit),
    );
    state = reducer(state, actions.initCatalog('{"titles":[]}'));
    state = reducer(state, actions.setFilters([{ key: 'fr' } as unknown as LanguageGroup]));
    state = reducer(state, actions.setItemsDownloading('https://press/a'));
    state = reducer(state, actions.setCanAccessBooks(true));
    // Moved off its initial false, so its absence from the saved entry can only come from the
    // transform.
    state = reducer(state, actions.setKitOffline(true));
    expect(state.isKitOffline).toBe(true);

    // Of the slice's six fields, the three listed in transientFields are gone: pax,
    // itemsDownloading and isKitOffline.
    expect(saved('magazine', state)).toEqual({
      catalog: '{"titles":[]}',
      filters: [{ key: 'fr' }],
      canAccessBooks: true,
    });
  });

  test.each(['flight', 'flightFollowed', 'myTrip'])(
    'the loading flag of %s is not saved',
    (key) => {
      expect(saved(key, { isLoading: true, loaded: true })).toEqual({ loaded: true });
    },
  );
});
