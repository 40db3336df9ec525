/** @jest-environment node */
import { http } from '../../../jest/http';

import { issueTokens } from '../../../mock-backend/src/auth';
import { documentFiles } from '#/platform/documentFiles';
import type { createMemoryDocumentFiles } from '#/platform/documentFiles/__tests__/memoryDocumentFiles';

import { setUpMockBackend } from './__tests__/mockBackend';

import { actions, initialState, reducer, types, type DocumentEntry } from './document';
import { store } from './store';
import { actions as userActions } from './user';

// Jest lifts these mock calls above the imports, so the store already loads with them. The
// factories use `require` because they run before the imported names are set.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/platform/documentFiles', () =>
  require('#/platform/documentFiles/__tests__/memoryDocumentFiles').createMemoryDocumentFiles(),
);

/**
 * This is the same object the store's modules receive, so a test can delete a copy or damage the
 * index behind their back.
 */
const device = jest.requireMock<ReturnType<typeof createMemoryDocumentFiles>>(
  '#/platform/documentFiles',
);

/**
 * Registers its hooks here, ahead of the `beforeEach` below, so the backend's data is reset before
 * that one runs. Reading the handle outside a test or hook throws, because the server starts in
 * `beforeAll`.
 */
const backend = setUpMockBackend();
const sent = (path: string) => backend.requests().filter((request) => request.path === path);

const entry = (fields: Partial<DocumentEntry>): DocumentEntry => ({
  path: 'file:///docs/a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  creationDate: '2026-01-01',
  state: 'PASSPORT',
  ...fields,
});

/**
 * Only stores the new session. It does not touch the documents, so tests that change account
 * dispatch `clearDocument` or `restoreDocument` themselves.
 */
function signIn(userId = '1006') {
  const tokens = issueTokens(backend.context, { userId, role: 'MEMBER' });
  store.dispatch({
    type: 'LOGIN_MEMBER_SUCCESS',
    payload: { email: 'anna.smith@example.com', userId: Number(userId), ...tokens },
  });
}

/** A file picked and copied to the device, as the documents screen adds it. */
async function addCopy(name: string, category = 'PASSPORT') {
  // The copy comes first because the entry must list the path the device gave it, not the
  // picker's.
  const path = await documentFiles.keepCopy(`file:///picker/${name}`, name);
  await store.dispatch(actions.addFile([entry({ path, name, state: category })], category));
  return path;
}

/** Lets the device's storage finish what an action set going without waiting for it. */
const storageSettled = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Names come out category by category, not in order of addition, so a passport added after a visa
 * is still listed first.
 */
const listed = () =>
  Object.values(store.getState().document.list)
    .flat()
    .map((file) => file.name);

// The device is emptied before the clear, since `clearDocument` lists again what the device holds
// for the same account.
beforeEach(async () => {
  device.copies.clear();
  device.stored.index = null;
  await store.dispatch(actions.clearDocument());
  store.dispatch({ type: 'HIDE_MESSAGE' });
  signIn();
});

