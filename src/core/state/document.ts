import type { Action } from 'redux';

import { Languages } from '#/core/common/Languages';
import type { ApiResponse } from '#/core/services/ApiClient';
import * as backend from '#/core/services/backend/documents';
import { documentFiles } from '#/platform/documentFiles';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import {
  accountOf,
  addToIndex,
  dropIndex,
  loadIndex,
  removeFromIndex,
  type DocumentIndex,
} from './documentIndex';
import { actions as messageActions } from './message';
import type { AppDispatch, AppThunk } from './types';

import {
  emptyLists,
  initialState,
  type DocumentEntry,
  type DocumentLists,
  type DocumentState,
} from './documentModel';

export {
  DOCUMENT_CATEGORIES,
  initialState,
  type DocumentCategory,
  type DocumentEntry,
  type DocumentLists,
  type DocumentState,
} from './documentModel';

/**
 * The whole slice lives in memory only: its entries describe identity documents. The files picked
 * here are listed on the device by an index of their own (`documentIndex`).
 */
export const transientFields: readonly (keyof DocumentState)[] = [];

export const types = {
  FETCH_DOCUMENT_SUCCESS: 'FETCH_DOCUMENT_SUCCESS',
  FETCH_DOCUMENT_PENDING: 'FETCH_DOCUMENT_PENDING',
  UPLOAD_DOCUMENT_SUCCESS: 'UPLOAD_DOCUMENT_SUCCESS',
  UPLOAD_FILE_SUCCESS: 'UPLOAD_FILE_SUCCESS',
  UPLOAD_DOCUMENT_PENDING: 'UPLOAD_DOCUMENT_PENDING',
  DELETE_DOCUMENT_SUCCESS: 'DELETE_DOCUMENT_SUCCESS',
  DELETE_DOCUMENT_PENDING: 'DELETE_DOCUMENT_PENDING',
  CLEAR_DOCUMENT: 'CLEAR_DOCUMENT',
  RESTORE_DOCUMENT_SUCCESS: 'RESTORE_DOCUMENT_SUCCESS',
} as const;

type PendingType =
  | typeof types.FETCH_DOCUMENT_PENDING
  | typeof types.UPLOAD_DOCUMENT_PENDING
  | typeof types.DELETE_DOCUMENT_PENDING;

/** What a deletion removes: the backend's document by id, or a local entry (no id) by its path. */
type Deleted = { documentType: string; documentId?: number | string | null; path?: string };

export type DocumentAction =
  | { type: PendingType; payload: { isLoading: boolean } }
  | { type: typeof types.FETCH_DOCUMENT_SUCCESS; payload: { data: DocumentLists } }
  | {
      type: typeof types.UPLOAD_DOCUMENT_SUCCESS;
      payload: { data: DocumentEntry[] };
      stateType: string;
    }
  | {
      type: typeof types.UPLOAD_FILE_SUCCESS;
      payload: { data: DocumentEntry[]; stateType: string };
    }
  | { type: typeof types.DELETE_DOCUMENT_SUCCESS; payload: { data: Deleted } }
  | { type: typeof types.CLEAR_DOCUMENT }
  | { type: typeof types.RESTORE_DOCUMENT_SUCCESS; payload: { data: DocumentEntry[] } };

const updateLoading = (isLoading: boolean, pendingType: PendingType): DocumentAction => ({
  type: pendingType,
  payload: { isLoading },
});

const showTechnicalError = (dispatch: AppDispatch, title: string): void => {
  dispatch(
    messageActions.showMessage(
      Languages.errorMessage.technical_issue_please_try_again_later,
      title,
    ),
  );
};

const showRefusal = (dispatch: AppDispatch): void => {
  dispatch(
    messageActions.showMessage(
      Languages.errorMessage.sorry_something_went_wrong_please_try_again,
      Languages.error,
    ),
  );
};

/** The frame of every request: the loading flag around it, the apology when it is rejected. */
function request(pendingType: PendingType, send: AppThunk<Promise<void>>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateLoading(true, pendingType));
    try {
      await dispatch(send);
    } catch (error) {
      logger.debug('Document request failed:', failureKind(error));
      showTechnicalError(dispatch, Languages.error_server_title);
    } finally {
      dispatch(updateLoading(false, pendingType));
    }
  };
}

/** Reads the user's documents from the backend. */
function fetchDocument(): AppThunk<Promise<void>> {
  return request(types.FETCH_DOCUMENT_PENDING, async (dispatch, getState) => {
    const answer = await backend.documents(getState().user.userId);
    if (answer?.status === ('success' as unknown)) {
      dispatch({
        type: types.FETCH_DOCUMENT_SUCCESS,
        payload: { data: (answer.data ?? {}) as DocumentLists },
      } satisfies DocumentAction);
    } else {
      showRefusal(dispatch);
    }
  });
}

