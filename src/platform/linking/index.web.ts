import type { UrlOpener } from './types';

// The addresses a browser tab can be sent to.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const urlOpener = {
  openURL: async (url) => {
    const opened = window.open(url, '_blank');
    // A blocked pop-up gives no window: the caller learns that nothing was opened.
    if (!opened) throw new Error(`the browser did not open ${url}`);
    // The opened page gets no handle on the app's window.
    opened.opener = null;
  },
  canOpenURL: async (url) => OPENABLE.test(url.trim()),
  openSettings: async () => {
    // A page cannot open the browser's site settings: the user changes the permission there.
    if (__DEV__) console.log('system settings have no page in the browser');
  },
} satisfies UrlOpener;
