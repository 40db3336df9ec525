import type { AnyAction } from 'redux';

export type UserClubLumaraActivitiesState = Record<string, unknown>;

export const initialState: UserClubLumaraActivitiesState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof UserClubLumaraActivitiesState)[] = [];

export const actions = {};

export function reducer(
  state: UserClubLumaraActivitiesState = initialState,
  action: AnyAction,
): UserClubLumaraActivitiesState {
  switch (action.type) {
    default:
      return state;
  }
}
