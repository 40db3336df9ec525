import { useCallback } from 'react';

import { Languages } from '#/core/common/Languages';
import { failureKind } from '#/core/services/failureKind';
import { addParametersToUrl } from '#/core/services/webLinks';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { trackClickUrl } from '#/core/state/user';
import { urlOpener } from '#/platform/linking';
import { schemeOf, webSchemes } from '#/platform/linking/openableAddress';
import { logger } from '#/platform/logger';

/**
 * Whether an address from the backend may leave the app: only web pages, mail and phone links.
 * Anything else (javascript:, file:, intent:, another app's scheme) could run or reach what the
 * user never chose to open. The scheme is read as the browser reads it.
 */
export function isOpenableLink(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && (webSchemes as readonly string[]).includes(scheme);
}

/**
 * Opens `address` (the link, or the link with its parameters) once the system says something can
 * open the link, and only then counts the click: a link that goes nowhere is no click. The browser
 * answers by the address's scheme alone, so there a pop-up the browser blocks is still counted.
 * Rejects when nothing can open the link or the opening fails.
 */
export async function openCountedLink(link: string, address: string = link): Promise<void> {
  if (!(await urlOpener.canOpenURL(link))) throw new Error('nothing on the device opens the link');
  await trackClickUrl(link);
  await urlOpener.openURL(address);
}

/** The label of a link as the web pages' parameters take it: no blanks, lower case. */
export const compactLabel = (label: string): string => label.replace(/\s/g, '').toLowerCase();

/**
 * Opens a page of the airline's web site from a menu row or a tile: an empty link does nothing;
 * an address that may not leave the app gives the "cannot open" message; otherwise, when the
 * system can open it, the click is counted, the programme number added and the page opened in the
 * system browser. A link nothing opens, or a failure to open, gives the same message. Without a label the page is opened as looked up: the tile or row
 * does not tell the page who opened it.
 */
export function useOpenWebLink(screen: string) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (url: string | undefined, label?: string) => {
      if (!url) return;
      if (!isOpenableLink(url)) {
        dispatch(
          messageActions.showMessage(Languages.can_not_open_the_web_browser, Languages.error),
        );
        return;
      }
      try {
        const address =
          label === undefined
            ? url
            : dispatch(addParametersToUrl(url, screen, compactLabel(label)));
        await openCountedLink(url, address);
      } catch (error) {
        // The opener's own failure text is a developer's, in English: the user reads ours.
        logger.warn('link not opened', failureKind(error));
        dispatch(
          messageActions.showMessage(Languages.can_not_open_the_web_browser, Languages.error),
        );
      }
    },
    [dispatch, screen],
  );
}

/**
 * Opens a link as it is written (a link inside a text): no count and no added parameters. An
 * address that may not leave the app, or that nothing opens, gives the "cannot open" message.
 */
export function useOpenPlainLink() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (url: string) => {
      const refuse = () =>
        dispatch(
          messageActions.showMessage(Languages.can_not_open_the_web_browser, Languages.error),
        );
      if (!isOpenableLink(url)) {
        refuse();
        return;
      }
      try {
        await urlOpener.openURL(url);
      } catch (error) {
        logger.warn('link not opened', failureKind(error));
        refuse();
      }
    },
    [dispatch],
  );
}
