/*
 * Renders one recovery screen that serves three requests, chosen by two boolean props: with
 * neither set it asks for an app account password reset. Field edits go into local state, and a
 * press on the button runs the send handler, which checks the connection, validates the form,
 * stores the error texts and dispatches the action for the mode. Each action receives a callback
 * that opens the confirmation screen, so navigation depends on the action calling it. Server
 * messages come back through the store's user state, not through the handler.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';

import { FormScreen } from '#/account/components/FormScreen';
import { FieldLength, isBlank } from '#/account/accountFields';
import { FormError, FormInput, FormRowFrame, formStyles } from '#/account/components/AccountForm';
import { SubmitButton } from '#/account/components/SubmitButton';
import { Images } from '#/core/common/Images';
import type { LanguagesTable } from '#/core/common/Languages';
import { RouteNames } from '#/core/common/RouteNames';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { Utils } from '#/core/services/Utils';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { isOnline } from '#/core/services/isOnline';
import { actions as userActions, selectIsUserLoading, selectUserMessage } from '#/core/state/user';
import { DatePicker } from '#/ui/components/DatePicker';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

/**
 * The two flags select the mode and both default to false. When both are true, the handler sends
 * the password request, because it tests that flag first.
 */
type Props = {
  navigation: ScreenNavigation<
    'RecoverPassword' | 'RecoverClubLumaraNumber' | 'RecoverPasswordClubLumara'
  >;
  title?: string;
  description?: string;
  isRecoverPasswordClubLumara?: boolean;
  isRecoverClubLumaraNumber?: boolean;
};

/**
 * In the programme password mode `email` holds the programme number rather than an address.
 * `birthdate` stays an empty string until the picker supplies a date.
 */
export type RecoverForm = {
  email: string;
  firstName: string;
  lastName: string;
  birthdate: string;
};

/**
 * An empty string means the field has no error; `passes` relies on this. `validateMessage` belongs
 * to the main field, whether that holds an address or a number.
 */
export type RecoverErrors = {
  validateMessage: string;
  errorFirstName: string;
  errorLastName: string;
  errorBirthdate: string;
};

/**
 * Serves both as the initial state and as the template for each validation, so it must not be
 * modified in place.
 */
export const noRecoverErrors: RecoverErrors = {
  validateMessage: '',
  errorFirstName: '',
  errorLastName: '',
  errorBirthdate: '',
};

/** The form's four error texts at once; the extra fields count in the number mode only. */
export function validateRecoverForm(
  texts: LanguagesTable,
  form: RecoverForm,
  mode: { isProgrammePassword: boolean; isProgrammeNumber: boolean },
): RecoverErrors {
  const { errorMessage } = texts;
  // The copy matters: the assignments below would otherwise write into the shared constant, and
  // errors from one attempt would reappear in the next.
  const errors = { ...noRecoverErrors };
  // These checks add to the main field check below instead of replacing it. In number mode with
  // both names filled, `birthdate: ''` and `email: ''`, the result carries `errorBirthdate` and
  // `validateMessage` together.
  if (mode.isProgrammeNumber) {
    if (isBlank(form.firstName)) errors.errorFirstName = errorMessage.please_enter_your_first_name;
    if (isBlank(form.lastName)) errors.errorLastName = errorMessage.please_enter_your_last_name;
    if (form.birthdate === '')
      errors.errorBirthdate = errorMessage.please_select_your_date_of_birth;
  }
  // Emptiness is tested before format, so an empty field gets the "please enter" text and not the
  // "not valid" one. The number mode takes the address branch, since only the programme password
  // mode expects a number here.
  if (mode.isProgrammePassword) {
    if (form.email === '')
      errors.validateMessage = errorMessage.please_enter_your_club_lumara_number;
    else if (!Utils.isClubLumaraNumber(form.email))
      errors.validateMessage = errorMessage.please_enter_a_valid_club_lumara_number;
  } else if (form.email === '') {
    errors.validateMessage = errorMessage.please_enter_your_email;
  } else if (!Utils.isEmail(form.email)) {
    errors.validateMessage = errorMessage.email_is_not_valid;
  }
  return errors;
}

const passes = (errors: RecoverErrors) => Object.values(errors).every((text) => text === '');

