import { useCallback } from 'react';

import { Events } from '#/core/common/Events';

/**
 * Opens the guest sign-in prompt that the root mounts once, handing it the screen's navigation
 * handle, as the screens do when a guest reaches a feature that needs an account.
 */
export function useGuestPrompt<N>(navigation?: N): () => void {
  return useCallback(() => Events.openModalRedirectGuest(navigation), [navigation]);
}
