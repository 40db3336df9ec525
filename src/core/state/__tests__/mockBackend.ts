import type { MockBackend } from '../../../../mock-backend/src/server';

/**
 * Starts mock-backend on a free loopback port before the file's first test, points the app's
 * request client at it, resets its data before each test and stops it after the last one. The
 * handle stands for the running backend: `backend.url`, `backend.requests()`, `backend.context`.
 */
export function setUpMockBackend(): MockBackend {
  let started: MockBackend | undefined;
  const running = (): MockBackend => {
    if (!started) throw new Error('mock-backend is read before it has started (in beforeAll)');
    return started;
  };

  beforeAll(async () => {
    const { startMockBackend } =
      require('../../../../mock-backend/src/server') as typeof import('../../../../mock-backend/src/server');
    started = await startMockBackend();
    // Loaded here, not at the top, so that the test file's own mocks apply to it.
    const { ApiClient } =
      require('#/core/services/ApiClient') as typeof import('#/core/services/ApiClient');
    (ApiClient as unknown as { baseUrl: string }).baseUrl = started.url;
  });
  beforeEach(() => running().reset());
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });

  return new Proxy({} as MockBackend, {
    get(_handle, field) {
      const backend = running();
      const value: unknown = Reflect.get(backend, field);
      return typeof value === 'function' ? value.bind(backend) : value;
    },
  });
}
