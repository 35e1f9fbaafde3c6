/*
 * Holds the shape of a stored recipe, builds it from fixture entries, decides who may see it, and
 * turns it into the record sent to the app. Stored rows refer to users, units, tags and sections
 * by uid; `recipeRecord` resolves these against the database when a response is built. The GET and
 * DELETE routes both go through `visibleRecipe`, so a hidden recipe and a missing one get the same
 * answer. Deleting also clears the likes, comments, collection items and invitations that name the
 * recipe.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser, signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendForbidden, sendNotFound } from './errors';
import {
  flag,
  integer,
  nestedList,
  optionalInteger,
  optionalNumber,
  optionalText,
  text,
  texts,
  type FixtureEntry,
} from './fixtures';
import { isInvitedToRecipe } from './shareInvitations';
import { findTag, tagRecord, type TagRecord } from './tags';
import type { UnitRecord } from './units';
import { mediaUrl, requireUser, userRecord, type UserRecord } from './users';
import { viewOf, type View } from './view';

export interface SectionRow {
  uid: string;
  label: string;
  /**
   * Fixture sections count from 1, unlike fixture ingredients, steps and pictures, which count
   * from 0.
   */
  priority: number;
  created_at: string;
}

export interface IngredientRow {
  uid: string;
  label: string;
  amount: number | null;
  /** A unit uid. */
  unit: string | null;
  not_exact_amount: boolean;
  not_exact_to_amount: number | null;
  /** A section uid of the same recipe. */
  section: string | null;
  priority: number;
}

export interface StepRow {
  uid: string;
  description: string;
  time: number | null;
  priority: number;
}

/**
 * Serves both picture lists of a recipe. The row stores a file name, and the address is built per
 * response from the view's origin.
 */
export interface ImageRow {
  uid: string;
  /** A file name under /media/. */
  file: string;
  priority: number;
}

/**
 * Sections, ingredients, steps and pictures are nested in the row and go away with it, while likes
 * and comments live in lists of their own and point back by recipe uid.
 */
export interface RecipeRow {
  uid: string;
  id: number;
  title: string;
  description: string;
  creator: string;
  private: boolean;
  created_at: string;
  time: number | null;
  amount_of_people: number | null;
  /** A count in the seed; the text sent for a recipe the app made ("12 st"). */
  amount_batch: number | string | null;
  link: string | null;
  webview_link: string | null;
  preview_link: string | null;
  original_chef: string | null;
  /** The uid of the recipe this one remixes. */
  original_recipe: string | null;
  // Server-side marks that only list filters read.
  popular_on_search: boolean;
  hide_from_categories: boolean;
  tags: string[];
  images: ImageRow[];
  recipe_images: ImageRow[];
  sections: SectionRow[];
  /** Those outside every section first, then each section's, in order. */
  ingredients: IngredientRow[];
  steps: StepRow[];
}

/**
 * The uid, section and priority come from the caller because they depend on the ingredient's place
 * in the whole recipe, which the entry alone doesn't tell.
 */
function parseIngredient(
  entry: FixtureEntry,
  uid: string,
  section: string | null,
  priority: number,
): IngredientRow {
  return {
    uid,
    label: text(entry, 'label'),
    amount: optionalNumber(entry, 'amount'),
    unit: optionalText(entry, 'unit'),
    not_exact_amount: flag(entry, 'not_exact_amount'),
    not_exact_to_amount: optionalNumber(entry, 'not_exact_to_amount'),
    section,
    priority,
  };
}

/**
 * A fixture recipe. Its ingredients, sections, steps and pictures are written without uids;
 * they get stable ones made from the recipe's uid.
 */
