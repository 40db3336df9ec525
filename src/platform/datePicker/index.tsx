/*
 * Gives the app its inline date control and its date dialog on Android and iOS, with the pair
 * chosen once as the module loads. Each picker event passes through `chosenDate`, so `onSelect`
 * and `onConfirm` receive real dates only. On Android, mounting the picker is what opens the
 * system dialog, so showing and closing it are matters of rendering. The inline controls keep no
 * date of their own and rely on the owner to pass the new `value` back; the iOS dialog keeps a
 * draft until it is confirmed.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateDialogSheet } from './dialog';
import type { DateDialogProps, DateInputProps, DatePickerFacility } from './types';

/**
 * The library reports a dialog closed without a choice as a change carrying the old value;
 * only a real choice counts.
 */
export const chosenDate = (event: DateTimePickerEvent, date?: Date): Date | null =>
  event.type === 'set' && date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;

/** Android: the date as text; a tap opens the system dialog. */
export function AndroidDateInput(props: DateInputProps) {
  const { value, minimumDate, maximumDate, locale, mode, display, displayText } = props;
  // Says only whether the dialog is mounted; the date itself stays with the owner.
  const [isOpen, setOpen] = useState(false);
  // `extraProps` is spread first, so the props named after it win, even where they are undefined.
  return (
    <View style={props.style}>
      <Text testID={props.testID} style={props.textStyle} onPress={() => setOpen(true)}>
        {displayText}
      </Text>
      {isOpen && (
        <RNDateTimePicker
          {...props.extraProps}
          value={value}
          mode={mode === 'time' ? 'time' : 'date'}
          display={(display ?? 'default') as 'default'}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale={locale}
          themeVariant="dark"
          onError={() => setOpen(false)}
          onChange={(event, date) => {
            // Runs for a choice and a dismissal alike. If `isOpen` stayed true, the next tap would
            // set the same state and the dialog would not come back.
            setOpen(false);
            const chosen = chosenDate(event, date);
            if (chosen) props.onSelect(chosen);
          }}
        />
      )}
    </View>
  );
}

/** iOS: the system picker itself, always shown in place. */
export function IOSDateInput(props: DateInputProps) {
  return (
    <View style={props.style}>
      <RNDateTimePicker
        {...props.extraProps}
        testID={props.testID}
        value={props.value}
        mode={props.mode ?? 'date'}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        locale={props.locale}
        themeVariant="dark"
        onChange={(event, date) => {
          const chosen = chosenDate(event, date);
          if (chosen) props.onSelect(chosen);
        }}
      />
    </View>
  );
}

/** Android: the system dialog, shown while `isVisible` is set. */
export function AndroidDateDialog({ isVisible, value, onConfirm, onCancel }: DateDialogProps) {
  // The dialog has no open state of its own: the owner must clear `isVisible` in both `onConfirm`
  // and `onCancel`.
  if (!isVisible) return null;
  return (
    <RNDateTimePicker
      value={value}
      mode="date"
      onError={onCancel}
      onChange={(event, date) => {
        // A dismissal gives null here and becomes a cancel, so each event ends in exactly one of
        // the two callbacks.
        const chosen = chosenDate(event, date);
        if (chosen) onConfirm(chosen);
        else onCancel();
      }}
    />
  );
}

/** iOS: a sheet holding the spinning picker with its confirm and cancel buttons. */
export function IOSDateDialog(props: DateDialogProps) {
  return <DateDialogSheet {...props} animationType="slide" Body={IOSDialogBody} />;
}

function IOSDialogBody({
  value,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DateDialogProps) {
  // Takes `value` once, at mount; a later change of the prop does not move the wheels. Confirming
  // without turning them hands back that first date.
  const [draft, setDraft] = useState(value);
  return (
    <View style={dialogStyles.backdrop}>
      <View testID={testID} style={dialogStyles.sheet}>
        <RNDateTimePicker
          value={draft}
          mode="date"
          display="spinner"
          onChange={(event, date) => {
            // Turning the wheels moves the draft alone; the owner hears of it when the confirm
            // button is pressed.
            const chosen = chosenDate(event, date);
            if (chosen) setDraft(chosen);
          }}
        />
        <TouchableOpacity style={dialogStyles.button} onPress={() => onConfirm(draft)}>
          <Text style={dialogStyles.confirm}>{confirmText}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={dialogStyles.button} onPress={onCancel}>
          <Text style={dialogStyles.cancel}>{cancelText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', margin: 10, borderRadius: 13, overflow: 'hidden' },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5d5d5',
    paddingVertical: 16,
    alignItems: 'center',
  },
  confirm: { color: '#007ff9', fontSize: 20, fontWeight: '500' },
  cancel: { color: '#007ff9', fontSize: 20, fontWeight: '600' },
});

/**
 * Any system other than Android gets the iOS pair.
 */
const isAndroid = Platform.OS === 'android';

export const datePicker = {
  DateInput: isAndroid ? AndroidDateInput : IOSDateInput,
  DateDialog: isAndroid ? AndroidDateDialog : IOSDateDialog,
} satisfies DatePickerFacility;
