/*
 * Drives the date field through the browser's own date input, which uses YYYY-MM-DD while the
 * owner gives and receives DD-MM-YYYY. Change events stand for typing, and the tests watch both
 * the value shown and the date reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderWithStore } from './__tests__/renderWithStore';
import { DatePicker } from './DatePicker';

/**
 * The browser input carries `data-testid`, which the usual lookup by `testID` does not match.
 */
const input = () => screen.UNSAFE_root.findByProps({ 'data-testid': 'birth-date' });
const type = (value: string) => fireEvent(input(), 'change', { target: { value } });

describe('DatePicker in the browser', () => {
  test('is a date field with its value and bounds in the browser form', () => {
    renderWithStore(
      <DatePicker
        testID="birth-date"
        date="14-07-1985"
        minDate="01-01-1900"
        maxDate="31-12-2018"
      />,
    );
    expect(input().type).toBe('input');
    expect(input().props).toMatchObject({
      type: 'date',
      value: '1985-07-14',
      min: '1900-01-01',
      max: '2018-12-31',
    });
  });

  test('reports a typed date as DD-MM-YYYY, and nothing for an empty, impossible or out-of-range one', () => {
    const onSelectDate = jest.fn();
    renderWithStore(
      <DatePicker
        testID="birth-date"
        date="14-07-1985"
        minDate="01-01-1900"
        maxDate="31-12-2018"
        onSelectDate={onSelectDate}
      />,
    );
    type('');
    // February 2001 has 28 days. Rolled over, this would be 3 March 2001, inside the range, so it
    // must be refused rather than converted.
    type('2001-02-31');
    type('2019-01-01');
    type('1899-12-31');
    expect(onSelectDate).not.toHaveBeenCalled();
    // 2000 is a leap year, so this day exists.
    type('2000-02-29');
    expect(onSelectDate).toHaveBeenCalledWith('29-02-2000');
  });

  test('keeps a date typed outside the range in the field, unreported, until the owner changes the date', () => {
    const onSelectDate = jest.fn();
    const field = (date: string) => (
      <DatePicker
        testID="birth-date"
        date={date}
        minDate="01-01-1900"
        maxDate="31-12-2018"
        onSelectDate={onSelectDate}
      />
    );
    const { rerender, store } = renderWithStore(field('14-07-1985'));
    // A rerender replaces the whole tree, so the Provider is given again with the same store.
    const show = (date: string) => rerender(<Provider store={store}>{field(date)}</Provider>);
    // The browser field changes one part at a time: first the year, still beyond the range.
    type('2026-07-14');
    expect(onSelectDate).not.toHaveBeenCalled();
    expect(input().props.value).toBe('2026-07-14');
    // The entry is now in range, so it is reported and the kept one is dropped.
    type('2001-07-14');
    expect(onSelectDate).toHaveBeenCalledWith('14-07-2001');
    show('14-07-2001');
    expect(input().props.value).toBe('2001-07-14');
    // This entry is kept only over the owner's 14-07-2001; once the date becomes 01-01-2000 it no
    // longer counts.
    type('2030-01-01');
    show('01-01-2000');
    expect(input().props.value).toBe('2000-01-01');
  });
});
