/*
 * Checks that the authentication stack and each tab stack that lists the sign-in route also list
 * the four recovery routes, whatever their order and other entries.
 */
import { RouteNames as R } from '#/core/common/RouteNames';

import { authStackRoutes, tabStackRoutes } from './routeTable';

const stacks = { AuthStack: authStackRoutes, ...tabStackRoutes };

test.each(Object.entries(stacks).filter(([, routes]) => routes.includes(R.Login)))(
  'the %s stack, which holds the sign-in route, holds its recovery routes',
  (_stack, routes) => {
    expect(routes).toEqual(
      expect.arrayContaining([
        R.RecoverPassword,
        R.RecoverClubLumaraNumber,
        R.RecoverPasswordClubLumara,
        R.ConfirmEmail,
      ]),
    );
  },
);
