/*
 * Builds the profile form's rows from two parts: FormRow lays out the icon, the field and the
 * error, and FormField is the text input that can be placed inside it. The typed text and the
 * error belong to the caller; the only state kept here is whether a secret field is masked.
 */
import { useState, type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Autofill, PasswordEye, type AutofillKind } from '#/account/components/AccountForm';
import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { Text } from '#/ui/components/Text';
import { TextInput } from '#/ui/components/TextInput';

/** A row of the profile form: its icon, its field, and its error under it when there is one. */
export function FormRow({
  icon,
  error,
  errorTestID,
  children,
}: {
  /**
   * Without an icon an empty view of the same size takes its place, so the fields of all rows
   * start at the same edge.
   */
  icon?: ImageSourcePropType;
  /**
   * An empty string counts as no error, just like undefined: the line is not drawn and takes no
   * space.
   */
  error?: string;
  errorTestID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.fieldLine}>
        {icon ? (
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        ) : (
          <View style={styles.icon} />
        )}
        <View style={styles.field}>{children}</View>
      </View>
      {!!error && (
        <Text style={styles.error} numberOfLines={2} testID={errorTestID}>
          {error}
        </Text>
      )}
    </View>
  );
}

type FieldProps = {
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  isSecret?: boolean;
  /**
   * Changes only the key's label. Either key closes the keyboard; neither moves to another field
   * nor submits.
   */
  returnKeyType?: 'next' | 'go';
  autoCapitalize?: 'words' | 'none';
  maxLength?: number;
  /**
   * Picks the pair of autofill properties to spread onto the input; when left out, neither
   * property is set.
   */
  autofill?: AutofillKind;
};

/** A text field of the form; a secret one has the eye that shows or hides what was typed. */
export function FormField({
  testID,
  value,
  placeholder,
  onChangeText,
  isSecret = false,
  returnKeyType = 'next',
  autoCapitalize = 'none',
  maxLength,
  autofill,
}: FieldProps) {
  // A secret field starts masked, and each field keeps its own setting. The value is true for a
  // plain field as well, so masking also requires isSecret.
  const [isHidden, setHidden] = useState(true);
  return (
    <View style={styles.inputLine}>
      <TextInput
        testID={testID}
        value={value}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        onChangeText={onChangeText}
        {...(autofill && Autofill[autofill])}
        secureTextEntry={isSecret && isHidden}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        // The return keys only close the keyboard.
        onSubmitEditing={() => Keyboard.dismiss()}
        inputStyle={styles.input}
      />
      {isSecret && (
        <PasswordEye
          testID={`${testID}-eye`}
          hidden={isHidden}
          style={styles.eye}
          onPress={() => setHidden((hidden) => !hidden)}
        />
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The error's left margin of 32 is the icon's 20 plus its margin
 * of 12, which lines it up with the field. The eye is 22 wide and sits 14 from the right, so it
 * reaches 36 points in; the input's padding of 44 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  fieldLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 12 },
  field: { flex: 1 },
  inputLine: { justifyContent: 'center' },
  input: { paddingRight: 44 },
  eye: { position: 'absolute', right: 14 },
  error: normalizeText({ fontSize: 'xsmall', color: Color.yellow, marginTop: 4, marginLeft: 32 }),
});
