import { getLocales } from 'expo-localization';
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

import type { DeviceInfo } from './types';

const os = Platform.OS === 'android' ? 'android' : 'ios';

export const deviceInfo = {
  os,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  isTV: Platform.isTV,
  statusBarHeight:
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Constants.statusBarHeight,
  getLocaleFacts() {
    const locales = getLocales();
    const first = locales[0];
    // The system's own identifier ("fr_CA") is what the settings hold; the library gives it as
    // a tag ("fr-CA") with the language code first, which reads the same in its first two characters.
    const identifier = first ? `${first.languageCode ?? ''}_${first.regionCode ?? ''}` : null;
    return {
      settingsLocale: os === 'ios' ? identifier : null,
      preferredLanguages: locales.map((locale) => locale.languageTag),
      systemLocale: os === 'android' ? identifier : null,
    };
  },
} satisfies DeviceInfo;
