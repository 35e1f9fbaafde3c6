/*
 * Renders the settings screen and presses its rows by position, then checks what reached the
 * mocked platform modules, the linking fake, the router or the store. Most tests start from a
 * ready signed-in state; the log-out test builds a real store from fake storage instead, so that
 * it can follow the tokens until they are gone. The row numbers in the tests are the order of the
 * settings list, so moving an entry there means renumbering here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { composeAsync } from 'expo-mail-composer';
import { Platform } from 'react-native';

import { logOut } from '../api/authActions';
import { openWelcome } from '../navigation/rootSwitch';
import { showAlert } from '../platform/alert';
import { copyText } from '../platform/clipboard';
import { canShareText, shareText } from '../platform/share';
import { requestRating } from '../platform/storeReview';
import { config } from '../settings/config';
import { SECURE_ACCESS_TOKEN, SECURE_REFRESH_TOKEN, STORAGE_KEY } from '../store/persistence';
import { initialMeState } from '../store/slices/me';
import { buildStore } from '../store/store';
import { fakeFetch } from '../test/fakeFetch';
import { signedInAuth } from '../test/factories';
import { flush, memoryStorage } from '../test/memoryStorage';
import { fakeLinking, linkingModule } from '../test/platformFakes';
import { renderScreen, type TestStore } from '../test/renderScreen';
import { deletionMailBody, deletionMailLink } from './settingsRules';
import { Settings } from './Settings';

// Log-out would swap the whole navigation tree; the mock only records that `openWelcome` was
// called, and `isReady` answers false.
jest.mock('../navigation/rootSwitch', () => ({
  openSignedIn: jest.fn(),
  openWelcome: jest.fn(),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/storeReview', () => ({ requestRating: jest.fn(async () => undefined) }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../platform/share', () => ({
  canShareText: jest.fn(() => true),
  shareText: jest.fn(async () => undefined),
}));

const me = { ...initialMeState, uid: 'user-1', url_slug: 'anna_l' };

/**
 * The platform is set before rendering, because the screen reads it while it renders. A given
 * `store` replaces the ready-made state completely, so its own contents decide who is signed in.
 */
function open(os: typeof Platform.OS = 'android', store?: TestStore) {
  Platform.OS = os;
  return renderScreen(Settings, {
    route: 'Settings',
    below: 'Profile',
    mode: 'light',
    ...(store ? { store } : { state: { auth: signedInAuth(), me } }),
  });
}

const press = (index: number) => fireEvent.press(screen.getByTestId(`settings-setting-${index}`));

/**
 * `open` overwrites the shared `Platform.OS`, so the real value is kept here and put back after
 * each test.
 */
const original = Platform.OS;
// The module mocks live as long as the file, so calls from an earlier test would otherwise count
// in checks such as `toHaveBeenCalledTimes(1)`.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  Platform.OS = original;
  jest.restoreAllMocks();
});

