import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from './__tests__/renderWithStore';
import { DatePicker } from './DatePicker';

jest.mock('react-redux', () =>
  jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'),
);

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
    type('2001-02-31');
    type('2019-01-01');
    type('1899-12-31');
    expect(onSelectDate).not.toHaveBeenCalled();
    type('2000-02-29');
    expect(onSelectDate).toHaveBeenCalledWith('29-02-2000');
  });
});
