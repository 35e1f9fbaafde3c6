// The rules both recipe editors share: which blocks the form shows, where it scrolls,
// what a removal asks, what pasted lines become, and the ingredients a save sends.

import type { PopupOptions } from '../../components/popup';
import type { SectionedIngredient } from '../../api/recipeCreateActions';
import type { UnitRecord } from '../../store/records';
import { presentAmount } from '../ingredientAmounts';
import { parseIngredientText } from '../ingredientParsing';
import {
  isSectionDraft,
  newIngredientDraft,
  newSectionDraft,
  newStepDraft,
  type EditorEntry,
  type EditorTag,
  type IngredientDraft,
  type PhotoDraft,
  type StepDraft,
} from '../recipeDrafts';

/** Everything the user can change in the form. */
export type RecipeForm = {
  images: PhotoDraft[];
  pagePhotos: PhotoDraft[];
  title: string;
  isPrivate: boolean;
  description: string;
  /** Minutes, more than an hour as 61; null for none. */
  time: number | null;
  amountOfPeople: number | null;
  amountBatch: string;
  entries: EditorEntry[];
  steps: StepDraft[];
  tags: EditorTag[];
  previewLink: string;
};

/** Which blocks the form shows; page photos and a web page may both show. */
export function editorLayout(
  pagePhotos: readonly PhotoDraft[] | null,
  webViewLink: string | null,
): { lists: boolean; pagePhotos: boolean; webPage: boolean } {
  const hasPages = !!pagePhotos && pagePhotos.length > 0;
  const hasWebPage = !!webViewLink;
  return { lists: !hasPages && !hasWebPage, pagePhotos: hasPages, webPage: hasWebPage };
}

// The form's block heights, fixed: the offsets below follow them.
const STEPS_TOP = 931;
const ENTRY_HEIGHT = 57;
/** Step rows are this far apart. */
export const STEP_ROW_HEIGHT = 136;

/** Where step `index` shows, below `entryCount` entries of the ingredient list. */
export const stepOffset = (entryCount: number, index: number) =>
  STEPS_TOP + ENTRY_HEIGHT * entryCount + STEP_ROW_HEIGHT * index;

/** Where an entry appended to `entryCount` entries shows. */
export const newItemOffset = (entryCount: number) => 490 + 60 * (entryCount + 1);

/** The page-photos layout opens scrolled to its photos. */
export const PAGE_PHOTOS_OFFSET = 430;

/** The room below the form: the keyboard's and a little more, else the bottom button's. */
export function bottomSpacer(keyboardHeight: number, hasHomeIndicator: boolean): number {
  if (keyboardHeight > 0) return keyboardHeight + 32;
  return hasHomeIndicator ? 133 : 99;
}

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

export const hasNamedEntry = (entries: readonly EditorEntry[]) =>
  entries.some((entry) => filled(entry.label));

export const hasDescribedStep = (steps: readonly StepDraft[]) =>
  steps.some((step) => filled(step.description));

/** The confirmation a removal needs, or null when the entry or step is empty and just goes. */
export function removalPopup(
  kind: 'entry' | 'step',
  text: string,
  remove: () => void,
): PopupOptions | null {
  if (text === '') return null;
  return {
    title: 'Är du säker?',
    text:
      kind === 'entry'
        ? 'Vill du verkligen ta bort ingrediensen?'
        : 'Vill du verkligen ta bort steget?',
    buttons: [
      { text: 'Ta bort', style: 'destructive', onPress: remove },
      { text: 'Avbryt', style: 'cancel' },
    ],
    buttonsVertical: true,
  };
}

/** A pasted line as the ingredient sheet hands it over. */
export type PastedEntry = Record<string, unknown> & { label?: unknown; isSection?: unknown };

