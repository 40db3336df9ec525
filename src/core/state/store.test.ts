/*
 * Runs the app's real store against an in-memory keychain and checks what is saved, restored and
 * left alone when storage fails. A simulated start loads the store module afresh and waits for its
 * restore, while the keychain's entries outlive it, so a second start in one test stands for a
 * restart. Both storages are emptied and the keychain's failures reset before each test;
 * afterwards the started persistors are paused and their last writes waited out. The closing group
 * calls the entry writer directly and compares its text with plain nested JSON.stringify output.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryKeychain } from '#/platform/keychain/__tests__/memoryKeychain';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables just
 * when their names start with "mock". The factory runs at the first require of the keychain, by
 * which time this is set. Being outside the isolated modules, the same memory serves each start.
 */
const mockMemory = createMemoryKeychain();
jest.mock('#/platform/keychain', () => ({ keychain: mockMemory.keychain }));

/**
 * A type import is erased, so it loads no store; the stores come from the requires inside the
 * tests.
 */
type StoreModule = typeof import('./store');

/** A fresh app start: a new store over the same device storage. */
const runningApps: { pause(): void }[] = [];

/**
 * isolateModules runs its callback at once with an empty module registry, so the store and the
 * modules it imports start without anything an earlier start left in them. That is why `loaded` is
 * set before it is used.
 */
async function startApp(): Promise<StoreModule> {
  let loaded!: StoreModule;
  jest.isolateModules(() => {
    loaded = require('./store') as StoreModule;
  });
  // The persistor is listed before the restore ends, so the clean-up can pause it even if the test
  // fails. The promise settles when startPersistence reports the restore as done, texts of the
  // language included.
  await new Promise<void>((resolve) => runningApps.push(loaded.startPersistence(resolve)));
  return loaded;
}

// An app of an earlier test must not write into the next test's storage.
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no persistor is carried into the
  // next test's clean-up.
  runningApps.splice(0).forEach((persistor) => persistor.pause());
  // A write handed to the storage before the pause may still be waiting there; it has to land
  // before the next test clears the items.
  await settleWrites();
});

/** Waits for the throttled write of the saved entry. */
const settleWrites = () => new Promise((resolve) => setTimeout(resolve, 1200));

/**
 * Parses the outer layer only: each slice is still JSON text, as in
 * {"language":"{\"lang\":\"fr\"}"}, so callers parse the field they need a second time. Null means
 * that nothing is saved under the root key.
 */
function savedEntry(): Record<string, unknown> | null {
  const item = mockMemory.items.get('persist:root');
  return item ? (JSON.parse(item.password) as Record<string, unknown>) : null;
}

// Some tests leave a failure set when they end, so the failures are reset here along with the
// contents of both storages.
beforeEach(async () => {
  mockMemory.items.clear();
  mockMemory.failures.read = null;
  mockMemory.failures.write = null;
  await AsyncStorage.clear();
});

