// An edited recipe is written back in parts: new sub-headings, ingredients and pictures
// first, then one PUT that names what the recipe holds, then new steps. A part the PUT no
// longer names is unlinked, not deleted: it stays the creator's own loose record until
// the app deletes it, so an edit that fails half way loses nothing.

import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendForbidden, sendNotFound } from './errors';
import { addError, hasErrors, messages, type FieldErrors } from './fields';
import { formTexts, readForm, type Form } from './forms';
import {
  claim,
  formFlag,
  formInteger,
  formTextOr,
  ownLoose,
  strip,
  type Loose,
} from './recipeCreate';
import { recipeRecord, visibleRecipe, type RecipeRow } from './recipes';
import { canSeeTag, findTag } from './tags';
import { viewOf } from './view';

/**
 * The rows the form names under `key`, in its order: the recipe's own, or loose ones of
 * the user. An unknown uid is refused under `key`.
 */
function named<Row extends { uid: string }>(
  form: Form,
  key: string,
  linked: Row[],
  loose: Loose<Row>[],
  owner: string,
  errors: FieldErrors,
): { rows: Row[]; claimed: Loose<Row>[] } {
  const rows: Row[] = [];
  // Claimed rows are kept in their loose form for the later `claim` call on the pool, while `rows`
  // gets the stripped form that a recipe stores.
  const claimed: Loose<Row>[] = [];
  for (const uid of formTexts(form, key)) {
    // The recipe's own parts are tried first: one already linked is kept as it is and needs no
    // claim.
    const own = linked.find((row) => row.uid === uid);
    if (own) {
      rows.push(own);
      continue;
    }
    const row = ownLoose(loose, uid, owner, key, errors);
    if (row) {
      claimed.push(row);
      rows.push(strip(row) as unknown as Row);
    }
  }
  return { rows, claimed };
}

/** The rows of `before` that `after` no longer holds, handed back to the owner's pool. */
function unlinked<Row extends { uid: string }>(
  before: Row[],
  after: Row[],
  owner: string,
): Loose<Row>[] {
  // Compares by uid, not by object. With before [a, b, c] and after [a, c], just b comes back, as
  // a copy that carries `creator`, since a linked row has no owner of its own.
  const kept = new Set(after.map((row) => row.uid));
  return before.filter((row) => !kept.has(row.uid)).map((row) => ({ ...row, creator: owner }));
}

/**
 * A linked part comes with its recipe because ownership is read from there, whereas a loose row
 * names its own creator. Callers must check `kind` before they touch `row`.
 */
type Found<Row> =
  | { kind: 'loose'; row: Loose<Row> }
  | { kind: 'linked'; recipe: RecipeRow; row: Row }
  | { kind: 'none' };

/**
 * Looks in the loose pool first, then through the recipes one by one, and stops at the first
 * match. `partsOf` picks which nested list to search, so one lookup serves sections, ingredients
 * and steps.
 */
function findPart<Row extends { uid: string }>(
  db: Db,
  uid: string,
  loose: Loose<Row>[],
  partsOf: (recipe: RecipeRow) => Row[],
): Found<Row> {
  const free = loose.find((row) => row.uid === uid);
  if (free) return { kind: 'loose', row: free };
  for (const recipe of db.data.recipes) {
    const row = partsOf(recipe).find((part) => part.uid === uid);
    if (row) return { kind: 'linked', recipe, row };
  }
  return { kind: 'none' };
}

