import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { failureKind } from '#/core/services/failureKind';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { toast } from '#/core/services/toast';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as informationActions } from '#/core/state/information';
import { actions as userActions } from '#/core/state/user';
import { notifications } from '#/platform/notifications';
import type { PermissionAnswer } from '#/platform/notifications/types';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';

import { isOnline } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';

const isGranted = (answer: PermissionAnswer) => answer === 'authorized' || answer === 'provisional';

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The permission as the platform answers it; a failed request counts as refused. */
async function permission(): Promise<PermissionAnswer> {
  try {
    return await notifications.requestPermission();
  } catch (error) {
    logger.warn('notification permission error', failureKind(error));
    return 'denied';
  }
}

type Record = { flightNotify?: boolean; commercialNotify?: boolean } | null | undefined;

export type NotificationSwitch = 'flight' | 'commercial';

/**
 * The two notification switches of the account screens, kept in step with the push permission:
 * without it both go off and the backend is told; when it comes back the device is registered.
 * The member screen asks the permission before it reloads the country list.
 */
export function useNotificationSettings(record: Record, askPermissionFirst = false) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const [flight, setFlight] = useState(record?.flightNotify ?? false);
  const [commercial, setCommercial] = useState(record?.commercialNotify ?? false);
  // False once the screen turned the switches off for lack of permission, until it registers again.
  const isNotificationSetting = useRef(true);
  const isRegistering = useRef(false);
  const isMounted = useRef(true);
  // Kept as state so that each change of the app state draws the screen again.
  const [, setAppState] = useState(AppState.currentState);

  const notificationsOff = () => {
    void dispatch(
      userActions.updateUserProfileNotification({ flightNotify: false, commercialNotify: false }),
    );
    if (!isMounted.current) return;
    setFlight(false);
    setCommercial(false);
    isNotificationSetting.current = false;
  };

  // Opening runs once; the switches are read through their reference.
  useOnOpen(() => {
    isMounted.current = true;
    // Without a messaging token the permission only concerns this browser: the account's choice,
    // which the user's phone follows too, changes by the user's own toggle alone.
    if (!notifications.canHaveMessagingToken) {
      void (async () => {
        if (await isOnline()) void dispatch(informationActions.updateCountriesLanguage());
      })();
      return () => {
        isMounted.current = false;
      };
    }
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const previous = lastState;
      lastState = state;
      if (isMounted.current) setAppState(state);
      void permission().then((answer) => {
        if (wasAway(previous) && state === 'active' && !isGranted(answer)) notificationsOff();
      });
    });
    void (async () => {
      if (!(await isOnline())) return;
      if (askPermissionFirst) {
        const answer = await permission();
        void dispatch(informationActions.updateCountriesLanguage());
        if (!isGranted(answer)) notificationsOff();
      } else {
        void dispatch(informationActions.updateCountriesLanguage());
        if (!isGranted(await permission())) notificationsOff();
      }
    })();
    return () => {
      isMounted.current = false;
      subscription.remove();
    };
  });

  // After every redraw: once the permission is back, the device token is registered once.
  useEffect(() => {
    if (isNotificationSetting.current || isRegistering.current) return;
    isRegistering.current = true;
    void (async () => {
      try {
        const [online, answer] = await Promise.all([isOnline(), permission()]);
        if (!online || !isGranted(answer) || isNotificationSetting.current) return;
        isNotificationSetting.current = true;
        const token = await notifications.getToken();
        if (token) await dispatch(userActions.requestDeviceToken(token));
      } catch (error) {
        logger.warn('device registration failed', failureKind(error));
      } finally {
        isRegistering.current = false;
      }
    })();
  });

  const change = async (which: NotificationSwitch, value: boolean) => {
    if (!(await isOnline())) {
      toast(texts.noConnection);
      return;
    }
    if (which === 'flight') setFlight(value);
    else setCommercial(value);
    // Without permission the system settings open, where the user can grant it.
    if (value) void PushNotificationService.checkPermissionProfile();
    void dispatch(
      userActions.updateUserProfileNotification(
        which === 'flight'
          ? { flightNotify: value, commercialNotify: commercial }
          : { flightNotify: flight, commercialNotify: value },
      ),
    );
  };

  return { flight, commercial, change };
}
