import { showAlert } from './alert';
import type { ShareTextOptions } from './share';

export type { ShareTextOptions };

export const COPIED_TEXT = 'Kopierat till urklipp.';

/** Whether the browser has a share sheet of its own. */
export function canShareText(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * The browser's own share sheet where it has one; elsewhere the text is copied and the user
 * told so. Resolves true only when the browser shared it: a copy is not a share, and a share
 * the user cancels is no failure. A browser that can do neither rejects.
 */
export async function shareText(message: string, options: ShareTextOptions = {}): Promise<boolean> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: options.title, text: message });
      return true;
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return false;
      // A refused share (no user gesture, say) falls back to the clipboard.
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('Sharing is not available here.');
  await navigator.clipboard.writeText(message);
  showAlert(COPIED_TEXT, '', [{ text: 'OK' }]);
  return false;
}
