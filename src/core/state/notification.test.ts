/** @jest-environment node */
import { http } from '../../../jest/http';

import { issueTokens } from '../../../mock-backend/src/auth';

import { Languages } from '#/core/common/Languages';
import { NetworkService } from '#/core/services/NetworkService';
import * as toastModule from '#/core/services/toast';
import { actions as languageActions } from '#/core/state/language';
import { store } from '#/core/state/store';
import { REFRESH_TOKEN } from '#/core/state/user/types';
import { notifications } from '#/platform/notifications';

import { actions, GET_NOTIFICATION_UNREAD, type NotificationRecord } from './notification';
import { setUpMockBackend } from './__tests__/mockBackend';

// Jest hoists this call above the imports, so the factory loads its helper with `require` rather
// than through an imported name.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
// The fake returns a resolved promise and records its calls, which `badge` reads back.
jest.mock('#/platform/notifications', () => ({
  notifications: { setBadgeNumber: jest.fn(() => Promise.resolve()) },
}));

/**
 * The text is the English one, so checks against it hold only while the language set in
 * `beforeEach` is in force.
 */
const SORRY = 'Sorry, something went wrong. Please try again.';

const backend = setUpMockBackend();
const setBadgeNumber = notifications.setBadgeNumber as jest.Mock;
const state = () => store.getState().notification;
const ids = () => state().list.map((entry) => entry.id);
/**
 * The number last passed to the badge, or undefined when nothing has set it since the last
 * `mockClear`.
 */
const badge = () => setBadgeNumber.mock.calls.at(-1)?.[0];
/**
 * Paged fetches and fetches of the newest messages share this path; their query tells them apart:
 * `page` and `itemsPerPage` against `recent`.
 */
const listRequests = () =>
  backend.requests().filter((request) => request.path === '/api/users/get-my-notification');

/**
 * Steers the mock backend from within a test. An override given `times: 1` answers one request;
 * without `times` it also answers the repeated request.
 */
const control = (path: string, body: object) => http.post(`${backend.url}/__control/${path}`, body);

/**
 * Repeats a check until it stops throwing, for work a dispatch does not wait for. With 10 ms
 * between tries it gives up after about a second and rethrows the check's own error, so the
 * failure still names the expectation.
 */
async function eventually(check: () => void) {
  for (let tries = 0; ; tries += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (tries > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/**
 * Issues the tokens from the mock backend's own context and stores them directly, so no login
 * request shows up among the recorded ones. The returned tokens let a test tell the old session
 * from a renewed one.
 */
function signIn(userId = '1001') {
  const tokens = issueTokens(backend.context, { userId, role: 'MEMBER' });
  store.dispatch({ type: REFRESH_TOKEN, payload: tokens });
  return tokens;
}

/**
 * Deletion takes the whole record, not just an id, because `isRead` decides whether the unread
 * count falls.
 */
const record = (id: number, isRead: boolean): NotificationRecord => ({ id, isRead });

beforeEach(() => {
  // failed requests are logged while developing; the tests cause them on purpose
  // a session renewal switches to the account's language; these tests read English
  Languages.setLanguage('en');
  store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }));
  // `mockClear` forgets the recorded calls but keeps the implementation, so the badge call still
  // returns a promise.
  setBadgeNumber.mockClear();
  // The store is one instance shared by these tests: a list, a count or an open message left by
  // one test would otherwise reach the next.
  store.dispatch(actions.clearNotifications());
  store.dispatch({ type: 'HIDE_MESSAGE' });
  signIn();
});

// Undoes the spies on `toast` and `checkNetwork`; a network check left at false would keep later
// tests offline.
afterEach(() => jest.restoreAllMocks());

