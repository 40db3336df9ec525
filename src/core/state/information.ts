import type { AnyAction } from 'redux';

export type InformationState = Record<string, unknown>;

export const initialState: InformationState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof InformationState)[] = [];

export const actions = {};

export function reducer(
  state: InformationState = initialState,
  action: AnyAction,
): InformationState {
  switch (action.type) {
    default:
      return state;
  }
}
