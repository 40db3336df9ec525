/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendStore } from '#/core/state/__tests__/backendStore';

import { fakeNavigation, mockServer, renderScreen } from './__tests__/tripHarness';

jest.mock('#/core/services/Constants', () => require('./__tests__/tripHarness').constantsMock());
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(() => Promise.resolve()) },
}));
// Stands in for the platform's connection events. Subscribers are kept in a set, and the added
// report function lets a test announce a change to all of them.
jest.mock('#/platform/network', () => {
  const listeners = new Set<(mockState: { isConnected: boolean }) => void>();
  return {
    network: {
      fetchState: jest.fn(async () => ({ isConnected: true })),
      subscribe: (listener: (mockState: { isConnected: boolean }) => void) => {
        listeners.add(listener);
        // Subscribing returns the function that unsubscribes, so an unmounted screen no longer
        // hears reports from later tests.
        return () => listeners.delete(listener);
      },
      report: (isConnected: boolean) => listeners.forEach((listener) => listener({ isConnected })),
    },
  };
});

let harness: BackendStore;
let checkNetwork: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Half of the whole test's limit, so one wait that runs out still fails with its own message.
 */
const WAIT = { timeout: 10_000 };
jest.setTimeout(20_000);

beforeAll(async () => {
  const { startBackendStore } = require('#/core/state/__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  checkNetwork = jest.spyOn(
    require('#/core/services/NetworkService').NetworkService,
    'checkNetwork',
  );
  toast = jest.spyOn(require('#/core/services/toast'), 'toast');
});
afterAll(() => harness.close());

beforeEach(() => {
  // Back to online for each test, since the offline one changes the answer; the store is emptied
  // too, because a list left in it would stop the screen from fetching when it opens.
  checkNetwork.mockResolvedValue(true);
  toast.mockClear();
  harness.backend.reset();
  harness.store.dispatch(require('#/core/state/myTrip').actions.clearMyTrip());
});

/**
 * Both lists come from the same endpoint and differ in the status query, so the path is rebuilt
 * with it before comparing. Without an argument this counts requests that carry no status; with
 * '?status=archived' at the end it counts those for the previous trips.
 */
const fetches = (path = '/api/user/booked-flight') =>
  harness
    .requestsTo('/api/user/booked-flight')
    .filter(
      (request) =>
        request.path + (request.query.status ? `?status=${request.query.status}` : '') === path,
    );

/**
 * The screen takes no route params here: what it shows comes from the store and the server.
 */
function mount() {
  const { MyTrip } = require('./MyTrip') as typeof import('./MyTrip');
  const navigation = fakeNavigation();
  renderScreen(harness, <MyTrip navigation={navigation as never} />);
  return navigation;
}

describe('MyTrip', () => {
  test('fetches at first show, lists the upcoming trips and opens a detail', async () => {
    harness.signIn('1001');
    const navigation = mount();
    await waitFor(() => expect(screen.getByTestId('trip-card-1')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByTestId('trip-card-1-more'));
    // The first navigate call is split into its route and params. The card at index 1 has to lead
    // to its own booking, K7QX2M, and not to the first in the list.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('FlightDetailSignedIn');
    expect(params).toMatchObject({ pnrCode: 'K7QX2M', lastName: 'Dupont', prnId: 5001 });
    expect(params.passengers).toHaveLength(2);
  });

  test('the previous trips are fetched once, and again after a refresh', async () => {
    harness.signIn('1001');
    mount();
    await waitFor(() => expect(screen.getByTestId('trip-card-0')).toBeTruthy(), WAIT);
    const archived = '/api/user/booked-flight?status=archived';
    // The tab is pressed twice, and the single request expected below shows that the second press
    // used the list already fetched.
    for (let press = 0; press < 2; press += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('trips-tab-archived'));
      });
    }
    await waitFor(() => expect(fetches(archived)).toHaveLength(1), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('trips-refresh'));
    });
    // The first of these two requests was made when the screen opened; the refresh adds the
    // second.
    await waitFor(() => expect(fetches()).toHaveLength(2), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('trips-tab-current'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('trips-tab-archived'));
    });
    // A successful refresh forgets that the previous trips were fetched on their own, so this
    // press asks for them again: one request before the refresh and one after.
    await waitFor(() => expect(fetches(archived)).toHaveLength(2), WAIT);
  });

  // Each row names a kind of bad answer and gives the settings spread into the override. The last
  // one is valid JSON with code 200, so it can be turned down only by looking at the list entries.
  test.each([
    ['an empty answer', { text: '', contentType: 'application/json' }],
    ['an HTML page', { text: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
    ['HTTP 500', { status: 500, body: { statusCode: 500, message: 'Internal error' } }],
    ['no answer', { mode: 'drop' }],
    ['lists holding null', { body: { code: 200, data: { current: [null, null], archived: [] } } }],
  ])('a refresh answered with %s keeps the trips and says it failed', async (_case, fault) => {
    harness.signIn('1001');
    mount();
    await waitFor(() => expect(screen.getByTestId('trip-card-1')).toBeTruthy(), WAIT);
    // Taken before the fault is set. Store updates replace state rather than change it, so this
    // still holds the old lists for the comparison.
    const saved = harness.store.getState().myTrip;
    // Set after the first load, so that the refresh alone meets the fault.
    await harness.control('override', { path: '/api/user/booked-flight', ...fault });
    await act(async () => {
      fireEvent.press(screen.getByTestId('trips-refresh'));
    });
    // The error message is the sign that the refresh has ended; the lists are compared only after
    // it.
    await waitFor(() => expect(harness.store.getState().message.modalVisible).toBe(true), WAIT);
    expect(harness.store.getState().message).toMatchObject({
      message: 'Unable to retrieve data',
      label: 'Error',
    });
    expect(harness.store.getState().myTrip.currentFlights).toEqual(saved.currentFlights);
    expect(harness.store.getState().myTrip.archivedFlights).toEqual(saved.archivedFlights);
    expect(screen.getByTestId('trip-card-1')).toBeTruthy();
    expect(screen.queryByText('No booking found.')).toBeNull();
  });

  test('with no bookings both tabs say so above the two buttons', async () => {
    harness.signIn('1006');
    mount();
    await waitFor(() => expect(screen.getByText('No booking found.')).toBeTruthy(), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('trips-tab-archived'));
    });
    await waitFor(() => expect(screen.getByText('No booking found.')).toBeTruthy(), WAIT);
    // The two buttons give way to a spinner during loading, so finding them also shows that
    // loading is over.
    expect(screen.getByTestId('trips-add')).toBeTruthy();
    expect(screen.getByTestId('trips-refresh')).toBeTruthy();
  });

  test('offline at first show: the toast and no request; back online the list is fetched', async () => {
    harness.signIn('1001');
    // Two sources are in play: checkNetwork answers the screen's own question when it opens, while
    // network.report drives the changes it listens for.
    checkNetwork.mockResolvedValue(false);
    mount();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('No internet connection'), WAIT);
    expect(fetches()).toHaveLength(0);
    checkNetwork.mockResolvedValue(true);
    // Reported offline first, so that the next report is a real change. The screen acts on going
    // from false to true, and a repeated value would not run its effect.
    await act(async () => require('#/platform/network').network.report(false));
    await act(async () => require('#/platform/network').network.report(true));
    await waitFor(() => expect(fetches()).toHaveLength(1), WAIT);
  });
});
