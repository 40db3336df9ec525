import { RouteNames } from '#/core/common/RouteNames';
import type { PushSession } from '#/core/services/PushNotificationService';
import { actions as notificationActions } from '#/core/state/notification';
import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';

import { NavigationService } from './NavigationService';

/** The push service's view of the app: the store's session and the navigator. */
export function pushSession(): PushSession {
  return {
    deviceToken: () => {
      const token: unknown = (store.getState().user as { deviceToken?: unknown }).deviceToken;
      return typeof token === 'string' && token !== '' ? token : null;
    },
    registerDeviceToken: (token) => store.dispatch(userActions.requestDeviceToken(token)),
    removeDeviceToken: (token) => store.dispatch(userActions.removeDeviceToken(token)),
    refreshUnreadCount: () => store.dispatch(notificationActions.getUnReadMessageCount()),
    // By route name from wherever the app stands; before the navigator is up this does nothing.
    openNotification: (data) => {
      NavigationService.navigate(RouteNames.Notifications, { item: data });
    },
  };
}
