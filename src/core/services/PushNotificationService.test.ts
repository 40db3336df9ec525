/** @jest-environment node */
import { http } from '../../../jest/http';
import { Platform } from 'react-native';

import { issueTokens } from '../../../mock-backend/src/auth';

import { Device } from '#/core/common/Device';
import { NavigationService } from '#/app/navigation/NavigationService';
import { pushSession } from '#/app/navigation/pushSession';
import { store } from '#/core/state/store';
import { LOGOUT, REFRESH_TOKEN, REQUEST_DEVICE_TOKEN_SUCCESS } from '#/core/state/user/types';
import { urlOpener } from '#/platform/linking';
import { notifications } from '#/platform/notifications';
import type { PermissionAnswer, PushMessage } from '#/platform/notifications/types';

import { PushNotificationServiceImpl } from './PushNotificationService';
import { setUpMockBackend } from '../state/__tests__/mockBackend';
import { logger } from '#/platform/logger';

// Drives the push service against the real store and a mock backend, while keychain,
// notifications, links and navigation are replaced by fakes. A test sets the platform's answers on
// `device`, calls the service, then checks the backend's request paths, the stored device token or
// the calls recorded on the fakes. Callbacks go the other way: the service leaves its listeners in
// `device`, and the tests call them to deliver tokens, pushes and taps. Much of the service's work
// is started without being awaited, so checks on it poll with `eventually` or wait with `settle`.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

// A device whose answers each test sets: permission, token, and the platform's callbacks.
jest.mock('#/platform/notifications', () => {
  // Jest hoists this factory above the imports, so the state lives inside it and leaves through
  // the mock's extra `device` export.
  const device = {
    permissions: [] as string[],
    token: null as string | null,
    badge: 0,
    tokenListeners: new Set<never>(),
    messageListeners: new Set<never>(),
    onNotification: null as null | ((...args: never[]) => void),
  };
  // Returns an unsubscribe function, so the size of a set shows how many subscriptions the service
  // holds at that moment.
  const subscribe = (set: Set<never>) => (listener: never) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  // Each permission request takes the next answer from the queue, and an empty queue answers
  // 'denied'. A test that sets no answers therefore runs the refused flow.
  return {
    device,
    notifications: {
      requestPermission: jest.fn(async () => device.permissions.shift() ?? 'denied'),
      getToken: jest.fn(async () => device.token),
      onTokenRefresh: jest.fn(subscribe(device.tokenListeners)),
      onMessage: jest.fn(subscribe(device.messageListeners)),
      configure: jest.fn((callback: (...args: never[]) => void) => {
        // One slot, not a set: a later start replaces the callback, so repeated starts still show
        // a push once.
        device.onNotification = callback;
      }),
      createChannel: jest.fn(async () => true),
      showLocalNotification: jest.fn(async () => undefined),
      removeDeliveredNotifications: jest.fn(async () => undefined),
      getBadgeNumber: jest.fn(async () => device.badge),
      setBadgeNumber: jest.fn(async (badge: number) => {
        device.badge = badge;
      }),
    },
  };
});

jest.mock('#/platform/linking', () => ({
  urlOpener: {
    openURL: jest.fn(async () => undefined),
    canOpenURL: jest.fn(async () => true),
    openSettings: jest.fn(async () => undefined),
  },
}));

jest.mock('#/app/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => true) },
}));

type FakeDevice = {
  permissions: PermissionAnswer[];
  token: string | null;
  badge: number;
  tokenListeners: Set<(token: string) => void>;
  messageListeners: Set<(message: PushMessage) => void>;
  onNotification: ((message: PushMessage) => void) | null;
};

/**
 * The same object the mocked module hands to the service, so a change made here is seen by its
 * next platform call.
 */
const device = (jest.requireMock('#/platform/notifications') as { device: FakeDevice }).device;
const facility = notifications as jest.Mocked<typeof notifications>;

const backend = setUpMockBackend();
let service: PushNotificationServiceImpl;

const paths = () => backend.requests().map((request) => request.path);
const bodiesTo = (path: string) =>
  backend
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body);

