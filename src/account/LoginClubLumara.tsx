import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput as PlatformTextInput,
} from 'react-native';

import { FormScreen } from '#/account/components/FormScreen';
import { FormError, FormInput, PasswordEye } from '#/account/components/AccountForm';
import { SubmitButton } from '#/account/components/SubmitButton';
import { passes, validateLoginClubLumara } from '#/account/loginValidation';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { getWebviewUrl } from '#/core/services/webLinks';
import { actions as documentActions } from '#/core/state/document';
import { actions as flightActions } from '#/core/state/flight';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { actions as myTripActions } from '#/core/state/myTrip';
import { actions as notificationActions } from '#/core/state/notification';
import { isOnline } from '#/core/state/requests';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { IconFont } from '#/ui/components/IconFont';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

type Props = { navigation: ScreenNavigation };

const SCREEN_NAME = 'login_with_club_lumara_screen';

/** Programme sign-in while the app is in use: links the current account when it may be linked. */
export function LoginClubLumara({ navigation }: Props) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const sessionMessage = useAppSelector((state) => state.user.message);
  const serverMessage = typeof sessionMessage === 'string' ? sessionMessage : '';
  // The session's token waits in memory for this screen: a route parameter would expose it.
  const [userToken] = useState(
    () =>
      pendingCredentials.peekUserToken(RouteNames.ClubLumaraConnect) ||
      navigation.getParam<string>('userToken', ''),
  );
  const openWebLink = useOpenWebLink(SCREEN_NAME);

  const [clubNumber, setClubNumber] = useState('');
  const [clubPassword, setClubPassword] = useState('');
  const [errors, setErrors] = useState({ first: '', second: '' });
  const [isHiddenPass, setIsHiddenPass] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const isSending = useRef(false);
  const passwordField = useRef<PlatformTextInput>(null);

  useEffect(() => {
    dispatch(userActions.clearError());
    pendingCredentials.takeUserToken(RouteNames.ClubLumaraConnect);
  }, [dispatch]);

  const toProfile = () => navigation.replace(RouteNames.ClubLumaraProfile);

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
      if (!connected) {
        dispatch(messageActions.showMessage(texts.noConnection, texts.information));
        return;
      }
      const found = validateLoginClubLumara(texts, clubNumber, clubPassword);
      setErrors(found);
      if (!passes(found)) return;
      setIsLoading(true);
      const credentials = { userId: clubNumber, password: clubPassword };
      const stopLoading = () => setIsLoading(false);
      // Every outcome clears the spinner, a transport failure that called neither callback included.
      let isEnded = false;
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
      let next: () => Promise<unknown> = signIn;
      if (userToken) {
        await dispatch(
          userActions.checkUserWithClubLumaraIsAvailable(
            userToken,
            clubNumber,
            () => {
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
      if (!isEnded) stopLoading();
    } finally {
      isSending.current = false;
    }
  };

  const openLink = () =>
    void openWebLink(dispatch(getWebviewUrl('register')) ?? undefined, texts.i_want_to_signup);

  return (
    <FormScreen
      testID="screen-LoginClubLumara"
      isLoading={isLoading}
      header={
        <>
          <StatusBarSpacer />
          <TouchableOpacity
            testID="club-login-back"
            style={styles.back}
            onPress={() => navigation.goBack()}
          >
            <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
          </TouchableOpacity>
        </>
      }
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{texts.connect_to_your}</Text>
        <SvgImage svgXmlData={IconSet.LogoClubLumara} width={100} height={100} />
      </View>
      <View style={styles.form}>
        <FormInput
          testID="club-login-number"
          icon={{ picture: Images.Icon.person }}
          value={clubNumber}
          onChangeText={setClubNumber}
          placeholder={texts.club_lumara_number}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={errors.first}
        />
        <TouchableOpacity
          testID="club-login-forgot-number"
          style={styles.link}
          onPress={() =>
            navigation.navigate(RouteNames.RecoverClubLumaraNumber, { openInBurger: true })
          }
        >
          <Text style={[styles.linkText, styles.numberLink]}>
            {texts.forgot_club_lumara_number}
          </Text>
        </TouchableOpacity>
        <FormInput
          ref={passwordField}
          testID="club-login-password"
          icon={{ picture: Images.menu.iconLock }}
          value={clubPassword}
          onChangeText={setClubPassword}
          placeholder={texts.password}
          secureTextEntry={isHiddenPass}
          returnKeyType="go"
          onSubmitEditing={() => void handleOnLogin()}
          error={errors.second}
          trailing={
            <PasswordEye
              testID="club-login-password-eye"
              hidden={isHiddenPass}
              onPress={() => setIsHiddenPass((hidden) => !hidden)}
            />
          }
        />
        <FormError text={serverMessage} testID="club-login-message" />
        <TouchableOpacity
          testID="club-login-forgot-password"
          style={styles.link}
          onPress={() =>
            navigation.navigate(RouteNames.RecoverPasswordClubLumara, { openInBurger: true })
          }
        >
          <Text style={styles.linkText}>{texts.forgot_password}</Text>
        </TouchableOpacity>
        <SubmitButton
          testID="club-login-submit"
          text={texts.login}
          style={styles.button}
          onPress={() => void handleOnLogin()}
        />
        <ButtonSvgImage
          testID="club-login-signup"
          text={texts.i_want_to_signup}
          svgXmlData={IconSet.BtnLeftToRightWidth}
          fill="#a3d65d"
          width={180}
          height={60}
          textStyle={styles.signUpText}
          containerStyle={styles.button}
          onPress={openLink}
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 36, left: 10, zIndex: 2, padding: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: {
    ...normalizeText({
      fontSize: 'xxlarge',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBold,
    }),
    marginRight: 8,
  },
  form: { width: Styles.width * 0.84 },
  link: { alignSelf: 'flex-end', marginTop: 10 },
  linkText: normalizeText({
    fontSize: 'xsmall',
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
  numberLink: { color: '#65dadf' },
  button: { marginTop: 18, alignSelf: 'center' },
  signUpText: normalizeText({
    fontSize: 'normal',
    fontWeight: 'medium',
    color: 'white',
    fontFamily: Styles.FontFamily.GothamMedium,
  }),
});

export default LoginClubLumara;
