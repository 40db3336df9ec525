/*
 * Pins the route and tab names, which navigation uses as plain strings, so a route added, dropped
 * or drifting from its key makes a test fail.
 */
import { RouteNames, TabNames } from './RouteNames';

test('every route name equals its key, except MoreScreen which is "More" like its tab', () => {
  const { TabNames: group, MoreScreen, ...routes } = RouteNames;
  expect(group).toBe(TabNames);
  expect(MoreScreen).toBe('More');
  expect(TabNames.more).toBe('More');
  expect(Object.keys(routes)).toHaveLength(42);
  for (const [key, value] of Object.entries(routes)) expect(value).toBe(key);
});

test('the tabs in tab order', () => {
  expect(Object.values(TabNames)).toEqual(['Home', 'Book', 'My Trips', 'Flights', 'More']);
});
