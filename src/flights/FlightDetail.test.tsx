/*
 * Tests the flight detail screen by opening it with chosen route parameters and triggering its
 * refresh control directly. The connectivity check, the flight reload, the followed-flights fetch
 * and the sharing are all spied on, so each test decides what a pull brings back and sees which
 * calls it caused. The reloaded flight differs from the opened one in its estimated arrival, which
 * makes the two distinguishable on the card and in the share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithFlightStore, scheduledFlight } from './__tests__/flightStore';

import { actions as followedActions } from '#/core/state/flightFollowed';
import * as connectivity from '#/core/services/isOnline';

import { FlightDetail } from './FlightDetail';
import * as load from './loadFlight';
import * as shareText from './shareText';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('#/platform/keychain', () => ({ keychain: {} }));
// The store reaches the push facility, which these tests never use.
jest.mock('#/platform/notifications', () => ({ notifications: {} }));

/**
 * Read by the isOnline spy at each call, so a test can go offline by changing it before the pull.
 */
let online = true;
const reloaded = {
  ...scheduledFlight,
  flightStatusArrival: {
    ...scheduledFlight.flightStatusArrival,
    estimatedLocal: '2026-03-04T01:10:00',
  },
};

beforeEach(() => {
  online = true;
  jest.spyOn(connectivity, 'isOnline').mockImplementation(async () => online);
  // The replacement has two layers because the screen dispatches the result of loadFlight: the
  // outer call takes the id, and the store runs the inner function.
  jest.spyOn(load, 'loadFlight').mockImplementation((() => async () => reloaded) as never);
  jest
    .spyOn(followedActions, 'fetchFollowedFlights')
    .mockImplementation((() => async () => undefined) as never);
  jest.spyOn(shareText, 'socialshare').mockResolvedValue('shared');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The fallback applies only when the name is absent from params. With open({}) the screen
 * therefore gets its own default of null for the flight.
 */
function open(params: Record<string, unknown>) {
  const navigation = {
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  renderWithFlightStore(<FlightDetail navigation={navigation as never} />);
  return navigation;
}

/**
 * The screen's refresh handler returns nothing to wait for, so it is the async act that lets the
 * reload settle before the checks.
 */
async function pull() {
  const scroll = screen.getByTestId('flight-detail-scroll');
  await act(async () => {
    await scroll.props.refreshControl.props.onRefresh();
  });
}

describe('FlightDetail', () => {
  test('without a flight it says "No data"', () => {
    open({});
    expect(screen.getByText('No data')).toBeOnTheScreen();
    expect(screen.queryByTestId('flight-detail-share')).toBeNull();
  });

  test('a pull reloads the flight; the card shows the new estimate, the star keeps its state', async () => {
    // The star is set only on the opened flight; the reloaded one is built without setting it, so
    // the last check shows that a reload does not clear the star.
    open({ item: { ...scheduledFlight, follow: true } });
    await pull();
    expect(load.loadFlight).toHaveBeenCalledWith(1022);
    expect(followedActions.fetchFollowedFlights).not.toHaveBeenCalled();
    expect(screen.getByTestId('flight-detail-card-arr-line')).toHaveTextContent(
      'EST 01h10 (+3 days)',
    );
    expect(screen.getByTestId('flight-detail-card-star')).toBeChecked();
  });

  test('opened from the followed flights, a pull also reloads them', async () => {
    open({ item: scheduledFlight, isFollowed: true });
    await pull();
    expect(followedActions.fetchFollowedFlights).toHaveBeenCalledTimes(1);
  });

  test('offline, a pull ends at once without asking', async () => {
    online = false;
    open({ item: scheduledFlight, isFollowed: true });
    await pull();
    expect(load.loadFlight).not.toHaveBeenCalled();
    // The indicator is turned on before connectivity is checked, so this shows that it is turned
    // off again when nothing is loaded.
    expect(screen.getByTestId('flight-detail-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  test('the share describes the flight as it was when the screen opened', async () => {
    open({ item: scheduledFlight });
    await pull();
    fireEvent.press(screen.getByTestId('flight-detail-share'));
    // The comparison covers nested values, so passing the reloaded flight with its new estimate
    // would fail here.
    expect(shareText.socialshare).toHaveBeenCalledWith(scheduledFlight);
  });
});
