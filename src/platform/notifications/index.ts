/*
 * Adapts expo-notifications to the app's `Notifications` contract: permission, push token,
 * incoming pushes, taps, local notifications and the badge. A received notification passes
 * `isPush` before `messageOf` reshapes it, so local ones are dropped on arrival, while a tap goes
 * through `reportTap` whatever its origin. Two pieces of module state outlive a single call: the
 * listeners that `configure` replaces, and the set of taps already reported. The remaining methods
 * keep nothing here and pass on the rejections of the platform calls they await.
 */
import {
  AndroidImportance,
  IosAuthorizationStatus,
  PermissionStatus,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  dismissNotificationAsync,
  getBadgeCountAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getPresentedNotificationsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  Notifications,
  NotificationChannel,
  PermissionAnswer,
  PushMessage,
  Unsubscribe,
} from './types';

type ExpoNotification = Notification;

/**
 * The trigger is checked at run time because its shape depends on the notification's origin.
 * `typeof null` is 'object', so a null trigger needs its own test before `type` is read.
 */
function isPush(notification: ExpoNotification): boolean {
  const trigger: unknown = notification.request.trigger;
  return (
    typeof trigger === 'object' &&
    trigger !== null &&
    (trigger as { type?: unknown }).type === 'push'
  );
}

/**
 * Absent or non-object data becomes an empty record, so callers can read `id` from it without a
 * check.
 */
function dataOf(notification: ExpoNotification): Record<string, unknown> {
  const data: unknown = notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

function messageOf(notification: ExpoNotification, userInteraction: boolean): PushMessage {
  const { identifier, content } = notification.request;
  return {
    notificationId: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: dataOf(notification),
    userInteraction,
    // expo-notifications completes the delivery itself; nothing is owed to the platform.
    finish: () => undefined,
  };
}

/**
 * The iOS status is finer than `granted`, so it decides alone whenever it is present: PROVISIONAL
 * gives 'provisional' even if `granted` is true.
 */
function answerOf(status: NotificationPermissionsStatus): PermissionAnswer {
  const ios = status.ios?.status;
  if (ios !== undefined) {
    switch (ios) {
      case IosAuthorizationStatus.AUTHORIZED:
      case IosAuthorizationStatus.EPHEMERAL:
        return 'authorized';
      case IosAuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case IosAuthorizationStatus.NOT_DETERMINED:
        return 'notDetermined';
      // DENIED lands here, and so does any status not listed above: an unknown answer counts as a
      // refusal.
      default:
        return 'denied';
    }
  }
  if (status.granted) return 'authorized';
  return status.status === PermissionStatus.UNDETERMINED ? 'notDetermined' : 'denied';
}

/**
 * The listeners of the latest `configure` call, kept so that the next call can remove them.
 */
let configured: { remove(): void }[] = [];
// A tap is reported once, whether it comes by the listener or as the tap that opened the app.
const reportedTaps = new Set<string>();

function reportTap(response: NotificationResponse, onNotification: (message: PushMessage) => void) {
  // The date is part of the key because an identifier can be reused: "a" shown at 1000 and again
  // at 2000 gives "a@1000" and "a@2000", two separate taps.
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (reportedTaps.has(key)) return;
  // Marked before the callback runs, so a callback that throws or calls `configure` again does not
  // get the same tap twice.
  reportedTaps.add(key);
  onNotification(messageOf(response.notification, true));
}

export const notifications = {
  canHaveMessagingToken: true,

  requestPermission: async () => answerOf(await requestPermissionsAsync()),

  getToken: async () => {
    const token = await getDevicePushTokenAsync();
    // Token data that is not a string, or is empty, counts as no token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh: (listener: (token: string) => void): Unsubscribe => {
    const subscription = addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  // Independent of `configure`: one push reaches this listener and the configured callback alike.
  onMessage: (listener: (message: PushMessage) => void): Unsubscribe => {
    const subscription = addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification, false));
    });
    return () => subscription.remove();
  },

  configure: (onNotification: (message: PushMessage) => void) => {
    // Pushes that arrive while the app runs are not shown by the system: the app shows its own
    // local notification for them. The app's own notifications show in the foreground too.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: false,
          shouldSetBadge: false,
        };
      },
    });
    // Without this removal, a second `configure` would leave the earlier callback attached and
    // each push would be handled twice.
    for (const subscription of configured) subscription.remove();
    configured = [
      // Only pushes: the app's own notifications would otherwise come back as new messages.
      addNotificationReceivedListener((notification) => {
        if (isPush(notification)) onNotification(messageOf(notification, false));
      }),
      addNotificationResponseReceivedListener((response) => reportTap(response, onNotification)),
    ];
    // Read after the listeners are in place, so no tap falls between the two. The callback can
    // therefore run before `configure` returns.
    const opening = getLastNotificationResponse();
    if (opening) reportTap(opening, onNotification);
  },

  createChannel: async (channel: NotificationChannel) => {
    const created = await setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      importance: AndroidImportance.DEFAULT,
      sound: channel.soundEnabled ? 'default' : null,
      enableVibrate: channel.vibrate,
    });
    return created !== null;
  },

  // The small icon is the app's notification icon, fixed when the app is built; the expanded
  // text is the body, which Android unfolds by itself. Vibration comes from the channel.
  showLocalNotification: async (notification) => {
    // The app's own id becomes the identifier, which lets `removeDeliveredNotifications` find the
    // notification later. The null trigger outside Android means immediate delivery.
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.bigText ?? notification.message ?? null,
        data: notification.data,
        color: notification.color,
        sticky: notification.ongoing,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },

  removeDeliveredNotifications: async (ids) => {
    const wanted = new Set(ids);
    const delivered = await getPresentedNotificationsAsync();
    const matching = delivered.filter((notification) => {
      // A push may carry an identifier the app never chose, so its data `id` is compared too.
      // Numbers are compared as text: 42 matches "42".
      const dataId = dataOf(notification).id;
      return (
        wanted.has(notification.request.identifier) ||
        ((typeof dataId === 'string' || typeof dataId === 'number') && wanted.has(String(dataId)))
      );
    });
    // The dismissals start together; if one fails the method rejects, but the others are not
    // cancelled.
    await Promise.all(
      matching.map((notification) => dismissNotificationAsync(notification.request.identifier)),
    );
  },

  getBadgeNumber: () => getBadgeCountAsync(),

  setBadgeNumber: async (badge) => {
    await setBadgeCountAsync(badge);
  },
} satisfies Notifications;
