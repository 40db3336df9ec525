import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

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
