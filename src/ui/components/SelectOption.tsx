/*
 * Draws one string in a row, centred vertically and starting 10 points from the left; the caller's
 * style comes last in the array and so wins over the base look.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type SelectOptionProps = {
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  children: string;
};

/** The label shown in a select box. */
export function SelectOption({ style, styleText, children }: SelectOptionProps) {
  return (
    <View style={[styles.option, style]}>
      <Text style={styleText}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingLeft: 10,
  },
});
