/*
 * Lays out the sign-up form and connects its controls to `useSignUp`, which supplies the form
 * values, field errors, server text, loading state and submit handler. The component itself keeps
 * only display state: the chosen country's label, whether each password is hidden, and the refs
 * that move focus. Typing calls the hook's setter and the new value returns through `form`, so the
 * inputs are controlled. The social buttons start the hook's separate flows and do not submit the
 * form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';

import { FieldLength } from '#/account/accountFields';
import { FormScreen } from '#/account/components/FormScreen';
import {
  FormError,
  FormInput,
  FormRowFrame,
  formStyles,
  PasswordEye,
} from '#/account/components/AccountForm';
import { SocialButtons } from '#/account/components/SocialButtons';
import { SubmitButton } from '#/account/components/SubmitButton';
import { useCountryOptions } from '#/account/useCountryOptions';
import { useSignUp } from '#/account/useSignUp';
import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { DatePicker } from '#/ui/components/DatePicker';
import { ModalPicker, pickerPillText } from '#/ui/components/ModalPicker';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

type Props = { navigation: ScreenNavigation<'Signup'> };

/** Creates an app account, by e-mail or through a Facebook, Google or Apple identity. */
export function SignUp({ navigation }: Props) {
  const texts = useTexts();
  const lang = useAppSelector(selectLanguage);
  // `errorOf` gives the text for one field, while `serverText` is shown once above the button
  // because it belongs to no single field. `flows` holds the social sign-in handlers together with
  // their cancel function.
  const { form, set, errorOf, serverText, isLoading, flows, onSignUpHandle } =
    useSignUp(navigation);
  const countries = useCountryOptions();
  // The form stores just the country's key, so the readable label is kept here for the picker.
  // Null means nothing has been chosen yet, and the prompt text is shown in its place.
  const [countryLabel, setCountryLabel] = useState<string | null>(null);
  // Two flags, because each password field has its own eye and revealing one must leave the other
  // hidden. Both start hidden.
  const [isHiddenPass, setIsHiddenPass] = useState(true);
  const [isHiddenConfirmPass, setIsHiddenConfirmPass] = useState(true);
  // The keyboard's "next" key uses these refs to go from first name to last name, e-mail, password
  // and confirmation. The birth date is passed over, as it is a picker and not a text input. When
  // a text field is added or moved, the neighbouring `onSubmitEditing` handlers must be changed to
  // match.
  const lastNameField = useRef<PlatformTextInput>(null);
  const emailField = useRef<PlatformTextInput>(null);
  const passwordField = useRef<PlatformTextInput>(null);
  const confirmField = useRef<PlatformTextInput>(null);

  // While loading, the frame can call the social flow's cancel function. The date picker gets null
  // instead of an empty string when no date is set. Handlers that return promises are wrapped with
  // `void`, since the buttons do not wait for them. The field limits come from `FieldLength`,
  // shared with the other account form, so a limit changed there changes both screens.
  return (
    <FormScreen
      testID="screen-Signup"
      isLoading={isLoading}
      onCancelLoading={flows.cancelSocialSignIn}
    >
      <Text role="heading" style={formStyles.title}>
        {texts.Sign_Up}
      </Text>
      <Text style={formStyles.description}>
        {
          texts.get_access_to_exclusive_feaftures_and_benefit_from_a_better_and_personalized_experience
        }
      </Text>
      <View style={styles.form}>
        <SocialButtons
          isWide={lang === 'fr'}
          onFacebook={() => void flows.onFBLoginPressHandle()}
          onGoogle={() => void flows.onGoogleLoginHandle()}
          onApple={() => void flows.onAppleButtonPress()}
        />
        <FormInput
          testID="signup-first-name"
          maxLength={FieldLength.name}
          icon={{ picture: Images.Icon.person }}
          value={form.firstName}
          onChangeText={set('firstName')}
          placeholder={texts.first_name}
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => lastNameField.current?.focus()}
          error={errorOf('firstName')}
        />
        <FormInput
          ref={lastNameField}
          testID="signup-last-name"
          maxLength={FieldLength.name}
          icon={{ picture: Images.Icon.person }}
          value={form.lastName}
          onChangeText={set('lastName')}
          placeholder={texts.last_name}
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
          error={errorOf('lastName')}
        />
        <FormRowFrame icon={{ picture: Images.Icon.person }}>
          <DatePicker
            testID="signup-birthdate"
            date={form.birthdate || null}
            placeholder={texts.date_of_birth}
            label={texts.date_of_birth}
            labelStyle={styles.label}
            minDate="01-01-1900"
            maxDate="31-12-2018"
            onSelectDate={set('birthdate')}
          />
        </FormRowFrame>
        <FormError text={errorOf('birthdate')} testID="signup-birthdate-error" />
        <FormInput
          ref={emailField}
          testID="signup-email"
          autofill="email"
          maxLength={FieldLength.email}
          icon={{ svg: IconSet.MessageIcon }}
          value={form.email}
          onChangeText={set('email')}
          placeholder={texts.email}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={errorOf('email')}
        />
        <FormInput
          ref={passwordField}
          testID="signup-password"
          autofill="newPassword"
          maxLength={FieldLength.password}
          icon={{ picture: Images.menu.iconLock }}
          value={form.password}
          onChangeText={set('password')}
          placeholder={texts.password}
          secureTextEntry={isHiddenPass}
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          error={errorOf('password')}
          trailing={
            <PasswordEye
              testID="signup-password-eye"
              hidden={isHiddenPass}
              onPress={() => setIsHiddenPass((hidden) => !hidden)}
            />
          }
        />
        <FormInput
          ref={confirmField}
          testID="signup-confirm-password"
          autofill="newPassword"
          maxLength={FieldLength.password}
          icon={{ picture: Images.menu.iconLock }}
          value={form.confirmPassword}
          onChangeText={set('confirmPassword')}
          placeholder={texts.confirm_password}
          secureTextEntry={isHiddenConfirmPass}
          returnKeyType="go"
          error={errorOf('confirmPassword')}
          trailing={
            <PasswordEye
              testID="signup-confirm-password-eye"
              hidden={isHiddenConfirmPass}
              onPress={() => setIsHiddenConfirmPass((hidden) => !hidden)}
            />
          }
        />
        <FormRowFrame>
          <ModalPicker
            testID="signup-country"
            data={countries}
            value={form.countryKeySelected}
            initValue={countryLabel ?? texts.select_your_country}
            titleText={texts.select_your_country}
            selectStyle={styles.select}
            selectTextStyle={styles.selectText}
            onChange={(option) => {
              // The form holds the key as a string, so the picker's key is converted first;
              // choosing France stores `FR`, which is also the value sent.
              set('countryKeySelected')(String(option.key));
              // Must be updated along with the key. If only the key were set, the form would hold
              // a country while `initValue` went on supplying the prompt or the previous choice.
              setCountryLabel(option.label);
            }}
          />
        </FormRowFrame>
        <FormError text={errorOf('countryKeySelected')} testID="signup-country-error" />
        <FormError text={serverText} testID="signup-message" />
        <SubmitButton
          testID="signup-submit"
          text={texts.sign_up}
          shape="BtnRightToLeftWidth"
          width={180}
          height={60}
          style={styles.button}
          onPress={() => void onSignUpHandle()}
        />
      </View>
    </FormScreen>
  );
}

/**
 * The form width is worked out once at module load: a `Styles.width` of 400 gives 336. Border and
 * horizontal padding are removed from the country picker because the row frame around it already
 * forms the field.
 */
const styles = StyleSheet.create({
  form: { width: Styles.width * 0.84, marginTop: 16 },
  label: { color: Color.white },
  select: { borderWidth: 0, paddingHorizontal: 0 },
  // The field keeps the picker's light pill, so its text is the pill's dark one, not white.
  selectText: { color: pickerPillText, textAlign: 'left' },
  button: { marginTop: 24, alignSelf: 'center' },
});

export default SignUp;
