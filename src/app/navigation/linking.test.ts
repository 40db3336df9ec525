/*
 * Checks the address the browser shows for a navigation state, from the start-up route down to a
 * route pushed in a tab. States come from the shared builders, and `addressOf` only reads them, so
 * the cases need no navigator. The later tests cover which parameters may reach the address.
 */
import { RouteNames as R, TabNames } from '#/core/common/RouteNames';

import { auth, home } from './__tests__/navStates';
import { addressOf } from './linking';
import type { NavState } from './resolveRoute';

describe('the browser address', () => {
  // A tab on its root shows the tab's name alone; only a stack index above 0 adds the route, as in
  // `/my-trips/login`.
  test.each<[string, NavState | undefined, string]>([
    ['before the navigator has a state', undefined, '/'],
    ['at start-up', { index: 0, routes: [{ name: R.AuthLoading }] }, '/'],
    ['on the welcome route', auth({ name: R.Wellcome }), '/wellcome'],
    [
      'on a recovery route',
      auth({ name: R.Wellcome }, { name: R.Login }, { name: R.RecoverClubLumaraNumber }),
      '/recover-club-lumara-number',
    ],
    ['on a tab root', home(TabNames.myTrips, { name: R.MyTrips }), '/my-trips'],
    ['on the More tab root', home(TabNames.more, { name: R.MoreScreen }), '/more'],
    [
      'on a route pushed in a tab',
      home(TabNames.myTrips, { name: R.MyTrips }, { name: R.Login }),
      '/my-trips/login',
    ],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // Parameters are dropped unless the route's entry lists them, so a new one stays out of the
  // address by default.
  test('shows no token, password or function, whatever the route is given', () => {
    const secrets = { guestToken: 'g-123', password: 'Orvelle2024!', token: 't-9' };
    expect(
      addressOf(home(TabNames.myTrips, { name: R.MyTrips }, { name: R.Login, params: secrets })),
    ).toBe('/my-trips/login');
    expect(
      addressOf(
        home(
          TabNames.home,
          { name: R.Home },
          { name: R.MagazineSeeAll, params: { category: [{ id: 1 }], onViewDetail: () => {} } },
        ),
      ),
    ).toBe('/home/magazine-see-all');
  });

  test('shows a parameter its route lists only while the value is plain, encoded', () => {
    const signUp = (params: object) =>
      addressOf(auth({ name: R.Wellcome }, { name: R.ConfirmSignUp, params }));
    expect(signUp({ status: 'success', email: 'a@b.c', password: 'x' })).toBe(
      '/confirm-sign-up?status=success',
    );
    expect(signUp({ status: 'a b&c' })).toBe('/confirm-sign-up?status=a%20b%26c');
    // The key is listed but its value is an object, so no pair is left and the question mark goes
    // too.
    expect(signUp({ status: { nested: true } })).toBe('/confirm-sign-up');
  });
});
