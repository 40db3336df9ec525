import { logger } from '#/platform/logger';

import { assertOpenable, webSchemes } from './openableAddress';
import type { UrlOpener } from './types';

// The addresses a browser tab can be sent to.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const urlOpener = {
  openURL: async (url) => {
    assertOpenable(url, webSchemes);
    // The opened page gets no handle on the app's window and no referrer. With "noopener" the
    // browser returns no window, so a blocked pop-up cannot be told apart from an opened one:
    // the browser shows its own notice for it.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  canOpenURL: async (url) => OPENABLE.test(url.trim()),
  openSettings: async () => {
    // A page cannot open the browser's site settings: the user changes the permission there.
    logger.debug('system settings have no page in the browser');
  },
} satisfies UrlOpener;