type UploadResult = { status?: unknown; [field: string]: unknown };

/** Sends files of one category; each stored file comes back under the category's field. */
function uploadDocument(form: FormData, category: string): AppThunk<Promise<void>> {
  return request(types.UPLOAD_DOCUMENT_PENDING, async (dispatch, getState) => {
    const answer = await backend.uploadDocument(getState().user.userId, form);
    const results = (Array.isArray(answer) ? answer : []) as UploadResult[];
    const stored = results.filter((result) => result?.status === 'success');
    if (stored.length === 0) {
      dispatch(messageActions.showMessage(Languages.validate_file_upload, Languages.error));
      return;
    }
    dispatch({
      type: types.UPLOAD_DOCUMENT_SUCCESS,
      payload: { data: stored.map((result) => result[category] as DocumentEntry) },
      stateType: category,
    } satisfies DocumentAction);
  });
}

/**
 * Deletes one document. A file that never reached the backend (no `id`) only leaves its list and
 * the device; asking the backend to delete "undefined" would remove nothing, or something else.
 */
function deleteDocument(
  entry: Pick<DocumentEntry, 'id' | 'path' | 'state'> & { type: string },
): AppThunk<Promise<void>> {
  if (entry.id === undefined || entry.id === null || entry.id === '') {
    return async (dispatch) => {
      await removeLocalCopies([entry.path]);
      try {
        await removeFromIndex(entry.path);
      } catch (error) {
        // the copy is gone: the next start drops the entry that still names it
        logger.debug('The document index kept a removed entry:', failureKind(error));
      }
      dispatch({
        type: types.DELETE_DOCUMENT_SUCCESS,
        payload: { data: { documentType: entry.state, path: entry.path } },
      } satisfies DocumentAction);
    };
  }
  return request(types.DELETE_DOCUMENT_PENDING, async (dispatch, getState) => {
    const answer = await backend.deleteDocument<ApiResponse & Deleted>(
      getState().user.userId,
      entry.type,
      entry.id,
    );
    if (answer?.status === ('success' as unknown)) {
      dispatch({ type: types.DELETE_DOCUMENT_SUCCESS, payload: { data: answer } });
    } else {
      showRefusal(dispatch);
    }
  });
}

/**
 * Adds files picked on the device to a category, without a request, and lists those copied here
 * in the device's index, under the account signed in, so that they are there at the next start.
 */
function addFile(entries: DocumentEntry[], category: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateLoading(true, types.UPLOAD_DOCUMENT_PENDING));
    try {
      dispatch({
        type: types.UPLOAD_FILE_SUCCESS,
        payload: { data: entries, stateType: category },
      } satisfies DocumentAction);
    } catch (error) {
      logger.debug('Adding a document failed:', failureKind(error));
      showTechnicalError(dispatch, Languages.error_server_title);
    } finally {
      dispatch(updateLoading(false, types.UPLOAD_DOCUMENT_PENDING));
    }
    const owner = accountOf(getState());
    const kept = entries.filter((entry) => documentFiles.isLocalCopy(entry.path));
    if (owner === null || kept.length === 0) return;
    try {
      await addToIndex(
        owner,
        kept.map((entry) => ({ ...entry, state: category })),
      );
    } catch (error) {
      // the file is listed for this run; storage that refuses the index refused the copy too
      logger.debug('The document index was not written:', failureKind(error));
    }
  };
}

async function removeLocalCopies(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    if (!documentFiles.isLocalCopy(path)) continue;
    try {
      await documentFiles.removeLocalCopy(path);
    } catch (error) {
      // The entry goes anyway: a copy that cannot be removed now is no longer listed anywhere.
      logger.debug('Removing a document copy failed:', String(error));
    }
  }
}

const restored = (index: DocumentIndex): DocumentAction => ({
  type: types.RESTORE_DOCUMENT_SUCCESS,
  payload: { data: index.entries },
});

/**
 * Empties the store for a change of user (a sign-in, a sign-out). The documents on the device stay
 * only for the account now signed in, and are listed again; any other account's go, copies and
 * index, so that nobody signed in later finds them.
 */
