import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { BackendStore } from '#/core/state/__tests__/backendStore';

/**
 * The booking screens' tests run on the app's real store against mock-backend. A test file mocks
 * `#/core/services/Constants` with `constantsMock` (the backend and redirect addresses read
 * `mockServer.url`), the keychain and the URL opener, then starts the harness in `beforeAll`.
 */
export const mockServer = { url: 'http://127.0.0.1:9' };

export function constantsMock() {
  const actual = jest.requireActual('#/core/services/Constants');
  return {
    ...actual,
    get SERVER_URL() {
      return mockServer.url;
    },
    get redirectUrl() {
      return `${mockServer.url}/redirect`;
    },
  };
}

/** A route's handle as the screens use it: every navigation is recorded. */
export function fakeNavigation(params: Record<string, unknown> = {}) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParam: <T,>(name: string, fallback: T): T =>
      name in params ? (params[name] as T) : fallback,
    dispatch: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    state: { routeName: 'Test', key: 'test', params },
  };
}

export function renderScreen(harness: BackendStore, element: ReactElement) {
  return render(<Provider store={harness.store as never}>{element}</Provider>);
}
