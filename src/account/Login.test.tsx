/*
 * Drives the rendered Login screen as a person would, by typing and pressing, and checks which
 * user actions run, where navigation goes and what is shown. The store, the credential holder and
 * the sign-in flows are the real ones, while the network check, push service, keychain and social
 * providers are replaced. Tests spy on action creators and let the fake ones call the success or
 * failure callback they are given, so each outcome is chosen without a server. Because the store
 * and the holder outlive a single test, the setup before each test empties them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppleLogin, FacebookLogin, GoogleLogin, readGoogleTokens } from '#/account/socialLogin';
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
  fakeNavigation,
  press,
  renderScreen,
  shownMessage,
  typeIn,
} from './__tests__/screenTest';
import { Login } from './Login';

// Jest lifts jest.mock calls above the imports, so Login is already loaded with these
// replacements.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory calls require inside itself because, once lifted above the imports, it could not use
// an imported name.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => true) },
}));
jest.mock('#/core/services/PushNotificationService', () => ({
  PushNotificationService: { checkUpgradeAccount: jest.fn(async () => undefined) },
}));
// Exports not listed here keep their real code. The three providers get bare mocks without an
// answer, so a test that presses a social button has to set one first.
jest.mock('#/account/socialLogin', () => ({
  ...jest.requireActual('#/account/socialLogin'),
  isSocialSignInOffered: () => true,
  prepareSocialSignIn: jest.fn(),
  signOutGoogleAccount: jest.fn(async () => undefined),
  readGoogleTokens: jest.fn(async () => ({ accessToken: 'google-access' })),
  FacebookLogin: { login: jest.fn() },
  GoogleLogin: { login: jest.fn() },
  AppleLogin: { login: jest.fn() },
}));

const checkNetwork = NetworkService.checkNetwork as jest.Mock;
/**
 * Stands in for the thunk an action creator returns: dispatching it does nothing and resolves. The
 * cast to never lets it fit the return type of whichever creator is spied on.
 */
const noop = (async () => undefined) as never;

/**
 * Both spies are created anew before each test. loginMember is watched without a fixed answer, so
 * a test that lets a sign-in through must give it an implementation, or the real action runs.
 */
let loginMember: jest.SpyInstance;
let clearDataUser: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  // Wipes the calls recorded on the module mocks above, which are created once for the whole run.
  // Expectations such as "not called" depend on it.
  jest.clearAllMocks();
  // Clearing calls does not undo an answer, so the false set by an offline test has to be turned
  // back to true here.
  checkNetwork.mockResolvedValue(true);
  // Drops tokens and identities a previous test handed over but did not take. A leftover guest
  // token would send a programme sign-in down the linking path.
  pendingCredentials.clear();
  // The message lives in the shared store, and some tests expect none to be shown.
  store.dispatch({ type: 'HIDE_MESSAGE' });
  loginMember = jest.spyOn(userActions, 'loginMember');
  clearDataUser = jest.spyOn(userActions, 'clearDataUser').mockReturnValue(noop);
  jest.spyOn(notificationActions, 'fetchLastestNotifications').mockReturnValue(noop);
});

/**
 * Renders Login with the given route parameters. A guest token meant for the screen must be handed
 * over before this call, because Login reads the holder during its first render.
 */
function open(params: Record<string, unknown> = {}) {
  const { navigation, focus } = fakeNavigation(params);
  renderScreen(<Login navigation={navigation} />);
  return { navigate: navigation.navigate, focus };
}

