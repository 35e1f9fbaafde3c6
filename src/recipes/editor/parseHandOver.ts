// What the recipe parser's answer opens the editor with. The answer comes from a web page
// read by the server, so every field is read for what it is: a missing list, a label of
// null or an amount sent as text opens an editor that works, never a broken one.

import type { CreateRecipeParams } from '../../navigation/routes';
import { randomUUID } from '../../platform/uuid';
import { isRecord, uidOf, type ParsedRecipe, type UnitRecord } from '../../store/records';
import {
  sectionExample,
  type EditorEntry,
  type IngredientDraft,
  type PhotoDraft,
  type StepDraft,
} from '../recipeDrafts';

export const PREVIEW_TITLE = 'Förhandsvisning';

/** The server is still reading the page: a task id and no finishing time. */
export function isPendingParse(parsed: ParsedRecipe | null | undefined): boolean {
  return !!parsed?.task_id && !parsed.completed_at;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const amountOf = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;

/** One line of the answer's ingredient list as an editor entry; a bare text is its label. */
export function incomingEntry(line: unknown): EditorEntry | null {
  if (typeof line === 'string') line = { label: line };
  if (!isRecord(line)) return null;
  if (line.isSection === true) {
    const example = text(line.example);
    return {
      ...line,
      uid: randomUUID(),
      label: text(line.label),
      isSection: true,
      example: example || sectionExample(),
    };
  }
  const ingredient: IngredientDraft = {
    ...line,
    uid: randomUUID(),
    label: text(line.label),
    amount: amountOf(line.amount),
    not_exact_to_amount: amountOf(line.not_exact_to_amount),
    unit: uidOf(line.unit) !== undefined ? (line.unit as UnitRecord) : null,
    not_exact_amount: line.not_exact_amount === true,
  };
  return ingredient;
}

/** One step of the answer as an editor step; it keeps its other fields, its time among them. */
export function incomingStep(step: unknown): StepDraft | null {
  if (typeof step === 'string') step = { description: step };
  if (!isRecord(step)) return null;
  return { ...step, uid: randomUUID(), description: text(step.description) };
}

function listOf<T>(value: unknown, read: (element: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((element): element is T => element !== null);
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The editor's parameters for a finished answer: a web-page answer opens the page's
 * layout, any other the lists, each line with a fresh uid (no list gives an empty one,
 * not the three empty rows of a new recipe).
 */
export function parsedRecipeParams(
  parsed: ParsedRecipe,
  goToRecipe: boolean,
  link?: string | null,
): CreateRecipeParams {
  const picture = isRecord(parsed.picture) ? text(parsed.picture.path) : '';
  const images: PhotoDraft[] = picture ? [{ path: picture }] : [];
  const shared: CreateRecipeParams = {
    navBarTitle: PREVIEW_TITLE,
    link: link || text(parsed.url) || null,
    images,
    title: text(parsed.title),
    description: text(parsed.description),
    goToRecipe,
  };
  const webViewLink = text(parsed.webview_link);
  if (webViewLink) return { ...shared, webViewLink, originalChef: null };
  return {
    ...shared,
    time: amountOf(parsed.time),
    amountOfPeople: numberOrNull(parsed.amount_of_people),
    amountBatch: amountOf(parsed.amount_batch),
    ingredients: listOf(parsed.ingredients, incomingEntry),
    steps: listOf(parsed.steps, incomingStep),
    originalChef: text(parsed.original_chef) || null,
  };
}
