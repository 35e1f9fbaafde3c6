import type { Toggle } from '../api/likeActions';

/** The button a user row offers, if any. */
export type UserButton = 'follow' | 'following' | 'unblock' | null;

/**
 * Offered only with `showFollow`, without a right element, for another user than the
 * signed-in one: "Avblockera" for a blocked user, else "Följer" or "Följ".
 */
export function userButton(input: {
  userUid: string | null | undefined;
  myUid: string | null | undefined;
  blocked: boolean;
  showFollow?: boolean;
  hasRightElement: boolean;
  followed: boolean;
}): UserButton {
  if (!input.showFollow || input.hasRightElement || !input.userUid) return null;
  if (input.userUid === input.myUid) return null;
  if (input.blocked) return 'unblock';
  return input.followed ? 'following' : 'follow';
}

/** The event a follow tap is tracked under; a tap while the follow is on its way has none. */
export function followEvent(toggle: Toggle): string | null {
  if (toggle === 'added') return 'Follow user';
  if (toggle === 'removed') return 'Delete follow';
  return null;
}
