/*
 * Checks what createRouteScreen draws while a screen's code is loading, when the load fails and
 * when the screen itself throws. Each test hands routeOf its own loader, renders the component
 * that comes back and looks for the screen's text or the test IDs of the loading and retry views.
 * The first group separates failed loads from faults of a loaded screen; the second compares a
 * module loaded beforehand with one still pending.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Languages } from '#/core/common/Languages';
import { RouteNames } from '#/core/common/RouteNames';
import { makeTestStore, renderWithStore } from '#/ui/components/__tests__/renderWithStore';

import type { RouteEntry, ScreenModule } from './routeEntry';
import { createRouteScreen } from './RouteScreen';
import { loadScreen } from './screenModules';

// An opened route reports its screen view through Analytics. Jest's Babel transform lifts this
// call above the imports, so RouteScreen receives the mock.
jest.mock('#/core/services/Analytics', () => ({
  Analytics: { analyticsScreen: jest.fn(), analyticsEvent: jest.fn() },
}));

/**
 * Only addListener exists here, returning an unsubscribe function that does nothing; a test whose
 * screen calls another navigation method must add it.
 */
const navigation = {
  addListener: () => () => undefined,
} as unknown as StackNavigationProp<ParamListBase>;
const route = { key: 'Book-1', name: RouteNames.Book } as RouteProp<ParamListBase>;

function Book() {
  return <Text>Book a flight</Text>;
}

/**
 * The member is built once, outside Route: building it during a render would give React a new
 * component type each time and lose the attempt count.
 */
function routeOf(screen: RouteEntry['screen']) {
  const Member = createRouteScreen({
    name: RouteNames.Book,
    screen,
    stacks: ['Book'],
    header: 'none',
    screenView: 'book_screen',
  });
  return function Route() {
    return <Member navigation={navigation} route={route} />;
  };
}

/**
 * A function, so the rejection arises only when the loader is called. The plain Error becomes a
 * ScreenLoadError in retryableScreen, which LoadBoundary requires before it offers a retry.
 */
const offline = () => Promise.reject(new Error('Loading module /Book.js failed.'));

describe('a route whose screen code cannot be fetched', () => {
  // React reports each error a boundary catches; these are the ones the tests cause.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('says so with a retry, in the chosen language, and the retry loads the screen', async () => {
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue({ default: Book });
    const Route = routeOf(load);
    renderWithStore(<Route />, makeTestStore({ language: { lang: 'fr' } }));
    Languages.setLanguage('fr');
    expect(await screen.findByTestId('screen-not-loaded')).toBeTruthy();
    expect(
      screen.getByText("Cet écran n'a pas pu être chargé. Vérifiez votre connexion et réessayez."),
    ).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Réessayer'));
    });
    expect(await screen.findByText('Book a flight')).toBeTruthy();
    // One call failed and the retry made the second.
    expect(load).toHaveBeenCalledTimes(2);
    Languages.setLanguage('en');
  });

  test('a retry that fails again keeps the message up', async () => {
    const load = jest.fn(offline);
    const Route = routeOf(load);
    renderWithStore(<Route />);
    await screen.findByTestId('screen-not-loaded');
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByTestId('screen-not-loaded')).toBeTruthy();
    // The message was already up before the press, so the count of two is what proves the retry
    // ran.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fault of the screen itself is not taken for a failed fetch', async () => {
    // Catches what LoadBoundary throws again from its own render.
    class Outer extends Component<{ children: ReactNode }, { fault?: string }> {
      state: { fault?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { fault: error.message };
      }
      render() {
        return this.state.fault ? <Text>{`fault: ${this.state.fault}`}</Text> : this.props.children;
      }
    }
    function Broken(): never {
      throw new Error('bad data');
    }
    // The load succeeds and the throw comes while drawing, so the error is never wrapped as a
    // ScreenLoadError.
    const Route = routeOf(() => Promise.resolve({ default: Broken }));
    renderWithStore(
      <Outer>
        <Route />
      </Outer>,
    );
    expect(await screen.findByText('fault: bad data')).toBeTruthy();
    expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
  });
});

describe('a route whose screen code is already in', () => {
  test('draws the screen in its first pass, with no loading state', async () => {
    const load = jest.fn(async (): Promise<ScreenModule> => ({ default: Book }));
    // Must finish before the render, and with the same function the route gets.
    await loadScreen(load);
    const Route = routeOf(load);

    renderWithStore(<Route />);

    // getByText does not wait, so a screen that appeared only after a loading pass would fail
    // here.
    expect(screen.getByText('Book a flight')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a screen not fetched yet shows the loading state until it is in', async () => {
    const Route = routeOf(async () => ({ default: Book }));

    renderWithStore(<Route />);

    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Book a flight')).toBeTruthy();
  });
});
