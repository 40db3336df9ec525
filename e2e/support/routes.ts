import type { Page } from '@playwright/test';

/** Opens a route that no screen of the app opens, through the test build's handle. */
export const openRoute = (page: Page, route: string, params?: object) =>
  page.evaluate(
    ({ name, given }) =>
      (
        window as unknown as { __orvelle: { navigate(name: string, params?: object): boolean } }
      ).__orvelle.navigate(name, given),
    { name: route, given: params },
  );
