/*
 * Shows the sign-in screen: a form for a programme number, a form for an app account, and the
 * social buttons, all under one loading overlay. The screen holds the typed values, field errors
 * and open blocks, while useLoginFlows runs the attempts and switches the overlay through
 * setIsLoading. Each form passes its raw values and a validation callback to the flow, which
 * decides when to run it. A guest token is read from the in-memory holder or the route and handed
 * to the flows, so a guest can be linked to the account signed in to.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { FieldLength } from '#/account/accountFields';
import { FormScreen } from '#/account/components/FormScreen';
import { LoginBlock } from '#/account/components/LoginBlock';
import { SocialButtons } from '#/account/components/SocialButtons';
import { passes, validateLoginClubLumara, validateLoginMember } from '#/account/loginValidation';
import { prepareSocialSignIn } from '#/account/socialLogin';
import { useLoginFlows } from '#/account/useLoginFlows';
import { Color } from '#/core/common/Color';
import { Device } from '#/core/common/Device';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as userActions, selectUserMessage } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { selectLanguage } from '#/core/state/language';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

type Props = { navigation: ScreenNavigation<'Login'> };

/**
 * Has to run before the state changes that open or close a block, because it applies to the next
 * layout update.
 */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Sign-in with a programme number, an app account, or a Facebook, Google or Apple identity. */
