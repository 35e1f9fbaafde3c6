// A new recipe goes to the server as a chain: its sub-headings, ingredients, new tags
// and photos become records of their own first, then the recipe names them, and its
// steps come last, pointing at it. The edit editor re-creates parts of a recipe with
// the same request functions. What a failed chain already created stays on the server.

import { UNREADABLE_ANSWER } from '../store/errors';
import {
  uidOf,
  type ImageModel,
  type UnitRecord,
  type Ingredient,
  type IngredientSection,
  type RecipeRecord,
  type Step,
  type TagRecord,
} from '../store/records';
import { types } from '../store/types';
import type { NewTag } from './collectionActions';
import { appendPhoto } from './pictureParts';
import { postNormal, postRawNormal } from './requestNormal';
import { requestSequence } from './requestSequence';
import { addToTagsHistory } from './searchActions';

// The editors' drafts, as far as the requests read them.

/** An ingredient line with the label of the sub-heading it stands under ("" for none). */
export type SectionedIngredient = {
  label: string;
  /** A number, or the empty text or null for none. */
  amount: number | string | null;
  unit: Pick<UnitRecord, 'uid'> | null;
  not_exact_amount: boolean;
  not_exact_to_amount: number | string | null;
  section: string;
};
export type StepInput = { description: string; time?: number | null };
/** A local file or a remote address; the picture found there is uploaded. */
export type PhotoInput = { path: string };

/** What the recipe record itself is made of, besides the records created before it. */
export type RecipeFields = {
  title: string;
  isPrivate: boolean;
  description: string;
  /** Minutes, or null when not set. */
  time: number | null;
  amountOfPeople: number | null;
  /** The batch text as typed ("12 st"); empty or null when not set. */
  amountBatch: string | null;
  link: string | null;
  previewLink: string | null;
  originalChef: string | null;
  webViewLink: string | null;
  /** The uid of the recipe this one copies. */
  originalRecipe: string | null;
};

/** Everything the editor hands over for one new recipe. */
export type RecipeCreation = RecipeFields & {
  dishPhotos: PhotoInput[];
  /** The recipe-page photos, or null when the recipe has none. */
  recipePhotos: PhotoInput[] | null;
  ingredients: SectionedIngredient[];
  sections: { label: string }[];
  steps: StepInput[];
  existingTags: TagRecord[];
  newTags: NewTag[];
};

/** The records of an answer, each with its uid; anything else cannot be built on. */
function createdRecords<T>(answer: unknown): T[] {
  if (!Array.isArray(answer) || !answer.every((record) => uidOf(record))) {
    throw { error: UNREADABLE_ANSWER };
  }
  return answer as T[];
}

/** The one record of an answer, with its uid; anything else cannot be built on. */
export function createdRecord<T>(answer: unknown): T {
  if (!uidOf(answer)) throw { error: UNREADABLE_ANSWER };
  return answer as T;
}

/** Sends a JSON array, or nothing for an empty list. */
async function postList<T>(path: string, body: unknown[]): Promise<T[]> {
  if (body.length === 0) return [];
  return createdRecords<T>(await postNormal(path, body));
}

const blank = (value: unknown) => value === '' || value === null || value === undefined;

// Sub-headings go out trimmed, so the ingredients under "Deg " find their section.
export const sectionBodies = (sections: { label: string }[]) =>
  sections.map((section, index) => ({ label: section.label.trim(), priority: index + 1 }));

export function ingredientBodies(
  ingredients: SectionedIngredient[],
  createdSections: IngredientSection[],
) {
  return ingredients.map((ingredient, priority) => {
    const section = ingredient.section.trim();
    const match =
      section === '' ? undefined : createdSections.find((s) => s.label.trim() === section);
    return {
      label: ingredient.label,
      amount: blank(ingredient.amount) ? null : ingredient.amount,
      unit_write: ingredient.unit?.uid ?? null,
      not_exact_to_amount:
        ingredient.not_exact_amount && !blank(ingredient.not_exact_to_amount)
          ? ingredient.not_exact_to_amount
          : null,
      not_exact_amount: ingredient.not_exact_amount,
      section_write: match?.uid ?? null,
      priority,
    };
  });
}

export const tagBodies = (newTags: NewTag[]) => newTags.map((tag) => ({ label: tag.label }));

