/*
 * Tests the notification row by drawing it with a fake navigation and a test store, then reading
 * the text on screen and the recorded navigate calls. Most cases change a few fields of one base
 * record, so each shows the effect of just those fields. The interface language is shared between
 * tests and is put back after each one, and the clock test runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '#/core/common/Languages';
import type { NotificationRecord } from '#/core/state/notificationModel';
import { makeTestStore, renderWithStore } from '#/ui/components/__tests__/renderWithStore';
import { IconSet } from '#/ui/icons/IconSet';

import { FlightNotification, iconOf } from './FlightNotification';

/**
 * Computed from Date.now() at the call, so under fake timers it follows the fake clock.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * The base record is of the automatic type and its message holds both a link and a tag, so the
 * default case covers the clean-up of both. The fields passed in are spread last and win, even
 * when undefined: that is how a missing type or message is made.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 7,
  title: 'Gate change',
  message: 'Now boarding at [gate 12](https://www.orvelle.com/gates) <b>today</b>',
  type: 'auto_notify',
  logo: 'important_notice',
  notifiedAt: minutesAgo(5),
  isRead: false,
  ...fields,
});

/**
 * The language is set both on the shared Languages object and in the store, before rendering, so
 * that the two agree.
 */
function draw(item: NotificationRecord | null, isShowMore?: boolean, lang = 'en') {
  const navigation = { navigate: jest.fn() };
  Languages.setLanguage(lang);
  renderWithStore(
    <FlightNotification item={item} navigation={navigation} isShowMore={isShowMore} />,
    makeTestStore({ language: { lang } }),
  );
  return navigation;
}

afterEach(() => Languages.setLanguage('en'));

describe('the text line', () => {
  test.each([
    [
      'an automatic message shows its text, links as labels',
      {},
      undefined,
      'Now boarding at gate 12 today',
    ],
    ['a flight status shows "More info"', { type: 'FLIGHT_STATUS' }, undefined, 'More info'],
    ['a check-in message shows "More info"', { type: 'FLIGHT_CHECKIN' }, undefined, 'More info'],
    ['a message without a type shows "More info"', { type: undefined }, undefined, 'More info'],
    [
      'the type in capitals still shows the text',
      { type: 'AUTO_NOTIFY' },
      undefined,
      'Now boarding at gate 12 today',
    ],
    ['isShowMore false always shows "More info"', {}, false, 'More info'],
    ['a missing message is an empty line', { message: undefined }, undefined, ''],
  ])('%s', (_case, fields, isShowMore, text) => {
    draw(record(fields), isShowMore);
    // The empty case uses a pattern that matches an element whose whole text is empty.
    expect(screen.getByText(text === '' ? /^$/ : text)).toBeTruthy();
  });
});

test('the title opens the detail; the text opens it only for the exact automatic type', () => {
  const item = record({});
  const exact = draw(item);
  fireEvent.press(screen.getByText('Now boarding at gate 12 today'));
  expect(exact.navigate).toHaveBeenCalledWith('NotificationsDetail', { item });
  // The first row is removed before the second is drawn; with both on screen getByText would find
  // two matches and throw.
  screen.unmount();

  const capitals = draw(record({ type: 'AUTO_NOTIFY' }));
  fireEvent.press(screen.getByText('Now boarding at gate 12 today'));
  // In capitals the type still chooses the message as text but leaves that line without a press
  // handler, so only the title's press is counted below.
  expect(capitals.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Gate change'));
  expect(capitals.navigate).toHaveBeenCalledTimes(1);
});

test.each([
  ['IMPORTANT_NOTICE', IconSet.notificationImportantNotice],
  ['before_flight_trip_preparation', IconSet.notificationTripPreparation],
  ['flight_in_progress', IconSet.notificationFlightInProgress],
  ['commercial_messages', IconSet.notificationCommercialMessage],
  ['survey', IconSet.PlayIcon],
  [undefined, IconSet.PlayIcon],
])('the logo %s picks its picture', (logo, picture) => {
  // The first case, in capitals, proves that the lookup ignores case; the last two, an unknown
  // name and a missing one, fall back to the play picture.
  expect(iconOf(logo)).toBe(picture);
});

test('the age reads in the interface language', () => {
  draw(record({ notifiedAt: minutesAgo(5) }), undefined, 'fr');
  expect(screen.getByText('il y a 5 minutes')).toBeTruthy();
  screen.unmount();
  draw(record({ notifiedAt: minutesAgo(5) }));
  expect(screen.getByText('5 minutes ago')).toBeTruthy();
});

test('an empty item draws nothing', () => {
  // An object without fields is truthy, so this reaches the key count in the row and not just its
  // null check.
  draw({} as NotificationRecord);
  expect(screen.toJSON()).toBeNull();
});

test('the age follows the clock while the row is drawn, and the timer stops with it', () => {
  jest.useFakeTimers();
  try {
    draw(record({ notifiedAt: minutesAgo(21) }));
    expect(screen.getByText('21 minutes ago')).toBeTruthy();
    // Moves timers and Date together by 15 minutes, so 21 becomes 36; act lets the resulting state
    // updates render before the next check.
    act(() => jest.advanceTimersByTime(15 * 60_000));
    expect(screen.getByText('36 minutes ago')).toBeTruthy();
    screen.unmount();
    // A timer left over after unmounting would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // In a finally block, so that a failed check cannot leave the fake clock on for later tests.
    jest.useRealTimers();
  }
});
