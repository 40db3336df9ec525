import { storePages } from './pages';
import type { AppStore } from './types';

export const appStore = {
  // A browser has no store app; it takes the store page of the non-iOS branch.
  openAppPage: async (app) => {
    const opened = window.open(storePages(app).android.web, '_blank');
    if (!opened) throw new Error('the browser did not open the store page');
    opened.opener = null;
  },
} satisfies AppStore;
