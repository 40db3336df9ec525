import { useRef } from 'react';

import { toast } from '#/core/services/toast';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as userActions, selectIsUserLoading } from '#/core/state/user';
import { useTexts } from '#/ui/hooks/useTexts';

import { isOnline } from '#/core/services/isOnline';

type ProfileUpdate = Parameters<typeof userActions.updateUserProfile>[0];

/** What to send, and what to do once the backend accepted it. */
export type UpdateRequest = { update: ProfileUpdate; onUpdated?: () => void };

/**
 * "Update account": offline it only says so; while an update is under way a press does nothing,
 * so a double press sends one request. `request` may give nothing (a form with errors), and
 * `onOffline` runs before the offline toast.
 */
export function useProfileUpdate() {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const isLoading = useAppSelector(selectIsUserLoading);
  const isSending = useRef(false);

  const send = async (
    request: () => UpdateRequest | null,
    onOffline?: () => void,
  ): Promise<boolean> => {
    if (isSending.current) return false;
    isSending.current = true;
    try {
      if (!(await isOnline())) {
        onOffline?.();
        toast(texts.noConnection);
        return false;
      }
      if (isLoading) return false;
      const asked = request();
      if (!asked) return false;
      await dispatch(userActions.updateUserProfile(asked.update, asked.onUpdated));
      return true;
    } finally {
      isSending.current = false;
    }
  };

  return { isLoading, send };
}
