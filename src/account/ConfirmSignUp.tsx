import { useEffect, useRef, useState } from 'react';

import { ConfirmationFrame } from '#/account/components/ConfirmationFrame';
import { RouteNames } from '#/core/common/RouteNames';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as userActions, selectIsUserLoading } from '#/core/state/user';
import { pendingCredentials, type SignUpCredentials } from '#/core/state/user/pendingCredentials';
import { useTexts } from '#/ui/hooks/useTexts';

type Props = {
  status?: boolean;
  onLaunchApp?: () => void;
  onSignUpFail?: () => void;
};

/** The end of an e-mail sign-up: the account was created, or the address is already used. */
export function ConfirmSignUp({ status = false, onLaunchApp, onSignUpFail }: Props) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectIsUserLoading);
  // Read from the holder while rendering (a render may be dropped and done again), taken out of
  // it once mounted: from then on it lives only while this screen does.
  const [credentials] = useState<SignUpCredentials | null>(() =>
    status ? pendingCredentials.peekSignUp(RouteNames.ConfirmSignUp) : null,
  );
  // A guest whose address was already in use stays signed in on the way back to the sign-in.
  const [guestToken] = useState(() =>
    status ? '' : pendingCredentials.peekGuestToken(RouteNames.ConfirmSignUp),
  );
  // The loading flag is off while the guest path runs: this guard covers the whole start.
  const isStarting = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    pendingCredentials.takeSignUp(RouteNames.ConfirmSignUp);
    pendingCredentials.takeGuestToken(RouteNames.ConfirmSignUp);
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onSubmitHandler = async () => {
    if (!status) {
      // The welcome screen then keeps the guest's session, and the sign-in carries it over.
      pendingCredentials.handOverGuestToken([RouteNames.Wellcome, RouteNames.Login], guestToken);
      onSignUpFail?.();
      return;
    }
    if (isStarting.current) return;
    isStarting.current = true;
    try {
      await dispatch(
        userActions.checkVerifyMember(
          {
            email: (credentials?.email ?? '').trim(),
            password: credentials?.password ?? '',
            countryCode: credentials?.countryCode ?? '',
          },
          () => {
            if (isMounted.current) onLaunchApp?.();
          },
        ),
      );
    } finally {
      isStarting.current = false;
    }
  };

  return (
    <ConfirmationFrame
      testID="screen-ConfirmSignUp"
      title={status ? texts.thank_you : texts.this_email_is_already_used}
      description={
        status
          ? texts.you_will_receive_an_email_with_a_link_to_activate_your_account_shortly
          : texts.another_user_account_already_uses_the_email_you_have_provided_please_enter_another_email_address_or_login_using_your_credentials
      }
      button={{
        testID: 'confirm-signup-submit',
        text: status ? texts.launch_app : texts.return_to_login,
        width: status ? 150 : 180,
        height: status ? 50 : 65,
        onPress: () => void onSubmitHandler(),
      }}
      isLoading={isLoading}
    />
  );
}

export default ConfirmSignUp;
