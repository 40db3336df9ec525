import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '#/core/services/ApiClient';
import { NetworkService } from '#/core/services/NetworkService';
import type { NotificationRecord } from '#/core/state/notificationModel';

import { fakeNavigation, makeHomeStore, renderScreen } from './__tests__/homeStore';
import NotificationList from './NotificationList';

jest.mock('#/platform/notifications', () => ({
  notifications: { setBadgeNumber: jest.fn(() => Promise.resolve()) },
}));
// The connection's changes are reported by the test itself.
const mockConnectionListeners = new Set<(state: { isConnected: boolean | null }) => void>();
// Jest lifts this call above the imports and lets the factory name an outside variable only if it
// begins with "mock". The set itself is not touched until the screen subscribes.
jest.mock('#/platform/network', () => ({
  network: {
    fetchState: async () => ({ isConnected: true }),
    subscribe: (listener: (state: { isConnected: boolean | null }) => void) => {
      mockConnectionListeners.add(listener);
      // Unsubscribing really removes the listener, so the size of the set tells whether the screen
      // is still watching.
      return () => mockConnectionListeners.delete(listener);
    },
  },
}));

const reportConnection = (isConnected: boolean) =>
  act(async () => {
    // The switch changes before the listeners hear of it, because the screen checks the connection
    // again before it asks for a page. The loop runs over a copy, as a listener may remove itself
    // while being called.
    online = isConnected;
    for (const listener of [...mockConnectionListeners]) listener({ isConnected });
  });

const entry = (id: number, isRead = true): NotificationRecord => ({
  id,
  title: `Message ${id}`,
  message: `Text of [message ${id}](https://o.example/${id})`,
  type: 'auto_notify',
  notifiedAt: new Date().toISOString(),
  isRead,
});

const TOTAL = 13;
/**
 * The ids run from 100 down to 88. Indexes 0 and 1, ids 100 and 99, are unread, which agrees with
 * the unRead of 2 in the answers below.
 */
const inbox = Array.from({ length: TOTAL }, (_, index) => entry(100 - index, index > 1));

let online = true;
let failing = false;
let get: jest.SpyInstance;

