import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendForbidden, sendNotFound } from './errors';
import { addError, bodyText, hasErrors, messages, type FieldErrors } from './fields';
import { integer, nestedList, text, type FixtureEntry } from './fixtures';
import { newUid, nowIso } from './ids';
import { asRecord, isRecord, type JsonRecord } from './json';
import { defaultPageSize, page } from './paging';
import { isInvitedToList } from './shareInvitations';
import { requireUser, userRecord, type UserRecord, type UserRow } from './users';
import { viewOf, type View } from './view';

/** A shopping list; its items and meal-plan entries are rows of their own. */
export interface ShoppingListRow {
  uid: string;
  name: string;
  creator: string;
  created_at: string;
  /** Lists are listed by it, the latest changed first. */
  modified_at: string;
}

export function parseShoppingListRow(entry: FixtureEntry): ShoppingListRow {
  return {
    uid: text(entry, 'uid'),
    name: text(entry, 'name'),
    creator: text(entry, 'creator'),
    created_at: text(entry, 'created_at'),
    modified_at: text(entry, 'modified_at'),
  };
}

export interface ShoppingListRecord {
  uid: string;
  name: string;
  creator: UserRecord;
  created_at: string;
  modified_at: string;
}

export function shoppingListRecord(view: View, row: ShoppingListRow): ShoppingListRecord {
  return {
    uid: row.uid,
    name: row.name,
    creator: userRecord(view, requireUser(view.db, row.creator)),
    created_at: row.created_at,
    modified_at: row.modified_at,
  };
}

/** The list when the user made it or was invited to it; to anyone else it does not exist. */
export function reachableList(db: Db, uid: string, userUid: string): ShoppingListRow | undefined {
  const list = db.data.shoppingLists.find((row) => row.uid === uid);
  return list && (list.creator === userUid || isInvitedToList(db, userUid, list.uid))
    ? list
    : undefined;
}

/** The uids of every list the user reaches, for the item and entry lists. */
export function reachableListUids(db: Db, userUid: string): Set<string> {
  return new Set(
    db.data.shoppingLists
      .filter((list) => reachableList(db, list.uid, userUid))
      .map((list) => list.uid),
  );
}

/**
 * The bodies of a batch creation: an array, each entry read by `read`. Errors come back as
 * an array beside the entries, the form a batch refusal takes.
 */
export function readBatch<T>(
  body: unknown,
  read: (entry: JsonRecord, errors: FieldErrors) => T | undefined,
): { rows: T[] } | { errors: FieldErrors[] | FieldErrors } {
  if (!Array.isArray(body) || body.length === 0) {
    return { errors: { non_field_errors: ['Förväntade en lista med minst en rad.'] } };
  }
  const errors = body.map((): FieldErrors => ({}));
  const rows = body.map((entry, at) => read(asRecord(entry), errors[at] ?? {}));
  if (errors.some(hasErrors)) return { errors };
  return { rows: rows.filter((row): row is T => row !== undefined) };
}

/** The `uids` of a batch deletion, each of which `exists` must know. */
export function readUids(
  body: unknown,
  exists: (uid: string) => boolean,
): { uids: Set<string> } | { errors: FieldErrors } {
  const uids = asRecord(body).uids;
  if (!Array.isArray(uids) || uids.length === 0 || !uids.every((uid) => typeof uid === 'string')) {
    return { errors: { uids: ['Förväntade en lista med minst ett uid.'] } };
  }
  const unknown = (uids as string[]).filter((uid) => !exists(uid));
  if (unknown.length > 0) {
    return {
      errors: { uids: unknown.map((uid) => messages.doesNotExist(uid)) },
    };
  }
  return { uids: new Set(uids as string[]) };
}

/** A grocery category of an item or a partner grocery. */
export interface Category {
  id: number | string;
  title: string;
}