describe('the inbox pages', () => {
  test('page 1 after a clear gives the first six, page 2 appends the next six, a repeat lists nothing twice', async () => {
    const onDone = jest.fn();
    await store.dispatch(actions.fetchNotifications(6, 1, onDone));

    // The inbox holds 14 messages with the ids 114 down to 101, newest first, so page 1 of six
    // ends at 109.
    expect(ids()).toEqual([114, 113, 112, 111, 110, 109]);
    expect(state()).toMatchObject({ totalItems: 14, unRead: 5, isLoading: false });
    expect(badge()).toBe(5);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(6);

    await store.dispatch(actions.fetchNotifications(6, 2));
    expect(ids()).toEqual([114, 113, 112, 111, 110, 109, 108, 107, 106, 105, 104, 103]);
    // A deletion at the server shifts its offsets: the next page repeats an entry already listed.
    await store.dispatch(actions.fetchNotifications(6, 2));
    // Page 3 of five covers the entries 11 to 14, the ids 104 to 101. The first two are already
    // listed, so only 102 and 101 are added.
    await store.dispatch(actions.fetchNotifications(5, 3));
    expect(ids()).toEqual([114, 113, 112, 111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101]);
    expect(listRequests().at(-1)?.query).toEqual({ page: '3', itemsPerPage: '5' });
  });

  test('the latest three are appended behind what the list holds', async () => {
    // Page 3 of six holds just the two entries left over from 14, which are 102 and 101.
    await store.dispatch(actions.fetchNotifications(6, 3));
    await store.dispatch(actions.fetchLastestNotifications());
    // The list keeps the order of arrival here and is not sorted by id: the newer 114 to 112 stand
    // behind 102 and 101.
    expect(ids()).toEqual([102, 101, 114, 113, 112]);
    expect(listRequests().at(-1)?.query).toEqual({ recent: '3' });
  });

  test('"ORV404" on page 3: the session is renewed, page 3 of 6 is asked again and the callback runs once', async () => {
    // Signs in again to get hold of the token that the first request will carry.
    const { token: first } = signIn();
    await control('override', {
      path: '/api/users/get-my-notification',
      body: { statusCode: 'ORV404' },
      times: 1,
    });
    const onDone = jest.fn();

    await store.dispatch(actions.fetchNotifications(6, 3, onDone));

    // The exact list also fixes the order: refusal, renewal, repeat. Posts to the control path are
    // not among the recorded requests.
    const paths = backend.requests().map((request) => request.path);
    expect(paths).toEqual([
      '/api/users/get-my-notification',
      '/api/token/refresh',
      '/api/users/get-my-notification',
    ]);
    expect(listRequests().map((request) => request.query)).toEqual([
      { page: '3', itemsPerPage: '6' },
      { page: '3', itemsPerPage: '6' },
    ]);
    // The repeat has to carry the renewed token; sent with the old one it would match the other
    // checks just as well.
    expect(listRequests()[1].headers.authorization).not.toBe(`Bearer ${first}`);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual([102, 101]);
    expect(state().isLoading).toBe(false);
  });

  test('a second "ORV404" after the renewal ends the fetch without a loop or a callback', async () => {
    // Without `times` the refusal stays in place, so the request repeated after the renewal is
    // refused too.
    await control('override', {
      path: '/api/users/get-my-notification',
      body: { statusCode: 'ORV404' },
    });
    const onDone = jest.fn();
    await store.dispatch(actions.fetchNotifications(6, 1, onDone));
    // The first request and a single repeat; a third would mean that the renewal can loop.
    expect(listRequests()).toHaveLength(2);
    expect(onDone).not.toHaveBeenCalled();
    expect(state().isLoading).toBe(false);
  });

  test('"ORV404" on the latest three shows the error and renews nothing', async () => {
    await control('override', {
      path: '/api/users/get-my-notification',
      body: { statusCode: 'ORV404' },
    });
    await store.dispatch(actions.fetchLastestNotifications());
    expect(store.getState().message).toMatchObject({ modalVisible: true, message: SORRY });
    // Renewing the session belongs to the paged fetch; this one reports the same code as an
    // ordinary error.
    expect(backend.requests().map((request) => request.path)).not.toContain('/api/token/refresh');
    expect(state().isLoading).toBe(false);
  });

  // The first row gets no response at all, the second a response with an error status; both must
  // end alike. The label serves only the test's title.
  test.each([
    ['no answer', { mode: 'drop' }],
    ['an HTTP 500', { status: 500, body: { statusCode: 500 } }],
  ])('%s ends the page fetch silently and stops the spinner', async (_case, override) => {
    await control('override', { path: '/api/users/get-my-notification', ...override });
    const onDone = jest.fn();
    await store.dispatch(actions.fetchNotifications(6, 1, onDone));
    expect(state()).toMatchObject({ isLoading: false, list: [] });
    expect(store.getState().message.modalVisible).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a 200 answer without data adds nothing', async () => {
    await control('override', {
      path: '/api/users/get-my-notification',
      body: { statusCode: 200, totalItems: 0, unRead: 0 },
    });
    await store.dispatch(actions.fetchNotifications());
    // The list must stay an array when the answer leaves `data` out.
    expect(state()).toMatchObject({ list: [], totalItems: 0, isLoading: false });
  });
});

