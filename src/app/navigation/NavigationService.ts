import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavigableName, RouteParams } from '#/core/common/RouteParams';
import { RouteNames as R, TabNames } from '#/core/common/RouteNames';
import { logger } from '#/platform/logger';

import { resolveRoute, type NavState, type RouteTarget } from './resolveRoute';
import { authStackRoutes, HOME_TAB_ROUTE, tabStackRoutes } from './routeTable';

type Navigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'isReady'
>;

let navigator: Navigator | null = null;

type Params = object | undefined;

/** A stack state that shows `route` above the stack's root route. */
function stackShowing(root: string, route: string | undefined, params: Params) {
  if (!route || route === root)
    return { routes: [{ name: root, params: route ? params : undefined }] };
  return { index: 1, routes: [{ name: root }, { name: route, params }] };
}

function homeBranchState(tab: string, route: string | undefined, params: Params) {
  const stackRoot = tabStackRoutes[tab as keyof typeof tabStackRoutes][0];
  return {
    routes: [
      {
        name: HOME_TAB_ROUTE,
        state: { index: 0, routes: [{ name: tab, state: stackShowing(stackRoot, route, params) }] },
      },
    ],
  };
}

/** The state of the navigator found by following route names down from `state`. */
export function findState(state: NavState | undefined, path: string[]): NavState | undefined {
  let current = state;
  for (const name of path) {
    current = current?.routes.find((route) => route.name === name)?.state;
  }
  return current;
}

/** Whether the home branch asked for is the one it opens on by itself. */
function opensAsDrawn(
  target: Extract<RouteTarget, { branch: typeof R.HomeStack }>,
  params: Params,
) {
  const home = tabStackRoutes[TabNames.home][0];
  return (
    target.tab === TabNames.home &&
    (target.route === undefined || target.route === home) &&
    params === undefined
  );
}

/** The actions that carry out a resolved navigation on the current tree. */
export function actionsFor(
  root: NavState | undefined,
  target: RouteTarget,
  params: Params,
): NavigationAction[] {
  if (target.kind === 'branch') {
    // The home branch drawn ahead (see homeArrival) is kept as it is drawn, when it is asked for
    // as it opens anyway: on the home tab's first route.
    const ahead = root?.preloadedRoutes?.find((route) => route.name === target.branch);
    if (ahead?.key && target.branch === R.HomeStack && opensAsDrawn(target, params)) {
      return [
        CommonActions.reset({
          index: 0,
          routes: [{ key: ahead.key, name: R.HomeStack }],
        } as never),
      ];
    }
    const state =
      target.branch === R.AuthStack
        ? stackShowing(authStackRoutes[0], target.route, params)
        : homeBranchState(target.tab, target.route, params);
    // The switch keeps only the branch it shows: no way back to the one left.
    return [CommonActions.reset({ index: 0, routes: [{ name: target.branch, state }] } as never)];
  }
  if (target.kind === 'auth') {
    const stack = findState(root, [R.AuthStack]);
    return [
      {
        ...CommonActions.navigate(target.route, params, { pop: true }),
        target: stack?.key,
      } as NavigationAction,
    ];
  }
  const tabs = findState(root, [R.HomeStack, HOME_TAB_ROUTE]);
  const stack = findState(tabs, [target.tab]);
  const actions: NavigationAction[] = [
    {
      ...CommonActions.navigate(
        target.tab,
        target.route && !stack
          ? // A tab not shown yet starts on its root route, with the asked route above it.
            { screen: target.route, params, initial: false }
          : undefined,
      ),
      target: tabs?.key,
    } as NavigationAction,
  ];
  if (target.route && stack) {
    actions.push({
      ...CommonActions.navigate(target.route, params, { pop: true }),
      target: stack.key,
    } as NavigationAction);
  }
  return actions;
}

/** Navigation for code that holds no screen's handle, and the one resolver of route names. */
export const NavigationService = {
  /** Keeps the navigator's handle; null when it is detached. */
  setTopLevelNavigator(handle: Navigator | null) {
    navigator = handle;
  },

  /**
   * Goes to the route of that name wherever the navigator tree declares it. Before the navigator
   * is attached (or after it is detached) there is nowhere to go, and nothing happens.
   */
  navigate<Name extends NavigableName>(routeName: Name, params?: RouteParams[Name]): boolean {
    if (!navigator?.isReady()) return false;
    const root = navigator.getRootState() as unknown as NavState;
    const target = resolveRoute(root, routeName);
    if (!target) {
      logger.warn(`no route named ${routeName}`);
      return false;
    }
    for (const action of actionsFor(root, target, params)) navigator.dispatch(action);
    return true;
  },

  /**
   * Draws a branch of the start-up switch ahead, without showing it (the root stack's preload);
   * a later navigation to it shows what was drawn.
   */
  preloadBranch(branch: typeof R.HomeStack) {
    const root = NavigationService.rootState();
    if (!root) return;
    NavigationService.dispatch({
      ...CommonActions.preload(branch),
      target: root.key,
    } as NavigationAction);
  },

  /** Leaves the root stack's preloaded branches undrawn. */
  dropPreloaded() {
    const root = NavigationService.rootState();
    if (!root?.preloadedRoutes?.length) return;
    NavigationService.dispatch(CommonActions.reset({ ...root, preloadedRoutes: [] } as never));
  },

  /** The whole navigator state, or undefined before the navigator is attached. */
  rootState(): NavState | undefined {
    if (!navigator?.isReady()) return undefined;
    return navigator.getRootState() as unknown as NavState;
  },

  dispatch(action: NavigationAction) {
    if (navigator?.isReady()) navigator.dispatch(action);
  },
};
