/*
 * Renders the flight card with a store and checks what it draws and what its star and bell do. The
 * follow and unfollow actions are spied on so that no request runs: the spies keep the callbacks
 * the card passed in, and a test later calls one of them to end the request as a success or a
 * failure. The usual path is render, press, settle through act, then read the star, bell, busy
 * overlay or store message. Both card modes are covered: plain cards mirror the record, while
 * detail cards keep their own star and bell state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeFlightStore, renderWithFlightStore, scheduledFlight } from '../__tests__/flightStore';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { Analytics } from '#/core/services/Analytics';
import { actions as flightActions } from '#/core/state/flight';

import { FlightCardItem } from './FlightCardItem';
import type { FollowSettingRequest } from './ModalSettingFollow';

// The screen a card is drawn on; these tests do not follow where it leads.
const cardNavigation = { navigate: jest.fn() } as never;

// Every font reports as loaded, while the rest of the module stays real. Jest hoists these mock
// calls above the imports, so the card's modules already receive the mocked versions when they
// first load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// An empty object is enough for imports to resolve; a test that really called a keychain method
// would throw.
jest.mock('#/platform/keychain', () => ({ keychain: {} }));
// The store reaches the push facility, which these tests never use.
jest.mock('#/platform/notifications', () => ({ notifications: {} }));

type Callbacks = { onDone?: () => void; onFail?: () => void };
/**
 * The callbacks of the latest follow or unfollow request. A further request overwrites them, so a
 * test must settle one before it starts another.
 */
let pending: Callbacks;

beforeEach(() => {
  pending = {};
  // Takes the same arguments as the real actions but calls neither callback, so the card stays
  // busy until the test settles it. It returns a function because the card dispatches whatever the
  // action gives back.
  const answerLater = (_flight: unknown, onDone?: () => void, onFail?: () => void) => {
    pending = { onDone, onFail };
    return () => Promise.resolve();
  };
  jest.spyOn(flightActions, 'addFollow').mockImplementation(answerLater as never);
  jest.spyOn(flightActions, 'removeFollow').mockImplementation(answerLater as never);
  // Silences analytics but still records the calls, which the follow test reads.
  jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});

// Puts the real methods back, so the next beforeEach spies on the originals and call counts start
// again from zero.
afterEach(() => jest.restoreAllMocks());

