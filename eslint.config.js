const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const importCycles = require('./scripts/eslint/importCycles');

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'];

const deviceLibraries = [
  'react-native-keychain',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-application',
  'expo-crypto',
  'expo-localization',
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

// The floors of src/, from the top: the shell (app), the features, the shared components (ui), the
// core, the platform layer. A floor imports only the floors below it; a feature reaches another
// feature only through the pieces named here.
const features = ['account', 'flights', 'home', 'ekiosk'];
const sharedPieces = {
  // The home dashboard draws the followed flights and the current trips as the flight screens do.
  home: {
    flights: [
      './components/FlightCardItem.tsx',
      './components/MyTripItem.tsx',
      './tripDetailParams.ts',
    ],
  },
};
const floorZones = [
  {
    target: './src/core',
    from: ['./src/app', ...features.map((feature) => `./src/${feature}`)],
    message: 'The core is the ground: it imports neither the shell nor a feature.',
  },
  {
    target: './src/ui',
    from: ['./src/app', ...features.map((feature) => `./src/${feature}`)],
    message: 'Shared components import neither the shell nor a feature.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/core', './src/ui', ...features.map((feature) => `./src/${feature}`)],
    message: 'The platform layer is the lowest floor: it imports nothing of the app.',
  },
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/app',
    message: 'Features never import the shell: a screen navigates with the handle it receives.',
  })),
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: sharedPieces[feature]?.[other] ?? [],
        message: 'A feature reaches another only through a shared piece named in eslint.config.js.',
      })),
  ),
];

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
    plugins: { orvelle: importCycles },
    rules: {
      'orvelle/no-cycle': 'error',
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
    // Services and shared components see the state only through its public entry points.
    files: ['src/core/services/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/ui/gallery/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: deviceLibraries, patterns: [stateInternals] }],
    },
  },
  {
    // Logging goes through the one logger, which keeps it out of release builds and test runs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/logger/index.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // A backend request is a named function of core/services/backend, which reads the session's
    // token itself: nothing else sends through the client (the store only connects its session).
    // A rule of its own (the TypeScript one), so that it adds to the import rules above.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...testFiles,
      'src/core/services/backend/**',
      'src/core/state/backendSession.ts',
      'src/core/state/store.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['#/core/services/ApiClient', '**/services/ApiClient', './ApiClient'],
              importNames: ['ApiClient'],
              allowTypeImports: true,
              message: 'Send backend requests through the functions of #/core/services/backend/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The floors of src/ (above), for every kind of import: type, lazy and require() included.
    // Tests may reach across, to drive a piece together with what uses it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['jest.setup.js', 'jest.setup.web.js', 'jest.setup.android.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Tests load modules after their mocks are in place.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
