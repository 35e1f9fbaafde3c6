// An edited recipe goes back to the server as a chain built on the create requests. Its
// order keeps every part the recipe had until the part replacing it is saved: the new
// sub-headings, ingredients, tags and photos first, then the PUT that names them, then
// the new steps, and only then the deletes of the old parts. A chain that stops early
// leaves the recipe whole, and saving again clears what the stopped one left.

import {
  uidOf,
  type ImageModel,
  type Ingredient,
  type IngredientSection,
  type RecipeRecord,
  type Step,
  type TagRecord,
} from '../store/records';
import type { RequestAction } from '../store/requestAction';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import type { NewTag } from './collectionActions';
import {
  createImageModels,
  createIngredients,
  createSections,
  createSteps,
  createTags,
  createdRecord,
  type PhotoInput,
  type RecipeFields,
  type SectionedIngredient,
  type StepInput,
} from './recipeCreateActions';
import { deleteNormal, putRawNormal } from './requestNormal';
import { requestSequence } from './requestSequence';
import { addToTagsHistory } from './searchActions';
import { apiPath } from './url';

/** A photo of the form: a stored one with its uid, or a picked one marked `isNew`. */
export type PhotoUpdate = PhotoInput & { uid?: string; isNew?: boolean };

/** A record the server holds, known by its uid. */
export type StoredPart = { uid: string };

/** Everything the edit editor hands over to save one recipe. */
export type RecipeUpdate = Omit<RecipeFields, 'originalRecipe'> & {
  recipeUid: string;
  dishPhotos: PhotoUpdate[];
  recipePhotos: PhotoUpdate[];
  /** The ingredients the form started with. */
  oldIngredients: StoredPart[];
  newIngredients: SectionedIngredient[];
  oldSections: StoredPart[];
  newSections: { label: string }[];
  oldSteps: StoredPart[];
  newSteps: StepInput[];
  existingTags: TagRecord[];
  newTags: NewTag[];
};

/** What a chain that could not clear the old steps ends with. */
export const STEPS_NOT_CLEARED = {
  error: 'De gamla stegen kunde inte tas bort. Spara igen för att bli av med dem.',
};

/** Every delete at once: all the answers, or [] when the list is empty or any failed. */
async function deleteAll(
  pathOf: (uid: string) => string | null,
  parts: StoredPart[],
): Promise<unknown[]> {
  if (parts.length === 0) return [];
  try {
    return await Promise.all(parts.map((part) => deleteNormal(pathOf(part.uid))));
  } catch {
    return [];
  }
}

export const deleteSections = (sections: StoredPart[]) =>
  deleteAll((uid) => apiPath`/v1/ingredient_sections/${uid}/`, sections);
export const deleteIngredients = (ingredients: StoredPart[]) =>
  deleteAll((uid) => apiPath`/v1/ingredients/${uid}/`, ingredients);
export const deleteSteps = (steps: StoredPart[]) =>
  deleteAll((uid) => apiPath`/v1/steps/${uid}/`, steps);

const text = (value: unknown) =>
  value === null || value === undefined || value === 0 ? '' : String(value);

/**
 * The PUT's parts in the server's order: every field always, as the empty text when it is
 * not set; one part per uid of each list, none for an empty list.
 */
export function recipeUpdateFields(
  fields: Omit<RecipeFields, 'originalRecipe'>,
  images: StoredPart[],
  recipeImages: StoredPart[],
  ingredients: StoredPart[],
  sections: StoredPart[],
  tags: StoredPart[],
): [name: string, value: string][] {
  const out: [string, string][] = [
    ['title', fields.title],
    ['private', String(fields.isPrivate)],
    ['description', fields.description],
    ['time', text(fields.time)],
    ['amount_of_people', text(fields.amountOfPeople)],
    ['amount_batch', fields.amountBatch ?? ''],
    ['link', fields.link ?? ''],
    ['original_chef', fields.originalChef ?? ''],
    ['webview_link', fields.webViewLink ?? ''],
    ['preview_link', fields.previewLink ?? ''],
  ];
  const each = (name: string, parts: StoredPart[]) =>
    parts.forEach((part) => out.push([name, part.uid]));
  each('images_write', images);
  each('recipe_images_write', recipeImages);
  each('ingredients_write', ingredients);
  each('ingredient_sections_write', sections);
  each('tags_write', tags);
  return out;
}

