// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Vendor SDKs are reached only through src/platform/.
const vendorModules = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '@sentry/react-native',
  'expo-splash-screen',
  'expo-updates',
  'expo-haptics',
  'expo-image',
  'expo-clipboard',
  'expo-contacts',
  'expo-linear-gradient',
  'expo-notifications',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-store-review',
  'expo-sms',
  'expo-mail-composer',
  'expo-apple-authentication',
  'expo-crypto',
  'react-native-webview',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'customerio-reactnative',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: vendorModules.map((name) => ({
            name,
            message: 'Use the wrapper in src/platform/ instead.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // jest.mock factories and isolated module loads may not close over imports, so they
    // require what they need.
    files: ['src/test/setup.ts', 'src/settings/config.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
