/*
 * Checks how the date fields and the Android dialog treat the system picker's change events. The
 * picker is a plain View that keeps the props it was given, so sendChange can find it by its test
 * id and call its onChange as the library would. What counts is the event's type: only a set event
 * may report a date, since the other events carry one as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AndroidDateDialog, AndroidDateInput, IOSDateInput } from './index';
import type { DateInputProps } from './types';

// The system picker is replaced by a stand-in whose change events the tests send.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View {...props} testID="system-picker" />,
  };
});

type Change = (event: { type: string }, date?: Date) => void;
/**
 * Wrapped in act so that state changes, such as the dialog closing, are rendered before the next
 * expectation.
 */
const sendChange: Change = (event, date) =>
  act(() => (screen.getByTestId('system-picker').props.onChange as Change)(event, date));

/**
 * Months count from zero: this is 15 June 1990, and the old value below is 1 January 2000.
 */
const chosen = new Date(1990, 5, 15);
const oldValue = new Date(2000, 0, 1);

/**
 * Renders either platform's field with the same settings and returns the onSelect spy, so a test
 * can compare the reported dates.
 */
function renderInput(Input: (props: DateInputProps) => React.JSX.Element) {
  const onSelect = jest.fn();
  render(
    <Input
      testID="field"
      value={oldValue}
      displayText="01-01-2000"
      locale="fr-cs"
      minimumDate={new Date(1900, 0, 1)}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

describe('the Android date field', () => {
  test('shows the date as text and opens the dialog on a tap, with its settings', () => {
    renderInput(AndroidDateInput);
    expect(screen.getByTestId('field')).toHaveTextContent('01-01-2000');
    expect(screen.queryByTestId('system-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.getByTestId('system-picker').props).toMatchObject({
      value: oldValue,
      locale: 'fr-cs',
      themeVariant: 'dark',
      minimumDate: new Date(1900, 0, 1),
    });
  });

  // The last column is the full list of onSelect calls: [[chosen]] means one call with one
  // argument, [] means no call at all.
  test.each([
    ['a choice is reported', { type: 'set' }, chosen, [[chosen]]],
    [
      'a dismissal reports no date, though the library sends the old one',
      { type: 'dismissed' },
      oldValue,
      [],
    ],
    ['the neutral button reports no date', { type: 'neutralButtonPressed' }, oldValue, []],
  ])('%s and the dialog closes', (_name, event, date, reported) => {
    const onSelect = renderInput(AndroidDateInput);
    fireEvent.press(screen.getByTestId('field'));
    sendChange(event, date);
    expect(onSelect.mock.calls).toEqual(reported);
    expect(screen.queryByTestId('system-picker')).toBeNull();
  });
});

describe('the iOS date field', () => {
  test('is the system picker in place and reports each choice', () => {
    const onSelect = renderInput(IOSDateInput);
    // No press comes first, because the iOS field has its picker on screen from the start.
    sendChange({ type: 'set' }, chosen);
    expect(onSelect).toHaveBeenCalledWith(chosen);
  });
});

describe('the Android date dialog', () => {
  test('a dismissal cancels instead of confirming the old date', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <AndroidDateDialog
        isVisible
        value={oldValue}
        confirmText="Done"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // The event carries a valid date on purpose: a dialog that looked only at the date would
    // confirm it.
    sendChange({ type: 'dismissed' }, oldValue);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