/** The entries with a label, then one entry per pasted line, each on a new draft. */
export function withPastedEntries(
  entries: readonly EditorEntry[],
  pasted: readonly PastedEntry[],
): EditorEntry[] {
  const kept = entries.filter((entry) => entry.label !== '');
  const added = pasted.map((line): EditorEntry => {
    const label = typeof line.label === 'string' ? line.label : '';
    return line.isSection === true
      ? { ...newSectionDraft(), label }
      : ({ ...newIngredientDraft(), ...line, label } as IngredientDraft);
  });
  return [...kept, ...added];
}

/** The steps with a description, then one step per pasted element on a new draft. */
export function withPastedSteps(
  steps: readonly StepDraft[],
  pasted: readonly ({ description: string } & Record<string, unknown>)[],
): StepDraft[] {
  const kept = steps.filter((step) => step.description !== '');
  return [...kept, ...pasted.map((element) => ({ ...newStepDraft(), ...element }))];
}

/** `steps` with a new empty step right after `index`. */
export function withStepAfter(steps: readonly StepDraft[], index: number): StepDraft[] {
  const next = [...steps];
  next.splice(index + 1, 0, newStepDraft());
  return next;
}

/**
 * The ingredients a save sends: each with the trimmed label of the nearest sub-heading above
 * it that has one, or the empty text; sub-headings and unnamed ingredients stay behind.
 */
export function attachSectionLabels(entries: readonly EditorEntry[]): SectionedIngredient[] {
  let section = '';
  const out: SectionedIngredient[] = [];
  for (const entry of entries) {
    if (isSectionDraft(entry)) {
      if (filled(entry.label)) section = entry.label.trim();
      continue;
    }
    if (!filled(entry.label)) continue;
    out.push({ ...entry, section });
  }
  return out;
}

/** The sub-headings a save makes: those with a label, trimmed. */
export const namedSections = (entries: readonly EditorEntry[]) =>
  entries.filter(isSectionDraft).flatMap((section) => {
    const label = section.label.trim();
    return label === '' ? [] : [{ label }];
  });

export const describedSteps = (steps: readonly StepDraft[]) =>
  steps.filter((step) => filled(step.description));

/**
 * The line an incoming ingredient is read again from: "2 dl mjölk", without a trailing blank.
 * A unit goes only with an amount: alone it would be read as part of the label ("dl salt").
 */
export function rereadLine(ingredient: IngredientDraft): string {
  const amount = ingredient.amount;
  const hasAmount =
    typeof amount === 'string' ? amount.trim() !== '' : presentAmount(amount) !== null;
  const parts: string[] = [];
  if (hasAmount) {
    parts.push(String(amount).trim());
    if (ingredient.unit?.abbreviation) parts.push(ingredient.unit.abbreviation);
  }
  parts.push(ingredient.label);
  return parts.join(' ');
}

/**
 * Incoming ingredients are read again as one typed line, so that a parser's or a copy's
 * fields come out as the editor would have read them. Sub-headings and unnamed lines stay.
 * An incoming upper bound or approximate flag is not part of the line and so goes.
 */
export function rereadIncomingEntries(
  entries: readonly EditorEntry[],
  units: readonly UnitRecord[],
): EditorEntry[] {
  return entries.map((entry) => {
    if (isSectionDraft(entry) || !filled(entry.label)) return entry;
    const parsed = parseIngredientText({ ingredientString: rereadLine(entry), units });
    if (!parsed || 'isSection' in parsed) return entry;
    if (!('amount' in parsed)) {
      return {
        ...entry,
        label: parsed.label,
        amount: '',
        not_exact_to_amount: '',
        unit: null,
        not_exact_amount: false,
      };
    }
    return {
      ...entry,
      label: parsed.label,
      amount: parsed.amount,
      not_exact_to_amount: parsed.not_exact_to_amount ?? '',
      unit: parsed.unit,
      not_exact_amount: parsed.not_exact_amount,
    };
  });
}

/** Pasted method text as steps: one per line that holds more than blanks, in text order. */
export function stepLines(text: string): { description: string }[] {
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((description) => ({ description }));
}
