import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
} satisfies UrlOpener;
