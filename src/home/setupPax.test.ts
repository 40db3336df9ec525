/*
 * Runs the set-up thunk against a real store with the e-press kit replaced by a mock, and checks
 * which manager the store holds before, during and after the local store opens.
 */
import { ApiClient } from '#/core/services/ApiClient';

import { makeHomeStore } from './__tests__/homeStore';
import { setupPax } from './setupPax';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables; they are read
 * only when a kit is constructed.
 */
const mockInitializeDB = jest.fn<Promise<void>, []>();
const mockSetups: { expiredTokenCallback: () => unknown }[] = [];

jest.mock('#/platform/epressKit', () => ({
  EPressKit: jest.fn().mockImplementation((setup) => {
    mockSetups.push(setup);
    return { initializeDB: mockInitializeDB };
  }),
}));

beforeEach(() => {
  mockSetups.length = 0;
  mockInitializeDB.mockReset();
});
afterEach(() => jest.restoreAllMocks());

test('a manager reaches the e-kiosk only once its local store is open', async () => {
  let open: () => void = () => undefined;
  // `open` captures the promise's resolver, so the test decides when the local store finishes
  // opening.
  mockInitializeDB.mockReturnValue(new Promise<void>((resolve) => (open = resolve)));
  const store = makeHomeStore({ magazine: { pax: { old: true } as never } });
  const running = store.dispatch(setupPax());
  // The old manager is gone while the new one is set up.
  expect(store.getState().magazine.pax).toBeNull();
  open();
  await running;
  expect(store.getState().magazine.pax).toEqual({ initializeDB: mockInitializeDB });
});

test('a failed set-up leaves no manager behind', async () => {
  // The thunk catches this rejection, so the dispatch below still resolves; the old manager was
  // already cleared before the kit was constructed.
  mockInitializeDB.mockRejectedValue(new Error('storage unavailable'));
  const store = makeHomeStore({ magazine: { pax: { old: true } as never } });
  await store.dispatch(setupPax());
  expect(store.getState().magazine.pax).toBeNull();
});

test("an expired e-press token is asked again and the kit gets the backend's whole answer", async () => {
  mockInitializeDB.mockResolvedValue();
  const answer = { token: 'press', expiresIn: 3600, account: { id: 'p1' } };
  const get = jest.spyOn(ApiClient, 'get').mockResolvedValue(answer);
  const store = makeHomeStore({ user: { token: 'user-token' } });
  await store.dispatch(setupPax());
  // Calls the callback the kit was constructed with, as the kit would on an expired session.
  await expect(mockSetups[0].expiredTokenCallback()).resolves.toEqual(answer);
  expect(get).toHaveBeenCalledWith('/api/adaptive/token');
});
