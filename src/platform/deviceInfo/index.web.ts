import * as Localization from 'expo-localization';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  os: 'web',
  isPad: false,
  isTV: false,
  statusBarHeight: 0,
  getLocaleFacts() {
    // expo-localization reads navigator.language(s) in the browser.
    const locales = Localization.getLocales();
    return {
      preferredLanguages: locales.map((locale) => locale.languageTag),
      systemLocale: locales[0]?.languageTag ?? null,
    };
  },
} satisfies DeviceInfo;
