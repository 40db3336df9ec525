const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'];

const deviceLibraries = [
  'react-native-keychain',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-application',
  'expo-crypto',
  'expo-localization',
  'expo-device',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'react-native-webview',
  'react-native-maps',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-image-manipulator',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  // The browser draws SVG itself: react-native-svg is the device's drawing only.
  'react-native-svg',
].map((name) => ({ name, message: 'Use the facility under src/platform/ instead.' }));

const featureFolders = {
  group: ['#/account', '#/account/**', '#/flights', '#/flights/**', '#/home', '#/home/**'].concat([
    '#/ekiosk',
    '#/ekiosk/**',
  ]),
  message: 'Only the screen registry in core/navigation imports a feature.',
};

const navigation = {
  group: ['#/core/navigation', '#/core/navigation/**', '**/navigation/NavigationService'],
  message: 'Navigation is the shell’s: tell it through the state or an event instead.',
};

// What the state offers: the slices' modules (actions, selectors, types), `hooks` and `types`.
const stateInternals = {
  group: [
    '#/core/state/store',
    '#/core/state/requests',
    '#/core/state/backendSession',
    '#/core/state/persistStorage',
    '#/core/state/rootReducer',
    '#/core/state/__tests__/**',
    '#/core/state/user/*',
    '!#/core/state/user/types',
  ],
  message: 'Use the state’s public entry points: `#/core/state/hooks`, `types` and the slices.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'bench/floor/**',
      'playwright-report/**',
      'test-results/**',
      '.expo/**',
    ],
  },
  {
    settings: {
      // The `#/` alias of tsconfig.json, so that the import rules follow it.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The browser build leaves the animated lists out (scripts/metro/shims/webAnimated.js).
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'The browser build has no animated lists: animate the rows instead.',
        })),
      ],
    },
  },
  {
    // Device libraries are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: { 'no-restricted-imports': ['error', { paths: deviceLibraries }] },
  },
  {
    // The core below the screen registry knows no feature and no navigation.
    files: ['src/core/{state,services,common}/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: deviceLibraries, patterns: [featureFolders, navigation] },
      ],
    },
  },
  {
    // Services and shared components see the state only through its public entry points.
    files: ['src/core/services/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/ui/gallery/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: deviceLibraries, patterns: [featureFolders, navigation, stateInternals] },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.setup.web.js', 'jest.setup.android.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // The browser's font files, assets required as the TTF ones are (metro.config.js).
    files: ['src/core/common/fonts.web.ts', 'src/ui/icons/iconFontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Tests load modules after their mocks are in place.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
