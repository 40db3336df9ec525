import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '#/account/components/SubmitButton';
import { WelcomeFrame } from '#/account/components/WelcomeFrame';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { isOnline } from '#/core/services/isOnline';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as notificationActions } from '#/core/state/notification';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { Text } from '#/ui/components/Text';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';
import { Touchable } from '#/ui/components/Touchable';

type Props = { navigation: ScreenNavigation<'Wellcome'> };

/**
 * Extends the touch area by 20 on each side without changing the layout, as the link is only a
 * line of text.
 */
const guestLinkSlop = { top: 20, bottom: 20, left: 20, right: 20 };

/** The first screen without a session: sign up, sign in or go on as a guest. Opening it signs out. */
export function Wellcome({ navigation }: Props) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const guestOffline = useAppSelector((state) => state.user.guestOffline);
  // A guest on the way to an account keeps the session; the token never rides in the route.
  const [guestToken] = useState(
    () =>
      pendingCredentials.peekGuestToken(RouteNames.Wellcome) ||
      navigation.getParam('guestToken', ''),
  );
  const isSyncData = navigation.getParam('isSyncData', false);
  const isStarting = useRef(false);

  // Once each time the route is entered.
  useOnOpen(() => {
    // A new start: whatever another flow left waiting belongs to no one now, except the token of
    // a guest kept signed in, which may also wait for the sign-in screen shown above this one.
    pendingCredentials.takeGuestToken(RouteNames.Wellcome);
    pendingCredentials.clear({ keepGuestToken: !!guestToken });
    void dispatch(userActions.endStaleSession(guestToken));
  });

  const openWithGuest = (route: typeof RouteNames.Signup | typeof RouteNames.Login) => {
    pendingCredentials.handOverGuestToken(route, guestToken);
    navigation.navigate(route, { isSyncData });
  };

  const navigationHomeScreen = async () => {
    dispatch(notificationActions.clearNotifications());
    await dispatch(notificationActions.fetchLastestNotifications());
    navigation.navigate(RouteNames.Home);
  };

  const handleContinueAsGuest = async () => {
    // One guest start at a time: a second press while it runs sends nothing.
    if (isStarting.current) return;
    isStarting.current = true;
    try {
      if (!(await isOnline())) {
        if (!guestOffline?.country?.code) {
          navigation.navigate(RouteNames.WellcomeCountry);
          return;
        }
        await dispatch(
          userActions.loginGuestOffline(
            guestOffline.country.code,
            guestOffline.country.name ?? '',
            guestOffline.language?.code ?? '',
            true,
            () => navigation.navigate(RouteNames.Home),
          ),
        );
        return;
      }
      await dispatch(
        userActions.verifyGuest(navigationHomeScreen, () =>
          navigation.navigate(RouteNames.WellcomeCountry),
        ),
      );
    } finally {
      isStarting.current = false;
    }
  };

  return (
    <WelcomeFrame
      testID="screen-Wellcome"
      background={Images.bgOpen}
      title={texts.where_the_journey_begins}
      description={texts.description_wellcome_screen}
    >
      <View style={styles.buttons}>
        <SubmitButton
          testID="wellcome-signup"
          text={texts.time_sign_up}
          shape="BtnLeftToRightWidth"
          fill="#aed56e"
          width={180}
          height={60}
          onPress={() => openWithGuest(RouteNames.Signup)}
        />
        <SubmitButton
          testID="wellcome-login"
          text={texts.login_now}
          width={180}
          height={60}
          style={styles.secondButton}
          onPress={() => openWithGuest(RouteNames.Login)}
        />
        <Touchable
          testID="wellcome-guest"
          hitSlop={guestLinkSlop}
          style={styles.guestLink}
          onPress={() => void handleContinueAsGuest()}
        >
          <Text style={styles.guestText}>{texts.continute_with_guest}</Text>
        </Touchable>
      </View>
    </WelcomeFrame>
  );
}

/**
 * The text style spreads the normalized font settings first and then adds alignment and underline,
 * so these two would win over the same keys in the spread.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: 36, alignItems: 'center' },
  secondButton: { marginTop: 12 },
  guestLink: { marginTop: 28 },
  guestText: {
    ...normalizeText({
      fontSize: 'normal',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamMedium,
    }),
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

export default Wellcome;
