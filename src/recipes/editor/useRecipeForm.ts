/*
 * Keeps an editor's whole recipe form in one React state and gives out a setter for each field. A
 * setter call goes through `field`, which turns it into an update of the whole record, so fields
 * set one after another build on each other.
 */
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { EditorEntry, EditorTag, PhotoDraft, StepDraft } from '../recipeDrafts';
import type { RecipeForm } from './editorFormRules';

/** One setter per field of the form; each keeps its identity for the form's whole life. */
export type RecipeFormSetters = {
  setImages: Dispatch<SetStateAction<PhotoDraft[]>>;
  setPagePhotos: Dispatch<SetStateAction<PhotoDraft[]>>;
  setTitle: (title: string) => void;
  setIsPrivate: (isPrivate: boolean) => void;
  setDescription: (description: string) => void;
  setTime: (time: number | null) => void;
  setAmountOfPeople: (amountOfPeople: number | null) => void;
  setAmountBatch: (amountBatch: string) => void;
  setEntries: Dispatch<SetStateAction<EditorEntry[]>>;
  setSteps: Dispatch<SetStateAction<StepDraft[]>>;
  setTags: (tags: EditorTag[]) => void;
  setPreviewLink: (previewLink: string) => void;
};

/**
 * `setForm` gets a function, not a finished record, so an update starts from the newest form:
 * setting the title and then the time before the next drawing keeps both.
 */
function field<K extends keyof RecipeForm>(
  setForm: Dispatch<SetStateAction<RecipeForm>>,
  key: K,
): Dispatch<SetStateAction<RecipeForm[K]>> {
  return (next) =>
    setForm((form) => {
      const value =
        typeof next === 'function'
          ? (next as (previous: RecipeForm[K]) => RecipeForm[K])(form[key])
          : next;
      // An unchanged value gives back the same record, so React has nothing new to draw. The
      // comparison is by identity: a list altered in place counts as unchanged, so callers must
      // pass a new array.
      return value === form[key] ? form : { ...form, [key]: value };
    });
}

/**
 * The editors' form as one record. The setters never change, so the memoised rows given
 * them are not drawn again when another field changes.
 */
export function useRecipeForm(initial: () => RecipeForm): [RecipeForm, RecipeFormSetters] {
  // `initial` is handed over uncalled. React uses it for the first state only, so a later change
  // in what it reads does not reset the form.
  const [form, setForm] = useState(initial);
  const setters = useMemo<RecipeFormSetters>(
    () => ({
      setImages: field(setForm, 'images'),
      setPagePhotos: field(setForm, 'pagePhotos'),
      setTitle: field(setForm, 'title'),
      setIsPrivate: field(setForm, 'isPrivate'),
      setDescription: field(setForm, 'description'),
      setTime: field(setForm, 'time'),
      setAmountOfPeople: field(setForm, 'amountOfPeople'),
      setAmountBatch: field(setForm, 'amountBatch'),
      setEntries: field(setForm, 'entries'),
      setSteps: field(setForm, 'steps'),
      setTags: field(setForm, 'tags'),
      setPreviewLink: field(setForm, 'previewLink'),
    }),
    [],
  );
  return [form, setters];
}
