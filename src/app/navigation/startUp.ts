import { startTransition } from 'react';

import { Device } from '#/core/common/Device';
import { RouteNames as R } from '#/core/common/RouteNames';
import { isOnline } from '#/core/services/isOnline';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { actions as documentActions } from '#/core/state/document';
import { actions as informationActions } from '#/core/state/information';
import { actions as languageActions } from '#/core/state/language';
import { actions as notificationActions } from '#/core/state/notification';
import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';

import { homeArrival } from './homeArrival';
import { loadHomeTabs } from './homeTabsLoader';
import { NavigationService } from './NavigationService';
import { routeEntries } from './routeTable';
import { loadScreen } from './screenModules';
import type { ScreenLoader } from './routeEntry';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

/** How long the first navigation to Home waits after the stored session was renewed. */
export const HOME_DELAY_MS = 500;

type Navigation = Pick<ScreenNavigation, 'navigate'>;

/** Where the start ends: the home branch or the authentication branch (the welcome route). */
type FirstRoute = typeof R.Home | typeof R.AuthStack;

/** The code each end of the start draws first: Home with the tabs, or the welcome route. */
const firstRouteCode: Record<FirstRoute, () => ScreenLoader[]> = {
  [R.Home]: () => [loadHomeTabs, routeEntries[R.Home].screen],
  [R.AuthStack]: () => [routeEntries[R.Wellcome].screen],
};

/** The code fetched ahead for one end of the start; `isIn` settles once it is in or has failed. */
type Warmed = { route: FirstRoute; isIn: Promise<void> };

/**
 * Opens `route`, once the code asked for it ahead is in. A route shown before its code lands
 * shows its loading state, and React then holds the real screen back for a while after it; the
 * start's spinner covers the wait instead. Code not asked for is left to the route.
 */
async function arrive(navigation: Navigation, route: FirstRoute, warmed?: Warmed) {
  if (warmed?.route === route) await warmed.isIn;
  navigation.navigate(route);
}

/** Chooses the language; settles once its texts are in (at once for English). */
function chooseLanguage(): Promise<void> {
  const { user, language } = store.getState();
  let lang = 'en';
  if (user.loggedRole) lang = language.lang;
  else lang = Device.getLanguage() === 'fr' ? 'fr' : 'en';
  return store.dispatch(languageActions.switchLanguage({ lang, rtl: false }));
}

/** The offline rules: a stored session or an offline guest reaches Home, anything else the welcome route. */
function startOffline(navigation: Navigation, warmed?: Warmed) {
  const { token, isGuestOffline } = store.getState().user;
  return arrive(navigation, token || isGuestOffline ? R.Home : R.AuthStack, warmed);
}

function navigationHomeScreen(navigation: Navigation) {
  store.dispatch(notificationActions.clearNotifications());
  void store.dispatch(notificationActions.fetchLastestNotifications());
  // The timer leaves the page idle: Home's code is fetched and Home is drawn meanwhile, out of
  // sight and with none of its effects run, so that the end of the timer only has to show it.
  const warmed = warmFirstRoute(R.Home);
  homeArrival.hold();
  // Drawn once its code is in: drawn before, its routes would show their loading state out of
  // sight, and React then holds the real screens back for a while after it, past the timer.
  void warmed.isIn.then(() => {
    if (store.getState().user.token) NavigationService.preloadBranch(R.HomeStack);
  });
  // Shown as a transition, which React draws in short pieces rather than in one long task.
  const show = () =>
    startTransition(() => {
      // A session that ended meanwhile (an expired answer signs out to the welcome route) stays
      // ended, and what was drawn for it goes unshown.
      if (store.getState().user.token) navigation.navigate(R.Home);
      else NavigationService.dropPreloaded();
      homeArrival.release();
    });
  // code already in is shown within the timer's own task
  setTimeout(() => void warmed.isIn.then(show), HOME_DELAY_MS);
}

async function bootstrap(navigation: ScreenNavigation, warmed?: Warmed) {
  const { token, loggedRole } = store.getState().user;
  // The saved start-up content is replaced by a download that succeeds and kept when it fails,
  // so it is not emptied beforehand.
  const isDownloaded = await store.dispatch(informationActions.fetchInfoContent());
  if (!isDownloaded) {
    // without the download no renewal follows: a stored session opens Home once its code is in
    await startOffline(navigation, warmed ?? (token ? warmFirstRoute(R.Home) : undefined));
    return;
  }
  PushNotificationService.setNavigation(navigation);
  if (token && loggedRole) {
    await store.dispatch(
      userActions.refreshToken(
        () => navigationHomeScreen(navigation),
        () => navigation.navigate(R.AuthStack),
      ),
    );
  } else {
    await arrive(navigation, R.AuthStack, warmed);
  }
}

/**
 * The code of the route the start ends on is loaded before the route opens: the welcome route's
 * (which comes with the entry) is run while the download is on its way; Home's with the tabs (in
 * the browser, bundles of their own) is fetched once the renewal has answered, while the timer
 * runs, so that the renewal does not wait behind it. Nothing of it is started here.
 */
function warmFirstRoute(route: FirstRoute): Warmed {
  const isIn = new Promise<void>((resolve) => {
    // In a task of its own, once the request under way has gone out: running a module, or
    // inserting the bundles' scripts, holds the page for a moment.
    setTimeout(() => {
      // A failed fetch is left to the route, which asks again when shown and says so if it still cannot.
      const loads = firstRouteCode[route]().map((load) => loadScreen(load).catch(() => undefined));
      void Promise.all(loads).then(() => resolve());
    }, 0);
  });
  return { route, isIn };
}

/** The start-up routing, run once per launch by the first route. */
export async function startUp(navigation: ScreenNavigation): Promise<void> {
  const isLanguageReady = chooseLanguage();
  // the travel documents the device keeps for the account signed in are listed again
  void store.dispatch(documentActions.restoreDocument());
  const { isGuestOffline, token } = store.getState().user;
  // The language's texts are fetched while the connection is tested: no route draws before them.
  const [isConnected] = await Promise.all([isOnline(), isLanguageReady]);
  if (!isConnected) {
    await startOffline(navigation);
    return;
  }
  if (isGuestOffline) {
    navigation.navigate(R.Home);
    return;
  }
  // A stored session's renewal goes out first: Home's code is fetched while the timer after it runs.
  await bootstrap(navigation, token ? undefined : warmFirstRoute(R.AuthStack));
}
