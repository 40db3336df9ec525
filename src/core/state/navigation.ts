import type { Action } from 'redux';

import type { NavigableName } from '#/core/common/RouteParams';

export type NavigationState = {
  /** Where the close buttons of the More pages and the notification pages lead; null: `Home`. */
  router: NavigableName | null;
};

export const initialState: NavigationState = { router: null };

/** The slice lives in memory only; it is left out of the saved state as a whole. */
export const transientFields: readonly (keyof NavigationState)[] = [];

export const ADD_NAVIGATION = 'ADD_NAVIGATION';
export const CLEAR_NAVIGATION = 'CLEAR_NAVIGATION';

type NavigationAction =
  { type: typeof ADD_NAVIGATION; payload: NavigableName } | { type: typeof CLEAR_NAVIGATION };

function addNavigation(routeName: NavigableName): NavigationAction {
  return { type: ADD_NAVIGATION, payload: routeName };
}

function clearNavigation(): NavigationAction {
  return { type: CLEAR_NAVIGATION };
}

export const actions = { addNavigation, clearNavigation };

export function reducer(state: NavigationState = initialState, action: Action): NavigationState {
  const navigationAction = action as NavigationAction;
  switch (navigationAction.type) {
    case ADD_NAVIGATION:
      return { ...state, router: navigationAction.payload };
    case CLEAR_NAVIGATION:
      return initialState;
    default:
      return state;
  }
}

// Typed on the slice's own part of the state: the root type is built from this module.
export const selectRouter = (state: { navigation: NavigationState }) => state.navigation.router;