/** The multipart PUT of the recipe's fields and links; the recipe as the server answered. */
export async function updateRecipeHelper(
  recipeUid: string,
  fields: Omit<RecipeFields, 'originalRecipe'>,
  images: StoredPart[],
  recipeImages: StoredPart[],
  ingredients: Ingredient[],
  sections: IngredientSection[],
  tags: StoredPart[],
): Promise<RecipeRecord> {
  const form = new FormData();
  for (const [name, value] of recipeUpdateFields(
    fields,
    images,
    recipeImages,
    ingredients,
    sections,
    tags,
  )) {
    form.append(name, value);
  }
  return createdRecord<RecipeRecord>(await putRawNormal(apiPath`/v1/recipes/${recipeUid}/`, form));
}

/** The stored photos to list again, in order, and the picked ones to upload. */
function splitPhotos(photos: PhotoUpdate[]): { kept: StoredPart[]; added: PhotoInput[] } {
  const kept: StoredPart[] = [];
  const added: PhotoInput[] = [];
  for (const photo of photos) {
    if (photo.isNew) added.push(photo);
    else if (uidOf(photo)) kept.push({ uid: photo.uid as string });
  }
  return { kept, added };
}

/** The steps to clear: those the recipe holds as the PUT answered it, else the form's. */
function oldStepsOf(answered: RecipeRecord, oldSteps: StoredPart[]): StoredPart[] {
  const held: unknown = answered.steps;
  if (!Array.isArray(held)) return oldSteps;
  return held.filter((step: unknown): step is Step => uidOf(step) !== undefined);
}

// The recipes whose save is under way; a second save of one starts nothing.
const saving = new Set<string>();

/**
 * Saves the edited recipe; SUCCESS carries the recipe as the PUT answered it. A save of a
 * recipe whose save is still under way is refused at once with null.
 */
export function updateRecipe(update: RecipeUpdate): AppTask<Promise<RequestAction | null>> {
  return async (dispatch, getState) => {
    const key = update.recipeUid;
    if (saving.has(key)) return null;
    saving.add(key);
    try {
      return await dispatch(
        requestSequence(types.UPDATE_RECIPE, null, async ({ dispatch: send }) => {
          if (!update.recipeUid) throw { error: 'Receptet saknas.' };
          const sections = await createSections(update.newSections);
          const ingredients = await createIngredients(update.newIngredients, sections);
          const tags = await createTags(update.newTags);
          tags.forEach((tag) => send(addToTagsHistory(tag)));
          const dish = splitPhotos(update.dishPhotos);
          const dishImages: ImageModel[] = await createImageModels(dish.added);
          const pages = splitPhotos(update.recipePhotos);
          const pageImages: ImageModel[] = await createImageModels(pages.added);
          const recipe = await updateRecipeHelper(
            update.recipeUid,
            update,
            [...dish.kept, ...dishImages],
            [...pages.kept, ...pageImages],
            ingredients,
            sections,
            [...update.existingTags, ...tags],
          );
          const staleSteps = oldStepsOf(recipe, update.oldSteps);
          await createSteps(update.newSteps, recipe);
          const [clearedSteps] = await Promise.all([
            deleteSteps(staleSteps),
            // A section or ingredient left behind is named by no recipe: harmless.
            deleteSections(update.oldSections),
            deleteIngredients(update.oldIngredients),
          ]);
          if (staleSteps.length > 0 && clearedSteps.length === 0) throw STEPS_NOT_CLEARED;
          return recipe;
        }),
      );
    } finally {
      saving.delete(key);
    }
  };
}