describe('the requests', () => {
  test('a rejected fetch shows the technical apology titled "Error" and ends loading', async () => {
    await http.post(`${backend.url}/__control/fail`, { path: '/api/users/1006/get-document/123' });
    await store.dispatch(actions.fetchDocument());
    expect(store.getState().message).toMatchObject({
      message: 'Sorry, something went wrong. Please try again.',
      label: 'Error',
    });
    // Only the loading flag is put back: the type stays at pending and `loaded` stays false, so a
    // failed fetch cannot pass for an empty list.
    expect(store.getState().document).toMatchObject({
      isLoading: false,
      type: types.FETCH_DOCUMENT_PENDING,
      loaded: false,
    });
  });

  test('a fetch stores the four categories of the fixtures', async () => {
    await store.dispatch(actions.fetchDocument());
    const { list, isLoading } = store.getState().document;
    expect(isLoading).toBe(false);
    expect(Object.keys(list)).toEqual(
      expect.arrayContaining(['PASSPORT', 'VISAS/ESTA', 'OTHER_DOCUMENTS', 'TICKETS_RECEIPTS']),
    );
    expect(list.PASSPORT[0]).toMatchObject({ id: 8001, state: 'PASSPORT' });
  });

  test('a delete removes the entry the backend names, a text id matching a number', async () => {
    await store.dispatch(actions.fetchDocument());
    // The request path takes `type` (visa), while the list that shrinks is keyed by the category,
    // VISAS/ESTA.
    await store.dispatch(
      actions.deleteDocument({ id: 8002, path: '', state: 'VISAS/ESTA', type: 'visa' }),
    );
    expect(sent('/api/users/1006/delete/visa/8002')).toHaveLength(1);
    expect(store.getState().document.list['VISAS/ESTA']).toEqual([]);
    expect(store.getState().document.list.PASSPORT).toHaveLength(1);
  });

  test('an entry that never reached the backend is removed here, with its copy, without a request', async () => {
    const path = await addCopy('new.jpg');
    // With no `id` there is nothing to name in a delete request, so the entry is identified by its
    // path.
    await store.dispatch(actions.deleteDocument({ path, state: 'PASSPORT', type: 'passport' }));
    expect(backend.requests().filter((request) => request.path.includes('/delete/'))).toEqual([]);
    expect(store.getState().document.list.PASSPORT).toEqual([]);
    expect(device.copies.has(path)).toBe(false);
    // The index stays in place with no entries; it becomes null when another account takes over.
    expect(JSON.parse(device.stored.index!).entries).toEqual([]);
  });

  test('an upload answered with no stored file shows the accepted formats', async () => {
    // An empty array stands for an upload that stored nothing. It leads to a notice about formats,
    // not to the apology shown for a rejected request.
    await http.post(`${backend.url}/__control/override`, {
      path: '/api/users/1006/upload/document',
      body: [],
    });
    await store.dispatch(actions.uploadDocument(new FormData(), 'PASSPORT'));
    expect(store.getState().message).toMatchObject({
      message: 'Accepted file formats: JPG, JPEG, PNG or PDF',
      label: 'Notice',
    });
  });
});

describe('the documents kept on the device', () => {
  test('come back at the next start, without those whose file is gone', async () => {
    await addCopy('passport.jpg');
    const gone = await addCopy('visa.pdf', 'VISAS/ESTA');
    await addCopy('ticket.pdf', 'TICKETS_RECEIPTS');
    // Only the file goes; the index still names it, so the restore has to check its entries
    // against the copies that exist.
    device.copies.delete(gone);
    // a new run: the store starts empty, the device keeps what it had
    store.dispatch({ type: types.CLEAR_DOCUMENT });
    await store.dispatch(actions.restoreDocument());
    expect(store.getState().document.list).toMatchObject({
      PASSPORT: [expect.objectContaining({ name: 'passport.jpg' })],
      'VISAS/ESTA': [],
      TICKETS_RECEIPTS: [expect.objectContaining({ name: 'ticket.pdf' })],
    });
    const index = JSON.parse(device.stored.index!) as { owner: string; entries: DocumentEntry[] };
    // The restore also writes the index back: three entries went in and two remain.
    expect(index.entries.map((file) => file.name)).toEqual(['passport.jpg', 'ticket.pdf']);
  });

  test("a session the backend ends keeps them for the same account's next sign-in", async () => {
    await addCopy('passport.jpg');
    // `logout(true)` is what the client's `endSession` dispatches. It empties the lists but leaves
    // the copies, whereas a plain `logout()` removes them too.
    store.dispatch(userActions.logout(true));
    // The dispatch returns before the storage work ends, so checking the copies at once could miss
    // a late removal.
    await storageSettled();
    expect(listed()).toEqual([]);
    expect(device.copies.size).toBe(1);
    // nobody signed in: a start lists nothing and removes nothing
    await store.dispatch(actions.restoreDocument());
    expect(listed()).toEqual([]);
    signIn();
    // For the account that owns the index, clearing fills the lists again from the device.
    await store.dispatch(actions.clearDocument());
    expect(listed()).toEqual(['passport.jpg']);
    store.dispatch({ type: 'HIDE_MESSAGE' });
  });

  test.each([
    ['the sign-in of another account', () => store.dispatch(actions.clearDocument())],
    ['a start with another account signed in', () => store.dispatch(actions.restoreDocument())],
  ])('%s removes them, copies and index', async (_case, change) => {
    await addCopy('passport.jpg');
    store.dispatch(userActions.logout(true));
    store.dispatch({ type: 'HIDE_MESSAGE' });
    // The index still belongs to 1006 when 1007 signs in, and that mismatch is what makes either
    // action remove everything.
    signIn('1007');
    await change();
    expect(listed()).toEqual([]);
    expect(device.copies.size).toBe(0);
    expect(device.stored.index).toBeNull();
  });

  test('a file added while the start reads the device is listed once, and kept', async () => {
    await addCopy('passport.jpg');
    store.dispatch({ type: types.CLEAR_DOCUMENT });
    // Left unawaited on purpose, so that the addition begins while the restore is still under way.
    const restoring = store.dispatch(actions.restoreDocument());
    const added = addCopy('visa.pdf', 'VISAS/ESTA');
    await Promise.all([restoring, added]);
    expect(listed()).toEqual(['passport.jpg', 'visa.pdf']);
    // Two entries show that neither the restore nor the addition wrote over the other's index.
    expect(JSON.parse(device.stored.index!).entries).toHaveLength(2);
  });

  test('an index that does not read as one lists nothing and breaks nothing', async () => {
    // The owner matches the signed-in account, so it is the cut-off JSON, which cannot be parsed,
    // that leaves the lists empty.
    device.stored.index = '{"owner": "id:1006", "entries": [{"path": 5}';
    await store.dispatch(actions.restoreDocument());
    expect(listed()).toEqual([]);
    await addCopy('passport.jpg');
    expect(listed()).toEqual(['passport.jpg']);
  });
});

