import { http } from '../../../../jest/http';

/**
 * A real store talking to mock-backend over loopback, for the slices' tests. The test file mocks
 * `#/core/services/Constants` so that `SERVER_URL` and `redirectUrl` read `mockServer.url`, then
 * calls `startBackendStore` before anything else loads the store. The keychain must be mocked too
 * (`#/platform/keychain/__tests__/memoryKeychain`).
 */
import type { MockBackend } from '../../../../mock-backend/src/server';
import type { AppDispatch, RootState } from '../types';

import { settle } from './mockBackend';

export type BackendStore = {
  backend: MockBackend;
  store: { dispatch: AppDispatch; getState: () => RootState };
  /** Signs a user in by handing the store a fresh session for that account. */
  signIn(userId: string, role?: 'GUEST' | 'MEMBER' | 'CLUB_LUMARA'): string;
  /** What the backend received, oldest first, for one path. */
  requestsTo(path: string): ReturnType<MockBackend['requests']>;
  control(path: string, body: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
};

export async function startBackendStore(mockServer: { url: string }): Promise<BackendStore> {
  const { startMockBackend } =
    require('../../../../mock-backend/src/server') as typeof import('../../../../mock-backend/src/server');
  const { issueTokens } =
    require('../../../../mock-backend/src/auth') as typeof import('../../../../mock-backend/src/auth');
  const backend = await startMockBackend();
  mockServer.url = backend.url;
  const { store } = require('#/core/state/store') as typeof import('#/core/state/store');
  const typedStore = store as unknown as BackendStore['store'];

  return {
    backend,
    store: typedStore,
    signIn(userId, role = 'MEMBER') {
      const { token, refreshToken } = issueTokens(backend.context, { userId, role });
      typedStore.dispatch({ type: 'REFRESH_TOKEN', payload: { token, refreshToken } });
      return token;
    },
    requestsTo: (path) => backend.requests().filter((request) => request.path === path),
    async control(path, body) {
      await http.post(`${backend.url}/__control/${path}`, body);
    },
    async close() {
      await settle(backend);
      // A fetched trip list marks itself loaded 1.5 s later; a mark left pending after the last
      // test keeps the test worker from exiting, so clearing the trips cancels it.
      const { actions: myTripActions } =
        require('#/core/state/myTrip') as typeof import('#/core/state/myTrip');
      typedStore.dispatch(myTripActions.clearMyTrip());
      await backend.close();
    },
  };
}
