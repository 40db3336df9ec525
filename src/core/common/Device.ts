/*
 * Derives layout flags and a language code from a few raw facts about the window and platform.
 * createDevice takes those facts as an argument and reads no globals; the shared Device at the end
 * passes in the real ones on import. Sizes and flags are fixed from then on, while the locale is
 * looked up anew at each getLanguage call.
 */
import { Dimensions } from 'react-native';

import { deviceInfo } from '#/platform/deviceInfo';
import type { LocaleFacts, PlatformName } from '#/platform/deviceInfo/types';

export type DeviceFacts = {
  os: PlatformName;
  width: number;
  height: number;
  isPad: boolean;
  isTV: boolean;
  getLocaleFacts(): LocaleFacts;
};

function languageOf(os: PlatformName, facts: LocaleFacts): string {
  let locale: string | null | undefined;
  if (os === 'ios') {
    // `||` rather than `??`, so an empty settings locale also falls through to the preferred
    // languages.
    locale = facts.settingsLocale || facts.preferredLanguages[0];
  } else if (os === 'android') {
    locale = facts.systemLocale;
  } else {
    // The browser starts in the language it is set to.
    locale = facts.systemLocale || facts.preferredLanguages[0];
  }
  // Keeps the first two characters: 'fr_CA' and 'fr-FR' both give 'fr'. With no locale the result
  // is 'en'.
  return (locale || 'en').slice(0, 2);
}

/** Device facts computed once from the window and platform at load. */
export function createDevice(facts: DeviceFacts) {
  const { os, width: W, height: H } = facts;
  const isIOS = os === 'ios';
  const isPhone = isIOS && !facts.isPad && !facts.isTV;
  // Either side may reach 812, so the flag holds in portrait and landscape.
  const isIphoneX = isPhone && (H >= 812 || W >= 812);
  // Sorting the sides makes the tablet test independent of orientation: 1024 by 1366 gives 1366 /
  // 1024, about 1.33, which is under 1.6, and 1366 is at least 900.
  const longSide = Math.max(W, H);
  const shortSide = Math.min(W, H);
  return {
    isIphoneX,
    ToolbarHeight: isIphoneX ? 35 : 0,
    isIphone5: isPhone && (H === 480 || W === 320),
    isIOS,
    isAndroid: os === 'android',
    getLanguage: () => languageOf(os, facts.getLocaleFacts()),
    isTablet: (isIOS && facts.isPad) || (longSide / shortSide < 1.6 && longSide >= 900),
  };
}

export type DeviceTable = ReturnType<typeof createDevice>;

const window = Dimensions.get('window');

export const Device: DeviceTable = createDevice({
  os: deviceInfo.os,
  width: window.width,
  height: window.height,
  isPad: deviceInfo.isPad,
  isTV: deviceInfo.isTV,
  getLocaleFacts: () => deviceInfo.getLocaleFacts(),
});
