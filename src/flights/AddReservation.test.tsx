/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackendStore } from '#/core/state/__tests__/backendStore';

import { fakeNavigation, mockServer, renderScreen } from './__tests__/tripHarness';

// Jest hoists these mock calls above the imports, so each factory requires its helper itself and
// cannot use a name imported at the top.
jest.mock('#/core/services/Constants', () => require('./__tests__/tripHarness').constantsMock());
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(() => Promise.resolve()) },
}));

// Each waitFor below may run for 10 seconds, longer than Jest's default of 5 for a whole test, and
// the table cases at the end wait twice.
jest.setTimeout(20_000);

let harness: BackendStore;
let checkNetwork: jest.SpyInstance;

// One backend and store serve all the tests, because starting them per test would be slow to
// repeat; the spy is also made once and only its answer is set again later. The modules are
// required here, at run time, after the mocks are in place.
beforeAll(async () => {
  const { startBackendStore } = require('#/core/state/__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  checkNetwork = jest.spyOn(
    require('#/core/services/NetworkService').NetworkService,
    'checkNetwork',
  );
});
afterAll(() => harness.close());

// Tests share the store, so whatever an earlier one left must go first: the offline case makes
// checkNetwork answer false, and the exact request counts hold only if no requests carry over. The
// trips are cleared before the user is signed in again.
beforeEach(() => {
  checkNetwork.mockResolvedValue(true);
  harness.backend.reset();
  harness.store.dispatch(require('#/core/state/myTrip').actions.clearMyTrip());
  harness.signIn('1006');
});

/**
 * Requires the screen when called and returns the fake navigation, through which a test sees where
 * the screen went.
 */
function mount() {
  const { AddReservation } = require('./AddReservation') as typeof import('./AddReservation');
  const navigation = fakeNavigation();
  renderScreen(harness, <AddReservation navigation={navigation as never} />);
  return navigation;
}

/**
 * The button's handler drops its promise, so the press cannot be awaited. The async act lets the
 * first steps settle, and callers still use waitFor for the answers that come from the backend.
 */
