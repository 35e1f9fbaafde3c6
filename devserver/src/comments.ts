/*
 * Serves the comments on a recipe as threads one level deep: top-level comments, each with a page
 * of its replies. Comments and replies share one list, `db.data.comments`, and are told apart by
 * `reply_to`. A read goes through `commentList`, which checks the query, picks the top-level rows
 * and lets `repliesPage` attach replies with a link to the next ones. A new comment is stored
 * first, and then one user is notified: the one answered, or the recipe's creator for a top-level
 * comment.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notify } from './activity';
import { optionalUser, signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendForbidden, sendNotFound } from './errors';
import {
  addError,
  bodyOptionalRef,
  bodyRef,
  bodyText,
  hasErrors,
  queryChoice,
  queryInteger,
  queryParams,
  queryRef,
  type FieldErrors,
} from './fields';
import { optionalText, text, type FixtureEntry } from './fixtures';
import { newestFirst, newUid, nowIso } from './ids';
import { asRecord } from './json';
import { defaultPageSize, page } from './paging';
import { visibleRecipe } from './recipes';
import { findUserByUid, requireUser, userRecord, type UserRecord } from './users';
import { viewOf, type View } from './view';

/**
 * The stored form, where users and recipes are held by uid; `commentRecord` turns it into the
 * answer.
 */
export interface CommentRow {
  uid: string;
  recipe: string;
  creator: string;
  comment: string;
  created_at: string;
  /** The top-level comment of the thread; null on a top-level comment. */
  reply_to: string | null;
  /** The user answered. */
  reply_to_user: string | null;
}

/**
 * An absent `reply_to` or `reply_to_user` reads as null, so a fixture for a top-level comment can
 * leave both out.
 */
export function parseCommentRow(entry: FixtureEntry): CommentRow {
  return {
    uid: text(entry, 'uid'),
    recipe: text(entry, 'recipe'),
    creator: text(entry, 'creator'),
    comment: text(entry, 'comment'),
    created_at: text(entry, 'created_at'),
    reply_to: optionalText(entry, 'reply_to'),
    reply_to_user: optionalText(entry, 'reply_to_user'),
  };
}

/**
 * The answer form: user uids are replaced by full user records, while `recipe` and `reply_to` stay
 * uids.
 */
interface CommentRecord {
  uid: string;
  recipe: string;
  comment: string;
  creator: UserRecord;
  created_at: string;
  reply_to: string | null;
  reply_to_user: UserRecord | null;
}

interface Replies {
  results: CommentRecord[];
  /**
   * Number of replies in the whole thread, not just those in `results`.
   */
  count: number;
  next: string | null;
}

function commentRecord(view: View, row: CommentRow): CommentRecord {
  // Looked up leniently: if the answered user no longer exists, the field reads as null and the
  // comment is still shown.
  const answered = row.reply_to_user ? findUserByUid(view.db, row.reply_to_user) : undefined;
  return {
    uid: row.uid,
    recipe: row.recipe,
    comment: row.comment,
    creator: userRecord(view, requireUser(view.db, row.creator)),
    created_at: row.created_at,
    reply_to: row.reply_to,
    reply_to_user: answered ? userRecord(view, answered) : null,
  };
}

/** Newest first, as the app puts a new reply in front of those it holds. */
function repliesOf(db: Db, commentUid: string): CommentRow[] {
  return db.data.comments.filter((row) => row.reply_to === commentUid).sort(newestFirst);
}

/**
 * `limit` replies of a top-level comment from `offset` on. The link to the following ones
 * is the comment list narrowed to this comment (`uid`), which answers a page holding just
 * it with those replies.
 */
function repliesPage(view: View, top: CommentRow, offset: number, limit: number): Replies {
  const replies = repliesOf(view.db, top.uid);
  // With 7 replies and a limit of 3, offset 0 gives three and links to 3, offset 3 links to 6, and
  // offset 6 gives the last one with no link, as 9 is past the count.
  const nextOffset = offset + limit;
  const next = new URL('/v1/comments/', view.origin);
  next.search = new URLSearchParams({
    recipe: top.recipe,
    uid: top.uid,
    limit_replies: String(limit),
    replies_offset: String(nextOffset),
  }).toString();
  // A limit of 0 sends the count without replies and without a link, since that link would lead
  // back to the same offset for ever.
  return {
    results: replies.slice(offset, nextOffset).map((row) => commentRecord(view, row)),
    count: replies.length,
    next: limit > 0 && nextOffset < replies.length ? next.href : null,
  };
}

