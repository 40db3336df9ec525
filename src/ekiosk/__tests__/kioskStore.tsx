/*
 * Supplies the e-kiosk tests with press records, a mocked kit, a store, a navigation object and a
 * render helper. They build on each other: titles and groups go into `fakeKit`, the kit goes into
 * `makeKioskStore` as `pax`, and `renderInKiosk` puts the screen under that store. The magazine,
 * message and language reducers are the real ones, while the user and the trips stay as the
 * fixture gives them.
 */
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import * as language from '#/core/state/language';
import * as magazine from '#/core/state/magazine';
import * as message from '#/core/state/message';
import type { MyTripState } from '#/core/state/myTripModel';
import type { EPressKitApi, PressGroupRecord, PressItemRecord } from '#/platform/epressKit';

/**
 * `extra` is spread last and replaces whole fields: a test that passes `medias` loses the default
 * 1 MB file instead of adding to it.
 */
export const title = (id: string, extra: Partial<PressItemRecord> = {}): PressItemRecord => ({
  url: `https://epress.test/items/${id}`,
  title: `Title ${id}`,
  language: 'French,English',
  publicationDate: '2026-03-05',
  visuals: [{ url: `https://epress.test/covers/${id}.png` }],
  groups: [],
  medias: [{ url: `https://epress.test/files/${id}.pdf`, size: 1_048_576, type: 'pdf' }],
  ...extra,
});

/**
 * Each value but the name is written both plain and underscored, so code reading either field
 * finds the same. The default slug only lowers the case, 'English' giving `english` and
 * `group-english`; a name with spaces or signs needs its own slug.
 */
export const group = (
  name: string,
  category: PressGroupRecord['category'],
  items: string[],
  slug = name.toLowerCase(),
): PressGroupRecord => ({
  name,
  slug,
  _slug: slug,
  url: `group-${slug}`,
  _url: `group-${slug}`,
  category,
  _category: category,
  items,
  _items: items,
});

/** A kit whose operations are mocks; a test sets the answers it needs. */
export function fakeKit(groups: PressGroupRecord[] = [], overrides: Partial<EPressKitApi> = {}) {
  const kit = {
    catalog: {
      // A category without groups gives an empty array, not undefined.
      groupsForCategory: (category: string) => groups.filter((g) => g.category === category),
    },
    initializeDB: jest.fn().mockResolvedValue(undefined),
    loginWithToken: jest.fn().mockResolvedValue(undefined),
    loadSerializedCatalog: jest.fn().mockResolvedValue(undefined),
    refreshCatalog: jest.fn().mockResolvedValue(undefined),
    serializeCatalog: jest.fn(() => 'catalogue'),
    itemsWithCriteria: jest.fn(() => []),
    fetchItem: jest.fn((url: string) => Promise.resolve(title(url.split('/').pop() ?? url))),
    itemIsDownloaded: jest.fn().mockResolvedValue(false),
    allDownloadedItems: jest.fn().mockResolvedValue([]),
    deleteDownloadedItem: jest.fn().mockResolvedValue(undefined),
    downloadPressItem: jest.fn().mockResolvedValue(undefined),
    cancelPressItemDownload: jest.fn().mockResolvedValue(undefined),
    openPressItemInReader: jest.fn().mockResolvedValue(3),
    ...overrides,
  };
  // The listed operations are typed as mocks so that tests can set their answers, while `catalog`
  // keeps its real type. The cast hides absent members from the type checker, so an operation that
  // a test comes to need must be added to `kit`.
  return kit as unknown as Omit<EPressKitApi, keyof typeof kit> &
    Pick<EPressKitApi, 'catalog'> &
    Record<Exclude<keyof typeof kit, 'catalog'>, jest.Mock>;
}

type Fixture = {
  pax?: EPressKitApi | null;
  canAccessBooks?: boolean;
  filters?: PressGroupRecord[] | null;
  catalog?: string | null;
  lang?: string;
  /** The signed-in user as the catalogue reads it. */
  user?: { token: string | null; loggedRole: string };
  myTrip?: Partial<MyTripState>;
};

/**
 * An account whose trips have finished loading and hold no current flight.
 */
const noTrips: MyTripState = {
  currentFlights: [],
  archivedFlights: null,
  isLoading: false,
  loaded: true,
} as unknown as MyTripState;

export function makeKioskStore({
  pax = null,
  canAccessBooks = false,
  filters = null,
  catalog = null,
  lang = 'en',
  user = { token: 'member-token', loggedRole: 'MEMBER' },
  myTrip = {},
}: Fixture) {
  const trips = { ...noTrips, ...myTrip };
  return createStore(
    combineReducers({
      // No action changes these two slices: each reducer returns the state it is given, which
      // starts as the fixture's value.
      user: (state = user) => state,
      myTrip: (state = trips) => state,
      // The fixture seeds only the first state, when Redux calls the reducer with undefined; from
      // then on the real reducer works on its own result.
      magazine: (state: magazine.MagazineState | undefined, action: { type: string }) =>
        magazine.reducer(
          state ?? { ...magazine.initialState, pax, canAccessBooks, filters, catalog },
          action,
        ),
      message: message.reducer,
      language: (state: language.LanguageState | undefined, action: { type: string }) =>
        language.reducer(state ?? { ...language.initialState, lang }, action),
    }),
    applyMiddleware(thunk),
  );
}

export function makeNavigation(params: Record<string, unknown> = {}) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The test is on the name, not the value, so a parameter passed as false or null comes back as
    // it is and the fallback serves absent names only.
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
  } as unknown as ScreenNavigation & { navigate: jest.Mock };
}

export function renderInKiosk(element: ReactElement, store: ReturnType<typeof makeKioskStore>) {
  // Given as the `wrapper` option, the provider also surrounds the element when a test renders it
  // again.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...render(element, { wrapper }), store };
}
