import { Linking } from 'react-native';

import { assertOpenable, webSchemes } from './openableAddress';
import type { UrlOpener } from './types';

// On the device the store apps open their own pages (the entertainment app's store link).
const deviceSchemes = [...webSchemes, 'itms-apps', 'market'];

export const urlOpener = {
  openURL: async (url) => {
    assertOpenable(url, deviceSchemes);
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
} satisfies UrlOpener;
