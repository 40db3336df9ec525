/*
 * Opens the alert dialog through its event or a card's bell, then checks what is sent, who is told
 * and when the dialog closes. `setFlightAlert` is replaced by a stub that sends nothing and keeps
 * its completion callback in `accept`. A test plays the backend's acceptance by calling `accept`,
 * which separates what happens on OK from what happens after the answer. The user placed in the
 * store decides whether the alert options or the sign-in prompt appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeFlightStore, renderWithFlightStore, scheduledFlight } from '../__tests__/flightStore';

import { Events } from '#/core/common/Events';
import { Analytics } from '#/core/services/Analytics';
import { actions as flightActions } from '#/core/state/flight';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';

import { FlightCardItem } from './FlightCardItem';
import { ModalSettingFollow, type FollowSettingRequest } from './ModalSettingFollow';

// Only `isLoaded` is replaced, so each font counts as loaded; the rest of the module is the real
// one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// An empty object is enough for the import to succeed, but calling a method on it would throw.
jest.mock('#/platform/keychain', () => ({ keychain: {} }));
// The store reaches the push facility, which these tests never use.
jest.mock('#/platform/notifications', () => ({ notifications: {} }));

/**
 * Any role other than guest makes the dialog show the alert options.
 */
const member = { loggedRole: 'MEMBER', token: 'member-token' };
/**
 * The completion callback of the latest `setFlightAlert` call, or undefined when the test has sent
 * nothing.
 */
let accept: (() => void) | undefined;

