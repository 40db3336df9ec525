/*
 * Lets the user pick one of four alert options and reports the pick in two ways. Each press stores
 * the option in local state, which redraws the rings, and passes it at once to onSelectOption.
 * With isButton set, an OK button also appears and hands the stored choice to onPressOption, so a
 * caller can wait for confirmation.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

/** Alert choices: 0 none, 1 at arrival, 2 thirty minutes before, 3 one hour before. */
export const ALERT_VALUES = [0, 1, 2, 3] as const;

export type RadioButtonProps = {
  /** The selected alert value, also the chooser's starting value. */
  value?: number | null;
  onSelectOption?: (value: number) => void;
  /**
   * Receives the choice held when OK is pressed; it is null or undefined if the chooser began
   * without a value and no option was pressed.
   */
  onPressOption?: (value: number | null | undefined) => void;
  isButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the text of the sentence above the choices, while style goes to the outer view.
   */
  containerStyle?: StyleProp<TextStyle>;
};

/** The arrival-alert chooser: a sentence, the four choices and an optional OK button. */
export function RadioButton({
  value,
  onSelectOption,
  onPressOption,
  isButton = false,
  style,
  containerStyle,
}: RadioButtonProps) {
  const texts = useTexts();
  // The prop seeds the state on mount only: a later change of value leaves the choice alone, and a
  // new key is what starts it afresh.
  const [chosen, setChosen] = useState(value);
  // Order matters: option 2 reads labels[2], the thirty-minute text, so a value added to
  // ALERT_VALUES needs its label at the same index.
  const labels = [
    texts.no_alerts,
    texts.at_landing,
    texts.alert_30_min_prior_to_landing,
    texts.alert_1_hour_prior_to_landing,
  ];

  const onSelect = (option: number) => {
    setChosen(option);
    onSelectOption?.(option);
  };
  const onPressHanlder = () => onPressOption?.(chosen);

  const renderOptions = () =>
    ALERT_VALUES.map((option) => {
      // Strict equality keeps null and undefined apart from 0: without a value no ring is lit,
      // while 0 lights the first option.
      const isSelected = chosen === option;
      return (
        <TouchableOpacity
          key={option}
          testID={`alert-option-${option}`}
          accessibilityRole="radio"
          aria-checked={isSelected}
          style={styles.option}
          onPress={() => onSelect(option)}
        >
          <View style={[styles.ring, isSelected && styles.ringActive]}>
            {isSelected && <View style={styles.dot} />}
          </View>
          <Text style={styles.label}>{labels[option]}</Text>
        </TouchableOpacity>
      );
    });

  return (
    <View style={style} testID="alert-chooser">
      <Text style={[styles.sentence, containerStyle]}>
        {`${texts.you_are_following_this_flight_and_can_set_up_your_arrival_alert_settings_below}:`}
      </Text>
      <View accessibilityRole="radiogroup">{renderOptions()}</View>
      {isButton && (
        <ButtonSvgImage
          testID="alert-ok"
          text={texts.ok.toUpperCase()}
          svgXmlData={IconSet.BtnLeftToRightHeight}
          fill={Color.lightGreen}
          width="140"
          svgImageStyle={styles.shape}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={onPressHanlder}
        />
      )}
    </View>
  );
}

/**
 * Ring and dot both scale from this size: 20 gives a ring of radius 10 and a dot 10 wide with
 * radius 5, so both stay full circles.
 */
const RING = 20;

const styles = StyleSheet.create({
  sentence: normalizeText({
    color: 'white',
    fontSize: 'small',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ringActive: { borderColor: Color.lightGreen2 },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
    backgroundColor: Color.lightGreen2,
  },
  label: normalizeText({
    color: 'white',
    fontSize: 'small',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
  shape: { width: 120, height: 60, alignSelf: 'center' },
  button: { marginTop: 20, alignSelf: 'center', width: 180 },
  buttonText: normalizeText({ color: 'white', fontSize: 'xsmall', fontWeight: 'medium' }),
});
