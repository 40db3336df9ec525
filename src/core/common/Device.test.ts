/*
 * Checks createDevice with hand-built facts, so the outcome does not depend on the machine running
 * the tests. The first table varies window size, platform and iPad flag and looks at the layout
 * fields; the second varies platform and locale facts and looks at the language. Importing the
 * module also builds its shared Device once, but no test reads it.
 */
import { createDevice, type DeviceFacts } from './Device';

/**
 * The defaults describe an iOS phone too short for the 812 limit and too wide for the 320 one.
 * Overrides are spread last, so a row states just what differs.
 */
const facts = (overrides: Partial<DeviceFacts>): DeviceFacts => ({
  os: 'ios',
  width: 375,
  height: 667,
  isPad: false,
  isTV: false,
  getLocaleFacts: () => ({ preferredLanguages: [] }),
  ...overrides,
});

// The 320 by 900 Android row has sizes that would set both iPhone flags on iOS, so it shows that
// the platform is tested first.
test.each([
  [
    'iPhone X portrait',
    { width: 375, height: 812 },
    { isIphoneX: true, ToolbarHeight: 35, isIphone5: false },
  ],
  ['iPhone X landscape', { width: 812, height: 375 }, { isIphoneX: true, ToolbarHeight: 35 }],
  ['iPhone 8', { width: 375, height: 667 }, { isIphoneX: false, ToolbarHeight: 0 }],
  ['iPhone 5', { width: 320, height: 568 }, { isIphone5: true }],
  ['iPhone 4', { width: 320, height: 480 }, { isIphone5: true }],
  ['height 480 whatever the width', { width: 400, height: 480 }, { isIphone5: true }],
  [
    'an iPad is no iPhone',
    { width: 1024, height: 1366, isPad: true },
    { isIphoneX: false, isTablet: true },
  ],
  [
    'Android',
    { os: 'android' as const, width: 320, height: 900 },
    { isIphoneX: false, isIphone5: false, ToolbarHeight: 0, isAndroid: true, isIOS: false },
  ],
])('%s', (_name, overrides, expected) => {
  // toMatchObject ignores fields that the row leaves out.
  expect(createDevice(facts(overrides))).toMatchObject(expected);
});

test.each([
  [
    'iOS settings locale French of Canada',
    'ios',
    { settingsLocale: 'fr_CA', preferredLanguages: ['en-US'] },
    'fr',
  ],
  [
    'iOS without settings locale, French preferred',
    'ios',
    { settingsLocale: null, preferredLanguages: ['fr-FR'] },
    'fr',
  ],
  ['iOS with neither', 'ios', { preferredLanguages: [] }, 'en'],
  ['Android system locale', 'android', { systemLocale: 'fr_CA', preferredLanguages: [] }, 'fr'],
  ['Android without a locale', 'android', { preferredLanguages: [] }, 'en'],
  ['the browser language', 'web', { systemLocale: 'fr-FR', preferredLanguages: ['fr-FR'] }, 'fr'],
  ['an English browser', 'web', { systemLocale: 'en-GB', preferredLanguages: ['en-GB'] }, 'en'],
] as const)('getLanguage: %s', (_name, os, locale, expected) => {
  const device = createDevice(facts({ os, getLocaleFacts: () => locale }));
  expect(device.getLanguage()).toBe(expected);
});
