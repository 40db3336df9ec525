import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { DateDialogProps } from '#/platform/datePicker/types';

import { DateTimePicker } from './DateTimePicker';
import { renderWithStore } from './__tests__/renderWithStore';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The platform dialog is replaced by a stand-in that shows what the field handed it.
jest.mock('#/platform/datePicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    datePicker: {
      DateInput: () => null,
      DateDialog: (props: object) => <View {...props} testID="platform-date-dialog" />,
    },
  };
});

const dialog = () => screen.getByTestId('platform-date-dialog').props as DateDialogProps;
const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

// Set before each render, so timers started by a press run on the fake clock and not into the next
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DateTimePicker', () => {
  // "0" has its own row because it is a non-empty string and would pass a plain truthiness check.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['"0"', '0'],
  ])('a value %s opens the dialog at today', (_name, value) => {
    renderWithStore(<DateTimePicker value={value} />);
    fireEvent.press(screen.getByTestId('date-time-picker'));
    expect(dialog().isVisible).toBe(true);
    expect(day(dialog().value)).toBe(dayjs().format('YYYY-MM-DD'));
  });

  test('a confirmed date is told as YYYY-MM-DD, shown in the display format, and reopens there', () => {
    const onChangeDate = jest.fn();
    renderWithStore(<DateTimePicker displayFormat="DD/MM/YYYY" onChangeDate={onChangeDate} />);
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date-time-picker'));
    // Month 5 is June: one Date is told as 1990-06-15 and shown as 15/06/1990.
    act(() => dialog().onConfirm(new Date(1990, 5, 15)));
    expect(onChangeDate).toHaveBeenCalledWith('1990-06-15');
    expect(screen.getByText('15/06/1990')).toBeOnTheScreen();
    expect(dialog().isVisible).toBe(false);
    // No `value` was given, so reopening at the chosen day shows that the field remembers it.
    fireEvent.press(screen.getByTestId('date-time-picker'));
    expect(day(dialog().value)).toBe('1990-06-15');
  });

  test('a cancel closes the dialog and changes nothing', () => {
    const onChangeDate = jest.fn();
    renderWithStore(<DateTimePicker value="2001-02-03" onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByTestId('date-time-picker'));
    expect(day(dialog().value)).toBe('2001-02-03');
    act(() => dialog().onCancel());
    expect(dialog().isVisible).toBe(false);
    expect(onChangeDate).not.toHaveBeenCalled();
    // A given `value` sets where the dialog opens, but the prompt stays until a date is confirmed.
    expect(screen.getByText('Select date')).toBeOnTheScreen();
  });
});
