import type {
  EventArg,
  NavigationAction,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import type { ScreenRouteName, StackName } from './routeEntry';
import { createRouteScreen, type RouteMember } from './RouteScreen';
import {
  authStackRoutes,
  backBlockedRoutes,
  noSwipeBackRoutes,
  routeEntries,
  tabStackRoutes,
} from './routeTable';

/** One member per route: a route that stands in several stacks is the same member in each. */
const members = Object.fromEntries(
  Object.values(routeEntries).map((entry) => [entry.name, createRouteScreen(entry)]),
) as Record<ScreenRouteName, RouteMember>;

const backActions = ['GO_BACK', 'POP'];

/**
 * Going back is refused as the route is about to be removed, not earlier in the stack's router:
 * a refused removal is what sends the browser back to the address it left, so the browser's
 * Back leaves the user on the screen with its address. The screen's own ways out still work.
 */
const stayOnBack = {
  beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
    if (backActions.includes(event.data.action.type)) event.preventDefault();
  },
};

/** The screens of one stack, in declaration order, each with its route's own options. */
export function stackScreens(Stack: ReturnType<typeof createStackNavigator>, stack: StackName) {
  const blocked = backBlockedRoutes(stack);
  const routes = stack === 'AuthStack' ? authStackRoutes : tabStackRoutes[stack];
  return routes.map((name) => {
    const member = members[name as ScreenRouteName];
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={member}
        listeners={blocked.includes(name) ? stayOnBack : undefined}
        options={(props: { route: RouteProp<ParamListBase> }) => ({
          ...member.headerOptions?.(props),
          ...(noSwipeBackRoutes.includes(name) ? { gestureEnabled: false } : {}),
        })}
      />
    );
  });
}
