/*
 * Starts an account from the chosen country and moves on to the intro slider when the chosen
 * action reports success. With a social identity it creates that account or links it to a guest;
 * without one it starts a guest, locally when the device is offline. The navigation callback is
 * handed down to each action, so this code does not navigate by itself after a failure.
 */
import { useRef } from 'react';

import { Device } from '#/core/common/Device';
import { Languages } from '#/core/common/Languages';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { isOnline } from '#/core/services/isOnline';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { actions as userActions } from '#/core/state/user';
import type { SocialIdentity } from '#/core/state/user/pendingCredentials';
import type { AppDispatch } from '#/core/state/types';

/** Creates the account of a social identity, linked to the guest when the guest can be carried over. */
async function startSocial(
  dispatch: AppDispatch,
  identity: SocialIdentity,
  country: string,
  onSuccess: () => void,
): Promise<void> {
  const { guestToken } = identity;
  // The identity's type decides which credential is sent: an access token for Facebook and Google,
  // a token for Apple. Google and Apple also pass the user details along.
  const create = () => {
    switch (identity.type) {
      case 'facebook':
        return dispatch(userActions.loginByFacebook(identity.accessToken, country, onSuccess));
      case 'google':
        return dispatch(
          userActions.loginByGoogle(identity.accessToken, country, identity.user, onSuccess),
        );
      case 'apple':
        return dispatch(
          userActions.loginByApple(identity.token, country, identity.user, onSuccess),
        );
    }
  };
  // Mirrors `create` provider by provider, with the guest token added; a provider added to one
  // switch needs its case in the other.
  const link = () => {
    switch (identity.type) {
      case 'facebook':
        return dispatch(
          userActions.syncByFacebookWithGuest(identity.accessToken, country, onSuccess, guestToken),
        );
      case 'google':
        return dispatch(
          userActions.syncByGoogleWithGuest(
            identity.accessToken,
            country,
            identity.user,
            onSuccess,
            guestToken,
          ),
        );
      case 'apple':
        return dispatch(
          userActions.syncByAppleWithGuest(
            identity.token,
            country,
            identity.user,
            onSuccess,
            guestToken,
          ),
        );
    }
  };
  // With no guest to carry over there is nothing to check, so the account is created directly.
  if (!guestToken) {
    await create();
    return;
  }
  // The check's callbacks start the creation; waiting for them keeps the form's guard on.
  let next: Promise<unknown> = Promise.resolve();
  // The first callback links the guest, the second creates a separate account. If neither is
  // called, `next` stays the resolved promise and no account request is sent.
  await dispatch(
    userActions.checkGuestUserIsAvailable(
      guestToken,
      () => {
        next = link();
      },
      () => {
        next = create();
      },
    ),
  );
  // Without this wait the caller would release its guard while the account is still being created,
  // and a second press could send another request.
  await next;
}

/**
 * The country screen's "Start": a guest start (online or not), or the sign-up of the social
 * identity handed over. One start at a time: a second press while one runs sends nothing.
 */
export function useCountryStart(navigation: ScreenNavigation, identity: SocialIdentity | null) {
  const dispatch = useAppDispatch();
  // Kept in a ref so that it takes effect immediately and survives renders between two presses.
  const isStarting = useRef(false);

  return async (countryKey: string | null, countryName: string | null): Promise<void> => {
    if (isStarting.current) return;
    isStarting.current = true;
    try {
      // Read after the guard is set, so a second press during this wait is dropped too. The result
      // matters only to the guest branches; a social start goes ahead either way.
      const online = await isOnline();
      // Covers null and an empty key: the message is shown, nothing is sent, and `finally` frees
      // the button.
      if (!countryKey) {
        dispatch(
          messageActions.showMessage(
            Languages.errorMessage.please_select_your_country,
            Languages.error,
          ),
        );
        return;
      }
      const onDone = () => navigation.navigate(RouteNames.WellcomeSliderIntro);
      if (identity) {
        await startSocial(dispatch, identity, countryKey, onDone);
      } else if (online) {
        await dispatch(userActions.loginGuest(countryKey, onDone));
      } else {
        // The offline start has no backend to ask, so it also receives the country's name and the
        // device language; a missing name becomes an empty string.
        await dispatch(
          userActions.loginGuestOffline(
            countryKey,
            countryName ?? '',
            Device.getLanguage(),
            true,
            onDone,
          ),
        );
      }
    } finally {
      // Runs on success, on the missing-country return and on a thrown error, so no outcome leaves
      // the button blocked.
      isStarting.current = false;
    }
  };
}
