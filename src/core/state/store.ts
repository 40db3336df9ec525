import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';

import { ApiClient } from '#/core/services/ApiClient';

import { connectBackendSession } from './backendSession';
import { applyLanguage, loadLanguage } from './language';
import { createPersistStorage } from './persistStorage';
import { rootReducer, slices, unsavedSlices, type SliceKey } from './rootReducer';
import { shareSessionEnd } from './sessionAcrossTabs';
import type { RootState } from './types';

/** Leaves out of the saved copy the fields a slice only needs while the app runs. */
const dropTransientFields = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (sliceState, key) => {
    const transient = slices[key as SliceKey]?.transientFields as readonly string[] | undefined;
    if (!transient?.length) return sliceState;
    const saved = { ...sliceState };
    for (const field of transient) delete saved[field];
    return saved;
  },
  (savedState) => savedState,
);

export const persistConfig = {
  key: 'root',
  storage: createPersistStorage(),
  blacklist: [...unsavedSlices],
  stateReconciler: autoMergeLevel2,
  transforms: [dropTransientFields],
  // Every change is staged at once, as the slices themselves; the storage gathers quick successive
  // changes into one write and serialises the entry once for it.
  serialize: false,
  throttle: 0,
  timeout: 0,
};

const persistedReducer = persistReducer<RootState>(persistConfig, rootReducer as never);

export const store = createStore(persistedReducer, undefined, applyMiddleware(thunk));

connectBackendSession(ApiClient, store as never);

shareSessionEnd(store as never);

/**
 * Starts restoring the saved state; the handle tells when it is done. Restoring a saved language
 * dispatches no switch, so the text table and the date locale are set from it here.
 */
export function startPersistence(onRestored?: () => void) {
  return persistStore(store, undefined, () => {
    const { lang } = store.getState().language;
    // A saved language whose texts are not in yet is fetched first: "restored" means its texts too.
    loadLanguage(lang)
      .then(
        () => {
          if (store.getState().language.lang === lang) applyLanguage(lang);
        },
        () => {
          // Offline before they were ever fetched: the app goes on in English.
        },
      )
      .finally(() => onRestored?.());
    applyLanguage(lang);
  });
}
