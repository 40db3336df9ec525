/*
 * Shows a sign-in prompt whenever the matching event is raised, from anywhere in the app. The
 * events drive the box through its ref, so no open state is kept here. Pressing the button closes
 * the box and hands the owner the parameters for the sign-in route, with the guest's token among
 * them when the session has a usable one.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '#/core/common/Color';
import { Device } from '#/core/common/Device';
import { Events } from '#/core/common/Events';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { RootState } from '#/core/state/types';
import { userRole } from '#/core/state/user/types';
import { useTexts } from '#/ui/hooks/useTexts';
import { BtnLeftToRightHeight } from '#/ui/icons/shellIcons';

import { ButtonSvgImage } from './ButtonSvgImage';
import { ModalBox, type ModalBoxHandle } from './ModalBox';
import { Text } from './Text';

/** What the prompt reads of the session. */
type SessionFacts = {
  loggedRole?: string | null;
  guest?: { isAvailable?: boolean } | null;
  /**
   * May be missing even for a guest; the sign-in parameters then carry an empty string, since
   * guestToken must be a string.
   */
  token?: string | null;
};

/** What the sign-in route is opened with. */
export type SignInParams = { isChangeAccount: boolean; guestToken: string };

/**
 * Invites a guest to sign in when a feature needs an account. `onSignIn` opens the sign-in route;
 * the app's root gives it, by route name, so that the route is reached from whichever tab asked.
 */
export function ModalRedirectGuest({ onSignIn }: { onSignIn?: (params: SignInParams) => void }) {
  // Null until the box is mounted, hence the optional calls on it.
  const box = useRef<ModalBoxHandle>(null);
  const session = useSelector((state: RootState) => state.user as SessionFacts);
  const texts = useTexts();

  // The handlers read box.current when an event arrives, not when they subscribe, so subscribing
  // once at mount is enough. Both subscriptions are removed on unmount; otherwise the handlers
  // would outlive the component.
  useEffect(() => {
    const opening = Events.onOpenModalRedirectGuest(() => box.current?.openModal());
    const closing = Events.onCloseModalRedirectGuest(() => box.current?.closeModalLayout());
    return () => {
      opening.remove();
      closing.remove();
    };
  }, []);

  // The token is passed on only when the role is GUEST and the guest is marked available: such a
  // session with token "abc" gives guestToken "abc", and any other role gives an empty string. The
  // box is closed before the route is opened, so the prompt is not left open over it.
  const signIn = () => {
    const hasGuestToken = session.loggedRole === userRole.GUEST && !!session.guest?.isAvailable;
    box.current?.closeModalLayout();
    onSignIn?.({ isChangeAccount: true, guestToken: hasGuestToken ? (session.token ?? '') : '' });
  };

  return (
    <ModalBox ref={box} testID="modal-redirect-guest">
      <Text style={styles.text}>{texts.you_must_be_sign_in_to_follow_a_flight_please_sign_up}</Text>
      <View style={styles.buttonRow}>
        <ButtonSvgImage
          testID="modal-redirect-guest-login"
          text={texts.signin}
          svgXmlData={BtnLeftToRightHeight}
          fill={Color.lightGreen}
          width="140"
          svgImageStyle={styles.shape}
          containerStyle={styles.buttonContainer}
          textStyle={styles.buttonText}
          onPress={signIn}
        />
      </View>
    </ModalBox>
  );
}

/**
 * In the text style, Color.white comes after the spread and so overrides whatever colour
 * normalizeText returns.
 */
const styles = StyleSheet.create({
  text: {
    ...normalizeText({
      color: 'white',
      fontSize: 'small',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    color: Color.white,
    textAlign: 'center',
    paddingHorizontal: Styles.width * 0.1,
  },
  buttonRow: { marginTop: 20, alignItems: 'center' },
  shape: { width: 120, height: 60, alignSelf: 'center' },
  buttonContainer: {
    width: 180,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 20,
  },
  buttonText: normalizeText({
    color: 'white',
    fontSize: Device.isIOS ? 'xxsmall' : 'xxxsmall',
    fontWeight: 'medium',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
});
