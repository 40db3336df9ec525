/*
 * Runs several copies of the store in one process as if each were a browser tab, and checks how
 * the end of a session spreads between them. The copies share one in-memory keychain and one map
 * of listeners, while each has its own modules and state. Every test starts from a saved member
 * session, opens tabs that restore from the keychain, then dispatches in one and looks at the
 * other's state or at the saved entry.
 */
import { createMemoryKeychain } from '#/platform/keychain/__tests__/memoryKeychain';

const mockMemory = createMemoryKeychain();
jest.mock('#/platform/keychain', () => ({ keychain: mockMemory.keychain }));

// The open tabs of one browser: what one tab announces, every other tab hears.
const mockTabs = new Map<object, () => void>();
jest.mock('#/platform/otherTabs', () => {
  // The factory runs again for each isolated module registry, so this object identifies one tab
  // and keeps it from hearing its own announcement.
  const tab = {};
  return {
    otherTabs: {
      announceSessionEnded: () =>
        mockTabs.forEach((listener, owner) => {
          if (owner !== tab) listener();
        }),
      onSessionEnded: (listener: () => void) => {
        mockTabs.set(tab, listener);
        return () => mockTabs.delete(tab);
      },
    },
  };
});

type StoreModule = typeof import('./store');
type SessionModule = typeof import('./user/session');

const running: { pause(): void }[] = [];

/** Opens one more tab of the app on the shared saved state. */
async function openTab() {
  let app!: StoreModule;
  let session!: SessionModule;
  jest.isolateModules(() => {
    app = require('./store') as StoreModule;
    session = require('./user/session') as SessionModule;
  });
  await new Promise<void>((resolve) => running.push(app.startPersistence(resolve)));
  return { store: app.store, session };
}

/**
 * Must outlast the 300 ms for which persistStorage gathers changes, with room for the write
 * itself.
 */
const settleWrites = () => new Promise((resolve) => setTimeout(resolve, 1200));

function savedUser(): Record<string, unknown> {
  const entry = JSON.parse(mockMemory.items.get('persist:root')!.password) as Record<
    string,
    string
  >;
  // Parsed a second time because the entry holds each slice as a JSON text of its own.
  return JSON.parse(entry.user) as Record<string, unknown>;
}

beforeEach(() => {
  mockTabs.clear();
  mockMemory.items.set('persist:root', {
    username: 'user',
    password: JSON.stringify({
      user: JSON.stringify({ loggedRole: 'MEMBER', token: 'access', refreshToken: 'refresh' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
});

afterEach(async () => {
  // Emptying the array keeps the next test from pausing these again; the wait then lets writes
  // already scheduled land before the keychain entry is reset.
  running.splice(0).forEach((persistor) => persistor.pause());
  await settleWrites();
});

test.each([
  ['a sign-out', false],
  ['the backend ending the session', true],
])(
  '%s in one tab ends the session in the other, which never writes it back',
  async (_name, isExpired) => {
    const first = await openTab();
    const second = await openTab();
    expect(second.store.getState().user.token).toBe('access');

    first.store.dispatch(first.session.logout(isExpired));
    // No wait comes before this check: the listener runs synchronously within the dispatch.
    expect(second.store.getState().user).toMatchObject({ loggedRole: null, token: null });

    // the other tab's next change is saved without the ended session
    await settleWrites();
    second.store.dispatch({ type: 'SAVE_COUNTRY', payload: { country: 'FR' } });
    await settleWrites();
    expect(savedUser()).toMatchObject({ loggedRole: null, token: null, refreshToken: null });
  },
);

test('a sign-in in one tab leaves the other tabs as they are', async () => {
  const first = await openTab();
  first.store.dispatch(first.session.logout());
  const second = await openTab();
  const announce = jest.fn();
  // A fresh key matches no tab, so this listener hears any announcement; registered after the
  // sign-out, it does not count that one.
  mockTabs.set({}, announce);
  second.store.dispatch({
    type: 'LOGIN_GUEST_OFFLINE',
    payload: { country: { name: 'France', code: 'FR' }, language: null, isGuestOffline: true },
  });
  expect(second.store.getState().user.loggedRole).toBe('GUEST');
  expect(first.store.getState().user.loggedRole).toBeNull();
  expect(announce).not.toHaveBeenCalled();
});
