import { RouteNames as R, TabNames, type RouteName, type TabName } from '#/core/common/RouteNames';

import type { RouteEntry, ScreenRouteName, StackName } from './routeEntry';
import { routes } from './routes';

export type { HeaderKind, RouteEntry, StackName } from './routeEntry';

export const tabOrder: readonly TabName[] = [
  TabNames.home,
  TabNames.book,
  TabNames.myTrips,
  TabNames.flights,
  TabNames.more,
];

/** The first route of each stack. */
export const stackRoots: Record<StackName, ScreenRouteName> = {
  AuthStack: R.Wellcome,
  [TabNames.home]: R.Home,
  [TabNames.book]: R.Book,
  [TabNames.myTrips]: R.MyTrips,
  [TabNames.flights]: R.Flights,
  [TabNames.more]: R.MoreScreen,
};

const entries: readonly RouteEntry[] = routes;

/** Each route's entry by its name. */
export const routeEntries = Object.fromEntries(
  entries.map((entry) => [entry.name, entry]),
) as Record<ScreenRouteName, RouteEntry>;

/** The routes of one stack, first its root, then in the order of the route table. */
function stackRoutes(stack: StackName): readonly RouteName[] {
  const root = stackRoots[stack];
  const others = entries
    .filter((entry) => entry.name !== root && entry.stacks.includes(stack))
    .map((entry) => entry.name);
  return [root, ...others];
}

/** The routes of the authentication branch, first the initial one. */
export const authStackRoutes: readonly RouteName[] = stackRoutes('AuthStack');

/** Each tab's stack, first its root route. */
export const tabStackRoutes = Object.fromEntries(
  tabOrder.map((tab) => [tab, stackRoutes(tab)]),
) as Record<TabName, readonly RouteName[]>;

const namesWhere = (test: (entry: RouteEntry) => boolean | undefined): readonly RouteName[] =>
  entries.filter(test).map((entry) => entry.name);

/** Routes on which a swipe from the edge does not go back. */
export const noSwipeBackRoutes = namesWhere((entry) => entry.holdsUser || entry.blocksBack);

/** The routes of one stack that BACK (the device's or the browser's) does not leave. */
export function backBlockedRoutes(stack: StackName): readonly RouteName[] {
  return namesWhere(
    (entry) =>
      entry.stacks.includes(stack) &&
      (entry.blocksBack || (stack === 'AuthStack' && entry.holdsUser)),
  );
}

/** While a tab's stack shows one of these routes, the tab bar is hidden. */
export const tabBarHiddenRoutes = namesWhere((entry) => entry.hidesTabBar);

/** The name of the one route of the home branch that holds the tab bar. */
export const HOME_TAB_ROUTE = 'HomeTab';