/**
 * Returns at the first check that passes and rethrows the last failure after 101 waits of 10 ms,
 * about one second. It does not prove that the state lasts; tests that need this wait and check
 * again.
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

const unreadRequests = () =>
  paths().filter((path) => path === '/api/users/my-unread-notification').length;

/**
 * A fixed pause for expecting that nothing happens, where polling would pass at once, before a
 * late request could arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Overrides replace whole fields: passing `data: {}` drops the default id and type instead of
 * merging with them.
 */
function push(overrides: Partial<PushMessage> = {}): PushMessage {
  return {
    notificationId: 'push-7',
    title: 'Flight OV101',
    body: 'Boarding at gate 32',
    data: { id: 42, type: 'FLIGHT_STATUS' },
    userInteraction: false,
    finish: jest.fn(),
    ...overrides,
  };
}

/** A push arriving while the app runs, as the device reports it to both callbacks. */
function foregroundPush(message: PushMessage = push()) {
  // The message listeners start the unread count and `onNotification` shows the push, so both must
  // be called. The copy keeps the loop steady if a listener changes the set.
  for (const listener of [...device.messageListeners]) listener(message);
  device.onNotification?.(message);
  return message;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'debug');
  jest.spyOn(logger, 'warn');
  Object.assign(device, { permissions: [], token: null, badge: 0, onNotification: null });
  // The sets are emptied, not replaced, because the mock's subscribe functions hold these very
  // objects; new sets would never receive a listener.
  device.tokenListeners.clear();
  device.messageListeners.clear();
  // The store is shared by all tests. Logging out comes before the new tokens, so that each test
  // starts from a fresh session.
  store.dispatch({ type: LOGOUT, payload: { isNewGuest: false } });
  const tokens = issueTokens(backend.context, { userId: '1001', role: 'MEMBER' });
  store.dispatch({ type: REFRESH_TOKEN, payload: tokens });
  service = new PushNotificationServiceImpl();
  // Without a connected session the service falls back to one that does nothing, and no request
  // would reach the backend.
  service.connect(pushSession());
});

afterEach(() => {
  // Also puts back `Device.isAndroid` where a test replaced it.
  jest.restoreAllMocks();
});

