/*
 * Checks the notification page against a real store holding one unread notification, with the
 * network check and the API post replaced. The first tests follow the read mark from opening the
 * page to the request and the unread count. The later ones press links inside the message and look
 * at what reached the URL opener or the message state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '#/core/services/ApiClient';
import { NetworkService } from '#/core/services/NetworkService';
import type { NotificationRecord } from '#/core/state/notificationModel';
import { urlOpener } from '#/platform/linking';

import { fakeNavigation, makeHomeStore, renderScreen } from './__tests__/homeStore';
import NotificationDetail from './NotificationDetail';

jest.mock('#/platform/notifications', () => ({
  notifications: { setBadgeNumber: jest.fn(() => Promise.resolve()) },
}));

const item: NotificationRecord = {
  id: 42,
  title: 'Safety update',
  message:
    'Read <a href="javascript:steal()">this</a> or [our page](https://www.orvelle.com/safety).',
  type: 'auto_notify',
  isRead: false,
};

/**
 * The mocked network check reads this at each call, so a test has to set it before it opens the
 * page.
 */
let online = true;
let post: jest.SpyInstance;

beforeEach(() => {
  online = true;
  jest.spyOn(NetworkService, 'checkNetwork').mockImplementation(async () => online);
  post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ statusCode: 200 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store holds the unread item whatever is shown, so the route parameter alone decides what the
 * page does. An empty string plays the part of a missing parameter.
 */
function open(shown: Partial<NotificationRecord> | '' = item) {
  const store = makeHomeStore({ notification: { list: [item], unRead: 3 } });
  renderScreen(<NotificationDetail navigation={fakeNavigation({ item: shown })} />, store);
  return store;
}

test('an unread notification opened online is marked read', async () => {
  const store = open();
  await waitFor(() => expect(store.getState().notification.list[0].isRead).toBe(true));
  // Only the path and the body are compared; further arguments of the post are left out by the
  // slice.
  expect(post.mock.calls[0].slice(0, 2)).toEqual(['/api/read-notification', { notify: 42 }]);
  // The store starts with 3 unread, so marking one read leaves 2.
  expect(store.getState().notification.unRead).toBe(2);
  expect(screen.getByText('Safety update')).toBeTruthy();
});

// Each row breaks one condition for marking as read: the read flag, the connection, or the id.
test.each([
  ['already read', { ...item, isRead: true }, true],
  ['offline', item, false],
  ['without an id', { title: 'x', isRead: false }, true],
])('%s: nothing is sent', async (_case, shown, isOnline) => {
  online = isOnline;
  open(shown);
  // Lets the pending connection check settle first; without it the expectation would pass before a
  // request had its chance to go out.
  await act(async () => undefined);
  expect(post).not.toHaveBeenCalled();
});

test('an https link opens as written; a javascript one is refused with the notice', async () => {
  const openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  const store = open();
  await act(async () => {
    fireEvent.press(screen.getByText('this'));
  });
  expect(openURL).not.toHaveBeenCalled();
  expect(store.getState().message).toMatchObject({
    modalVisible: true,
    message: "We couldn't launch the Web browser, please try again.",
    label: 'Notice',
  });
  await act(async () => {
    fireEvent.press(screen.getByText('our page'));
  });
  expect(openURL).toHaveBeenCalledWith('https://www.orvelle.com/safety');
});

test('a written link the app will not open shows as its label and refuses with the notice', async () => {
  const openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  const store = open({
    ...item,
    message: 'Try [Open offer](javascript:void 0) today',
    isRead: true,
  });
  // Looks for a leftover "](", which would mean the link's written form was shown raw instead of
  // its label.
  expect(screen.queryByText(/\]\(/)).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('Open offer'));
  });
  expect(openURL).not.toHaveBeenCalled();
  expect(store.getState().message).toMatchObject({
    modalVisible: true,
    message: "We couldn't launch the Web browser, please try again.",
  });
});

test('without an item the page draws an empty notification', () => {
  open('');
  expect(screen.getByTestId('notification-detail-title')).toBeTruthy();
});
