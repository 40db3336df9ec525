/*
 * Checks how a tab state is cut back when the session passes to a new user: which routes stay in
 * each stack, and when no change is reported at all. The helpers build keyed states, so a test can
 * tell a kept route from a recreated one.
 */
import { RouteNames as R, TabNames } from '#/core/common/RouteNames';

import { tabsForNewUser } from './freshTabs';
import type { NavState } from './resolveRoute';

const stack = (...names: string[]): NavState => ({
  key: `stack-${names[0]}`,
  index: names.length - 1,
  routes: names.map((name) => ({ name, key: `${name}-key` })),
});

/**
 * An undefined stack stands for a tab not shown yet, which must come back untouched.
 */
const tabs = (shown: number, stacks: Record<string, NavState | undefined>): NavState => ({
  key: 'tabs',
  index: shown,
  routes: Object.entries(stacks).map(([name, state]) => ({ name, key: `${name}-tab`, state })),
});

const names = (state: NavState | null) =>
  state?.routes.map((tab) => tab.state?.routes.map((route) => route.name));

// In the second case the More tab is shown with its profile on top, so two of its three routes
// stay; Home, not shown, keeps its root only.
test.each([
  {
    case: 'a sign-in landed in the Home tab closes every page of the previous session',
    shown: 0,
    stacks: {
      [TabNames.home]: stack(R.Home, R.FlightDetail),
      [TabNames.more]: stack(R.MoreScreen, R.MoreDetail, R.GuestProfile),
      [TabNames.myTrips]: stack(R.MyTrips, R.Login),
    },
    expected: [[R.Home], [R.MoreScreen], [R.MyTrips]],
  },
  {
    case: 'a programme sign-in from the More tab keeps the profile it landed on, alone above the menu',
    shown: 1,
    stacks: {
      [TabNames.home]: stack(R.Home, R.FlightDetail),
      [TabNames.more]: stack(R.MoreScreen, R.MoreDetail, R.ClubLumaraProfile),
      [TabNames.flights]: undefined,
    },
    expected: [[R.Home], [R.MoreScreen, R.ClubLumaraProfile], undefined],
  },
])('$case', ({ shown, stacks, expected }) => {
  const next = tabsForNewUser(tabs(shown, stacks));
  expect(names(next)).toEqual(expected);
  // The roots stay the same route instances: nothing is mounted again.
  expect(next?.routes[0].state?.routes[0].key).toBe(`${R.Home}-key`);
});

test('nothing to change when every stack already stands on its root and the landing', () => {
  const state = tabs(0, {
    [TabNames.home]: stack(R.Home, R.ClubLumaraProfile),
    [TabNames.more]: stack(R.MoreScreen),
  });
  // Null is what spares the navigator a reset that would change nothing.
  expect(tabsForNewUser(state)).toBeNull();
});
