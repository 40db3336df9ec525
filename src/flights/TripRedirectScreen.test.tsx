/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendStore } from '#/core/state/__tests__/backendStore';

import { fakeNavigation, mockServer, renderScreen } from './__tests__/tripHarness';

// The factory requires the harness itself because it runs before the imports. The mocked addresses
// are getters on mockServer.url, so an address written there later is picked up on the next read.
jest.mock('#/core/services/Constants', () => require('./__tests__/tripHarness').constantsMock());
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(() => Promise.resolve()) },
}));

let harness: BackendStore;
let checkNetwork: jest.SpyInstance;
let toast: jest.SpyInstance;
let openURL: jest.Mock;
/**
 * A single wait gives up after 10 seconds, before the 20 seconds allowed to a test, so its own
 * message is reported and not a bare timeout.
 */
const WAIT = { timeout: 10_000 };
jest.setTimeout(20_000);

// One backend and one store serve the whole file, and the spies are placed once. The backend has
// to be running before the content is fetched, since that request goes to it.
beforeAll(async () => {
  const { startBackendStore } = require('#/core/state/__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  checkNetwork = jest.spyOn(
    require('#/core/services/NetworkService').NetworkService,
    'checkNetwork',
  );
  toast = jest.spyOn(require('#/core/services/toast'), 'toast');
  openURL = require('#/platform/linking').urlOpener.openURL;
  // the web-link table of the start-up content
  await act(() =>
    harness.store.dispatch(require('#/core/state/information').actions.fetchInfoContent()),
  );
});
afterAll(() => harness.close());

beforeEach(() => {
  checkNetwork.mockResolvedValue(true);
  toast.mockClear();
  openURL.mockClear();
  // The shared state is undone before each test. Clearing the trips matters most: the screen
  // fetches them on opening just when it has none, so leftovers would suppress the request that
  // the first test counts.
  harness.backend.reset();
  harness.store.dispatch(require('#/core/state/myTrip').actions.clearMyTrip());
  harness.signIn('1001');
});

/**
 * The screen is required here, at mount time, by which point beforeAll has started the backend and
 * placed the spies.
 */
function mount(kind: 'checkin' | 'ancillary') {
  const { TripRedirectScreen } =
    require('./TripRedirectScreen') as typeof import('./TripRedirectScreen');
  const navigation = fakeNavigation();
  renderScreen(harness, <TripRedirectScreen navigation={navigation as never} kind={kind} />);
  return { navigation };
}

/**
 * Reads the first address handed to the opener. It throws if there was none, so tests wait for
 * openURL before using it.
 */
const opened = () => new URL(openURL.mock.calls[0][0] as string);

describe('the check-in and extra-services screens', () => {
  test('with no trips they fetch them once; a check-in button sends the trip id and a token', async () => {
    mount('checkin');
    await waitFor(() => expect(screen.getByTestId('trip-card-0-button')).toBeTruthy(), WAIT);
    expect(harness.requestsTo('/api/user/booked-flight')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('trip-card-0-button'));
    });
    await waitFor(() => expect(openURL).toHaveBeenCalled(), WAIT);
    // The redirect gets the trip's id, 5002, and not its booking reference. The page travels in
    // the uri parameter, with the language as a path segment.
    expect(opened().searchParams.get('PNRID')).toBe('5002');
    expect(opened().searchParams.get('uri')).toMatch(/\/web\/(en|fr)\/redirect-web-checkin$/);
    expect(opened().searchParams.get('token')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a check-in button without a token says so and opens nothing', async () => {
    // The answer reports status 200 but carries no token, so the screen has to notice the missing
    // token itself and not rely on a failed request.
    await harness.control('override', { path: '/api/redirectToken', body: { statusCode: 200 } });
    mount('checkin');
    await waitFor(() => expect(screen.getByTestId('trip-card-0-button')).toBeTruthy(), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('trip-card-0-button'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Unable to retrieve data'), WAIT);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an extra-services button opens the booking page, not the extra-services link', async () => {
    mount('ancillary');
    await waitFor(() => expect(screen.getByTestId('trip-card-0-button')).toBeTruthy(), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('trip-card-0-button'));
    });
    await waitFor(() => expect(openURL).toHaveBeenCalled(), WAIT);
    // This button goes by booking reference and last name, which the backend turns into a booking
    // page address; the redirect with a token is not used.
    expect(opened().pathname).toMatch(/\/manage-booking$/);
    expect(harness.requestsTo('/api/pnr/getBookingInfosUrl')[0].body).toMatchObject({
      pnrNumber: 'B2HN5T',
      lastName: 'Dupont',
    });
  });

  test('on check-in a blank inside the identifier stays and is refused as a locator', async () => {
    mount('checkin');
    // Check-in does not strip blanks, so the value stays seven characters long and fails the
    // six-character rule. Without the blank, M5SV2R would have the right length.
    fireEvent.changeText(screen.getByTestId('booking-identifier'), 'M5S V2R');
    fireEvent.changeText(screen.getByTestId('booking-last-name'), 'Laurent');
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-search'));
    });
    await waitFor(
      () =>
        expect(screen.getByTestId('booking-identifier-error').props.children).toBe(
          'The booking reference is a 6 alphanumeric character code.',
        ),
      WAIT,
    );
    expect(screen.getByTestId('booking-identifier').props.value).toBe('M5S V2R');
  });

  test('the choice from the check-in form registers the booking and opens the check-in page', async () => {
    // Replaces user 1001 from beforeEach, and has to come before mounting, since opening the
    // screen fetches the trips.
    harness.signIn('1006');
    const { navigation } = mount('checkin');
    fireEvent.changeText(screen.getByTestId('booking-identifier'), 'K7QX2M');
    fireEvent.changeText(screen.getByTestId('booking-last-name'), 'Dupont');
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-search'));
    });
    // getAllByTestId throws while there is no choice yet, which makes waitFor try again until the
    // list has opened.
    await waitFor(
      () => expect(screen.getAllByTestId('traveller-choice-ok').length).toBeGreaterThan(0),
      WAIT,
    );
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('traveller-choice-ok')[0]);
    });
    await waitFor(() => expect(openURL).toHaveBeenCalled(), WAIT);
    expect(harness.requestsTo('/api/user/book-pnr-flight')[0].body).toMatchObject({
      pnrNumber: 'K7QX2M',
      lastName: 'Dupont',
    });
    expect(opened().searchParams.get('uri')).toMatch(/redirect-web-checkin$/);
    // The flow leaves through the URL opener, so the app's own navigation must stay untouched.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
