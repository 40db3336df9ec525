import { RouteNames as R, TabNames, type TabName } from '#/core/common/RouteNames';

import { authStackRoutes, HOME_TAB_ROUTE, tabOrder, tabStackRoutes } from './routeTable';

/** The part of a navigator state that the resolution reads. */
export type NavState = {
  key?: string;
  index?: number;
  routes: { name: string; key?: string; state?: NavState; params?: object }[];
  /** A stack's routes drawn ahead, not shown. */
  preloadedRoutes?: { name: string; key?: string }[];
};

export type Branch = typeof R.AuthLoading | typeof R.AuthStack | typeof R.HomeStack;

/** Where a navigation by name ends. */
export type RouteTarget =
  /** Leave for another branch of the start-up switch, dropping the one shown. */
  | { kind: 'branch'; branch: typeof R.AuthStack; route: string }
  | { kind: 'branch'; branch: typeof R.HomeStack; tab: TabName; route?: string }
  /** Show a route in the stack of the authentication branch. */
  | { kind: 'auth'; route: string }
  /** Select a tab, and show a route in its stack when one is given. */
  | { kind: 'tab'; tab: TabName; route?: string };

const isTabName = (name: string): name is TabName => (tabOrder as readonly string[]).includes(name);

const tabDeclaring = (route: string) =>
  tabOrder.find((tab) => (tabStackRoutes[tab] as readonly string[]).includes(route));

/** The branch shown and, in the home branch, the tab shown. */
export function focusedPlace(root: NavState | undefined): { branch: Branch; tab?: TabName } {
  const branchRoute = root?.routes[root.index ?? 0];
  const branch = (branchRoute?.name ?? R.AuthLoading) as Branch;
  if (branch !== R.HomeStack) return { branch };
  const tabHolder = branchRoute?.state?.routes.find((route) => route.name === HOME_TAB_ROUTE);
  const tabState = tabHolder?.state;
  const tab = tabState?.routes[tabState.index ?? 0]?.name;
  return { branch, tab: tab && isTabName(tab) ? tab : TabNames.home };
}

/**
 * Resolves a route name through the whole navigator tree, in the order a screen expects: the
 * stack shown first, then the tab names and the other tabs' stacks in tab order, then the other
 * branch of the switch. Returns null for a name no navigator declares.
 */
export function resolveRoute(root: NavState | undefined, name: string): RouteTarget | null {
  const { branch, tab } = focusedPlace(root);
  const inAuthStack = (authStackRoutes as readonly string[]).includes(name);

  if (name === R.AuthStack) return { kind: 'branch', branch: R.AuthStack, route: R.Wellcome };
  if (name === R.HomeStack) return { kind: 'branch', branch: R.HomeStack, tab: TabNames.home };

  if (branch === R.HomeStack && tab) {
    if ((tabStackRoutes[tab] as readonly string[]).includes(name))
      return { kind: 'tab', tab, route: name };
    if (isTabName(name)) return { kind: 'tab', tab: name };
    const other = tabDeclaring(name);
    if (other) return { kind: 'tab', tab: other, route: name };
    if (inAuthStack) return { kind: 'branch', branch: R.AuthStack, route: name };
    return null;
  }

  if (branch === R.AuthStack && inAuthStack) return { kind: 'auth', route: name };
  // From the start-up route the switch's branches are searched in order: AuthStack comes first.
  if (inAuthStack) return { kind: 'branch', branch: R.AuthStack, route: name };
  if (isTabName(name)) return { kind: 'branch', branch: R.HomeStack, tab: name };
  const home = tabDeclaring(name);
  if (home) return { kind: 'branch', branch: R.HomeStack, tab: home, route: name };
  return null;
}
