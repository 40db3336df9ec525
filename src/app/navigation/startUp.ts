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

import { loadHomeTabs } from './homeTabsLoader';
import { routeEntries } from './routeTable';
import { loadScreen } from './screenModules';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

/** How long the first navigation to Home waits after the stored session was renewed. */
export const HOME_DELAY_MS = 500;

type Navigation = Pick<ScreenNavigation, 'navigate'>;

/** Chooses the language; settles once its texts are in (at once for English). */
function chooseLanguage(): Promise<void> {
  const { user, language } = store.getState();
  let lang = 'en';
  if (user.loggedRole) lang = language.lang;
  else lang = Device.getLanguage() === 'fr' ? 'fr' : 'en';
  return store.dispatch(languageActions.switchLanguage({ lang, rtl: false }));
}

/** The offline rules: a stored session or an offline guest reaches Home, anything else the welcome route. */
function startOffline(navigation: Navigation) {
  const { token, isGuestOffline } = store.getState().user;
  navigation.navigate(token || isGuestOffline ? R.Home : R.AuthStack);
}

function navigationHomeScreen(navigation: Navigation) {
  store.dispatch(notificationActions.clearNotifications());
  void store.dispatch(notificationActions.fetchLastestNotifications());
  setTimeout(() => {
    // A session that ended meanwhile (an expired answer signs out to the welcome route) stays ended.
    if (store.getState().user.token) navigation.navigate(R.Home);
  }, HOME_DELAY_MS);
}

async function bootstrap(navigation: ScreenNavigation) {
  const { token, loggedRole } = store.getState().user;
  // The saved start-up content is replaced by a download that succeeds and kept when it fails,
  // so it is not emptied beforehand.
  const isDownloaded = await store.dispatch(informationActions.fetchInfoContent());
  if (!isDownloaded) {
    startOffline(navigation);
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
    navigation.navigate(R.AuthStack);
  }
}

/**
 * The code of the route the start most likely ends on is fetched while the start waits for the
 * download and the renewal (in the browser each screen is a bundle of its own), not after; nothing
 * of it is drawn or started. A stored session most likely ends on Home, with the tabs; anything
 * else always ends on the welcome route.
 */
function warmFirstRoute(isHomeLikely: boolean) {
  const again = () => {
    // the route asks again when it is shown, and says so if it still cannot
  };
  const loaders = isHomeLikely
    ? [loadHomeTabs, routeEntries[R.Home].screen]
    : [routeEntries[R.Wellcome].screen];
  for (const load of loaders) loadScreen(load).catch(again);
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
    startOffline(navigation);
    return;
  }
  if (isGuestOffline) {
    navigation.navigate(R.Home);
    return;
  }
  // Once the download is on its way: inserting the bundles' scripts holds the page for a moment.
  setTimeout(() => warmFirstRoute(!!token), 0);
  await bootstrap(navigation);
}