function clearDocument(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: types.CLEAR_DOCUMENT } satisfies DocumentAction);
    const account = accountOf(getState());
    try {
      const index = account === null ? null : await loadIndex();
      if (account !== null && index?.owner === account) {
        dispatch(restored(index));
        return;
      }
    } catch (error) {
      // an index that cannot be read cannot say whose the copies are: they go
      logger.debug('The document index could not be read:', failureKind(error));
    }
    try {
      await dropIndex();
    } catch (error) {
      // the next change of user tries again; the lists are empty already
      logger.debug('Removing the document copies failed:', failureKind(error));
    }
  };
}

/**
 * Lists the documents kept on the device again (at the start, and on the documents screen after
 * the lists were emptied): those of the account signed in show; another account's go; with nobody
 * signed in they wait for their account's next sign-in. Entries whose copy is gone are dropped.
 */
function restoreDocument(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const index = await loadIndex();
      if (!index) return;
      const account = accountOf(getState());
      if (account === index.owner) dispatch(restored(index));
      else if (account !== null) await dropIndex();
    } catch (error) {
      // the documents stay where they are; the next start or screen tries again
      logger.debug('The documents on the device could not be listed:', failureKind(error));
    }
  };
}

/**
 * Empties the store and leaves the documents on the device: the backend ended the session, and
 * they come back with the same account's next sign-in.
 */
const setDocumentAside = (): DocumentAction => ({ type: types.CLEAR_DOCUMENT });

export const actions = {
  fetchDocument,
  uploadDocument,
  deleteDocument,
  addFile,
  updateLoading,
  clearDocument,
  restoreDocument,
  setDocumentAside,
};

const settled = (state: DocumentState, type: string, list: DocumentLists): DocumentState => ({
  ...state,
  list,
  isLoading: false,
  error: null,
  loaded: true,
  type,
});

/** Every list copied, so that no list of an earlier state is ever shared or changed. */
const copyLists = (list: DocumentLists): DocumentLists =>
  Object.fromEntries(Object.entries(list).map(([key, entries]) => [key, [...entries]]));

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function withoutDeleted(list: DocumentLists, deleted: Deleted): DocumentLists | null {
  const entries = list[deleted.documentType];
  if (!entries) return null;
  const hasId = deleted.documentId !== undefined && deleted.documentId !== null;
  const kept = entries.filter((entry) =>
    hasId
      ? !sameId(entry.id, deleted.documentId)
      : !(entry.id === undefined && entry.path === deleted.path),
  );
  return { ...copyLists(list), [deleted.documentType]: kept };
}

/**
 * The lists with the device's entries first, by their category, followed by the entries already
 * listed that the device's index does not name (a file added while the index was being read).
 */
function withRestored(list: DocumentLists, entries: readonly DocumentEntry[]): DocumentLists {
  const restoredPaths = new Set(entries.map((entry) => entry.path));
  return Object.fromEntries(
    Object.entries({ ...emptyLists(), ...list }).map(([key, listed]) => [
      key,
      [
        ...entries.filter((entry) => entry.state === key),
        ...listed.filter((entry) => !restoredPaths.has(entry.path)),
      ],
    ]),
  );
}

export function reducer(state: DocumentState = initialState, action: Action): DocumentState {
  const documentAction = action as DocumentAction;
  switch (documentAction.type) {
    case types.FETCH_DOCUMENT_PENDING:
    case types.UPLOAD_DOCUMENT_PENDING:
    case types.DELETE_DOCUMENT_PENDING:
      return { ...state, isLoading: documentAction.payload.isLoading, type: documentAction.type };
    case types.FETCH_DOCUMENT_SUCCESS:
      return settled(state, documentAction.type, copyLists(documentAction.payload.data ?? {}));
    case types.UPLOAD_DOCUMENT_SUCCESS: {
      const list = copyLists(state.list);
      list[documentAction.stateType] = [
        ...(list[documentAction.stateType] ?? []),
        ...documentAction.payload.data,
      ];
      return settled(state, documentAction.type, list);
    }
    case types.UPLOAD_FILE_SUCCESS: {
      const { data, stateType } = documentAction.payload;
      const list = copyLists(state.list);
      list[stateType] = [...(list[stateType] ?? []), ...data];
      return settled(state, documentAction.type, list);
    }
    case types.DELETE_DOCUMENT_SUCCESS: {
      const list = withoutDeleted(state.list, documentAction.payload.data);
      return list ? settled(state, documentAction.type, list) : state;
    }
    case types.CLEAR_DOCUMENT:
      return { ...initialState, list: emptyLists() };
    case types.RESTORE_DOCUMENT_SUCCESS:
      return settled(
        state,
        documentAction.type,
        withRestored(state.list, documentAction.payload.data),
      );
    default:
      return state;
  }
}
