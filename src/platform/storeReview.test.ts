/*
 * Follows `requestRating` down its chain: in-app prompt, store page, fallback site. The mocked
 * prompt functions offer a prompt by default, and a test turns one answer around for a single call
 * to push the flow a step further.
 */
import { hasAction, isAvailableAsync, requestReview } from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { requestRating, storePageUrl } from './storeReview';

const target = {
  appStoreAppId: '123456789',
  androidPackageName: 'se.crumbleaf.app',
  fallbackUrl: 'https://crumbleaf.test/',
};

const original = Platform.OS;
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// `Platform.OS` is assigned directly, not spied on, so restoring the mocks would leave the last
// test's system in place.
afterEach(() => {
  Platform.OS = original;
  jest.restoreAllMocks();
});

describe('requestRating', () => {
  it('prefers the in-app prompt and opens nothing then', async () => {
    await requestRating(target);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id123456789?action=write-review'],
    ['android', 'market://details?id=se.crumbleaf.app'],
  ] as const)('opens the store page on %s when no prompt is offered', async (os, page) => {
    Platform.OS = os;
    // The prompt is available but has no action, so the flow passes the `if` without throwing.
    jest.mocked(hasAction).mockResolvedValueOnce(false);
    await requestRating(target);
    expect(requestReview).not.toHaveBeenCalled();
    expect(openURL.mock.calls).toEqual([[page]]);
    expect(storePageUrl(target, os === 'ios')).toBe(page);
  });

  it('falls back to the site when the prompt fails and the store page cannot open', async () => {
    Platform.OS = 'android';
    // This rejection takes the other way down, through the `catch`; the rejected `openURL` then
    // makes `opened` return false.
    jest.mocked(isAvailableAsync).mockRejectedValueOnce(new Error('no service'));
    openURL.mockRejectedValueOnce(new Error('no store'));
    await expect(requestRating(target)).resolves.toBeUndefined();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=se.crumbleaf.app',
      target.fallbackUrl,
    ]);
  });
});
