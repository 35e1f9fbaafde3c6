import { hasAction, isAvailableAsync, requestReview } from 'expo-store-review';
import { Linking } from 'react-native';

import { isIOS } from './platform';

export type RatingTarget = {
  appStoreAppId: string;
  androidPackageName: string;
  /** Opened when neither the prompt nor the store page can be. */
  fallbackUrl: string;
};

/** The store page where a user writes a review: the App Store on iOS, Google Play elsewhere. */
export function storePageUrl(target: RatingTarget, ios: boolean): string {
  return ios
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(target.appStoreAppId)}?action=write-review`
    : `market://details?id=${encodeURIComponent(target.androidPackageName)}`;
}

async function opened(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks for a rating: the in-app prompt when the system offers one, else the store page,
 * else the fallback page. Resolves whatever happens; the outcome is nobody's concern.
 */
export async function requestRating(target: RatingTarget): Promise<void> {
  try {
    if ((await isAvailableAsync()) && (await hasAction())) {
      await requestReview();
      return;
    }
  } catch {
    // Falls through to the store page.
  }
  if (await opened(storePageUrl(target, isIOS()))) return;
  await opened(target.fallbackUrl);
}
