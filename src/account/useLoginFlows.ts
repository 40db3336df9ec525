/*
 * Turns each sign-in press into a chain of connection check, request and navigation. The two form
 * handlers run through `guarded` and `submit`, the three provider handlers through `guarded` and
 * `social`. A provider handler works in two stages: it first gets a token, then returns a function
 * that checks this token with the backend, and `social` calls that function only while the attempt
 * is still current. A known user ends in `navigationHomeScreen`, an unknown social identity in
 * `toCountry`. `isBusy` and `attempt` are refs shared by the handlers, so they hold across
 * renders.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  AppleLogin,
  beginSocialAttempt,
  endSocialAttempt,
  FacebookLogin,
  GoogleLogin,
  readGoogleTokens,
  signOutGoogleAccount,
  type SocialAttempt,
} from '#/account/socialLogin';
import { Languages } from '#/core/common/Languages';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { actions as documentActions } from '#/core/state/document';
import { actions as flightActions } from '#/core/state/flight';
import { isOnline } from '#/core/services/isOnline';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { actions as myTripActions } from '#/core/state/myTrip';
import { actions as notificationActions } from '#/core/state/notification';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials, type SocialIdentity } from '#/core/state/user/pendingCredentials';
import { useOnOpen } from '#/ui/hooks/useOnOpen';

type Options = {
  navigation: ScreenNavigation;
  /** The guest whose data a sign-in may carry over; "" for none. */
  guestToken: string;
  /**
   * When true, a sign-in also clears the documents and reloads the home data, trips and flights
   * after Home is shown.
   */
  isChangeAccount: boolean;
  setIsLoading: (isLoading: boolean) => void;
};

/**
 * `JSON.stringify` drops keys whose value is undefined, so a missing name is turned into null to
 * keep both keys present. For example, 'Ann' with no family name gives
 * {"givenName":"Ann","familyName":null}.
 */
const namesJson = (givenName: unknown, familyName: unknown): string =>
  JSON.stringify({ givenName: givenName ?? null, familyName: familyName ?? null });

/**
 * What the sign-in screen does on each of its five ways in. One sign-in at a time: a press while
 * one runs sends nothing, and every way ends with the overlay off unless it left the screen.
 */
