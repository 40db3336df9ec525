import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import { Languages } from '#/core/common/Languages';

import { flightDate } from './flightLeg';
import { dateRange, tripDate } from './tripText';

afterEach(() => {
  Languages.setLanguage('en');
  dayjs.locale('en');
});

// These run under device zones far from UTC as well (see jest.config.js): a text with an offset
// or a "Z" read through the device's zone moves to another day there.
describe('trip dates', () => {
  test.each([
    ['2027-01-05T22:30:00-08:00', '05 Jan 2027'],
    ['2027-01-05T00:30:00+09:00', '05 Jan 2027'],
    ['2027-01-05T23:50:00Z', '05 Jan 2027'],
    ['2027-01-05T23:50:00', '05 Jan 2027'],
    ['2027-01-05', '05 Jan 2027'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
    [20270105, ''],
  ])('%j reads %j, the date the flight card shows', (text, expected) => {
    expect(tripDate(text)).toBe(expected);
    if (typeof text === 'string') expect(tripDate(text)).toBe(flightDate(text));
  });

  test('a range reads each end as written, in French with French months', () => {
    Languages.setLanguage('fr');
    dayjs.locale('fr');
    expect(dateRange('2027-01-05T22:30:00-08:00', '2027-01-06T23:45:00+10:00')).toBe(
      '05 janv. 2027 au 06 janv. 2027',
    );
  });
});
