/*
 * Checks how flightLeg turns backend date texts and status codes into what a flight card shows.
 * The cases go from single times and dates, through day offsets, to the full set of lines from
 * flightTimes, and end with status labels and colours. Expected texts depend on the current
 * language, which some cases set themselves.
 */
import { Languages } from '#/core/common/Languages';

import { dayOffsetText, flightDate, flightTime, flightTimes, statusLabel } from './flightLeg';

// setLanguage changes a shared object, so English is put back for the next test.
afterEach(() => Languages.setLanguage('en'));

describe('flight times', () => {
  test.each([
    ['2026-03-01T14:05:00', '14h05'],
    // the airport's time as written, whatever zone the text or the device is in
    ['2026-03-01T23:30:00+10:00', '23h30'],
    ['2026-03-01T06:10:00Z', '06h10'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%s reads %s', (text, expected) => {
    expect(flightTime(text)).toBe(expected);
  });

  test('the date is the written calendar day', () => {
    // In UTC this moment is 07:30 on 2 March; the expected day shows that the zone is ignored.
    expect(flightDate('2026-03-01T23:30:00-08:00')).toBe('01 Mar 2026');
  });
});

describe('day offsets', () => {
  // The plural s starts beyond one day either way, so 1 and -1 stay singular, and 0 gives no text.
  test.each([
    [1, 'en', '(+1 day)'],
    [2, 'en', '(+2 days)'],
    [-1, 'en', '(-1 day)'],
    [-2, 'en', '(-2 days)'],
    [0, 'en', ''],
    [2, 'fr', '(+2 jours)'],
  ] as const)('%i in %s reads %s', (offset, lang, expected) => {
    Languages.setLanguage(lang);
    expect(dayOffsetText(offset)).toBe(expected);
  });

  // On time unless `fields` overrides it.
  const side = (scheduledLocal: string, fields: Record<string, string | null>) => ({
    statusCode: 'On Time',
    scheduledLocal,
    ...fields,
  });

  test('a night flight arrives the next day', () => {
    const times = flightTimes({
      id: 1,
      departureDateLocal: '2026-03-01T23:30:00',
      arrivalDateLocal: '2026-03-02T06:10:00',
    });
    expect(times.arrival).toBe('06h10');
    expect(times.arrivalOffset).toBe('(+1 day)');
    // No status objects were given, so there is no status line; the offset above comes from the
    // two plain dates.
    expect(times.departureLine).toBeNull();
  });

  test('an actual departure on the day, estimated the next day, shows DEP with (+1 day)', () => {
    const times = flightTimes({
      id: 1,
      flightStatusDeparture: side('2026-03-01T23:30:00', {
        actualLocal: '2026-03-01T23:50:00',
        estimatedLocal: '2026-03-02T00:10:00',
      }),
      flightStatusArrival: side('2026-03-02T06:10:00', {}),
    });
    // The actual time gives offset 0, which is passed over for the estimate's 1, while the text
    // keeps the actual time.
    expect(times.departureLine).toEqual({ text: 'DEP 23h50', isOnTime: true, offset: '(+1 day)' });
  });

  test('arrival offsets count from the scheduled departure; only an estimate shows EST', () => {
    const times = flightTimes({
      id: 1,
      flightStatusDeparture: { scheduledLocal: '2026-03-01T23:30:00' },
      flightStatusArrival: side('2026-03-02T06:10:00', { estimatedLocal: '2026-03-03T01:00:00' }),
    });
    expect(times.departureLine).toBeNull();
    // From 1 March, the scheduled departure, to 3 March is two days; counted from the scheduled
    // arrival it would be one.
    expect(times.arrivalLine).toEqual({ text: 'EST 01h00', isOnTime: true, offset: '(+2 days)' });
  });

  test('without the departure status no arrival offset is worked out', () => {
    const times = flightTimes({
      id: 1,
      flightStatusArrival: { statusCode: null, estimatedLocal: '2026-03-03T01:00:00' },
    });
    // A null status code counts as not on time.
    expect(times.arrivalLine).toEqual({ text: 'EST 01h00', isOnTime: false, offset: '' });
  });
});

describe('status label', () => {
  // Scheduled is translated but has no colour of its own, so it falls back to white.
  test.each([
    ['In Flight', 'en', 'In Flight', 'rgba(45,204,211,1)'],
    ['In Flight', 'fr', 'En vol', 'rgba(45,204,211,1)'],
    ['Arrived', 'en', 'Arrived', 'rgba(112,181,47,1)'],
    ['Canceled', 'fr', 'Annulé', 'rgba(192,76,54,1)'],
    ['Scheduled', 'fr', 'Prévu', 'white'],
    ['Delayed', 'en', 'Delayed', 'white'],
    // a text key that is not a status stays as it came
    ['Today', 'fr', 'Today', 'white'],
  ] as const)('%s in %s', (status, lang, label, color) => {
    Languages.setLanguage(lang);
    expect(statusLabel(status)).toEqual({ label, color });
  });

  test('no status, no label', () => {
    expect(statusLabel(undefined).label).toBe('');
  });
});
