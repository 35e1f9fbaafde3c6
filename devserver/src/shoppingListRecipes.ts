/*
 * Handles the meal plan of shopping lists: entries that point at a recipe, carry a note, or do
 * both. As with shopping items, access comes from the list, which is checked before an entry is
 * shown, added, changed or deleted. Recipes are a second question, since someone who reaches the
 * list may not be allowed to see each recipe on it; visibleRecipe decides that for the viewer both
 * when an entry is added and when it is sent. readEntryChange serves creation and change alike by
 * returning only the fields that were sent.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors, sendNotFound } from './errors';
import {
  addError,
  bodyCount,
  bodyOptionalRef,
  bodyRef,
  hasErrors,
  messages,
  optionalChoices,
  optionalFlag,
  optionalText,
  type FieldErrors,
} from './fields';
import {
  flag,
  optionalInteger,
  optionalText as fixtureText,
  text,
  texts,
  type FixtureEntry,
} from './fixtures';
import { newestFirst, newUid, nowIso } from './ids';
import { asRecord, type JsonRecord } from './json';
import { recipeRecord, visibleRecipe, type RecipeRecord } from './recipes';
import {
  optionalPartnerId,
  reachableList,
  reachableListUids,
  readBatch,
  readUids,
  type PartnerId,
} from './shoppingLists';
import { viewOf, type View } from './view';

/**
 * The values accepted for days. They are data as well as labels: rows store these very strings, so
 * changing one means that entries already stored no longer match the list.
 */
export const weekdays = ['Måndag', 'Tisdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lördag', 'Söndag'];
export const meals = ['Frukost', 'Mellanmål', 'Lunch', 'Fika', 'Förrätt', 'Middag', 'Efterrätt'];

/** A meal-plan entry of a list: a recipe (by uid) or a note. */
export interface ShoppingListRecipeRow {
  uid: string;
  shopping_list: string;
  /** Null for a note. */
  recipe: string | null;
  note: string | null;
  portions: number | null;
  days: string[];
  meals: string[];
  /** Cooked. */
  crossed_off: boolean;
  northfork_recipe_id: PartnerId | null;
  created_at: string;
  modified_at: string;
}

/**
 * Takes the entry as it stands: missing portions stay null instead of being filled in from the
 * recipe, and days and meals are not compared with the lists above.
 */
export function parseShoppingListRecipeRow(entry: FixtureEntry): ShoppingListRecipeRow {
  const createdAt = text(entry, 'created_at');
  return {
    uid: text(entry, 'uid'),
    shopping_list: text(entry, 'shopping_list'),
    recipe: fixtureText(entry, 'recipe'),
    note: fixtureText(entry, 'note'),
    portions: optionalInteger(entry, 'portions'),
    days: texts(entry, 'days'),
    meals: texts(entry, 'meals'),
    crossed_off: flag(entry, 'crossed_off'),
    northfork_recipe_id: optionalInteger(entry, 'northfork_recipe_id'),
    created_at: createdAt,
    modified_at: fixtureText(entry, 'modified_at') ?? createdAt,
  };
}

interface EntryRecord {
  uid: string;
  shopping_list_read: { uid: string; name: string };
  /** Absent for a note; null for a recipe the viewer may not see. */
  recipe_read?: RecipeRecord | null;
  note: string | null;
  portions: number | null;
  days: string[];
  meals: string[];
  crossed_off: boolean;
  /**
   * The recipe's uid, null for a note. The post route reads the recipe from the body under this
   * same name.
   */
  external_id: string | null;
  northfork_recipe_id: PartnerId | null;
  created_at: string;
  modified_at: string;
}

function entryRecord(view: View, row: ShoppingListRecipeRow): EntryRecord {
  const list = view.db.data.shoppingLists.find((candidate) => candidate.uid === row.shopping_list);
  // Keeps three cases apart. A note leaves out recipe_read altogether, a recipe the viewer may see
  // is sent in full, and one the viewer may not see gives recipe_read null while external_id still
  // holds its uid.
  const recipe = row.recipe === null ? undefined : visibleRecipe(view, row.recipe);
  return {
    uid: row.uid,
    shopping_list_read: { uid: row.shopping_list, name: list?.name ?? '' },
    ...(row.recipe === null ? {} : { recipe_read: recipe ? recipeRecord(view, recipe) : null }),
    note: row.note,
    portions: row.portions,
    days: row.days,
    meals: row.meals,
    crossed_off: row.crossed_off,
    external_id: row.recipe,
    northfork_recipe_id: row.northfork_recipe_id,
    created_at: row.created_at,
    modified_at: row.modified_at,
  };
}

/**
 * The recipe is not among these fields, so a change cannot swap it or turn a note into a recipe
 * entry.
 */
type EntryChange = Partial<
  Pick<
    ShoppingListRecipeRow,
    'note' | 'portions' | 'days' | 'meals' | 'crossed_off' | 'northfork_recipe_id'
  >
>;

