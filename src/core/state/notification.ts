import { failureKind } from '#/core/services/failureKind';
import type { Action } from 'redux';

import { Languages } from '#/core/common/Languages';
import { TOKEN_REFUSED_CODE, type ApiResponse } from '#/core/services/ApiClient';
import * as backend from '#/core/services/backend/notifications';
import { toast } from '#/core/services/toast';
import { notifications } from '#/platform/notifications';

import { hasId, isRecord, savedEntries, wellFormedList } from './answerShapes';
import { actions as messageActions } from './message';
import { isOnline } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';
import type { AppDispatch, AppThunk, RootState } from './types';
import type { NotificationRecord, NotificationState } from './notificationModel';

export type { NotificationRecord, NotificationState } from './notificationModel';

export const initialState: NotificationState = {
  list: [],
  isLoading: true,
  error: null,
  totalItems: null,
  unRead: 0,
};

/** A fetch cut off by the end of the app is not running any more. */
export const transientFields: readonly (keyof NotificationState)[] = ['isLoading'];

export const FETCH_NOTIFICATION_PENDDING = 'FETCH_NOTIFICATION_PENDDING';
export const FETCH_NOTIFICATION_SUCCESS = 'FETCH_NOTIFICATION_SUCCESS';
export const UPDATE_LIST_NOTIFICATION = 'UPDATE_LIST_NOTIFICATION';
export const READ_NOTIFICATION_SUCCESS = 'READ_NOTIFICATION_SUCCESS';
export const DELETE_NOTIFICATION_SUCCESS = 'DELETE_NOTIFICATION_SUCCESS';
export const UPDATE_UNREAD_COUNT = 'UPDATE_UNREAD_COUNT';
export const GET_NOTIFICATION_UNREAD = 'GET_NOTIFICATION_UNREAD';
export const CLEAR_NOTIFICATION = 'CLEAR_NOTIFICATION';

export type NotificationAction =
  | { type: typeof FETCH_NOTIFICATION_PENDDING; payload: { isLoading: boolean } }
  | {
      type: typeof FETCH_NOTIFICATION_SUCCESS;
      payload: {
        data?: unknown;
        totalItems: number | null;
        page: number;
        unRead: number;
      };
    }
  | { type: typeof UPDATE_LIST_NOTIFICATION; payload: { data: NotificationRecord[] } }
  | { type: typeof READ_NOTIFICATION_SUCCESS; payload: { id: NotificationRecord['id'] } }
  | { type: typeof DELETE_NOTIFICATION_SUCCESS; payload: { id: NotificationRecord['id'] } }
  | { type: typeof UPDATE_UNREAD_COUNT }
  | { type: typeof GET_NOTIFICATION_UNREAD; payload: { unRead: number } }
  | { type: typeof CLEAR_NOTIFICATION };

export const DEFAULT_PAGE_SIZE = 6;

const STATUS_DELETED = 'ORV081';
const STATUS_TOKEN_REFUSED = TOKEN_REFUSED_CODE;
const STATUS_READ_REFUSED = 'ORV605';

/** A count from an answer: a whole number of at least 0, or 0 when the answer has none. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

async function setBadge(badge: number): Promise<void> {
  try {
    await notifications.setBadgeNumber(Math.max(0, badge));
  } catch (error) {
    // The app icon keeps its old number; the inbox itself is right.
    logger.warn('could not set the badge', failureKind(error));
  }
}

/** A failed request: no answer, an error status or the rejection after "ORV110". */
function requestFailed(what: string, error: unknown) {
  logger.warn(`${what} failed`, failureKind(error));
}

function showError(dispatch: AppDispatch, text?: unknown) {
  // An answer without a message of its own still tells the user something went wrong.
  const message =
    typeof text === 'string' && text !== ''
      ? text
      : Languages.errorMessage.sorry_something_went_wrong_please_try_again;
  dispatch(messageActions.showMessage(message, Languages.error));
}

const updateLoading = (isLoading: boolean): NotificationAction => ({
  type: FETCH_NOTIFICATION_PENDDING,
  payload: { isLoading },
});

const updateUnreadCount = (): NotificationAction => ({ type: UPDATE_UNREAD_COUNT });

const clearNotifications = (): NotificationAction => ({ type: CLEAR_NOTIFICATION });

/**
 * The messages of a page the app can identify. A page without `data` adds nothing; undefined when
 * its `data` is something else than a list.
 */
