// The app writes a new recipe in parts: its sub-headings, ingredients and pictures first,
// each its own record, then the recipe naming them, then the steps pointing at it. Parts
// not yet named by a recipe belong to the user who made them and to no one else.

import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendForbidden } from './errors';
import { addError, hasErrors, messages, type FieldErrors } from './fields';
import { formPicture, formTexts, readForm, storePicture, type Form } from './forms';
import { newUid, nextId, nowIso } from './ids';
import {
  findRecipe,
  canSeeRecipe,
  imageModels,
  recipeRecord,
  type ImageRow,
  type IngredientRow,
  type SectionRow,
} from './recipes';
import { canSeeTag, findTag } from './tags';
import { viewOf } from './view';

/** A part made before its recipe, held for the user who made it. */
export type Loose<Row> = Row & { creator: string };

/**
 * Lets null through as a value; whether the key may be left out is decided by the `required` list
 * of each schema.
 */
const nullableNumber = { type: ['number', 'null'] } as const;
const nullableText = { type: ['string', 'null'] } as const;
/**
 * No least length is set, so an empty list is valid, and the routes using these schemas answer it
 * with 201 and an empty list.
 */
const arrayOf = (properties: Record<string, unknown>, required: string[]) => ({
  type: 'array',
  items: { type: 'object', properties, required, additionalProperties: false },
});

const sectionsSchema = arrayOf({ label: { type: 'string' }, priority: { type: 'integer' } }, [
  'label',
  'priority',
]);
/**
 * `not_exact_to_amount` and `section_write` are not required; the route stores null when they are
 * missing.
 */
const ingredientsSchema = arrayOf(
  {
    label: { type: 'string' },
    amount: nullableNumber,
    unit_write: nullableText,
    not_exact_to_amount: nullableNumber,
    not_exact_amount: { type: 'boolean' },
    section_write: nullableText,
    priority: { type: 'integer' },
  },
  ['label', 'amount', 'unit_write', 'not_exact_amount', 'priority'],
);
const stepsSchema = arrayOf(
  {
    recipe: { type: 'string' },
    time: { type: ['integer', 'null'] },
    description: { type: 'string' },
    priority: { type: 'integer' },
  },
  ['recipe', 'description', 'priority'],
);

/**
 * These body types are written by hand beside the schemas, which do the checking at run time, so a
 * field changed in one has to be changed in the other too.
 */
type SectionBody = { label: string; priority: number };
type IngredientBody = {
  label: string;
  amount: number | null;
  unit_write: string | null;
  not_exact_to_amount?: number | null;
  not_exact_amount: boolean;
  section_write?: string | null;
  priority: number;
};
type StepBody = { recipe: string; time?: number | null; description: string; priority: number };

/** The user's own loose part under `uid`; anything else is refused under `key`. */
export function ownLoose<Row extends { uid: string; creator: string }>(
  rows: Row[],
  uid: string,
  owner: string,
  key: string,
  errors: FieldErrors,
): Row | undefined {
  // An unknown uid, a part already claimed by a recipe and another user's part all give the same
  // "does not exist" message.
  const row = rows.find((candidate) => candidate.uid === uid && candidate.creator === owner);
  if (!row) addError(errors, key, messages.doesNotExist(uid));
  return row;
}

/** Takes the named loose parts out of the pool; a recipe now holds them. */
export function claim<Row extends { uid: string; creator: string }>(
  rows: Row[],
  claimed: Row[],
): Row[] {
  // Leaves `rows` as it is and returns a new list in the same order, so the caller must store the
  // result. Matching is by uid, and a part named twice does no harm.
  const taken = new Set(claimed.map((row) => row.uid));
  return rows.filter((row) => !taken.has(row.uid));
}

/**
 * Makes a copy without `creator`, for answers and for parts stored in a recipe, which has a
 * creator of its own.
 */
export const strip = <Row extends { creator: string }>({ creator: _creator, ...row }: Row) => row;

/** A whole number field of the form, or null when not sent. */
export function formInteger(form: Form, key: string, errors: FieldErrors): number | null {
  // Only the first value sent under the key counts. Digits alone are accepted, so "-1", "1.5" and
  // " 5" add an error. Null thus means either not sent or refused, and the caller must check
  // `errors` to know which.
  const [value] = formTexts(form, key);
  if (value === undefined || value === '') return null;
  if (!/^\d+$/.test(value)) {
    addError(errors, key, messages.integer);
    return null;
  }
  return Number(value);
}

/**
 * Unlike the number fields, a flag has to be sent: a missing one is an error, as is anything but
 * the exact words "true" and "false". The false returned with an error only fills the place.
 */
export function formFlag(form: Form, key: string, errors: FieldErrors): boolean {
  const [value] = formTexts(form, key);
  if (value === 'true' || value === 'false') return value === 'true';
  addError(errors, key, messages.boolean);
  return false;
}

/**
 * Empty text counts as not sent; other text is returned untrimmed.
 */
