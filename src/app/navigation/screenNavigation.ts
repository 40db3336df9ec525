/*
 * Wraps React Navigation's navigation and route objects in the smaller interface the screens use.
 * Most calls pass straight through, but navigate goes to NavigationService, so it is not tied to
 * the navigator this screen stands in.
 */
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

import { NavigationService } from './NavigationService';

export function toScreenNavigation(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): ScreenNavigation {
  // Read once, when the wrapper is built: values given to setParams show up only in a wrapper
  // built from the updated route.
  const params = (route.params ?? {}) as Record<string, unknown>;
  return {
    navigate: (routeName, routeParams) => {
      NavigationService.navigate(routeName, routeParams);
    },
    goBack: () => {
      // On the first screen this does nothing.
      if (navigation.canGoBack()) navigation.goBack();
    },
    // A parameter passed as undefined counts as one not passed: the screen gets the fallback for
    // both, as its type says.
    getParam: (name, fallback) =>
      params[name as string] !== undefined ? (params[name as string] as never) : fallback,
    dispatch: (action) => navigation.dispatch(action),
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
    replace: (routeName, routeParams) =>
      navigation.dispatch(StackActions.replace(routeName, routeParams)),
    setParams: (next) => navigation.setParams(next as never),
    isFocused: () => navigation.isFocused(),
    addListener: navigation.addListener.bind(navigation),
    state: { routeName: route.name, key: route.key, params },
  };
}
