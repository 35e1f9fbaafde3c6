// The recipe editors' own records: the entries of their ingredient list, their steps and
// their photos. Both editors and the launchers that fill them import them from here.

import { randomUUID } from '../platform/uuid';
import type { ImageModel, Ingredient, Step, TagRecord, UnitRecord } from '../store/records';

/** The sample labels a new sub-heading may show as its hint. */
export const sectionExamples = Object.freeze([
  'Salladen',
  'Grytan',
  'Dressingen',
  'Risotton',
  'Marinaden',
] as const);

/** One ingredient line of an editor; one loaded from a recipe keeps its other server fields. */
export type IngredientDraft = Partial<Omit<Ingredient, 'amount' | 'not_exact_to_amount'>> & {
  uid: string;
  label: string;
  /** The empty text for a new line. */
  amount: number | string | null;
  not_exact_to_amount: number | string | null;
  unit: UnitRecord | null;
  not_exact_amount: boolean;
};

/** A sub-heading of an editor's ingredient list; one loaded from a recipe keeps its order. */
export type SectionDraft = {
  uid: string;
  label: string;
  isSection: true;
  /** One of `sectionExamples`, shown as the label's hint. */
  example: string;
  priority?: number;
  created_at?: string;
};

/** One entry of an editor's ingredient list, in the order the user sees them. */
export type EditorEntry = IngredientDraft | SectionDraft;

/** A method step; one parsed or copied keeps its other fields, its time among them. */
export type StepDraft = Partial<Omit<Step, 'uid' | 'description'>> & {
  uid: string;
  description: string;
};

/** A stored picture with `path` set to its address, or a picked photo marked `isNew`. */
export type PhotoDraft = Partial<ImageModel> & {
  path: string;
  isNew?: boolean;
  width?: number;
  height?: number;
  mime?: string;
};

/** A tag typed in an editor that the server does not have yet; made on save. */
export type NewTagDraft = { uid: string; label: string; addToHistory: true };

/** An editor's tag: one the server holds, or one still to be made. */
export type EditorTag = TagRecord | NewTagDraft;

export function isNewTagDraft(tag: EditorTag): tag is NewTagDraft {
  return (tag as Partial<NewTagDraft>).addToHistory === true;
}

export function newTagDraft(label: string): NewTagDraft {
  return { uid: randomUUID(), label, addToHistory: true };
}

export function isSectionDraft(entry: EditorEntry | null | undefined): entry is SectionDraft {
  return !!entry && (entry as Partial<SectionDraft>).isSection === true;
}

/** A random hint; `random` gives a number in [0, 1). */
export function sectionExample(random: () => number = Math.random): string {
  const index = Math.min(sectionExamples.length - 1, Math.floor(random() * sectionExamples.length));
  return sectionExamples[Math.max(0, index)];
}

export function newIngredientDraft(): IngredientDraft {
  return {
    uid: randomUUID(),
    label: '',
    amount: '',
    not_exact_to_amount: '',
    unit: null,
    not_exact_amount: false,
  };
}

export function newSectionDraft(random?: () => number): SectionDraft {
  return { uid: randomUUID(), label: '', isSection: true, example: sectionExample(random) };
}

export function newStepDraft(): StepDraft {
  return { uid: randomUUID(), description: '' };
}