describe('Settings', () => {
  it('turns the theme with the row or its switch, one press each', () => {
    open();
    // The drawn switch is hidden from screen readers: the row itself is the switch.
    const look = (state: 'on' | 'off') =>
      screen.getByTestId(`settings-switch-${state}`, { includeHiddenElements: true });
    expect(look('off')).toBeTruthy();
    expect(screen.getByTestId('settings-setting-0').props.accessibilityState).toMatchObject({
      checked: false,
    });
    press(0);
    expect(look('on')).toBeTruthy();
    expect(screen.getByTestId('settings-setting-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // This press lands on the drawn switch inside the row. A single turn back to off shows that
    // the press is not handled twice, once by the switch and once by the row.
    fireEvent.press(look('on'));
    expect(look('off')).toBeTruthy();
  });

  it.each([
    ['ios', { subject: 'Crumbleaf', tintColor: '#7A5AF8' }],
    ['android', { title: 'Crumbleaf' }],
  ] as const)('shares the profile link on %s', (os, options) => {
    open(os);
    press(1);
    expect(shareText).toHaveBeenCalledWith(`${config.webSiteUrl}anna_l`, options);
  });

  it('copies the link and says so where no share sheet opens', async () => {
    // With no share sheet to open, the same row takes the clipboard path.
    jest.mocked(canShareText).mockReturnValue(false);
    open('web');
    press(1);
    // Copying resolves as a promise and the popup opens after it, so pending promises must run
    // before the text can be found.
    await act(async () => undefined);
    expect(shareText).not.toHaveBeenCalled();
    expect(copyText).toHaveBeenCalledWith(`${config.webSiteUrl}anna_l`);
    expect(screen.getByText('Kopierat länken!')).toBeTruthy();
  });

  it('asks for a rating with the store ids and the site as the fallback', () => {
    open();
    press(7);
    expect(requestRating).toHaveBeenCalledWith({
      appStoreAppId: config.appStoreAppId,
      androidPackageName: config.androidPackageName,
      fallbackUrl: config.webSiteUrl,
    });
  });

  it('opens the pages as links', async () => {
    open();
    // `forEach` also passes the position as a second argument, which `press` ignores. The
    // addresses below are expected in the order of these presses.
    [2, 5, 6, 8, 9].forEach(press);
    await act(async () => undefined);
    expect(fakeLinking.opened()).toEqual([
      config.helpCenterUrl,
      config.featureRequestUrl,
      config.errorReportFormUrl,
      config.privacyUrl,
      config.termsUrl,
    ]);
  });

  it.each([
    [3, 'EditProfile'],
    [4, 'GetSignupCode'],
    [10, 'BlockedUsers'],
    [11, 'ChangePassword'],
  ] as const)('entry %d leads to %s', (index, route) => {
    const { currentRoute } = open();
    press(index);
    expect(currentRoute()?.name).toBe(route);
  });

  describe('the deletion mail', () => {
    it('goes through the mailto link, subject and body encoded, off iOS', async () => {
      open('android');
      press(12);
      await act(async () => undefined);
      expect(fakeLinking.opened()).toEqual([deletionMailLink(config.accountDeletionEmail)]);
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('names the support address when no mail app takes the link', async () => {
      // Applies to a single call, so just this test's question about the mail link is refused.
      linkingModule.canOpenUrl.mockResolvedValueOnce(false);
      open('android');
      press(12);
      await act(async () => undefined);
      expect(fakeLinking.opened()).toEqual([]);
      expect(showAlert).toHaveBeenCalledWith(
        'Kunde inte öppna e-post',
        `Kontakta oss gärna genom att skicka ett mejl till ${config.supportEmail}`,
        [],
      );
    });

    it('opens the composer on iOS', async () => {
      open('ios');
      press(12);
      await act(async () => undefined);
      expect(composeAsync).toHaveBeenCalledWith({
        recipients: [config.accountDeletionEmail],
        subject: 'Radera konto',
        body: deletionMailBody,
      });
      expect(fakeLinking.opened()).toEqual([]);
    });
  });

  it('logs out without a request, ends at the welcome screen and forgets the tokens', async () => {
    // No answers are set up, because the test expects no request at all; the fake is there to
    // count them.
    const server = fakeFetch();
    // `JSON.stringify` drops the undefined `accessToken`, so the stored state says signed in but
    // holds no token. The tokens lie in the secure items set below, as two separate keys.
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({ auth: { ...signedInAuth(), accessToken: undefined }, me }),
    });
    storage.secureItems.set(SECURE_ACCESS_TOKEN, 'access-1');
    storage.secureItems.set(SECURE_REFRESH_TOKEN, 'refresh-1');
    const { store, restored } = buildStore({ storage: storage.deps, logOut });
    // The saved state is read asynchronously. Without this wait the screen could open on a store
    // that has not yet become signed in.
    await restored;
    await flush();
    expect(store.getState().auth.isLoggedIn).toBe(true);

    open('android', store as unknown as TestStore);
    press(13);
    // Lets the store's writes finish, so that the removal of the secure items can be seen below.
    await act(flush);
    expect(openWelcome).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null });
    // Checks the storage itself and not just the state: a token left there could be restored at
    // the next start.
    expect([...storage.secureItems.keys()]).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});
