/*
 * Checks the analytics entry and the pure functions that shape its event parameters. The
 * operations run against the platform service itself, whose recorded calls are compared, or
 * against a method of it that has been made to throw. The parameter functions touch no service, so
 * they are called directly with small tables of input and expected output.
 */
import { analytics } from '#/platform/analytics';

import {
  Analytics,
  analyticsDate,
  clickParams,
  flightAlertParams,
  flightParams,
  languagePreference,
  scheduleSearchParams,
} from './Analytics';

// Development builds write every call to the debug log; the tests read the recorded calls instead.
beforeEach(() => {
  // The service keeps its record from one test to the next, and the first test compares the entire
  // list, so it has to start empty.
  analytics.clearRecorded();
});
afterEach(() => jest.restoreAllMocks());

describe('Analytics operations', () => {
  test('each operation reaches the service', () => {
    Analytics.analyticsEvent('logout');
    Analytics.analyticsEvent('login', { method: 'guest' });
    Analytics.analyticsScreen('home_screen');
    Analytics.setAnalyticsUser('');
    Analytics.setAnalyticsUserProperty('signed_in_status', 'guest');
    // The full list is compared, so order counts and an extra call fails too. An event sent
    // without parameters is recorded with an empty object.
    expect(analytics.recorded()).toEqual([
      { kind: 'event', name: 'logout', params: {} },
      { kind: 'event', name: 'login', params: { method: 'guest' } },
      { kind: 'screen_view', screenName: 'home_screen', screenClass: 'home_screen' },
      { kind: 'user_id', id: '' },
      { kind: 'user_property', name: 'signed_in_status', value: 'guest' },
    ]);
  });

  test.each([
    ['analyticsEvent', () => Analytics.analyticsEvent('logout'), 'logEvent'],
    ['analyticsScreen', () => Analytics.analyticsScreen('home_screen'), 'logScreenView'],
    ['setAnalyticsUser', () => Analytics.setAnalyticsUser('1'), 'setUserId'],
    [
      'setAnalyticsUserProperty',
      () => Analytics.setAnalyticsUserProperty('a', 'b'),
      'setUserProperty',
    ],
  ] as const)('%s never throws into the caller', (_name, call, method) => {
    // The spy replaces the method on the same object the wrapper calls, so the error starts inside
    // the guarded call.
    const failing = jest.spyOn(analytics, method).mockImplementation(() => {
      throw new Error('service down');
    });
    expect(call).not.toThrow();
    // Without this check the test would also pass if the operation never reached the service.
    expect(failing).toHaveBeenCalled();
  });
});

describe('event parameters', () => {
  // Half past eleven at night is chosen because a conversion between time zones could move the
  // date to 2 May.
  const flight = {
    airlineCode: 'AB',
    flightNumber: 12,
    departureDateLocal: '2024-05-01T23:30:00',
    originAirportCode: 'PPT',
    destinationAirportCode: 'CDG',
  };

  test('a followed flight gives its number, date and airports', () => {
    expect(flightParams(flight)).toEqual({
      flight_no: 'AB12',
      date: '20240501',
      origin: 'PPT',
      destination: 'CDG',
    });
  });

  test.each([
    [0, 'disable'],
    [1, 'arrival'],
    [2, '30 m'],
    [3, '1 h'],
  ])('alert choice %s gives type %j', (alert, type) => {
    expect(flightAlertParams(flight, alert)).toMatchObject({ flight_no: 'AB12', type });
  });

  test.each([
    [{ departureFilter: 'PPT' }, { origin: 'PPT' }],
    [{ dateFilter: '2024-05-01' }, { start_date: '20240501' }],
    [
      { dateFilter: '2024-05-01', departureFilter: 'PPT', destinationFilter: 'LAX' },
      { start_date: '20240501', origin: 'PPT', destination: 'LAX' },
    ],
    [{ dateFilter: '', departureFilter: null }, null],
    [undefined, null],
  ])('schedule search %j gives %j', (filters, expected) => {
    expect(scheduleSearchParams(filters)).toEqual(expected);
  });

  test('a 250-character link is cut to 100 characters, its host taken from the whole link', () => {
    // The part before the padding is 28 characters long, so 222 letters bring the link to exactly
    // 250.
    const url = 'https://partner.example.com/' + 'x'.repeat(250 - 28);
    expect(url).toHaveLength(250);
    expect(clickParams(url)).toEqual({
      link_url: url.slice(0, 100),
      link_domain: 'partner.example.com',
      outbound: true,
    });
    expect(clickParams('https://www.orvelle.com/fr')).toMatchObject({ outbound: false });
  });

  test.each([
    ['fr', 'French'],
    ['FR', 'French'],
    ['en', 'English'],
    [undefined, 'English'],
  ])('language %j gives %j', (code, expected) => {
    expect(languagePreference(code)).toBe(expected);
  });

  // The three rows take the three ways through the function: the date as written, a date that has
  // to be parsed, and text that is no date.
  test.each([
    ['2024-05-01', '20240501'],
    ['05/01/2024', '20240501'],
    ['nonsense', ''],
  ])('analyticsDate(%j) gives %j', (text, expected) => {
    expect(analyticsDate(text)).toBe(expected);
  });
});
