import { fromInputValue, toInputValue } from './index.web';

describe('the browser date field texts', () => {
  test.each([
    ['2000-02-29', new Date(2000, 1, 29)],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2001-02-29', null],
    ['2001-13-01', null],
    ['', null],
    ['01-02-2001', null],
  ])('%p reads as %p', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
  });

  test('a date is written back in local time', () => {
    expect(toInputValue(new Date(1985, 6, 14, 23, 59))).toBe('1985-07-14');
    expect(toInputValue(undefined)).toBeUndefined();
    // A year being typed passes through three-digit years; the field only takes four digits.
    expect(toInputValue(new Date(200, 2, 14))).toBe('0200-03-14');
  });
});
