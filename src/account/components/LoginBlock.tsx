/*
 * Draws one collapsible sign-in form whose contents belong to the caller. Field values, errors and
 * the open flag come in as props, and typing, toggling and submitting go back out through
 * callbacks; the one piece of state kept here is whether the password is masked. Control runs down
 * the form: the next key on the first keyboard moves focus to the password, and the go key there
 * calls the same handler as the button. Closing shrinks the form to zero height without unmounting
 * it, so that state outlives a close and reopen.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput as PlatformTextInput,
} from 'react-native';

import {
  Autofill,
  PasswordEye,
  type AutofillKind,
  type FieldIcon,
} from '#/account/components/AccountForm';
import { SubmitButton } from '#/account/components/SubmitButton';
import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { IconFont } from '#/ui/components/IconFont';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { TextInput } from '#/ui/components/TextInput';
import { Touchable } from '#/ui/components/Touchable';

/**
 * Shared by the drawn icons and by the blank that replaces them, so the inputs keep their place in
 * the row either way.
 */
const ICON_SIZE = 20;

/**
 * One controlled input: a text passed to onChangeText shows up once the caller hands it back as
 * value.
 */
export type LoginField = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the accessibility label when none is given.
   */
  placeholder: string;
  icon: FieldIcon;
  /**
   * An empty string means no error, and then no line is drawn.
   */
  error: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Key into the Autofill table, whose entry is spread onto the input as props.
   */
  autofill: AutofillKind;
  /** The field's name when it is not its placeholder. */
  accessibilityLabel?: string;
  /** A link under the field's error line. */
  link?: { text: string; onPress: () => void; testID: string; alignRight?: boolean };
};

type Props = {
  title: ReactNode;
  /** The header's name where its title is partly a picture. */
  accessibilityLabel?: string;
  /**
   * Owned by the caller, so several blocks can be kept in step, for instance by opening one and
   * closing another.
   */
  expanded: boolean;
  onToggle: () => void;
  identifier: LoginField;
  password: LoginField;
  /** The session's error text, shown under the password when set. */
  serverMessage: string;
  submitText: string;
  /**
   * Reached from both the button and the password keyboard. The block checks nothing before the
   * call, so empty fields arrive here too.
   */
  onSubmit: () => void;
  /** Space below the open form. */
  openMargin: number;
  testID: string;
};

/**
 * While the form is closed an empty box of the same size stands in for the artwork. When it is
 * open, the presence of an svg key decides between vector data and an ordinary picture.
 */
function Icon({ icon, isShown }: { icon: FieldIcon; isShown: boolean }) {
  if (!isShown) return <View style={styles.icon} />;
  if ('svg' in icon) return <SvgImage svgXmlData={icon.svg} width={ICON_SIZE} height={ICON_SIZE} />;
  return <Image source={icon.picture} style={styles.icon} resizeMode="contain" />;
}

/**
 * Serves both field errors and the server message. Returning null for an empty text means that an
 * absent error takes up no height.
 */
function ErrorLine({ text, testID }: { text: string; testID: string }) {
  return text !== '' ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/**
 * The link is optional on a field, so callers test for it first and the type here excludes
 * undefined. Without alignRight it sits on the left.
 */
function Link({ link }: { link: NonNullable<LoginField['link']> }) {
  return (
    <Touchable
      accessibilityRole="link"
      testID={link.testID}
      onPress={link.onPress}
      style={link.alignRight ? styles.linkRight : styles.linkLeft}
    >
      <Text style={styles.link}>{link.text}</Text>
    </Touchable>
  );
}

/** One sign-in block: a header that opens and closes it, and its form of two fields. */
export function LoginBlock({
  title,
  accessibilityLabel,
  expanded,
  onToggle,
  identifier,
  password,
  serverMessage,
  submitText,
  onSubmit,
  openMargin,
  testID,
}: Props) {
  // Lets the first field hand focus over on its next key. It is null until the input mounts, hence
  // the optional call.
  const passwordField = useRef<PlatformTextInput>(null);
  // Starts masked. The eye flips it through an updater function, so quick repeated taps each work
  // from the latest value.
  const [isHiddenPass, setIsHiddenPass] = useState(true);

  // Test ids derive from the block's own: with testID "a" the header is "a-toggle" and the form is
  // "a-form" when open or "a-form-closed" when shut. Each Autofill spread comes after
  // autoCapitalize, so an entry that sets the same prop would win; props written after the spread
  // win over it instead.
  return (
    <View testID={testID}>
      <Touchable
        style={styles.header}
        onPress={onToggle}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded }}
        testID={`${testID}-toggle`}
      >
        <View style={styles.headerTitle}>{title}</View>
        <IconFont
          set="Entypo"
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={30}
          color={Color.white}
        />
      </Touchable>
      <View
        style={expanded ? { marginBottom: openMargin } : styles.closed}
        testID={`${testID}-form${expanded ? '' : '-closed'}`}
      >
        <View
          style={styles.row}
          accessibilityLabel={
            identifier.accessibilityLabel && `${identifier.accessibilityLabel}-view`
          }
        >
          <Icon icon={identifier.icon} isShown={expanded} />
          <TextInput
            testID={identifier.testID}
            style={styles.input}
            value={identifier.value}
            onChangeText={identifier.onChangeText}
            placeholder={identifier.placeholder}
            placeholderTextColor={Color.white}
            selectionColor={Color.white}
            keyboardType={identifier.keyboardType}
            maxLength={identifier.maxLength}
            autoCapitalize="none"
            {...Autofill[identifier.autofill]}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            accessibilityLabel={identifier.accessibilityLabel ?? identifier.placeholder}
          />
        </View>
        <ErrorLine text={identifier.error} testID={`${identifier.testID}-error`} />
        {identifier.link && <Link link={identifier.link} />}
        <View style={styles.row}>
          <Icon icon={password.icon} isShown={expanded} />
          <TextInput
            ref={passwordField}
            testID={password.testID}
            style={styles.input}
            value={password.value}
            onChangeText={password.onChangeText}
            placeholder={password.placeholder}
            placeholderTextColor={Color.white}
            selectionColor={Color.white}
            secureTextEntry={isHiddenPass}
            maxLength={password.maxLength}
            autoCapitalize="none"
            {...Autofill[password.autofill]}
            accessibilityLabel={password.accessibilityLabel ?? password.placeholder}
            returnKeyType="go"
            onSubmitEditing={onSubmit}
          />
          <PasswordEye
            testID={`${password.testID}-eye`}
            hidden={isHiddenPass}
            onPress={() => setIsHiddenPass((hidden) => !hidden)}
          />
        </View>
        <ErrorLine text={password.error} testID={`${password.testID}-error`} />
        <ErrorLine text={serverMessage} testID={`${testID}-message`} />
        {password.link && <Link link={password.link} />}
        <SubmitButton
          testID={`${testID}-submit`}
          text={submitText}
          style={styles.submit}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

/**
 * The closed style needs both parts: zero height takes the form out of the layout, and hidden
 * overflow stops its children from drawing past that height. Order matters where normalizeText is
 * spread: in the error style the literal colour comes after the spread and so replaces
 * Color.error.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  closed: { height: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
    marginTop: 14,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  input: {
    flex: 1,
    height: 40,
    marginLeft: 10,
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
      color: Color.error,
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    color: '#ff8a80',
    marginTop: 4,
  },
  linkLeft: { alignSelf: 'flex-start', marginTop: 10 },
  linkRight: { alignSelf: 'flex-end', marginTop: 10 },
  link: normalizeText({
    fontSize: 'xsmall',
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
  submit: { marginTop: 18, alignSelf: 'center' },
});