beforeEach(() => {
  // Without this reset a test could call the callback left by an earlier one.
  accept = undefined;
  // The dialog dispatches whatever this call returns, so the stub must return a thunk and not just
  // undefined.
  jest.spyOn(flightActions, 'setFlightAlert').mockImplementation(((
    _id: unknown,
    _alert: number,
    onDone?: () => void,
  ) => {
    accept = onDone;
    return () => Promise.resolve();
  }) as never);
  jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders before raising the event, because the dialog subscribes in an effect and would miss an
 * earlier one. `request` is spread last, so a test can replace the default flight or navigation.
 */
function openFor(user: Record<string, unknown>, request: Partial<FollowSettingRequest>) {
  const rendered = renderWithFlightStore(<ModalSettingFollow />, makeFlightStore({ user }));
  act(() =>
    Events.openModalSetingFllow({
      flight: scheduledFlight,
      navigation: { navigate: jest.fn() } as never,
      ...request,
    }),
  );
  return rendered;
}

describe('ModalSettingFollow', () => {
  test('opens on the saved choice; OK without another choice sends nothing and closes', () => {
    openFor(member, { flight: { ...scheduledFlight, alert: 2 } });
    expect(screen.getByTestId('alert-option-2')).toBeChecked();
    expect(screen.getByText('30 minutes before arrival')).toBeOnTheScreen();
    // The chosen value 2 equals the flight's saved 2, so the dialog closes without a dispatch.
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(flightActions.setFlightAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-setting-follow')).toBeNull();
  });

  test('disabling the alert of a flight with alert 3 sends 0; only the opener hears it', () => {
    const onAlertSet = jest.fn();
    const channel = jest.fn();
    const subscription = Events.onCloseModalSetingFllow(channel);
    openFor(member, { flight: { ...scheduledFlight, alert: 3 }, onAlertSet });
    fireEvent.press(screen.getByTestId('alert-option-0'));
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(flightActions.setFlightAlert).toHaveBeenCalledWith(1022, 0, expect.any(Function));
    // The dialog is gone before `accept` runs: closing does not wait for the answer.
    expect(screen.queryByTestId('modal-setting-follow')).toBeNull();
    act(() => accept?.());
    expect(onAlertSet).toHaveBeenCalledWith(0);
    expect(channel).toHaveBeenCalledWith(0);
    expect(Analytics.analyticsEvent).toHaveBeenCalledWith('flight_alert_set', {
      flight_no: 'OV102',
      date: '20260301',
      origin: 'LAX',
      destination: 'SYD',
      type: 'disable',
    });
    // `restoreAllMocks` does not detach event listeners, so the test removes its own.
    subscription.remove();
  });

  test.each([
    ['the detail card', true],
    ['a list card', false],
  ])(
    'a flight without an alert, opened from %s: nothing is chosen, and "Disable" sends 0',
    (_case, isFlightDetailScreen) => {
      // Drops the key altogether, which leaves `alert` undefined. An `alert` of 0 would show
      // "Disable" as checked, and choosing it would then send nothing.
      const { alert: _none, ...withoutAlert } = scheduledFlight;
      renderWithFlightStore(
        <>
          <FlightCardItem
            item={withoutAlert}
            navigation={{ navigate: jest.fn() } as never}
            isFlightDetailScreen={isFlightDetailScreen}
          />
          <ModalSettingFollow />
        </>,
        makeFlightStore({ user: member }),
      );
      expect(screen.getByTestId('flight-card-bell')).not.toBeChecked();
      fireEvent.press(screen.getByTestId('flight-card-bell'));
      for (const option of [0, 1, 2, 3]) {
        expect(screen.getByTestId(`alert-option-${option}`)).not.toBeChecked();
      }
      // OK with nothing chosen only closes the dialog.
      fireEvent.press(screen.getByTestId('alert-ok'));
      expect(flightActions.setFlightAlert).not.toHaveBeenCalled();

      // On the second opening 0 is chosen; it differs from undefined, so it is sent although the
      // flight had no alert to switch off.
      fireEvent.press(screen.getByTestId('flight-card-bell'));
      fireEvent.press(screen.getByTestId('alert-option-0'));
      fireEvent.press(screen.getByTestId('alert-ok'));
      expect(flightActions.setFlightAlert).toHaveBeenCalledWith(1022, 0, expect.any(Function));
      act(() => accept?.());
      expect(screen.getByTestId('flight-card-bell')).not.toBeChecked();
    },
  );

  test('a followed-flight record sends its ovFlightId', () => {
    // The two ids differ on purpose: an expected 1022 proves that 77 was not sent.
    openFor(member, { flight: { ...scheduledFlight, id: 77, ovFlightId: 1022, alert: 0 } });
    fireEvent.press(screen.getByTestId('alert-option-1'));
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(flightActions.setFlightAlert).toHaveBeenCalledWith(1022, 1, expect.any(Function));
  });

  // The last column is the token the sign-in screen should receive. The second guest also holds
  // the token 'g', but with `isAvailable` false the expected hand-over is ''.
  test.each([
    [
      'a guest the backend still knows',
      { loggedRole: 'GUEST', token: 'g', guest: { isAvailable: true } },
      'g',
    ],
    [
      'a guest not carried over',
      { loggedRole: 'GUEST', token: 'g', guest: { isAvailable: false } },
      '',
    ],
    ['nobody signed in', { loggedRole: null, token: null }, ''],
  ])('%s gets the sign-in prompt', (_case, user, guestToken) => {
    const navigate = jest.fn();
    // Removes any token left by an earlier case, so the value taken below comes from this press.
    pendingCredentials.clear();
    openFor(user, { navigation: { navigate } as never });
    expect(screen.queryByTestId('alert-chooser')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-setting-follow-login'));
    // The token waits in memory for the sign-in screen, never in the route.
    expect(navigate).toHaveBeenCalledWith('Login', { isChangeAccount: true });
    expect(pendingCredentials.takeGuestToken('Login')).toBe(guestToken);
    expect(screen.queryByTestId('modal-setting-follow')).toBeNull();
  });

  test('a report on the close channel closes it', () => {
    openFor(member, {});
    // The value 1 plays no part in closing; the dialog reacts to the event itself.
    act(() => Events.closeModalSetingFllow(1));
    expect(screen.queryByTestId('modal-setting-follow')).toBeNull();
  });
});
