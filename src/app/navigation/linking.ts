import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { RouteNames as R } from '#/core/common/RouteNames';

import type { PlainValue, ScreenRouteName } from './routeEntry';
import type { NavState } from './resolveRoute';
import { HOME_TAB_ROUTE, routeEntries } from './routeTable';

/** "RecoverClubLumaraNumber" and "My Trips" become "recover-club-lumara-number" and "my-trips". */
function slug(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/\s+/g, '-')
    .toLowerCase();
}

const isPlain = (value: unknown): value is PlainValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The parameters of a route that its entry lets the address show, while they are plain. */
function query(name: string, params: object | undefined): string {
  const shown = routeEntries[name as ScreenRouteName]?.addressParams ?? [];
  const values = (params ?? {}) as Record<string, unknown>;
  const pairs = shown.flatMap((key) => {
    const value = values[key];
    return isPlain(value)
      ? [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`]
      : [];
  });
  return pairs.length ? `?${pairs.join('&')}` : '';
}

const shownRoute = (state: NavState | undefined) => state?.routes[state.index ?? 0];

/**
 * The browser's address for a navigation state: the tab and the route shown
 * ("/my-trips/login"), the route alone in the authentication stack ("/login"), "/" at start-up.
 */
export function addressOf(root: NavState | undefined): string {
  const branch = shownRoute(root);
  if (!branch || branch.name === R.AuthLoading) return '/';
  if (branch.name === R.AuthStack) {
    const route = shownRoute(branch.state);
    return route
      ? `/${slug(route.name)}${query(route.name, route.params)}`
      : `/${slug(R.Wellcome)}`;
  }
  const tabs = branch.state?.routes.find((route) => route.name === HOME_TAB_ROUTE)?.state;
  const tab = shownRoute(tabs);
  if (!tab) return `/${slug(R.Home)}`;
  const stack = tab.state;
  const route = shownRoute(stack);
  if (!route || (stack?.index ?? 0) === 0) return `/${slug(tab.name)}`;
  return `/${slug(tab.name)}/${slug(route.name)}${query(route.name, route.params)}`;
}

/**
 * The browser's history follows the navigation, so its Back goes back one screen. An address is
 * never read back: a reload, or an address typed in, starts the app as a restart does.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => addressOf(state as unknown as NavState),
};
