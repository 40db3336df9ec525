/*
 * Mounts the shared components together in one tree under a small Redux store, then searches the
 * serialised result for the texts they should draw. One component that throws while rendering
 * fails the whole test. The mocks stand in for the font check, the network and two state modules,
 * so the result depends on the fixed store below and the props given here.
 */
import { Text as PlatformText } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { Images } from '#/core/common/Images';
import * as language from '#/core/state/language';
import { IconSet } from '#/ui/icons/IconSet';

import { BackgroundAndroid } from './BackgroundAndroid';
import { Button } from './Button';
import { ButtonIndex } from './ButtonIndex';
import { ButtonSvgImage } from './ButtonSvgImage';
import { FlightDetailHeader } from './FlightDetailHeader';
import { Header } from './Header';
import { ImageCache } from './ImageCache';
import { LogoSpinner } from './LogoSpinner';
import { LogoWithText } from './LogoWithText';
import { MoreItem } from './MoreItem';
import { MoreItemHeader } from './MoreItemHeader';
import { OpacityHeader } from './OpacityHeader';
import { Mode, Spinner } from './Spinner';
import { StatusBarSpacer } from './StatusBarSpacer';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { TouchableScale } from './TouchableScale';

// Only isLoaded is replaced; the rest of the font module stays real. Components that ask for a
// font are told at once that it is there.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The header's connection check and guest registration are covered by its own tests.
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: () => Promise.resolve(false) },
}));
// Subscribing hands back a function, so a component that unsubscribes on unmount has something to
// call.
jest.mock('#/platform/network', () => ({ network: { subscribe: () => () => {} } }));
jest.mock('#/core/state/information', () => ({ actions: {} }));
jest.mock('#/core/state/user', () => ({ actions: {} }));

/**
 * The user and notification reducers return their default state for any action, so those values
 * cannot change during the test; the language slice runs its real reducer.
 */
const store = legacy_createStore(
  combineReducers({
    user: (state = { member: { firstName: 'Anna' }, isGuestOffline: false }) => state,
    notification: (state = { unRead: 12 }) => state,
    language: language.reducer,
  }),
);

/**
 * The title given here and the first name in the store together make the expected "MAVELO Anna".
 */
const scene = { descriptor: { options: { title: 'MAVELO' } }, route: { name: 'Home' }, index: 1 };

test('every component of the shared kit draws in the browser', () => {
  render(
    <Provider store={store}>
      <Text>Plain text</Text>
      <LogoSpinner />
      <Spinner mode={Mode.overlay} />
      <ImageCache uri="https://example.test/a.png" />
      <TouchableScale>
        <PlatformText>Scale me</PlatformText>
      </TouchableScale>
      <StatusBarSpacer />
      <TextInput placeholder="Search" />
      <LogoWithText />
      <BackgroundAndroid source={Images.bgBlue} />
      <ButtonSvgImage text="Continue" svgXmlData={IconSet.BtnLeftToRightWidth} fill="#04cfd5" />
      <ButtonIndex text="Google" iconImage={Images.Icon.google} textColor="#000" />
      <Button text="Old button" />
      <Header scene={scene} />
      <OpacityHeader scene={scene} opacity={0.4} />
      <FlightDetailHeader iconLeft />
      <MoreItem label="Language" value="English" icon />
      <MoreItemHeader label="Privacy policy" iconLeft icon />
    </Provider>,
  );
  // Serialising puts props and texts into one string, so a single search covers both. The entry
  // with the inner quotes matches the placeholder prop together with its value, not just the word
  // "Search" somewhere. The unread count of 12 is expected as "9+".
  const drawn = JSON.stringify(screen.toJSON());
  for (const text of [
    'Plain text',
    'Scale me',
    'Continue',
    'Google',
    'Old button',
    'Language',
    'English',
    'Privacy policy',
    'MAVELO Anna',
    '9+',
    'flight-detail-chevron',
    'placeholder":"Search',
  ]) {
    expect(drawn).toContain(text);
  }
  // The browser takes the non-Android branch: no full-window backdrop.
  expect(drawn).not.toContain('bg-blue');
});