export const formTextOr = (form: Form, key: string): string | null => {
  const [value] = formTexts(form, key);
  return value === undefined || value === '' ? null : value;
};

export function registerRecipeCreateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Reads `ctx.db` at each call instead of once at registration, so the handlers use the database
  // the context holds at that moment.
  const db = (): Db => ctx.db;

  app.post<{ Body: SectionBody[] }>(
    '/v1/ingredient_sections/',
    { schema: { body: sectionsSchema } },
    async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const created = request.body.map((body): Loose<SectionRow> => ({
        uid: newUid(),
        label: body.label,
        priority: body.priority,
        created_at: nowIso(),
        creator: user.uid,
      }));
      db().data.looseSections.push(...created);
      // Answered in the order sent, so the app can pair each new uid with its section by position.
      return reply.code(201).send(created.map(strip));
    },
  );

  app.post<{ Body: IngredientBody[] }>(
    '/v1/ingredients/',
    { schema: { body: ingredientsSchema } },
    async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const data = db().data;
      // One error object for each ingredient, in order: if the second of three has an unknown
      // unit, the answer is a list of three where only the second object has a `unit_write`
      // message.
      const errors = request.body.map((): FieldErrors => ({}));
      request.body.forEach((body, at) => {
        const itsErrors = errors[at] as FieldErrors;
        if (body.unit_write !== null && !data.units.some((unit) => unit.uid === body.unit_write)) {
          addError(itsErrors, 'unit_write', messages.doesNotExist(body.unit_write));
        }
        // Only loose sections are searched, so a section must be posted before its ingredients and
        // must not have been taken by a recipe yet.
        if (body.section_write) {
          ownLoose(data.looseSections, body.section_write, user.uid, 'section_write', itsErrors);
        }
      });
      // Every ingredient is checked before one is stored, so a single bad one refuses the whole
      // list and leaves the pool unchanged.
      if (errors.some(hasErrors)) return reply.code(400).send(errors);
      const created = request.body.map((body): Loose<IngredientRow> => ({
        uid: newUid(),
        label: body.label,
        amount: body.amount,
        unit: body.unit_write,
        not_exact_amount: body.not_exact_amount,
        not_exact_to_amount: body.not_exact_to_amount ?? null,
        section: body.section_write ?? null,
        priority: body.priority,
        creator: user.uid,
      }));
      data.looseIngredients.push(...created);
      const units = data.units;
      const sections = data.looseSections;
      // The request names unit and section by uid, while the answer carries their whole records,
      // or null.
      return reply.code(201).send(
        created.map((row) => ({
          uid: row.uid,
          label: row.label,
          amount: row.amount,
          unit_read: units.find((unit) => unit.uid === row.unit) ?? null,
          not_exact_amount: row.not_exact_amount,
          not_exact_to_amount: row.not_exact_to_amount,
          section_read: strippedSection(sections.find((section) => section.uid === row.section)),
          priority: row.priority,
        })),
      );
    },
  );

  app.post('/v1/image_models/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) {
      return sendFieldErrors(reply, { image: ['Skicka bilden som multipart-formulär.'] });
    }
    const form = await readForm(request);
    const errors: FieldErrors = {};
    const picture = formPicture(form, 'image', errors);
    // An undefined picture may mean that none was sent or that `formPicture` refused it; looking
    // at `errors.image` keeps a refused one from getting a second message.
    if (picture === undefined && !errors.image) addError(errors, 'image', messages.required);
    if (picture === null) addError(errors, 'image', messages.required);
    // A picture sent without a priority gets 0.
    const priority = formInteger(form, 'priority', errors) ?? 0;
    if (hasErrors(errors) || !picture) return sendFieldErrors(reply, errors);
    const row: Loose<ImageRow> = {
      uid: newUid(),
      file: storePicture(db(), picture) as string,
      priority,
      creator: user.uid,
    };
    db().data.looseImages.push(row);
    const [model] = imageModels(viewOf(ctx, request, user), [row]);
    return reply.code(201).send(model);
  });

  app.post('/v1/recipes/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) {
      return sendFieldErrors(reply, { title: ['Skicka receptet som multipart-formulär.'] });
    }
    const form = await readForm(request);
    const data = db().data;
    const errors: FieldErrors = {};
    const title = formTexts(form, 'title')[0] ?? '';
    // Trimmed for this test only; the title is stored as it was sent.
    if (title.trim() === '') addError(errors, 'title', messages.blank);
    const isPrivate = formFlag(form, 'private', errors);
    // Looks up each uid sent under `key` in the order of the form. One that is not the user's own
    // loose part adds an error under that key and drops out of the list, so the lists are complete
    // only if `errors` is still empty afterwards.
    const owned = <Row extends { uid: string; creator: string }>(rows: Row[], key: string) =>
      formTexts(form, key).flatMap((uid) => {
        const row = ownLoose(rows, uid, user.uid, key, errors);
        return row ? [row] : [];
      });
    const images = owned(data.looseImages, 'images_write');
    const pageImages = owned(data.looseImages, 'recipe_images_write');
    const ingredients = owned(data.looseIngredients, 'ingredients_write');
    const sections = owned(data.looseSections, 'ingredient_sections_write');
    const tags = formTexts(form, 'tags_write');
    // A tag needs only to be visible to the user, not made by them, and the recipe keeps its uid
    // instead of a copy.
    for (const uid of tags) {
      const tag = findTag(db(), uid);
      if (!tag || !canSeeTag(tag, user.uid))
        addError(errors, 'tags_write', messages.doesNotExist(uid));
    }
    // The recipe copied from may be another user's as long as this user can see it; only its uid
    // is stored.
    const original = formTextOr(form, 'original_recipe_write');
    if (original !== null) {
      const copied = findRecipe(db(), original);
      if (!copied || !canSeeRecipe(db(), copied, user.uid)) {
        addError(errors, 'original_recipe_write', messages.doesNotExist(original));
      }
    }
    const time = formInteger(form, 'time', errors);
    const amountOfPeople = formInteger(form, 'amount_of_people', errors);
    // Everything above only reads the data, so a refused recipe leaves its parts loose and the app
    // can name them again in a new attempt. The pools are changed only after this line.
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);

    // Both picture lists are drawn from the same pool, so the second claim works on what the first
    // one left.
    data.looseImages = claim(claim(data.looseImages, images), pageImages);
    data.looseIngredients = claim(data.looseIngredients, ingredients);
    data.looseSections = claim(data.looseSections, sections);
    // Used below to clear sections the recipe leaves out: if an ingredient lies in section "b" and
    // the form names only "a", the ingredient is kept with a null section, and "b" stays in the
    // pool.
    const sectionUids = new Set(sections.map((section) => section.uid));
    const recipe = {
      uid: newUid(),
      id: nextId(data.recipes),
      title,
      description: formTexts(form, 'description')[0] ?? '',
      creator: user.uid,
      private: isPrivate,
      created_at: nowIso(),
      time,
      amount_of_people: amountOfPeople,
      // Kept as the text sent ("12 st").
      amount_batch: formTextOr(form, 'amount_batch'),
      link: formTextOr(form, 'link'),
      webview_link: formTextOr(form, 'webview_link'),
      preview_link: formTextOr(form, 'preview_link'),
      original_chef: formTextOr(form, 'original_chef'),
      original_recipe: original,
      popular_on_search: false,
      hide_from_categories: false,
      tags,
      images: images.map(strip),
      recipe_images: pageImages.map(strip),
      sections: sections.map(strip),
      // A section the recipe does not name is no section of it.
      ingredients: ingredients.map((row) => ({
        ...strip(row),
        section: row.section !== null && sectionUids.has(row.section) ? row.section : null,
      })),
      steps: [],
    };
    // Stored with no steps; `/v1/steps/` adds them afterwards by the recipe's uid.
    data.recipes.push(recipe);
    return reply.code(201).send(recipeRecord(viewOf(ctx, request, user), recipe));
  });

  app.post<{ Body: StepBody[] }>(
    '/v1/steps/',
    { schema: { body: stepsSchema } },
    async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const errors = request.body.map((): FieldErrors => ({}));
      // Holds the recipe of each step at the same index as in the body, so that the storing below
      // need not look it up again.
      const recipes = request.body.map((body, at) => {
        const recipe = findRecipe(db(), body.recipe);
        if (!recipe || !canSeeRecipe(db(), recipe, user.uid)) {
          addError(errors[at] as FieldErrors, 'recipe', messages.doesNotExist(body.recipe));
        }
        return recipe;
      });
      if (errors.some(hasErrors)) return reply.code(400).send(errors);
      // Seeing a recipe is not enough to add steps to it. A recipe the user cannot see has already
      // been answered with 400 above; one that is visible but made by someone else refuses the
      // whole list here, before a step is stored.
      if (recipes.some((recipe) => recipe?.creator !== user.uid)) return sendForbidden(reply);
      const created = request.body.map((body, at) => {
        const step = {
          uid: newUid(),
          description: body.description,
          time: body.time ?? null,
          priority: body.priority,
        };
        const recipe = recipes[at];
        recipe?.steps.push(step);
        // Sorted after each addition because steps may arrive in any order or in several requests:
        // priority 2 added to 1 and 3 ends up between them. Steps of equal priority keep the order
        // they were added in.
        recipe?.steps.sort((a, b) => a.priority - b.priority);
        return { recipe: body.recipe, ...step };
      });
      // The answer follows the order of the body, not the priorities.
      return reply.code(201).send(created);
    },
  );
}

/**
 * An ingredient without a section finds none in the pool, and `strip` cannot take undefined, so
 * that case becomes null here.
 */
function strippedSection(section: Loose<SectionRow> | undefined): SectionRow | null {
  return section ? strip(section) : null;
}
