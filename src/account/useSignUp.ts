/*
 * Keeps the sign-up form's state and carries a press through connection check, validation, an
 * optional guest check and the sign-up request. Both outcomes leave for the confirmation screen,
 * after the data it needs has been put in `pendingCredentials`. Social sign-ups are delegated to
 * `useLoginFlows`, which shares the guest token but reports to a loading state of its own. A
 * field's error comes from the store's message or from local validation, and `edited` decides
 * whether the store's part still shows.
 */
import { useEffect, useRef, useState } from 'react';

import {
  hasErrors,
  noSignUpErrors,
  serverEntry,
  validateSignUpForm,
  type SignUpErrors,
  type SignUpField,
  type SignUpForm,
} from '#/account/signUpValidation';
import { prepareSocialSignIn } from '#/account/socialLogin';
import { useLoginFlows } from '#/account/useLoginFlows';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { Analytics, AnalyticsEvents, SignUpMethods } from '#/core/services/Analytics';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { isOnline } from '#/core/services/isOnline';
import { actions as userActions, selectIsUserLoading, selectUserMessage } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { useTexts } from '#/ui/hooks/useTexts';

// Every text empty, as the errors start; no country chosen.
const emptyForm: SignUpForm = { ...noSignUpErrors, countryKeySelected: null };

/**
 * The sign-up form: its fields and their errors (the screen's own, or the server's refusal until
 * the field is edited), the e-mail sign-up with or without the guest's account, and the social
 * sign-ups.
 */
export function useSignUp(navigation: ScreenNavigation<'Signup'>) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectIsUserLoading);
  const message = useAppSelector(selectUserMessage);
  // Read once, on the first render, and kept in state, because the effect below takes the token
  // out of `pendingCredentials`.
  const [guestToken] = useState(
    () =>
      pendingCredentials.peekGuestToken(RouteNames.Signup) || navigation.getParam('guestToken', ''),
  );

  const [form, setForm] = useState<SignUpForm>(emptyForm);
  const [errors, setErrors] = useState<SignUpErrors>(noSignUpErrors);
  // A field edited since the server's refusal no longer shows that refusal.
  const [edited, setEdited] = useState<{
    since: unknown;
    fields: Partial<Record<SignUpField, boolean>>;
  }>({ since: null, fields: {} });
  // Edits count only against the message they were made under. If the e-mail is edited under
  // refusal A and refusal B then arrives, `since` is still A, so the marks are ignored and B shows
  // on the e-mail too.
  const editedSinceRefusal = edited.since === message ? edited.fields : {};
  const [isSocialLoading, setSocialLoading] = useState(false);
  // The store's loading flag goes off between the guest check and the sign-up: this guard spans both.
  const isSending = useRef(false);

  const flows = useLoginFlows({
    navigation,
    guestToken,
    isChangeAccount: false,
    setIsLoading: setSocialLoading,
  });

  // Runs on opening, so a refusal left in the store by an earlier request does not show on the
  // fresh form.
  useEffect(() => {
    dispatch(userActions.clearError());
    prepareSocialSignIn();
    pendingCredentials.takeGuestToken(RouteNames.Signup);
  }, [dispatch]);

  const set = (field: SignUpField) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    // Marks made under the current message are kept and this field is added; marks from an older
    // message are dropped, so they cannot hide a newer refusal.
    setEdited((current) => ({
      since: message,
      fields: { ...(current.since === message ? current.fields : {}), [field]: true },
    }));
  };

  // The server's refusal wins over the screen's own error. Editing hides only the former; a local
  // error stays until the next press validates again.
  const errorOf = (field: SignUpField) =>
    (!editedSinceRefusal[field] && serverEntry(message, field)) || errors[field];

  const onSignUpSuccess = () => {
    Analytics.analyticsEvent(AnalyticsEvents.signUp, { method: SignUpMethods.email });
    pendingCredentials.handOverSignUp(RouteNames.ConfirmSignUp, {
      email: form.email,
      password: form.password,
      countryCode: form.countryKeySelected ?? '',
    });
    navigation.navigate(RouteNames.ConfirmSignUp, { status: 'success' });
  };

  const onSignUpError = () => {
    // This screen took the token on opening, so it is put back for the confirmation screen to pick
    // up after a failure.
    pendingCredentials.handOverGuestToken(RouteNames.ConfirmSignUp, guestToken);
    navigation.navigate(RouteNames.ConfirmSignUp, { status: 'error' });
  };

  const onSignUpHandle = async () => {
    // `isLoading` is the value of the last render, while the ref also stops a second press made
    // before a redraw.
    if (isSending.current || isLoading) return;
    isSending.current = true;
    try {
      if (!(await isOnline())) {
        setErrors(noSignUpErrors);
        dispatch(messageActions.showMessage(texts.noConnection, texts.information));
        return;
      }
      // Removes the previous refusal before validating, so what shows next belongs to this press.
      dispatch(userActions.clearError());
      const found = validateSignUpForm(texts, form);
      setErrors(found);
      if (hasErrors(found)) return;
      const record = {
        firstName: form.firstName.trim(),
        lastName: form.lastName.trim(),
        birthdate: form.birthdate,
        email: form.email.trim(),
        password: form.password,
        countryKeySelected: form.countryKeySelected ?? '',
      };
      // Set by the success callback during the awaited check and read only afterwards. Without a
      // guest token, or when the check fails, it stays false and the plain sign-up is sent.
      let withGuest = false;
      if (guestToken) {
        await dispatch(
          userActions.checkGuestUserIsAvailable(
            guestToken,
            () => {
              withGuest = true;
            },
            () => undefined,
          ),
        );
      }
      await dispatch(
        withGuest
          ? userActions.signupMemberSyncWithGuest(
              { ...record, token: guestToken },
              onSignUpSuccess,
              onSignUpError,
            )
          : userActions.signupMember(record, onSignUpSuccess, onSignUpError),
      );
    } finally {
      isSending.current = false;
    }
  };

  return {
    form,
    set,
    errorOf,
    /** A refusal the server gave as one text rather than per field. */
    serverText: typeof message === 'string' ? message : '',
    isLoading: isLoading || isSocialLoading,
    flows,
    onSignUpHandle,
  };
}
