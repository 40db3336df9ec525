import { Linking, Platform } from 'react-native';

import { storePages } from './pages';
import type { AppStore } from './types';

export const appStore = {
  openAppPage: async (app) => {
    const pages = storePages(app)[Platform.OS === 'ios' ? 'ios' : 'android'];
    let hasStoreApp = false;
    try {
      hasStoreApp = await Linking.canOpenURL(pages.app);
    } catch {
      // Not knowing whether the store app is there: its web page serves as well.
      hasStoreApp = false;
    }
    await Linking.openURL(hasStoreApp ? pages.app : pages.web);
  },
} satisfies AppStore;
