import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { RouteNames as R } from '#/core/common/RouteNames';
import { store } from '#/core/state/store';
import type { UserState } from '#/core/state/user/types';

import { findState, NavigationService } from './NavigationService';
import type { NavState } from './resolveRoute';
import { HOME_TAB_ROUTE } from './routeTable';

/** The screens a sign-in passes through; it has landed once the tab shown has left them. */
const signInWay: readonly string[] = [
  R.Login,
  R.ClubLumaraConnect,
  R.WellcomeCountry,
  R.WellcomeSliderIntro,
];

/** Where a sign-in may land above a tab's root: the programme sign-in opens the profile. */
const landings: readonly string[] = [R.ClubLumaraProfile];

type Owner = { role: string | null; id: string };

const ownerOf = ({ loggedRole, userId }: UserState): Owner => ({
  role: loggedRole,
  id: userId === null || userId === undefined ? '' : String(userId),
});

/**
 * Whether the session now belongs to someone else: another role, or another account of the same
 * role. A token renewal changes neither, and an answer that fills in an id the sign-in left
 * empty (or leaves it out) is the same user.
 */
const isNewOwner = (before: Owner, after: Owner) =>
  !!after.role &&
  (after.role !== before.role || (!!before.id && !!after.id && before.id !== after.id));

const shownRoute = (state: NavState | undefined) => state?.routes[state.index ?? 0];

/**
 * The tabs for a new user: each stack back on its root, but the shown tab's when the sign-in
 * landed above its root (the programme profile), which keeps its root and that route. Tabs not
 * shown yet have no stack and start on their root anyway. Null when every stack already stands so.
 */
export function tabsForNewUser(tabs: NavState): NavState | null {
  const shown = shownRoute(tabs);
  let isChanged = false;
  const routes = tabs.routes.map((tab) => {
    const stack = tab.state;
    if (!stack || stack.routes.length < 2) return tab;
    const current = stack.routes[stack.index ?? 0];
    const isLanding = tab === shown && landings.includes(current.name);
    const kept = isLanding ? [stack.routes[0], current] : [stack.routes[0]];
    if (kept.length === stack.routes.length) return tab;
    isChanged = true;
    return { ...tab, state: { ...stack, index: kept.length - 1, routes: kept } };
  });
  return isChanged ? { ...tabs, routes } : null;
}

let owner: Owner = { role: null, id: '' };
let isNewUserPending = false;

/** Once the sign-in of a new user has landed, the other pages of the previous session close. */
function settleNewUser() {
  const tabs = findState(NavigationService.rootState(), [R.HomeStack, HOME_TAB_ROUTE]);
  const landing = shownRoute(shownRoute(tabs)?.state);
  // Not in the tabs yet (the sign-in started from the welcome route), or still on its way.
  if (!tabs?.key || !landing || signInWay.includes(landing.name)) return;
  isNewUserPending = false;
  const next = tabsForNewUser(tabs);
  if (next) {
    NavigationService.dispatch({
      ...CommonActions.reset(next as never),
      target: tabs.key,
    } as NavigationAction);
  }
}

/** Follows the session's owner; returns the unsubscribe. */
export function watchSessionOwner(): () => void {
  owner = ownerOf(store.getState().user);
  return store.subscribe(() => {
    const next = ownerOf(store.getState().user);
    const isNew = isNewOwner(owner, next);
    // An id filled in later stays known: a later answer without it is still the same user.
    owner = next.role === owner.role && !next.id ? { ...next, id: owner.id } : next;
    if (!isNew) return;
    isNewUserPending = true;
    settleNewUser();
  });
}

/** Called on every navigation: a new user's sign-in may have landed. */
export function onNavigationChanged() {
  if (isNewUserPending) settleNewUser();
}