export function Login({ navigation }: Props) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLanguage);
  const sessionMessage = useAppSelector(selectUserMessage);
  // The session message in the store may be something other than text. Such a value becomes '', so
  // the blocks are given a string in either case.
  const serverMessage = typeof sessionMessage === 'string' ? sessionMessage : '';
  // The token is only peeked at here, since React may run an initial render more than once and a
  // take would lose it. It is removed from the holder in useOnOpen below. The route parameter
  // counts when the holder has nothing.
  const [guestToken, setGuestToken] = useState(
    () =>
      pendingCredentials.peekGuestToken(RouteNames.Login) || navigation.getParam('guestToken', ''),
  );
  // True when a guest prompt opened the screen. The flows then also reload the new session's data
  // after a success.
  const isChangeAccount = navigation.getParam('isChangeAccount', false);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [clubNumber, setClubNumber] = useState('');
  const [clubPassword, setClubPassword] = useState('');
  // In both error pairs, first belongs to the identifier field and second to the password, and ''
  // means there is nothing to show.
  const [memberErrors, setMemberErrors] = useState({ first: '', second: '' });
  const [clubErrors, setClubErrors] = useState({ first: '', second: '' });
  const [isLoading, setIsLoading] = useState(false);
  // At most one block is open: each toggle flips its own block and closes the other. Pressing the
  // title of the open block leaves both closed.
  const [expandClubLumara, setExpandClubLumara] = useState(false);
  const [expandLoginEmailPass, setExpandLoginEmailPass] = useState(true);

  // guestToken is passed from state, so a token taken later on focus reaches the flows with the
  // following render.
  const flows = useLoginFlows({
    navigation,
    guestToken,
    isChangeAccount,
    setIsLoading,
  });

  // The loading flag and the error live in the shared store and may remain from another screen, so
  // both are reset before this one is used.
  useOnOpen(() => {
    dispatch(userActions.updateLoading(false));
    dispatch(userActions.clearError());
    prepareSocialSignIn();
    const takeHandOver = () => {
      const handedOver = pendingCredentials.takeGuestToken(RouteNames.Login);
      // Nothing waiting must not erase the token already held. If the first opening took
      // 'guest-token' and a later focus finds nothing, the screen still has 'guest-token'.
      if (handedOver) setGuestToken(handedOver);
    };
    // Called directly as well as on focus, so that the first hand-over is taken without relying on
    // a focus event arriving after the listener is added.
    takeHandOver();
    // A guest prompt may reopen this route with a new hand-over while it is shown.
    return navigation.addListener('focus', takeHandOver);
  });

  // Also removes the block's old field errors and the server message. That message is passed to
  // both blocks, so one left by an e-mail attempt would otherwise appear under the programme form.
  const toggleClubLumara = () => {
    animateNextLayout();
    setExpandClubLumara((open) => !open);
    setExpandLoginEmailPass(false);
    setClubErrors({ first: '', second: '' });
    dispatch(userActions.clearError());
  };

  // The same steps for the e-mail block, which clears its own pair of errors and leaves those of
  // the programme block.
  const toggle = () => {
    animateNextLayout();
    setExpandLoginEmailPass((open) => !open);
    setExpandClubLumara(false);
    setMemberErrors({ first: '', second: '' });
    dispatch(userActions.clearError());
  };

  // The callback both shows the errors and returns whether the flow may go on. It is passed on
  // rather than called here, so that the flow can check the connection first and an offline person
  // sees no field errors.
  const handleLoginClublumara = () =>
    flows.handleLoginClublumara(clubNumber, clubPassword, () => {
      const errors = validateLoginClubLumara(texts, clubNumber, clubPassword);
      setClubErrors(errors);
      return passes(errors);
    });

  // Works like the programme handler, with the e-mail rules. The address goes on as typed:
  // trimming it for the request is left to the flow.
  const handleLoginMember = () =>
    flows.handleLoginMember(email, password, () => {
      const errors = validateLoginMember(texts, email, password);
      setMemberErrors(errors);
      return passes(errors);
    });

  // The language is tested before the device, so French gets 'xxlarge' on an iPhone 5 too, and
  // 'xlarge' applies there to the other languages.
  const titleStyle = [
    styles.blockTitle,
    normalizeText({
      fontSize: lang === 'fr' ? 'xxlarge' : Device.isIphone5 ? 'xlarge' : 'xxxlarge',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBold,
    }),
  ];

  return (
    <FormScreen
      testID="screen-Login"
      isLoading={isLoading}
      isInset={false}
      onCancelLoading={flows.cancelSocialSignIn}
    >
      <View style={styles.blocks}>
        <LoginBlock
          testID="login-programme"
          accessibilityLabel={`${texts.login_to_your} ${texts.More.club_lumara}`}
          title={
            <>
              <Text role="heading" style={titleStyle}>
                {texts.login_to_your}
              </Text>
              <SvgImage svgXmlData={IconSet.LogoClubLumara} width={83} height={40} />
            </>
          }
          expanded={expandClubLumara}
          onToggle={toggleClubLumara}
          identifier={{
            testID: 'login-club-number',
            autofill: 'refused',
            value: clubNumber,
            onChangeText: setClubNumber,
            placeholder: texts.club_lumara_number,
            icon: { picture: Images.Icon.person },
            keyboardType: 'phone-pad',
            error: clubErrors.first,
            link: {
              testID: 'login-forgot-club-number',
              text: texts.forgot_club_lumara_number,
              alignRight: true,
              // This screen can stay mounted beneath the recovery screen and keep its state, so
              // the number is emptied by hand. The typed password is left alone.
              onPress: () => {
                navigation.navigate(RouteNames.RecoverClubLumaraNumber);
                setClubNumber('');
              },
            },
          }}
          password={{
            testID: 'login-club-password',
            autofill: 'currentPassword',
            value: clubPassword,
            onChangeText: setClubPassword,
            placeholder: texts.password,
            icon: { picture: Images.menu.iconLock },
            error: clubErrors.second,
            link: {
              testID: 'login-forgot-club-password',
              text: texts.forgot_password,
              // Empties just the password that is being recovered. The number stays, ready for
              // signing in with the new password.
              onPress: () => {
                navigation.navigate(RouteNames.RecoverPasswordClubLumara);
                setClubPassword('');
              },
            },
          }}
          serverMessage={serverMessage}
          submitText={texts.login}
          onSubmit={() => void handleLoginClublumara()}
          openMargin={10}
        />
        <View style={styles.separator}>
          <View style={styles.line} />
          <Text style={styles.or}>{texts.or.toUpperCase()}</Text>
          <View style={styles.line} />
        </View>
        <LoginBlock
          testID="login-email"
          title={
            <Text role="heading" style={titleStyle}>
              {texts.login_to_your_app}
            </Text>
          }
          expanded={expandLoginEmailPass}
          onToggle={toggle}
          identifier={{
            testID: 'email-input',
            accessibilityLabel: 'email-input',
            autofill: 'email',
            value: email,
            onChangeText: setEmail,
            placeholder: texts.email,
            icon: { svg: IconSet.MessageIcon },
            keyboardType: 'email-address',
            maxLength: FieldLength.email,
            error: memberErrors.first,
          }}
          password={{
            testID: 'login-password',
            autofill: 'currentPassword',
            value: password,
            onChangeText: setPassword,
            placeholder: texts.password,
            icon: { picture: Images.menu.iconLock },
            maxLength: FieldLength.password,
            error: memberErrors.second,
            link: {
              testID: 'login-forgot-password',
              text: texts.forgot_password,
              // As in the programme block, the identifier survives: the address is still filled in
              // when the person returns from the recovery.
              onPress: () => {
                navigation.navigate(RouteNames.RecoverPassword);
                setPassword('');
              },
            },
          }}
          serverMessage={serverMessage}
          submitText={texts.login}
          onSubmit={() => void handleLoginMember()}
          openMargin={20}
        />
        <SocialButtons
          isWide={lang === 'fr'}
          onFacebook={() => void flows.onFBLoginPressHandle()}
          onGoogle={() => void flows.onGoogleLoginHandle()}
          onApple={() => void flows.onAppleButtonPress()}
        />
      </View>
    </FormScreen>
  );
}

/**
 * The blocks take 84 percent of Styles.width, so a width of 375 gives 315. The two separator lines
 * share equally what the word between them leaves free.
 */
const styles = StyleSheet.create({
  blocks: { width: Styles.width * 0.84, marginTop: 20 },
  blockTitle: { marginRight: 8 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: Color.white },
  or: {
    ...normalizeText({
      fontSize: 'small',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    marginHorizontal: 12,
  },
});

export default Login;
