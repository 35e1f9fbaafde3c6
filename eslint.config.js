// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const platformOnly = 'Use the wrapper in src/platform/ instead.';

// Vendor SDKs are reached only through src/platform/. React Native itself, navigation and the
// gesture, safe-area and screens packages it stands on are the app's frame, not services.
const vendorPackages = [
  { regex: '^expo(-[^/]+)?(/.*)?$', message: platformOnly },
  {
    regex: '^react-native-(?!(gesture-handler|safe-area-context|screens)(/|$))[^/]+(/.*)?$',
    message: platformOnly,
  },
  { regex: '^@react-native-[^/]+/', message: platformOnly },
  { regex: '^@sentry/', message: platformOnly },
  { regex: '^customerio-reactnative(/.*)?$', message: platformOnly },
  { regex: '^@miblanchard/', message: platformOnly },
];

const reactNativeServices = {
  name: 'react-native',
  importNames: ['Alert', 'Linking', 'AppState', 'Share'],
  message: platformOnly,
};

// Package roots that pull a whole library into the first load.
const wholePackages = [
  {
    name: '@expo/vector-icons',
    message: 'Import the icon set itself (@expo/vector-icons/Feather) to keep the others out.',
  },
  { name: 'date-fns', message: 'Import the function itself (date-fns/differenceInMinutes).' },
];

const screenFolders = ['account', 'recipes', 'discovery', 'social', 'shopping'].map(
  (name) => `./src/${name}`,
);

// Which folder may reach which: the store holds state only, the request helpers sit under the
// screens, and the platform and settings modules are leaves.
const layerZones = [
  {
    target: './src/store',
    from: ['./src/api', './src/app', './src/components', './src/navigation', './src/hooks'].concat(
      screenFolders,
    ),
    message: 'The store holds state only: it imports no requests, screens or UI.',
  },
  {
    target: './src/api',
    from: ['./src/app', './src/components', './src/hooks'].concat(screenFolders),
    message: 'Request helpers serve the screens and never import them, the kit or the app root.',
  },
  {
    // The registry imports every screen, so a screen importing it closes a circle; no-cycle
    // cannot see it when the screen takes only types.
    target: screenFolders,
    from: './src/navigation/screens.ts',
    message: 'The screen registry imports every screen; a screen never imports it.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'A platform seam imports only other platform modules.',
  },
  {
    target: './src/settings',
    from: './src',
    except: ['./settings'],
    message: 'Settings are a leaf: they import nothing of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their setup mock or spy on the vendor modules themselves.
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [reactNativeServices, ...wholePackages], patterns: vendorPackages },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The rule always skips type-only imports; the zones below keep the type circles out.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Nothing imports a test, so a test may reach across layers to build what it checks.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // jest.mock factories and isolated module loads may not close over imports, so they
    // require what they need; the layer test loads the CommonJS ESLint config.
    files: ['src/test/setup.ts', 'src/settings/config.test.ts', 'src/test/boundaries.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
