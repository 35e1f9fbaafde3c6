import { clipboardHasText, clipboardHasUrl, readClipboard } from '../../platform/clipboard';
import type { PlatformName } from '../../platform/platform';
import { isKnownRecipeSiteLink, LINK_MAX_LENGTH } from './importRules';

/** What a look at the clipboard gives the link field: its text, an offer to paste, or nothing. */
export type ClipboardFind = { kind: 'fill'; text: string } | { kind: 'offer'; text: string } | null;

/** A text as the field can hold it: trimmed and no longer than the field takes. */
export const fieldText = (text: string) => text.trim().slice(0, LINK_MAX_LENGTH);

/**
 * Looks at the clipboard for the link field. Android offers any text; iOS reads only a URL,
 * which fills the field when it lies on a known recipe site and is offered otherwise. The
 * browser never looks (it would ask the user first). Any failure finds nothing.
 */
export async function lookAtClipboard(platform: PlatformName): Promise<ClipboardFind> {
  try {
    if (platform === 'android') {
      if (!(await clipboardHasText())) return null;
      const text = fieldText(await readClipboard('text'));
      return text ? { kind: 'offer', text } : null;
    }
    if (platform === 'ios') {
      if (!(await clipboardHasUrl())) return null;
      const text = fieldText(await readClipboard('url'));
      if (!text) return null;
      return isKnownRecipeSiteLink(text) ? { kind: 'fill', text } : { kind: 'offer', text };
    }
  } catch {
    // An unreadable clipboard offers nothing.
  }
  return null;
}
