import { Image } from 'expo-image';

/** Loads remote pictures into the shared image cache ahead of their first use. */
export function preloadImages(urls: string[]): void {
  if (urls.length === 0) return;
  Image.prefetch(urls).catch(() => undefined);
}
