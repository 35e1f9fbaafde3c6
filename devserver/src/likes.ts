/*
 * Keeps the users' likes of recipes: a user's own list, the list of who liked a recipe, and adding
 * and removing a like. Recipes are looked up through `visibleRecipe` with the caller's view, so
 * one the caller may not see can be neither liked nor asked about. Listing a recipe's likes works
 * without a signed-in user, while the other routes require one. A new like also notifies the
 * recipe's creator.
 */
import type { FastifyInstance } from 'fastify';
import { notify } from './activity';
import { optionalUser, signedInUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors, sendNotFound } from './errors';
import {
  addError,
  bodyRef,
  hasErrors,
  queryChoice,
  queryParams,
  queryRef,
  type FieldErrors,
} from './fields';
import { text, type FixtureEntry } from './fixtures';
import { newestFirst, newUid, nowIso } from './ids';
import { asRecord } from './json';
import { defaultPageSize, page } from './paging';
import { visibleRecipe } from './recipes';
import { requireUser, userRecord } from './users';
import { viewOf } from './view';

/** A user's like (save) of a recipe. */
export interface LikeRow {
  uid: string;
  recipe: string;
  creator: string;
  created_at: string;
}

export function parseLikeRow(entry: FixtureEntry): LikeRow {
  return {
    uid: text(entry, 'uid'),
    recipe: text(entry, 'recipe'),
    creator: text(entry, 'creator'),
    created_at: text(entry, 'created_at'),
  };
}

/**
 * The short form used for the user's own list and for the answer to a new like. The public list
 * adds the creator's record to it, since there the likes belong to different users.
 */
const ownLike = (like: LikeRow) => ({ uid: like.uid, recipe: like.recipe });

export function registerLikeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Not paged: the app holds all of the signed-in user's likes.
  app.get('/v1/my_likes/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    return db.data.likes
      .filter((like) => like.creator === user.uid)
      .sort(newestFirst)
      .map(ownLike);
  });

  // Who saved a recipe.
  app.get('/v1/likes/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    // Only undefined ends the request here, so a null viewer, meaning nobody is signed in, must
    // not be caught by a looser falsy test.
    if (viewer === undefined) return reply;
    const view = viewOf(ctx, request, viewer);
    const params = queryParams(request);
    const errors: FieldErrors = {};
    const recipe = queryRef(params, 'recipe', (uid) => visibleRecipe(view, uid), errors, true);
    const order = queryChoice(
      params,
      'order_by',
      ['-created_at', 'created_at'],
      '-created_at',
      errors,
    );
    if (!recipe || hasErrors(errors)) return sendFieldErrors(reply, errors);
    const likes = db.data.likes.filter((like) => like.recipe === recipe.uid).sort(newestFirst);
    // The rows are already newest first, so the opposite order is a plain reversal: 12:00, 11:00,
    // 10:00 becomes 10:00, 11:00, 12:00. `likes` is a filtered copy, so the stored order is
    // untouched.
    if (order === 'created_at') likes.reverse();
    const records = likes.map((like) => ({
      ...ownLike(like),
      creator: userRecord(view, requireUser(db, like.creator)),
    }));
    return page(records, request, defaultPageSize);
  });

  app.post('/v1/likes/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    const errors: FieldErrors = {};
    const recipe = bodyRef(
      asRecord(request.body),
      'recipe',
      (uid) => visibleRecipe(view, uid),
      errors,
    );
    // One user can like a recipe once; the same recipe liked by another user is no clash. Without
    // this a repeated request would add a second row, and deleting one uid would leave the recipe
    // liked.
    if (
      recipe &&
      db.data.likes.some((like) => like.recipe === recipe.uid && like.creator === user.uid)
    ) {
      addError(
        errors,
        'non_field_errors',
        'Fälten recipe, creator måste vara en unik kombination.',
      );
    }
    if (!recipe || hasErrors(errors)) return sendFieldErrors(reply, errors);
    const like: LikeRow = {
      uid: newUid(),
      recipe: recipe.uid,
      creator: user.uid,
      created_at: nowIso(),
    };
    db.data.likes.push(like);
    // Runs after the row is stored, so a refused or repeated like sends no notice.
    notify(db, recipe.creator, user.uid, `gillade ditt recept ${recipe.title}`, {
      type: 'recipe',
      recipe: recipe.uid,
    });
    return reply.code(201).send(ownLike(like));
  });

  app.delete<{ Params: { uid: string } }>('/v1/likes/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const like = db.data.likes.find((candidate) => candidate.uid === request.params.uid);
    // Another user's like is not there for this user.
    if (!like || like.creator !== user.uid) return sendNotFound(reply);
    // Removes exactly the row found above by comparing identity, and replaces the array instead of
    // changing it in place.
    db.data.likes = db.data.likes.filter((candidate) => candidate !== like);
    return reply.code(204).send();
  });
}
