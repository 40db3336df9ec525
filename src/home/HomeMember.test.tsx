/*
 * Renders the home screen against a prepared store and checks what each role sees and where its
 * presses lead. Network state and the home fetch are replaced before each test, so a test steers
 * the screen through the store contents and the online flag alone. Tokens are checked in
 * pendingCredentials as well as in the navigation calls, since they must travel through memory and
 * stay out of the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Events } from '#/core/common/Events';
import { eventEmitter } from '#/core/services/eventEmitter';
import { NetworkService } from '#/core/services/NetworkService';
import type { NotificationRecord } from '#/core/state/notificationModel';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';

import { rowAreaHeight } from './components/NotificationPanel';
import { fakeNavigation, makeHomeStore, renderScreen } from './__tests__/homeStore';
import HomeMember from './HomeMember';

// The screen imports this module dynamically after its first fetch. The mock keeps the real
// e-kiosk setup out of these tests and still supplies a thunk that can be dispatched.
jest.mock('./setupPax', () => ({ setupPax: () => async () => undefined }));

/**
 * The network mock reads this variable at call time, so a test can change it before opening the
 * screen without installing the mock again.
 */
let online = true;
let homeFetch: jest.SpyInstance;

beforeEach(() => {
  online = true;
  jest.spyOn(NetworkService, 'checkNetwork').mockImplementation(async () => online);
  // The spy counts calls to the action creator, and its return value is an empty thunk, so
  // dispatching it leaves the store as the test prepared it.
  homeFetch = jest.spyOn(userActions, 'getApiHomeScreen').mockReturnValue(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

const note = (id: number): NotificationRecord => ({
  id,
  title: `Note ${id}`,
  type: 'FLIGHT_STATUS',
  isRead: false,
});

/**
 * Returns the fake navigation, which is what most callers assert on. A test that needs other store
 * slices, such as trips, builds its store itself.
 */
async function open(
  user: Record<string, unknown>,
  list: NotificationRecord[] = [],
  flightFollowed: Record<string, unknown> = {},
) {
  const store = makeHomeStore({ user, notification: { list }, flightFollowed });
  const navigation = fakeNavigation();
  renderScreen(<HomeMember navigation={navigation} />, store);
  // The screen draws in steps after mounting and checks the network asynchronously. This empty
  // async act lets that work settle; without it the lower blocks might not be there to press.
  await act(async () => undefined);
  return navigation;
}

const guest = (isAvailable: boolean) => ({
  loggedRole: 'GUEST',
  token: 'guest-token',
  guest: { isAvailable },
});

test.each([
  ['an available guest account is carried along', true, 'guest-token'],
  ['a guest account not available is not', false, ''],
])('the guest invitation signs in: %s', async (_case, isAvailable, guestToken) => {
  // pendingCredentials belongs to the module, not to the store, so a token left by an earlier case
  // would survive into this one.
  pendingCredentials.clear();
  const navigation = await open(guest(isAvailable));
  fireEvent.press(screen.getByTestId('home-guest-signin-button'));
  // The token waits in memory for the sign-in screen, never in the route.
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { isChangeAccount: true });
  // The unavailable guest does have a token in the store, yet '' is expected: availability decides
  // the handover, not the presence of a token.
  expect(pendingCredentials.takeGuestToken('Login')).toBe(guestToken);
});

test('current trips show as cards that open the booking detail with a way back', async () => {
  const trip = {
    id: 5002,
    lastName: 'DUPONT',
    pnrData: { pnr: 'M5SV2R', travellers: [], flights: [] },
  };
  const store = makeHomeStore({
    user: { loggedRole: 'MEMBER', token: 't' },
    myTrip: { currentFlights: [trip] },
  });
  const navigation = fakeNavigation();
  renderScreen(<HomeMember navigation={navigation} />, store);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('home-trip-0-more'));
  // The trip's id is expected as prnId, while the booking code comes from the nested pnrData.
  // objectContaining leaves room for further route parameters.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'FlightDetailSignedIn',
    expect.objectContaining({ pnrCode: 'M5SV2R', lastName: 'DUPONT', prnId: 5002, isBack: true }),
  );
});

test('no trip area without trips loaded', async () => {
  await open({ loggedRole: 'MEMBER', token: 't' });
  expect(screen.queryByTestId('home-trips')).toBeNull();
});

