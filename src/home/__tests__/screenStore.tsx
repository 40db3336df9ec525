/*
 * Builds what a screen test needs from a session, a language and the backend's start-up content.
 * The fixture is read once, with its address placeholder filled in, and makeScreenStore lays it
 * into the information slice. renderScreen joins the store to a navigation handle with recorded
 * moves and returns both beside the usual queries, so a test can act on the screen and then
 * inspect either.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
// The store module first, as the app loads it: the slices' modules need one another in this order.
import '#/core/state/store';
import { rootReducer } from '#/core/state/rootReducer';
import type { RootState } from '#/core/state/types';

import storageData from '../../../mock-backend/fixtures/storage-data.json';

const BASE = 'https://www.orvelle.test';

/** The start-up content of the stand-in backend, with its addresses on a fixed host. */
export const startUpContent = JSON.parse(
  JSON.stringify(storageData).replaceAll('{baseUrl}', BASE),
) as {
  social: Record<string, Record<string, string>>;
  content: Record<string, Record<string, unknown>>;
  webview: Record<string, Record<string, unknown>>;
};

/**
 * Each entry is meant for the user option and is spread over that slice's starting values. The
 * country sits in a different place for each role: under guest, member or clubLumaraProfile.
 */
export const sessions = {
  guest: {
    loggedRole: 'GUEST',
    token: 'guest-token',
    guest: { country: { name: 'France', code: 'FR' }, isAvailable: true },
  },
  member: {
    loggedRole: 'MEMBER',
    token: 'member-token',
    member: { firstName: 'Anna', country: { name: 'Australia', code: 'AU' } },
  },
  programme: {
    loggedRole: 'CLUB_LUMARA',
    token: 'programme-token',
    clubLumaraProfile: { id: '123456789', country: { name: 'French Polynesia', code: 'PF' } },
  },
} as const;

type Fixture = {
  user?: Record<string, unknown>;
  lang?: 'en' | 'fr';
  router?: string | null;
  /** The start-up content; the stand-in's by default, null for none. */
  content?: typeof startUpContent | null;
};

/** A store of the app's slices holding a session and the start-up content. */
export function makeScreenStore({ user = {}, lang = 'en', router = null, content }: Fixture = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
  // A test's own content is used whole and not merged with the fixture, so it must bring its
  // social, content and webview parts itself.
  const shown = content === undefined ? startUpContent : content;
  const preloaded = {
    ...initial,
    language: { ...initial.language, lang },
    user: { ...initial.user, ...user },
    navigation: { router },
    information: shown
      ? {
          ...initial.information,
          socialLinks: shown.social,
          staticContent: shown.content,
          webview: shown.webview,
        }
      : initial.information,
  } as unknown as RootState;
  // The casts set aside the reducer's strict action types, so that a test may dispatch thunks and
  // plain actions alike.
  return createStore(
    rootReducer as never,
    preloaded as never,
    applyMiddleware(thunk),
  ) as unknown as {
    getState: () => RootState;
    dispatch: (action: unknown) => unknown;
  };
}

/** A route's navigation handle whose moves are recorded. */
export function makeNavigation(params: Record<string, unknown> = {}, routeName = 'Test') {
  // Only the members listed here exist; the cast hides the absence of others from the type
  // checker. addListener returns a function that does nothing, so a screen can call it in its
  // cleanup.
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
    state: { routeName, key: routeName, params },
  } as unknown as ScreenNavigation & {
    navigate: jest.Mock;
    goBack: jest.Mock;
    popToTop: jest.Mock;
  };
}

/**
 * Takes the component and not an element, since it makes the navigation handle itself. The params
 * option goes to that handle and the other options to the store; the route name stays "Test".
 */
export function renderScreen(
  Screen: ComponentType<{ navigation: ScreenNavigation }>,
  options: Fixture & { params?: Record<string, unknown> } = {},
) {
  const store = makeScreenStore(options);
  const navigation = makeNavigation(options.params);
  const utils = render(
    <Provider store={store as never}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return { ...utils, store, navigation };
}
