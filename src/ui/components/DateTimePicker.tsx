/*
 * Shows a one-line field that opens a modal date dialog when tapped. The chosen date lives in the
 * component's own state: confirming stores it, updates the shown text, tells the owner and closes
 * the dialog, while cancelling only closes it.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { datePicker } from '#/platform/datePicker';
import { useTexts } from '#/ui/hooks/useTexts';

// Without this plugin dayjs ignores the format string and the strict flag used in `startDate`.
dayjs.extend(customParseFormat);

const VALUE_FORMAT = 'YYYY-MM-DD';

export type DateTimePickerProps = {
  /** The starting value as "YYYY-MM-DD"; missing, empty or "0" means today. */
  value?: string | null;
  placeholder?: string;
  /** How the chosen date is shown; "YYYY-MM-DD" unless given. */
  displayFormat?: string;
  /** Told each confirmed date as "YYYY-MM-DD". */
  onChangeDate?: (value: string) => void;
  testID?: string;
};

/**
 * Parsing is strict, so "2024-3-5" or "2024-02-30" also gives today rather than a guessed date.
 */
function startDate(value: string | null | undefined): Date {
  if (!value || value === '0') return new Date();
  const parsed = dayjs(value, VALUE_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : new Date();
}

/** A date field that opens a modal date dialog and keeps its own value. */
export function DateTimePicker({
  value: initialValue,
  placeholder = 'Select date',
  displayFormat,
  onChangeDate,
  testID = 'date-time-picker',
}: DateTimePickerProps) {
  const [isVisible, setVisible] = useState(false);
  const texts = useTexts();
  // The prop is read on the first render only; a later change of `value` does not reach a mounted
  // field.
  const [value, setValue] = useState<string | null | undefined>(initialValue);
  // Stays undefined until the first confirmation, so the placeholder shows even with a starting
  // value, which only decides where the dialog opens.
  const [displayText, setDisplayText] = useState<string | undefined>(undefined);

  const open = () => {
    requestAnimationFrame(() => Keyboard.dismiss());
    setVisible(true);
  };

  // With `displayFormat` "DD/MM/YYYY", 5 March 2025 is stored and reported as "2025-03-05" and
  // shown as "05/03/2025".
  const confirm = (date: Date) => {
    const chosen = dayjs(date).format(VALUE_FORMAT);
    setValue(chosen);
    setDisplayText(dayjs(date).format(displayFormat ?? VALUE_FORMAT));
    onChangeDate?.(chosen);
    setVisible(false);
  };

  return (
    <TouchableWithoutFeedback testID={testID} onPress={open}>
      <View style={styles.field}>
        <Text style={styles.text}>{displayText ?? placeholder}</Text>
        <Image source={Images.Icon.chevronDown} style={styles.chevron} resizeMode="contain" />
        <datePicker.DateDialog
          testID={`${testID}-dialog`}
          isVisible={isVisible}
          value={startDate(value)}
          confirmText={texts.done}
          cancelText={texts.cancel}
          onConfirm={confirm}
          onCancel={() => setVisible(false)}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 20,
  },
  text: { ...Styles.FontSize.xxsmall, color: 'white' },
  chevron: { width: 11, height: 6, padding: 5 },
});
