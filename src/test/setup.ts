/* Native modules that jest cannot load, replaced once for every test. */

// Device storage: the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Keychain: an in-memory map that tests can inspect through the wrapper.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
    __entries: entries,
  };
});

// Crash reporter: records what would be sent.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureMessage: jest.fn() }));

// Boot splash: a native screen.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

// Restart reloads the JavaScript bundle, which a test cannot survive.
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));

// Image cache: a native module; pictures draw as plain views that keep their source.
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  const Image = Object.assign((props: object) => require('react').createElement(View, props), {
    prefetch: jest.fn(async () => true),
  });
  return { Image };
});

// Safe-area insets: measured natively, so the provider would draw nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Haptic engine: a native module; tests read which patterns were played.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// Icon fonts load asynchronously and redraw after a test; glyphs draw as their names instead.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const set = (family: string) => {
    const Glyph = ({ name, ...props }: { name: string }) =>
      createElement(Text, { ...props, accessibilityLabel: `${family}:${name}` }, name);
    return Glyph;
  };
  return {
    Feather: set('Feather'),
    FontAwesome5: set('FontAwesome5'),
    MaterialIcons: set('MaterialIcons'),
    MaterialCommunityIcons: set('MaterialCommunityIcons'),
    Ionicons: set('Ionicons'),
  };
});
