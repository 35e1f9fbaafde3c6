// The edit editor's rules that need no screen: where its controls scroll to, which
// sub-heading each ingredient stands under, what the save checks first, and what it hands
// to the update sequence.

import type { RecipeUpdate } from '../../api/recipeUpdateActions';
import type { UpdateRecipeParams } from '../../navigation/routes';
import {
  isNewTagDraft,
  isSectionDraft,
  type EditorEntry,
  type EditorTag,
  type IngredientDraft,
  type PhotoDraft,
  type SectionDraft,
  type StepDraft,
} from '../recipeDrafts';

/** The form's block heights as offsets: where the steps start and where a new row lands. */
export const stepOffset = (entryCount: number, index: number) =>
  931 + 57 * entryCount + 136 * index;
export const newItemOffset = (entryCount: number) => 490 + 60 * (entryCount + 1);

/** An ingredient of the save with the trimmed label of the sub-heading it stands under. */
export type SectionedDraft = IngredientDraft & { section: string };

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * The ingredients to save, each under the nearest earlier sub-heading with a label ("" for
 * none); the sub-headings themselves and the unnamed ingredients are left out.
 */
export function attachSectionLabels(entries: readonly EditorEntry[]): SectionedDraft[] {
  const out: SectionedDraft[] = [];
  let section = '';
  for (const entry of entries) {
    if (isSectionDraft(entry)) {
      if (!isBlank(entry.label)) section = entry.label.trim();
    } else if (!isBlank(entry.label)) {
      out.push({ ...entry, section });
    }
  }
  return out;
}

/** What the edit editor holds when it saves. */
export type UpdateRecipeForm = {
  title: string;
  isPrivate: boolean;
  description: string;
  time: number | null;
  amountOfPeople: number | null;
  amountBatch: string;
  previewLink: string;
  images: PhotoDraft[];
  pages: PhotoDraft[];
  entries: EditorEntry[];
  steps: StepDraft[];
  tags: EditorTag[];
};

/** A popup that stops the save, or one that asks first (`confirm`: "Spara ändringar" goes on). */
export type UpdateCheck = { submit: true } | { title: string; text: string; confirm: boolean };

export const checkTexts = Object.freeze({
  noTitle: 'Receptet måste ha en titel.',
  noIngredient: 'Receptet behöver minst en ingrediens.',
  noStep: 'Receptet behöver minst ett steg.',
  noPhoto:
    'Vi rekommenderar att recept har en bild på rätten. Vill du verkligen fortsätta utan det?',
  noDescription:
    'Vi rekommenderar att recept har en kort beskrivning också. Vill du verkligen fortsätta utan det?',
});

/**
 * The save's checks in order: a title always; a public recipe in the lists layout needs
 * an ingredient (a labelled sub-heading is enough) and a step; a public recipe without a
 * dish photo, then one without a description, asks first.
 */
export function validateUpdateRecipe(
  form: Pick<
    UpdateRecipeForm,
    'title' | 'isPrivate' | 'description' | 'images' | 'pages' | 'entries' | 'steps'
  >,
  webViewLink: string | null | undefined,
): UpdateCheck {
  if (isBlank(form.title)) return { title: checkTexts.noTitle, text: '', confirm: false };
  const listsLayout = form.pages.length === 0 && !webViewLink;
  if (!form.isPrivate && listsLayout) {
    if (!form.entries.some((entry) => !isBlank(entry.label))) {
      return { title: checkTexts.noIngredient, text: '', confirm: false };
    }
    if (!form.steps.some((step) => !isBlank(step.description))) {
      return { title: checkTexts.noStep, text: '', confirm: false };
    }
  }
  if (!form.isPrivate && form.images.length === 0) {
    return { title: 'Varning', text: checkTexts.noPhoto, confirm: true };
  }
  if (form.isPrivate || !isBlank(form.description)) return { submit: true };
  return { title: 'Varning', text: checkTexts.noDescription, confirm: true };
}

const sectionsOf = (entries: readonly EditorEntry[]): SectionDraft[] =>
  entries.filter(isSectionDraft);
const ingredientsOf = (entries: readonly EditorEntry[]): IngredientDraft[] =>
  entries.filter((entry): entry is IngredientDraft => !isSectionDraft(entry));

/**
 * What the save hands to `updateRecipe`: the form as it stands, and the parts the editor
 * opened with, which go once their replacements are saved. The ingredient, sub-heading and
 * step lists go in every layout.
 */
export function updateRecipeArguments(
  params: UpdateRecipeParams,
  form: UpdateRecipeForm,
): RecipeUpdate {
  const opened = Array.isArray(params.ingredients) ? params.ingredients : [];
  const hasPages = form.pages.length > 0;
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
    recipePhotos: hasPages ? form.pages : [],
    oldIngredients: ingredientsOf(opened),
    newIngredients: attachSectionLabels(form.entries),
    oldSections: sectionsOf(opened),
    newSections: sectionsOf(form.entries)
      .filter((section) => !isBlank(section.label))
      .map((section) => ({ ...section, label: section.label.trim() })),
    oldSteps: Array.isArray(params.steps) ? params.steps : [],
    newSteps: form.steps.filter((step) => !isBlank(step.description)),
    existingTags: form.tags.filter((tag) => !isNewTagDraft(tag)),
    newTags: form.tags.filter(isNewTagDraft),
    originalChef: params.originalChef ?? null,
    webViewLink: hasPages ? null : (params.webViewLink ?? null),
    previewLink: form.previewLink,
  };
}