export function parseCategories(entry: FixtureEntry): Category[] {
  return nestedList(entry, 'categories').map((category) => ({
    id: integer(category, 'id'),
    title: text(category, 'title'),
  }));
}

/** The partner's id of a recipe or grocery: a number, or its decimal text, as the app keeps it. */
export type PartnerId = number | string;

const isPartnerId = (value: unknown): value is PartnerId =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** A partner id that may be emptied (null); undefined when not sent. */
export function optionalPartnerId(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
): PartnerId | null | undefined {
  const value = body[key];
  if (value === undefined || value === null || isPartnerId(value)) return value;
  addError(errors, key, 'Ange ett giltigt id.');
  return undefined;
}

export function optionalPartnerIds(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
): PartnerId[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (Array.isArray(value) && value.every(isPartnerId)) return value;
  addError(errors, key, 'Förväntade en lista med id.');
  return undefined;
}

export function optionalCategories(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
): Category[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  const valid =
    Array.isArray(value) &&
    value.every(
      (item) =>
        isRecord(item) &&
        typeof item.title === 'string' &&
        item.title.trim() !== '' &&
        (typeof item.id === 'number' || typeof item.id === 'string'),
    );
  if (!valid) {
    addError(errors, key, 'Förväntade en lista med kategorier med id och title.');
    return undefined;
  }
  return value.map((item: JsonRecord) => ({
    id: item.id as Category['id'],
    title: String(item.title),
  }));
}

type UidRequest = FastifyRequest<{ Params: { uid: string } }>;

export function registerShoppingListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  /** The list of the path for its creator; invited users may use it but not change it. */
  const ownList = (request: UidRequest, reply: FastifyReply, user: UserRow) => {
    const list = reachableList(db, request.params.uid, user.uid);
    if (!list) sendNotFound(reply);
    else if (list.creator !== user.uid) sendForbidden(reply);
    else return list;
    return undefined;
  };

  app.get('/v1/shopping_lists/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    const lists = db.data.shoppingLists
      .filter((list) => reachableList(db, list.uid, user.uid))
      .sort((a, b) => Date.parse(b.modified_at) - Date.parse(a.modified_at))
      .map((list) => shoppingListRecord(view, list));
    return page(lists, request, defaultPageSize);
  });

  app.post('/v1/shopping_lists/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const errors: FieldErrors = {};
    const name = bodyText(asRecord(request.body), 'name', errors);
    if (name === undefined) return sendFieldErrors(reply, errors);
    const now = nowIso();
    const list: ShoppingListRow = {
      uid: newUid(),
      name: name.trim(),
      creator: user.uid,
      created_at: now,
      modified_at: now,
    };
    db.data.shoppingLists.push(list);
    return reply.code(201).send(shoppingListRecord(viewOf(ctx, request, user), list));
  });

  app.patch<{ Params: { uid: string } }>('/v1/shopping_lists/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const list = ownList(request, reply, user);
    if (!list) return reply;
    const body = asRecord(request.body);
    if (body.name !== undefined) {
      const errors: FieldErrors = {};
      const name = bodyText(body, 'name', errors);
      if (name === undefined) return sendFieldErrors(reply, errors);
      list.name = name.trim();
    }
    list.modified_at = nowIso();
    return shoppingListRecord(viewOf(ctx, request, user), list);
  });

  // Its items, meal-plan entries and invitations go with it.
  app.delete<{ Params: { uid: string } }>('/v1/shopping_lists/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const list = ownList(request, reply, user);
    if (!list) return reply;
    const data = db.data;
    data.shoppingLists = data.shoppingLists.filter((row) => row !== list);
    data.shoppingListItems = data.shoppingListItems.filter((row) => row.shopping_list !== list.uid);
    data.shoppingListRecipes = data.shoppingListRecipes.filter(
      (row) => row.shopping_list !== list.uid,
    );
    data.shareInvitations = data.shareInvitations.filter((row) => row.shopping_list !== list.uid);
    return reply.code(204).send();
  });
}
