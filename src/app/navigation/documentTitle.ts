import type { DocumentTitleOptions } from '@react-navigation/native';

import type { LanguagesTable } from '#/core/common/Languages';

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

/** The navigation container's document title, drawn again by a language switch. */
export const documentTitle = (texts: LanguagesTable): DocumentTitleOptions => ({
  formatter: (_options, route) => documentTitleOf(texts, route?.name),
});
