import type { AnyAction } from 'redux';

export type MagazineState = Record<string, unknown>;

export const initialState: MagazineState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof MagazineState)[] = [];

export const actions = {};

export function reducer(state: MagazineState = initialState, action: AnyAction): MagazineState {
  switch (action.type) {
    default:
      return state;
  }
}