describe('FlightCardItem', () => {
  // An empty record makes the card return before it builds the icon row, so the star is absent
  // rather than merely unchecked.
  test('an empty record shows "No data" and no icons', () => {
    renderWithFlightStore(<FlightCardItem navigation={cardNavigation} item={{} as never} />);
    expect(screen.getByText('No data')).toBeOnTheScreen();
    expect(screen.queryByTestId('flight-card-star')).toBeNull();
  });

  test('draws the number, date, cities, times, day offset and status', () => {
    renderWithFlightStore(<FlightCardItem navigation={cardNavigation} item={scheduledFlight} />);
    expect(screen.getByTestId('flight-card-number')).toHaveTextContent('OV102 - 01 Mar 2026');
    expect(screen.getByText('Los Angeles')).toBeOnTheScreen();
    expect(screen.getByText('Sydney')).toBeOnTheScreen();
    // The offset is a nested text inside the arrival time; the matcher joins both, giving one
    // string with a space between them.
    expect(screen.getByTestId('flight-card-arrival')).toHaveTextContent('07h25 (+2 days)');
    expect(screen.getByTestId('flight-card-dep-line')).toHaveTextContent('EST 22h30');
    expect(screen.getByTestId('flight-card-status')).toHaveTextContent('Scheduled');
  });

  // A changed leg replaces the whole leg of the record, so the table spreads these originals and
  // overrides one field at a time.
  const departure = scheduledFlight.flightStatusDeparture;
  const arrival = scheduledFlight.flightStatusArrival;
  // Columns: title, changes to the record, line to look at, its full text, the time part alone,
  // and whether that part is yellow. In the second row the flight leaves on 1 March but is
  // estimated at 00:40 on 2 March, hence "(+1 day)" before "EST 00h40".
  test.each([
    [
      'an on-time departure without offset, in yellow',
      {},
      'flight-card-dep-line',
      'EST 22h30',
      'EST 22h30',
      true,
    ],
    [
      'a departure estimated the next day: the offset before the time, only the time in yellow',
      { flightStatusDeparture: { ...departure, estimatedLocal: '2026-03-02T00:40:00' } },
      'flight-card-dep-line',
      '(+1 day) EST 00h40',
      'EST 00h40',
      true,
    ],
    [
      'an arrival two days on: the offset after the time',
      {},
      'flight-card-arr-line',
      'EST 07h25 (+2 days)',
      'EST 07h25',
      true,
    ],
    [
      'a delayed arrival in white',
      { flightStatusArrival: { ...arrival, statusCode: 'Delayed' } },
      'flight-card-arr-line',
      'EST 07h25 (+2 days)',
      'EST 07h25',
      false,
    ],
  ])('%s', (_case, changes, line, text, time, isYellow) => {
    renderWithFlightStore(
      <FlightCardItem navigation={cardNavigation} item={{ ...scheduledFlight, ...changes }} />,
    );
    expect(screen.getByTestId(line)).toHaveTextContent(text);
    // The exact string finds the nested time text when the line has an offset, and the line itself
    // when it has none, because the card then draws a single text.
    const timeText = screen.getByText(time);
    if (isYellow) expect(timeText).toHaveStyle({ color: Color.yellow });
    else expect(timeText).not.toHaveStyle({ color: Color.yellow });
    // The offsets are drawn with a leading or trailing space, which the query trims before it
    // tries the anchored pattern.
    for (const offset of screen.queryAllByText(/^\([+-]\d/)) {
      expect(offset).not.toHaveStyle({ color: Color.yellow });
    }
  });

  // The card refuses only a new follow of an arrived flight; the check comes before the busy state
  // and the analytics event. Unfollowing an arrived flight still goes through.
  test('the star of an arrived, unfollowed flight says so and sends nothing', () => {
    const { store } = renderWithFlightStore(
      <FlightCardItem
        navigation={cardNavigation}
        item={{ ...scheduledFlight, flightStatus: 'Arrived' }}
      />,
    );
    fireEvent.press(screen.getByTestId('flight-card-star'));
    expect(store.getState().message.message).toBe('Flight has arrived.');
    expect(flightActions.addFollow).not.toHaveBeenCalled();
  });

  test('the bell of an arrived flight says so and opens no dialog', () => {
    const opened = jest.fn();
    // The listener sits on the shared Events object, so it is removed at the end or it would still
    // hear later tests.
    const subscription = Events.onOpenModalSetingFllow(opened);
    renderWithFlightStore(
      <FlightCardItem
        navigation={cardNavigation}
        item={{ ...scheduledFlight, flightStatus: 'Arrived' }}
      />,
    );
    fireEvent.press(screen.getByTestId('flight-card-bell'));
    expect(opened).not.toHaveBeenCalled();
    subscription.remove();
  });

  test('a follow shows the busy overlay until it ends; a second press sends nothing', () => {
    renderWithFlightStore(<FlightCardItem navigation={cardNavigation} item={scheduledFlight} />);
    fireEvent.press(screen.getByTestId('flight-card-star'));
    // The first press has already been rendered by now, so this one meets a handler that sees the
    // busy state and returns early.
    fireEvent.press(screen.getByTestId('flight-card-star'));
    expect(flightActions.addFollow).toHaveBeenCalledTimes(1);
    // Only the id is sent, not the whole record.
    expect(flightActions.addFollow).toHaveBeenCalledWith(
      { id: 1022 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(Analytics.analyticsEvent).toHaveBeenCalledWith('flight_followed', {
      flight_no: 'OV102',
      date: '20260301',
      origin: 'LAX',
      destination: 'SYD',
    });
    expect(screen.getByTestId('flight-card-busy')).toBeOnTheScreen();
    // Either callback clears the busy state. The call comes from outside a press, so act is needed
    // to apply the state update before the next check.
    act(() => pending.onFail?.());
    expect(screen.queryByTestId('flight-card-busy')).toBeNull();
  });

  // Columns: title, starting follow value, callback to fire, and the star expected afterwards. A
  // failure returns the star to where it started: a failed unfollow begins at true and ends at
  // true. The const assertion keeps the callback names as literal types, so they can index the
  // pending callbacks.
  test.each([
    ['a follow that succeeds', false, 'onDone', true],
    ['a follow that fails', false, 'onFail', false],
    ['an unfollow that succeeds', true, 'onDone', false],
    ['an unfollow that fails', true, 'onFail', true],
  ] as const)('in detail mode, %s sets the star', (_case, follow, outcome, starred) => {
    renderWithFlightStore(
      <FlightCardItem
        navigation={cardNavigation}
        item={{ ...scheduledFlight, follow }}
        isFlightDetailScreen
      />,
    );
    fireEvent.press(screen.getByTestId('flight-card-star'));
    act(() => pending[outcome]?.());
    if (starred) expect(screen.getByTestId('flight-card-star')).toBeChecked();
    else expect(screen.getByTestId('flight-card-star')).not.toBeChecked();
  });

  test('outside detail mode the star and bell follow the record', () => {
    const { rerender } = renderWithFlightStore(
      <FlightCardItem navigation={cardNavigation} item={scheduledFlight} />,
    );
    expect(screen.getByTestId('flight-card-star')).not.toBeChecked();
    // A new record object gets past the memo comparison. Outside detail mode both icons are worked
    // out from the record on each render, and an alert of 3 counts as on because it is not zero.
    rerender(
      <FlightCardItem
        navigation={cardNavigation}
        item={{ ...scheduledFlight, follow: true, alert: 3 }}
      />,
    );
    expect(screen.getByTestId('flight-card-star')).toBeChecked();
    expect(screen.getByTestId('flight-card-bell')).toBeChecked();
  });

  test('the bell hands the dialog the flight and the handle, never writing into the record', () => {
    // Writing to a frozen object throws in strict mode, so a card that stored anything in its
    // record would fail here.
    const record = Object.freeze({ ...scheduledFlight, alert: 2 });
    const navigation = { navigate: jest.fn() } as never;
    let request: FollowSettingRequest | undefined;
    const subscription = Events.onOpenModalSetingFllow<FollowSettingRequest>((opened) => {
      request = opened;
    });
    renderWithFlightStore(
      <FlightCardItem item={record} navigation={navigation} isFlightDetailScreen />,
    );
    fireEvent.press(screen.getByTestId('flight-card-bell'));
    // In detail mode the dialog gets a copy of the record carrying the card's own alert value,
    // here the 2 it was created with.
    expect(request?.flight).toMatchObject({ id: 1022, alert: 2 });
    expect(request?.navigation).toBe(navigation);
    expect(record).not.toHaveProperty('navigation');
    // only this opening hears the accepted value
    act(() => request?.onAlertSet?.(0));
    // The record still says 2; the bell is off because detail mode shows the card's own value, now
    // 0.
    expect(screen.getByTestId('flight-card-bell')).not.toBeChecked();
    subscription.remove();
  });

  test('a value reported for another flight does not reach the card', () => {
    renderWithFlightStore(
      <FlightCardItem
        navigation={cardNavigation}
        item={{ ...scheduledFlight, alert: 1 }}
        isFlightDetailScreen
      />,
    );
    // This broadcasts to all listeners, whereas the card takes a value only through the callback
    // it put in its own request. Had it listened here, the 0 would have switched the bell off.
    act(() => Events.closeModalSetingFllow(0));
    expect(screen.getByTestId('flight-card-bell')).toBeChecked();
  });

  // Columns: title, extra properties, test ids that must be present, and test ids that must be
  // absent. The first option swaps the pressable star for the fixed one, hiding then removes the
  // bell and the fixed star too, and showButtonRight drops the whole icon row.
  test.each([
    [
      'enableFollow',
      { enableFollow: true },
      ['flight-card-star-fixed', 'flight-card-bell'],
      ['flight-card-star'],
    ],
    [
      'enableFollow with hiddenStart',
      { enableFollow: true, hiddenStart: true },
      [],
      ['flight-card-star', 'flight-card-bell', 'flight-card-star-fixed'],
    ],
    ['showButtonRight', { showButtonRight: true }, [], ['flight-card-star', 'flight-card-bell']],
  ])('%s', (_case, props, shown, hidden) => {
    renderWithFlightStore(
      <FlightCardItem navigation={cardNavigation} item={scheduledFlight} {...props} />,
      makeFlightStore(),
    );
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });
});
