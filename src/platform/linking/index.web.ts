import type { UrlOpener } from './types';

export const urlOpener = {
  openURL: async (url) => {
    const opened = window.open(url, '_blank');
    // A blocked pop-up gives no window: the caller learns that nothing was opened.
    if (!opened) throw new Error(`the browser did not open ${url}`);
    // The opened page gets no handle on the app's window.
    opened.opener = null;
  },
} satisfies UrlOpener;
