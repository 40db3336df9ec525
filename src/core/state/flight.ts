import type { AnyAction } from 'redux';

export type FlightState = Record<string, unknown>;

export const initialState: FlightState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof FlightState)[] = [];

export const actions = {};

export function reducer(state: FlightState = initialState, action: AnyAction): FlightState {
  switch (action.type) {
    default:
      return state;
  }
}
