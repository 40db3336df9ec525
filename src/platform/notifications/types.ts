/** The answer of a permission request; `authorized` and `provisional` let notifications show. */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** How the handling of a message that woke the app ended (iOS background delivery). */
export type FetchResult = 'newData' | 'noData' | 'failed';

/** A push message as the device hands it to the app. */
export type PushMessage = {
  notificationId: string;
  title?: string;
  body?: string;
  /** The message's data; its `id` names the delivered notification. */
  data: Record<string, unknown>;
  /** True when the user tapped the notification, false when it arrived while the app runs. */
  userInteraction: boolean;
  /** Tells the platform that the app has finished with the message. */
  finish(result: FetchResult): void;
};

/** One Android notification channel. */
export type NotificationChannel = {
  channelId: string;
  channelName: string;
  soundEnabled: boolean;
  importance: 'default';
  vibrate: boolean;
};

/** A notification that the app shows itself. */
export type LocalNotification = {
  id: string;
  title?: string;
  message?: string;
  /** The text of the expanded notification. */
  bigText?: string;
  /** Name of the app's monochrome status-bar icon. */
  smallIcon: string;
  /** Accent colour, "#rrggbb". */
  color: string;
  channelId: string;
  vibrate: boolean;
  ongoing: boolean;
  /** Shown even while the app is in the foreground. */
  showInForeground: boolean;
  data: Record<string, unknown>;
};

export type Unsubscribe = () => void;

/** Push messaging and the local notifications of the device. */
export type Notifications = {
  /**
   * Whether this platform can give the device a messaging token at all. Without one the device is
   * never registered, and its permission says nothing about the account's notification choice.
   */
  readonly canHaveMessagingToken: boolean;
  /** Makes one permission request; the platform decides whether a dialog shows. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's messaging token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with each token the platform issues after the current one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Calls `listener` with each push message that arrives while the app runs. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * Reports every push message received while the app runs and every notification the user taps
   * to `onNotification`; a later call replaces the earlier callback. The notifications the app shows
   * itself are reported only when tapped.
   */
  configure(onNotification: (message: PushMessage) => void): void;
  /** Creates (or updates) an Android channel; resolves with whether the platform made it. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Removes delivered notifications by their id, or by the `id` of their data. */
  removeDeliveredNotifications(ids: readonly string[]): Promise<void>;
  getBadgeNumber(): Promise<number>;
  setBadgeNumber(badge: number): Promise<void>;
};
