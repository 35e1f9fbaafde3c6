// The edit editor's own rules beside the ones both editors share: its check before a save
// and what it hands to the update sequence.

import type { RecipeUpdate } from '../../api/recipeUpdateActions';
import type { UpdateRecipeParams } from '../../navigation/routes';
import { isNewTagDraft, isSectionDraft, type IngredientDraft } from '../recipeDrafts';
import {
  batchText,
  minutesOf,
  validateCreateRecipe,
  type CreateVerdict,
} from './createRecipeRules';
import {
  attachSectionLabels,
  describedSteps,
  editorLayout,
  namedSections,
  type RecipeForm,
} from './editorFormRules';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The form the edit editor opens with: the recipe as the route gives it, the ingredient
 * list exactly as given (not read again), its privacy its own. The lists are the route's
 * very lists, so that leaving can tell whether they were touched.
 */
export function updateRecipeStart(params: UpdateRecipeParams): RecipeForm {
  return {
    images: list(params.images),
    pagePhotos: list(params.recipeImage),
    title: text(params.title),
    isPrivate: params.isPrivate === true,
    description: text(params.description),
    time: minutesOf(params.time),
    amountOfPeople:
      typeof params.amountOfPeople === 'number' && Number.isFinite(params.amountOfPeople)
        ? params.amountOfPeople
        : null,
    amountBatch: batchText(params.amountBatch),
    entries: list(params.ingredients),
    steps: list(params.steps),
    tags: list(params.tags),
    previewLink: text(params.previewLink),
  };
}

/**
 * Leaving asks only when the title differs, or the ingredient or step list is no longer
 * the one the editor opened with: any add, removal, edit, paste or move replaces it.
 */
export const leavingLosesEdits = (form: RecipeForm, opened: RecipeForm) =>
  form.title !== opened.title || form.entries !== opened.entries || form.steps !== opened.steps;

/** The edit editor's photo warning, worded for a recipe that already exists. */
export const NO_PHOTO_TEXT =
  'Vi rekommenderar att recept har en bild på rätten. Vill du verkligen fortsätta utan det?';

/**
 * The checks of the new-recipe editor, in the same order: a title always; a public recipe
 * in the lists layout needs an ingredient and a step; a public one without a dish photo,
 * then one without a description, asks first.
 */
export function validateUpdateRecipe(
  form: RecipeForm,
  webViewLink: string | null | undefined,
): CreateVerdict {
  const verdict = validateCreateRecipe(form, webViewLink ?? null);
  // A warning while there is no dish photo is the photo's: the description comes after it.
  if ('confirm' in verdict && verdict.confirm && form.images.length === 0) {
    return { ...verdict, text: NO_PHOTO_TEXT };
  }
  return verdict;
}

/**
 * What a save hands to `updateRecipe`: the form as it stands, and the parts the editor
 * opened with, which go once their replacements are saved. The ingredient, sub-heading and
 * step lists go in every layout; the web page only while there are no page photos.
 */
export function updateRecipeArguments(params: UpdateRecipeParams, form: RecipeForm): RecipeUpdate {
  const opened = Array.isArray(params.ingredients) ? params.ingredients : [];
  const layout = editorLayout(form.pagePhotos, params.webViewLink ?? null);
  return {
    recipeUid: params.recipeUid ?? '',
    title: form.title,
    isPrivate: form.isPrivate,
    description: form.description,
    time: form.time,
    amountOfPeople: form.amountOfPeople,
    amountBatch: form.amountBatch,
    link: params.link ?? null,
    dishPhotos: form.images,
    recipePhotos: layout.pagePhotos ? form.pagePhotos : [],
    oldIngredients: opened.filter((entry): entry is IngredientDraft => !isSectionDraft(entry)),
    newIngredients: attachSectionLabels(form.entries),
    oldSections: opened.filter(isSectionDraft),
    newSections: namedSections(form.entries),
    oldSteps: Array.isArray(params.steps) ? params.steps : [],
    newSteps: describedSteps(form.steps),
    existingTags: form.tags.filter((tag) => !isNewTagDraft(tag)),
    newTags: form.tags.filter(isNewTagDraft),
    originalChef: params.originalChef ?? null,
    webViewLink: layout.pagePhotos ? null : (params.webViewLink ?? null),
    previewLink: form.previewLink,
  };
}
