/*
 * Pins down what routeTable derives from the route entries: the number of routes, their headers,
 * the make-up of the stacks, and the lists that hide the tab bar or refuse a way back. Nothing is
 * rendered or loaded; the tests compare names and counts only. A route added, moved to another
 * stack or given another header therefore fails here until the figures below are changed with it.
 */
import { RouteNames as R, TabNames } from '#/core/common/RouteNames';

import type { RouteParams } from '#/core/common/RouteParams';

import {
  authStackRoutes,
  backBlockedRoutes,
  noSwipeBackRoutes,
  tabBarHiddenRoutes,
  tabStackRoutes,
} from './routeTable';
import { routes } from './routes';

// The parameter types are declared by route name: these lines only compile while they are.
const loginParams: RouteParams['Login'] = { isChangeAccount: true, guestToken: 'guest' };
/**
 * Home is opened without parameters, so undefined has to be assignable to its type.
 */
const homeParams: RouteParams['Home'] = undefined;
void [loginParams, homeParams];

const sorted = (names: readonly string[]) => [...names].sort();

test('one entry per route but the three of the start-up switch', () => {
  // What remains in named after these four keys are taken out is the list of names that need an
  // entry. A name declared without an entry fails the comparison, and so does an entry listed
  // twice.
  const { AuthLoading, AuthStack, HomeStack, TabNames: _tabs, ...named } = R;
  void [AuthLoading, AuthStack, HomeStack];
  expect(routes).toHaveLength(40);
  expect(sorted(routes.map((entry) => entry.name))).toEqual(sorted(Object.values(named)));
});

// The three counts add up to the 40 routes.
test('15 routes keep the default header, 13 show none and 12 the transparent one', () => {
  const count = (kind: string) => routes.filter((entry) => entry.header === kind).length;
  expect([count('default'), count('none'), count('opacity')]).toEqual([15, 13, 12]);
  expect(
    sorted(routes.filter((entry) => entry.header === 'opacity').map((entry) => entry.name)),
  ).toEqual(
    sorted([
      R.Login,
      R.Signup,
      R.RecoverPassword,
      R.RecoverClubLumaraNumber,
      R.RecoverPasswordClubLumara,
      R.WellcomeCountry,
      R.AddReservation,
      R.CheckIn,
      R.GuestProfile,
      R.MemberProfile,
      R.TravelDocument,
      R.BookAncillary,
    ]),
  );
});

// The last column is the stack's size with its root. Book's 7 are its root, the two ancillary
// routes, the package list, the ancillary booking and the two notification routes.
test.each([
  ['AuthStack', authStackRoutes, R.Wellcome, 10],
  [TabNames.home, tabStackRoutes[TabNames.home], R.Home, 25],
  [TabNames.book, tabStackRoutes[TabNames.book], R.Book, 7],
  [TabNames.myTrips, tabStackRoutes[TabNames.myTrips], R.MyTrips, 13],
  [TabNames.flights, tabStackRoutes[TabNames.flights], R.Flights, 13],
  [TabNames.more, tabStackRoutes[TabNames.more], R.MoreScreen, 24],
])('the %s stack starts on its root and holds its routes once', (_stack, names, root, size) => {
  expect(names[0]).toBe(root);
  // The set drops duplicates, so equal figures here and in the next line mean that no route stands
  // twice.
  expect(new Set(names).size).toBe(size);
  expect(names).toHaveLength(size);
});

test('the stacks share the routes the tabs have in common', () => {
  // Gives the tabs in the order of tabOrder, so the expected lists must keep that order too.
  const holding = (route: string) =>
    Object.entries(tabStackRoutes)
      .filter(([, names]) => names.includes(route as never))
      .map(([tab]) => tab);
  expect(holding(R.Login)).toEqual([TabNames.home, TabNames.myTrips, TabNames.flights]);
  expect(holding(R.Notifications)).toEqual(Object.values(TabNames));
  expect(holding(R.ConfirmEmail)).toEqual([
    TabNames.home,
    TabNames.myTrips,
    TabNames.flights,
    TabNames.more,
  ]);
  expect(authStackRoutes).toEqual(expect.arrayContaining([R.Signup, R.ConfirmSignUp]));
  expect(holding(R.Signup)).toEqual([]);
});

test('the tab bar hides on 18 routes; the confirmations and the intro slides hold the user', () => {
  expect(tabBarHiddenRoutes).toHaveLength(18);
  expect(tabBarHiddenRoutes).not.toContain(R.FlightDetail);
  // Only the actual list is sorted; the expected one must be written in sorted order.
  expect(sorted(noSwipeBackRoutes)).toEqual([
    R.ConfirmEmail,
    R.ConfirmSignUp,
    R.WellcomeSliderIntro,
  ]);
  expect(sorted(backBlockedRoutes('AuthStack'))).toEqual([
    R.ConfirmEmail,
    R.ConfirmSignUp,
    R.WellcomeSliderIntro,
  ]);
  // In a tab, BACK leaves the e-mail confirmation as the device's BACK always did.
  expect(backBlockedRoutes(TabNames.home)).toEqual([R.WellcomeSliderIntro]);
  // The e-mail confirmation stands in this stack too, but holdsUser blocks BACK only in AuthStack.
  expect(backBlockedRoutes(TabNames.more)).toEqual([]);
});

// The stacks are picked by what they hold, so a stack that gains the sign-in route is checked
// without a change here.
test.each(
  Object.entries({ AuthStack: authStackRoutes, ...tabStackRoutes }).filter(([, names]) =>
    names.includes(R.Login),
  ),
)('the %s stack, which holds the sign-in route, holds its recovery routes', (_stack, names) => {
  expect(names).toEqual(
    expect.arrayContaining([
      R.RecoverPassword,
      R.RecoverClubLumaraNumber,
      R.RecoverPasswordClubLumara,
      R.ConfirmEmail,
    ]),
  );
});