const pageEntries = (answer: ApiResponse): NotificationRecord[] | undefined =>
  answer.data === undefined || answer.data === null
    ? []
    : wellFormedList(answer.data, hasId<NotificationRecord>);

/**
 * Stores a page of the inbox and its unread count, and puts that count on the app icon; resolves
 * with how many entries the page brought. A page whose `data` is no list is shown as a failure
 * and leaves the inbox as it is; undefined tells so.
 */
async function storePage(
  dispatch: AppDispatch,
  answer: ApiResponse,
  page: number,
): Promise<number | undefined> {
  const data = pageEntries(answer);
  if (!data) {
    showError(dispatch);
    return undefined;
  }
  const unRead = countOf(answer.unRead);
  dispatch({
    type: FETCH_NOTIFICATION_SUCCESS,
    payload: {
      data,
      totalItems: typeof answer.totalItems === 'number' ? answer.totalItems : null,
      page,
      unRead,
    },
  });
  await setBadge(unRead);
  return data.length;
}

function fetchPage(
  itemsPerPage: number,
  page: number,
  onDone: ((count: number) => void) | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateLoading(true));
    try {
      const answer = await backend.notificationPage(page, itemsPerPage);
      if (answer.statusCode === 200) {
        const count = await storePage(dispatch, answer, page);
        if (count !== undefined && typeof onDone === 'function') onDone(count);
      } else if (answer.statusCode !== STATUS_TOKEN_REFUSED) {
        // (a token still refused after the renewal leaves the inbox as it is, silently)
        showError(dispatch);
      }
    } catch (error) {
      requestFailed('notification page', error);
    } finally {
      dispatch(updateLoading(false));
    }
  };
}

/**
 * One page of the inbox, appended to the list; `onDone` runs when the page has arrived, with the
 * number of entries it brought.
 */
const fetchNotifications = (
  itemsPerPage: number = DEFAULT_PAGE_SIZE,
  page: number = 1,
  onDone?: (count: number) => void,
): AppThunk<Promise<void>> => fetchPage(itemsPerPage, page, onDone);

/** The three latest messages, for the home dashboard (the callers clear the slice first). */
const fetchLastestNotifications = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(updateLoading(true));
  try {
    const answer = await backend.recentNotifications(3);
    if (answer.statusCode === 200) {
      await storePage(dispatch, answer, 1);
    } else {
      showError(dispatch);
    }
  } catch (error) {
    requestFailed('latest notifications', error);
  } finally {
    dispatch(updateLoading(false));
  }
};

/** The newest `count` messages, put at the head of the list, leaving out those already listed. */
const fetchRecentNotifications =
  (count: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!(await isOnline())) return;
    try {
      const answer = await backend.recentNotifications(count);
      if (answer.statusCode !== 200) {
        showError(dispatch);
        return;
      }
      const recent = pageEntries(answer);
      if (!recent) return;
      const saved = savedEntries(getState().notification.list, hasId<NotificationRecord>) ?? [];
      const listed = new Set(saved.map((entry) => entry.id));
      const fresh = recent.filter((entry) => !listed.has(entry.id));
      if (fresh.length > 0) dispatch({ type: UPDATE_LIST_NOTIFICATION, payload: { data: fresh } });
    } catch (error) {
      requestFailed('recent notifications', error);
    }
  };

function unreadCount(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!(await isOnline())) return;
    const previous = getState().notification.unRead;
    try {
      const answer = await backend.unreadNotifications();
      // still refused after the renewal: the counter stays as it is
      if (answer.statusCode === STATUS_TOKEN_REFUSED) return;
      // A body that is no backend answer (empty, an HTML page) says nothing of the count.
      if (!isRecord(answer)) throw new Error('the unread count is not an answer');
      const next = countOf(answer.unRead);
      if (next !== previous) dispatch({ type: GET_NOTIFICATION_UNREAD, payload: { unRead: next } });
      if (next > previous) void dispatch(fetchRecentNotifications(next - previous));
      await setBadge(next);
    } catch (error) {
      requestFailed('unread count', error);
    }
  };
}

/** Refreshes the unread counter and fetches the messages that came since. */
const getUnReadMessageCount = (): AppThunk<Promise<void>> => unreadCount();

