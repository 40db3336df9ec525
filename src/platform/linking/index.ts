import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