/** One recovery form: an app password, a programme password, or a programme number. */
export function RecoverPassword({
  navigation,
  title,
  description,
  isRecoverPasswordClubLumara = false,
  isRecoverClubLumaraNumber = false,
}: Props) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectIsUserLoading);
  const sessionMessage = useAppSelector(selectUserMessage);
  // The user message in the store is not necessarily a string; anything else is dropped here so
  // that `FormError` receives plain text.
  const serverMessage = typeof sessionMessage === 'string' ? sessionMessage : '';

  const [form, setForm] = useState<RecoverForm>({
    email: '',
    firstName: '',
    lastName: '',
    birthdate: '',
  });
  const [errors, setErrors] = useState<RecoverErrors>(noRecoverErrors);
  // The store's loading flag may be off before the request is answered: the guard is the screen's.
  const isSending = useRef(false);
  // Targets for the keyboard's "next" key. The last name field is mounted in the number mode only,
  // hence the optional chaining where the refs are used.
  const lastNameField = useRef<PlatformTextInput>(null);
  const mainField = useRef<PlatformTextInput>(null);

  // The user error lives in the store and outlasts a screen, so it is cleared on mount; otherwise
  // a message left by an earlier request would appear under this form.
  useEffect(() => {
    dispatch(userActions.clearError());
  }, [dispatch]);

  // Returns a change handler for one field. The functional update keeps edits to different fields
  // from overwriting each other when they land before a render. Error texts are left alone, so
  // they remain until the next send.
  const set = (field: keyof RecoverForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const onSendEmailHandler = async () => {
    // A ref changes at once, whereas state would change only with the next render, so a second
    // press in the same moment is already stopped here.
    if (isSending.current) return;
    isSending.current = true;
    try {
      const openInBurger = navigation.getParam('openInBurger', false);
      const connected = await isOnline();
      // Clears the main field's text before the offline exit. The other three texts stay as they
      // were when offline; online, the validation result replaces all four.
      setErrors((current) => ({ ...current, validateMessage: '' }));
      if (!connected) {
        dispatch(messageActions.showMessage(texts.noConnection, texts.information));
        return;
      }
      const found = validateRecoverForm(texts, form, {
        isProgrammePassword: isRecoverPasswordClubLumara,
        isProgrammeNumber: isRecoverClubLumaraNumber,
      });
      setErrors(found);
      // Returning here still passes through `finally`, so the user can correct the fields and
      // press again.
      if (!passes(found)) return;

      // Builds the success callback without running it. The text and `openInBurger` are fixed at
      // this point, so the confirmation screen gets the values that applied when the request was
      // sent.
      const confirm = (text: string) => () =>
        navigation.navigate(RouteNames.ConfirmEmail, { description: text, openInBurger });
      if (isRecoverPasswordClubLumara) {
        await dispatch(
          userActions.handleForgotClubLumaraPassword(
            form.email,
            confirm(texts.you_will_receive_a_link_to_reset_password_shortly),
          ),
        );
      } else if (isRecoverClubLumaraNumber) {
        // Trimming applies to the values sent, not to the form state, so the fields keep what the
        // user typed. The birth date goes out as the picker gave it.
        await dispatch(
          userActions.handleForgotClubLumaraNumber(
            {
              firstName: form.firstName.trim(),
              lastName: form.lastName.trim(),
              birthDate: form.birthdate,
              email: form.email.trim(),
            },
            confirm(texts.You_will_receive_a_reminder_email_with_your_Club_Lumara_number),
          ),
        );
      } else {
        await dispatch(
          userActions.forgotPasswordAppAccount(
            form.email.trim(),
            confirm(texts.you_will_receive_a_link_to_reset_password_shortly),
          ),
        );
      }
    } finally {
      // Runs after success, the offline exit, failed validation and a thrown error alike. Without
      // it, one failed attempt would block the button until the screen is mounted again.
      isSending.current = false;
    }
  };

  // The main field is shared by all modes and changes its icon, placeholder and keyboard for a
  // programme number. In number mode "next" goes from first name to last name and then to the main
  // field, passing over the date picker. An empty `birthdate` is handed to the picker as null,
  // meaning no date.
  return (
    <FormScreen testID="screen-RecoverPassword" isLoading={isLoading}>
      {title !== undefined && <Text style={formStyles.title}>{title}</Text>}
      {description !== undefined && <Text style={formStyles.description}>{description}</Text>}
      <View style={styles.form}>
        {isRecoverClubLumaraNumber && (
          <>
            <FormInput
              testID="recover-first-name"
              maxLength={FieldLength.name}
              icon={{ picture: Images.Icon.person }}
              value={form.firstName}
              onChangeText={set('firstName')}
              placeholder={texts.first_name}
              autoCapitalize="words"
              returnKeyType="next"
              onSubmitEditing={() => lastNameField.current?.focus()}
              error={errors.errorFirstName}
            />
            <FormInput
              ref={lastNameField}
              testID="recover-last-name"
              maxLength={FieldLength.name}
              icon={{ picture: Images.Icon.person }}
              value={form.lastName}
              onChangeText={set('lastName')}
              placeholder={texts.last_name}
              autoCapitalize="words"
              returnKeyType="next"
              onSubmitEditing={() => mainField.current?.focus()}
              error={errors.errorLastName}
            />
            <FormRowFrame>
              <DatePicker
                testID="recover-birthdate"
                date={form.birthdate || null}
                placeholder={texts.date_of_birth}
                minDate="01-01-1900"
                maxDate="31-12-2018"
                onSelectDate={set('birthdate')}
              />
            </FormRowFrame>
            <FormError text={errors.errorBirthdate} testID="recover-birthdate-error" />
          </>
        )}
        <FormInput
          ref={mainField}
          testID="recover-email"
          autofill="email"
          maxLength={FieldLength.email}
          icon={
            isRecoverPasswordClubLumara
              ? { picture: Images.Icon.person }
              : { svg: IconSet.MessageIcon }
          }
          value={form.email}
          onChangeText={set('email')}
          placeholder={
            isRecoverPasswordClubLumara
              ? texts.enter_your_club_lumara_number
              : texts.enter_your_email_here
          }
          keyboardType={isRecoverPasswordClubLumara ? 'phone-pad' : 'default'}
          returnKeyType="go"
          error={errors.validateMessage}
        />
        <FormError text={serverMessage} testID="recover-message" />
        <SubmitButton
          testID="recover-send"
          text={texts.send_email}
          style={styles.button}
          onPress={() => void onSendEmailHandler()}
        />
      </View>
    </FormScreen>
  );
}

/**
 * The width is computed once, when the module loads: a `Styles.width` of 400 gives 336.
 */
const styles = StyleSheet.create({
  form: { width: Styles.width * 0.84, marginTop: 10 },
  button: { marginTop: 24, alignSelf: 'center' },
});

export default RecoverPassword;