test.each(['MEMBER', 'CLUB_LUMARA'])('a %s sees no invitation', async (loggedRole) => {
  await open({ loggedRole, token: 't' });
  expect(screen.queryByTestId('home-guest-signin')).toBeNull();
});

// The last column is what waits for the connect screen. A CLUB_LUMARA user goes straight to the
// profile with nothing handed over, so '' is expected despite the token 't'; a guest's null token
// also reads back as ''.
test.each([
  ['CLUB_LUMARA', 't', 'ClubLumaraProfile', ''],
  ['MEMBER', 't', 'ClubLumaraConnect', 't'],
  ['GUEST', null, 'ClubLumaraConnect', ''],
])('the programme block of a %s', async (loggedRole, token, route, handedOver) => {
  const navigation = await open({ loggedRole, token });
  fireEvent.press(screen.getByTestId('club-lumara-account'));
  // The token waits in memory for the programme sign-in, never in the route.
  expect(navigation.navigate).toHaveBeenCalledWith(route);
  expect(pendingCredentials.takeUserToken('ClubLumaraConnect')).toBe(handedOver);
});

test("the guest's e-kiosk press opens the sign-in prompt and subscribes nothing", async () => {
  const prompt = jest.spyOn(Events, 'openModalRedirectGuest');
  const navigation = await open(guest(true));
  // Counted after the screen is open and compared with the count after the press, so listeners
  // added while mounting do not affect the result.
  const before = eventEmitter.listenerCount('modal.redirectGuest.close');
  fireEvent.press(screen.getByTestId('emagazine-discover'));
  expect(prompt).toHaveBeenCalledWith(navigation);
  expect(eventEmitter.listenerCount('modal.redirectGuest.close')).toBe(before);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a member opens the e-kiosk', async () => {
  const navigation = await open({ loggedRole: 'MEMBER', token: 't' });
  fireEvent.press(screen.getByTestId('emagazine-discover'));
  expect(navigation.navigate).toHaveBeenCalledWith('MagazineList');
});

// Four notes go in and the last one, id 1, must be left out. The ids descend, so sorting them
// upwards would fail as well.
test('the first three notifications show, in list order', async () => {
  await open({ loggedRole: 'MEMBER' }, [note(4), note(3), note(2), note(1)]);
  expect(screen.getAllByTestId(/^home-notification-/).map((row) => row.props.testID)).toEqual([
    'home-notification-4',
    'home-notification-3',
    'home-notification-2',
  ]);
});

// Two and three rows come to 92 points each, 184 and 276, but a single row gets 130, so the height
// is not a plain multiple of the count.
test.each([
  [0, 0],
  [1, 130],
  [2, 184],
  [3, 276],
])('%d rows may take %d points', (count, height) => {
  expect(rowAreaHeight(count)).toBe(height);
});

test('the flights and trips are fetched at mount only when online', async () => {
  online = false;
  await open({ loggedRole: 'MEMBER', token: 't' });
  expect(homeFetch).not.toHaveBeenCalled();
  // The offline screen is removed before the second opening. The spy is not reset, but its count
  // is still 0 here, so the single call expected below belongs to the online opening.
  screen.unmount();

  online = true;
  await open({ loggedRole: 'MEMBER', token: 't' });
  await waitFor(() => expect(homeFetch).toHaveBeenCalledTimes(1));
});

// The list holds the same flight in both halves; only the loaded flag differs. This shows that the
// flag, and not a filled list, brings the flights onto the screen.
test('followed flights show once loaded, each with "More info" to its detail', async () => {
  const flight = { id: 77, flightNumber: 'OV101', follow: true };
  await open({ loggedRole: 'MEMBER', token: 't' }, [], { list: [flight], loaded: false });
  expect(screen.queryByTestId('home-flight-more-77')).toBeNull();
  screen.unmount();

  const navigation = await open({ loggedRole: 'MEMBER', token: 't' }, [], {
    list: [flight],
    loaded: true,
  });
  fireEvent.press(screen.getByTestId('home-flight-more-77'));
  expect(navigation.navigate).toHaveBeenCalledWith('FlightDetail', {
    item: flight,
    isFollowed: true,
  });
});
