import { initCrashReporting } from '../platform/crashReporting';
import { preloadImages } from '../platform/imageCache';
import { keepSplash } from '../platform/splash';
import { settings } from '../settings/config';

/** The pictures the first screens show, from the product's media store. */
export const startupImages = [
  'crumbleaf-popular-users-image-2.jpg',
  'crumbleaf.png',
  'crumbleaf-wordmark.png',
  'Crumbleaf-31.jpg',
].map((name) => `${settings.mediaUrl}/${name}`);

/** What runs once each time the app's code loads, before the root view draws. */
export function runModuleLoadSteps(): void {
  keepSplash();
  // Debug output could carry user data; release and development builds alike stay quiet.
  console.log = () => undefined;
  initCrashReporting(settings.sentryDsn, 'production');
  preloadImages(startupImages);
}
