/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendStore } from '#/core/state/__tests__/backendStore';

import { fakeNavigation, mockServer, renderScreen } from './__tests__/tripHarness';

// babel-jest lifts jest.mock calls above the imports, so a factory cannot lean on a name imported
// here; the helper is required inside the function instead.
jest.mock('#/core/services/Constants', () => require('./__tests__/tripHarness').constantsMock());
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
// The mocked openURL resolves without opening anything, so a test can read from its calls which
// page was asked for.
jest.mock('#/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(() => Promise.resolve()) },
}));

/**
 * Filled once in beforeAll and shared by the tests below, so whatever a test changes on them must
 * be put back in beforeEach.
 */
let harness: BackendStore;
let checkNetwork: jest.SpyInstance;
let toast: jest.SpyInstance;
let openURL: jest.Mock;

beforeAll(async () => {
  // The import at the top is type-only and vanishes at run time, so the module itself is loaded
  // here.
  const { startBackendStore } = require('#/core/state/__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  // The spy sits on the shared NetworkService object. Until beforeEach gives it a result, it would
  // call through to the real check.
  checkNetwork = jest.spyOn(
    require('#/core/services/NetworkService').NetworkService,
    'checkNetwork',
  );
  toast = jest.spyOn(require('#/core/services/toast'), 'toast');
  openURL = require('#/platform/linking').urlOpener.openURL;
});
afterAll(() => harness.close());

/**
 * One wait gives up after 10 seconds, within the 20 seconds of a whole test, so a single failed
 * wait reports its own assertion rather than a Jest timeout.
 */
const WAIT = { timeout: 10_000 };
jest.setTimeout(20_000);

// checkNetwork gets its answer again because the offline test leaves it at false. mockClear
// forgets the calls but keeps the implementation, so openURL still returns a promise.
beforeEach(() => {
  checkNetwork.mockResolvedValue(true);
  toast.mockClear();
  openURL.mockClear();
  harness.backend.reset();
  // The store outlives a test, so trips fetched by one would still be listed in the next.
  harness.store.dispatch(require('#/core/state/myTrip').actions.clearMyTrip());
});

/**
 * Both times are local to their own airport, so the arrival at 06:10 reads earlier than the
 * departure at 10:40 on the same date: the flight crosses the date line.
 */
const leg = (id: string) => ({
  id,
  originAirportCode: 'SYD',
  destinationAirportCode: 'LAX',
  departureDateLocal: '2026-12-29T10:40:00',
  arrivalDateLocal: '2026-12-29T06:10:00',
});

/**
 * Returns the fake navigation so that a test can check where the screen went. The params must hold
 * what the screen should start with, since it is rendered at once.
 */
function mount(params: Record<string, unknown>) {
  const { FlightDetailSignIn } =
    require('./FlightDetailSignIn') as typeof import('./FlightDetailSignIn');
  const navigation = fakeNavigation(params);
  renderScreen(harness, <FlightDetailSignIn navigation={navigation as never} />);
  return navigation;
}

/**
 * A function, so that each try inside waitFor asks the harness again instead of looking at an old
 * list.
 */
const lookups = () => harness.requestsTo('/api/pnr/findPnrInformations');

describe('FlightDetailSignIn', () => {
  test('shows the given booking at once, then the reloaded travellers and legs', async () => {
    harness.signIn('1001');
    mount({
      pnrCode: 'K7QX2M',
      lastName: 'Dupont',
      flights: [leg('given-1')],
      passengers: [{ firstName: 'Only', lastName: 'Given' }],
    });
    // one leg: the same date on both sides
    expect(screen.getByText('29 Dec 2026 to 29 Dec 2026')).toBeTruthy();
    // One leg was passed in, so a second section can come only from the reloaded booking.
    await waitFor(() => expect(screen.getByTestId('leg-1')).toBeTruthy(), WAIT);
    // The lookup goes by PNR and last name, yet eTicketNumber is still sent, as the string '0'.
    expect(lookups()[0].body).toEqual({
      pnrNumber: 'K7QX2M',
      eTicketNumber: '0',
      lastName: 'Dupont',
    });
    // The travellers are inside the leg's section, so it has to be opened first. One was given and
    // two are found, which shows that the reload replaced the list.
    fireEvent.press(screen.getByTestId('leg-0-header'));
    expect(screen.getAllByTestId('passenger')).toHaveLength(2);
    expect(screen.getByText('Paul Dupont')).toBeTruthy();
  });

  test('an open panel keeps the travellers it was first drawn with; "Refresh my trips" draws the reloaded ones', async () => {
    harness.signIn('1001');
    // Set before mounting, because opening the screen is what sends the lookup.
    await harness.control('override', {
      path: '/api/pnr/findPnrInformations',
      // no legs in the answer: the given leg, and its open section, stay
      body: {
        code: 100,
        data: { travellers: [{ firstName: 'New', lastName: 'Person' }], flights: [] },
      },
    });
    // Holding the answer back for 300 ms leaves time to open the panel while it still has the
    // given traveller.
    await harness.control('latency', { path: '/api/pnr/findPnrInformations', ms: 300 });
    mount({
      pnrCode: 'K7QX2M',
      lastName: 'Dupont',
      flights: [leg('given-1')],
      passengers: [{ firstName: 'Only', lastName: 'Given' }],
    });
    fireEvent.press(screen.getByTestId('leg-0-header'));
    expect(screen.getByText('Only Given')).toBeTruthy();
    // Nothing visible is expected to change, so there is nothing to wait for; 800 ms of real time
    // leaves 500 ms after the delayed answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.getByText('Only Given')).toBeTruthy();
    expect(screen.queryByText('New Person')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-detail-refresh'));
    });
    // The loading view replaces the whole screen and unmounts the sections. They come back closed,
    // hence the second press on the header, and are then first drawn with the reloaded travellers.
    await waitFor(() => expect(screen.getByTestId('booking-detail-loading')).toBeTruthy(), WAIT);
    await waitFor(() => expect(screen.getByTestId('leg-0-header')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByTestId('leg-0-header'));
    expect(screen.getByText('New Person')).toBeTruthy();
    expect(screen.queryByText('Only Given')).toBeNull();
  });

  test('a reload answered with code 200 changes nothing', async () => {
    harness.signIn('1001');
    // Two legs are sent so that applying this answer would show up as leg-1. The test above has
    // its answer accepted with code 100.
    await harness.control('override', {
      path: '/api/pnr/findPnrInformations',
      body: {
        code: 200,
        data: { travellers: [{ firstName: 'New' }], flights: [leg('x'), leg('y')] },
      },
    });
    mount({ pnrCode: 'K7QX2M', lastName: 'Dupont', flights: [leg('given-1')] });
    await waitFor(() => expect(lookups()).toHaveLength(1), WAIT);
    // The request is recorded before its answer has been handled; this empty act lets pending
    // updates run before the absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('leg-1')).toBeNull();
  });

  test('offline, without legs: no reload and the empty text', async () => {
    harness.signIn('1001');
    checkNetwork.mockResolvedValue(false);
    mount({ pnrCode: 'K7QX2M', lastName: 'Dupont' });
    await waitFor(
      () => expect(screen.getByText('No booking information found.')).toBeTruthy(),
      WAIT,
    );
    expect(lookups()).toHaveLength(0);
  });

  test('a removal confirmed leaves both lists (a trip kept in capitals too) and goes to My Trips', async () => {
    harness.signIn('1001');
    const myTrip = require('#/core/state/myTrip');
    await act(() => harness.store.dispatch(myTrip.actions.fetchMyTrip()));
    // The stored name is in capitals and the screen is opened with 'dupont', so the trip leaves
    // the list only if the names are matched without regard to case.
    harness.store.dispatch({
      type: myTrip.ADD_ITEM_FROM_LIST_MY_TRIP,
      payload: { item: { id: 9, pnrNumber: 'B2HN5T', lastName: 'DUPONT' } },
    });
    const navigation = mount({
      pnrCode: 'B2HN5T',
      lastName: 'dupont',
      flights: [leg('a')],
      prnId: 5002,
    });
    await waitFor(() => expect(lookups()).toHaveLength(1), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-detail-remove'));
    });
    // Pressing remove only asks for confirmation, by putting a message with an onOk callback in
    // the store. The test calls onOk itself, in place of the dialog's button.
    await waitFor(() => expect(harness.store.getState().message.onOk).toBeDefined(), WAIT);
    await act(async () => (harness.store.getState().message.onOk as (() => void) | undefined)?.());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MyTrips'), WAIT);
    expect(toast).toHaveBeenCalledWith('Your trip has been removed from the App');
    const { currentFlights } = harness.store.getState().myTrip;
    expect(currentFlights?.map((trip) => trip.pnrNumber)).not.toContain('B2HN5T');
    // The other booking is still there, so the removal took out the one trip and did not empty the
    // list.
    expect(currentFlights?.map((trip) => trip.pnrNumber)).toContain('K7QX2M');
  });

  test('a removal the server refuses keeps the booking and says why', async () => {
    harness.signIn('1006');
    const navigation = mount({ pnrCode: 'B2HN5T', lastName: 'Dupont', flights: [leg('a')] });
    await waitFor(() => expect(lookups()).toHaveLength(1), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-detail-remove'));
    });
    await waitFor(() => expect(harness.store.getState().message.onOk).toBeDefined(), WAIT);
    await act(async () => (harness.store.getState().message.onOk as (() => void) | undefined)?.());
    // The refusal text takes the place of the confirmation in the same message state, so the wait
    // is on its wording.
    await waitFor(
      () =>
        expect(harness.store.getState().message.message).toBe('This booking is not in your trips.'),
      WAIT,
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-detail-remove')).toBeTruthy();
  });

  test('a guest opens the booking page with the market PF and the language FR', async () => {
    harness.signIn('5001', 'GUEST');
    mount({ pnrCode: 'Y5CE7H', lastName: 'Traveller', flights: [leg('a')] });
    await waitFor(() => expect(lookups()).toHaveLength(1), WAIT);
    fireEvent.press(screen.getByTestId('leg-0-header'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('flight-panel-manage-booking'));
    });
    await waitFor(() => expect(openURL).toHaveBeenCalled(), WAIT);
    const [asked] = harness.requestsTo('/api/pnr/getBookingInfosUrl');
    expect(asked.body).toEqual({
      pnrNumber: 'Y5CE7H',
      lastName: 'Traveller',
      market: 'PF',
      language: 'FR',
    });
    // The port varies from run to run, hence \d+. The language is sent as FR but appears in lower
    // case in the path.
    expect(openURL.mock.calls[0][0]).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/web\/fr\/manage-booking\?/,
    );
  });

  test('a booking-page answer that is not a web address opens nothing and says so', async () => {
    harness.signIn('1006');
    // The address is a string in the expected field, so what gets it turned down is its scheme and
    // not the shape of the answer.
    await harness.control('override', {
      path: '/api/pnr/getBookingInfosUrl',
      body: { data: { url: 'javascript:alert(1)' } },
    });
    mount({ pnrCode: 'M5SV2R', lastName: 'Laurent', flights: [leg('a')] });
    await waitFor(() => expect(lookups()).toHaveLength(1), WAIT);
    fireEvent.press(screen.getByTestId('leg-0-header'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('flight-panel-manage-booking'));
    });
    // The toast marks the end of the handling; checking openURL before it would prove nothing.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Unable to retrieve data'), WAIT);
    expect(openURL).not.toHaveBeenCalled();
  });
});
