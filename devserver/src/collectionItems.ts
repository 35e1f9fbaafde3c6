/*
 * Lists, adds, moves and removes the recipes of cookbooks, kept as rows in
 * `db.data.collectionItems` that link a cookbook's uid to a recipe's. Reading one list works
 * without sign-in, while every change needs the cookbook's creator. Lookups treat a cookbook or
 * recipe the user may not use as not found, and the handlers gather field errors before they
 * answer. Handlers read the array from `db.data` each time, since a removal puts a new array in
 * its place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { optionalUser, signedInUser } from './auth';
import { findCollection, ownRow } from './collections';
import type { ServerContext } from './context';
import { sendFieldErrors } from './errors';
import {
  addError,
  bodyCount,
  bodyRef,
  hasErrors,
  queryChoice,
  queryParams,
  queryRef,
  type FieldErrors,
} from './fields';
import { integer, text, type FixtureEntry } from './fixtures';
import { newUid } from './ids';
import { asRecord } from './json';
import { defaultPageSize, page } from './paging';
import { recipeRecord, visibleRecipe } from './recipes';
import { viewOf, type View } from './view';

/** A recipe in a cookbook at its position (from 0). */
export interface CollectionItemRow {
  uid: string;
  collection: string;
  recipe: string;
  /**
   * Two items of a cookbook may share a position, as neither adding nor moving checks for that.
   */
  priority: number;
}

export function parseCollectionItemRow(entry: FixtureEntry): CollectionItemRow {
  return {
    uid: text(entry, 'uid'),
    collection: text(entry, 'collection'),
    recipe: text(entry, 'recipe'),
    priority: integer(entry, 'priority'),
  };
}

/** The item with its full recipe; undefined when the viewer may not see the recipe. */
function itemRecord(view: View, item: CollectionItemRow) {
  const recipe = visibleRecipe(view, item.recipe);
  return recipe
    ? { uid: item.uid, priority: item.priority, recipe_read: recipeRecord(view, recipe) }
    : undefined;
}

export function registerCollectionItemRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // "mine/" is the same list for the signed-in user's own cookbooks.
  for (const mine of [false, true]) {
    app.get(`/v1/collection_items/${mine ? 'mine/' : ''}`, async (request, reply) => {
      const viewer = mine ? signedInUser(ctx, request, reply) : optionalUser(ctx, request, reply);
      // Undefined means the 401 has already been sent; null is a visitor without sign-in and goes
      // on. A plain falsy check would turn such visitors away.
      if (viewer === undefined) return reply;
      const params = queryParams(request);
      const errors: FieldErrors = {};
      const collection = queryRef(
        params,
        'collection',
        (uid) => {
          const found = findCollection(db, uid);
          // On the "mine/" route another user's cookbook is handled like an unknown uid, so the
          // answer does not tell the two apart.
          return found && (!mine || found.creator === viewer?.uid) ? found : undefined;
        },
        errors,
        true,
      );
      const order = queryChoice(params, 'order_by', ['priority', '-priority'], 'priority', errors);
      if (!collection || hasErrors(errors)) return sendFieldErrors(reply, errors);
      const view = viewOf(ctx, request, viewer);
      // Filtering first gives a copy, so sorting does not touch the stored array. Items with equal
      // positions stay in stored order in both directions. `flatMap` with `?? []` drops the items
      // whose recipe the viewer may not see, before the pages are cut.
      const items = db.data.collectionItems
        .filter((item) => item.collection === collection.uid)
        .sort((a, b) => (order === 'priority' ? 1 : -1) * (a.priority - b.priority))
        .flatMap((item) => itemRecord(view, item) ?? []);
      return page(items, request, defaultPageSize);
    });
  }

  app.post('/v1/collection_items/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    const body = asRecord(request.body);
    const errors: FieldErrors = {};
    const collection = bodyRef(
      body,
      'collection_write',
      (uid) => {
        const found = findCollection(db, uid);
        return found?.creator === user.uid ? found : undefined;
      },
      errors,
    );
    // The recipe needs only to be visible to the user, whereas the cookbook must be their own.
    const recipe = bodyRef(body, 'recipe_write', (uid) => visibleRecipe(view, uid), errors);
    // If the cookbook was refused, its uid is undefined here and no row matches, so the checks
    // below still run and their errors join the same answer. The count is also the default
    // position: a cookbook with items at 0, 1 and 2 gives the new one 3.
    const held = db.data.collectionItems.filter((item) => item.collection === collection?.uid);
    // Without a position it goes last.
    const priority = bodyCount(body, 'priority', errors, held.length);
    // A recipe may be in a cookbook once. A refused recipe has an undefined uid and matches
    // nothing, so it adds no second error here.
    if (held.some((item) => item.recipe === recipe?.uid)) {
      addError(
        errors,
        'non_field_errors',
        'Fälten collection, recipe måste vara en unik kombination.',
      );
    }
    if (!collection || !recipe || priority === undefined || hasErrors(errors)) {
      return sendFieldErrors(reply, errors);
    }
    const item: CollectionItemRow = {
      uid: newUid(),
      collection: collection.uid,
      recipe: recipe.uid,
      priority,
    };
    db.data.collectionItems.push(item);
    return reply.code(201).send(itemRecord(view, item));
  });

  // An item has no owner of its own, so `ownRow` gets its cookbook's uid to decide by. When it
  // gives nothing, the handlers below just return the reply.
  const ownItem = (request: FastifyRequest<{ Params: { uid: string } }>, reply: FastifyReply) =>
    ownRow(
      ctx,
      request,
      reply,
      (uid) => db.data.collectionItems.find((item) => item.uid === uid),
      (item) => item.collection,
    );

  app.patch<{ Params: { uid: string } }>('/v1/collection_items/:uid/', async (request, reply) => {
    const own = ownItem(request, reply);
    if (!own) return reply;
    const item = own.row;
    const errors: FieldErrors = {};
    // A body without a position keeps the present one.
    const priority = bodyCount(asRecord(request.body), 'priority', errors, item.priority);
    if (priority === undefined) return sendFieldErrors(reply, errors);
    // Changes the stored row in place. No other item shifts: moving an item from 3 to 1 leaves the
    // one already at 1 where it is.
    item.priority = priority;
    return itemRecord(viewOf(ctx, request, own.user), item);
  });

  app.delete<{ Params: { uid: string } }>('/v1/collection_items/:uid/', async (request, reply) => {
    const own = ownItem(request, reply);
    if (!own) return reply;
    // The remaining items keep their positions, so removing 1 from 0, 1, 2 leaves 0 and 2.
    db.data.collectionItems = db.data.collectionItems.filter((item) => item !== own.row);
    return reply.code(204).send();
  });
}