export function registerRecipeUpdateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const db = (): Db => ctx.db;

  app.put<{ Params: { uid: string } }>('/v1/recipes/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    // A recipe the user can't see answers not found; one they can see but did not create, such as
    // one shared with them, answers forbidden.
    const recipe = visibleRecipe(view, request.params.uid);
    if (!recipe) return sendNotFound(reply);
    if (recipe.creator !== user.uid) return sendForbidden(reply);
    if (!request.isMultipart()) {
      return sendFieldErrors(reply, { title: ['Skicka receptet som multipart-formulär.'] });
    }
    const form = await readForm(request);
    // From here to the return nothing is awaited, so no other request can change the pools between
    // the lookups and the writes.
    const data = db().data;
    const errors: FieldErrors = {};
    // A missing title becomes an empty string and is refused as blank. Trimming is for the test
    // alone: the title is stored as sent.
    const title = formTexts(form, 'title')[0] ?? '';
    if (title.trim() === '') addError(errors, 'title', messages.blank);
    const isPrivate = formFlag(form, 'private', errors);
    const time = formInteger(form, 'time', errors);
    const amountOfPeople = formInteger(form, 'amount_of_people', errors);
    const owner = user.uid;
    const images = named(form, 'images_write', recipe.images, data.looseImages, owner, errors);
    // Draws on the same loose pool as `images_write`; the two results are therefore settled
    // together further down.
    const pages = named(
      form,
      'recipe_images_write',
      recipe.recipe_images,
      data.looseImages,
      owner,
      errors,
    );
    const ingredients = named(
      form,
      'ingredients_write',
      recipe.ingredients,
      data.looseIngredients,
      owner,
      errors,
    );
    const sections = named(
      form,
      'ingredient_sections_write',
      recipe.sections,
      data.looseSections,
      owner,
      errors,
    );
    const tags = formTexts(form, 'tags_write');
    for (const uid of tags) {
      const tag = findTag(db(), uid);
      if (!tag || !canSeeTag(tag, owner))
        addError(errors, 'tags_write', messages.doesNotExist(uid));
    }
    // The recipe and the pools are assigned after this point, so a form with a bad field leaves
    // both as they were.
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);

    // Must be read before `recipe.images` and `recipe.recipe_images` are overwritten below, or the
    // dropped pictures could no longer be told from the kept ones.
    const allImages = [...recipe.images, ...recipe.recipe_images];
    // If the recipe holds pictures A and B and the form names B and loose C, then C is passed to
    // `claim`, A is appended as a loose row, and the recipe ends up with B and C.
    data.looseImages = [
      ...claim(claim(data.looseImages, images.claimed), pages.claimed),
      ...unlinked(allImages, [...images.rows, ...pages.rows], owner),
    ];
    // An unlinked ingredient keeps its `section` value in the pool, so a loose ingredient can
    // still point at a section.
    data.looseIngredients = [
      ...claim(data.looseIngredients, ingredients.claimed),
      ...unlinked(recipe.ingredients, ingredients.rows, owner),
    ];
    data.looseSections = [
      ...claim(data.looseSections, sections.claimed),
      ...unlinked(recipe.sections, sections.rows, owner),
    ];
    // Holds the sections the recipe will have after the edit. If an ingredient points at S and the
    // form names just T, its `section` becomes null below.
    const sectionUids = new Set(sections.rows.map((section) => section.uid));

    recipe.title = title;
    recipe.private = isPrivate;
    // The edit replaces rather than merges: a description left out of the form is emptied, not
    // kept.
    recipe.description = formTexts(form, 'description')[0] ?? '';
    recipe.time = time;
    recipe.amount_of_people = amountOfPeople;
    recipe.amount_batch = formTextOr(form, 'amount_batch');
    recipe.link = formTextOr(form, 'link');
    recipe.original_chef = formTextOr(form, 'original_chef');
    recipe.webview_link = formTextOr(form, 'webview_link');
    recipe.preview_link = formTextOr(form, 'preview_link');
    recipe.images = images.rows;
    recipe.recipe_images = pages.rows;
    recipe.sections = sections.rows;
    // A section the recipe does not name is no section of it.
    recipe.ingredients = ingredients.rows.map((row) => ({
      ...row,
      section: row.section !== null && sectionUids.has(row.section) ? row.section : null,
    }));
    // Replaces the whole tag list in the order sent. Steps, creation time and the link to a
    // remixed original are left untouched by this route.
    recipe.tags = tags;
    return recipeRecord(view, recipe);
  });

  app.delete<{ Params: { uid: string } }>(
    '/v1/ingredient_sections/:uid/',
    async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const data = db().data;
      const found = findPart(db(), request.params.uid, data.looseSections, (r) => r.sections);
      if (found.kind === 'none') return sendNotFound(reply);
      // Loose and linked sections store their owner in different places, so the owner is settled
      // here before the one permission check.
      const owner = found.kind === 'loose' ? found.row.creator : found.recipe.creator;
      if (owner !== user.uid) return sendForbidden(reply);
      const uid = request.params.uid;
      data.looseSections = data.looseSections.filter((row) => row.uid !== uid);
      // Its ingredients stay, outside any section.
      const unsection = <Row extends { section: string | null }>(row: Row): Row =>
        row.section === uid ? { ...row, section: null } : row;
      // Runs for linked sections too, because ingredients unlinked from a recipe may still refer
      // to this one. Without it they would keep the uid of a section that is gone.
      data.looseIngredients = data.looseIngredients.map(unsection);
      if (found.kind === 'linked') {
        found.recipe.sections = found.recipe.sections.filter((row) => row.uid !== uid);
        // The mapping returns new row objects for the affected ingredients and leaves the others,
        // and the order, as they were.
        found.recipe.ingredients = found.recipe.ingredients.map(unsection);
      }
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { uid: string } }>('/v1/ingredients/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const data = db().data;
    // The lookup covers both states an ingredient can be in: waiting in the pool or held by a
    // recipe.
    const found = findPart(db(), request.params.uid, data.looseIngredients, (r) => r.ingredients);
    if (found.kind === 'none') return sendNotFound(reply);
    const owner = found.kind === 'loose' ? found.row.creator : found.recipe.creator;
    if (owner !== user.uid) return sendForbidden(reply);
    const uid = request.params.uid;
    data.looseIngredients = data.looseIngredients.filter((row) => row.uid !== uid);
    if (found.kind === 'linked') {
      // The remaining ingredients keep their priorities, so removing the middle one of 0, 1, 2
      // leaves 0 and 2.
      found.recipe.ingredients = found.recipe.ingredients.filter((row) => row.uid !== uid);
    }
    return reply.code(204).send();
  });

  app.delete<{ Params: { uid: string } }>('/v1/steps/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    // Steps are searched with an empty pool, so a match can come from a recipe alone. Testing for
    // `linked` also tells the compiler that `found.recipe` exists.
    const found = findPart(db(), request.params.uid, [], (r) => r.steps);
    if (found.kind !== 'linked') return sendNotFound(reply);
    if (found.recipe.creator !== user.uid) return sendForbidden(reply);
    found.recipe.steps = found.recipe.steps.filter((row) => row.uid !== request.params.uid);
    return reply.code(204).send();
  });
}
