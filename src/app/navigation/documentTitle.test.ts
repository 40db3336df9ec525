/*
 * Follows the two steps the container's formatter chains: a route is walked down to the screen it
 * stands for, and that screen's name is looked up among the titles of the current language.
 * Language is state on the shared `Languages` object, so each title test loads and selects its own
 * before asserting.
 */
import { Languages } from '#/core/common/Languages';

import { documentTitleOf, shownScreen } from './documentTitle';
import { routes } from './routes';

// Without this, a French case would leave French selected for whatever runs next.
afterEach(() => Languages.setLanguage('en'));

test.each([
  ['en', 'Wellcome', 'Welcome – Orvelle'],
  ['en', 'More', 'More – Orvelle'],
  ['fr', 'Login', 'Connexion – Orvelle'],
  ['fr', 'MyTrips', 'Mes voyages – Orvelle'],
  // the start-up switch and a navigator are no screen; nor are the table's own entries
  ['en', 'AuthLoading', 'Orvelle'],
  ['fr', 'HomeTab', 'Orvelle'],
  ['en', 'format', 'Orvelle'],
  ['en', undefined, 'Orvelle'],
])('in "%s", the route %s names the tab "%s"', async (lang, route, title) => {
  await Languages.load(lang);
  Languages.setLanguage(lang);
  expect(documentTitleOf(Languages, route)).toBe(title);
});

test.each([
  [{ name: 'AuthStack' }, 'Wellcome'],
  [{ name: 'AuthStack', params: { screen: 'Login' } }, 'Login'],
  [{ name: 'HomeStack' }, 'Home'],
  [{ name: 'HomeStack', params: { screen: 'HomeTab', params: { screen: 'My Trips' } } }, 'MyTrips'],
  [{ name: 'More' }, 'More'],
  [{ name: 'FlightDetail', params: { item: null } }, 'FlightDetail'],
])('a navigator opened just now stands for the screen it opens on: %j', (route, screen) => {
  expect(shownScreen(route)).toBe(screen);
});

test.each(['en', 'fr'])('in "%s", every screen of the route table names its tab', async (lang) => {
  await Languages.load(lang);
  Languages.setLanguage(lang);
  // An untitled name falls back to the app's name alone, so equality with it finds routes missing
  // from `screenTitles`.
  const untitled = routes
    .map((entry) => entry.name)
    .filter((name) => documentTitleOf(Languages, name) === Languages.screenTitles.app);
  expect(untitled).toEqual([]);
});
