const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // Device libraries are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ].map((name) => ({ name, message: 'Use the facility under src/platform/ instead.' })),
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.setup.web.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Tests load modules after their mocks are in place.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