export function parseRecipeRow(entry: FixtureEntry): RecipeRow {
  const uid = text(entry, 'uid');
  const createdAt = text(entry, 'created_at');
  // One running list for the whole recipe: its length gives the next ingredient's uid number and
  // priority, so numbering carries on across sections.
  const ingredients: IngredientRow[] = [];
  // The arguments are worked out before the push, so the first ingredient gets number 1 and
  // priority 0. Uids follow position: inserting an ingredient early in a fixture shifts the uids
  // of those after it.
  const addIngredient = (item: FixtureEntry, section: string | null) =>
    ingredients.push(
      parseIngredient(
        item,
        `${uid}-ingredient-${ingredients.length + 1}`,
        section,
        ingredients.length,
      ),
    );
  // Has to run before the sections are mapped, since `RecipeRow.ingredients` promises the ones
  // outside a section first.
  for (const item of nestedList(entry, 'ingredients')) addIngredient(item, null);
  // This map also fills `ingredients` as it goes. For recipe r1 with two ingredients outside
  // sections and one in its first section, that last one becomes r1-ingredient-3 with section
  // r1-section-1 and priority 2.
  const sections = nestedList(entry, 'sections').map((section, index): SectionRow => {
    const row = {
      uid: `${uid}-section-${index + 1}`,
      label: text(section, 'label'),
      priority: index + 1,
      created_at: createdAt,
    };
    for (const item of nestedList(section, 'ingredients')) addIngredient(item, row.uid);
    return row;
  });
  // The two picture lists pass different kinds, giving uids such as r1-image-1 and r1-page-1, so
  // they don't collide within a recipe.
  const images = (key: string, kind: string) =>
    texts(entry, key).map((file, index) => ({
      uid: `${uid}-${kind}-${index + 1}`,
      file,
      priority: index,
    }));
  // A missing description turns into an empty string, while other optional texts and numbers are
  // stored as null.
  return {
    uid,
    id: integer(entry, 'id'),
    title: text(entry, 'title'),
    description: optionalText(entry, 'description') ?? '',
    creator: text(entry, 'creator'),
    private: flag(entry, 'private'),
    created_at: createdAt,
    time: optionalInteger(entry, 'time'),
    amount_of_people: optionalInteger(entry, 'amount_of_people'),
    amount_batch: optionalInteger(entry, 'amount_batch'),
    link: optionalText(entry, 'link'),
    webview_link: optionalText(entry, 'webview_link'),
    preview_link: optionalText(entry, 'preview_link'),
    original_chef: optionalText(entry, 'original_chef'),
    original_recipe: optionalText(entry, 'original_recipe'),
    popular_on_search: flag(entry, 'popular_on_search'),
    hide_from_categories: flag(entry, 'hide_from_categories'),
    tags: texts(entry, 'tags'),
    images: images('images', 'image'),
    recipe_images: images('recipe_images', 'page'),
    sections,
    ingredients,
    steps: nestedList(entry, 'steps').map((step, index) => ({
      uid: `${uid}-step-${index + 1}`,
      description: text(step, 'description'),
      time: optionalInteger(step, 'time'),
      priority: index,
    })),
  };
}

// The record as the app reads it.

interface ImageModel {
  uid: string;
  image: string | null;
  priority: number;
}

interface SectionRecord {
  uid: string;
  label: string;
  priority: number;
  created_at: string;
}

/**
 * Unlike the stored row, it carries the unit and section as whole records; either is null when the
 * ingredient names none or the uid matches nothing.
 */
interface IngredientRecord {
  uid: string;
  label: string;
  amount: number | null;
  unit_read: UnitRecord | null;
  not_exact_amount: boolean;
  not_exact_to_amount: number | null;
  section_read: SectionRecord | null;
  priority: number;
}

/**
 * Leaves out `popular_on_search` and `hide_from_categories`, and replaces the uids of the creator,
 * tags and original with records.
 */
export interface RecipeRecord {
  uid: string;
  id: number;
  title: string;
  description: string;
  private: boolean;
  created_at: string;
  time: number | null;
  amount_of_people: number | null;
  /** A count in the seed; the text sent for a recipe the app made ("12 st"). */
  amount_batch: number | string | null;
  link: string | null;
  webview_link: string | null;
  preview_link: string | null;
  original_chef: string | null;
  original_recipe_read: { uid: string; creator: UserRecord } | null;
  creator: UserRecord;
  images: ImageModel[];
  recipe_images: ImageModel[];
  ingredients_read: IngredientRecord[];
  /**
   * Ingredients in a section are sent twice, here and in the flat `ingredients_read`; those
   * outside sections appear in the flat list alone.
   */
  ingredient_sections_read: (SectionRecord & { ingredients: IngredientRecord[] })[];
  steps: {
    uid: string;
    recipe: string;
    description: string;
    time: number | null;
    priority: number;
  }[];
  tags_read: TagRecord[];
  like_count: number;
  comment_count: number;
}

export function findRecipe(db: Db, uid: string): RecipeRow | undefined {
  return db.data.recipes.find((recipe) => recipe.uid === uid);
}

/** A private recipe is seen only by its creator and the users it is shared with. */
export function canSeeRecipe(db: Db, recipe: RecipeRow, viewerUid: string | null): boolean {
  // Public recipes pass before the viewer is looked at, so they are open to guests too.
  if (!recipe.private) return true;
  // A guest has no uid to compare with the creator or look up among the invitations.
  if (viewerUid === null) return false;
  return recipe.creator === viewerUid || isInvitedToRecipe(db, viewerUid, recipe.uid);
}

