/*
 * Lets a user list, add, change and delete the items of shopping lists within reach. Access
 * follows from the list an item belongs to, so each route asks the shopping list module about the
 * list before it touches an item. Bodies go through readItemChange, which leaves out fields that
 * were not sent; the same result can then be laid over defaults for a new item or over a stored
 * row for a change. On the way out itemRecord puts the unit record in place of the unit's uid.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendNotFound } from './errors';
import {
  addError,
  bodyOptionalRef,
  bodyRef,
  hasErrors,
  messages,
  optionalFlag,
  optionalNumber,
  optionalText,
  type FieldErrors,
} from './fields';
import {
  flag,
  integers,
  optionalInteger,
  optionalNumber as fixtureNumber,
  optionalText as fixtureText,
  text,
  type FixtureEntry,
} from './fixtures';
import { newestFirst, newUid, nowIso } from './ids';
import { groceryFor } from './northfork';
import { asRecord, type JsonRecord } from './json';
import {
  optionalCategories,
  optionalPartnerId,
  optionalPartnerIds,
  parseCategories,
  reachableList,
  reachableListUids,
  readBatch,
  readUids,
  type Category,
  type PartnerId,
} from './shoppingLists';
import type { UnitRecord } from './units';

/** An item of a shopping list. */
export interface ShoppingListItemRow {
  uid: string;
  shopping_list: string;
  label: string;
  name: string;
  amount: number | null;
  not_exact_amount: boolean;
  /** A unit uid. */
  unit: string | null;
  /** The unit as text when no unit record applies. */
  unit_name: string | null;
  crossed_off: boolean;
  excluded: boolean;
  is_common: boolean;
  categories: Category[];
  sub_title: string | null;
  sort_order: number | null;
  amount_fractions: string | null;
  external_id: string | null;
  northfork_ingredient_id: PartnerId | null;
  recipe_ids: PartnerId[];
  created_at: string;
  modified_at: string;
}

/**
 * A fixture entry may leave out name and modified_at: they take the values of label and
 * created_at, so a row always has them.
 */
export function parseShoppingListItemRow(entry: FixtureEntry): ShoppingListItemRow {
  const createdAt = text(entry, 'created_at');
  const label = text(entry, 'label');
  return {
    uid: text(entry, 'uid'),
    shopping_list: text(entry, 'shopping_list'),
    label,
    name: fixtureText(entry, 'name') ?? label,
    amount: fixtureNumber(entry, 'amount'),
    not_exact_amount: flag(entry, 'not_exact_amount'),
    unit: fixtureText(entry, 'unit'),
    unit_name: fixtureText(entry, 'unit_name'),
    crossed_off: flag(entry, 'crossed_off'),
    excluded: flag(entry, 'excluded'),
    is_common: flag(entry, 'is_common'),
    categories: parseCategories(entry),
    sub_title: fixtureText(entry, 'sub_title'),
    sort_order: optionalInteger(entry, 'sort_order'),
    amount_fractions: fixtureText(entry, 'amount_fractions'),
    external_id: fixtureText(entry, 'external_id'),
    northfork_ingredient_id: optionalInteger(entry, 'northfork_ingredient_id'),
    recipe_ids: integers(entry, 'recipe_ids'),
    created_at: createdAt,
    modified_at: fixtureText(entry, 'modified_at') ?? createdAt,
  };
}

/**
 * The shape sent to the app: the row with its unit uid replaced by the whole unit.
 */
type ItemRecord = Omit<ShoppingListItemRow, 'unit'> & { unit_read: UnitRecord | null };

function itemRecord(db: Db, row: ShoppingListItemRow): ItemRecord {
  // Takes unit out of the copy so that the bare uid is not sent. A uid that matches no unit gives
  // unit_read null, the same as an item without a unit.
  const { unit, ...fields } = row;
  return {
    ...fields,
    unit_read: db.data.units.find((candidate) => candidate.uid === unit) ?? null,
  };
}

/**
 * The owning list is not among these fields, so a change can never move an item to another list.
 */
type ItemChange = Partial<Omit<ShoppingListItemRow, 'uid' | 'shopping_list' | 'created_at'>>;

