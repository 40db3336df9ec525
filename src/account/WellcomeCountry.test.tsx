/*
 * Tests the country screen against the real store, with the network check and the sign-in actions
 * controlled by each case. It covers the country list, a start without a choice, guest starts
 * online and offline, and social sign-ups with or without a guest to link. A case usually runs
 * open, choose and start in that order, then checks which action was called and where the screen
 * navigated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '#/core/common/Languages';
import { NetworkService } from '#/core/services/NetworkService';
import { actions as languageActions } from '#/core/state/language';
import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials, type SocialIdentity } from '#/core/state/user/pendingCredentials';

import { answers, fakeNavigation, renderScreen, shownMessage } from './__tests__/screenTest';
import { WellcomeCountry } from './WellcomeCountry';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => true) },
}));

const checkNetwork = NetworkService.checkNetwork as jest.Mock;

// Store and pending credentials outlive a single test. The message is hidden so that an old one
// cannot satisfy an assertion, and the countries are set to null so that the built-in list is in
// use.
beforeEach(() => {
  jest.restoreAllMocks();
  checkNetwork.mockResolvedValue(true);
  pendingCredentials.clear();
  store.dispatch({ type: 'HIDE_MESSAGE' });
  store.dispatch({ type: 'FETCH_COUNTRIES_SUCCESS', payload: null });
});

// The language is held both in Languages and in the store, so both go back to English. Otherwise
// later tests would meet French texts where they expect 'Select your country' or 'French
// Polynesia'.
afterEach(() => {
  Languages.setLanguage('en');
  store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }));
});

/**
 * The identity must be waiting under this route's name before the screen renders. Without one, the
 * screen runs as a plain guest start.
 */
function open(identity?: SocialIdentity) {
  if (identity) pendingCredentials.handOverSocialIdentity('WellcomeCountry', identity);
  const { navigation } = fakeNavigation();
  renderScreen(<WellcomeCountry navigation={navigation} />);
  return navigation.navigate;
}

/**
 * Opens the picker and presses the option whose test id ends in the country key, so a key missing
 * from the list fails right here.
 */
async function choose(key: string) {
  fireEvent.press(screen.getByTestId('country-picker'));
  fireEvent.press(screen.getByTestId(`country-picker-option-${key}`));
}

const start = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('country-start'));
  });

test('before the content arrived, the fifteen built-in countries are offered in the interface language', () => {
  Languages.setLanguage('fr');
  act(() => {
    store.dispatch(languageActions.switchLanguage({ lang: 'fr', rtl: false }));
  });
  open();
  fireEvent.press(screen.getByTestId('country-picker'));
  const labels = screen
    .getAllByTestId(/^country-picker-option-/)
    .map((option) => option.props.testID.replace('country-picker-option-', ''));
  // Compares content, count and order together: 'DE' comes sixth and 'OT' closes the list, even
  // with French as the language.
  expect(labels).toEqual([
    'AU',
    'BR',
    'CN',
    'FR',
    'PF',
    'DE',
    'IT',
    'JP',
    'KR',
    'NZ',
    'ES',
    'TW',
    'GB',
    'US',
    'OT',
  ]);
  expect(screen.getByText(Languages.DE)).toBeOnTheScreen();
  // Guards the line above, which would also pass if Languages.DE had stayed English.
  expect(Languages.DE).not.toBe('Germany');
});

test('"Start" without a country says so and starts nothing', async () => {
  const loginGuest = jest.spyOn(userActions, 'loginGuest');
  open();
  await start();
  expect(shownMessage()).toEqual({ message: 'Select your country', label: 'Notice' });
  expect(loginGuest).not.toHaveBeenCalled();
});

test.each([
  ['online, the device is registered as a guest', true],
  ['offline, an offline guest starts with the device language', false],
])('a guest start: %s, then the slides', async (_name, online) => {
  checkNetwork.mockResolvedValue(online);
  // The mock reports success through its second argument, which is the callback that has to open
  // the slides.
  const loginGuest = jest
    .spyOn(userActions, 'loginGuest')
    .mockImplementation(answers((_country, onDone: () => void) => onDone()));
  // Only watched, not replaced: the real action runs and must call its callback for the navigation
  // to happen.
  const offline = jest.spyOn(userActions, 'loginGuestOffline');
  const navigate = open();
  await choose('PF');
  await start();
  expect(navigate).toHaveBeenCalledWith('WellcomeSliderIntro');
  if (online) {
    expect(loginGuest).toHaveBeenCalledWith('PF', expect.any(Function));
  } else {
    expect(loginGuest).not.toHaveBeenCalled();
    expect(offline).toHaveBeenCalledWith(
      'PF',
      'French Polynesia',
      'en',
      true,
      expect.any(Function),
    );
  }
});

// Each row gives the guest token, the backend's answer and the action expected. In the last row
// the answer is true but has no effect, because without a token the check is not made.
test.each([
  ['a guest the backend can carry over is linked', 'guest-token', true, 'syncByGoogleWithGuest'],
  ['a guest it cannot carry over gives a fresh account', 'guest-token', false, 'loginByGoogle'],
  ['without a guest, a fresh account', '', true, 'loginByGoogle'],
] as const)('a Google sign-up: %s', async (_name, guestToken, isAvailable, expected) => {
  const check = jest
    .spyOn(userActions, 'checkGuestUserIsAvailable')
    .mockImplementation(
      answers((_token, onYes: () => void, onNo: () => void) => (isAvailable ? onYes() : onNo())),
    );
  // Both possible actions are mocked to succeed through their fourth argument, so navigation
  // happens either way and only the call checks tell them apart.
  const create = jest
    .spyOn(userActions, 'loginByGoogle')
    .mockImplementation(answers((_t, _c, _u, onOk: () => void) => onOk()));
  const link = jest
    .spyOn(userActions, 'syncByGoogleWithGuest')
    .mockImplementation(answers((_t, _c, _u, onOk: () => void) => onOk()));
  // Kept as JSON text, since the assertion below expects the same string to reach the action
  // unparsed.
  const user = '{"givenName":"Emma","familyName":null}';
  const navigate = open({ type: 'google', accessToken: 'g-token', user, guestToken });
  await choose('GB');
  await start();
  expect(navigate).toHaveBeenCalledWith('WellcomeSliderIntro');
  expect(check).toHaveBeenCalledTimes(guestToken ? 1 : 0);
  const used = expected === 'loginByGoogle' ? create : link;
  // Compares token, country and user, leaving out the callbacks that follow them.
  expect(used.mock.calls[0].slice(0, 3)).toEqual(['g-token', 'GB', user]);
  expect(expected === 'loginByGoogle' ? link : create).not.toHaveBeenCalled();
  // The identity was taken from memory: nothing is left waiting.
  expect(pendingCredentials.takeSocialIdentity('WellcomeCountry')).toBeNull();
});

test('a refused sign-up keeps the screen and its country: pressing again tries again', async () => {
  // The mock calls neither callback, which stands for a refusal: the action ends but nothing
  // navigates.
  const create = jest.spyOn(userActions, 'loginByFacebook').mockImplementation(answers(() => {}));
  const navigate = open({ type: 'facebook', accessToken: 'fb', guestToken: '' });
  await choose('FR');
  await start();
  await start();
  expect(create).toHaveBeenCalledTimes(2);
  // The second call carries the same token and country, so the screen must hold on to both after
  // the first attempt.
  expect(create.mock.calls[1].slice(0, 2)).toEqual(['fb', 'FR']);
  expect(navigate).not.toHaveBeenCalled();
});
