/*
 * Renders the details panel under a flight card and checks its texts and two of its links, the
 * e-kiosk and the airport maps. Each test builds a store with a given user and, where needed, web
 * links, then presses a link and looks at the navigation handle, the mocked URL opener or the
 * message in the store. The link handler is asynchronous and its promise is not returned to the
 * press, so those presses are wrapped in an awaited act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeFlightStore, renderWithFlightStore } from '../__tests__/flightStore';

import { Events } from '#/core/common/Events';
import { Languages } from '#/core/common/Languages';
import { Analytics } from '#/core/services/Analytics';
import { FETCH_WEBVIEW_URL_SUCCESS } from '#/core/state/information';
import { urlOpener } from '#/platform/linking';

import { FlightItemContent } from './FlightItemContent';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('#/platform/keychain', () => ({ keychain: {} }));
// The store reaches the push facility, which these tests never use.
jest.mock('#/platform/notifications', () => ({ notifications: {} }));
// The mock functions are created inside the factory because Jest hoists this call above the
// constants below, which could not be used yet.
jest.mock('#/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(), canOpenURL: jest.fn() },
}));

const openURL = urlOpener.openURL as jest.Mock;
const canOpenURL = urlOpener.canOpenURL as jest.Mock;
/**
 * Gate and carousel are left out on purpose of the dash test, and the duration has a capital H to
 * show that the panel lowers it.
 */
const flight = {
  id: 1,
  flightDuration: '13H30',
  airlineOperatingName: 'Orvelle',
  airlineCode: 'OV',
  flightNumber: '101',
  aircraftManufacturer: 'Boeing',
  aircraftType: '787-9',
  originTerminal: 'T1',
  checkinZone: 'C',
  destinationTerminal: 'TBIT',
};

/**
 * Without the second argument no links are dispatched at all; an empty object dispatches a payload
 * that holds no links. The dispatch happens before rendering, so the panel starts with the links
 * in place.
 */
function renderPanel(user: Record<string, unknown>, webview?: Record<string, unknown>) {
  const store = makeFlightStore({ user });
  if (webview) {
    store.dispatch({ type: FETCH_WEBVIEW_URL_SUCCESS, payload: webview });
  }
  const navigation = { navigate: jest.fn() };
  renderWithFlightStore(
    <FlightItemContent
      item={flight}
      navigation={navigation as never}
      screenName="flight_detail_screen"
    />,
    store,
  );
  return { navigation, store };
}

// Resetting also drops queued one-time results, so a rejection set in one test cannot reach the
// next. By default the device can open any address.
beforeEach(() => {
  openURL.mockReset();
  canOpenURL.mockReset().mockResolvedValue(true);
  // the refused opening and the analytics records are logged while developing
});
afterEach(() => Languages.setLanguage('en'));

describe('FlightItemContent', () => {
  test('shows the details; a missing gate and carousel read "-"; the duration is lower case', () => {
    renderPanel({ loggedRole: 'MEMBER' });
    expect(screen.getByText('Duration 13h30')).toBeOnTheScreen();
    expect(screen.getByText('Orvelle (OV101)')).toBeOnTheScreen();
    // The manufacturer and type are joined without a space.
    expect(screen.getByText('Boeing787-9')).toBeOnTheScreen();
    expect(screen.getByTestId('flight-panel-gate')).toHaveTextContent('Boarding gate -');
    expect(screen.getByTestId('flight-panel-carousel')).toHaveTextContent('Baggage carousel -');
    expect(screen.getByTestId('flight-panel-checkin')).toHaveTextContent('Checkin area C');
  });

  test('a guest tapping e-kiosk gets the sign-in prompt; a member goes to the e-kiosk', () => {
    const prompt = jest.fn();
    const subscription = Events.onOpenModalRedirectGuest(prompt);
    const guest = renderPanel({ loggedRole: 'GUEST' });
    fireEvent.press(screen.getByTestId('flight-panel-ekiosk'));
    // The prompt receives the panel's own navigation handle, and the panel itself does not
    // navigate.
    expect(prompt).toHaveBeenCalledWith(guest.navigation);
    expect(guest.navigation.navigate).not.toHaveBeenCalled();
    subscription.remove();
    // Takes the guest panel down first, so just one panel is mounted when the member's link is
    // pressed.
    screen.unmount();

    const member = renderPanel({ loggedRole: 'MEMBER' });
    fireEvent.press(screen.getByTestId('flight-panel-ekiosk'));
    expect(member.navigation.navigate).toHaveBeenCalledWith('MagazineList');
  });

  test('without an airport-maps link nothing happens', async () => {
    renderPanel({ loggedRole: 'MEMBER' }, {});
    // The awaited act lets the handler's pending work finish, so the check below does not pass
    // merely by running too early.
    await act(async () => fireEvent.press(screen.getByTestId('flight-panel-airport-map')));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the airport maps open with the programme number; a refusal says so', async () => {
    const { store } = renderPanel(
      { loggedRole: 'CLUB_LUMARA', clubLumaraProfile: { id: '123456789' } },
      { airport_map: { en: 'https://orvelle.example/maps', fr: 'https://orvelle.example/cartes' } },
    );
    // English is the active language, so the "en" address is chosen, and the profile id is added
    // as uid.
    await act(async () => fireEvent.press(screen.getByTestId('flight-panel-airport-map')));
    expect(openURL).toHaveBeenCalledWith('https://orvelle.example/maps?uid=123456789');
    // Only the next opening fails; the panel catches the rejection and turns it into a message.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await act(async () => fireEvent.press(screen.getByTestId('flight-panel-airport-map')));
    expect(store.getState().message.message).toBe(
      "We couldn't launch the Web browser, please try again.",
    );
  });

  test('airport maps nothing on the device opens are not counted, and the panel says so', async () => {
    const click = jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
    // The device reports that it cannot handle the address, so opening is not even tried, yet the
    // user sees the same message as after a failed opening.
    canOpenURL.mockResolvedValue(false);
    const { store } = renderPanel(
      { loggedRole: 'MEMBER' },
      { airport_map: { en: 'https://orvelle.example/maps', fr: 'https://orvelle.example/cartes' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('flight-panel-airport-map')));
    expect(canOpenURL).toHaveBeenCalledWith('https://orvelle.example/maps');
    expect(openURL).not.toHaveBeenCalled();
    // Only the click event is ruled out; other analytics records would not fail this check.
    expect(click).not.toHaveBeenCalledWith('click', expect.anything());
    expect(store.getState().message.message).toBe(
      "We couldn't launch the Web browser, please try again.",
    );
  });
});
