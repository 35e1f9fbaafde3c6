import { handleNested, sameUid, type PagedList } from '../../lists';
import { operationsReducer } from '../../operations';
import { readPage, readReplies, successPayload, textParam } from '../../readers';
import { uidOf, type CommentRecord, type CommentReplies } from '../../records';
import type { PlainAction } from '../../requestAction';
import { status } from '../../status';
import { types } from '../../types';
import { withRecipe, type CookbookOperations, type CookbookState } from './state';

/** A copy of the recipe's comment list with one change, or the state when it is not held. */
function changeComments(
  state: CookbookState,
  recipeUid: string | null,
  change: (comments: PagedList<CommentRecord>) => PagedList<CommentRecord> | null,
): CookbookState {
  const entry = recipeUid ? state.recipes[recipeUid] : null;
  if (!recipeUid || !entry?.comments) return state;
  const comments = change(entry.comments);
  return comments ? withRecipe(state, recipeUid, { ...entry, comments }) : state;
}

/** The list with one top-level comment changed, or null when that comment is not in it. */
function changeThread(
  comments: PagedList<CommentRecord>,
  commentUid: string | null,
  change: (replies: CommentReplies) => CommentReplies | null,
): PagedList<CommentRecord> | null {
  const index = commentUid ? comments.data.findIndex((c) => c.uid === commentUid) : -1;
  if (index < 0) return null;
  const comment = comments.data[index];
  const replies = change(comment.replies ?? { results: [], count: 0, next: null });
  if (!replies) return null;
  const data = comments.data.slice();
  data[index] = { ...comment, replies };
  return { ...comments, data };
}

const lower = (count: number | null) => (count === null ? null : Math.max(0, count - 1));
const raise = (count: number | null) => (count === null ? null : count + 1);

/** A change of the thread the action names, in the recipe it names. */
function changeNamedThread(
  state: CookbookState,
  action: PlainAction,
  change: (replies: CommentReplies) => CommentReplies | null,
): CookbookState {
  return changeComments(state, textParam(action, 'recipeUid'), (comments) =>
    changeThread(comments, textParam(action, 'commentUid'), change),
  );
}

/** The next replies: the answer is a page of top-level comments that carries the thread. */
function addReplies(state: CookbookState, action: PlainAction): CookbookState {
  const commentUid = textParam(action, 'commentUid');
  return changeNamedThread(state, action, (replies) => {
    const carrier = readPage(action.payload).results.find((c) => uidOf(c) === commentUid) as
      { replies?: unknown } | undefined;
    const fresh = readReplies(carrier?.replies, replies.count);
    const held = new Set(replies.results.map((r) => r.uid));
    // A reply written here since the first page may come again with the next one.
    const added = fresh.results.filter((r) => !held.has(r.uid));
    return {
      results: replies.results.concat(added),
      count: fresh.count,
      next: fresh.next,
      status: status.SUCCESS,
    };
  });
}

function commentCreated(state: CookbookState, action: PlainAction): CookbookState {
  const replyToUid = textParam(action, 'replyToUid');
  const created = successPayload(action, types.CREATE_COMMENT) as CommentRecord | null;
  const withReply = { ...state, createdCommentIsReply: replyToUid !== null };
  if (!created) return withReply;
  return changeComments(withReply, textParam(action, 'recipeUid'), (comments) =>
    replyToUid
      ? changeThread(comments, replyToUid, (replies) => ({
          ...replies,
          results: [created, ...replies.results],
          count: replies.count + 1,
        }))
      : { ...comments, data: [created, ...comments.data], count: raise(comments.count) },
  );
}

function commentDeleted(state: CookbookState, action: PlainAction): CookbookState {
  const commentUid = textParam(action, 'commentUid');
  const replyToUid = textParam(action, 'replyToUid');
  const isGone = (c: CommentRecord) => c.uid === commentUid;
  return changeComments(state, textParam(action, 'recipeUid'), (comments) => {
    if (replyToUid) {
      return changeThread(comments, replyToUid, (replies) =>
        replies.results.some(isGone)
          ? {
              ...replies,
              results: replies.results.filter((c) => !isGone(c)),
              count: Math.max(0, replies.count - 1),
            }
          : null,
      );
    }
    if (!comments.data.some(isGone)) return null;
    return {
      ...comments,
      data: comments.data.filter((c) => !isGone(c)),
      count: lower(comments.count),
    };
  });
}

const operations: CookbookOperations = {
  [types.GET_MORE_REPLIES]: {
    // The thread keeps its own status.
    begin: (s, a) =>
      changeNamedThread(s, a, (replies) => ({ ...replies, next: null, status: status.BEGIN })),
    success: addReplies,
    // The replies shown so far stay; only the failing page is given up.
    error: (s, a) =>
      changeNamedThread(s, a, (replies) => ({ ...replies, next: null, status: status.ERROR })),
  },
  [types.CREATE_COMMENT]: { statusKey: 'createCommentStatus', success: commentCreated },
  [types.DELETE_COMMENT]: { statusKey: 'deleteCommentStatus', success: commentDeleted },
};

const requests = operationsReducer(operations);

// Offset pages shift when comments are added while the user scrolls, so an appended
// page leaves out what is already held rather than showing it twice.
const nested = { isDuplicate: sameUid };

/** A recipe's comments and their threads of replies. */
export function comments(state: CookbookState, action: PlainAction): CookbookState {
  if (action.type === types.GET_RECIPE_COMMENTS) {
    return handleNested(
      state,
      action,
      'comments',
      'recipes',
      textParam(action, 'recipeUid'),
      nested,
    );
  }
  return requests(state, action);
}
