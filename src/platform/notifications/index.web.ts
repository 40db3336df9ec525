import type {
  LocalNotification,
  Notifications,
  PermissionAnswer,
  PushMessage,
  Unsubscribe,
} from './types';

/** What a test hands the running app as a push message. */
export type IncomingPush = {
  notificationId?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

/** The hook through which the browser tests play the push service of a device. */
export type PushTestHook = {
  /** A push message arriving while the app runs. */
  receive(message: IncomingPush): void;
  /** The user tapping the notification of a push message. */
  tap(message: IncomingPush): void;
  /** The latest notifications the app asked to show (the last 50), in order. */
  shown: LocalNotification[];
  /** The badge number the app set last. */
  badge(): number;
};

type BrowserNotification = {
  close(): void;
  onclick: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
};

type BrowserNotificationApi = {
  readonly permission: string;
  requestPermission(): Promise<string> | undefined;
  new (
    title: string,
    options: { body?: string; tag?: string; data?: unknown },
  ): BrowserNotification;
};

type BadgeNavigator = { setAppBadge?(badge: number): Promise<void> };

function browserApi(): BrowserNotificationApi | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { Notification?: BrowserNotificationApi }).Notification;
}

const messageListeners = new Set<(message: PushMessage) => void>();
let onNotification: ((message: PushMessage) => void) | null = null;
let badge = 0;
let lastId = 0;
// Kept for the browser tests to read; a long session would otherwise hold every push it showed.
const SHOWN_LIMIT = 50;
const shownList: LocalNotification[] = [];
const open = new Map<
  string,
  { notification: BrowserNotification; data: Record<string, unknown> }
>();

function toMessage(incoming: IncomingPush, userInteraction: boolean): PushMessage {
  lastId += 1;
  return {
    notificationId: incoming.notificationId ?? `web-${lastId}`,
    title: incoming.title,
    body: incoming.body,
    data: incoming.data ?? {},
    userInteraction,
    // Nothing waits for the browser's messages to be finished.
    finish: () => undefined,
  };
}

function permissionAnswer(answer: string | undefined): PermissionAnswer {
  if (answer === 'granted') return 'authorized';
  if (answer === 'denied') return 'denied';
  return 'notDetermined';
}

export const notifications = {
  // A browser has no messaging token: nothing is registered with the backend.
  canHaveMessagingToken: false,

  requestPermission: async () => {
    const api = browserApi();
    // A browser without notifications can never show one.
    if (!api) return 'denied';
    // Older browsers answer through a callback only; their permission is read afterwards.
    const answer = await api.requestPermission();
    return permissionAnswer(answer ?? api.permission);
  },

  getToken: async () => null,

  onTokenRefresh: (): Unsubscribe => () => undefined,

  onMessage: (listener: (message: PushMessage) => void): Unsubscribe => {
    messageListeners.add(listener);
    return () => {
      messageListeners.delete(listener);
    };
  },

  configure: (callback: (message: PushMessage) => void) => {
    onNotification = callback;
  },

  // Browsers have no notification channels.
  createChannel: async () => false,

  showLocalNotification: async (notification: LocalNotification) => {
    shownList.push(notification);
    if (shownList.length > SHOWN_LIMIT) shownList.splice(0, shownList.length - SHOWN_LIMIT);
    const api = browserApi();
    if (api?.permission !== 'granted') return;
    const shown = new api(notification.title ?? '', {
      body: notification.bigText ?? notification.message,
      tag: notification.id,
      data: notification.data,
    });
    open.set(notification.id, { notification: shown, data: notification.data });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onNotification?.(
        toMessage(
          {
            notificationId: notification.id,
            title: notification.title,
            body: notification.message,
            data: notification.data,
          },
          true,
        ),
      );
    };
    shown.onclose = () => {
      if (open.get(notification.id)?.notification === shown) open.delete(notification.id);
    };
  },

  removeDeliveredNotifications: async (ids) => {
    const wanted = new Set(ids);
    for (const [id, entry] of [...open]) {
      const dataId = entry.data.id;
      const byData =
        (typeof dataId === 'string' || typeof dataId === 'number') && wanted.has(String(dataId));
      if (wanted.has(id) || byData) {
        entry.notification.close();
        open.delete(id);
      }
    }
  },

  getBadgeNumber: async () => badge,

  setBadgeNumber: async (value: number) => {
    badge = value;
    const badging = (typeof navigator === 'undefined' ? undefined : navigator) as
      BadgeNavigator | undefined;
    if (!badging?.setAppBadge) return;
    // An installed web app shows the badge; elsewhere the browser refuses, and the number lives on
    // in memory.
    await badging.setAppBadge(value).catch(() => undefined);
  },
} satisfies Notifications;

const hook: PushTestHook = {
  receive(message) {
    const push = toMessage(message, false);
    for (const listener of [...messageListeners]) listener(push);
    onNotification?.(push);
  },
  tap(message) {
    onNotification?.(toMessage(message, true));
  },
  shown: shownList,
  badge: () => badge,
};

// Browser journeys hand the running app a push message or a tap through this; test builds only.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __orvellePush?: PushTestHook }).__orvellePush = hook;
}
