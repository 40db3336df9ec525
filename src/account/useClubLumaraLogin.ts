/*
 * Runs the programme sign-in form from the typed fields to the profile screen. A press checks the
 * connection, then the fields, and then picks one of two requests: linking to the user whose token
 * was handed over, or a separate programme session. The request reports back through callbacks
 * that navigate or stop the spinner. A ref keeps two submissions from overlapping, while the
 * loading state only drives what is displayed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { passes, validateLoginClubLumara } from '#/account/loginValidation';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { actions as documentActions } from '#/core/state/document';
import { actions as flightActions } from '#/core/state/flight';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { actions as myTripActions } from '#/core/state/myTrip';
import { actions as notificationActions } from '#/core/state/notification';
import { isOnline } from '#/core/services/isOnline';
import { actions as userActions, selectUserMessage } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { useTexts } from '#/ui/hooks/useTexts';

/**
 * The programme sign-in while the app is in use: the two fields and their errors, then either
 * the link of the programme account to the signed-in user, when the backend allows it, or a
 * programme session of its own.
 */
export function useClubLumaraLogin(navigation: ScreenNavigation<'ClubLumaraConnect'>) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const sessionMessage = useAppSelector(selectUserMessage);
  // The stored message may be something other than text; in that case the form shows none.
  const serverMessage = typeof sessionMessage === 'string' ? sessionMessage : '';
  // The session's token waits in memory for this screen: a route parameter would expose it.
  const [userToken] = useState(
    () =>
      pendingCredentials.peekUserToken(RouteNames.ClubLumaraConnect) ||
      navigation.getParam('userToken', ''),
  );

  const [clubNumber, setClubNumber] = useState('');
  const [clubPassword, setClubPassword] = useState('');
  const [errors, setErrors] = useState({ first: '', second: '' });
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const isSending = useRef(false);

  useEffect(() => {
    dispatch(userActions.clearError());
    // Runs after the first render, when the state above has already read the token. That state
    // keeps it for the life of the screen, so taking it out here loses nothing.
    pendingCredentials.takeUserToken(RouteNames.ClubLumaraConnect);
  }, [dispatch]);

  const toProfile = () => navigation.replace(RouteNames.ClubLumaraProfile);

  // Used after a programme sign-in of its own. The previous user's data is cleared before anything
  // is loaded for the new session, and the last three requests are started without waiting for
  // them.
  const navigateToProfile = async () => {
    await dispatch(userActions.clearDataUser());
    await dispatch(notificationActions.fetchLastestNotifications());
    toProfile();
    await PushNotificationService.checkUpgradeAccount();
    await dispatch(userActions.getApiHomeScreen());
    void dispatch(myTripActions.fetchMyTrip());
    void dispatch(flightActions.fetchFlights(1));
    void dispatch(documentActions.clearDocument());
    setIsLoading(false);
  };

  // Used after linking. The user stays the same, so nothing is cleared or reloaded here, unlike in
  // `navigateToProfile`.
  const onLinked = async () => {
    await PushNotificationService.checkUpgradeAccount();
    toProfile();
    setIsLoading(false);
  };

  const handleOnLogin = async () => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      Keyboard.dismiss();
      const connected = await isOnline();
      dispatch(userActions.clearError());
      // Tested before the fields, so an offline press shows the connection message and leaves the
      // field errors as they were.
      if (!connected) {
        dispatch(messageActions.showMessage(texts.noConnection, texts.information));
        return;
      }
      const found = validateLoginClubLumara(texts, clubNumber, clubPassword);
      // Set even when both fields pass, which removes the errors of an earlier try.
      setErrors(found);
      if (!passes(found)) return;
      setIsLoading(true);
      const credentials = { userId: clubNumber, password: clubPassword };
      const stopLoading = () => setIsLoading(false);
      // Every outcome clears the spinner, a transport failure that called neither callback included.
      let isEnded = false;
      // Marks the outcome as handled before its follow-up starts. The follow-up is not awaited, so
      // without the mark the check at the end would stop the spinner while the profile is still
      // loading.
      const ended = (next: () => unknown) => () => {
        isEnded = true;
        void next();
      };
      const signIn = () =>
        dispatch(
          userActions.loginClubLumaraWithProfile(
            credentials,
            ended(navigateToProfile),
            ended(stopLoading),
          ),
        );
      // The default is a session of its own; it also stands if the availability check below calls
      // neither callback.
      let next: () => Promise<unknown> = signIn;
      if (userToken) {
        await dispatch(
          userActions.checkUserWithClubLumaraIsAvailable(
            userToken,
            clubNumber,
            () => {
              // Only the choice is made inside the callback. The request itself runs after the
              // check has finished, so one press leads to a single sign-in or link.
              next = () =>
                dispatch(
                  userActions.syncClubLumaraWithUser(
                    credentials,
                    userToken,
                    ended(onLinked),
                    ended(stopLoading),
                  ),
                );
            },
            () => {
              next = signIn;
            },
          ),
        );
      }
      await next();
      // Reached with the mark unset when the request ended without calling a callback; the spinner
      // would otherwise stay on.
      if (!isEnded) stopLoading();
    } finally {
      // Also runs after the early returns for no connection and for invalid fields, so the button
      // works again.
      isSending.current = false;
    }
  };

  return {
    clubNumber,
    setClubNumber,
    clubPassword,
    setClubPassword,
    errors,
    serverMessage,
    isLoading,
    handleOnLogin,
  };
}
