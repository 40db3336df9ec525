/*
 * Runs the browser notifications module against a fake Notification constructor placed on window.
 * A test installs the fake if it needs one, then loads a fresh copy of the module and drives it
 * through its methods and the hook it leaves on window. Notifications the module constructs land
 * in one shared array, where a test reads their options or calls their onclick as the browser
 * would. That array is emptied and the fake removed before each test.
 */
import type { PushTestHook } from './index.web';
import type { LocalNotification, PushMessage } from './types';

type FakeNotification = {
  title: string;
  options: { body?: string; tag?: string; data?: unknown };
  close: jest.Mock;
  onclick: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
};

const created: FakeNotification[] = [];

/**
 * `permission` is what the module reads before showing; `answer` is what a request resolves with.
 * They differ only when a test passes both, as for a user who has not decided yet.
 */
function installNotificationApi(permission: string, answer: string = permission) {
  // A `function` rather than an arrow, because the module calls it with `new` and an arrow cannot
  // be constructed.
  const FakeApi = jest.fn(function (
    this: FakeNotification,
    title: string,
    options: FakeNotification['options'],
  ) {
    this.title = title;
    this.options = options;
    this.close = jest.fn();
    this.onclick = null;
    this.onclose = null;
    created.push(this);
  });
  Object.assign(FakeApi, { permission, requestPermission: jest.fn(async () => answer) });
  // Configurable, so that beforeEach can delete the property and the next test can define it
  // again.
  Object.defineProperty(window, 'Notification', { value: FakeApi, configurable: true });
}

/**
 * Isolation gives each call its own listeners, badge, id counter and list of shown notifications,
 * so nothing carries over between tests. The hook is read after the require because the module
 * assigns it while loading, and only when EXPO_PUBLIC_E2E is '1'.
 */
function load() {
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    loaded = require('./index.web');
  });
  const hook = (window as unknown as { __orvellePush: PushTestHook }).__orvellePush;
  return { notifications: loaded.notifications, hook };
}

const notification = (overrides: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 'n-1',
  title: 'Gate change',
  message: 'Now gate 12',
  bigText: 'Now gate 12',
  smallIcon: 'ic_stat_ic_notification',
  color: '#133a60',
  channelId: 'orv-channel-id',
  vibrate: true,
  ongoing: false,
  showInForeground: true,
  data: { id: 42 },
  ...overrides,
});

beforeEach(() => {
  created.length = 0;
  // Deleted rather than set to undefined; the tests that install no fake then run as in a browser
  // without the API.
  delete (window as unknown as { Notification?: unknown }).Notification;
});

describe('permission', () => {
  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('the browser answer "%s" reads as %s', async (answer, expected) => {
    // The permission property stays 'default' in all three rows, so 'granted' and 'denied' can
    // only come from the value the request resolves with.
    installNotificationApi('default', answer);
    const { notifications } = load();
    await expect(notifications.requestPermission()).resolves.toBe(expected);
  });

  test('a browser without the Notification API refuses, and showing a notification does nothing', async () => {
    const { notifications } = load();
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    await expect(notifications.showLocalNotification(notification())).resolves.toBeUndefined();
  });

  test('there is no messaging token, so nothing is registered', async () => {
    const { notifications } = load();
    await expect(notifications.getToken()).resolves.toBeNull();
  });
});

describe('local notifications', () => {
  test('a notification shows with its title and text, and a click reports a tap with its data', async () => {
    installNotificationApi('granted');
    const { notifications, hook } = load();
    const reported: PushMessage[] = [];
    notifications.configure((message) => reported.push(message));

    await notifications.showLocalNotification(notification());

    expect(created).toHaveLength(1);
    expect(created[0].title).toBe('Gate change');
    expect(created[0].options).toMatchObject({ body: 'Now gate 12', tag: 'n-1' });
    expect(hook.shown.map((entry) => entry.id)).toEqual(['n-1']);

    // The click handler focuses the window before it reports, and jsdom does not implement focus.
    jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    created[0].onclick?.({});
    expect(reported).toEqual([
      expect.objectContaining({ notificationId: 'n-1', userInteraction: true, data: { id: 42 } }),
    ]);
  });

  test('removing by the id of its data closes a shown notification', async () => {
    installNotificationApi('granted');
    const { notifications } = load();
    await notifications.showLocalNotification(notification({ id: 'a', data: { id: 42 } }));
    await notifications.showLocalNotification(notification({ id: 'b', data: { id: 7 } }));

    // The ids are strings while the data holds the number 42; the module compares String(42).
    // Neither notification has '42' as its own id, so only the match by data can close the first.
    await notifications.removeDeliveredNotifications(['42']);

    expect(created[0].close).toHaveBeenCalled();
    expect(created[1].close).not.toHaveBeenCalled();
  });

  test('without permission nothing reaches the browser, but the request is recorded', async () => {
    installNotificationApi('denied');
    const { notifications, hook } = load();
    await notifications.showLocalNotification(notification());
    // The module records the request before it looks at the permission, hence one entry in the
    // hook but no constructed notification.
    expect(created).toHaveLength(0);
    expect(hook.shown).toHaveLength(1);
  });

  test('the record of shown notifications keeps only the latest 50', async () => {
    installNotificationApi('denied');
    const { notifications, hook } = load();
    // From the 51st call on, each new entry pushes out the oldest: after 120 calls, entries 71 to
    // 120 remain.
    for (let index = 1; index <= 120; index += 1) {
      await notifications.showLocalNotification(notification({ id: `n-${index}` }));
    }
    expect(hook.shown).toHaveLength(50);
    expect(hook.shown[0].id).toBe('n-71');
    expect(hook.shown[49].id).toBe('n-120');
  });
});

test('the badge is kept in memory and handed to the app badge when the browser has one', async () => {
  // Has to return a promise, since the module chains a catch onto the result.
  const setAppBadge = jest.fn(async () => undefined);
  Object.defineProperty(navigator, 'setAppBadge', { value: setAppBadge, configurable: true });
  const { notifications, hook } = load();

  await notifications.setBadgeNumber(4);

  await expect(notifications.getBadgeNumber()).resolves.toBe(4);
  expect(hook.badge()).toBe(4);
  expect(setAppBadge).toHaveBeenCalledWith(4);
  delete (navigator as unknown as { setAppBadge?: unknown }).setAppBadge;
});

test('the test hook hands a push to the messaging listeners and the notification callback, and a tap to the callback', () => {
  const { notifications, hook } = load();
  const messages: PushMessage[] = [];
  const reported: PushMessage[] = [];
  const stop = notifications.onMessage((message) => messages.push(message));
  notifications.configure((message) => reported.push(message));

  hook.receive({ title: 'Boarding', body: 'Gate 32', data: { id: 5 } });
  hook.tap({ notificationId: 'x', data: { id: 5 } });
  // Ends only the onMessage listener. The configured callback stays, so the 'Later' push still
  // reaches `reported`, with the empty object the module fills in for missing data.
  stop();
  hook.receive({ title: 'Later' });

  expect(messages).toEqual([
    expect.objectContaining({ title: 'Boarding', body: 'Gate 32', userInteraction: false }),
  ]);
  expect(reported.map((message) => [message.userInteraction, message.data])).toEqual([
    [false, { id: 5 }],
    [true, { id: 5 }],
    [false, {}],
  ]);
});
