import { otherTabs as defaultTabs } from '#/platform/otherTabs';
import type { OtherTabs } from '#/platform/otherTabs/types';

import type { AppDispatch, RootState } from './types';
import { followSessionEnded } from './user/session';

type Store = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe(listener: () => void): () => void;
};

const hasSession = (state: RootState) => state.user.loggedRole != null;

// Before its saved state is read back a tab holds no session yet, so an end heard then is kept
// for the session the read brings back.
const isRestored = (state: RootState) =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;

/**
 * Every open tab of the app shares one saved state, so one session: when a tab ends it (a
 * sign-out, or the backend ending it) the others end theirs too, and none of them writes back
 * the ended session at its next change.
 */
export function shareSessionEnd(store: Store, tabs: OtherTabs = defaultTabs): () => void {
  let hadSession = hasSession(store.getState());
  let isEndedElsewhere = false;
  let isFollowing = false;

  const follow = () => {
    isFollowing = true;
    try {
      store.dispatch(followSessionEnded());
    } finally {
      isFollowing = false;
    }
  };

  const stopWatching = store.subscribe(() => {
    const state = store.getState();
    const isSignedIn = hasSession(state);
    if (isEndedElsewhere && isRestored(state)) {
      isEndedElsewhere = false;
      if (isSignedIn) {
        follow();
        return;
      }
    }
    if (hadSession && !isSignedIn && !isFollowing) tabs.announceSessionEnded();
    hadSession = isSignedIn;
  });

  const stopHearing = tabs.onSessionEnded(() => {
    const state = store.getState();
    if (!isRestored(state)) isEndedElsewhere = true;
    else if (hasSession(state)) follow();
  });

  return () => {
    stopWatching();
    stopHearing();
  };
}
