import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Action,
} from 'redux';
import { thunk } from 'redux-thunk';

import * as language from '#/core/state/language';
import * as message from '#/core/state/message';
import * as toast from '#/core/state/toast';

type Fixture = {
  language?: Partial<language.LanguageState>;
  /** The session as the overlays read it; it stays as given. */
  user?: Record<string, unknown>;
};

/**
 * A store holding just the slices the overlays read, so that a test does not start the whole
 * app's store and its saved state.
 */
export function makeTestStore(fixture: Fixture = {}) {
  const user = fixture.user ?? {};
  return createStore(
    combineReducers({
      toast: toast.reducer,
      message: message.reducer,
      language: (state: language.LanguageState | undefined, action: Action) =>
        language.reducer(state ?? { ...language.initialState, ...fixture.language }, action),
      user: (state: Record<string, unknown> = user) => state,
    }),
    // The slices' own action creators (a language switch among them) run as in the app.
    applyMiddleware(thunk),
  );
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Renders under a store; a `rerender` stays under the same store. */
export function renderWithStore(element: ReactElement, store: TestStore = makeTestStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const utils = render(element, { wrapper });
  return { ...utils, store };
}
