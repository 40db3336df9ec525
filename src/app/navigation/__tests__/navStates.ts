import { RouteNames as R, type TabName } from '#/core/common/RouteNames';

import type { NavState } from '../resolveRoute';
import { HOME_TAB_ROUTE, tabOrder } from '../routeTable';

/** A route by its name alone, or with the parameters it was opened with. */
export type RouteInState = string | { name: string; params?: object };

const asRoute = (route: RouteInState) => (typeof route === 'string' ? { name: route } : route);

/** A stack showing the last of `routes`. */
export const stack = (...routes: RouteInState[]): NavState => ({
  index: routes.length - 1,
  routes: routes.map(asRoute),
});

/** The start-up switch on its first route. */
export const loading: NavState = { index: 0, routes: [{ name: R.AuthLoading }] };

/** The authentication branch, whose stack holds `routes`. */
export const auth = (...routes: RouteInState[]): NavState => ({
  index: 0,
  routes: [{ name: R.AuthStack, state: stack(...routes) }],
});

/** The home branch showing `tab`, whose stack holds `routes`. */
export const home = (tab: TabName, ...routes: RouteInState[]): NavState => ({
  index: 0,
  routes: [
    {
      name: R.HomeStack,
      state: {
        index: 0,
        routes: [
          {
            name: HOME_TAB_ROUTE,
            state: {
              index: tabOrder.indexOf(tab),
              routes: tabOrder.map((name) => ({
                name,
                state: name === tab ? stack(...routes) : undefined,
              })),
            },
          },
        ],
      },
    },
  ],
});
