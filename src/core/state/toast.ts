import type { Action } from 'redux';

/** One visible toast bubble; `key` is given by the toast overlay. */
export type ToastEntry = { msg: string; key: number };

export type ToastState = {
  /** The bubbles now visible, newest first. */
  list: readonly ToastEntry[];
};

export const initialState: ToastState = { list: [] };

/** The toast slice lives for one run of the app only. */
export const transientFields: readonly (keyof ToastState)[] = ['list'];

export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';

export type ToastAction =
  | { type: typeof ADD_TOAST; payload: ToastEntry }
  | { type: typeof REMOVE_TOAST; payload: { key: number } };

export const actions = {
  addToast: (msg: string, key: number): ToastAction => ({ type: ADD_TOAST, payload: { msg, key } }),
  removeToast: (key: number): ToastAction => ({ type: REMOVE_TOAST, payload: { key } }),
};

export function reducer(state: ToastState = initialState, action: Action): ToastState {
  const toastAction = action as ToastAction;
  switch (toastAction.type) {
    case ADD_TOAST: {
      const entry = toastAction.payload;
      // A text already on screen is shown once; its bubble keeps its own key and timer.
      if (state.list.some((item) => item.msg === entry.msg)) return state;
      return { ...state, list: [{ msg: entry.msg, key: entry.key }, ...state.list] };
    }
    case REMOVE_TOAST:
      return { ...state, list: state.list.filter((item) => item.key !== toastAction.payload.key) };
    default:
      return state;
  }
}
