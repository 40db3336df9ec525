import { failureKind } from '#/core/services/failureKind';
import { Device } from '#/core/common/Device';
import { urlOpener } from '#/platform/linking';
import { notifications } from '#/platform/notifications';
import type {
  NotificationChannel,
  PermissionAnswer,
  PushMessage,
  Unsubscribe,
} from '#/platform/notifications/types';
import { logger } from '#/platform/logger';

/** The app's own Android channel, on which the pushes received in the foreground are shown. */
export const ANDROID_CHANNEL = {
  channelId: 'orv-channel-id',
  channelName: 'Other',
  soundEnabled: false,
  importance: 'default',
  vibrate: true,
} as const satisfies NotificationChannel;

export const NOTIFICATION_SMALL_ICON = 'ic_stat_ic_notification';
export const NOTIFICATION_COLOR = '#133a60';

const GRANTED: readonly PermissionAnswer[] = ['authorized', 'provisional'];

/**
 * What the push service needs of the rest of the app. The app's root gives it once, so that this
 * service reaches neither the state nor the navigation itself.
 */
export type PushSession = {
  /** The device token registered for this session, or null. */
  deviceToken(): string | null;
  registerDeviceToken(token: string): Promise<void>;
  removeDeviceToken(token: string): Promise<void>;
  /** Fetches the unread count (and the messages that came since). */
  refreshUnreadCount(): Promise<void>;
  /** Opens the inbox on a tapped push's data. */
  openNotification(data: unknown): void;
};

// Until the root connects the session, pushes change nothing but the device's own display.
const NO_SESSION: PushSession = {
  deviceToken: () => null,
  registerDeviceToken: async () => undefined,
  removeDeviceToken: async () => undefined,
  refreshUnreadCount: async () => undefined,
  openNotification: () => undefined,
};

/** A push's data in the debug log: its type and id, never its texts or links. */
function describePush(data: unknown): string {
  const { type, id } = (data ?? {}) as { type?: unknown; id?: unknown };
  const part = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '-';
  return `type ${part(type)} id ${part(id)}`;
}

/** Connects the app to push messaging: permission, device registration, foreground pushes, taps. */
export class PushNotificationServiceImpl {
  /** The navigation object the start-up routing hands over; taps navigate by route name. */
  navigation: unknown = null;

  private session: PushSession = NO_SESSION;

  private tokenRefreshSubscription: Unsubscribe | null = null;
  private messageSubscription: Unsubscribe | null = null;

  /** The unread-count request under way, and whether pushes came in while it ran. */
  private unreadRequest: Promise<void> | null = null;
  private isUnreadStale = false;

  connect(session: PushSession): void {
    this.session = session;
  }

  private async isPermissionGranted(): Promise<boolean> {
    return GRANTED.includes(await notifications.requestPermission());
  }

  /** Asks for permission; granted: registers the device, otherwise asks once more. */
  checkPermission = async (): Promise<void> => {
    try {
      if (await this.isPermissionGranted()) void this.getToken();
      else void this.requestPermission();
    } catch (error) {
      logger.warn('notification permission error', failureKind(error));
    }
  };

  /** For the settings screens: without permission, opens the app's page in the system settings. */
  checkPermissionProfile = async (): Promise<void> => {
    try {
      if (!(await this.isPermissionGranted())) await urlOpener.openSettings();
    } catch (error) {
      logger.warn('notification permission error', failureKind(error));
    }
  };

  /** After a sign-in that upgrades an account: registers the token under the new session. */
  checkUpgradeAccount = async (): Promise<void> => {
    try {
      if (await this.isPermissionGranted()) void this.getTokenUpgradeAccount();
    } catch (error) {
      logger.warn('notification permission error', failureKind(error));
    }
  };

  requestPermission = async (): Promise<void> => {
    try {
      if (await this.isPermissionGranted()) void this.getToken();
      else logger.debug('User reject notify permission');
    } catch (error) {
      logger.warn('notification permission error', failureKind(error));
    }
  };

  resetToken = async (): Promise<void> => {
    try {
      if (await this.isPermissionGranted()) void this.getToken();
    } catch (error) {
      logger.warn('notification permission error', failureKind(error));
    }
  };

