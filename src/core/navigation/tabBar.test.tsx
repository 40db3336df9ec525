/*
 * Renders the real AppNavigator over the real store and checks what the tab bar draws: each tab's
 * icon, label and colours, and the bar's own box. The mocks keep the start-up routing, the network
 * and the analytics out of it, so the only navigation to Home is the one beforeEach makes. Every
 * test therefore begins with Home focused and the other tabs idle. The helpers read the rendered
 * tree through its styles, walking from a node up through its parents.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { RouteNames as R, TabNames } from '#/core/common/RouteNames';
import { store } from '#/core/state/store';
import { IconSet } from '#/ui/icons/IconSet';
import { SvgImage } from '#/ui/components/SvgImage';

import { AppNavigator } from './AppNavigator';
import { NavigationService } from './NavigationService';

// Jest does not transform the react-native build of react-redux (plain ES modules); use its CommonJS build.
jest.mock('react-redux', () =>
  jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'),
);
// The real exports stay, but any font counts as loaded, so a component that asks isLoaded need not
// wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// With the start-up routing replaced by an empty function, no route change competes with the
// navigation in beforeEach.
jest.mock('./startUp', () => ({ startUp: jest.fn() }));
// Only the Analytics object is replaced; the module's constants and parameter functions stay real
// for the screens that import them.
jest.mock('#/core/services/Analytics', () => ({
  ...jest.requireActual('#/core/services/Analytics'),
  Analytics: {
    analyticsScreen: jest.fn(),
    analyticsEvent: jest.fn(),
    setAnalyticsUserProperty: jest.fn(),
    setAnalyticsUser: jest.fn(),
  },
}));
// Both connectivity mocks, this one and the platform one below, report offline.
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => false) },
}));
jest.mock('#/platform/network', () => ({
  network: { fetchState: jest.fn(async () => ({ isConnected: false })), subscribe: jest.fn() },
}));
jest.mock('#/core/services/PushNotificationService', () => ({
  PushNotificationService: { init: jest.fn(async () => undefined), setNavigation: jest.fn() },
}));
jest.mock('#/platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));

/**
 * Each row holds the tab's name, which also ends its test id, then its label and its icon. "as
 * const" keeps the rows as tuples, so test.each types the three arguments separately.
 */
const tabs = [
  [TabNames.home, 'Home', IconSet.IconHome],
  [TabNames.book, 'Book', IconSet.IconBook],
  [TabNames.myTrips, 'My Trips', IconSet.IconMyTrips],
  [TabNames.flights, 'Flights', IconSet.IconFights],
  [TabNames.more, 'More', IconSet.IconMore],
] as const;

type Node = { props: { style?: unknown }; parent: Node | null };

/** The opacity a node is drawn with, from its own style and its ancestors'. */
function opacityOf(start: Node): number {
  // Opacities multiply down the tree: a node at 0.5 inside a parent at 0.5 gives 0.25, and one
  // ancestor at 0 hides everything in it.
  let opacity = 1;
  for (let node: Node | null = start; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

const tabButton = (tab: string) => screen.getByTestId(`tab-${tab}`);

beforeEach(async () => {
  // Fake timers must be in place before the render, or timers started while mounting would be real
  // and runAllTimers could not finish them.
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // NavigationService can only navigate once the container has a root state, so this wait must
  // come before the call below.
  await waitFor(() => expect(NavigationService.rootState()).toBeDefined());
  // Running the timers inside act applies the state updates they cause before a test reads the
  // tree.
  await act(async () => {
    NavigationService.navigate(R.Home);
    jest.runAllTimers();
  });
});

describe('tab bar drawing', () => {
  test.each(tabs)('the %s tab shows its icon and its English label', (tab, label, icon) => {
    const focused = tab === TabNames.home;
    const button = within(tabButton(tab));
    const text = button.getByText(label);
    // toEqual compares the whole flattened style, so an additional property fails the test as well
    // as a wrong one.
    expect(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>)).toEqual({
      textTransform: 'uppercase',
      fontSize: 11,
      fontWeight: '500',
      textAlign: 'center',
      color: focused ? '#6688a3' : '#c0c0c0',
    });
    // The bar draws a focused and an idle icon and fades between them: the one seen is opaque.
    const seen = button
      .UNSAFE_getAllByType(SvgImage)
      .filter((drawing) => opacityOf(drawing) > 0)
      .map((drawing) => drawing.props);
    // The one-element array also proves that exactly one drawing is visible: two half-faded icons
    // would both pass the filter and fail here.
    expect(seen).toEqual([
      expect.objectContaining({
        svgXmlData: icon,
        height: '20',
        fill: focused ? '#003865' : '#c0c0c0',
      }),
    ]);
  });

  test('the bar is white with a grey top border, 65 high, 10 below and 5 above', () => {
    let node = tabButton(TabNames.home).parent;
    let style: ViewStyle = {};
    // Climbs from the button until a style with height 65 turns up. If none does, the loop ends at
    // the root and the match below fails.
    while (node && style.height !== 65) {
      style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
      node = node.parent;
    }
    expect(style).toMatchObject({
      backgroundColor: '#FFF',
      borderTopColor: '#CCC',
      height: 65,
      paddingBottom: 10,
      paddingTop: 5,
    });
  });
});
