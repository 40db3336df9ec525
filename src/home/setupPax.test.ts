import { ApiClient } from '#/core/services/ApiClient';

import { makeHomeStore } from './__tests__/homeStore';
import { setupPax } from './setupPax';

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
  mockInitializeDB.mockRejectedValue(new Error('storage unavailable'));
  const store = makeHomeStore({ magazine: { pax: { old: true } as never } });
  await store.dispatch(setupPax());
  expect(store.getState().magazine.pax).toBeNull();
});

test('an expired e-press token is renewed with the user token', async () => {
  mockInitializeDB.mockResolvedValue();
  const get = jest.spyOn(ApiClient, 'get').mockResolvedValue({ token: 'press' });
  const store = makeHomeStore({ user: { token: 'user-token' } });
  await store.dispatch(setupPax());
  await expect(mockSetups[0].expiredTokenCallback()).resolves.toEqual({ token: 'press' });
  expect(get).toHaveBeenCalledWith('/api/adaptive/token', 'user-token');
});