export function useLoginFlows({ navigation, guestToken, isChangeAccount, setIsLoading }: Options) {
  const dispatch = useAppDispatch();
  const isBusy = useRef(false);
  // The provider sign-in this screen started and still waits for.
  const attempt = useRef<SocialAttempt | null>(null);
  // State rather than a ref, because the hook's result depends on it: a change must redraw the
  // screen for the cancel function to appear or go.
  const [isAwaitingProvider, setIsAwaitingProvider] = useState(false);

  useOnOpen(() => {
    // A provider's answer only counts on the screen that asked for it, while it is shown.
    const leave = () => attempt.current?.end();
    const unsubscribe = navigation.addListener('blur', leave);
    // Unmounting ends the attempt as well as blur. `leave` reads the ref when it runs, so it
    // reaches whichever attempt is open then, and it leaves the ref set for `social` to clear.
    return () => {
      unsubscribe();
      leave();
    };
  });

  const showNoConnection = () =>
    dispatch(messageActions.showMessage(Languages.noConnection, Languages.information));

  const showProviderFailure = () =>
    dispatch(
      messageActions.showMessage(
        Languages.errorMessage.technical_issue_please_try_again_later,
        Languages.error_server_title,
      ),
    );

  /** Runs one flow at a time. */
  const guarded = async (run: () => Promise<void>) => {
    // A ref changes at once, so a second press before the next render is already turned away here.
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      await run();
    } finally {
      isBusy.current = false;
    }
  };

  // Shared ending of a successful sign-in. The user data is cleared before Home opens, and the
  // overlay goes off right after navigating, so the fetches that follow run behind the Home screen
  // without blocking it.
  const navigationHomeScreen = async () => {
    await dispatch(userActions.clearDataUser());
    navigation.navigate(RouteNames.Home);
    setIsLoading(false);
    await dispatch(notificationActions.fetchLastestNotifications());
    if (!isChangeAccount) return;
    await PushNotificationService.checkUpgradeAccount();
    await dispatch(documentActions.clearDocument());
    await dispatch(userActions.getApiHomeScreen());
    void dispatch(myTripActions.fetchMyTrip());
    void dispatch(flightActions.fetchFlights(1));
  };

  const toCountry = (identity: SocialIdentity) => {
    // Handed over before navigating, so the identity is already waiting when the country screen
    // opens.
    pendingCredentials.handOverSocialIdentity(RouteNames.WellcomeCountry, identity);
    navigation.navigate(RouteNames.WellcomeCountry);
  };

  /** A form's request: the overlay on while it runs, off again unless it signed in. */
  const submit = async (send: (onSuccess: () => void, onFailure: () => void) => Promise<void>) => {
    // Tells `finally` who turns the overlay off. After `onSuccess`, `navigationHomeScreen` is
    // still running and does it once Home is open; in the other cases, including a `send` that
    // throws or calls neither callback, `finally` does it.
    let hasSignedIn = false;
    setIsLoading(true);
    try {
      await send(
        () => {
          hasSignedIn = true;
          void navigationHomeScreen();
        },
        () => setIsLoading(false),
      );
    } finally {
      if (!hasSignedIn) setIsLoading(false);
    }
  };

  const handleLoginClublumara = (
    clubNumber: string,
    clubPassword: string,
    isValid: () => boolean,
  ) =>
    guarded(async () => {
      Keyboard.dismiss();
      endSocialAttempt();
      if (!(await isOnline())) {
        showNoConnection();
        return;
      }
      // Checked after the connection, so an offline press gets the connection message and the form
      // is not validated.
      if (!isValid()) return;
      const credentials = { userId: clubNumber, password: clubPassword };
      await submit(async (onSuccess, onFailure) => {
        const signIn = () =>
          dispatch(userActions.loginClubLumaraWithProfile(credentials, onSuccess, onFailure));
        if (!guestToken) {
          await signIn();
          return;
        }
        // The guest's data goes into the programme account when the backend can link the two.
        const linked = () => {
          // This path does not go through `navigationHomeScreen`, whose first step clears the user
          // data.
          navigation.navigate(RouteNames.Home);
          setIsLoading(false);
        };
        // Holds the request that the availability check chooses in one of its callbacks. Awaiting
        // it after the check keeps `submit` and the busy flag in force until that second request
        // settles; if neither callback runs, the resolved promise ends the flow at once.
        let next: Promise<unknown> = Promise.resolve();
        await dispatch(
          userActions.checkUserWithClubLumaraIsAvailable(
            guestToken,
            clubNumber,
            () => {
              next = dispatch(
                userActions.syncClubLumaraWithUser(credentials, guestToken, linked, onFailure),
              );
            },
            () => {
              next = signIn();
            },
          ),
        );
        await next;
      });
    });

  const handleLoginMember = (email: string, password: string, isValid: () => boolean) =>
    guarded(async () => {
      Keyboard.dismiss();
      endSocialAttempt();
      dispatch(userActions.clearError());
      if (!(await isOnline())) {
        showNoConnection();
        return;
      }
      if (!isValid()) return;
      // The e-mail loses its outer spaces; the password goes out exactly as typed.
      await submit((onSuccess, onFailure) =>
        dispatch(userActions.loginMember({ email: email.trim(), password }, onSuccess, onFailure)),
      );
    });

  /** A provider's sign-in: the overlay while the provider answers, off once the check starts. */
  const social = (
    signIn: () => Promise<(() => Promise<void>) | null>,
    before?: () => Promise<void>,
  ) =>
    guarded(async () => {
      if (!(await isOnline())) {
        showNoConnection();
        return;
      }
      // Google passes its sign-out here, so it finishes before the attempt begins and the overlay
      // comes on.
      await before?.();
      const current = beginSocialAttempt();
      attempt.current = current;
      setIsAwaitingProvider(true);
      setIsLoading(true);
      let check: (() => Promise<void>) | null = null;
      let hasFailed = false;
      try {
        check = await signIn();
      } catch {
        hasFailed = true;
      }
      // Skipped after `cancelSocialSignIn`, which has already set the ref to null and switched the
      // waiting state off.
      if (attempt.current === current) {
        attempt.current = null;
        setIsAwaitingProvider(false);
      }
      // Cancelled, left, or overtaken by another sign-in: whatever the provider said is dropped.
      if (!current.isCurrent()) {
        setIsLoading(false);
        return;
      }
      if (hasFailed) showProviderFailure();
      // After a failure or a missing token `check` is still null and nothing is sent. Otherwise
      // the backend check starts before the overlay goes off, and awaiting it afterwards keeps
      // `isBusy` set until it settles.
      const checking = check?.();
      setIsLoading(false);
      await checking;
    });

  /** The overlay's way out while a provider's page is open: ends that sign-in. */
  const cancelSocialSignIn = () => {
    attempt.current?.end();
    attempt.current = null;
    setIsAwaitingProvider(false);
    setIsLoading(false);
  };

  const onFBLoginPressHandle = () =>
    social(async () => {
      const accessToken = await FacebookLogin.login();
      // Returning null ends the flow quietly: no check and no failure message, only the overlay
      // going off.
      if (!accessToken) return null;
      return () =>
        dispatch(
          userActions.checkLoginByFacebook(
            accessToken,
            () => void navigationHomeScreen(),
            () => toCountry({ type: 'facebook', accessToken, guestToken }),
          ),
        );
    });

  const onGoogleLoginHandle = () =>
    social(async () => {
      const info = await GoogleLogin.login();
      // Login and token reading are both part of the provider stage, so an error in either one
      // shows the provider failure message.
      const { accessToken } = await readGoogleTokens();
      const user = namesJson(info.user.givenName, info.user.familyName);
      return () =>
        dispatch(
          userActions.checkLoginByGoogle(
            accessToken,
            () => void navigationHomeScreen(),
            () => toCountry({ type: 'google', accessToken, user, guestToken }),
          ),
        );
    }, signOutGoogleAccount);

  const onAppleButtonPress = () =>
    social(async () => {
      const credential = await AppleLogin.login();
      const token = credential?.identityToken;
      if (!token) return null;
      // A token proves that `credential` exists, so only `fullName` still needs optional access.
      const user = namesJson(credential.fullName?.givenName, credential.fullName?.familyName);
      return () =>
        dispatch(
          userActions.checkLoginByApple(
            token,
            () => void navigationHomeScreen(),
            () => toCountry({ type: 'apple', token, user, guestToken }),
          ),
        );
    });

  return {
    handleLoginClublumara,
    handleLoginMember,
    onFBLoginPressHandle,
    onGoogleLoginHandle,
    onAppleButtonPress,
    /** Set while a provider's sign-in is open: the overlay then offers to cancel it. */
    cancelSocialSignIn: isAwaitingProvider ? cancelSocialSignIn : undefined,
  };
}
