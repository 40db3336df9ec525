import type { AnyAction } from 'redux';

export type LanguageState = Record<string, unknown>;

export const initialState: LanguageState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof LanguageState)[] = [];

export const actions = {};

export function reducer(state: LanguageState = initialState, action: AnyAction): LanguageState {
  switch (action.type) {
    default:
      return state;
  }
}
