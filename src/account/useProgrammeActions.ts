import { useState } from 'react';

import { RouteNames } from '#/core/common/RouteNames';
import { addParametersToUrl, getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { trackClickUrl } from '#/core/state/user';
import { urlOpener } from '#/platform/linking';
import { useTexts } from '#/ui/hooks/useTexts';

import { isConnected } from './connectivity';
import type { AccountNavigation } from './navigation';
import type { RedeemOption } from './programme';

/** The redeem menu and the logout that the programme screens share. */
export function useProgrammeActions(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const [chosenKey, setChosenKey] = useState<number | null>(null);

  const openRedeem = async (option: RedeemOption) => {
    setChosenKey(option.key);
    const link = dispatch(getWebviewUrl(option.type));
    // A page type the airline's table lacks opens nothing.
    if (!link) return;
    try {
      if (await urlOpener.canOpenURL(link)) {
        void trackClickUrl(link);
        await urlOpener.openURL(dispatch(addParametersToUrl(link)));
      } else {
        dispatch(messageActions.showMessage(texts.can_not_open_the_web_browser, texts.error));
      }
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : undefined;
      dispatch(
        messageActions.showMessage(message ?? texts.can_not_open_the_web_browser, texts.error),
      );
    }
  };

  const logout = async () => {
    if (!(await isConnected())) {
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
