/*
 * Draws the sign-in form for a programme number and password, and leaves the sign-in itself to
 * useClubLumaraLogin. That hook holds the typed values, the two field errors, the server's message
 * and the loading flag; this component keeps only whether the password is masked and a ref to the
 * password field. The keyboard's go key and the submit button both call handleOnLogin, so either
 * way of submitting takes the same path. The two forgotten-data links open recovery screens with
 * openInBurger set, and the sign-up button opens a web page.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput as PlatformTextInput,
} from 'react-native';

import { FormScreen } from '#/account/components/FormScreen';
import { FormError, FormInput, PasswordEye } from '#/account/components/AccountForm';
import { SubmitButton } from '#/account/components/SubmitButton';
import { useClubLumaraLogin } from '#/account/useClubLumaraLogin';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch } from '#/core/state/hooks';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { IconFont } from '#/ui/components/IconFont';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

type Props = { navigation: ScreenNavigation<'ClubLumaraConnect'> };

/**
 * Handed to useOpenWebLink alone; it is neither the route name in Props nor the testID of the
 * form.
 */
const SCREEN_NAME = 'login_with_club_lumara_screen';

/** Programme sign-in while the app is in use: links the current account when it may be linked. */
export function LoginClubLumara({ navigation }: Props) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const openWebLink = useOpenWebLink(SCREEN_NAME);
  // Takes navigation because this component does nothing after a successful sign-in: any move to
  // another screen has to come from the hook.
  const login = useClubLumaraLogin(navigation);
  // One flag drives both secureTextEntry and the eye, so the icon and the field cannot disagree.
  // The eye flips it from its latest value: two quick presses go true, false, true.
  const [isHiddenPass, setIsHiddenPass] = useState(true);
  // Lets the next key of the number field move the focus here. It is null until the field is
  // mounted, hence the optional call.
  const passwordField = useRef<PlatformTextInput>(null);

  // The address is what dispatching getWebviewUrl returns; a null becomes undefined before it
  // reaches openWebLink. The second argument is the same text the button shows. The promise is
  // dropped with void because a press handler has nobody to wait for it.
  const openLink = () =>
    void openWebLink(dispatch(getWebviewUrl('register')) ?? undefined, texts.i_want_to_signup);

  // The order of the errors matters: first belongs to the number and second to the password, while
  // serverMessage has its own line below both fields. The phone-pad keyboard only suggests digits;
  // a pasted value reaches setClubNumber as it is, so nothing here guarantees a number.
  return (
    <FormScreen
      testID="screen-LoginClubLumara"
      isLoading={login.isLoading}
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
          autofill="refused"
          icon={{ picture: Images.Icon.person }}
          value={login.clubNumber}
          onChangeText={login.setClubNumber}
          placeholder={texts.club_lumara_number}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={login.errors.first}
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
          autofill="currentPassword"
          icon={{ picture: Images.menu.iconLock }}
          value={login.clubPassword}
          onChangeText={login.setClubPassword}
          placeholder={texts.password}
          secureTextEntry={isHiddenPass}
          returnKeyType="go"
          onSubmitEditing={() => void login.handleOnLogin()}
          error={login.errors.second}
          trailing={
            <PasswordEye
              testID="club-login-password-eye"
              hidden={isHiddenPass}
              onPress={() => setIsHiddenPass((hidden) => !hidden)}
            />
          }
        />
        <FormError text={login.serverMessage} testID="club-login-message" />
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
          onPress={() => void login.handleOnLogin()}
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

/**
 * The back button is positioned absolutely, so it takes no room in the header and zIndex keeps it
 * above what it overlaps. The form width is worked out once, when the module loads: a Styles.width
 * of 400 gives 336. numberLink must stay after linkText in the style array, or the white of
 * linkText would win over its colour.
 */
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

/**
 * The same component is exported by name and as default, so both kinds of import have to keep
 * working.
 */
export default LoginClubLumara;