describe('registration', () => {
  test('a first start with permission registers the token without removing one, and stores it', async () => {
    // Two answers for one start: `checkPermission` takes the first, and `getToken` asks again
    // before it registers.
    device.permissions = ['authorized', 'authorized'];
    device.token = 'token-A';

    await service.init();

    await eventually(() => expect(store.getState().user.deviceToken).toBe('token-A'));
    expect(paths()).toEqual(['/api/device/register']);
    // The backend's own names of the two systems.
    const platform = Platform.select({ ios: 'iOs', android: 'android' });
    expect(bodiesTo('/api/device/register')).toEqual([{ deviceToken: 'token-A', platform }]);
  });

  test('a later start removes the stored token first, then registers the one the device gives now', async () => {
    store.dispatch({ type: REQUEST_DEVICE_TOKEN_SUCCESS, payload: { deviceToken: 'token-A' } });
    device.permissions = ['authorized', 'authorized'];
    device.token = 'token-B';

    await service.init();

    await eventually(() => expect(store.getState().user.deviceToken).toBe('token-B'));
    expect(paths()).toEqual(['/api/device/delete', '/api/device/register']);
    expect(bodiesTo('/api/device/delete')).toEqual([{ deviceToken: 'token-A' }]);
    // Messaging is subscribed in `init` and again in `getToken`. Each time the earlier pair is
    // dropped first, so one of each remains.
    expect(device.tokenListeners.size).toBe(1);
    expect(device.messageListeners.size).toBe(1);
  });

  test('a refused permission asks twice, logs it, and calls no backend', async () => {
    // The first refusal makes `checkPermission` call `requestPermission`, which asks the second
    // time and then gives up.
    device.permissions = ['denied', 'denied'];
    device.token = 'token-A';

    await service.init();
    await settle();

    expect(facility.requestPermission).toHaveBeenCalledTimes(2);
    expect(logger.debug).toHaveBeenCalledWith('User reject notify permission');
    expect(paths()).toEqual([]);
  });

  test('a token issued after a first install is registered', async () => {
    // Provisional counts as granted, but the device has no token yet, so `getToken` subscribes and
    // registers nothing.
    device.permissions = ['provisional', 'provisional'];
    await service.init();
    await settle();
    expect(paths()).toEqual([]);

    for (const listener of device.tokenListeners) listener('token-rotated');

    await eventually(() => expect(store.getState().user.deviceToken).toBe('token-rotated'));
  });

  test('an account upgrade registers the token under the new session and removes nothing', async () => {
    store.dispatch({ type: REQUEST_DEVICE_TOKEN_SUCCESS, payload: { deviceToken: 'token-A' } });
    // One answer is enough here: the upgrade path does not ask again before fetching the token.
    device.permissions = ['authorized'];
    device.token = 'token-A';

    await service.checkUpgradeAccount();

    await eventually(() => expect(paths()).toEqual(['/api/device/register']));
    // The upgrade path makes no subscriptions itself; those come from `init`, which this test does
    // not call.
    expect(device.tokenListeners.size).toBe(0);
  });

  test.each([
    ['denied', 1],
    ['authorized', 0],
  ] as const)(
    'the settings switch with permission %s opens the system settings %i time(s)',
    async (answer, times) => {
      device.permissions = [answer];
      await service.checkPermissionProfile();
      expect(urlOpener.openSettings).toHaveBeenCalledTimes(times);
    },
  );

  test('a failure while getting the token ends the registration with a warning', async () => {
    device.permissions = ['authorized', 'authorized'];
    facility.getToken.mockRejectedValueOnce(new Error('no play services'));

    await service.getToken();

    expect(logger.warn).toHaveBeenCalledWith('notification token error', 'no play services');
    expect(paths()).toEqual([]);
  });
});

describe('pushes received while the app runs', () => {
  // The badge starts at 2. On Android the service writes 2 + 1 = 3, then the unread count of 0
  // writes 0; on iOS the first write is skipped.
  test.each([
    ['on Android the service raises the badge by one', true, [[3], [0]]],
    ['on iOS only the unread count sets the badge', false, [[0]]],
  ])(
    'a local notification on the app channel, one unread count; %s',
    async (_case, isAndroid, badges) => {
      jest.replaceProperty(Device, 'isAndroid', isAndroid);
      // Refusal does not stop foreground pushes, because `init` subscribes before it asks for
      // permission.
      device.permissions = ['denied', 'denied'];
      device.badge = 2;
      await http.post(`${backend.url}/__control/override`, {
        path: '/api/users/my-unread-notification',
        body: { statusCode: 200, unRead: 0 },
      });
      await service.init();

      const message = foregroundPush();

      await eventually(() => expect(message.finish).toHaveBeenCalledWith('noData'));
      expect(facility.showLocalNotification).toHaveBeenCalledTimes(1);
      expect(facility.showLocalNotification).toHaveBeenCalledWith({
        id: 'push-7',
        title: 'Flight OV101',
        message: 'Boarding at gate 32',
        bigText: 'Boarding at gate 32',
        smallIcon: 'ic_stat_ic_notification',
        color: '#133a60',
        channelId: 'orv-channel-id',
        vibrate: true,
        ongoing: false,
        showInForeground: true,
        data: { id: 42, type: 'FLIGHT_STATUS' },
      });
      await eventually(() => expect(facility.setBadgeNumber.mock.calls).toEqual(badges));
      expect(paths().filter((path) => path === '/api/users/my-unread-notification')).toHaveLength(
        1,
      );
    },
  );

  test('three starts still make one unread-count request per push', async () => {
    store.dispatch({ type: REQUEST_DEVICE_TOKEN_SUCCESS, payload: { deviceToken: 'token-A' } });
    // Three starts with two permission requests each.
    device.permissions = Array(6).fill('authorized');
    device.token = 'token-A';
    await service.init();
    await service.init();
    await service.init();
    // Lets the registrations of the three starts finish, so that their requests do not mix with
    // those of the push.
    await settle();
    backend.reset();

    foregroundPush();
    await eventually(() => expect(unreadRequests()).toBe(1));
    await settle();

    expect(unreadRequests()).toBe(1);
    expect(facility.showLocalNotification).toHaveBeenCalledTimes(1);
  });

  test('a burst of pushes sends one unread-count request while it comes, and one after it', async () => {
    await service.init();
    await settle();
    backend.reset();
    // The slow answer keeps the first request running while the other four pushes arrive. They
    // only mark the count as stale, which leads to one more request: two for five pushes.
    await http.post(`${backend.url}/__control/latency`, {
      path: '/api/users/my-unread-notification',
      ms: 200,
    });

    for (let i = 0; i < 5; i += 1) foregroundPush(push({ notificationId: `push-${i}` }));
    await eventually(() => expect(unreadRequests()).toBe(2));
    // Longer than the second request's 200 ms, so a third one would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(unreadRequests()).toBe(2);
    expect(facility.showLocalNotification).toHaveBeenCalledTimes(5);
  });

  test('the debug log names a push by its type and id only', async () => {
    const log = jest.spyOn(logger, 'debug');
    await service.init();
    device.onNotification?.(
      push({ userInteraction: true, data: { id: 42, type: 'PROMO', link: 'https://x/?t=secret' } }),
    );
    // Serialises every argument of every debug call, so the link's text would be found wherever it
    // was logged.
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('type PROMO id 42');
    expect(written).not.toContain('secret');
  });

  test('Android gets the app channel, silent with vibration', async () => {
    // Must come before `init`, which reads the flag to decide whether to create the channel.
    jest.replaceProperty(Device, 'isAndroid', true);
    await service.init();
    expect(facility.createChannel).toHaveBeenCalledWith({
      channelId: 'orv-channel-id',
      channelName: 'Other',
      soundEnabled: false,
      importance: 'default',
      vibrate: true,
    });
  });
});

