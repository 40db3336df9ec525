import type { AnyAction } from 'redux';

export type MyTripState = Record<string, unknown>;

export const initialState: MyTripState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof MyTripState)[] = [];

export const actions = {};

export function reducer(state: MyTripState = initialState, action: AnyAction): MyTripState {
  switch (action.type) {
    default:
      return state;
  }
}
