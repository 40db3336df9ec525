import { assertOpenable, webSchemes } from './openableAddress';
import type { UrlOpener } from './types';

export const urlOpener = {
  openURL: async (url) => {
    assertOpenable(url, webSchemes);
    // The opened page gets no handle on the app's window and no referrer. With "noopener" the
    // browser returns no window, so a blocked pop-up cannot be told apart from an opened one:
    // the browser shows its own notice for it.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