function commentList(view: View, request: FastifyRequest) {
  const { db } = view;
  const params = queryParams(request);
  const errors: FieldErrors = {};
  // When this is refused `recipe` is empty, so the filter below matches no row; the 400 is sent
  // once the other parameters are read.
  const recipe = queryRef(params, 'recipe', (uid) => visibleRecipe(view, uid), errors, true);
  const order = queryChoice(
    params,
    'order_by',
    ['-created_at', 'created_at'],
    '-created_at',
    errors,
  );
  // `??` and not `||`, so that an explicit 0 is kept instead of becoming 3.
  const limit = queryInteger(params, 'limit_replies', errors) ?? 3;
  const offset = queryInteger(params, 'replies_offset', errors) ?? 0;
  const topLevel = db.data.comments
    .filter((row) => row.recipe === recipe?.uid && row.reply_to === null)
    .sort(newestFirst);
  // Turns the sorted copy to oldest first. Replies keep newest first in either order.
  if (order === 'created_at') topLevel.reverse();
  // Searched among this recipe's top-level comments only, so the uid of a reply or of a comment on
  // another recipe is refused.
  const only = queryRef(
    params,
    'uid',
    (uid) => topLevel.find((row) => row.uid === uid),
    errors,
    false,
  );
  if (hasErrors(errors)) return { errors };
  // The same limit and offset apply to the replies of each listed comment.
  const comments = (only ? [only] : topLevel).map((row) => ({
    ...commentRecord(view, row),
    replies: repliesPage(view, row, offset, limit),
  }));
  return { page: page(comments, request, defaultPageSize) };
}

export function registerCommentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/v1/comments/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    if (viewer === undefined) return reply;
    const answer = commentList(viewOf(ctx, request, viewer), request);
    return answer.errors ? sendFieldErrors(reply, answer.errors) : answer.page;
  });

  app.post('/v1/comments/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    const body = asRecord(request.body);
    const errors: FieldErrors = {};
    const recipe = bodyRef(body, 'recipe', (uid) => visibleRecipe(view, uid), errors);
    const comment = bodyText(body, 'comment', errors);
    // Null starts a new thread, undefined means refused. The parent must belong to the same
    // recipe, which is why `recipe` is resolved first.
    const thread = bodyOptionalRef(
      body,
      'reply_to',
      (uid) => db.data.comments.find((row) => row.uid === uid && row.recipe === recipe?.uid),
      errors,
    );
    // Keeps threads one level deep; `repliesOf` and the delete route look only at direct replies.
    if (thread?.reply_to)
      addError(errors, 'reply_to', 'Ett svar kan bara ges på en kommentar, inte på ett svar.');
    const answered = bodyOptionalRef(
      body,
      'reply_to_user_write',
      (uid) => findUserByUid(db, uid),
      errors,
    );
    // The first two checks also narrow the types; `hasErrors` catches refused optional references,
    // which leave no other trace.
    if (!recipe || comment === undefined || hasErrors(errors))
      return sendFieldErrors(reply, errors);

    // A reply that names no user counts as an answer to the thread's creator. Without a thread,
    // `reply_to_user_write` is checked but not stored.
    const row: CommentRow = {
      uid: newUid(),
      recipe: recipe.uid,
      creator: user.uid,
      comment,
      created_at: nowIso(),
      reply_to: thread?.uid ?? null,
      reply_to_user: thread ? (answered?.uid ?? thread.creator) : null,
    };
    db.data.comments.push(row);
    const content = { type: 'recipe', recipe: recipe.uid } as const;
    if (row.reply_to_user) {
      notify(db, row.reply_to_user, user.uid, `svarade på din kommentar: ${comment}`, content);
    } else {
      notify(
        db,
        recipe.creator,
        user.uid,
        `kommenterade ditt recept ${recipe.title}: ${comment}`,
        content,
      );
    }
    const record = commentRecord(view, row);
    // A new top-level comment cannot have replies yet, so the empty page is written out; a reply
    // carries no `replies` field.
    return reply
      .code(201)
      .send(thread ? record : { ...record, replies: { results: [], count: 0, next: null } });
  });

  // The comment's author and the recipe's creator may delete it; a thread goes with its replies.
  app.delete<{ Params: { uid: string } }>('/v1/comments/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const row = db.data.comments.find((candidate) => candidate.uid === request.params.uid);
    // A comment on a recipe the user cannot see gets the same 404 as one that does not exist.
    const recipe = row && visibleRecipe(viewOf(ctx, request, user), row.recipe);
    if (!row || !recipe) return sendNotFound(reply);
    if (row.creator !== user.uid && recipe.creator !== user.uid) return sendForbidden(reply);
    // Deleting a reply removes just that row, as its uid is not the `reply_to` of others.
    db.data.comments = db.data.comments.filter(
      (candidate) => candidate.uid !== row.uid && candidate.reply_to !== row.uid,
    );
    return reply.code(204).send();
  });
}
