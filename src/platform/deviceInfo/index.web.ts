import type { DeviceInfo } from './types';

/**
 * The browser's language preferences, read as they are: the locale objects of a localisation
 * library also format numbers in each language, which costs the start more than the whole answer.
 */
function navigatorLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

export const deviceInfo = {
  os: 'web',
  isPad: false,
  isTV: false,
  statusBarHeight: 0,
  getLocaleFacts() {
    const preferredLanguages = navigatorLanguages();
    return { preferredLanguages, systemLocale: preferredLanguages[0] ?? null };
  },
} satisfies DeviceInfo;
