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

// Foreground changes, incoming links, shares and the splash: fakes the tests drive (src/test/platformFakes.ts).
jest.mock('../platform/appState', () => require('./platformFakes').appStateModule);
jest.mock('../platform/linking', () => require('./platformFakes').linkingModule);
jest.mock('../platform/splash', () => require('./platformFakes').splashModule);
jest.mock('../platform/shareIntake', () => require('./platformFakes').shareIntakeModule);
// Keep-awake: the holds of the display; tests read which are held.
jest.mock('../platform/keepAwake', () => require('./platformFakes').keepAwakeModule);

// JPEG re-encoding: a native module; a photo comes back as it went in unless a test says otherwise.
jest.mock('../platform/jpegPicture', () => ({
  reencodeAsJpeg: jest.fn(async (uri: string) => uri),
}));

// Restart reloads the JavaScript bundle, which a test cannot survive.
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));

// Status bar: its style stack flushes on an immediate, which a fake clock holds and a real one then trips over.
jest.mock('../platform/statusBar', () => ({ StatusBarLook: () => null }));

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
function mockGlyphSet(family: string) {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Glyph = ({ name, ...props }: { name: string }) =>
    createElement(Text, { ...props, accessibilityLabel: `${family}:${name}` }, name);
  return { __esModule: true, default: Glyph };
}
jest.mock('@expo/vector-icons/Feather', () => mockGlyphSet('Feather'));
jest.mock('@expo/vector-icons/FontAwesome5', () => mockGlyphSet('FontAwesome5'));
jest.mock('@expo/vector-icons/MaterialIcons', () => mockGlyphSet('MaterialIcons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  mockGlyphSet('MaterialCommunityIcons'),
);
jest.mock('@expo/vector-icons/Ionicons', () => mockGlyphSet('Ionicons'));

// Clipboard: a native module; tests read what was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Random UUIDs: the native generator, stood in for by Node's.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

// Address book: a native module; it is empty and access is refused unless a test says otherwise.
jest.mock('expo-contacts', () => ({
  Contact: { getAllDetails: jest.fn(async () => []) },
  ContactField: {
    GIVEN_NAME: 'givenName',
    FAMILY_NAME: 'familyName',
    THUMBNAIL: 'thumbnail',
    PHONES: 'phones',
  },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

// Push service: a native module; tests drive the listeners through the recorded calls.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  getDevicePushTokenAsync: jest.fn(() => new Promise(() => undefined)),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  setBadgeCountAsync: jest.fn(async () => true),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));

// Customer messaging SDK: a native module; tests read what it was told.
jest.mock('customerio-reactnative', () => ({
  CioRegion: { US: 'US', EU: 'EU' },
  CustomerIO: {
    initialize: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    clearIdentify: jest.fn(async () => undefined),
  },
}));

// Web view: a native view; tests drive its navigation callbacks and read the commands it got.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const commands: string[] = [];
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({
      goBack: () => commands.push('goBack'),
      goForward: () => commands.push('goForward'),
      stopLoading: () => commands.push('stopLoading'),
    }));
    return createElement(View, { ...props, testID: 'native-webview' });
  });
  return { WebView, __commands: commands };
});

// Facebook SDK: native login, Graph and share modules; tests stub the calls they need.
jest.mock('react-native-fbsdk-next', () => ({
  ShareDialog: { canShow: jest.fn(async () => true), show: jest.fn(async () => ({})) },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  Settings: { setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({
    addRequest: jest.fn().mockReturnThis(),
    start: jest.fn(),
  })),
}));

// Google Sign-In: a native module; sign-in is cancelled unless a test says otherwise.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
  },
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === 'string',
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
}));

// Sign in with Apple: an iOS system sheet; sign-in is cancelled unless a test says otherwise.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
  }),
}));

// Clipboard: a native module; tests read what was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Store rating: a native prompt; it is offered unless a test says otherwise.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

// Mail composer: a native sheet; tests read the mail it was given.
jest.mock('expo-mail-composer', () => ({
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));
