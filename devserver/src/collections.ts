/*
 * Serves cookbooks from the shared `db.data`: listing, creating, reading, renaming and deleting
 * them. Reads identify the viewer with `optionalUser`, creating needs a signed-in user, and
 * renaming or deleting also passes `ownRow`, which sends any refusal itself and leaves the handler
 * to return the reply. `collectionRecord` builds each answer for one viewer, so the same cookbook
 * may show different recipes to different users. Writes change the stored rows directly and last
 * until the data is reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { optionalUser, signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendForbidden, sendNotFound } from './errors';
import {
  bodyText,
  hasErrors,
  queryChoice,
  queryParams,
  queryRef,
  type FieldErrors,
} from './fields';
import { text, type FixtureEntry } from './fixtures';
import { newUid, nowIso } from './ids';
import { asRecord } from './json';
import { defaultPageSize, page } from './paging';
import { canSeeRecipe, findRecipe, imageModels } from './recipes';
import { findUserByUid, requireUser, userRecord, type UserRow } from './users';
import { viewOf, type View } from './view';

/** A cookbook. Its recipes are collection items, its tags collection tags. */
export interface CollectionRow {
  uid: string;
  title: string;
  /**
   * Uid of the user who owns the cookbook; `ownRow` compares it with the signed-in user.
   */
  creator: string;
  created_at: string;
}

/**
 * Throws on a missing or empty field, which stops the server from starting on a broken fixture.
 */
export function parseCollectionRow(entry: FixtureEntry): CollectionRow {
  return {
    uid: text(entry, 'uid'),
    title: text(entry, 'title'),
    creator: text(entry, 'creator'),
    created_at: text(entry, 'created_at'),
  };
}

/**
 * Gives the stored row itself, so a change to the result is a change to the data.
 */
export function findCollection(db: Db, uid: string): CollectionRow | undefined {
  return db.data.collections.find((collection) => collection.uid === uid);
}

/** The cookbook with the light entries of the recipes the viewer may see, in cookbook order. */
function collectionRecord(view: View, collection: CollectionRow) {
  const { db } = view;
  // `filter` makes a new array, so the sort leaves the stored items in their own order.
  const items = db.data.collectionItems
    .filter((item) => item.collection === collection.uid)
    .sort((a, b) => a.priority - b.priority)
    .flatMap((item) => {
      const recipe = findRecipe(db, item.recipe);
      // An empty list drops the item from the answer. Priorities are sent as stored, so items 1, 2
      // and 3 with a hidden recipe in the middle come out as 1 and 3.
      if (!recipe || !canSeeRecipe(db, recipe, view.viewer?.uid ?? null)) return [];
      const light = {
        uid: recipe.uid,
        title: recipe.title,
        private: recipe.private,
        images: imageModels(view, recipe.images),
      };
      return [{ uid: item.uid, priority: item.priority, recipe: light }];
    });
  return {
    uid: collection.uid,
    title: collection.title,
    created_at: collection.created_at,
    creator: userRecord(view, requireUser(db, collection.creator)),
    collection_items: items,
  };
}

type UidRequest = FastifyRequest<{ Params: { uid: string } }>;

/**
 * The row named by the path when it belongs to one of the signed-in user's cookbooks;
 * otherwise undefined once the 401, 404 or 403 has been sent.
 */
export function ownRow<T>(
  ctx: ServerContext,
  request: UidRequest,
  reply: FastifyReply,
  find: (uid: string) => T | undefined,
  collectionOf: (row: T) => string,
): { user: UserRow; row: T } | undefined {
  const user = signedInUser(ctx, request, reply);
  if (!user) return undefined;
  // Looked up only after sign-in, so a request without a user gets 401 whether or not the uid
  // exists.
  const row = find(request.params.uid);
  if (row === undefined) {
    sendNotFound(reply);
    return undefined;
  }
  // A row whose cookbook is gone gives undefined here, which equals no uid, and so ends in 403
  // too.
  if (findCollection(ctx.db, collectionOf(row))?.creator !== user.uid) {
    sendForbidden(reply);
    return undefined;
  }
  return { user, row };
}

