/*
 * Checks where a navigation by name ends, given what the app is showing. Each case builds a
 * navigator state, hands it to `resolveRoute` with a name and compares the whole target: a tab, a
 * route in the authentication stack, or a change of branch. The builders give a stack to the shown
 * tab only, so finding a route in another tab rests on the route table and not on what is already
 * mounted. The last tests cover `focusedPlace`, the reading of the state that every resolution
 * starts from.
 */
import { RouteNames as R, TabNames } from '#/core/common/RouteNames';

import { auth, home, loading } from './__tests__/navStates';
import { focusedPlace, resolveRoute } from './resolveRoute';
import { HOME_TAB_ROUTE } from './routeTable';

describe('resolveRoute', () => {
  // The cases pin the search order, because several stacks may declare one name. `Login` stays in
  // My Trips when that tab is shown, goes to Home from Book since Home comes first in tab order
  // among the tabs declaring it, and opens in AuthStack from the start-up route. The order also
  // decides the target's shape: `Flights` asked for inside the Flights tab is found in the shown
  // stack and carries a route, while from Book it matches as a tab name and selects the tab
  // without one.
  test.each([
    // the stack shown declares the route
    [
      'FlightDetail in the Home tab',
      home(TabNames.home, R.Home),
      R.FlightDetail,
      { kind: 'tab', tab: TabNames.home, route: R.FlightDetail },
    ],
    [
      'FlightDetail in the My Trips tab stays there',
      home(TabNames.myTrips, R.MyTrips),
      R.FlightDetail,
      { kind: 'tab', tab: TabNames.myTrips, route: R.FlightDetail },
    ],
    [
      'Login in the My Trips tab stays there',
      home(TabNames.myTrips, R.MyTrips),
      R.Login,
      { kind: 'tab', tab: TabNames.myTrips, route: R.Login },
    ],
    [
      'a tab root shown deep in its stack',
      home(TabNames.flights, R.Flights, R.FlightDetail),
      R.Flights,
      { kind: 'tab', tab: TabNames.flights, route: R.Flights },
    ],
    [
      'ConfirmEmail in the More tab',
      home(TabNames.more, R.MoreScreen),
      R.ConfirmEmail,
      { kind: 'tab', tab: TabNames.more, route: R.ConfirmEmail },
    ],
    // tab names
    [
      'the tab name "My Trips"',
      home(TabNames.home, R.Home),
      TabNames.myTrips,
      { kind: 'tab', tab: TabNames.myTrips },
    ],
    [
      '"Home" from the Book tab selects the Home tab',
      home(TabNames.book, R.Book),
      TabNames.home,
      { kind: 'tab', tab: TabNames.home },
    ],
    [
      '"Flights" from the Book tab selects the Flights tab',
      home(TabNames.book, R.Book),
      TabNames.flights,
      { kind: 'tab', tab: TabNames.flights },
    ],
    [
      '"More" from the Home tab',
      home(TabNames.home, R.Home),
      TabNames.more,
      { kind: 'tab', tab: TabNames.more },
    ],
    // another tab's stack, first in tab order
    [
      'MyTrips from the Home tab',
      home(TabNames.home, R.Home),
      R.MyTrips,
      { kind: 'tab', tab: TabNames.myTrips, route: R.MyTrips },
    ],
    [
      'Login from the Book tab reaches the Home tab',
      home(TabNames.book, R.Book),
      R.Login,
      { kind: 'tab', tab: TabNames.home, route: R.Login },
    ],
    [
      'Login from the More tab reaches the Home tab',
      home(TabNames.more, R.MoreScreen, R.MoreDetail),
      R.Login,
      { kind: 'tab', tab: TabNames.home, route: R.Login },
    ],
    [
      'FlightDetail from the More tab reaches the Home tab',
      home(TabNames.more, R.MoreScreen),
      R.FlightDetail,
      { kind: 'tab', tab: TabNames.home, route: R.FlightDetail },
    ],
    [
      'TravelDocument from the Home tab reaches the More tab',
      home(TabNames.home, R.Home),
      R.TravelDocument,
      { kind: 'tab', tab: TabNames.more, route: R.TravelDocument },
    ],
    [
      'MagazineList from the More tab reaches the Home tab',
      home(TabNames.more, R.MoreScreen),
      R.MagazineList,
      { kind: 'tab', tab: TabNames.home, route: R.MagazineList },
    ],
    // the authentication branch from the home branch
    [
      'Wellcome from a tab changes branch',
      home(TabNames.flights, R.Flights, R.FlightDetail),
      R.Wellcome,
      { kind: 'branch', branch: R.AuthStack, route: R.Wellcome },
    ],
    [
      'Signup from a tab changes branch',
      home(TabNames.home, R.Home),
      R.Signup,
      { kind: 'branch', branch: R.AuthStack, route: R.Signup },
    ],
    [
      'ConfirmSignUp from a tab changes branch',
      home(TabNames.more, R.MoreScreen),
      R.ConfirmSignUp,
      { kind: 'branch', branch: R.AuthStack, route: R.ConfirmSignUp },
    ],
    [
      'AuthStack by name',
      home(TabNames.home, R.Home),
      R.AuthStack,
      { kind: 'branch', branch: R.AuthStack, route: R.Wellcome },
    ],
    // inside the authentication branch
    ['Login in AuthStack', auth(R.Wellcome), R.Login, { kind: 'auth', route: R.Login }],
    [
      'Wellcome in AuthStack',
      auth(R.Wellcome, R.Login),
      R.Wellcome,
      { kind: 'auth', route: R.Wellcome },
    ],
    // the home branch from AuthStack and AuthLoading
    [
      '"Home" from AuthStack',
      auth(R.Wellcome, R.Login),
      TabNames.home,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.home },
    ],
    [
      '"Book" from AuthStack',
      auth(R.Wellcome),
      TabNames.book,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.book },
    ],
    [
      '"More" from AuthStack',
      auth(R.Wellcome),
      TabNames.more,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.more },
    ],
    [
      'FlightDetail from AuthStack',
      auth(R.Wellcome),
      R.FlightDetail,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.home, route: R.FlightDetail },
    ],
    [
      'MoreDetail from AuthStack',
      auth(R.Wellcome),
      R.MoreDetail,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.more, route: R.MoreDetail },
    ],
    [
      '"Home" from AuthLoading',
      loading,
      TabNames.home,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.home },
    ],
    [
      'HomeStack by name',
      loading,
      R.HomeStack,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.home },
    ],
    [
      'AuthStack from AuthLoading',
      loading,
      R.AuthStack,
      { kind: 'branch', branch: R.AuthStack, route: R.Wellcome },
    ],
    [
      'Wellcome from AuthLoading',
      loading,
      R.Wellcome,
      { kind: 'branch', branch: R.AuthStack, route: R.Wellcome },
    ],
    // AuthStack is the switch's branch before HomeStack: a route both declare opens there
    [
      'Login from AuthLoading opens in AuthStack',
      loading,
      R.Login,
      { kind: 'branch', branch: R.AuthStack, route: R.Login },
    ],
    [
      '"Home" before the navigator has a state',
      undefined,
      TabNames.home,
      { kind: 'branch', branch: R.HomeStack, tab: TabNames.home },
    ],
  ] as const)('%s', (_case, root, name, expected) => {
    // The whole target is compared, so a stray `route` on a plain tab selection fails the case as
    // surely as a wrong tab.
    expect(resolveRoute(root, name)).toEqual(expected);
  });

  // The home branch gives up at its own return, before the searches the other two states go
  // through, so both ways of finding nothing are covered.
  test.each([
    ['the home branch', home(TabNames.home, R.Home)],
    ['AuthStack', auth(R.Wellcome)],
    ['AuthLoading', loading],
  ])('an unknown name resolves to nothing from %s', (_case, root) => {
    expect(resolveRoute(root, 'Nowhere')).toBeNull();
    // This is a real navigator in the tree, yet it is neither a tab name nor a route of a stack.
    // Only AuthStack and HomeStack can be asked for as navigators by name.
    expect(resolveRoute(root, HOME_TAB_ROUTE)).toBeNull();
    expect(resolveRoute(root, '')).toBeNull();
  });
});

describe('focusedPlace', () => {
  test('the tab shown in the home branch', () => {
    // The builder sets the tab navigator's index from `tabOrder`, and the tab is read back through
    // that index, not from which tab holds a stack.
    expect(focusedPlace(home(TabNames.flights, R.Flights))).toEqual({
      branch: R.HomeStack,
      tab: TabNames.flights,
    });
  });

  // The fallback matters to `resolveRoute`, which takes its home-branch path only when a tab is
  // known. Without it, a name such as `FlightDetail` would resolve to a change of branch although
  // the home branch is already shown.
  test('the home branch before its tabs have a state shows the Home tab', () => {
    // The state has no `index` either, which counts as 0, so its single route is the one shown.
    expect(focusedPlace({ routes: [{ name: R.HomeStack }] })).toEqual({
      branch: R.HomeStack,
      tab: TabNames.home,
    });
  });
});
