// The new-recipe editor's rules: the form it opens with, the checks before a save, what a
// save hands the create sequence and the event it tracks, and when leaving needs asking.

import type { RecipeCreation } from '../../api/recipeCreateActions';
import type { PopupOptions } from '../../components/popup';
import type { CreateRecipeParams } from '../../navigation/routes';
import type { TagRecord, UnitRecord } from '../../store/records';
import { isNewTagDraft, newIngredientDraft, newStepDraft } from '../recipeDrafts';
import { urlToDomain } from '../siteNames';
import {
  attachSectionLabels,
  describedSteps,
  editorLayout,
  hasDescribedStep,
  hasNamedEntry,
  namedSections,
  rereadIncomingEntries,
  type RecipeForm,
} from './editorFormRules';

/** What the editor keeps from its parameters without letting the user change it. */
export type CreateRecipeSource = {
  navBarTitle: string;
  link: string | null;
  originalChef: string | null;
  originalRecipe: string | null;
  showPreviewLink: boolean;
  webViewLink: string | null;
  goToRecipe: boolean;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Minutes from a number or a numeric text; anything else is no time. */
export function minutesOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === ''
    ? null
    : Number.isFinite(number)
      ? number
      : null;
}

const batchText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/**
 * The form and the fixed inputs the editor opens with. `signedInName` stands in for a
 * missing original chef; incoming ingredients are read again against `units`.
 */
export function createRecipeStart(
  params: CreateRecipeParams | undefined,
  signedInName: string | null,
  units: readonly UnitRecord[],
): { form: RecipeForm; source: CreateRecipeSource } {
  const given = params ?? {};
  const entries = Array.isArray(given.ingredients)
    ? given.ingredients
    : [newIngredientDraft(), newIngredientDraft(), newIngredientDraft()];
  const steps = Array.isArray(given.steps)
    ? given.steps
    : [newStepDraft(), newStepDraft(), newStepDraft()];
  return {
    form: {
      images: Array.isArray(given.images) ? given.images : [],
      pagePhotos: Array.isArray(given.recipeImage) ? given.recipeImage : [],
      title: text(given.title),
      isPrivate: true,
      description: text(given.description),
      time: minutesOf(given.time),
      amountOfPeople:
        typeof given.amountOfPeople === 'number' && Number.isFinite(given.amountOfPeople)
          ? given.amountOfPeople
          : null,
      amountBatch: batchText(given.amountBatch),
      entries: rereadIncomingEntries(entries, units),
      steps,
      tags: [],
      previewLink: text(given.previewLink),
    },
    source: {
      navBarTitle: text(given.navBarTitle) || 'Nytt recept',
      link: text(given.link) || null,
      originalChef: given.originalChef === undefined ? signedInName : given.originalChef || null,
      originalRecipe: given.originalRecipe || null,
      showPreviewLink: given.showPreviewLink === true,
      webViewLink: text(given.webViewLink) || null,
      goToRecipe: given.goToRecipe === true,
    },
  };
}

/** What a check of the form comes to: a save now, or a popup, which may offer to save anyway. */
export type CreateVerdict = { submit: true } | { title: string; text: string; confirm: boolean };

const blocked = (title: string): CreateVerdict => ({ title, text: '', confirm: false });
const warning = (text: string): CreateVerdict => ({ title: 'Varning', text, confirm: true });

/** The checks before a save, in order; the first that fails gives the popup. */
export function validateCreateRecipe(form: RecipeForm, webViewLink: string | null): CreateVerdict {
  if (form.title.trim() === '') return blocked('Receptet måste ha en titel.');
  if (form.isPrivate) return { submit: true };
  if (editorLayout(form.pagePhotos, webViewLink).lists) {
    if (!hasNamedEntry(form.entries)) return blocked('Receptet behöver minst en ingrediens.');
    if (!hasDescribedStep(form.steps)) return blocked('Receptet behöver minst ett steg.');
  }
  if (form.images.length === 0) {
    return warning(
      'Vi rekommenderar att recept har minst en bild på rätten. Vill du verkligen fortsätta utan det?',
    );
  }
  if (form.description.trim() !== '') return { submit: true };
  return warning(
    'Vi rekommenderar att recept har en kort beskrivning också. Vill du verkligen fortsätta utan det?',
  );
}

