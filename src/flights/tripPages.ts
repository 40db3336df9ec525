import { Languages } from '#/core/common/Languages';
import { failureKind } from '#/core/services/failureKind';
import { toast } from '#/core/services/toast';
import { getWebviewUrl } from '#/core/services/webLinks';
import type { AppDispatch } from '#/core/state/types';
import { actions as tripActions, redirectAddress } from '#/core/state/myTrip';
import { trackClickUrl } from '#/core/state/user';
import { urlOpener } from '#/platform/linking';
import { logger } from '#/platform/logger';

/** Whether an address from the backend may be opened: web addresses only. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());

/** The airline's page types that open through the redirect page. */
export type RedirectPage = 'redirect-web-checkin' | 'redirect-ancillary';

/** The web link of a page type, only when it is a web address. */
export function pageLink(dispatch: AppDispatch, type: RedirectPage): string | undefined {
  const link = dispatch(getWebviewUrl(type));
  return isWebAddress(link) ? link.trim() : undefined;
}

/**
 * Opens a page of the airline's site for a listed trip through the redirect page, which signs
 * the user in with a one-time token. Says why when it cannot.
 */
export async function openTripPage(
  dispatch: AppDispatch,
  tripId: string | number,
  type: RedirectPage,
): Promise<void> {
  const answer = await tripActions.getRedirectToken();
  const redirectToken = answer?.token;
  const link = pageLink(dispatch, type);
  const hasToken =
    (typeof redirectToken === 'string' && redirectToken !== '') ||
    typeof redirectToken === 'number';
  if (!hasToken || !link) {
    toast(Languages.unable_to_retrieve_data);
    return;
  }
  void trackClickUrl(link);
  try {
    await urlOpener.openURL(redirectAddress(tripId, link, String(redirectToken)));
  } catch (error) {
    logger.warn('the redirect page did not open', failureKind(error));
    toast(Languages.can_not_open_the_web_browser);
  }
}