/**
 * `as const` keeps the literal types, so `queryChoice` returns one of these three and not just a
 * string.
 */
const orders = ['-created_at', 'created_at', 'title'] as const;

export function registerCollectionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // A cookbook is its own collection, hence `row.uid` as the owner lookup.
  const ownCollection = (request: UidRequest, reply: FastifyReply) =>
    ownRow(
      ctx,
      request,
      reply,
      (uid) => findCollection(db, uid),
      (row) => row.uid,
    );

  app.get('/v1/collections/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    // Only undefined ends the request here; a null viewer goes on and is treated as nobody signed
    // in.
    if (viewer === undefined) return reply;
    const params = queryParams(request);
    const errors: FieldErrors = {};
    // Null when the filter is absent and undefined when refused. The refusal is answered below, so
    // further down an empty `creator` just means no filter.
    const creator = queryRef(params, 'creator', (uid) => findUserByUid(db, uid), errors, false);
    const order = queryChoice(params, 'order_by', orders, '-created_at', errors);
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);
    const rows = db.data.collections.filter((row) => !creator || row.creator === creator.uid);
    // Sorts the filtered copy in place. With `-created_at` the factor is -1: for a made one second
    // before b, the difference -1000 becomes 1000 and b comes first. Titles follow Swedish order,
    // where å, ä and ö come after z.
    rows.sort((a, b) =>
      order === 'title'
        ? a.title.localeCompare(b.title, 'sv')
        : (order === 'created_at' ? 1 : -1) * (Date.parse(a.created_at) - Date.parse(b.created_at)),
    );
    const view = viewOf(ctx, request, viewer);
    return page(
      rows.map((row) => collectionRecord(view, row)),
      request,
      defaultPageSize,
    );
  });

  app.post('/v1/collections/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const errors: FieldErrors = {};
    const title = bodyText(asRecord(request.body), 'title', errors);
    // `bodyText` has recorded the reason whenever it gives undefined. It returns the text
    // untrimmed, hence the trim before storing.
    if (title === undefined) return sendFieldErrors(reply, errors);
    const collection: CollectionRow = {
      uid: newUid(),
      title: title.trim(),
      creator: user.uid,
      created_at: nowIso(),
    };
    db.data.collections.push(collection);
    return reply.code(201).send(collectionRecord(viewOf(ctx, request, user), collection));
  });

  app.get<{ Params: { uid: string } }>('/v1/collections/:uid/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    if (viewer === undefined) return reply;
    const collection = findCollection(db, request.params.uid);
    if (!collection) return sendNotFound(reply);
    // No ownership check: others may read the cookbook, and recipes they may not see are left out.
    return collectionRecord(viewOf(ctx, request, viewer), collection);
  });

  app.patch<{ Params: { uid: string } }>('/v1/collections/:uid/', async (request, reply) => {
    const own = ownCollection(request, reply);
    if (!own) return reply;
    const body = asRecord(request.body);
    // An absent title leaves the row as it is, but a null one still reaches `bodyText` and is
    // refused as required.
    if (body.title !== undefined) {
      const errors: FieldErrors = {};
      const title = bodyText(body, 'title', errors);
      if (title === undefined) return sendFieldErrors(reply, errors);
      // `own.row` is the stored object, so this assignment is the whole save.
      own.row.title = title.trim();
    }
    return collectionRecord(viewOf(ctx, request, own.user), own.row);
  });

  // Its items and tag links go with it; the recipes and tags stay.
  app.delete<{ Params: { uid: string } }>('/v1/collections/:uid/', async (request, reply) => {
    const own = ownCollection(request, reply);
    if (!own) return reply;
    const uid = own.row.uid;
    // Each list is replaced by a new array, so other code must read it through `db.data` again and
    // not hold on to an old one.
    db.data.collections = db.data.collections.filter((row) => row.uid !== uid);
    db.data.collectionItems = db.data.collectionItems.filter((item) => item.collection !== uid);
    db.data.collectionTags = db.data.collectionTags.filter((link) => link.collection !== uid);
    return reply.code(204).send();
  });
}
