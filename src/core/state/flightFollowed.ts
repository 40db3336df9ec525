import type { AnyAction } from 'redux';

export type FlightFollowedState = Record<string, unknown>;

export const initialState: FlightFollowedState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof FlightFollowedState)[] = [];

export const actions = {};

export function reducer(
  state: FlightFollowedState = initialState,
  action: AnyAction,
): FlightFollowedState {
  switch (action.type) {
    default:
      return state;
  }
}