function markRead(id: NotificationRecord['id']): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const previous = getState().notification.unRead;
    try {
      const answer = await backend.readNotification(id);
      // A body that is no backend answer (empty, an HTML page) has not marked anything read.
      if (!isRecord(answer)) throw new Error('the read mark is not an answer');
      if (answer.statusCode === STATUS_READ_REFUSED) {
        showError(dispatch, answer.message);
      } else if (answer.statusCode !== STATUS_TOKEN_REFUSED) {
        dispatch({ type: READ_NOTIFICATION_SUCCESS, payload: { id } });
        await setBadge(previous - 1);
      }
    } catch (error) {
      requestFailed('reading a notification', error);
    }
  };
}

/** Marks one message read. */
const readNotification = (id: NotificationRecord['id']): AppThunk<Promise<void>> => markRead(id);

function remove(item: Pick<NotificationRecord, 'id' | 'isRead'>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const previous = getState().notification.unRead;
    const { id, isRead } = item;
    try {
      const answer = await backend.deleteNotification(id);
      if (answer.statusCode === STATUS_DELETED) {
        dispatch({ type: DELETE_NOTIFICATION_SUCCESS, payload: { id } });
        if (!isRead) {
          dispatch(updateUnreadCount());
          await setBadge(previous - 1);
        }
        toast(Languages.delete_notification_successful);
      } else if (answer.statusCode !== STATUS_TOKEN_REFUSED) {
        showError(dispatch, answer.message);
      }
    } catch (error) {
      requestFailed('deleting a notification', error);
    }
  };
}

/** Deletes one message of the inbox. */
const deleteNotification = (
  item: Pick<NotificationRecord, 'id' | 'isRead'>,
): AppThunk<Promise<void>> => remove(item);

export const actions = {
  fetchNotifications,
  fetchLastestNotifications,
  fetchRecentNotifications,
  getUnReadMessageCount,
  readNotification,
  deleteNotification,
  updateUnreadCount,
  updateLoading,
  clearNotifications,
};

function appendNew(list: NotificationRecord[], page: NotificationRecord[]): NotificationRecord[] {
  const listed = new Set(list.map((entry) => entry.id));
  const fresh = page.filter((entry) => {
    if (listed.has(entry.id)) return false;
    listed.add(entry.id);
    return true;
  });
  return fresh.length === 0 ? list : [...list, ...fresh];
}

export function reducer(
  state: NotificationState = initialState,
  action: Action,
): NotificationState {
  const notificationAction = action as NotificationAction;
  // An earlier version saved `null` entries; each change of the list leaves them out.
  const list = savedEntries(state.list, hasId<NotificationRecord>) ?? [];
  switch (notificationAction.type) {
    case FETCH_NOTIFICATION_PENDDING:
      return { ...state, isLoading: notificationAction.payload.isLoading };
    case FETCH_NOTIFICATION_SUCCESS: {
      const { data, totalItems, unRead } = notificationAction.payload;
      return {
        ...state,
        // Pages are appended in the order their answers arrive, whatever their number. A message
        // already listed is not listed twice: deletions and the messages put ahead since the
        // first page shift the server's offsets, so a page can repeat the end of the last one.
        list: Array.isArray(data) ? appendNew(list, data as NotificationRecord[]) : list,
        totalItems,
        unRead: unRead ?? 0,
        isLoading: false,
        error: null,
      };
    }
    case UPDATE_LIST_NOTIFICATION:
      return { ...state, list: [...notificationAction.payload.data, ...list] };
    case READ_NOTIFICATION_SUCCESS: {
      const { id } = notificationAction.payload;
      return {
        ...state,
        list: list.map((entry) => (entry.id === id ? { ...entry, isRead: true } : entry)),
        unRead: Math.max(0, state.unRead - 1),
      };
    }
    case DELETE_NOTIFICATION_SUCCESS: {
      const { id } = notificationAction.payload;
      return { ...state, list: list.filter((entry) => entry.id !== id) };
    }
    case UPDATE_UNREAD_COUNT:
      return { ...state, unRead: Math.max(0, state.unRead - 1) };
    case GET_NOTIFICATION_UNREAD:
      return { ...state, unRead: notificationAction.payload.unRead ?? 0 };
    case CLEAR_NOTIFICATION:
      return { ...initialState, list: [] };
    default:
      return state;
  }
}

export const selectNotificationList = (state: RootState) => state.notification.list;
