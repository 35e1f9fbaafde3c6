import { isValidUrl } from '../../components/utils';
import type { IncomingShare } from '../../platform/shareIntake';

/** What a share from another app leads to; every kind but `ignore` records its number. */
export type ShareVerdict =
  | { kind: 'ignore' }
  | { kind: 'signedOut'; randomNumber: number }
  | { kind: 'picture'; randomNumber: number; path: string }
  | { kind: 'link'; randomNumber: number; link: string }
  | { kind: 'unknown'; randomNumber: number };

/**
 * Judges a share by its first item with the sign-in state and the last handled number of
 * the moment it arrives. Only a file the receiver marks as a picture opens the editor with
 * it: a text that merely holds "file://" is a text, so no other local file is uploaded.
 */
export function judgeShare(
  share: IncomingShare | null | undefined,
  isLoggedIn: boolean,
  lastNumber: number | null,
): ShareVerdict {
  const item = share?.items?.[0];
  if (!share || !item || typeof item.data !== 'string' || item.data === '') {
    return { kind: 'ignore' };
  }
  const { randomNumber } = share;
  if (lastNumber !== null && lastNumber === randomNumber) return { kind: 'ignore' };
  if (!isLoggedIn) return { kind: 'signedOut', randomNumber };
  if (item.kind === 'image') return { kind: 'picture', randomNumber, path: item.data };
  if (item.kind === 'text' && isValidUrl(item.data)) {
    return { kind: 'link', randomNumber, link: item.data };
  }
  return { kind: 'unknown', randomNumber };
}
