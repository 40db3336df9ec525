import type { AnyAction } from 'redux';

export type NotificationState = Record<string, unknown>;

export const initialState: NotificationState = {};

/** Fields that only make sense while the app runs; they are never saved. */
export const transientFields: readonly (keyof NotificationState)[] = [];

export const actions = {};

export function reducer(
  state: NotificationState = initialState,
  action: AnyAction,
): NotificationState {
  switch (action.type) {
    default:
      return state;
  }
}
