import type { Action } from 'redux';

import { Languages } from '#/core/common/Languages';
import * as backend from '#/core/services/backend/trips';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import { actions as messageActions } from './message';
import type { AppThunk } from './types';

/**
 * The à la carte services as a slice. The store does not mount it: the list screen asks for the
 * services itself at each visit, so nothing of them outlives the screen or the run of the app.
 */
export type AncillaryState = {
  list: unknown;
  isLoading: boolean;
  error: unknown;
};

export const initialState: AncillaryState = { list: null, isLoading: false, error: null };

/** Nothing of it is saved, were it ever mounted. */
export const transientFields: readonly (keyof AncillaryState)[] = ['list', 'isLoading', 'error'];

export const FETCH_ANCILLARY_SUCCESS = 'FETCH_ANCILLARY_SUCCESS';
export const UPDATE_LOADING = 'ancillary/UPDATE_LOADING';
export const CLEAR_ANCILLARY = 'CLEAR_ANCILLARY';

export type AncillaryAction =
  | { type: typeof FETCH_ANCILLARY_SUCCESS; payload: unknown }
  | { type: typeof UPDATE_LOADING; payload: boolean }
  | { type: typeof CLEAR_ANCILLARY };

const updateLoading = (isLoading: boolean): AncillaryAction => ({
  type: UPDATE_LOADING,
  payload: isLoading,
});

function fetchAncillaries(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateLoading(true));
    try {
      const answer = await backend.ancillaries();
      dispatch({ type: FETCH_ANCILLARY_SUCCESS, payload: answer } satisfies AncillaryAction);
    } catch (error) {
      logger.warn('services not fetched', failureKind(error));
      dispatch(
        messageActions.showMessage(
          Languages.errorMessage.technical_issue_please_try_again_later,
          Languages.error_server_title,
        ),
      );
    } finally {
      dispatch(updateLoading(false));
    }
  };
}

export const actions = {
  fetchAncillaries,
  updateLoading,
  clearAncillary: (): AncillaryAction => ({ type: CLEAR_ANCILLARY }),
};

export function reducer(state: AncillaryState = initialState, action: Action): AncillaryState {
  const ancillaryAction = action as AncillaryAction;
  switch (ancillaryAction.type) {
    case FETCH_ANCILLARY_SUCCESS:
      return { ...state, list: ancillaryAction.payload };
    case UPDATE_LOADING:
      return { ...state, isLoading: ancillaryAction.payload };
    case CLEAR_ANCILLARY:
      return initialState;
    default:
      return state;
  }
}
