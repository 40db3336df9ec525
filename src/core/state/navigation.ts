import type { AnyAction } from 'redux';

export type NavigationState = Record<string, unknown>;

export const initialState: NavigationState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof NavigationState)[] = [];

export const actions = {};

export function reducer(state: NavigationState = initialState, action: AnyAction): NavigationState {
  switch (action.type) {
    default:
      return state;
  }
}
