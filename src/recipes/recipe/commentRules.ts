// The decisions of the recipe's comments: whose a comment is, what a reply answers, what
// its menu offers, what may be sent, and where more replies come from.

import type { ModalOption } from '../../components/modalOption';
import type { CommentRecord, CommentReplies } from '../../store/records';
import { status } from '../../store/status';

export function isOwnComment(
  comment: Pick<CommentRecord, 'creator'> | null | undefined,
  authUid: string | null | undefined,
): boolean {
  const creatorUid = comment?.creator?.uid;
  return !!authUid && typeof creatorUid === 'string' && creatorUid === authUid;
}

/** A text is sent only when it holds more than blanks; it goes as typed, not trimmed. */
export function canSendComment(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** What a reply to `comment` is filed under. */
export type ReplyTarget = {
  recipeUid: string;
  /** Always the thread's top-level comment: comments are one level deep. */
  replyTo: string;
  /** The author answered, which names a reply's author when a reply is answered. */
  replyToUserUid: string | null;
};

/** The reply to `comment` in the thread of `rootComment`, or null when it cannot be filed. */
export function replyTarget(
  comment: Pick<CommentRecord, 'recipe' | 'creator'> | null | undefined,
  rootComment: Pick<CommentRecord, 'uid'> | null | undefined,
): ReplyTarget | null {
  const recipeUid = comment?.recipe;
  const replyTo = rootComment?.uid;
  if (typeof recipeUid !== 'string' || recipeUid === '') return null;
  if (typeof replyTo !== 'string' || replyTo === '') return null;
  const creatorUid = comment?.creator?.uid;
  return {
    recipeUid,
    replyTo,
    replyToUserUid: typeof creatorUid === 'string' && creatorUid !== '' ? creatorUid : null,
  };
}

export type CommentMenuActions = {
  reply: () => void;
  goToAnsweredUser: () => void;
  remove: () => void;
};

/** The entries of a comment's menu, in their order. */
export function commentMenuOptions(
  comment: Pick<CommentRecord, 'reply_to_user'>,
  isOwn: boolean,
  act: CommentMenuActions,
): ModalOption[] {
  const answered = comment.reply_to_user;
  const entries: (ModalOption | false)[] = [
    { label: 'Svara', icon: 'message-circle', longPress: true, onPress: act.reply },
    !!answered?.uid && {
      label: `Gå till ${answered.name ?? ''}`,
      icon: 'user',
      onPress: act.goToAnsweredUser,
    },
    isOwn && { label: 'Ta bort kommentar', icon: 'trash-2', onPress: act.remove },
  ];
  return entries.filter((entry): entry is ModalOption => entry !== false);
}

/**
 * Where the next replies of a thread come from: the server's `next`, or after a failed
 * load the address that was asked for, so the user can ask once more. Nothing while a
 * load is under way.
 */
export function moreRepliesAddress(
  replies: CommentReplies | null | undefined,
  askedFor: string | null,
): string | null {
  if (!replies || replies.status === status.BEGIN) return null;
  if (typeof replies.next === 'string' && replies.next !== '') return replies.next;
  return replies.status === status.ERROR ? askedFor : null;
}
