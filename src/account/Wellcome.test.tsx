/*
 * Runs the screen against the app's own store and the real pendingCredentials, with the keychain,
 * the network check and single actions replaced. Both outlive a test, so beforeEach resets them.
 * Tokens and spies must be in place before open is called, because the screen reads the waiting
 * token on its first render and ends the stale session as it opens. From there the tests look at
 * where navigate was sent, which actions ran and what is still waiting in memory.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetworkService } from '#/core/services/NetworkService';
import { actions as notificationActions } from '#/core/state/notification';
import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';

import { answers, fakeNavigation, renderScreen } from './__tests__/screenTest';
import { Wellcome } from './Wellcome';

// The spread keeps the rest of the real module; only isLoaded is replaced, and it reports any font
// as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => true) },
}));

/**
 * The same mock function the factory above created, typed so that a test can switch the answer to
 * offline.
 */
const checkNetwork = NetworkService.checkNetwork as jest.Mock;
/**
 * A thunk that does nothing; the cast lets it stand in for an action's own return type.
 */
const noop = (async () => undefined) as never;

let endStaleSession: jest.SpyInstance;

beforeEach(() => {
  // Puts the spied actions back. The online answer is set after it, which also undoes a test that
  // went offline.
  jest.restoreAllMocks();
  checkNetwork.mockResolvedValue(true);
  pendingCredentials.clear();
  // One test leaves an offline guest in the shared store, and the next one needs a store without
  // that record.
  store.dispatch({ type: 'LOGOUT', payload: { isNewGuest: true } });
  // Opening the screen dispatches this action in every test, so it is replaced here; its arguments
  // are still recorded.
  endStaleSession = jest.spyOn(userActions, 'endStaleSession').mockReturnValue(noop);
});

function open(params: Record<string, unknown> = {}) {
  const { navigation } = fakeNavigation(params);
  renderScreen(<Wellcome navigation={navigation} />);
  return navigation.navigate;
}

/**
 * The press handler does not hand out its promise. The async act lets the work it started move on
 * before the expectations run.
 */
const pressGuest = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('wellcome-guest'));
  });

test('opening it ends the stale session; a guest on the way to an account keeps it', () => {
  pendingCredentials.handOverGuestToken('Wellcome', 'guest-token');
  open();
  expect(endStaleSession).toHaveBeenCalledWith('guest-token');
});

test('a guest sent back to the sign-in above it keeps the session, and the sign-in its token', () => {
  // The token waits for two routes at once. Opening the screen takes the one for Wellcome and must
  // leave the one for Login.
  pendingCredentials.handOverGuestToken(['Wellcome', 'Login'], 'guest-token');
  pendingCredentials.handOverSocialIdentity('WellcomeCountry', {
    type: 'facebook',
    accessToken: 'fb',
    guestToken: '',
  });
  open();
  expect(endStaleSession).toHaveBeenCalledWith('guest-token');
  // Keeping the guest token does not spare the rest: the social identity left by another flow is
  // cleared.
  expect(pendingCredentials.peekSocialIdentity('WellcomeCountry')).toBeNull();
  expect(pendingCredentials.takeGuestToken('Login')).toBe('guest-token');
});

test('"Sign up" and "Sign in" hand the guest token on in memory, not in the route', () => {
  pendingCredentials.handOverGuestToken('Wellcome', 'guest-token');
  const navigate = open({ isSyncData: true });
  fireEvent.press(screen.getByTestId('wellcome-login'));
  expect(navigate).toHaveBeenLastCalledWith('Login', { isSyncData: true });
  // Taking the token here shows that the second press hands it over anew, from the copy the screen
  // holds.
  expect(pendingCredentials.takeGuestToken('Login')).toBe('guest-token');
  fireEvent.press(screen.getByTestId('wellcome-signup'));
  expect(navigate).toHaveBeenLastCalledWith('Signup', { isSyncData: true });
  expect(pendingCredentials.takeGuestToken('Signup')).toBe('guest-token');
});

describe('"Continue as guest"', () => {
  test('offline with a kept offline record: Home, without any request', async () => {
    checkNetwork.mockResolvedValue(false);
    // The country code JP in this record is what sends the press to the offline login instead of
    // the country screen.
    store.dispatch({
      type: 'LOGIN_GUEST_OFFLINE',
      payload: {
        country: { name: 'Japan', code: 'JP' },
        language: { name: 'English', code: 'en' },
        isGuestOffline: true,
      },
    });
    // Spied on without a replacement, only to show that it is not called.
    const verifyGuest = jest.spyOn(userActions, 'verifyGuest');
    const navigate = open();
    await pressGuest();
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(verifyGuest).not.toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({ loggedRole: 'GUEST', isGuestOffline: true });
  });

  test('offline without one: the country screen', async () => {
    checkNetwork.mockResolvedValue(false);
    const navigate = open();
    await pressGuest();
    expect(navigate).toHaveBeenCalledWith('WellcomeCountry');
  });

  test('online, a device the backend does not know: the country screen', async () => {
    // answers builds a thunk that runs the callback picked by position; the second one is for an
    // unknown device.
    jest
      .spyOn(userActions, 'verifyGuest')
      .mockImplementation(answers((_onKnown, onUnknown: () => void) => onUnknown()));
    const navigate = open();
    await pressGuest();
    expect(navigate).toHaveBeenCalledWith('WellcomeCountry');
  });

  test('online, a known device: the latest messages are fetched before Home opens', async () => {
    const order: string[] = [];
    jest
      .spyOn(notificationActions, 'fetchLastestNotifications')
      .mockReturnValue((async () => void order.push('fetched')) as never);
    jest
      .spyOn(userActions, 'verifyGuest')
      .mockImplementation(answers((onKnown: () => void) => onKnown()));
    const navigate = open();
    navigate.mockImplementation((route: string) => order.push(route));
    await pressGuest();
    // The fake verifyGuest does not wait for its callback, so Home may be opened only after the
    // press has settled; hence waitFor.
    await waitFor(() => expect(order).toEqual(['fetched', 'Home']));
  });

  test('a second press while the first runs sends nothing', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, so the first start is still running when the
    // second press comes.
    const verifyGuest = jest.spyOn(userActions, 'verifyGuest').mockReturnValue(
      (() =>
        new Promise<void>((resolve) => {
          finish = resolve;
        })) as never,
    );
    open();
    await pressGuest();
    await pressGuest();
    expect(verifyGuest).toHaveBeenCalledTimes(1);
    // Ending the first start releases the guard, so the third press gets through and the count
    // goes from 1 to 2.
    await act(async () => finish());
    await pressGuest();
    expect(verifyGuest).toHaveBeenCalledTimes(2);
  });
});
