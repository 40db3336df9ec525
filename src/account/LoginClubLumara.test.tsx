/*
 * Checks the programme sign-in screen that is opened from inside the app, using the real store and
 * credential holder with the network and push services replaced. A session token handed over in
 * memory decides the path: with one, the screen asks whether the account can be linked, and
 * without one it signs in directly. Successful attempts end by replacing the screen with the
 * profile. Data of the previous user is cleared after a plain sign-in, but not after a link or a
 * refusal.
 */
import { screen } from '@testing-library/react-native';

import { en } from '#/core/common/languages/en';
import { RouteNames } from '#/core/common/RouteNames';
import { NetworkService } from '#/core/services/NetworkService';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { actions as documentActions } from '#/core/state/document';
import { actions as flightActions } from '#/core/state/flight';
import { actions as myTripActions } from '#/core/state/myTrip';
import { actions as notificationActions } from '#/core/state/notification';
import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';

import {
  answers,
  errorOf,
  fakeNavigation,
  press,
  renderScreen,
  typeIn,
} from './__tests__/screenTest';
import { LoginClubLumara } from './LoginClubLumara';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => true) },
}));
jest.mock('#/core/services/PushNotificationService', () => ({
  PushNotificationService: { checkUpgradeAccount: jest.fn(async () => undefined) },
}));

const checkNetwork = NetworkService.checkNetwork as jest.Mock;
const noop = (async () => undefined) as never;
/**
 * Expected errors are taken from the English language table, so rewording a text there does not
 * break these tests.
 */
const e = en.errorMessage;

let clearDataUser: jest.SpyInstance;

// The actions a success may set off are replaced with thunks that do nothing, so no test loads
// real data. Only the clearDataUser spy is kept in a variable, because the tests assert on its
// calls.
beforeEach(() => {
  jest.restoreAllMocks();
  checkNetwork.mockResolvedValue(true);
  store.dispatch({ type: 'HIDE_MESSAGE' });
  clearDataUser = jest.spyOn(userActions, 'clearDataUser').mockReturnValue(noop);
  jest.spyOn(userActions, 'getApiHomeScreen').mockReturnValue(noop);
  jest.spyOn(notificationActions, 'fetchLastestNotifications').mockReturnValue(noop);
  jest.spyOn(myTripActions, 'fetchMyTrip').mockReturnValue(noop);
  jest.spyOn(flightActions, 'fetchFlights').mockReturnValue(noop);
  jest.spyOn(documentActions, 'clearDocument').mockReturnValue(noop);
});

/** Opens the screen as the More menu and the home dashboard do: the token waits in memory. */
function open(userToken = '') {
  // The hand-over must come before the rendering, since the screen takes the token as it opens.
  // The default '' stands for a person without a session.
  pendingCredentials.handOverUserToken(RouteNames.ClubLumaraConnect, userToken);
  const { navigation } = fakeNavigation({});
  renderScreen(<LoginClubLumara navigation={navigation} />);
  return navigation;
}

// Eight and ten digits sit on either side of the accepted nine. The nine-digit row passes the
// number rule and so shows the password error by itself.
test.each([
  ['eight digits', '12345678', 'pw', e.please_enter_a_valid_club_lumara_number, ''],
  ['ten digits', '1234567890', 'pw', e.please_enter_a_valid_club_lumara_number, ''],
  ['nine digits, no password', '123456789', '', '', e.please_enter_your_club_lumara_password],
])('%s', async (_, number, password, numberError, passwordError) => {
  // No answer is set, because the validation must stop the attempt before this action is reached.
  const signIn = jest.spyOn(userActions, 'loginClubLumaraWithProfile');
  open();
  typeIn('club-login-number', number);
  typeIn('club-login-password', password);
  await press('club-login-submit');
  // A field without an error is read as '', matching the empty entries in the table.
  expect(errorOf('club-login-number') ?? '').toBe(numberError);
  expect(errorOf('club-login-password') ?? '').toBe(passwordError);
  expect(signIn).not.toHaveBeenCalled();
});

test('without a session token: a sign-in, no check; the data cleared, then the profile', async () => {
  const check = jest.spyOn(userActions, 'checkUserWithClubLumaraIsAvailable');
  const signIn = jest
    .spyOn(userActions, 'loginClubLumaraWithProfile')
    .mockImplementation(answers((_credentials, onOk: () => void) => onOk()));
  const navigation = open('');
  typeIn('club-login-number', ' 045678912 ');
  typeIn('club-login-password', 'secret');
  await press('club-login-submit');
  expect(check).not.toHaveBeenCalled();
  // The number is sent as typed, outer spaces included, and as text, which keeps its leading zero.
  // The spaces do not count against the nine digits in the validation.
  expect(signIn.mock.calls[0]?.[0]).toEqual({ userId: ' 045678912 ', password: 'secret' });
  expect(clearDataUser).toHaveBeenCalled();
  // replace takes the sign-in screen out of the stack, so going back from the profile does not
  // lead to the form again.
  expect(navigation.replace).toHaveBeenCalledWith(RouteNames.ClubLumaraProfile);
});

// Both rows start with a session token and differ in the answer of the availability check. The
// first follows the link to the profile. The second falls back to a plain sign-in, which is made
// to fail here so that the refusal is covered as well.
test.each([
  ['may be linked', true],
  ['may not be linked', false],
])('an account that %s', async (_, isAvailable) => {
  jest
    .spyOn(userActions, 'checkUserWithClubLumaraIsAvailable')
    .mockImplementation(
      answers((_token, _number, yes: () => void, no: () => void) => (isAvailable ? yes() : no())),
    );
  const link = jest
    .spyOn(userActions, 'syncClubLumaraWithUser')
    .mockImplementation(answers((_c, _t, onOk: () => void) => onOk()));
  // Calls the error callback, the third argument, and so plays a refusal by the server.
  const signIn = jest
    .spyOn(userActions, 'loginClubLumaraWithProfile')
    .mockImplementation(answers((_c, _ok, onErr: () => void) => onErr()));
  const navigation = open('guest-token');
  // Taken once the screen is up: nothing of it is left waiting.
  expect(pendingCredentials.peekUserToken(RouteNames.ClubLumaraConnect)).toBe('');
  typeIn('club-login-number', '045678912');
  typeIn('club-login-password', 'secret');
  await press('club-login-submit');
  if (isAvailable) {
    // The token handed over before the screen opened must be the one used for linking, although
    // the holder is already empty by now.
    expect(link.mock.calls[0]?.[1]).toBe('guest-token');
    expect(PushNotificationService.checkUpgradeAccount).toHaveBeenCalled();
    // Linking keeps the same user, so the data already loaded still belongs to that person.
    expect(clearDataUser).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith(RouteNames.ClubLumaraProfile);
  } else {
    // The refused sign-in leaves the form usable and the previous user's data in place.
    expect(signIn).toHaveBeenCalledTimes(1);
    // Together with the successful sign-in tested above, this shows that the data is cleared after
    // the server accepts, not when the attempt starts.
    expect(clearDataUser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner')).toBeNull();
  }
});
