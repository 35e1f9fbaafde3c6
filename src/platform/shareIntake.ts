import { getLinkingURL } from 'expo-linking';
import {
  getScheme,
  getShareExtensionKey,
  parseShareIntent,
  ShareIntentModule,
  type ShareIntent,
} from 'expo-share-intent';
import { Platform } from 'react-native';

/** How the share receiver marked an item: only an `image` is a picture file. */
export type SharedItemKind = 'text' | 'image' | 'file';

/** One shared thing: the shared text, or the local address of a shared file. */
export type SharedItem = { data: string; kind: SharedItemKind };

/** A share as the app reads it; `randomNumber` tells one share from the next. */
export type IncomingShare = { items: SharedItem[]; randomNumber: number };

/** The items of the receiver's record: its files, else its text, else its web address. */
export function sharedItems(intent: ShareIntent): SharedItem[] {
  const files = intent.files ?? [];
  if (files.length > 0) {
    return files
      .filter((file) => typeof file?.path === 'string')
      .map((file) => ({
        data: file.path,
        kind: file.mimeType?.startsWith('image/') ? 'image' : 'file',
      }));
  }
  const text = intent.text || intent.webUrl;
  return typeof text === 'string' ? [{ data: text, kind: 'text' }] : [];
}

function freshNumber(): number {
  return Math.floor(Math.random() * 2 ** 31);
}

const options = {};

/**
 * Hands every share another app sends here to `onShare`, read once and cleared at the
 * receiver so it is never handed over again; returns the unsubscribe.
 */
export function listenForShares(onShare: (share: IncomingShare) => void): () => void {
  if (!ShareIntentModule) return () => undefined;
  const subscription = ShareIntentModule.addListener('onChange', (event) => {
    // The receiver sends a JSON text on iOS and a record on Android.
    const intent = parseShareIntent(event.value as never, options);
    ShareIntentModule?.clearShareIntent(getShareExtensionKey(options)).catch(() => undefined);
    onShare({ items: sharedItems(intent), randomNumber: freshNumber() });
  });
  return () => subscription.remove();
}

/** Asks the receiver for a share still waiting; it arrives through `listenForShares`. */
export function askForPendingShare(): void {
  if (!ShareIntentModule) return;
  // iOS's share extension opens the app at "<scheme>://dataUrl=<key>"; Android keeps the intent.
  const url = getLinkingURL() ?? '';
  if (Platform.OS === 'ios' && !url.includes(`${getScheme(options)}://dataUrl=`)) return;
  Promise.resolve(ShareIntentModule.getShareIntent(Platform.OS === 'ios' ? url : '')).catch(
    () => undefined,
  );
}
