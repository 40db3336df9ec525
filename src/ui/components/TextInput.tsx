import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

export type TextInputProps = PlatformTextInputProps & {
  /** Laid over the rounded base look. */
  inputStyle?: StyleProp<TextStyle>;
  /** The platform field, so that a form can move the focus to it. */
  ref?: Ref<PlatformTextInput>;
};

/** The colour of a field's hint while it is empty. */
export const PLACEHOLDER_COLOR = '#C7C7C7';

export const TextInputStyles = StyleSheet.create({
  input: {
    height: 40,
    textAlign: 'left',
    borderWidth: 1,
    borderColor: '#d4dce1',
    paddingLeft: 20,
    paddingRight: 20,
    borderRadius: 20,
    backgroundColor: '#F6F7F9',
  },
});

/** The app's rounded text field. A `style` from the caller replaces the whole look. */
export function TextInput({
  inputStyle,
  style,
  placeholderTextColor = PLACEHOLDER_COLOR,
  autoCorrect = false,
  underlineColorAndroid = 'transparent',
  ...rest
}: TextInputProps) {
  return (
    <PlatformTextInput
      {...rest}
      placeholderTextColor={placeholderTextColor}
      autoCorrect={autoCorrect}
      underlineColorAndroid={underlineColorAndroid}
      style={style ?? [TextInputStyles.input, inputStyle]}
    />
  );
}