/** The item fields a body sends; those left out are undefined, blank texts read as null. */
function readItemChange(db: Db, body: JsonRecord, errors: FieldErrors): ItemChange {
  // Three outcomes matter further down: undefined leaves the stored unit alone, null clears it,
  // and a found record gives its uid.
  const unit =
    body.unit_write === undefined
      ? undefined
      : bodyOptionalRef(
          body,
          'unit_write',
          (uid) => db.data.units.find((candidate) => candidate.uid === uid),
          errors,
        );
  const texts = (key: string) => optionalText(body, key, errors);
  const label = texts('label');
  const name = texts('name');
  // Label and name may be left out but not emptied, as the row holds both as plain strings. Null
  // therefore gives an error, while undefined passes.
  if (label === null) addError(errors, 'label', messages.blank);
  if (name === null) addError(errors, 'name', messages.blank);
  // Every field gets a key here, with undefined for those not sent, and the filter at the end
  // removes these keys. Without it, spreading or assigning the result would overwrite defaults and
  // stored values with undefined.
  const change: ItemChange = {
    label: label?.trim(),
    name: name?.trim(),
    amount: optionalNumber(body, 'amount', errors),
    not_exact_amount: optionalFlag(body, 'not_exact_amount', errors),
    unit: unit === undefined ? undefined : (unit?.uid ?? null),
    unit_name: texts('unit_name'),
    crossed_off: optionalFlag(body, 'crossed_off', errors),
    excluded: optionalFlag(body, 'excluded', errors),
    is_common: optionalFlag(body, 'is_common', errors),
    categories: optionalCategories(body, 'categories', errors),
    sub_title: texts('sub_title'),
    sort_order: optionalNumber(body, 'sort_order', errors),
    amount_fractions: texts('amount_fractions'),
    external_id: texts('external_id'),
    northfork_ingredient_id: optionalPartnerId(body, 'northfork_ingredient_id', errors),
    recipe_ids: optionalPartnerIds(body, 'recipe_ids', errors),
  };
  // Fields not sent stay as they are.
  return Object.fromEntries(
    Object.entries(change).filter(([, value]) => value !== undefined),
  ) as ItemChange;
}

export function registerShoppingListItemRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Gives undefined both for an unknown uid and for an item on a list the user cannot reach, so
  // callers answer the two alike.
  const reachableItem = (uid: string, userUid: string) => {
    const item = db.data.shoppingListItems.find((row) => row.uid === uid);
    return item && reachableList(db, item.shopping_list, userUid) ? item : undefined;
  };

  // Not paged: the items of all the user's lists, newest first.
  app.get('/v1/shopping_list_items/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    // Collected once as a set, so that each item costs one lookup instead of a new check of its
    // list.
    const lists = reachableListUids(db, user.uid);
    return db.data.shoppingListItems
      .filter((row) => lists.has(row.shopping_list))
      .sort(newestFirst)
      .map((row) => itemRecord(db, row));
  });

  // A batch: an array of items, each naming its list; all are refused if one is.
  app.post('/v1/shopping_list_items/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    // Taken once, so all items of a batch carry the same time, and created_at equals modified_at
    // on a new item.
    const now = nowIso();
    const batch = readBatch(request.body, (body, errors): ShoppingListItemRow | undefined => {
      const list = bodyRef(
        body,
        'shopping_list',
        (uid) => reachableList(db, uid, user.uid),
        errors,
      );
      const change = readItemChange(db, body, errors);
      // Either text is enough. { name: 'Mjölk' } gives an item with 'Mjölk' as both label and
      // name; { label: 'Mjölk 1 l', name: 'Mjölk' } keeps them apart, since the sent name later
      // replaces the default one.
      const label = change.label ?? change.name;
      if (label === undefined) addError(errors, 'label', messages.required);
      if (!list || label === undefined || hasErrors(errors)) return undefined;
      // An item typed without categories goes where the partner's matching would put it.
      const categories = change.categories?.length
        ? change.categories
        : (groceryFor(db, label)?.categories ?? []);
      // The order of the spread counts: defaults come first, sent fields replace them, and the
      // last three values win over both. Because categories comes after change, an empty array
      // from the app gives way to the matched categories.
      return {
        uid: newUid(),
        shopping_list: list.uid,
        label,
        name: label,
        amount: null,
        not_exact_amount: false,
        unit: null,
        unit_name: null,
        crossed_off: false,
        excluded: false,
        is_common: false,
        sub_title: null,
        sort_order: null,
        amount_fractions: null,
        external_id: null,
        northfork_ingredient_id: null,
        recipe_ids: [],
        ...change,
        categories,
        created_at: now,
        modified_at: now,
      };
    });
    if ('errors' in batch) return reply.code(400).send(batch.errors);
    // Reached only when readBatch reports no errors; until then the new rows exist solely in the
    // batch.
    db.data.shoppingListItems.push(...batch.rows);
    return reply.code(201).send(batch.rows.map((row) => itemRecord(db, row)));
  });

  // Changes only the fields that were sent. A new label does not run the category matching again,
  // so the item keeps its categories unless the body brings others.
  app.patch<{ Params: { uid: string } }>(
    '/v1/shopping_list_items/:uid/',
    async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const item = reachableItem(request.params.uid, user.uid);
      if (!item) return sendNotFound(reply);
      const errors: FieldErrors = {};
      const change = readItemChange(db, asRecord(request.body), errors);
      if (hasErrors(errors)) return sendFieldErrors(reply, errors);
      // Writes straight into the stored row, which is why errors must be ruled out first. An empty
      // body still moves modified_at forward.
      Object.assign(item, change, { modified_at: nowIso() });
      return itemRecord(db, item);
    },
  );

  // Every uid must name an item of the user's lists, else nothing is deleted.
  app.post('/v1/shopping_list_items/bulk_delete/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    // Each uid is tested with the same reach check as a single change, so an item on someone
    // else's list is refused like one that does not exist.
    const read = readUids(request.body, (uid) => reachableItem(uid, user.uid) !== undefined);
    if ('errors' in read) return sendFieldErrors(reply, read.errors);
    db.data.shoppingListItems = db.data.shoppingListItems.filter((row) => !read.uids.has(row.uid));
    return reply.code(204).send();
  });
}
