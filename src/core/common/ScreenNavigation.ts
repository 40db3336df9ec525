import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

import type { NavigableName, ParamsOf, RouteParams } from './RouteParams';

/**
 * The navigation handle every route's screen receives and passes on, typed by the route (or the
 * routes) it is shown for: `ScreenNavigation<'Login'>`.
 */
export type ScreenNavigation<Name extends NavigableName = NavigableName> = {
  /** Goes to a route by name, wherever the navigator tree declares it. */
  navigate<Target extends NavigableName>(routeName: Target, params?: RouteParams[Target]): void;
  goBack(): void;
  /** A parameter of this route, or `fallback` when the route was opened without it. */
  getParam<Key extends keyof ParamsOf<Name>, Fallback>(
    name: Key,
    fallback: Fallback,
  ): Exclude<ParamsOf<Name>[Key], undefined> | Fallback;
  dispatch(action: NavigationAction): void;
  popToTop(): void;
  replace<Target extends NavigableName>(routeName: Target, params?: RouteParams[Target]): void;
  setParams(params: Partial<ParamsOf<Name>>): void;
  isFocused(): boolean;
  addListener: NavigationProp<ParamListBase>['addListener'];
  /** This route's name, key and parameters. */
  state: { routeName: string; key: string; params: Record<string, unknown> };
};

/** What a piece that only leads elsewhere needs of its screen's handle. */
export type Navigates = Pick<ScreenNavigation, 'navigate'>;
