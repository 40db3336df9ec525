import { useCallback, useRef } from 'react';

import { Languages } from '#/core/common/Languages';
import { RouteNames as R } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { deleteAccount as deleteAccountRequest } from '#/core/services/backend/accounts';
import { failureKind } from '#/core/services/failureKind';
import { toast } from '#/core/services/toast';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';

import { isOnline } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';

/**
 * The account deletion: asked once more, then sent to the backend. A deleted account signs out
 * through the welcome route, which ends the session here; a refusal keeps the session.
 */
export function useAccountDeletion(navigation: ScreenNavigation) {
  const dispatch = useAppDispatch();
  // A second confirmation while the first request runs sends nothing more.
  const isSending = useRef(false);

  const deleteAccount = useCallback(async () => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      const answer = await deleteAccountRequest();
      if (answer?.code === 200) {
        navigation.navigate(R.Wellcome);
        toast(Languages.delete_account_success);
        return;
      }
      logger.warn('account not deleted', answer?.statusCode ?? answer?.code);
      toast(Languages.delete_account_error);
    } catch (error) {
      logger.warn('account not deleted', failureKind(error));
      toast(Languages.delete_account_error);
    } finally {
      isSending.current = false;
    }
  }, [navigation]);

  return useCallback(async () => {
    if (!(await isOnline())) {
      dispatch(messageActions.showMessage(Languages.noConnection, Languages.information));
      return;
    }
    dispatch(
      messageActions.showConfirmation(
        Languages.confirm,
        Languages.are_you_sure_you_want_to_delete_account,
        () => void deleteAccount(),
      ),
    );
  }, [dispatch, deleteAccount]);
}
