import { isRecord, type ShareInvitationRecord } from '../../store/records';

/**
 * The invitations to one recipe or one list: both fields must match, so a recipe's list
 * never shows a list's invitations. A uid not given counts as null.
 */
export function visibleInvitations(
  invitations: readonly unknown[],
  recipeUid: string | null | undefined,
  shoppingListUid: string | null | undefined,
): ShareInvitationRecord[] {
  const recipe = recipeUid ?? null;
  const list = shoppingListUid ?? null;
  if (!Array.isArray(invitations)) return [];
  return invitations.filter(
    (entry): entry is ShareInvitationRecord =>
      isRecord(entry) &&
      typeof entry.uid === 'string' &&
      entry.uid !== '' &&
      (entry.recipe ?? null) === recipe &&
      (entry.shopping_list ?? null) === list,
  );
}

const value = encodeURIComponent;

/** A tweet of the message (with ":") and the link. */
export function twitterShareUrl(twitterUrl: string, message: string, link: string): string {
  const base = twitterUrl.replace(/\/+$/, '');
  return `${base}/intent/tweet?text=${value(`${message}:`)}&url=${value(link)}`;
}

export function messengerShareUrl(link: string): string {
  return `fb-messenger://share?link=${value(link)}`;
}

/** An SMS of the message and the link; iOS takes "&" where the others take "?". */
export function smsShareUrl(message: string, link: string, ios: boolean): string {
  return `sms:${ios ? '&' : '?'}body=${value(`${message}: ${link}`)}`;
}

export type ShareSheetSize = { snapPoints: number[]; scrollViewHeight: number };

/**
 * The sheet's open height: the rows' own, unless they are taller than two thirds of the
 * window; then a little over half the window, and the rows scroll.
 */
export function shareSheetHeight(measured: number, windowHeight: number): number {
  return measured > windowHeight / 1.5 ? windowHeight / 1.8 : measured;
}

/** The sheet's size: it opens at its open height and may be drawn up below the status bar. */
export function shareSheetSize(
  measured: number,
  windowHeight: number,
  statusBarHeight: number,
): ShareSheetSize {
  const open = shareSheetHeight(measured, windowHeight);
  if (open === measured) return { snapPoints: [], scrollViewHeight: measured };
  const tallest = Math.max(windowHeight - statusBarHeight, open);
  return { snapPoints: [open, tallest], scrollViewHeight: tallest };
}
