import type { AnyAction } from 'redux';

export type UserState = Record<string, unknown>;

export const initialState: UserState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof UserState)[] = [];

export const actions = {};

export function reducer(state: UserState = initialState, action: AnyAction): UserState {
  switch (action.type) {
    default:
      return state;
  }
}