describe('the store', () => {
  test('is not part of the saved state', () => {
    // The lists return through the device's index and `restoreDocument`, not through the saved
    // state.
    const { unsavedSlices } = require('./rootReducer') as typeof import('./rootReducer');
    expect(unsavedSlices).toContain('document');
  });

  test('two additions keep the first ahead of the second', () => {
    // Neither dispatch is awaited, so the lists must already be updated when each call returns.
    store.dispatch(actions.addFile([entry({ name: 'first' })], 'PASSPORT'));
    store.dispatch(actions.addFile([entry({ name: 'second' })], 'PASSPORT'));
    expect(store.getState().document.list.PASSPORT.map((file) => file.name)).toEqual([
      'first',
      'second',
    ]);
  });

  test('signing out empties the lists, shares none with before, and removes every local copy', async () => {
    await addCopy('p.jpg');
    // An entry with a remote path sits beside the local copy, so sign-out has to cope with a path
    // that has no file on the device.
    await store.dispatch(actions.addFile([entry({ path: 'https://cdn/visa.pdf' })], 'VISAS/ESTA'));
    const before = store.getState().document;
    store.dispatch(userActions.logout());
    await storageSettled();
    const after = store.getState().document;
    expect(after.list).toEqual(initialState.list);
    for (const key of Object.keys(after.list)) {
      // `not.toBe` compares identity: the emptied lists must be new arrays, or a change made in
      // place would reach the earlier state or `initialState`.
      expect(after.list[key]).not.toBe(before.list[key]);
      expect(after.list[key]).not.toBe(initialState.list[key]);
    }
    expect(device.copies.size).toBe(0);
  });

  test('clearing empties the lists even when the copies cannot be removed', async () => {
    // Only the next call is refused; later ones reach the in-memory storage again.
    jest
      .spyOn(documentFiles, 'removeAllCopies')
      .mockRejectedValueOnce(new Error('storage refused'));
    await addCopy('p.jpg');
    store.dispatch({ type: 'LOGOUT', payload: { isNewGuest: false } });
    // The clear must resolve, so a storage failure never reaches the caller and the lists are
    // emptied all the same.
    await expect(store.dispatch(actions.clearDocument())).resolves.toBeUndefined();
    expect(store.getState().document.list.PASSPORT).toEqual([]);
  });

  test('a deletion in a category without a list changes nothing', () => {
    const state = reducer(initialState, {
      type: types.DELETE_DOCUMENT_SUCCESS,
      payload: { data: { documentType: 'UNKNOWN', documentId: 1 } },
    } as never);
    // `toBe` asks for the very same object, so an unknown category does not even produce a new
    // state.
    expect(state).toBe(initialState);
  });
});
