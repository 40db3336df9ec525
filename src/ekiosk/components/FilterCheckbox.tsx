/*
 * Draws a labelled tick box that holds its own ticked state and reports each press to the parent
 * with the value it was given. The parent can still overrule it: a change of defaultState replaces
 * what the user had ticked.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '#/core/common/Color';
import { Styles } from '#/core/common/Styles';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { IconSet } from '#/ui/icons/IconSet';

export type FilterCheckboxProps<V> = {
  defaultState?: boolean;
  text: string;
  val: V;
  callback: (val: V, ticked: boolean) => void;
  testID?: string;
};

/** A row with a tick box and its label. */
export function FilterCheckbox<V>({
  defaultState = true,
  text,
  val,
  callback,
  testID,
}: FilterCheckboxProps<V>) {
  const [ticked, setTicked] = useState(defaultState);
  const [givenState, setGivenState] = useState(defaultState);
  // Adjusting state during the render makes React render again at once, so the outdated tick is
  // not painted first. Recording the new default is what ends the repetition. A re-render with the
  // same default keeps the user's choice.
  if (givenState !== defaultState) {
    setGivenState(defaultState);
    setTicked(defaultState);
  }
  return (
    <Touchable
      style={styles.row}
      activeOpacity={0.7}
      onPress={() => {
        // Both calls use the value of this render, so a press on a ticked box stores false and
        // reports false.
        setTicked(!ticked);
        callback(val, !ticked);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={testID}
    >
      <SvgImage
        svgXmlData={ticked ? IconSet.CheckedIcon : IconSet.UncheckedIcon}
        width={24}
        height={24}
      />
      <Text style={styles.text}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  text: {
    marginHorizontal: 16,
    fontSize: 16,
    color: Color.ORVdeepBlue,
    fontFamily: Styles.FontFamily.GothamBook,
  },
});
