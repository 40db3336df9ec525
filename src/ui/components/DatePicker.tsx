import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { selectLanguage } from '#/core/state/language';
import { Styles } from '#/core/common/Styles';
import { datePicker } from '#/platform/datePicker';
import { useTexts } from '#/ui/hooks/useTexts';

dayjs.extend(customParseFormat);

/** The form of every date the field takes and reports. */
export const DATE_FORMAT = 'DD-MM-YYYY';

export type DatePickerProps = {
  /** The value as "DD-MM-YYYY"; none means today. */
  date?: string | null;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Told each chosen date as "DD-MM-YYYY". */
  onSelectDate?: (date: string) => void;
  placeholder?: string;
  mode?: 'date' | 'time' | 'datetime';
  androidMode?: string;
  format?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /** The earliest and latest dates that can be chosen, as "DD-MM-YYYY". */
  minDate?: string | Date;
  maxDate?: string | Date;
  testID?: string;
  /** Taken and not used. */
  icon?: unknown;
  inputStyle?: unknown;
  isSelected?: unknown;
  displayedDate?: unknown;
  defaultValue?: unknown;
  colorIsSelected?: unknown;
  resetTrigger?: unknown;
  /** Anything else is handed to the platform picker. */
  [setting: string]: unknown;
};

/** The date of a "DD-MM-YYYY" text, or undefined when it is not one. */
export function parseDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = dayjs(value, DATE_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

const isWithin = (date: Date, min?: Date, max?: Date) => {
  const day = dayjs(date).startOf('day');
  if (min && day.isBefore(dayjs(min).startOf('day'))) return false;
  if (max && day.isAfter(dayjs(max).startOf('day'))) return false;
  return true;
};

/** A date field over the platform date picker, in the form "DD-MM-YYYY" both ways. */
export function DatePicker(props: DatePickerProps) {
  const {
    date,
    label,
    labelStyle,
    containerStyle,
    onSelectDate,
    placeholder,
    mode = 'date',
    androidMode = 'default',
    format = 'LL',
    confirmBtnText,
    cancelBtnText,
    minDate,
    maxDate,
    testID = 'date-picker',
    icon: _icon,
    inputStyle: _inputStyle,
    isSelected: _isSelected,
    displayedDate: _displayedDate,
    defaultValue: _defaultValue,
    colorIsSelected: _colorIsSelected,
    resetTrigger: _resetTrigger,
    ...rest
  } = props;
  const texts = useTexts();
  const lang = useSelector(selectLanguage);

  // A date entered outside the range is shown, not taken, until the owner's date changes: a
  // browser field is typed one part at a time, and putting the owner's date back after each key
  // would undo the entry (starting at today, a birth date could never be typed).
  const [outOfRange, setOutOfRange] = useState<{ entered: Date; over: typeof date } | null>(null);
  const enteredDate = outOfRange && outOfRange.over === date ? outOfRange.entered : undefined;

  // An empty or unreadable date shows today.
  const value = enteredDate ?? parseDate(date) ?? new Date();
  const minimumDate = parseDate(minDate);
  const maximumDate = parseDate(maxDate);

  const onSelect = (chosen: Date) => {
    // A date outside the allowed range is not taken, whatever the platform let through.
    if (!isWithin(chosen, minimumDate, maximumDate)) {
      setOutOfRange({ entered: chosen, over: date });
      return;
    }
    setOutOfRange(null);
    onSelectDate?.(dayjs(chosen).format(DATE_FORMAT));
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {!!label && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <datePicker.DateInput
        testID={testID}
        value={value}
        displayText={dayjs(value).format(DATE_FORMAT)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={lang === 'fr' ? 'fr-cs' : 'en'}
        mode={mode}
        display={androidMode}
        placeholder={placeholder}
        style={styles.input}
        textStyle={styles.dateText}
        onSelect={onSelect}
        extraProps={{
          ...rest,
          minDate,
          maxDate,
          format,
          confirmBtnText: confirmBtnText ?? texts.done,
          cancelBtnText: cancelBtnText ?? texts.cancel,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flex: 1,
    height: 30,
    paddingLeft: 20,
    alignItems: 'center',
    alignSelf: 'flex-end',
  },
  // The gap keeps the label apart from the value, which starts where the label ends.
  label: {
    fontSize: 16,
    fontWeight: '300',
    color: 'white',
    marginRight: Styles.spacing.small,
    fontFamily: Styles.FontFamily.GothamBook,
  },
  input: { flex: 1 },
  // The app's face: a browser date field would otherwise take the page's serif default.
  dateText: { color: 'white', fontFamily: Styles.FontFamily.GothamBook },
});