/** The popup of a verdict that stops the save; a warning's first answer saves anyway. */
export function verdictPopup(
  verdict: Exclude<CreateVerdict, { submit: true }>,
  saveAnyway: () => void,
): PopupOptions {
  return {
    title: verdict.title,
    text: verdict.text,
    buttons: verdict.confirm
      ? [
          { text: 'Skapa receptet', onPress: saveAnyway },
          { text: 'Avbryt', style: 'cancel' },
        ]
      : [{ text: 'OK' }],
    buttonsVertical: true,
  };
}

/** What the create sequence is given for the form, in the form's layout. */
export function createRecipeArguments(
  form: RecipeForm,
  source: CreateRecipeSource,
): RecipeCreation {
  const layout = editorLayout(form.pagePhotos, source.webViewLink);
  const fields = {
    title: form.title,
    isPrivate: form.isPrivate,
    description: form.description,
    time: form.time,
    amountOfPeople: form.amountOfPeople,
    amountBatch: form.amountBatch === '' ? null : form.amountBatch,
    link: source.link,
    previewLink: form.previewLink === '' ? null : form.previewLink,
    originalChef: source.originalChef,
    originalRecipe: source.originalRecipe,
    existingTags: form.tags.filter((tag): tag is TagRecord => !isNewTagDraft(tag)),
    newTags: form.tags.filter(isNewTagDraft),
  };
  const none = { ingredients: [], sections: [], steps: [] };
  if (layout.pagePhotos) {
    // Without a dish photo the pages stand in for it: they go up twice.
    const dishPhotos = form.images.length > 0 ? form.images : form.pagePhotos;
    return { ...fields, ...none, dishPhotos, recipePhotos: form.pagePhotos, webViewLink: null };
  }
  if (layout.webPage) {
    return {
      ...fields,
      ...none,
      dishPhotos: form.images,
      recipePhotos: null,
      webViewLink: source.webViewLink,
    };
  }
  return {
    ...fields,
    dishPhotos: form.images,
    recipePhotos: null,
    ingredients: attachSectionLabels(form.entries),
    sections: namedSections(form.entries),
    steps: describedSteps(form.steps),
    webViewLink: null,
  };
}

/** The properties of the "Create recipe" event. */
export function createRecipeEvent(form: RecipeForm, source: CreateRecipeSource) {
  return {
    title: form.title,
    isPrivate: form.isPrivate,
    descriptionLength: form.description.length,
    time: form.time,
    amountOfPeople: form.amountOfPeople,
    amountBatch: form.amountBatch,
    isFromLink: !!source.link,
    linkDomain: source.link ? urlToDomain(source.link) : null,
    isFromImage: form.pagePhotos.length > 0,
    ingredientsLength: form.entries.length,
    stepsLength: form.steps.length,
    tagsLength: form.tags.length,
    hasOriginalChef: !!source.originalChef,
    isFromWebViewLink: !!source.webViewLink,
    isDuplicate: !!source.originalRecipe,
    previewLink: form.previewLink,
    showPreviewLink: source.showPreviewLink,
  };
}

/** Leaving throws work away only when there is some: a title, a line, a step or a page. */
export const leavingLosesWork = (form: RecipeForm) =>
  form.title.trim() !== '' ||
  hasNamedEntry(form.entries) ||
  hasDescribedStep(form.steps) ||
  form.pagePhotos.length > 0;

export function leavePopup(leave: () => void): PopupOptions {
  return {
    title: 'Är du säker?',
    text: 'Inga ändringar kommer att sparas.',
    buttons: [
      { text: 'Kasta recept', style: 'destructive', onPress: leave },
      { text: 'Avbryt', style: 'cancel' },
    ],
    buttonsVertical: true,
  };
}