  /** Replaces the device's registration with the backend: the older token goes first. */
  getToken = async (): Promise<void> => {
    try {
      const stored = this.session.deviceToken();
      if (!(await this.isPermissionGranted())) void this.requestPermission();
      if (stored) await this.session.removeDeviceToken(stored);
      this.subscribeToMessaging();
      const token = await notifications.getToken();
      if (token) await this.session.registerDeviceToken(token);
    } catch (error) {
      logger.warn('notification token error', failureKind(error));
    }
  };

  getTokenUpgradeAccount = async (): Promise<void> => {
    try {
      const token = await notifications.getToken();
      if (token) await this.session.registerDeviceToken(token);
    } catch (error) {
      logger.warn('notification token error', failureKind(error));
    }
  };

  createNotificationListeners = (): void => {
    try {
      notifications.configure(this.onNotification);
    } catch (error) {
      logger.debug('Error notification listener: ', failureKind(error));
    }
  };

  handleOnOpenNotification = (data: unknown): void => {
    logger.debug('handleOnOpenNotification', describePush(data));
    this.session.openNotification(data);
  };

  createAndroidNotificationChannels = async (): Promise<void> => {
    try {
      const created = await notifications.createChannel(ANDROID_CHANNEL);
      logger.debug(`createChannel returned '${created}'`);
    } catch (error) {
      logger.debug('Error creating channel: ', failureKind(error));
    }
  };

  setNavigation = (navigation: unknown): void => {
    this.navigation = navigation;
  };

  /** Starts the service; the permission flow and the registration go on in the background. */
  init = async (): Promise<void> => {
    if (Device.isAndroid) await this.createAndroidNotificationChannels();
    // Made at every start, so that a token issued later is registered and foreground pushes
    // refresh the inbox even before a token has been stored.
    this.subscribeToMessaging();
    void this.checkPermission();
    this.createNotificationListeners();
  };

  /** Keeps exactly one token-refresh and one foreground-message subscription. */
  private subscribeToMessaging(): void {
    try {
      this.tokenRefreshSubscription?.();
      this.messageSubscription?.();
      this.tokenRefreshSubscription = notifications.onTokenRefresh((token) => {
        if (token) void this.session.registerDeviceToken(token);
      });
      this.messageSubscription = notifications.onMessage(() => this.refreshUnreadCount());
    } catch (error) {
      logger.warn('notification subscription error', failureKind(error));
    }
  }

  /**
   * One unread-count request for a burst of pushes: pushes that come while one runs are counted by
   * a single request after it.
   */
  private refreshUnreadCount(): void {
    if (this.unreadRequest) {
      this.isUnreadStale = true;
      return;
    }
    this.unreadRequest = Promise.resolve()
      .then(() => this.session.refreshUnreadCount())
      .catch((error: unknown) => logger.warn('unread count failed', failureKind(error)))
      .finally(() => {
        this.unreadRequest = null;
        if (this.isUnreadStale) {
          this.isUnreadStale = false;
          this.refreshUnreadCount();
        }
      });
  }

  private onNotification = (message: PushMessage): void => {
    if (message.userInteraction) {
      logger.debug('notificationGetData', describePush(message.data));
      this.handleOnOpenNotification(message.data);
      const id = message.data?.id;
      if (id !== undefined && id !== null && id !== '') {
        notifications
          .removeDeliveredNotifications([String(id)])
          .catch((error: unknown) =>
            logger.warn('could not remove the notification', failureKind(error)),
          );
      }
      return;
    }
    void this.showForegroundMessage(message);
  };

  private async showForegroundMessage(message: PushMessage): Promise<void> {
    try {
      await notifications.showLocalNotification({
        id: message.notificationId,
        title: message.title,
        message: message.body,
        bigText: message.body,
        smallIcon: NOTIFICATION_SMALL_ICON,
        color: NOTIFICATION_COLOR,
        channelId: ANDROID_CHANNEL.channelId,
        vibrate: true,
        ongoing: false,
        showInForeground: true,
        data: message.data,
      });
    } catch (error) {
      logger.warn('could not show the notification', failureKind(error));
    }
    if (Device.isAndroid) {
      try {
        await notifications.setBadgeNumber((await notifications.getBadgeNumber()) + 1);
      } catch (error) {
        logger.warn('could not raise the badge', failureKind(error));
      }
    }
    try {
      message.finish('noData');
    } catch (error) {
      logger.warn('could not finish the message', failureKind(error));
    }
  }
}

/** The one push service of the app. */
export const PushNotificationService = new PushNotificationServiceImpl();
