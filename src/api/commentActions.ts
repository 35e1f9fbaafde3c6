import { types } from '../store/types';
import { withQuery, required } from './query';
import { delete_, get, post, type Address } from './request';
import { apiPath } from './url';

/** A recipe's top-level comments, each with its first three replies. */
export const getRecipeComments = (recipeUid: string, order = '-created_at') =>
  get(
    types.GET_RECIPE_COMMENTS,
    withQuery('/v1/comments/', [
      ['recipe', required(recipeUid)],
      ['order_by', order],
      ['limit_replies', 3],
    ]),
    { recipeUid, reset: true },
  );

/**
 * A top-level comment, or a reply: `replyTo` is the thread's top-level comment
 * (also when answering a reply), `replyToUser` the author answered.
 */
export function createComment(
  recipeUid: string,
  comment: string,
  replyTo: string | null = null,
  replyToUser: string | null = null,
) {
  const body = {
    recipe: recipeUid,
    ...(replyTo ? { reply_to: replyTo } : {}),
    ...(replyTo && replyToUser ? { reply_to_user_write: replyToUser } : {}),
    comment,
  };
  return post(types.CREATE_COMMENT, '/v1/comments/', body, {
    recipeUid,
    comment,
    replyToUid: replyTo,
  });
}

/** `replyToUid` is the deleted comment's own `reply_to`: null for a top-level comment. */
export const deleteComment = (commentUid: string, recipeUid: string, replyToUid: string | null) =>
  delete_(types.DELETE_COMMENT, apiPath`/v1/comments/${commentUid}/`, {
    recipeUid,
    commentUid,
    replyToUid,
  });

/**
 * The next replies of a top-level comment, from its `replies.next`; the answer is a
 * page of top-level comments in which that comment carries them.
 */
export const getMoreReplies = (next: Address, recipeUid: string, commentUid: string) =>
  get(types.GET_MORE_REPLIES, next, { recipeUid, commentUid });
