import { useState } from 'react';

import { RouteNames } from '#/core/common/RouteNames';
import { getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';

import { isOnline } from '#/core/services/isOnline';
import type { AccountNavigation } from './navigation';
import type { RedeemOption } from './programme';

/** The redeem menu and the logout that the programme screens share. */
export function useProgrammeActions(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const [chosenKey, setChosenKey] = useState<number | null>(null);
  const openWebLink = useOpenWebLink('club_lumara');

  const openRedeem = async (option: RedeemOption) => {
    setChosenKey(option.key);
    // A page type the airline's table lacks opens nothing.
    await openWebLink(dispatch(getWebviewUrl(option.type)), option.label);
  };

  const logout = async () => {
    if (!(await isOnline())) {
      dispatch(messageActions.showMessage(texts.noConnection, texts.information));
      return;
    }
    // The welcome route ends the session itself when it opens.
    dispatch(
      messageActions.showConfirmation(texts.confirm, texts.are_you_sure_you_want_to_log_out, () =>
        navigation.navigate(RouteNames.Wellcome),
      ),
    );
  };

  return { chosenKey, openRedeem, logout };
}