beforeEach(() => {
  online = true;
  failing = false;
  jest.spyOn(NetworkService, 'checkNetwork').mockImplementation(async () => online);
  // Answers as a paging server would: with 6 a page, page 3 is slice(12, 18) and holds the one
  // last message. A failing request throws, but it is still recorded as a call.
  get = jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string) => {
    if (failing) throw new Error('no answer');
    const query = new URLSearchParams(path.split('?')[1]);
    const page = Number(query.get('page'));
    const size = Number(query.get('itemsPerPage'));
    return {
      statusCode: 200,
      data: inbox.slice((page - 1) * size, page * size),
      totalItems: TOTAL,
      unRead: 2,
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the page number of each request made, failed ones included. An end reached offline leaves
 * no trace here.
 */
const pagesAsked = () =>
  get.mock.calls.map(([path]: [string]) => new URLSearchParams(path.split('?')[1]).get('page'));

/**
 * Calls the list's handler directly, as nothing really scrolls in the test renderer.
 */
async function reachEnd() {
  await act(async () => {
    screen.getByTestId('notifications-list').props.onEndReached();
  });
}

function open(saved: Partial<{ list: NotificationRecord[] }> = {}) {
  const store = makeHomeStore({ notification: saved });
  const navigation = fakeNavigation();
  renderScreen(<NotificationList navigation={navigation} />, store);
  return { store, navigation };
}

test('online it starts again from page 1, then pages to the end and no further', async () => {
  const { store } = open({ list: [entry(1)] });
  await waitFor(() => expect(screen.getByTestId('notification-row-100')).toBeTruthy());
  // The saved message 1 is gone: the first page fetched online replaces the saved list instead of
  // joining it.
  expect(store.getState().notification.list.map((item) => item.id)).not.toContain(1);
  await reachEnd();
  await reachEnd();
  await reachEnd();
  await reachEnd();
  // Thirteen messages at six a page make three pages, so the last two of the four scrolls ask for
  // nothing.
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(store.getState().notification.list).toHaveLength(TOTAL);
});

test('a page that could not be fetched is asked again at the next end, not skipped', async () => {
  const { store } = open();
  await waitFor(() => expect(screen.getByTestId('notification-row-100')).toBeTruthy());
  failing = true;
  await reachEnd();
  online = false;
  await reachEnd();
  failing = false;
  online = true;
  await reachEnd();
  // The first "2" is the failed request and the second the retry; the offline scroll between them
  // sent none. Two full pages make the 12 messages in the store.
  expect(pagesAsked()).toEqual(['1', '2', '2']);
  expect(store.getState().notification.list).toHaveLength(12);
});

test('unread rows are shaded, and "Delete" removes a row at once', async () => {
  const remove = jest
    .spyOn(ApiClient, 'delete')
    .mockResolvedValue({ statusCode: 'ORV081', message: 'ok' });
  const { store } = open();
  await waitFor(() => expect(screen.getByTestId('notification-row-100')).toBeTruthy());
  // The style may be a nested array with false in it, so it is flattened and searched for the
  // shading colour.
  const shade = (id: number) =>
    [screen.getByTestId(`notification-row-${id}`).props.style]
      .flat(3)
      .some(
        (style: { backgroundColor?: string } | false) =>
          !!style && style.backgroundColor === 'rgba(0,0,0,0.2)',
      );
  expect([shade(100), shade(99), shade(98)]).toEqual([true, true, false]);
  expect(screen.getByText('Text of message 100')).toBeTruthy();

  // Both presses fall in one act, before the row has gone from the screen; a single request must
  // come of them.
  await act(async () => {
    fireEvent.press(screen.getByTestId('notification-delete-100'));
    fireEvent.press(screen.getByTestId('notification-delete-100'));
  });
  expect(remove).toHaveBeenCalledTimes(1);
  expect(store.getState().notification.list.map((item) => item.id)).not.toContain(100);
  expect(store.getState().notification.unRead).toBe(1);
});

test('offline it shows the saved list with the offline footer and asks nothing', async () => {
  online = false;
  open({ list: [entry(5)] });
  await waitFor(() => expect(screen.getByTestId('notifications-offline')).toBeTruthy());
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.getByTestId('notification-row-5')).toBeTruthy();
  await reachEnd();
  expect(get).not.toHaveBeenCalled();
});

test('opened offline, it opens as online when the connection returns, and pages again', async () => {
  online = false;
  const { store } = open({ list: [entry(5)] });
  await waitFor(() => expect(screen.getByTestId('notifications-offline')).toBeTruthy());
  // A report that the device is still offline must not start the inbox.
  await reportConnection(false);
  expect(get).not.toHaveBeenCalled();
  await reportConnection(true);
  await waitFor(() => expect(screen.getByTestId('notification-row-100')).toBeTruthy());
  expect(screen.queryByTestId('notifications-offline')).toBeNull();
  await reachEnd();
  await reachEnd();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(store.getState().notification.list).toHaveLength(TOTAL);
  // the screen watches the connection no more
  expect(mockConnectionListeners.size).toBe(0);
});

test('an empty inbox says so; a first page that never came says something went wrong', async () => {
  // This answer serves one request only; later ones go back to the paging server above.
  get.mockResolvedValueOnce({ statusCode: 200, data: [], totalItems: 0, unRead: 0 });
  open();
  await waitFor(() => expect(screen.getByText('No notification found')).toBeTruthy());
  // The first screen is taken down so that the second opening starts with a fresh one.
  screen.unmount();

  failing = true;
  open();
  await waitFor(() =>
    expect(screen.getByText('Sorry, something went wrong. Please try again.')).toBeTruthy(),
  );
});

test('the close button returns to the last tab, or Home', async () => {
  const { navigation } = open();
  await waitFor(() => expect(screen.getByTestId('notification-row-100')).toBeTruthy());
  fireEvent.press(screen.getByTestId('more-item-header-close'));
  // The test store names no last tab, so the screen falls back to Home.
  expect(navigation.navigate).toHaveBeenCalledWith('Home');
});
