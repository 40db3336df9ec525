import type { AppDispatch, AppThunk } from './types';
import { refreshToken } from './user/session';

const readToken = (): AppThunk<string | null> => (_dispatch, getState) => getState().user.token;

/**
 * After an "ORV404" answer: refreshes the session once and repeats the action with the new access
 * token. `attempt` is how many repeats the action has already made: an action repeats at most once,
 * and only after an accepted refresh; otherwise it ends on its failure path.
 */
export function refreshAndRepeat(
  dispatch: AppDispatch,
  attempt: number,
  repeat: (token: string) => void,
  onFailure: () => void,
): void {
  if (attempt > 0) {
    onFailure();
    return;
  }
  void dispatch(
    refreshToken(() => {
      const token = dispatch(readToken());
      if (token) repeat(token);
      else onFailure();
    }, onFailure),
  );
}