export const stepBodies = (steps: StepInput[], recipeUid: string) =>
  steps.map((step, priority) => ({
    recipe: recipeUid,
    time: step.time ?? null,
    description: step.description,
    priority,
  }));

/** The recipe's multipart fields in the order the server reads them; files come separately. */
export function recipeFormFields(
  fields: RecipeFields,
  dishImages: ImageModel[],
  pageImages: ImageModel[] | null,
  createdIngredients: Ingredient[],
  createdSections: IngredientSection[],
  tags: { uid: string }[],
): [name: string, value: string][] {
  const out: [string, string][] = [
    ['title', fields.title],
    ['private', String(fields.isPrivate)],
    ['description', fields.description],
    ['link', fields.link ?? ''],
    ['original_chef', fields.originalChef ?? ''],
    ['webview_link', fields.webViewLink ?? ''],
    ['preview_link', fields.previewLink ?? ''],
  ];
  const optional = (name: string, value: unknown) => {
    if (!blank(value)) out.push([name, String(value)]);
  };
  optional('original_recipe_write', fields.originalRecipe);
  optional('time', fields.time);
  optional('amount_of_people', fields.amountOfPeople);
  optional('amount_batch', fields.amountBatch);
  const each = (name: string, records: { uid: string }[]) =>
    records.forEach((record) => out.push([name, record.uid]));
  each('images_write', dishImages);
  if (pageImages) each('recipe_images_write', pageImages);
  each('ingredients_write', createdIngredients);
  each('ingredient_sections_write', createdSections);
  each('tags_write', tags);
  return out;
}

export const createSections = (sections: { label: string }[]) =>
  postList<IngredientSection>('/v1/ingredient_sections/', sectionBodies(sections));

export const createIngredients = (
  ingredients: SectionedIngredient[],
  createdSections: IngredientSection[],
) => postList<Ingredient>('/v1/ingredients/', ingredientBodies(ingredients, createdSections));

export const createTags = (newTags: NewTag[]) =>
  postList<TagRecord>('/v1/tags/', tagBodies(newTags));

/** One upload per photo, each drawn anew as a JPEG, all at once; in photo order, or the
 * first failure. */
export function createImageModels(photos: PhotoInput[]): Promise<ImageModel[]> {
  return Promise.all(
    photos.map(async (photo, priority) => {
      const form = new FormData();
      await appendPhoto(form, 'image', photo.path);
      form.append('priority', String(priority));
      return createdRecord<ImageModel>(await postRawNormal('/v1/image_models/', form));
    }),
  );
}

export const createSteps = (steps: StepInput[], recipe: RecipeRecord) =>
  postList<Step>('/v1/steps/', stepBodies(steps, recipe.uid));

export async function createRecipeHelper(
  fields: RecipeFields,
  dishImages: ImageModel[],
  pageImages: ImageModel[] | null,
  createdIngredients: Ingredient[],
  createdSections: IngredientSection[],
  tags: { uid: string }[],
): Promise<RecipeRecord> {
  const form = new FormData();
  for (const [name, value] of recipeFormFields(
    fields,
    dishImages,
    pageImages,
    createdIngredients,
    createdSections,
    tags,
  )) {
    form.append(name, value);
  }
  return createdRecord<RecipeRecord>(await postRawNormal('/v1/recipes/', form));
}

/**
 * The whole chain, each step after the previous one has succeeded; SUCCESS carries the
 * recipe as the server answered it, before its steps existed.
 */
export function createRecipe(creation: RecipeCreation) {
  return requestSequence(types.CREATE_RECIPE, null, async ({ dispatch }) => {
    const sections = await createSections(creation.sections);
    const ingredients = await createIngredients(creation.ingredients, sections);
    const tags = await createTags(creation.newTags);
    tags.forEach((tag) => dispatch(addToTagsHistory(tag)));
    const dishImages = await createImageModels(creation.dishPhotos);
    const pageImages = creation.recipePhotos
      ? await createImageModels(creation.recipePhotos)
      : null;
    const recipe = await createRecipeHelper(
      creation,
      dishImages,
      pageImages,
      ingredients,
      sections,
      [...tags, ...creation.existingTags],
    );
    await createSteps(creation.steps, recipe);
    return recipe;
  });
}
