/** Jest: the app's unit and component tests. Files ending in .web.test.ts(x) run under the browser preset. */
const shared = {
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    // Jest does not transform the react-native build of react-redux (plain ES modules).
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  // The benchmark's floor app is a project of its own, with its own packages.
  modulePathIgnorePatterns: ['<rootDir>/bench/floor/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|react-redux|compare-versions))',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/{src,mock-backend}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.web.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
  ],
};