/** What an entry's body changes; fields left out are undefined. */
function readEntryChange(body: JsonRecord, errors: FieldErrors): EntryChange {
  // Null portions count as not sent. A change with portions null keeps the stored number, and a
  // new entry with null gets the recipe's own number.
  const change: EntryChange = {
    note: optionalText(body, 'note', errors),
    portions: body.portions == null ? undefined : bodyCount(body, 'portions', errors),
    days: optionalChoices(body, 'days', weekdays, errors),
    meals: optionalChoices(body, 'meals', meals, errors),
    crossed_off: optionalFlag(body, 'crossed_off', errors),
    northfork_recipe_id: optionalPartnerId(body, 'northfork_recipe_id', errors),
  };
  // Drops the keys that were not sent; left in as undefined, they would wipe stored values when
  // the change is assigned to the row.
  return Object.fromEntries(
    Object.entries(change).filter(([, value]) => value !== undefined),
  ) as EntryChange;
}

export function registerShoppingListRecipeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Finds an entry only if the user can reach its list; otherwise the result is undefined, as for
  // a uid that does not exist.
  const reachableEntry = (uid: string, userUid: string) => {
    const entry = db.data.shoppingListRecipes.find((row) => row.uid === uid);
    return entry && reachableList(db, entry.shopping_list, userUid) ? entry : undefined;
  };

  // Not paged: the entries of all the user's lists, newest first.
  app.get('/v1/shopping_list_recipes/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const lists = reachableListUids(db, user.uid);
    // One view, bound to the signed-in user, serves all the entries, so their recipes are judged
    // for the same viewer.
    const view = viewOf(ctx, request, user);
    return db.data.shoppingListRecipes
      .filter((row) => lists.has(row.shopping_list))
      .sort(newestFirst)
      .map((row) => entryRecord(view, row));
  });

  // A batch of entries, each a recipe (`external_id`, its uid) or a note.
  app.post('/v1/shopping_list_recipes/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    const now = nowIso();
    const batch = readBatch(request.body, (body, errors): ShoppingListRecipeRow | undefined => {
      const list = bodyRef(
        body,
        'shopping_list',
        (uid) => reachableList(db, uid, user.uid),
        errors,
      );
      // Only a recipe this user may see can be planned; for others the lookup fails as it does for
      // an unknown uid.
      const recipe = bodyOptionalRef(
        body,
        'external_id',
        (uid) => visibleRecipe(view, uid),
        errors,
      );
      const change = readEntryChange(body, errors);
      // Asked only when nothing else is wrong, so a recipe that was not found is not also reported
      // as absent. A recipe and a note together are allowed.
      if (!recipe && !change.note && !hasErrors(errors)) {
        addError(errors, 'non_field_errors', 'En rad behöver ett recept eller en anteckning.');
      }
      if (!list || hasErrors(errors)) return undefined;
      // Sent fields replace the defaults above them. For a recipe with amount_of_people 4, a body
      // without portions gives 4 and one with portions 6 gives 6; a plain note gets null.
      return {
        uid: newUid(),
        shopping_list: list.uid,
        recipe: recipe?.uid ?? null,
        note: null,
        portions: recipe?.amount_of_people ?? null,
        days: [],
        meals: [],
        crossed_off: false,
        northfork_recipe_id: null,
        ...change,
        created_at: now,
        modified_at: now,
      };
    });
    if ('errors' in batch) return reply.code(400).send(batch.errors);
    // The rows go in together after the whole batch has passed, so the plan never holds half of
    // one.
    db.data.shoppingListRecipes.push(...batch.rows);
    return reply.code(201).send(batch.rows.map((row) => entryRecord(view, row)));
  });

  app.patch<{ Params: { uid: string } }>(
    '/v1/shopping_list_recipes/:uid/',
    async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const entry = reachableEntry(request.params.uid, user.uid);
      if (!entry) return sendNotFound(reply);
      const errors: FieldErrors = {};
      const change = readEntryChange(asRecord(request.body), errors);
      // A note entry must keep its text, having nothing else to show. Only a null note is stopped:
      // one left out is undefined and the stored text stays. On an entry with a recipe the note
      // may be cleared.
      if (entry.recipe === null && change.note === null) {
        addError(errors, 'note', messages.blank);
      }
      if (hasErrors(errors)) return sendFieldErrors(reply, errors);
      // The stored row itself is changed, so no write back is needed, and the record returned
      // below already shows the new values.
      Object.assign(entry, change, { modified_at: nowIso() });
      return entryRecord(viewOf(ctx, request, user), entry);
    },
  );

  app.post('/v1/shopping_list_recipes/bulk_delete/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    // Checks all the uids before anything is removed: one that is unknown or out of reach stops
    // the whole deletion.
    const read = readUids(request.body, (uid) => reachableEntry(uid, user.uid) !== undefined);
    if ('errors' in read) return sendFieldErrors(reply, read.errors);
    db.data.shoppingListRecipes = db.data.shoppingListRecipes.filter(
      (row) => !read.uids.has(row.uid),
    );
    return reply.code(204).send();
  });
}
