import type { DocumentTitleOptions, Route } from '@react-navigation/native';

import type { LanguagesTable } from '#/core/common/Languages';
import { RouteNames as R } from '#/core/common/RouteNames';

import { HOME_TAB_ROUTE, stackRoots, tabOrder } from './routeTable';

type ScreenTitles = LanguagesTable['screenTitles'];

const isTitled = (titles: ScreenTitles, name: string): name is keyof ScreenTitles =>
  name !== 'app' && name !== 'format' && Object.prototype.hasOwnProperty.call(titles, name);

/**
 * The browser tab's title for the route shown: its screen's name and the app's, in the interface
 * language. The routes' own `title` option is the tab stacks' greeting, not a name, so it is not
 * read. Routes that are no screen (the start-up switch, a navigator still loading) give the app's
 * name alone.
 */
export function documentTitleOf(texts: LanguagesTable, routeName: string | undefined): string {
  const titles = texts.screenTitles;
  if (!routeName || !isTitled(titles, routeName)) return titles.app;
  return texts.formatString(titles.format, { screen: titles[routeName], app: titles.app });
}

/** The route each navigator opens on when nothing names another. */
const firstRoutes: Record<string, string> = {
  ...stackRoots,
  [R.HomeStack]: HOME_TAB_ROUTE,
  [HOME_TAB_ROUTE]: tabOrder[0],
};

type ShownRoute = Pick<Route<string>, 'name'> & { params?: object };

/**
 * The screen a route stands for. A navigator that has just been opened is told its screens only
 * after it has announced the first one's options, so the container's current route is then the
 * navigator itself: its screen is the one named by the navigation into it (`screen`), else its
 * first route. A tab and its first route share a name, where the walk ends.
 */
export function shownScreen(route: ShownRoute | undefined): string | undefined {
  let name = route?.name;
  let params: unknown = route?.params;
  while (name !== undefined) {
    const named = (params as { screen?: unknown; params?: unknown } | undefined)?.screen;
    if (typeof named === 'string') {
      name = named;
      params = (params as { params?: unknown }).params;
      continue;
    }
    const first = firstRoutes[name];
    if (first === undefined || first === name) return name;
    name = first;
    params = undefined;
  }
  return name;
}

/** The navigation container's document title, drawn again by a language switch. */
export const documentTitle = (texts: LanguagesTable): DocumentTitleOptions => ({
  formatter: (_options, route) => documentTitleOf(texts, shownScreen(route)),
});
