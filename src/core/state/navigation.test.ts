/*
 * Checks the navigation slice through the real store instead of calling its reducer directly. Each
 * test starts the app afresh: the store module is loaded into its own registry, restored from an
 * in-memory keychain and then driven by dispatched actions. The keychain outlives a single start,
 * so it is emptied before every test.
 */
import { createMemoryKeychain } from '#/platform/keychain/__tests__/memoryKeychain';

import { actions, ADD_NAVIGATION, CLEAR_NAVIGATION } from './navigation';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; the factory runs when
 * the keychain is first required, after the assignment.
 */
const mockMemory = createMemoryKeychain();
jest.mock('#/platform/keychain', () => ({ keychain: mockMemory.keychain }));

type StoreModule = typeof import('./store');

/** A fresh start of the app: a new store over the same device storage, restored. */
async function startApp(): Promise<StoreModule['store']> {
  let loaded!: StoreModule;
  jest.isolateModules(() => {
    loaded = require('./store') as StoreModule;
  });
  // The callback marks the end of the restore, so no test dispatches before it.
  await new Promise<void>((resolve) => loaded.startPersistence(resolve));
  return loaded.store;
}

beforeEach(() => mockMemory.items.clear());

describe('navigation slice', () => {
  test('starts with no route to return to', async () => {
    expect((await startApp()).getState().navigation).toEqual({ router: null });
  });

  test('addNavigation stores the route, each call replacing the last', async () => {
    const store = await startApp();
    expect(actions.addNavigation('Flights')).toEqual({ type: ADD_NAVIGATION, payload: 'Flights' });
    store.dispatch(actions.addNavigation('Flights'));
    expect(store.getState().navigation.router).toBe('Flights');
    store.dispatch(actions.addNavigation('My Trips'));
    expect(store.getState().navigation.router).toBe('My Trips');
  });

  test('clearNavigation goes back to no route', async () => {
    const store = await startApp();
    store.dispatch(actions.addNavigation('MyTrips'));
    expect(actions.clearNavigation()).toEqual({ type: CLEAR_NAVIGATION });
    store.dispatch(actions.clearNavigation());
    expect(store.getState().navigation).toEqual({ router: null });
  });

  test('other actions leave the route as it is', async () => {
    const store = await startApp();
    store.dispatch(actions.addNavigation('Book'));
    const before = store.getState().navigation;
    store.dispatch({ type: 'CLEAR_NOTIFICATION' });
    // Compares identity: an unrelated action must return the very same state object.
    expect(store.getState().navigation).toBe(before);
  });
});