describe('reading and deleting', () => {
  test('reading an unread message marks it, lowers the count and the badge, at the server too', async () => {
    await store.dispatch(actions.fetchNotifications());
    await store.dispatch(actions.readNotification(114));

    expect(state().list[0]).toMatchObject({ id: 114, isRead: true });
    expect(state().unRead).toBe(4);
    expect(badge()).toBe(4);

    // Asks the server for its own count: had the reading only been noted locally, the answer would
    // set the count back to 5.
    await store.dispatch(actions.getUnReadMessageCount());
    expect(state().unRead).toBe(4);
  });

  test('reading with an unread count of 0 keeps the counter and the badge at 0', async () => {
    // No page was fetched, so the count starts at 0, and taking one off must not give -1.
    await store.dispatch(actions.readNotification(113));
    expect(state().unRead).toBe(0);
    expect(badge()).toBe(0);
  });

  test('a refused reading ("ORV605") shows the server’s message and marks nothing', async () => {
    await store.dispatch(actions.fetchNotifications());
    await store.dispatch(actions.readNotification(999));
    expect(store.getState().message).toMatchObject({
      modalVisible: true,
      label: 'Notice',
      message: 'This notification is no longer available.',
    });
    expect(state().unRead).toBe(5);
    // The single call comes from the fetch, which set the badge to 5; the refused reading adds
    // none.
    expect(setBadgeNumber).toHaveBeenCalledTimes(1);
  });

  test('deleting an unread message removes it, lowers the count and the badge, and says so', async () => {
    const shown = jest.spyOn(toastModule, 'toast');
    await store.dispatch(actions.fetchNotifications());

    await store.dispatch(actions.deleteNotification(record(114, false)));

    expect(ids()).toEqual([113, 112, 111, 110, 109]);
    // Deletion lowers `unRead` from 5 to 4 but leaves `totalItems` at the figure the fetch
    // brought.
    expect(state()).toMatchObject({ unRead: 4, totalItems: 14 });
    expect(badge()).toBe(4);
    expect(shown).toHaveBeenCalledWith('Notification deleted successfully');
  });

  test('deleting a message already read leaves the count and the badge alone, and still says so', async () => {
    const shown = jest.spyOn(toastModule, 'toast');
    await store.dispatch(actions.fetchNotifications());
    // Forgets the badge call made by the fetch, so the check below sees the deletion alone.
    setBadgeNumber.mockClear();

    await store.dispatch(actions.deleteNotification(record(111, true)));

    expect(ids()).not.toContain(111);
    expect(state().unRead).toBe(5);
    expect(setBadgeNumber).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('a refused deletion shows the server’s message and keeps the list', async () => {
    await store.dispatch(actions.fetchNotifications());
    await store.dispatch(actions.deleteNotification(record(999, false)));
    expect(store.getState().message).toMatchObject({
      modalVisible: true,
      message: 'This notification has already been deleted.',
    });
    expect(ids()).toHaveLength(6);
  });

  test('a deletion refused without a message of its own still tells the user', async () => {
    // The answer has a code but no text, so the general error text has to stand in.
    await control('override', {
      path: '/api/users/delete-my-notification',
      body: { statusCode: 'ORV999' },
    });
    await store.dispatch(actions.deleteNotification(record(114, false)));
    expect(store.getState().message).toMatchObject({ modalVisible: true, message: SORRY });
  });

  // The rows hold functions, so each action is created inside its test, after the setup has run.
  test.each([
    ['read', () => actions.readNotification(114)],
    ['delete', () => actions.deleteNotification(record(114, false))],
  ])('%s offline tries the request anyway and ends silently when it fails', async (_case, make) => {
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
    // The page still loads although the network check says offline: the paged fetch does not stop
    // at that check.
    await store.dispatch(actions.fetchNotifications());
    await control('override', { path: '/api/read-notification', mode: 'drop' });
    await control('override', { path: '/api/users/delete-my-notification', mode: 'drop' });

    await store.dispatch(make());

    expect(state()).toMatchObject({ unRead: 5 });
    expect(ids()).toHaveLength(6);
    expect(store.getState().message.modalVisible).toBe(false);
  });
});

describe('the unread count', () => {
  // Called without a number, it answers 200 with no `unRead` field at all, the case that has to
  // count as 0.
  const answerUnread = (unRead?: number) =>
    control('override', {
      path: '/api/users/my-unread-notification',
      body: unRead === undefined ? { statusCode: 200 } : { statusCode: 200, unRead },
    });

  test.each<[number | undefined, number, string]>([
    [5, 5, 'fetches the newest 2'],
    [2, 2, 'fetches nothing'],
    [3, 3, 'changes nothing'],
    [undefined, 0, 'falls to 0'],
  ])('with 3 stored, a server count of %s sets %s and %s', async (server, expected) => {
    // Stores 3 directly, without a request, so the server's count has a known value to differ
    // from.
    store.dispatch({ type: GET_NOTIFICATION_UNREAD, payload: { unRead: 3 } });
    const before = state();
    await answerUnread(server);

    await store.dispatch(actions.getUnReadMessageCount());

    expect(state().unRead).toBe(expected);
    expect(badge()).toBe(expected);
    // `toBe` compares identity: an unchanged count must leave the very same state object, not an
    // equal copy.
    if (server === 3) expect(state()).toBe(before);
    if (server === 5) {
      // The newest messages may arrive after the dispatch has resolved, hence the polling. Their
      // number is the difference of the counts, 5 - 3 = 2.
      await eventually(() => expect(ids()).toEqual([114, 113]));
      expect(listRequests().map((request) => request.query)).toEqual([{ recent: '2' }]);
    } else {
      expect(listRequests()).toHaveLength(0);
    }
  });

  test('newest messages already listed are not listed twice', async () => {
    await store.dispatch(actions.fetchLastestNotifications());
    await store.dispatch(actions.fetchRecentNotifications(5));
    // Of the newest five, 114 to 112 are already listed; the remaining 111 and 110 go in front,
    // whereas the latest three are appended at the end.
    expect(ids()).toEqual([111, 110, 114, 113, 112]);
  });

  test('offline, neither the count nor the newest messages are asked', async () => {
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
    await store.dispatch(actions.getUnReadMessageCount());
    await store.dispatch(actions.fetchRecentNotifications(2));
    // Both actions stop at the network check, unlike reading and deleting, which send their
    // request regardless.
    expect(backend.requests()).toHaveLength(0);
  });

  test('a refused answer to the newest messages shows the error', async () => {
    await control('override', {
      path: '/api/users/get-my-notification',
      body: { statusCode: 'ORV500' },
    });
    await store.dispatch(actions.fetchRecentNotifications(2));
    expect(store.getState().message).toMatchObject({ modalVisible: true, message: SORRY });
  });
});
