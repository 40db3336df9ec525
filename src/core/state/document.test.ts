/** @jest-environment node */
import axios from 'axios';

import { issueTokens } from '../../../mock-backend/src/auth';
import { documentFiles } from '#/platform/documentFiles';

import { setUpMockBackend } from './__tests__/mockBackend';

import { actions, initialState, reducer, types, type DocumentEntry } from './document';
import { store } from './store';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/platform/documentFiles', () => ({
  documentFiles: {
    // Paths with another scheme, such as https, are not copies on the device, so a deletion skips
    // removing a file for them.
    isLocalCopy: (path: string) => path.startsWith('file:'),
    removeLocalCopy: jest.fn(async () => undefined),
    removeAllCopies: jest.fn(async () => undefined),
  },
}));

const removeLocalCopy = documentFiles.removeLocalCopy as jest.Mock;
const removeAllCopies = documentFiles.removeAllCopies as jest.Mock;

/**
 * This is a proxy onto a server started in beforeAll; reading a field of it while the tests are
 * still being declared throws.
 */
const backend = setUpMockBackend();
const sent = (path: string) => backend.requests().filter((request) => request.path === path);

/**
 * The default entry has no `id`, which is how the slice recognises a file that never reached the
 * backend.
 */
const entry = (fields: Partial<DocumentEntry>): DocumentEntry => ({
  path: 'file:///docs/a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  creationDate: '2026-01-01',
  state: 'PASSPORT',
  ...fields,
});

/**
 * The user id stored here becomes part of every request path: '1006' gives `/api/users/1006/...`,
 * the paths the tests below fail, override or look for.
 */
function signIn(userId = '1006') {
  const tokens = issueTokens(backend.context, { userId, role: 'MEMBER' });
  store.dispatch({
    type: 'LOGIN_MEMBER_SUCCESS',
    payload: { email: 'anna.smith@example.com', userId: Number(userId), ...tokens },
  });
}

// The store is shared by all tests of the file, so each starts by emptying it. The mocks are
// cleared after `clearDocument`, because that call itself runs `removeAllCopies` and would
// otherwise be counted in the test.
beforeEach(async () => {
  await store.dispatch(actions.clearDocument());
  removeLocalCopy.mockClear();
  removeAllCopies.mockClear();
  // Without this, a message left by an earlier test could satisfy an expectation here.
  store.dispatch({ type: 'HIDE_MESSAGE' });
  signIn();
});

describe('the requests', () => {
  test('a rejected fetch shows the technical apology titled "Error" and ends loading', async () => {
    await axios.post(`${backend.url}/__control/fail`, { path: '/api/users/1006/get-document/123' });
    await store.dispatch(actions.fetchDocument());
    expect(store.getState().message).toMatchObject({
      message: 'Sorry, something went wrong. Please try again.',
      label: 'Error',
    });
    // The type stays at pending because the last action of a request is the one that lowers its
    // loading flag. `loaded` stays false since a failed fetch never reaches the reducer's settled
    // state.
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
    await store.dispatch(
      actions.deleteDocument({ id: 8002, path: '', state: 'VISAS/ESTA', type: 'visa' }),
    );
    // The path takes `type` ('visa'), while the list to change is chosen by the `documentType` in
    // the answer; the two names differ for the same category.
    expect(sent('/api/users/1006/delete/visa/8002')).toHaveLength(1);
    // Ids are compared as strings, so an answer with '8002' matches the entry whose id is 8002.
    expect(store.getState().document.list['VISAS/ESTA']).toEqual([]);
    expect(store.getState().document.list.PASSPORT).toHaveLength(1);
  });

  test('an entry that never reached the backend is removed here, with its copy, without a request', async () => {
    const local = entry({ path: 'file:///docs/new.jpg' });
    store.dispatch(actions.addFile([local], 'PASSPORT'));
    await store.dispatch(
      actions.deleteDocument({ path: local.path, state: 'PASSPORT', type: 'passport' }),
    );
    // Any delete path is looked for, since a missing id sent by mistake would show up as
    // `/delete/passport/undefined`.
    expect(backend.requests().filter((request) => request.path.includes('/delete/'))).toEqual([]);
    // With no id to compare, the reducer finds the entry by its path.
    expect(store.getState().document.list.PASSPORT).toEqual([]);
    expect(removeLocalCopy).toHaveBeenCalledWith('file:///docs/new.jpg');
  });

  test('an upload answered with no stored file shows the accepted formats', async () => {
    // An empty array is a successful answer in which no file has the status 'success', so the
    // thunk shows its format message instead of the technical apology.
    await axios.post(`${backend.url}/__control/override`, {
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

describe('the store', () => {
  test('is not part of the saved state', () => {
    const { unsavedSlices } = require('./rootReducer') as typeof import('./rootReducer');
    expect(unsavedSlices).toContain('document');
  });

  test('two additions keep the first ahead of the second', () => {
    store.dispatch(actions.addFile([entry({ name: 'first' })], 'PASSPORT'));
    store.dispatch(actions.addFile([entry({ name: 'second' })], 'PASSPORT'));
    // Order matters here: new entries are appended to the category's list, not put in front.
    expect(store.getState().document.list.PASSPORT.map((file) => file.name)).toEqual([
      'first',
      'second',
    ]);
  });

  test('clearing empties the lists, shares none with before, and removes every local copy', async () => {
    store.dispatch(actions.addFile([entry({ path: 'file:///docs/p.jpg' })], 'PASSPORT'));
    store.dispatch(actions.addFile([entry({ path: 'https://cdn/visa.pdf' })], 'VISAS/ESTA'));
    // Kept to compare array identities afterwards.
    const before = store.getState().document;
    await store.dispatch(actions.clearDocument());
    const after = store.getState().document;
    expect(after.list).toEqual(initialState.list);
    // `toBe` compares references, which `toEqual` above cannot do: a list shared with
    // `initialState` would let a change in one state leak into the next clearing.
    for (const key of Object.keys(after.list)) {
      expect(after.list[key]).not.toBe(before.list[key]);
      expect(after.list[key]).not.toBe(initialState.list[key]);
    }
    // Copies are removed by one sweep and not entry by entry, so the count is one whatever the
    // lists held.
    expect(removeAllCopies).toHaveBeenCalledTimes(1);
  });

  test('clearing empties the lists even when the copies cannot be removed', async () => {
    // The rejection applies to one call, so the clearing before the next test succeeds again.
    removeAllCopies.mockRejectedValueOnce(new Error('storage refused'));
    store.dispatch(actions.addFile([entry({ path: 'file:///docs/p.jpg' })], 'PASSPORT'));
    // The lists are emptied before the removal is awaited, and the thunk swallows the failure, so
    // it still resolves.
    await expect(store.dispatch(actions.clearDocument())).resolves.toBeUndefined();
    expect(store.getState().document.list.PASSPORT).toEqual([]);
  });

  test('a deletion in a category without a list changes nothing', () => {
    const state = reducer(initialState, {
      type: types.DELETE_DOCUMENT_SUCCESS,
      payload: { data: { documentType: 'UNKNOWN', documentId: 1 } },
    } as never);
    // The very same object must come back, so that nothing comparing state by reference sees a
    // change.
    expect(state).toBe(initialState);
  });
});
