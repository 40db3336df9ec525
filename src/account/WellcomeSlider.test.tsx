/*
 * Renders the introduction slider on the app's own store and checks which pictures a language
 * selects, where skip leads, and how the device back button is held and released. The store is
 * shared by the tests, so open() sets the language before each render instead of relying on what
 * an earlier test left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as languageActions } from '#/core/state/language';
import { store } from '#/core/state/store';
import { hardwareBack } from '#/platform/hardwareBack';

import { fakeNavigation, renderScreen } from './__tests__/screenTest';
import { WellcomeSlider } from './WellcomeSlider';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
// A bare jest.fn returns undefined, which React accepts as an effect without cleanup; only the
// back button test needs a real return value.
jest.mock('#/platform/hardwareBack', () => ({ hardwareBack: { subscribe: jest.fn() } }));

const subscribe = hardwareBack.subscribe as jest.Mock;

function open(lang: string) {
  // Dispatched inside act so that a component still subscribed to the store settles its update
  // before the new render.
  act(() => {
    store.dispatch(languageActions.switchLanguage({ lang, rtl: false }));
  });
  const { navigation } = fakeNavigation();
  const view = renderScreen(<WellcomeSlider navigation={navigation} />);
  return { navigate: navigation.navigate, view };
}

// The "de" row covers the fallback: a language other than "fr" gets the English pictures.
test.each([
  ['fr', 'fr'],
  ['en', 'en'],
  ['de', 'en'],
])('with the interface language "%s" the pictures are the %s ones', (lang, pictures) => {
  open(lang);
  expect(screen.getByTestId(`intro-slide-slider1-${pictures}`)).toBeOnTheScreen();
});

test('skip opens Home', () => {
  const { navigate } = open('en');
  fireEvent.press(screen.getByTestId('intro-slider-skip'));
  expect(navigate).toHaveBeenCalledWith('Home');
});

test('the device back button is swallowed while the slides are shown, and released after', () => {
  const unsubscribe = jest.fn();
  subscribe.mockReturnValue(unsubscribe);
  const { view } = open('en');
  // Takes the newest registration, since the mock may still hold calls from earlier renders.
  const handler = subscribe.mock.calls.at(-1)[0] as () => boolean;
  expect(handler()).toBe(true);
  view.unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