async function search(identifier: string, lastName: string) {
  fireEvent.changeText(screen.getByTestId('booking-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('booking-last-name'), lastName);
  await act(async () => {
    fireEvent.press(screen.getByTestId('booking-search'));
  });
}

/**
 * These are functions so that each call reads the requests, or the text on screen, as they stand
 * at that moment. The last-name field's error line carries the reason for every failed search,
 * including network failures that have nothing to do with the name.
 */
const lookups = () => harness.requestsTo('/api/pnr/findPnrInformations');
const registrations = () => harness.requestsTo('/api/user/book-pnr-flight');
const lastNameError = () => screen.getByTestId('booking-last-name-error').props.children;

describe('AddReservation', () => {
  test('a locator typed with a blank is kept without it, registered, and the detail opens', async () => {
    const navigation = mount();
    await search('M5S V2R', ' Laurent ');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 10_000 });
    // Both fields are cleaned before sending: "M5S V2R" becomes "M5SV2R" and " Laurent " becomes
    // "Laurent". With a locator the ticket number goes out as '0', and the registration repeats
    // the same three values.
    expect(lookups()[0].body).toEqual({
      eTicketNumber: '0',
      pnrNumber: 'M5SV2R',
      lastName: 'Laurent',
    });
    expect(registrations()[0].body).toEqual({
      eTicketNumber: '0',
      pnrNumber: 'M5SV2R',
      lastName: 'Laurent',
    });
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('FlightDetailSignedIn');
    expect(params).toMatchObject({ pnrCode: 'M5SV2R', lastName: 'Laurent' });
    expect(params.passengers).toHaveLength(2);
    expect(params.isBack).toBeUndefined();
    // The fields are emptied after a success, so returning to the form starts a new search.
    expect(screen.getByTestId('booking-identifier').props.value).toBe('');
    expect(screen.getByTestId('booking-last-name').props.value).toBe('');
  });

  test('a second press while a search runs sends one lookup', async () => {
    mount();
    fireEvent.changeText(screen.getByTestId('booking-identifier'), 'W9LK4D');
    fireEvent.changeText(screen.getByTestId('booking-last-name'), 'Walker');
    // Both events fire inside one act, with no render between them, so the second one meets the
    // same handlers as the first. Only a guard that takes effect immediately can hold it back; a
    // loading state waiting for the next render would come too late.
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-search'));
      fireEvent(screen.getByTestId('booking-last-name'), 'submitEditing');
    });
    // Waiting for the registration, which follows the lookup, gives a second lookup time to appear
    // before the count is taken.
    await waitFor(() => expect(registrations()).toHaveLength(1), { timeout: 10_000 });
    expect(lookups()).toHaveLength(1);
  });

  test('an e-ticket registers at once even when two travellers bear the name', async () => {
    const opened = jest.fn();
    // The listener proves a negative here: the choice is announced through this event, so it must
    // stay silent when an e-ticket number is searched. It is removed at the end, so it does not
    // hear events of later tests.
    const subscription = require('#/core/common/Events').Events.onOpenModalSearchFlight(opened);
    const navigation = mount();
    await search('9322400001020', 'Dupont');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 10_000 });
    expect(opened).not.toHaveBeenCalled();
    expect(navigation.navigate.mock.calls[0][1].passengers).toHaveLength(2);
    subscription.remove();
  });

  test('two travellers of the typed name open the choice with every traveller, fields cleared', async () => {
    const opened = jest.fn();
    const subscription = require('#/core/common/Events').Events.onOpenModalSearchFlight(opened);
    mount();
    // The name is typed in lower case and still matches both "Dupont" travellers, while the event
    // carries it as typed. The ticket number comes from the booking that was found, since the
    // search itself used a locator.
    await search('K7QX2M', 'dupont');
    await waitFor(() => expect(opened).toHaveBeenCalled(), { timeout: 10_000 });
    expect(opened.mock.calls[0][0]).toMatchObject({
      pnrCode: 'K7QX2M',
      ticketNumber: '9322400001010',
      name: 'dupont',
    });
    expect(opened.mock.calls[0][0].passengers.map((p: { name: string }) => p.name)).toEqual([
      'Marie Dupont',
      'Paul Dupont',
    ]);
    // Nothing is registered yet: with a locator and two matches, registration waits for the user's
    // choice.
    expect(registrations()).toHaveLength(0);
    expect(screen.getByTestId('booking-identifier').props.value).toBe('');
    subscription.remove();
  });

  test('a refused token is renewed and the lookup sent once more, at most once', async () => {
    // The refusal is set for two requests, so the lookup repeated after the token refresh is
    // refused as well. Two lookups and one refresh then show that the screen gives up instead of
    // looping.
    await harness.control('override', {
      path: '/api/pnr/findPnrInformations',
      times: 2,
      body: { statusCode: 'ORV404' },
    });
    const navigation = mount();
    await search('M5SV2R', 'Laurent');
    await waitFor(() => expect(lastNameError()).toBe('Unable to retrieve data'), {
      timeout: 10_000,
    });
    expect(lookups()).toHaveLength(2);
    expect(harness.requestsTo('/api/token/refresh')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row holds the case name, a step that prepares the backend or network, the identifier, the
  // last name and the expected error text. The "not found" row prepares nothing, because ZZZ999
  // alone brings the failure. The prepared failures are limited to one request, so they are used
  // up by the first search.
  test.each([
    [
      'no traveller bears the name',
      () =>
        harness.control('override', {
          path: '/api/pnr/findPnrInformations',
          times: 1,
          body: {
            code: 100,
            data: { pnr: 'M5SV2R', travellers: [{ lastName: 'Laurent' }], flights: [] },
          },
        }),
      'M5SV2R',
      'Dupont',
      'No traveller of this booking bears this last name.',
    ],
    [
      'the booking is not found',
      () => undefined,
      'ZZZ999',
      'Dupont',
      'No booking was found with this booking reference and last name.',
    ],
    [
      'the lookup fails',
      () => harness.control('fail', { path: '/api/pnr/findPnrInformations', times: 1 }),
      'M5SV2R',
      'Laurent',
      'Unable to retrieve data',
    ],
    [
      'the registration is refused',
      () =>
        harness.control('override', {
          path: '/api/user/book-pnr-flight',
          times: 1,
          body: { statusCode: 'ORV099', message: 'Refused.' },
        }),
      'M5SV2R',
      'Laurent',
      'Refused.',
    ],
    [
      'the device is offline',
      () => void checkNetwork.mockResolvedValue(false),
      'M5SV2R',
      'Laurent',
      'No internet connection',
    ],
  ])(
    'when %s the search ends with a reason and opens nothing',
    async (_case, arrange, id, name, reason) => {
      // Preparation comes before mounting; await accepts both the promises of the backend controls
      // and the plain undefined of the other rows.
      await arrange();
      const navigation = mount();
      await search(id, name);
      await waitFor(() => expect(lastNameError()).toBe(reason), { timeout: 10_000 });
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      // the next search is not ignored
      checkNetwork.mockResolvedValue(true);
      // A failed search that left its busy guard set would make this one do nothing, and the wait
      // below would time out.
      await search('W9LK4D', 'Walker');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 10_000 });
    },
  );

  test("a field's hint shows while it is empty, and gives way to what is typed", () => {
    mount();
    const hint = 'Booking Reference or e-Ticket number';
    // Drawn for the eye only: the field itself keeps the hint as its name.
    const drawn = () => screen.queryByText(hint, { includeHiddenElements: true });
    // The hint is found only when hidden elements are included, so a screen reader does not meet
    // it twice: once as drawn text and once as the field's placeholder.
    expect(drawn()).not.toBeNull();
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByTestId('booking-identifier').props.placeholder).toBe(hint);
    fireEvent.changeText(screen.getByTestId('booking-identifier'), 'K7QX2M');
    expect(drawn()).toBeNull();
    // Emptying the field brings the hint back, so its display depends on the current value and not
    // on whether the field was ever edited.
    fireEvent.changeText(screen.getByTestId('booking-identifier'), '');
    expect(drawn()).not.toBeNull();
  });
});
