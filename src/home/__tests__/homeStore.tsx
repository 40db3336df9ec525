/*
 * Helpers for screen tests: a Redux store built on the app's own reducers, a recording navigation
 * handle, and a render call that joins a screen to the store.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { rootReducer } from '#/core/state/rootReducer';
import type { RootState } from '#/core/state/types';

type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The app's reducers in a store of the test's own, started from the given slices. */
export function makeHomeStore(preloaded: Preloaded = {}) {
  // An unknown action on an undefined state makes each reducer give its starting slice. The given
  // values are then laid over those one level deep, so { notification: { unRead: 3 } } changes
  // that field and keeps the slice's others. A key that is no slice of the root is ignored.
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [
      key,
      { ...(slice as object), ...((preloaded as Record<string, object>)[key] ?? {}) },
    ]),
  ) as unknown as RootState;
  return createStore(rootReducer, state, applyMiddleware(thunk));
}

export type HomeStore = ReturnType<typeof makeHomeStore>;

/** A navigation handle that records where the screen goes, with the given route parameters. */
export function fakeNavigation(params: Record<string, unknown> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The fallback serves only for an absent name; a parameter given as null or undefined is
    // returned as it is.
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
  };
  return navigation as typeof navigation & ScreenNavigation;
}

export function renderScreen(element: ReactElement, store: HomeStore) {
  return render(<Provider store={store}>{element}</Provider>);
}
