import type { ReactNode, Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { IconFont } from '#/ui/components/IconFont';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { TextInput } from '#/ui/components/TextInput';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';

const ICON_SIZE = 20;
// The 22-point eye is reached from 44 points around it.
const eyeSlop = { top: 10, bottom: 10, left: 11, right: 11 };

/**
 * What a field holds, told to the password manager of the system or the browser so that it can
 * fill it; the programme number refuses to be filled.
 */
export const Autofill = {
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  currentPassword: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  refused: { autoComplete: 'off', textContentType: 'none' },
} as const satisfies Record<string, Pick<TextInputProps, 'autoComplete' | 'textContentType'>>;

export type AutofillKind = keyof typeof Autofill;

/** A field's icon: a bundled picture or an SVG drawing. */
export type FieldIcon = { picture: ImageSourcePropType } | { svg: string };

/** The eye at a password field's end: struck through while the text is masked. */
export function PasswordEye({
  hidden,
  onPress,
  testID,
  style,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useTexts();
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={
        hidden ? texts.accessibility.show_password : texts.accessibility.hide_password
      }
      hitSlop={eyeSlop}
      style={style}
      onPress={onPress}
    >
      <IconFont set="Ionicons" name={hidden ? 'eye-off' : 'eye'} size={22} color="#ddd" />
    </Touchable>
  );
}

/** The yellow error line of an account form; nothing when the text is empty. */
export function FormError({ text, testID }: { text: string; testID: string }) {
  // Only the empty string counts as no error, and then no space is reserved, so the content below
  // moves down when an error appears.
  return text !== '' ? (
    <Text style={styles.error} numberOfLines={2} testID={testID}>
      {text}
    </Text>
  ) : null;
}

type RowProps = {
  /**
   * Without an icon nothing takes its place, and the body starts further left than in rows that
   * have one.
   */
  icon?: FieldIcon;
  children: ReactNode;
};

/** A row of an account form, closed by a thin white rule. */
export function FormRowFrame({ icon, children }: RowProps) {
  // The "svg" key tells the two FieldIcon shapes apart, which also narrows the type so that
  // icon.picture is valid in the other branch.
  return (
    <View style={styles.row}>
      {icon &&
        ('svg' in icon ? (
          <SvgImage svgXmlData={icon.svg} width={ICON_SIZE} height={ICON_SIZE} />
        ) : (
          <Image source={icon.picture} style={styles.icon} resizeMode="contain" />
        ))}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

type InputProps = {
  testID: string;
  icon?: FieldIcon;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  secureTextEntry?: boolean;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  error?: string;
  trailing?: ReactNode;
  /** What the field holds, for the password manager; nothing said: the platform guesses. */
  autofill?: AutofillKind;
  ref?: Ref<PlatformTextInput>;
};

/** A text field of an account form, with its icon and the error under it. */
export function FormInput({
  testID,
  icon,
  error = '',
  trailing,
  autoCapitalize = 'none',
  autofill,
  ref,
  ...input
}: InputProps) {
  return (
    <>
      <FormRowFrame icon={icon}>
        <View style={styles.inputLine}>
          <TextInput
            ref={ref}
            testID={testID}
            // The placeholder is the only label the field shows.
            accessibilityLabel={input.placeholder}
            style={styles.input}
            placeholderTextColor={Color.white}
            selectionColor={Color.white}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            {...(autofill && Autofill[autofill])}
            blurOnSubmit={false}
            {...input}
          />
          {trailing}
        </View>
      </FormRowFrame>
      <FormError text={error} testID={`${testID}-error`} />
    </>
  );
}

export const formStyles = StyleSheet.create({
  title: {
    ...normalizeText({
      fontSize: 'xxlarge',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBold,
    }),
    textAlign: 'center',
    marginTop: 10,
  },
  description: {
    ...normalizeText({
      fontSize: 'small',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    textAlign: 'center',
    marginTop: 12,
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
    marginTop: 14,
    minHeight: 40,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  body: { flex: 1, marginLeft: 10 },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    color: Color.white,
    ...normalizeText({
      fontSize: 'small',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
  },
  error: {
    ...normalizeText({
      fontSize: 'xsmall',
      color: Color.yellow,
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    marginTop: 4,
  },
});