/** The recipe under this uid when the viewer may see it. */
export function visibleRecipe(view: View, uid: string): RecipeRow | undefined {
  const recipe = findRecipe(view.db, uid);
  // Gives undefined both for an unknown uid and for a hidden recipe, so callers can't tell the two
  // apart.
  return recipe && canSeeRecipe(view.db, recipe, view.viewer?.uid ?? null) ? recipe : undefined;
}

export function imageModels(view: View, images: ImageRow[]): ImageModel[] {
  return images.map((image) => ({
    uid: image.uid,
    image: mediaUrl(view.origin, image.file),
    priority: image.priority,
  }));
}

export function recipeRecord(view: View, recipe: RecipeRow): RecipeRecord {
  const { db } = view;
  // Shallow copies, so the record doesn't share section objects with the stored recipe.
  const sections = recipe.sections.map((section) => ({ ...section }));
  // Built before the sections are output, because the sectioned list below is filtered from these
  // finished records by their `section_read`.
  const ingredients = recipe.ingredients.map((ingredient): IngredientRecord => ({
    uid: ingredient.uid,
    label: ingredient.label,
    amount: ingredient.amount,
    unit_read: db.data.units.find((unit) => unit.uid === ingredient.unit) ?? null,
    not_exact_amount: ingredient.not_exact_amount,
    not_exact_to_amount: ingredient.not_exact_to_amount,
    section_read: sections.find((section) => section.uid === ingredient.section) ?? null,
    priority: ingredient.priority,
  }));
  // Deleting a recipe doesn't clear `original_recipe` on its remixes, so this lookup may find
  // nothing; the record then says null.
  const original = recipe.original_recipe ? findRecipe(db, recipe.original_recipe) : undefined;
  return {
    uid: recipe.uid,
    id: recipe.id,
    title: recipe.title,
    description: recipe.description,
    private: recipe.private,
    created_at: recipe.created_at,
    time: recipe.time,
    amount_of_people: recipe.amount_of_people,
    amount_batch: recipe.amount_batch,
    link: recipe.link,
    webview_link: recipe.webview_link,
    preview_link: recipe.preview_link,
    original_chef: recipe.original_chef,
    original_recipe_read: original
      ? { uid: original.uid, creator: userRecord(view, requireUser(db, original.creator)) }
      : null,
    creator: userRecord(view, requireUser(db, recipe.creator)),
    images: imageModels(view, recipe.images),
    recipe_images: imageModels(view, recipe.recipe_images),
    ingredients_read: ingredients,
    ingredient_sections_read: sections.map((section) => ({
      ...section,
      ingredients: ingredients.filter((ingredient) => ingredient.section_read?.uid === section.uid),
    })),
    steps: recipe.steps.map((step) => ({ recipe: recipe.uid, ...step })),
    tags_read: recipe.tags.flatMap((uid) => {
      // A uid with no stored tag adds an empty list, which `flatMap` drops: with b missing, [a, b,
      // c] yields the records of a and c in that order.
      const tag = findTag(db, uid);
      return tag ? [tagRecord(view, tag)] : [];
    }),
    like_count: db.data.likes.filter((like) => like.recipe === recipe.uid).length,
    // Replies included.
    comment_count: db.data.comments.filter((comment) => comment.recipe === recipe.uid).length,
  };
}

/** Removes a recipe and everything that hangs on it. */
function deleteRecipe(db: Db, uid: string): void {
  // Each list is replaced by a filtered copy, so an array taken from `data` before the call still
  // holds the removed rows.
  const data = db.data;
  data.recipes = data.recipes.filter((recipe) => recipe.uid !== uid);
  data.likes = data.likes.filter((like) => like.recipe !== uid);
  data.comments = data.comments.filter((comment) => comment.recipe !== uid);
  data.collectionItems = data.collectionItems.filter((item) => item.recipe !== uid);
  data.shareInvitations = data.shareInvitations.filter((invitation) => invitation.recipe !== uid);
}

export function registerRecipeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { uid: string } }>('/v1/recipes/:uid/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    // Undefined means the handler stops with the reply as it is; null is a guest, who can still
    // read public recipes.
    if (viewer === undefined) return reply;
    const view = viewOf(ctx, request, viewer);
    const recipe = visibleRecipe(view, request.params.uid);
    return recipe ? recipeRecord(view, recipe) : sendNotFound(reply);
  });

  app.delete<{ Params: { uid: string } }>('/v1/recipes/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const recipe = visibleRecipe(viewOf(ctx, request, user), request.params.uid);
    if (!recipe) return sendNotFound(reply);
    // Users a private recipe is shared with get past the visibility check but may not delete it.
    if (recipe.creator !== user.uid) return sendForbidden(reply);
    // Nothing is awaited between the ownership check and the removal, so the recipe can't change
    // hands in between.
    deleteRecipe(ctx.db, recipe.uid);
    return reply.code(204).send();
  });
}
