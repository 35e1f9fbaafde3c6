/*
 * Stores and serves the messages of chat groups. Membership guards each route: reading and posting
 * resolve the group through `memberGroup`, and deleting checks it for the message's own group.
 * Rows hold bare uids, and `messageRecord` resolves them for one viewer at the time of the answer,
 * so two members can get different records of the same row. The group code uses `messagesOf` and
 * `messageRecord` while this code imports `memberGroup` from it; the circle works because neither
 * side calls the other while loading.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendForbidden, sendNotFound } from './errors';
import {
  addError,
  bodyOptionalRef,
  bodyRef,
  hasErrors,
  optionalText,
  queryParams,
  queryRef,
  type FieldErrors,
} from './fields';
import { optionalText as fixtureText, text, type FixtureEntry } from './fixtures';
import { formPicture, readForm, storePicture } from './forms';
import { memberGroup } from './groups';
import { newestFirst, newUid, nowIso } from './ids';
import { defaultPageSize, page } from './paging';
import { recipeRecord, visibleRecipe, type RecipeRecord } from './recipes';
import { reachableList, shoppingListRecord, type ShoppingListRecord } from './shoppingLists';
import { findUserByUid, mediaUrl, userRecord, type UserRecord } from './users';
import { viewOf, type View } from './view';

/** A chat message: a text, a picture, a shared recipe or a shared shopping list. */
export interface MessageRow {
  uid: string;
  group: string;
  /** Null for a message the server wrote itself. */
  creator: string | null;
  message: string | null;
  /** A file name under /media/, or null. */
  image: string | null;
  recipe: string | null;
  shopping_list: string | null;
  created_at: string;
}

export function parseMessageRow(entry: FixtureEntry): MessageRow {
  return {
    uid: text(entry, 'uid'),
    group: text(entry, 'group'),
    creator: fixtureText(entry, 'creator'),
    message: fixtureText(entry, 'message'),
    image: fixtureText(entry, 'image'),
    recipe: fixtureText(entry, 'recipe'),
    shopping_list: fixtureText(entry, 'shopping_list'),
    created_at: text(entry, 'created_at'),
  };
}

export interface MessageRecord {
  uid: string;
  group: string;
  creator: UserRecord | null;
  message: string | null;
  image: string | null;
  recipe: string | null;
  /** Null when the viewer may not see the recipe (a private one) or it is gone. */
  recipe_read: RecipeRecord | null;
  shopping_list: string | null;
  /** Null unless the viewer may use the list. */
  shopping_list_read: ShoppingListRecord | null;
  created_at: string;
}

/**
 * The uids in `recipe` and `shopping_list` are passed on even when their lookups give nothing. A
 * client can thus tell a shared recipe it may not see from a message that never had one.
 */
export function messageRecord(view: View, row: MessageRow): MessageRecord {
  const creator = row.creator === null ? undefined : findUserByUid(view.db, row.creator);
  const recipe = row.recipe === null ? undefined : visibleRecipe(view, row.recipe);
  // Access to a list is decided for a particular user, so without a viewer there is nothing to
  // check and the list counts as not reachable.
  const list =
    row.shopping_list === null || view.viewer === null
      ? undefined
      : reachableList(view.db, row.shopping_list, view.viewer.uid);
  return {
    uid: row.uid,
    group: row.group,
    creator: creator ? userRecord(view, creator) : null,
    message: row.message,
    image: mediaUrl(view.origin, row.image),
    recipe: row.recipe,
    recipe_read: recipe ? recipeRecord(view, recipe) : null,
    shopping_list: row.shopping_list,
    shopping_list_read: list ? shoppingListRecord(view, list) : null,
    created_at: row.created_at,
  };
}

/** A group's messages, newest first. */
export function messagesOf(db: Db, groupUid: string): MessageRow[] {
  // Sorts the copy that `filter` made. Callers take index 0 as the latest message, so the order is
  // part of what this function promises.
  return db.data.messages.filter((row) => row.group === groupUid).sort(newestFirst);
}

/** Adds a message from `creator` to the group. */
export function addMessage(
  db: Db,
  fields: Omit<MessageRow, 'uid' | 'created_at' | 'shopping_list'> &
    Partial<Pick<MessageRow, 'shopping_list'>>,
): MessageRow {
  // The order of the spread matters: a `shopping_list` given in `fields` replaces the null
  // default, and `created_at` is set last, at the moment of storing.
  const row: MessageRow = { uid: newUid(), shopping_list: null, ...fields, created_at: nowIso() };
  db.data.messages.push(row);
  return row;
}

export function registerMessageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // A conversation, newest first; only its members may read it.
  app.get('/v1/messages/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const errors: FieldErrors = {};
    const params = queryParams(request);
    // The lookup is bound to the user, so a group they are not in fails just like a uid that does
    // not exist.
    const group = queryRef(params, 'group', (uid) => memberGroup(db, uid, user.uid), errors, true);
    if (!group || hasErrors(errors)) return sendFieldErrors(reply, errors);
    const view = viewOf(ctx, request, user);
    return page(
      messagesOf(db, group.uid).map((row) => messageRecord(view, row)),
      request,
      defaultPageSize,
    );
  });

  // JSON (`message`, `recipe_write`, `group`, `image`) or a multipart form with the picture.
  app.post('/v1/messages/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    const form = await readForm(request);
    const body = form.values;
    const errors: FieldErrors = {};
    const group = bodyRef(body, 'group', (uid) => memberGroup(db, uid, user.uid), errors);
    const message = optionalText(body, 'message', errors) ?? null;
    const recipe = bodyOptionalRef(body, 'recipe_write', (uid) => visibleRecipe(view, uid), errors);
    const picture = formPicture(form, 'image', errors) ?? null;
    // Runs only when the fields so far had no errors. A body whose single content is a refused
    // picture leaves all three empty, and would otherwise also be told that it lacks content.
    if (message === null && !recipe && picture === null && !hasErrors(errors)) {
      addError(
        errors,
        'non_field_errors',
        'Ett meddelande behöver en text, en bild eller ett recept.',
      );
    }
    if (!group || hasErrors(errors)) return sendFieldErrors(reply, errors);
    // The picture is saved as part of this call, once the group and the other fields have passed.
    const row = addMessage(db, {
      group: group.uid,
      creator: user.uid,
      message,
      image: storePicture(db, picture),
      recipe: recipe?.uid ?? null,
    });
    return reply.code(201).send(messageRecord(view, row));
  });

  // Only its writer deletes a message.
  app.delete<{ Params: { uid: string } }>('/v1/messages/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const row = db.data.messages.find((candidate) => candidate.uid === request.params.uid);
    // The order of the two refusals matters. To someone outside the group the message does not
    // exist, while a fellow member can see it and is told that deleting it is forbidden. A writer
    // who has since left the group gets the not-found answer too.
    if (!row || !memberGroup(db, row.group, user.uid)) return sendNotFound(reply);
    // A server-written message has a null creator, which equals no user's uid, so no member can
    // delete it.
    if (row.creator !== user.uid) return sendForbidden(reply);
    db.data.messages = db.data.messages.filter((candidate) => candidate !== row);
    return reply.code(204).send();
  });
}