// The first start supplies the initial values. The entry is put in after it, so the second start
// is the one that reads it: the saved {lang: 'fr'} is laid over the initial language slice, giving
// "fr" for lang and the initial value for each other field.
test('a restart restores saved slices two levels deep; missing fields take their initial value', async () => {
  const { store } = await startApp();
  const initialLanguage = store.getState().language;
  mockMemory.items.set('persist:root', {
    username: 'user',
    password: JSON.stringify({
      // a saved slice lacking a field the current app has
      language: JSON.stringify({ lang: 'fr' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });

  const restarted = await startApp();
  const language = restarted.store.getState().language as Record<string, unknown>;
  expect(language.lang).toBe('fr');
  for (const [field, value] of Object.entries(initialLanguage)) {
    if (field !== 'lang') expect(language[field]).toEqual(value);
  }
});

test('a restored saved language sets the texts and the dates once the state is back', async () => {
  mockMemory.items.set('persist:root', {
    username: 'user',
    password: JSON.stringify({
      language: JSON.stringify({ lang: 'fr', rtl: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
  let loaded!: StoreModule;
  let texts!: typeof import('#/core/common/Languages');
  let dayjs!: typeof import('dayjs');
  // The text table and dayjs must come from the same isolated registry as the store. Required
  // outside it they would be other copies, which this store's restore never changes; startApp
  // hands back just the store module, so it does not serve here.
  jest.isolateModules(() => {
    loaded = require('./store') as StoreModule;
    texts = require('#/core/common/Languages') as typeof import('#/core/common/Languages');
    dayjs = require('dayjs') as typeof import('dayjs');
  });
  expect(texts.Languages.getLanguage()).toBe('en');
  // The restore dispatches no language switch, so the three checks below pass only because
  // startPersistence itself applies the restored language before it calls back.
  await new Promise<void>((resolve) => runningApps.push(loaded.startPersistence(resolve)));
  expect(texts.Languages.getLanguage()).toBe('fr');
  expect(texts.Languages.signin).toBe('Se connecter');
  expect(dayjs('2024-03-15').format('MMMM')).toBe('mars');
});

test('a failed read leaves the saved entry untouched for the whole run', async () => {
  mockMemory.items.set('persist:root', {
    username: 'user',
    password: '{"language":"{\\"lang\\":\\"fr\\"}"}',
  });
  const before = mockMemory.items.get('persist:root');
  mockMemory.failures.read = new Error('keychain unavailable');

  const { store } = await startApp();
  // Gives the running app an action and time to write, so that a write following the failed read
  // would show.
  store.dispatch({ type: 'TEST/ANY' });
  await settleWrites();

  // toBe compares identity: even an equal entry put in place of the old one would fail.
  expect(mockMemory.items.get('persist:root')).toBe(before);
});

test('an entry an earlier install kept in plain key-value storage moves into the keychain', async () => {
  const legacy = JSON.stringify({
    language: JSON.stringify({ lang: 'fr' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await AsyncStorage.setItem('persist:root', legacy);

  const { store } = await startApp();

  expect((store.getState().language as Record<string, unknown>).lang).toBe('fr');
  expect(mockMemory.items.get('persist:root')?.password).toBe(legacy);
  // The plain key still exists, but its value is now just its own name; the saved state is found
  // in the keychain alone.
  expect(await AsyncStorage.getItem('persist:root')).toBe('persist:root');
});

test('a keychain that refuses the move leaves the plain entry where it was, and it is still read', async () => {
  const legacy = JSON.stringify({
    language: JSON.stringify({ lang: 'fr' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await AsyncStorage.setItem('persist:root', legacy);
  mockMemory.failures.write = new Error('keychain full');

  const { store } = await startApp();

  expect((store.getState().language as Record<string, unknown>).lang).toBe('fr');
  // The plain entry is the sole copy when the keychain refuses it, so it must stay as it was,
  // character for character.
  expect(await AsyncStorage.getItem('persist:root')).toBe(legacy);
  expect(mockMemory.items.has('persist:root')).toBe(false);
});

test('a keychain read that never answers ends in memory after the time limit, the entry untouched', async () => {
  const saved = { username: 'user', password: '{"language":"{\\"lang\\":\\"fr\\"}"}' };
  mockMemory.items.set('persist:root', saved);
  const read = jest
    .spyOn(mockMemory.keychain, 'getGenericPassword')
    .mockReturnValue(new Promise(() => undefined));
  // The fake clock is set before the app starts, so the read's time limit runs on it and the test
  // need not wait for real.
  jest.useFakeTimers();
  try {
    let loaded!: StoreModule;
    jest.isolateModules(() => {
      loaded = require('./store') as StoreModule;
    });
    const { READ_TIME_LIMIT_MS } = require('./persistStorage') as typeof import('./persistStorage');
    const restored = jest.fn();
    runningApps.push(loaded.startPersistence(restored));

    // Checks both sides of the limit: one millisecond short the restore is still pending, and with
    // that millisecond added it is reported, once.
    await jest.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS - 1);
    expect(restored).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restored).toHaveBeenCalledTimes(1);

    // The app now runs from memory. A real change and two more seconds must still not replace the
    // entry, which nobody managed to read.
    loaded.store.dispatch({ type: 'SWITCH_LANGUAGE', payload: 'en' });
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockMemory.items.get('persist:root')).toBe(saved);
  } finally {
    // Needed even when a check fails: the clean-up after each test waits on setTimeout and would
    // hang on the fake clock, and the next test's read would never answer with the spy in place.
    jest.useRealTimers();
    read.mockRestore();
  }
});

test('a change of the unsaved slices alone writes nothing', async () => {
  const { store } = await startApp();
  // Lets the write that follows the restore pass before the spy is set, so that it is not counted.
  await settleWrites();
  const setGenericPassword = jest.spyOn(mockMemory.keychain, 'setGenericPassword');

  store.dispatch({ type: 'TEST/ONLY_FEEDBACK' });
  await settleWrites();

  expect(setGenericPassword).not.toHaveBeenCalled();
});

test('a change writes all nine saved slices, with the latest value of a burst', async () => {
  const { store } = await startApp();
  const { actions } = require('./language') as typeof import('./language');
  // the first write after the restore
  await settleWrites();
  await settleWrites();
  const setGenericPassword = jest.spyOn(mockMemory.keychain, 'setGenericPassword');

  store.dispatch(actions.switchLanguage({ lang: 'fr', rtl: false }));
  store.dispatch(actions.switchLanguage({ lang: 'en', rtl: false }));
  store.dispatch(actions.switchLanguage({ lang: 'fr', rtl: false }));
  await settleWrites();

  expect(setGenericPassword).toHaveBeenCalled();
  const saved = savedEntry() ?? {};
  expect(JSON.parse(saved.language as string).lang).toBe('fr');
  // Both lists are sorted, so the order of the keys does not matter. `_persist` is redux-persist's
  // own record, not a slice.
  expect(
    Object.keys(saved)
      .filter((key) => key !== '_persist')
      .sort(),
  ).toEqual(
    [
      'language',
      'user',
      'flight',
      'UserClubLumaraActivities',
      'information',
      'flightFollowed',
      'myTrip',
      'notification',
      'magazine',
    ].sort(),
  );
});

test('fields a slice only needs while the app runs are not saved', async () => {
  const { store } = await startApp();
  store.dispatch({ type: 'user/UPDATE_LOADING', payload: { isLoading: true } });
  // The loading flag is not part of the saved copy; the language switch adds a change in a saved
  // field, so there is something to write.
  store.dispatch(
    (require('./language') as typeof import('./language')).actions.switchLanguage({
      lang: 'fr',
      rtl: false,
    }),
  );
  await settleWrites();
  const user = JSON.parse((savedEntry() ?? {}).user as string) as Record<string, unknown>;
  expect(user).not.toHaveProperty('isLoading');
  expect(user).toHaveProperty('token');
});

test('quick successive writes are gathered into one keychain write of the latest text', async () => {
  const { createPersistStorage } = require('./persistStorage') as typeof import('./persistStorage');
  const storage = createPersistStorage();
  const setGenericPassword = jest.spyOn(mockMemory.keychain, 'setGenericPassword');

  await Promise.all([
    storage.setItem('burst', 'one'),
    storage.setItem('burst', 'two'),
    storage.setItem('burst', 'three'),
  ]);

  // The third argument is the service, here the storage key. Filtering by it leaves out calls the
  // spy recorded for the store's own entry.
  const burstWrites = setGenericPassword.mock.calls.filter(([, , service]) => service === 'burst');
  expect(burstWrites).toHaveLength(1);
  expect(mockMemory.items.get('burst')?.password).toBe('three');
});

test('a failed write reaches every caller gathered into it, and the next write goes through', async () => {
  const { createPersistStorage } = require('./persistStorage') as typeof import('./persistStorage');
  const storage = createPersistStorage();
  mockMemory.failures.write = new Error('keychain full');

  // allSettled rather than all, because both outcomes count: a caller whose text was gathered into
  // a failed write must not be told it was saved.
  const results = await Promise.allSettled([storage.setItem('k', 'a'), storage.setItem('k', 'b')]);
  expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);

  mockMemory.failures.write = null;
  await storage.setItem('k', 'c');
  expect(mockMemory.items.get('k')?.password).toBe('c');
});

test('a burst of changes is one write, of the latest state', async () => {
  const { store } = await startApp();
  const { actions } = require('./language') as typeof import('./language');
  await settleWrites();
  await settleWrites();
  const setGenericPassword = jest.spyOn(mockMemory.keychain, 'setGenericPassword');
  // spyOn gives back the existing mock, earlier calls included, when the method is already spied
  // on, so the difference is what counts.
  const writesBefore = setGenericPassword.mock.calls.length;

  for (const lang of ['fr', 'en', 'fr', 'en', 'fr']) {
    store.dispatch(actions.switchLanguage({ lang, rtl: false }));
  }
  await settleWrites();

  expect(setGenericPassword.mock.calls.length - writesBefore).toBe(1);
  expect(JSON.parse((savedEntry() ?? {}).language as string)).toEqual(store.getState().language);
});

describe('the saved entry', () => {
  const { createEntryWriter } = require('./persistStorage') as typeof import('./persistStorage');
  /** The entry's format: a JSON object of each slice's own JSON text. */
  const asSavedBefore = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );

  // Values on which a serialiser of its own could part from JSON.stringify. For example
  // [undefined, NaN, Infinity] becomes [null,null,null], an undefined field disappears, -0 becomes
  // 0, a hole in a list becomes null, and toJSON is given the field name or the index as text, so
  // the second list item reads "item 1".
  test.each([
    ['plain fields', { language: { lang: 'fr', rtl: false }, _persist: { version: -1 } }],
    [
      'lists, nulls and numbers',
      { flight: { list: [{ id: 1, gate: null }, { id: 2.5 }], totalItems: 0, loaded: true } },
    ],
    [
      'what JSON leaves out or turns into null',
      { user: { token: undefined, list: [undefined, NaN, Infinity], at: new Date(0) } },
    ],
    [
      'texts that need escaping',
      { information: { text: 'quote " back \\ new\nline \u2028 é 😀 <b>', 'key "x"': 1 } },
    ],
    [
      'awkward numbers',
      { flight: { list: [-0, NaN, Infinity, -Infinity, 1e21, 5e-324, 0.1 + 0.2, -1.5e-7] } },
    ],
    [
      'awkward texts',
      {
        user: { tab: '\t', nul: '\u0000', lone: '\ud800 \udfff', pair: '\ud83d\ude00', empty: '' },
      },
    ],
    [
      'nested objects and lists',
      { myTrip: { trips: [{ legs: [{ at: { code: 'CDG', gate: null } }], empty: [] }], x: {} } },
    ],
    [
      'fields JSON leaves out',
      { user: { gone: undefined, fn: () => 1, sym: Symbol('s'), kept: 0, list: [() => 1] } },
    ],
    [
      'toJSON and dates, in lists and fields',
      {
        notification: {
          at: new Date(Date.UTC(2027, 0, 5, 8, 30)),
          list: [new Date(0), { toJSON: (key: string) => `item ${key}` }],
          own: { toJSON: (key: string) => ({ key, nested: { toJSON: () => 'once' } }) },
          gone: { toJSON: () => undefined },
        },
      },
    ],
    ['a list with holes', { flight: { list: [1, , 3] } }],
  ])('is the same text as before, with %s', (_name, slices) => {
    expect(createEntryWriter()(slices)).toBe(asSavedBefore(slices));
  });

  const flight = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    gate: 'A1',
    ...extra,
  });
  const pageOne = [flight(1), flight(2), flight(3)];
  // The second page holds the very record objects of the first, as a list that grows in the store
  // does; the writer can recognise them by identity.
  const pageTwo = [...pageOne, flight(4), flight(5)];
  test.each<[string, unknown[][]]>([
    ['grows by a page, twice', [pageOne, pageTwo, [...pageTwo, flight(6)]]],
    [
      'has a record changed in the middle',
      [pageTwo, pageTwo.map((f) => (f.id === 3 ? { ...f, gate: 'B2' } : f))],
    ],
    ['loses its last records', [pageTwo, pageOne]],
    ['loses its first record', [pageTwo, pageTwo.slice(1)]],
    ['is the same records in a new list', [pageTwo, [...pageTwo]]],
    ['is emptied and filled again', [pageTwo, [], pageOne]],
    [
      'holds dates that grow',
      [
        [pageOne[0], new Date(1)],
        [pageOne[0], new Date(2), new Date(3)],
      ],
    ],
    [
      'holds texts and numbers',
      [
        ['a', 1],
        ['a', 1, 'b'],
      ],
    ],
  ])('a list that %s is the same text as before at each write', (_name, lists) => {
    // One writer takes the whole series, so text it remembers from the previous list is in play. A
    // shrinking list, five records and then three, would show any leftover.
    const write = createEntryWriter();
    for (const list of lists) {
      const slices = { flight: { list, totalItems: list.length } };
      expect(write(slices)).toBe(asSavedBefore(slices));
    }
  });

  test('a list that grows by a page does not look at its earlier records again', () => {
    const write = createEntryWriter();
    let looks = 0;
    const watched = (record: object) =>
      new Proxy(record, {
        // Counts each field read or `in` check on a record, then passes it on unchanged.
        get: (target, field, receiver) => ((looks += 1), Reflect.get(target, field, receiver)),
        has: (target, field) => ((looks += 1), Reflect.has(target, field)),
      });
    const first = [watched(flight(1)), watched(flight(2))];
    write({ flight: { list: first } });
    looks = 0;

    const grown = { flight: { list: [...first, flight(3)] } };
    const text = write(grown);

    // Must come before the next check, since asSavedBefore reads the records through the same
    // proxies and raises the count.
    expect(looks).toBe(0);
    expect(text).toBe(asSavedBefore(grown));
  });

  test('a list that grows by a page serialises only the new page', () => {
    const write = createEntryWriter();
    const read = jest.fn(() => 'CDG');
    const first = { id: 1 };
    // The getter is enumerable, so serialising the record calls it; the number of calls tells how
    // often the record was serialised.
    Object.defineProperty(first, 'origin', { get: read, enumerable: true });
    const pageOne = { list: [first], totalItems: 2 };
    write({ flight: pageOne });

    const pageTwo = { ...pageOne, list: [...pageOne.list, { id: 2, origin: 'NCE' }] };
    const text = write({ flight: pageTwo });

    expect(read).toHaveBeenCalledTimes(1);
    expect(text).toBe(asSavedBefore({ flight: pageTwo }));
  });

  test('a slice that cannot be serialised keeps the text it was last saved with', () => {
    const write = createEntryWriter();
    write({ user: { token: 't' }, language: { lang: 'en' } });
    const looped: Record<string, unknown> = { token: 'u' };
    // A record holding itself makes JSON.stringify throw. The user slice then keeps its earlier
    // text with token "t", while the language change in the same write still goes through.
    looped.self = looped;

    const text = write({ user: looped, language: { lang: 'fr' } });

    expect(text).toBe(asSavedBefore({ user: { token: 't' }, language: { lang: 'fr' } }));
  });
});
