import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import type { RouteName } from '#/core/common/RouteNames';

import type { ScreenRouteName } from './routeEntry';
import { createRouteScreen, type RouteMember } from './RouteScreen';
import { noSwipeBackRoutes, routeEntries } from './routeTable';

/** One member per route: a route that stands in several stacks is the same member in each. */
const members = Object.fromEntries(
  Object.values(routeEntries).map((entry) => [entry.name, createRouteScreen(entry)]),
) as Record<ScreenRouteName, RouteMember>;

/** The screens of one stack, in declaration order, each with its route's own options. */
export function stackScreens(
  Stack: ReturnType<typeof createStackNavigator>,
  routes: readonly RouteName[],
) {
  return routes.map((name) => {
    const member = members[name as ScreenRouteName];
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={member}
        options={(props: { route: RouteProp<ParamListBase> }) => ({
          ...member.headerOptions?.(props),
          ...(noSwipeBackRoutes.includes(name) ? { gestureEnabled: false } : {}),
        })}
      />
    );
  });
}
