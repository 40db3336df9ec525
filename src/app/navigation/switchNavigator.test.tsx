/*
 * Drives the switch navigator through a container ref, with three routes that share one component.
 * That component draws a random value fixed at mount and logs its name when mounted, so a test can
 * tell a route that was kept from one built again. Visible queries show what is on top, and
 * queries that include hidden elements reach the rest.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './switchNavigator';

const Switch = createSwitchNavigator();
const mounts: string[] = [];

/** A route that notes its mounts and draws a value of its own, to tell a kept route from a new one. */
function Counted({ route }: { route: { name: string } }) {
  // The initializer runs once per mount, so a changed number means the route was remounted and
  // lost its state.
  const [identity] = useState(() => Math.random());
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text testID={`route-${route.name}`}>{String(identity)}</Text>;
}

const ref = createNavigationContainerRef<ParamListBase>();
function Root() {
  return (
    <NavigationContainer ref={ref}>
      <Switch.Navigator>
        <Switch.Screen name="Start" component={Counted} />
        <Switch.Screen name="Auth" component={Counted} />
        <Switch.Screen name="Home" component={Counted} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

/** The route's drawing, shown or not (a hidden one is out of the accessibility tree). */
const drawnRoute = (name: string) =>
  screen.getByTestId(`route-${name}`, { includeHiddenElements: true });

beforeEach(() => {
  // Emptied in place, because `Counted` pushes into this same array.
  mounts.length = 0;
});

test('only the route on top is shown; the one below stays mounted, with its state, out of sight', () => {
  render(<Root />);
  expect(screen.getByTestId('route-Start')).toBeOnTheScreen();
  const startValue = screen.getByTestId('route-Start').props.children;

  act(() => ref.navigate('Auth'));
  expect(screen.getByTestId('route-Auth')).toBeOnTheScreen();
  expect(screen.queryByTestId('route-Start')).toBeNull();
  expect(drawnRoute('Start').props.children).toBe(startValue);

  act(() => ref.goBack());
  expect(screen.getByTestId('route-Start').props.children).toBe(startValue);
  // A remount on the way back would have added a second 'Start'.
  expect(mounts).toEqual(['Start', 'Auth']);
});

test('a preloaded route is drawn out of sight, and shown without being drawn again', () => {
  render(<Root />);
  act(() => ref.dispatch(CommonActions.preload('Home')));
  expect(screen.queryByTestId('route-Home')).toBeNull();
  // Read before navigating; the route's key carries this same instance from the preloaded list
  // into the stack.
  const drawnAhead = drawnRoute('Home').props.children;

  act(() => ref.navigate('Home'));
  expect(screen.getByTestId('route-Home').props.children).toBe(drawnAhead);
  expect(mounts.filter((name) => name === 'Home')).toHaveLength(1);
});
