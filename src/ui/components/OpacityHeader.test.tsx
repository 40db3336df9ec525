/*
 * Covers three headers: the bar with its title and side slots, the overlay that passes an opacity
 * to that bar, and the flight detail header. The small factories below build a fresh navigation
 * mock and a scene of the shape the bar reads, so a test states just the stack index and route
 * options it cares about. Results are read from the rendered tree and from the mocks' call counts.
 */
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from './__tests__/renderWithStore';

import { FlightDetailHeader } from './FlightDetailHeader';
import { OpacityHeader } from './OpacityHeader';
import { OpacityHeaderBar } from './OpacityHeaderBar';

// Only `isLoaded` is replaced, so icon fonts count as loaded from the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A function rather than a shared object, so each test counts calls on its own mocks.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * The default title is one space, which is truthy, so the bar keeps it and does not fall back to
 * the route name.
 */
const scene = (index: number, options: object = { title: ' ' }) => ({
  descriptor: { options },
  route: { name: 'PrivacyPolicy' },
  index,
});

describe('OpacityHeaderBar', () => {
  test('the first screen of a stack shows no chevron', () => {
    renderWithStore(<OpacityHeaderBar scene={scene(0)} navigation={navigation()} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('on a pushed screen a tap on the chevron goes back one screen', () => {
    const nav = navigation();
    // Index 2 means two screens lie below, yet one press must call `goBack` once, not once per
    // level.
    renderWithStore(<OpacityHeaderBar scene={scene(2)} navigation={nav} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a route option headerLeft replaces the chevron; headerRight fills the right group', () => {
    renderWithStore(
      <OpacityHeaderBar
        scene={scene(1, {
          // Index 1 would allow going back, so the missing chevron below is due to this option and
          // not to the stack position.
          headerLeft: () => <Text>Mine</Text>,
          headerRight: () => <Text>Share</Text>,
        })}
      />,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
  });

  test('an empty title shows the route name on one line', () => {
    // An empty string is falsy, unlike the default single space, so the route name takes its
    // place.
    renderWithStore(<OpacityHeaderBar scene={scene(0, { title: '' })} />);
    expect(screen.getByText('PrivacyPolicy').props.numberOfLines).toBe(1);
  });
});

describe('OpacityHeader', () => {
  test('a number becomes the opacity of the dark layer; the header takes no room', () => {
    renderWithStore(<OpacityHeader scene={scene(1)} opacity={0.5} />);
    expect(StyleSheet.flatten(screen.getByTestId('opacity-header').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
    });
    // The opacity is checked on the background layer, not on the container, as the title and
    // buttons must not fade with it.
    const layer = StyleSheet.flatten(screen.getByTestId('opacity-header-background').props.style);
    expect(layer).toMatchObject({ backgroundColor: '#121212', opacity: 0.5 });
  });

  test('a screen-owned animated value drives the layer', () => {
    // Created by the test, as a screen would do, so it can be changed after the render without
    // passing new props.
    const opacity = new Animated.Value(0);
    renderWithStore(<OpacityHeader scene={scene(1)} opacity={opacity} />);
    // `act` lets any update caused by the new value finish before the style is read.
    act(() => opacity.setValue(1));
    const layer = StyleSheet.flatten(screen.getByTestId('opacity-header-background').props.style);
    expect(layer.opacity).toBe(1);
  });
});

// Just the boolean true shows the chevron; the string 'true' does not. The pressable box is there
// in all three cases, so a press is counted even with no chevron drawn.
describe('FlightDetailHeader', () => {
  test.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('iconLeft %p shows the chevron: %p; the box still calls onPress', (iconLeft, shown) => {
    const onPress = jest.fn();
    renderWithStore(<FlightDetailHeader iconLeft={iconLeft} onPress={onPress} />);
    expect(!!screen.queryByTestId('flight-detail-chevron', { includeHiddenElements: true })).toBe(
      shown,
    );
    fireEvent.press(screen.getByTestId('flight-detail-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
