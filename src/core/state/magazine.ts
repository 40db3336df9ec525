import type { Action } from 'redux';

import type { EPressKitApi, PressGroupRecord } from '#/platform/epressKit/types';
import { logger } from '#/platform/logger';

/**
 * The e-press kit manager as this slice sees it: a live object owned by the e-kiosk, created by
 * the home screen at each set-up of the kit.
 */
export type EPressKit = EPressKitApi;

/** One of the kit's language groups, as the e-kiosk's language filter lists them. */
export type LanguageGroup = PressGroupRecord;

export type MagazineState = {
  /** The kit manager set up by the home screen; null until its first set-up in this run. */
  pax: EPressKit | null;
  /** The catalogue in the kit's serialized form, for the e-kiosk to show offline. */
  catalog: string | null;
  /** The user may open titles now. */
  canAccessBooks: boolean;
  /** The languages chosen in the filter; null until the e-kiosk first sets them. */
  filters: LanguageGroup[] | null;
  /** Addresses of the titles whose download is running. */
  itemsDownloading: string[];
  /** The e-kiosk's kit sign-in failed on this visit: titles not yet stored offer no download. */
  isKitOffline: boolean;
};

export const initialState: MagazineState = {
  pax: null,
  catalog: null,
  canAccessBooks: false,
  filters: null,
  itemsDownloading: [],
  isKitOffline: false,
};

/**
 * The kit manager is a live object that no saved copy can bring back (the e-kiosk waits for the
 * home screen's next set-up), no download is running any more after a restart, and each visit
 * of the e-kiosk signs the kit in afresh.
 */
export const transientFields: readonly (keyof MagazineState)[] = [
  'pax',
  'itemsDownloading',
  'isKitOffline',
];

export const INIT_PAX = 'INIT_PAX';
export const INIT_CATALOG = 'INIT_CATALOG';
export const ACCESS_BOOKS = 'ACCESS_BOOKS';
export const SET_FILTERS = 'SET_FILTERS';
export const ITEMS_DOWNLOADING = 'ITEMS_DOWNLOADING';
export const DELETE_ITEMS_DOWNLOADING = 'DELETE_ITEMS_DOWNLOADING';
export const KIT_OFFLINE = 'KIT_OFFLINE';

export type MagazineAction =
  | { type: typeof INIT_PAX; payload: { pax: EPressKit | null } }
  | { type: typeof INIT_CATALOG; payload: { catalog: string | null } }
  | { type: typeof ACCESS_BOOKS; payload: { canAccessBooks: boolean } }
  | { type: typeof SET_FILTERS; payload: { filters: LanguageGroup[] | null } }
  | { type: typeof ITEMS_DOWNLOADING; payload: string }
  | { type: typeof DELETE_ITEMS_DOWNLOADING; payload: string }
  | { type: typeof KIT_OFFLINE; payload: { isKitOffline: boolean } };

export const actions = {
  initPax: (pax: EPressKit | null): MagazineAction => {
    logger.debug('e-press kit manager set up');
    return { type: INIT_PAX, payload: { pax } };
  },
  initCatalog: (catalog: string | null): MagazineAction => ({
    type: INIT_CATALOG,
    payload: { catalog },
  }),
  setCanAccessBooks: (canAccessBooks: boolean): MagazineAction => ({
    type: ACCESS_BOOKS,
    payload: { canAccessBooks },
  }),
  setFilters: (filters: LanguageGroup[] | null): MagazineAction => ({
    type: SET_FILTERS,
    payload: { filters },
  }),
  setItemsDownloading: (url: string): MagazineAction => ({ type: ITEMS_DOWNLOADING, payload: url }),
  deleteItemsDownloading: (url: string): MagazineAction => ({
    type: DELETE_ITEMS_DOWNLOADING,
    payload: url,
  }),
  setKitOffline: (isKitOffline: boolean): MagazineAction => ({
    type: KIT_OFFLINE,
    payload: { isKitOffline },
  }),
};

export function reducer(state: MagazineState = initialState, action: Action): MagazineState {
  const magazineAction = action as MagazineAction;
  switch (magazineAction.type) {
    case INIT_PAX:
    case INIT_CATALOG:
    case ACCESS_BOOKS:
    case SET_FILTERS:
    case KIT_OFFLINE:
      return { ...state, ...magazineAction.payload };
    case ITEMS_DOWNLOADING:
      return { ...state, itemsDownloading: [...state.itemsDownloading, magazineAction.payload] };
    case DELETE_ITEMS_DOWNLOADING:
      return {
        ...state,
        itemsDownloading: state.itemsDownloading.filter((url) => url !== magazineAction.payload),
      };
    default:
      return state;
  }
}

// Typed on the slice's own part of the state: the root type is built from this module.
type WithMagazine = { magazine: MagazineState };

export const selectPax = (state: WithMagazine) => state.magazine.pax;
export const selectMagazineFilters = (state: WithMagazine) => state.magazine.filters;
export const selectCanAccessBooks = (state: WithMagazine) => state.magazine.canAccessBooks;
