import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DateInputProps = {
  /** The date the control shows. */
  value: Date;
  /** The earliest and latest dates the user can choose. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Locale of the platform picker ("fr-cs" or "en"). */
  locale: string;
  mode?: 'date' | 'time' | 'datetime';
  /** Android dialog look ("default", "calendar", "spinner"). */
  display?: string;
  /** The text drawn where the platform shows the date as text (the Android field). */
  displayText: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Told each date the user chooses; a picker closed without a choice tells nothing. */
  onSelect(date: Date): void;
  /** Further settings handed to the platform picker as they are. */
  extraProps?: Readonly<Record<string, unknown>>;
};

export type DateDialogProps = {
  isVisible: boolean;
  /** The date the dialog opens at. */
  value: Date;
  confirmText: string;
  cancelText: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
};

/** The platform's date pickers: an inline date control and a modal date dialog. */
export type DatePickerFacility = {
  DateInput: ComponentType<DateInputProps>;
  DateDialog: ComponentType<DateDialogProps>;
};
