import type { MockBackend } from '../../../../mock-backend/src/server';

/**
 * Waits until the backend has had no request for a moment (a second at most), so that work a
 * test set going in the background (a push listener's request, a renewal) ends against a running
 * server instead of reaching the app's modules after the file's environment is torn down.
 */
export async function settle(backend: MockBackend): Promise<void> {
  const quietMs = 100;
  const deadline = Date.now() + 1000;
  let seen = backend.requests().length;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    const now = backend.requests().length;
    if (now === seen) return;
    seen = now;
  }
}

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
    if (started) await settle(started);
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
