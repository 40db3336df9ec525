/**
 * Jest: the app's unit and component tests. Files ending in .web.test.ts(x) run under the browser
 * preset; the tests of behaviour that differs on Android run under its preset as well.
 */
const shared = {
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    // Jest does not transform the react-native build of react-redux (plain ES modules).
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
    // The browser's fonts are made by the web build; a test needs only a font asset's id, as the
    // preset gives one for a TTF file.
    '\\.woff2$': '<rootDir>/jest/fontFile.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  // The benchmark's floor app is a project of its own, with its own packages.
  modulePathIgnorePatterns: ['<rootDir>/bench/floor/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|react-redux|compare-versions))',
  ],
};

// The native project runs on the iOS preset; these also run as Android, where the saved state, the
// device registration and the notification channel take their own branches.
const androidTests = [
  'src/core/state/store.test.ts',
  'src/core/services/SecureStorage.test.ts',
  'src/core/services/PushNotificationService.test.ts',
  'src/platform/linking/index.test.ts',
  'src/platform/notifications/index.test.ts',
];

// The date rules that must not depend on the device's zone (a trip's dates, the flight cards, the
// e-kiosk's download window) run again on device clocks far east and far west of UTC.
const deviceZoneTests = [
  'jest/deviceZone.test.ts',
  'src/ekiosk/ekiosk.test.ts',
  'src/flights/flightLeg.test.ts',
  'src/flights/tripText.test.ts',
];
const deviceZones = ['Asia/Tokyo', 'America/Los_Angeles'];

module.exports = {
  // On a fresh clone nothing is in Jest's transform cache yet: a file's first test also pays for
  // transforming every module it reaches (a screen with all its imports), which can take longer
  // than Jest's default 5 s while the other workers do the same.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/{src,mock-backend,scripts}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.android.js'],
      testMatch: androidTests.map((path) => `<rootDir>/${path}`),
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.web.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
    ...deviceZones.map((timeZone) => ({
      ...shared,
      displayName: `zone ${timeZone}`,
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/deviceZoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
      testMatch: deviceZoneTests.map((path) => `<rootDir>/${path}`),
    })),
  ],
};
