/*
 * Tests the notification wrapper against a fake `expo-notifications` that keeps its listeners in
 * plain arrays. Tests play the system's part by calling those listeners with hand-made
 * notifications, then check what the app's callback receives or which library calls were made.
 */
import * as ExpoNotifications from 'expo-notifications';

import { notifications } from './index';
import type { PushMessage } from './types';

// Jest hoists this call above the imports, so the factory builds its own arrays and hands them out
// as `__received` and `__responses` instead of closing over variables of the file.
jest.mock('expo-notifications', () => {
  const received: ((notification: unknown) => void)[] = [];
  const responses: ((response: unknown) => void)[] = [];
  const subscribe = (list: unknown[]) => (listener: unknown) => {
    list.push(listener);
    // Removal really takes the listener out of the array, which is what lets a test notice a
    // subscription left behind by an earlier `configure`.
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  };
  return {
    __received: received,
    __responses: responses,
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    AndroidImportance: { DEFAULT: 3 },
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscribe(received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(responses)),
    getLastNotificationResponse: jest.fn(() => null),
    setNotificationChannelAsync: jest.fn(async () => ({ id: 'orv-channel-id' })),
    getPresentedNotificationsAsync: jest.fn(async () => []),
    dismissNotificationAsync: jest.fn(async () => undefined),
  };
});

/**
 * The same module object seen with the fake's extra fields, which the library's own types lack.
 */
const mocked = ExpoNotifications as unknown as {
  __received: ((notification: unknown) => void)[];
  __responses: ((response: unknown) => void)[];
  requestPermissionsAsync: jest.Mock;
  setNotificationHandler: jest.Mock;
  getPresentedNotificationsAsync: jest.Mock;
  dismissNotificationAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
};

/**
 * A null trigger type stands for the app's own notification, 'push' for a remote one. The fixed
 * date makes repeated deliveries of one identifier share the same tap key.
 */
const delivered = (identifier: string, triggerType: string | null, data: object = {}) => ({
  date: 1,
  request: {
    identifier,
    content: { title: 'Boarding', body: 'Gate 32', data },
    trigger: triggerType ? { type: triggerType } : null,
  },
});

// Rows with an `ios` part are decided by its status alone: the second has `granted: false` and
// still reads as provisional. The last two have no `ios` part and fall back to `granted` and
// `status`.
test.each([
  [{ granted: true, status: 'granted', ios: { status: 2 } }, 'authorized'],
  [{ granted: false, status: 'undetermined', ios: { status: 3 } }, 'provisional'],
  [{ granted: false, status: 'denied', ios: { status: 1 } }, 'denied'],
  [{ granted: true, status: 'granted' }, 'authorized'],
  [{ granted: false, status: 'denied' }, 'denied'],
])('the permission answer %j reads as %s', async (answer, expected) => {
  mocked.requestPermissionsAsync.mockResolvedValueOnce(answer);
  await expect(notifications.requestPermission()).resolves.toBe(expected);
});

test('pushes are reported as received, the app’s own notifications only when tapped', () => {
  const reported: PushMessage[] = [];
  notifications.configure((message) => reported.push(message));
  // configured a second time: still one report per message
  notifications.configure((message) => reported.push(message));

  // The array is copied before the loop, so a listener that unsubscribes while running cannot make
  // the loop skip another.
  for (const listener of [...mocked.__received]) listener(delivered('push-1', 'push', { id: 42 }));
  // The same identifier without a push trigger must be dropped here, yet reported by the tap
  // below: taps are not filtered by trigger.
  for (const listener of [...mocked.__received]) listener(delivered('push-1', null, { id: 42 }));
  const tap = { notification: delivered('push-1', null, { id: 42 }), actionIdentifier: 'default' };
  for (const listener of [...mocked.__responses]) listener(tap);

  // Had the first `configure` left its listener subscribed, 'push-1' would appear here twice with
  // false.
  expect(reported.map((message) => [message.notificationId, message.userInteraction])).toEqual([
    ['push-1', false],
    ['push-1', true],
  ]);
  expect(reported[1].data).toEqual({ id: 42 });
});

test('a push is not shown by the system while the app runs; the app’s own notification is', async () => {
  notifications.configure(() => undefined);
  // The handler of any `configure` call will do, since its answer depends on the notification and
  // not on the callback.
  const [{ handleNotification }] = mocked.setNotificationHandler.mock.calls[0] as [
    { handleNotification: (notification: unknown) => Promise<{ shouldShowBanner: boolean }> },
  ];
  await expect(handleNotification(delivered('p', 'push'))).resolves.toMatchObject({
    shouldShowBanner: false,
  });
  await expect(handleNotification(delivered('l', null))).resolves.toMatchObject({
    shouldShowBanner: true,
  });
});

test('a delivered notification is removed by its id or by the id of its data', async () => {
  // With '42' wanted, the first matches by its data id (the number 42 compared as text), the third
  // by its own identifier, and the second, with data id 7, stays.
  mocked.getPresentedNotificationsAsync.mockResolvedValueOnce([
    delivered('push-1', 'push', { id: 42 }),
    delivered('push-2', 'push', { id: 7 }),
    delivered('42', null),
  ]);
  await notifications.removeDeliveredNotifications(['42']);
  // The first is dismissed by its identifier 'push-1', not by the data id that matched it.
  expect(mocked.dismissNotificationAsync.mock.calls).toEqual([['push-1'], ['42']]);
});

test('the channel is made silent with vibration at the default importance', async () => {
  await expect(
    notifications.createChannel({
      channelId: 'orv-channel-id',
      channelName: 'Other',
      soundEnabled: false,
      importance: 'default',
      vibrate: true,
    }),
  ).resolves.toBe(true);
  // The 3 is the fake's `AndroidImportance.DEFAULT`; sound is an explicit null, not a missing
  // field.
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('orv-channel-id', {
    name: 'Other',
    importance: 3,
    sound: null,
    enableVibrate: true,
  });
});
