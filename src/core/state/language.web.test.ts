/*
 * Dispatches language switches on a store and reads the lang attribute of the page's root element
 * after each, which must name the language of the texts shown.
 */
import { Languages } from '#/core/common/Languages';
import { createMemoryKeychain } from '#/platform/keychain/__tests__/memoryKeychain';

import { actions, applyDateLocale } from './language';

const mockMemory = createMemoryKeychain();
jest.mock('#/platform/keychain', () => ({ keychain: mockMemory.keychain }));

type StoreModule = typeof import('./store');

/**
 * The store and what it imports come from an isolated registry; the actions change the Languages
 * imported above, the one afterEach resets.
 */
function loadStore(): StoreModule['store'] {
  let loaded!: StoreModule;
  jest.isolateModules(() => {
    loaded = require('./store') as StoreModule;
  });
  return loaded.store;
}

afterEach(() => {
  Languages.setLanguage('en');
  applyDateLocale('en');
});

test('the page is declared in the language the interface shows, so a screen reader speaks it', async () => {
  const store = loadStore();
  await store.dispatch(actions.switchLanguage({ lang: 'fr', rtl: false }));
  expect(document.documentElement.lang).toBe('fr');
  // a language without texts shows English, and the page says so
  await store.dispatch(actions.switchLanguage({ lang: 'de', rtl: false }));
  expect(document.documentElement.lang).toBe('en');
});