describe('the forms', () => {
  // Each row gives the block, the two typed values and the two expected error lines, where ''
  // means no error. In the last row '12345678a' has the right length but fails on its letter, and
  // the empty password is reported at the same time, so one wrong field does not hide the other.
  test.each([
    ['both e-mail fields empty', 'login-email', ['', ''], ['Email', 'Password']],
    ['an address that is not one', 'login-email', ['anna@', 'x'], ['Email is not valid.', '']],
    [
      'eight digits',
      'login-programme',
      ['12345678', 'pw'],
      ['Club Lumara Number is not valid', ''],
    ],
    [
      'nine characters ending in a letter',
      'login-programme',
      ['12345678a', ''],
      ['Club Lumara Number is not valid', 'Club Lumara Password'],
    ],
  ])('%s: the error lines and no request', async (_name, block, [first, second], errors) => {
    open();
    // The programme block starts closed and the e-mail block open, so the toggle is needed for one
    // of them only.
    if (block === 'login-programme') await press('login-programme-toggle');
    const [firstField, secondField] =
      block === 'login-email'
        ? ['email-input', 'login-password']
        : ['login-club-number', 'login-club-password'];
    typeIn(firstField, first);
    typeIn(secondField, second);
    await press(`${block}-submit`);
    // An error line that is not rendered reads as '', which lets a row state both fields in one
    // comparison.
    const shown = [firstField, secondField].map(
      (field) => screen.queryByTestId(`${field}-error`)?.props.children ?? '',
    );
    expect(shown).toEqual(errors);
    expect(loginMember).not.toHaveBeenCalled();
  });

  // The form is submitted empty on purpose: with a connection this would give two field errors.
  // Their absence shows that the connection is checked before the fields are validated.
  test('offline: only the connectivity message, no field errors', async () => {
    checkNetwork.mockResolvedValue(false);
    open();
    await press('login-email-submit');
    expect(shownMessage()).toEqual({ message: 'No internet connection', label: 'Information' });
    expect(screen.queryByTestId('email-input-error')).toBeNull();
  });

  // The typed address can still be found after the block closes, so a closed block keeps its
  // fields rendered. Their values are held by Login rather than by the block.
  test('opening the programme block closes the e-mail block and keeps what was typed', async () => {
    open();
    typeIn('email-input', 'anna@example.com');
    await press('login-programme-toggle');
    expect(screen.getByTestId('login-email-form-closed')).toBeOnTheScreen();
    expect(screen.getByTestId('login-programme-form')).toBeOnTheScreen();
    expect(screen.getByTestId('email-input').props.value).toBe('anna@example.com');
  });
});

describe('e-mail sign-in', () => {
  test('a double press sends one request; a refusal turns the overlay off', async () => {
    // Filled in once the fake request starts. Until the test calls it, the request stays open,
    // which leaves time for the second press.
    let refuse: () => void = () => undefined;
    loginMember.mockImplementation((_credentials, _onOk, onErr) => async () => {
      await new Promise<void>((resolve) => {
        refuse = () => {
          onErr();
          resolve();
        };
      });
    });
    open();
    typeIn('email-input', ' anna.smith@example.com ');
    typeIn('login-password', ' secret ');
    await press('login-email-submit');
    // This press comes while the first request is still unanswered and must not start another.
    await press('login-email-submit');
    expect(loginMember).toHaveBeenCalledTimes(1);
    // The address loses its outer spaces on the way to the request, but the password is sent
    // exactly as typed, since a space may be part of it.
    expect(loginMember.mock.calls[0][0]).toEqual({
      email: 'anna.smith@example.com',
      password: ' secret ',
    });
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await act(async () => refuse());
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('email-input').props.value).toBe(' anna.smith@example.com ');
  });

  test('a success empties the previous data, opens Home, then fetches the latest messages', async () => {
    loginMember.mockImplementation(answers((_credentials, onOk: () => void) => onOk()));
    const { navigate } = open();
    typeIn('email-input', 'anna.smith@example.com');
    typeIn('login-password', 'secret');
    await press('login-email-submit');
    // The steps after a successful answer are asynchronous, so the test waits for the navigation
    // before looking at the rest.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    expect(clearDataUser).toHaveBeenCalled();
    expect(notificationActions.fetchLastestNotifications).toHaveBeenCalled();
    // Without isChangeAccount the sign-in does not come from a guest prompt, so there is no
    // account upgrade to report.
    expect(PushNotificationService.checkUpgradeAccount).not.toHaveBeenCalled();
  });

  test('from a guest prompt, a success also reloads the new session’s data', async () => {
    loginMember.mockImplementation(answers((_credentials, onOk: () => void) => onOk()));
    const clearDocument = jest.spyOn(documentActions, 'clearDocument').mockReturnValue(noop);
    const home = jest.spyOn(userActions, 'getApiHomeScreen').mockReturnValue(noop);
    const trips = jest.spyOn(myTripActions, 'fetchMyTrip').mockReturnValue(noop);
    const flights = jest.spyOn(flightActions, 'fetchFlights').mockReturnValue(noop);
    // isChangeAccount is what adds the upgrade check and the reloading of documents, home, trips
    // and flights to the plain success path.
    open({ isChangeAccount: true });
    typeIn('email-input', 'anna.smith@example.com');
    typeIn('login-password', 'secret');
    await press('login-email-submit');
    // Flights are requested with the argument 1. The other reloads are checked once this call has
    // been seen.
    await waitFor(() => expect(flights).toHaveBeenCalledWith(1));
    expect(PushNotificationService.checkUpgradeAccount).toHaveBeenCalled();
    expect(clearDocument).toHaveBeenCalled();
    expect(home).toHaveBeenCalled();
    expect(trips).toHaveBeenCalled();
  });
});