describe('taps', () => {
  test.each([
    ['after the start-up routing handed its navigation', true],
    ['before any navigation was handed over', false],
  ])('%s: the inbox opens with the data and notification 42 is removed', async (_case, handed) => {
    await service.init();
    // An empty object is enough: a tap navigates through `NavigationService` by route name and
    // calls nothing on the object handed over.
    if (handed) service.setNavigation({});

    const message = push({ userInteraction: true });
    device.onNotification?.(message);

    // No polling is needed, since the tap is handled synchronously inside the callback.
    expect(NavigationService.navigate).toHaveBeenCalledWith('Notifications', {
      item: { id: 42, type: 'FLIGHT_STATUS' },
    });
    // The numeric id 42 is turned into a string for the platform call.
    expect(facility.removeDeliveredNotifications).toHaveBeenCalledWith(['42']);
    // A tap returns before the foreground path, so it neither finishes the message nor shows it
    // again nor touches the badge.
    expect(message.finish).not.toHaveBeenCalled();
    expect(facility.showLocalNotification).not.toHaveBeenCalled();
    expect(facility.setBadgeNumber).not.toHaveBeenCalled();
  });

  test('a link in the data reaches the inbox as it came: the screens check it when it opens', async () => {
    await service.init();
    const data = {
      id: 7,
      link: 'javascript:alert(1)',
      message: '[x](https://www.orvelle.com) <b>',
    };
    device.onNotification?.(push({ userInteraction: true, data }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Notifications', {
      item: { id: 7, link: 'javascript:alert(1)', message: '[x](https://www.orvelle.com) <b>' },
    });
  });

  test('a tap on a message without an id removes nothing', async () => {
    await service.init();
    // With `id` undefined the removal is skipped; otherwise the text "undefined" would be passed
    // as an id.
    device.onNotification?.(push({ userInteraction: true, data: {} }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Notifications', { item: {} });
    expect(facility.removeDeliveredNotifications).not.toHaveBeenCalled();
  });
});
