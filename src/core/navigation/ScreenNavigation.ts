import {
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { NavigationService } from './NavigationService';

/** The navigation handle every route's screen receives and passes on. */
export type ScreenNavigation = {
  /** Goes to a route by name, wherever the navigator tree declares it. */
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  /** A parameter of this route, or `fallback` when the route has none of that name. */
  getParam<T>(name: string, fallback: T): T;
  dispatch(action: NavigationAction): void;
  popToTop(): void;
  replace(routeName: string, params?: object): void;
  setParams(params: object): void;
  isFocused(): boolean;
  addListener: NavigationProp<ParamListBase>['addListener'];
  /** This route's name, key and parameters. */
  state: { routeName: string; key: string; params: Record<string, unknown> };
};

export function toScreenNavigation(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): ScreenNavigation {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return {
    navigate: (routeName, routeParams) => {
      NavigationService.navigate(routeName, routeParams);
    },
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    getParam: <T>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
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
