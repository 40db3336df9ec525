import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateDialogSheet } from './dialog';
import type { DateDialogProps, DateInputProps, DatePickerFacility } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The "YYYY-MM-DD" text a date input holds, in local time. */
export function toInputValue(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a date input's text; null for an empty or unreadable one. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects dates the calendar does not have (such as a 31st of February).
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

const inputLook = {
  border: 'none',
  background: 'transparent',
  color: '#ffffff',
  fontSize: 16,
  fontFamily: 'inherit',
  // The dark look of the platform pickers: light text and a light calendar button.
  colorScheme: 'dark',
  outline: 'none',
  minWidth: 0,
};

type DateFieldProps = {
  value: Date;
  min?: Date;
  max?: Date;
  lang?: string;
  placeholder?: string;
  style?: object;
  testID?: string;
  onDate(date: Date): void;
};

function DateField({ value, min, max, lang, placeholder, style, testID, onDate }: DateFieldProps) {
  const given = toInputValue(value) ?? '';
  // The field keeps what is being typed (a year passes through 0002, 0020, 0200 on its way to
  // 2001) and follows the owner's date whenever that date changes.
  const [text, setText] = useState(given);
  const [shown, setShown] = useState(given);
  if (given !== shown) {
    setShown(given);
    if (given !== text) setText(given);
  }
  return createElement('input', {
    type: 'date',
    value: text,
    min: toInputValue(min),
    max: toInputValue(max),
    lang,
    placeholder,
    'aria-label': placeholder,
    'data-testid': testID,
    style: { ...inputLook, ...style },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      setText(event.target.value);
      // An emptied or half-typed field is no choice.
      const date = fromInputValue(event.target.value);
      if (date) onDate(date);
    },
  });
}

/** The browser's own date field. */
export function DateInput(props: DateInputProps) {
  // Laid out as the device's field: the box takes the field's place, the input its text look.
  return (
    <View style={[props.style, inputBox]}>
      <DateField
        value={props.value}
        min={props.minimumDate}
        max={props.maximumDate}
        lang={props.locale}
        placeholder={props.placeholder}
        style={StyleSheet.flatten(props.textStyle) as object | undefined}
        testID={props.testID}
        onDate={props.onSelect}
      />
    </View>
  );
}

const inputBox = { justifyContent: 'center' } as const;

/** A small sheet holding a date field with its confirm and cancel buttons. */
export function DateDialog(props: DateDialogProps) {
  return <DateDialogSheet {...props} animationType="fade" Body={DialogBody} />;
}

function DialogBody({
  value,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DateDialogProps) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={dialogStyles.backdrop}>
      <View testID={testID} style={dialogStyles.sheet}>
        <DateField
          value={draft}
          style={dialogStyles.field}
          testID={testID ? `${testID}-input` : undefined}
          onDate={setDraft}
        />
        <View style={dialogStyles.buttons}>
          <TouchableOpacity onPress={onCancel} style={dialogStyles.button}>
            <Text style={dialogStyles.buttonText}>{cancelText}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => onConfirm(draft)} style={dialogStyles.button}>
            <Text style={dialogStyles.buttonText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const dialogStyles = {
  ...StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    sheet: { backgroundColor: '#fff', borderRadius: 10, padding: 20, minWidth: 280 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
    button: { paddingHorizontal: 12, paddingVertical: 8 },
    buttonText: { color: '#4186e0', fontSize: 16 },
  }),
  field: { color: '#333333', colorScheme: 'light', fontSize: 18, padding: 8 },
};

export const datePicker = { DateInput, DateDialog } satisfies DatePickerFacility;
