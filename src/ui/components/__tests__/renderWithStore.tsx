import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';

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
  );
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderWithStore(element: ReactElement, store: TestStore = makeTestStore()) {
  const utils = render(<Provider store={store}>{element}</Provider>);
  return { ...utils, store };
}
