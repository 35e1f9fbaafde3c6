import { Linking } from 'react-native';

import type { RatingTarget } from './storeReview';

export type { RatingTarget } from './storeReview';

// A browser has no store prompt: the product's site opens in a new tab.
export async function requestRating(target: RatingTarget): Promise<void> {
  await Linking.openURL(target.fallbackUrl).catch(() => undefined);
}