describe('programme sign-in', () => {
  // The flag is the answer to the availability check. With true, the link action runs once and the
  // plain sign-in not at all; with false, the counts are reversed. Both ways end on Home.
  test.each([
    ['a linkable guest is linked and goes to Home without emptying its data', true],
    ['a guest the backend cannot link signs in plainly', false],
  ])('%s', async (_name, isAvailable) => {
    // It is the presence of a guest token that makes the flow ask whether the account can be
    // linked.
    pendingCredentials.handOverGuestToken('Login', 'guest-token');
    const check = jest
      .spyOn(userActions, 'checkUserWithClubLumaraIsAvailable')
      .mockImplementation(
        answers((_token, _number, onYes: () => void, onNo: () => void) =>
          isAvailable ? onYes() : onNo(),
        ),
      );
    const link = jest
      .spyOn(userActions, 'syncClubLumaraWithUser')
      .mockImplementation(answers((_credentials, _token, onOk: () => void) => onOk()));
    const signIn = jest
      .spyOn(userActions, 'loginClubLumaraWithProfile')
      .mockImplementation(answers((_credentials, onOk: () => void) => onOk()));
    const { navigate } = open();
    await press('login-programme-toggle');
    typeIn('login-club-number', ' 045678912 ');
    typeIn('login-club-password', 'pw');
    await press('login-programme-submit');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    // The number reaches the check with its outer spaces, unlike the e-mail address, so '
    // 045678912 ' is expected unchanged.
    expect(check).toHaveBeenCalledWith(
      'guest-token',
      ' 045678912 ',
      expect.any(Function),
      expect.any(Function),
    );
    expect(link).toHaveBeenCalledTimes(isAvailable ? 1 : 0);
    expect(signIn).toHaveBeenCalledTimes(isAvailable ? 0 : 1);
    // A linked guest remains the same user and keeps its data, whereas a plain sign-in replaces
    // the user and must empty what the previous one left.
    expect(clearDataUser).toHaveBeenCalledTimes(isAvailable ? 0 : 1);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('social sign-in', () => {
  test('a Facebook identity without an account is handed to the country screen in memory', async () => {
    (FacebookLogin.login as jest.Mock).mockResolvedValue('fb-token');
    // The third argument is the callback for an identity that has no account yet. Calling it sends
    // the flow to the country screen.
    jest
      .spyOn(userActions, 'checkLoginByFacebook')
      .mockImplementation(answers((_token, _onOk, onNoAccount: () => void) => onNoAccount()));
    pendingCredentials.handOverGuestToken('Login', 'guest-token');
    const { navigate } = open();
    await press('login-facebook');
    // The route name is the sole argument expected, so a token passed as a navigation parameter
    // would make this fail. The identity is read from the holder instead.
    expect(navigate).toHaveBeenCalledWith('WellcomeCountry');
    expect(pendingCredentials.takeSocialIdentity('WellcomeCountry')).toEqual({
      type: 'facebook',
      accessToken: 'fb-token',
      guestToken: 'guest-token',
    });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a Google identity hands over its names as the provider gave them', async () => {
    // familyName is null to show that a missing name is passed on as null inside the JSON text,
    // not dropped or turned into ''.
    (GoogleLogin.login as jest.Mock).mockResolvedValue({
      user: { givenName: 'Emma', familyName: null },
    });
    const check = jest
      .spyOn(userActions, 'checkLoginByGoogle')
      .mockImplementation(answers((_token, _onOk, onNoAccount: () => void) => onNoAccount()));
    open();
    await press('login-google');
    expect(readGoogleTokens).toHaveBeenCalled();
    expect(check.mock.calls[0][0]).toBe('google-access');
    expect(pendingCredentials.takeSocialIdentity('WellcomeCountry')).toEqual({
      type: 'google',
      accessToken: 'google-access',
      user: '{"givenName":"Emma","familyName":null}',
      guestToken: '',
    });
  });

  // Facebook and Apple report a cancellation by resolving to null, which ends the attempt
  // silently. Google rejects instead, so its cancellation takes the same path as an error and
  // shows the general message.
  test.each([
    [
      'cancelling Facebook says nothing',
      'login-facebook',
      () => (FacebookLogin.login as jest.Mock).mockResolvedValue(null),
      null,
    ],
    [
      'cancelling Apple says nothing',
      'login-apple',
      () => (AppleLogin.login as jest.Mock).mockResolvedValue(null),
      null,
    ],
    [
      'cancelling Google is a failure',
      'login-google',
      () => (GoogleLogin.login as jest.Mock).mockRejectedValue(new Error('cancelled')),
      { message: 'Sorry, something went wrong. Please try again.', label: 'Error' },
    ],
  ])('%s, and the overlay goes off', async (_name, button, arrange, message) => {
    arrange();
    open();
    await press(button);
    expect(shownMessage()).toEqual(message);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  describe('only the attempt in progress on its own screen may sign in', () => {
    /** A Facebook page that answers only when the test says so. */
    function pendingFacebook() {
      // The promise hands its resolve function out to the test, so the provider's answer can be
      // held back until the attempt has been ended. The answer is given inside act so that the
      // state changes it causes are applied before the expectations run.
      let answer: (token: string | null) => void = () => undefined;
      (FacebookLogin.login as jest.Mock).mockReturnValue(
        new Promise<string | null>((resolve) => {
          answer = resolve;
        }),
      );
      return (token: string | null) => act(async () => answer(token));
    }

    // Each row ends the attempt in another way: by unmounting, by the cancel button, or by a newer
    // sign-in elsewhere. In the last row the first screen is still mounted, so a check for
    // mounting alone would let the late token through.
    test.each([
      ['the screen is left', (view: { unmount(): void }) => view.unmount()],
      [
        'the person cancels on the overlay',
        async () => {
          await press('spinner-cancel');
          expect(screen.queryByTestId('spinner')).toBeNull();
        },
      ],
      [
        'an e-mail sign-in starts on another sign-in screen',
        async () => {
          // Calls neither callback, so the second sign-in adds no navigation or message of its
          // own.
          jest.spyOn(userActions, 'loginMember').mockImplementation(answers(() => undefined));
          // the first screen stays mounted, as a screen under another in a stack does
          renderScreen(<Login navigation={fakeNavigation().navigation} />);
          typeIn('email-input', 'anna.smith@example.com');
          typeIn('login-password', 'Orvelle2024!');
          await press('login-email-submit');
        },
      ],
    ])('an answer that arrives after %s is dropped', async (_name, end) => {
      const answer = pendingFacebook();
      const check = jest.spyOn(userActions, 'checkLoginByFacebook');
      const { navigation } = fakeNavigation();
      const view = renderScreen(<Login navigation={navigation} />);
      await press('login-facebook');
      // Confirms that the attempt is really waiting for the provider before it is ended. Otherwise
      // the case could pass without any attempt to drop.
      expect(screen.getByTestId('spinner-cancel')).toBeTruthy();
      await end(view);
      await answer('fb-token-of-the-old-page');
      // The late token must not even be sent for checking. A check that ran and was ignored
      // afterwards could already have changed the session.
      expect(check).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(shownMessage()).toBeNull();
    });

    test('the overlay offers to cancel only while the provider answers', async () => {
      const answer = pendingFacebook();
      // Keeps the account check open after the provider has answered, so that the overlay can be
      // examined between the two phases.
      let endCheck: () => void = () => undefined;
      jest.spyOn(userActions, 'checkLoginByFacebook').mockImplementation(
        () =>
          (() =>
            new Promise<void>((resolve) => {
              endCheck = resolve;
            })) as never,
      );
      open();
      await press('login-facebook');
      expect(screen.getByTestId('spinner-cancel')).toBeTruthy();
      await answer('fb-token');
      // Once the token is being checked the sign-in is under way, and the offer to cancel is
      // withdrawn.
      expect(screen.queryByTestId('spinner-cancel')).toBeNull();
      // Lets the open check finish inside act, so no state change is left to arrive after the test
      // has ended.
      await act(async () => endCheck());
    });
  });

  // The connection check comes before the provider is opened, so being offline costs the person no
  // visit to a Facebook page.
  test('offline, no provider is asked', async () => {
    checkNetwork.mockResolvedValue(false);
    open();
    await press('login-facebook');
    expect(FacebookLogin.login).not.toHaveBeenCalled();
    expect(shownMessage()).toEqual({ message: 'No internet connection', label: 'Information' });
  });
});
