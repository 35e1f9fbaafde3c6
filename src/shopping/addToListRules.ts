// The rules of putting a recipe's groceries and a note on a list: the ingredient picker's
// selection and flags as pure steps, and the request bodies the add screens send.

import type { NewShoppingListItem, NewShoppingListRecipe } from '../api/shoppingListActions';
import type {
  NorthforkIngredient,
  NorthforkRecipe,
  NorthforkRecipeData,
  RecipeRecord,
  ShoppingListRecipeRecord,
  UnitRecord,
} from '../store/records';
import {
  filterIngredientsByExternalId,
  formatNorthforkIngredientsForDisplay,
  getSelectedRecipesWithUpdates,
  type IngredientPickerRow,
} from './shoppingListData';

/** Portions matched when the caller gives none. */
export const DEFAULT_PORTIONS = 4;

type Ingredient = NorthforkIngredient;

const keyOf = (ingredient: Ingredient | null | undefined) => ingredient?.external_id ?? null;

/** An ingredient belongs to the selection when one of its elements has its `external_id`. */
export function isChosen(selection: readonly Ingredient[], ingredient: Ingredient): boolean {
  const key = keyOf(ingredient);
  return selection.some((other) => keyOf(other) === key);
}

const isPantry = (ingredient: Ingredient) => ingredient?.is_common === true;

/** The picker's ingredient rows by kind: regular (`is_common` false) and pantry (true). */
export function ingredientKinds(rows: readonly IngredientPickerRow[]) {
  const ingredients = rows.filter((row): row is Ingredient => !('type' in row));
  return {
    regular: ingredients.filter((row) => row.is_common === false),
    pantry: ingredients.filter((row) => row.is_common === true),
  };
}

export type PickerFlags = { allRegular: boolean; allPantry: boolean };
export type PickerStep = { selection: Ingredient[]; flags: PickerFlags };

function countsEqual(selection: readonly Ingredient[], rows: readonly IngredientPickerRow[]) {
  const { regular, pantry } = ingredientKinds(rows);
  const chosenPantry = selection.filter(isPantry).length;
  return {
    allRegular: selection.length - chosenPantry === regular.length,
    allPantry: chosenPantry === pantry.length,
  };
}

/** The flags when the picker first draws. */
export const initialFlags = countsEqual;

/** After a draw: a flag whose counts are equal is set; none is ever cleared here. */
export function settleFlags(
  flags: PickerFlags,
  selection: readonly Ingredient[],
  rows: readonly IngredientPickerRow[],
): PickerFlags {
  const equal = countsEqual(selection, rows);
  const next = {
    allRegular: flags.allRegular || equal.allRegular,
    allPantry: flags.allPantry || equal.allPantry,
  };
  return next.allRegular === flags.allRegular && next.allPantry === flags.allPantry ? flags : next;
}

/** The selection followed by the given ingredients; both flags follow the counts. */
export function addIngredients(
  selection: readonly Ingredient[],
  added: readonly Ingredient[],
  rows: readonly IngredientPickerRow[],
): PickerStep {
  const next = [...selection, ...added];
  return { selection: next, flags: countsEqual(next, rows) };
}

/** The selection without every element that shares an `external_id` with the given ones. */
export function removeIngredients(
  selection: readonly Ingredient[],
  removed: readonly Ingredient[],
  rows: readonly IngredientPickerRow[],
): PickerStep {
  const keys = new Set(removed.map(keyOf));
  const next = selection.filter((element) => !keys.has(keyOf(element)));
  return { selection: next, flags: countsEqual(next, rows) };
}

/** A select-all row: set, it keeps only the other kind; else it adds the missing ones. */
export function toggleAll(
  kind: 'regular' | 'pantry',
  selection: readonly Ingredient[],
  flags: PickerFlags,
  rows: readonly IngredientPickerRow[],
): PickerStep {
  const flag = kind === 'regular' ? 'allRegular' : 'allPantry';
  const ofKind = (ingredient: Ingredient) =>
    kind === 'pantry' ? isPantry(ingredient) : !isPantry(ingredient);
  if (flags[flag]) {
    const next = selection.filter((element) => !ofKind(element));
    return { selection: next, flags: settleFlags({ ...flags, [flag]: false }, next, rows) };
  }
  const missing = ingredientKinds(rows)[kind].filter((row) => !isChosen(selection, row));
  return { selection: [...selection, ...missing], flags: { ...flags, [flag]: true } };
}

/** A first selection: every regular ingredient, no pantry one. */
export function initialSelection(rows: readonly IngredientPickerRow[]): Ingredient[] {
  return ingredientKinds(rows).regular;
}

/** After a new match: the ingredients of the new rows that were chosen before (by id). */
export function keepChoices(
  previous: readonly Ingredient[],
  rows: readonly IngredientPickerRow[],
): Ingredient[] {
  const { regular, pantry } = ingredientKinds(rows);
  return [...regular, ...pantry].filter((row) => isChosen(previous, row));
}

const amountText = (amount: unknown): string => {
  if (typeof amount === 'number')
    return Number.isFinite(amount) && amount !== 0 ? `${amount} ` : '';
  if (typeof amount === 'string' && amount.trim() !== '' && Number(amount) !== 0) {
    return `${amount.trim()} `;
  }
  return '';
};

/** A row's line: the amount, the unit and the name in lower case, blanks between. */
export function selectableIngredientLine(ingredient: Ingredient): string {
  const unit = typeof ingredient?.unit_name === 'string' ? ingredient.unit_name.trim() : '';
  const name = typeof ingredient?.name === 'string' ? ingredient.name.toLowerCase() : '';
  return `${amountText(ingredient?.amount)}${unit ? `${unit} ` : ''}${name}`;
}

type Match = { data?: Partial<NorthforkRecipeData> | null } | null | undefined;

const recipesOf = (data: Partial<NorthforkRecipeData> | null | undefined): NorthforkRecipe[] =>
  Array.isArray(data?.recipes) ? data.recipes.filter((r) => r && typeof r === 'object') : [];

/** The partner recipe matched for the app recipe `recipeUid`, if the match holds one. */
export function partnerRecipeOf(match: Match, recipeUid: string | null | undefined) {
  if (!recipeUid) return null;
  return recipesOf(match?.data).find((recipe) => recipe.external_id === recipeUid) ?? null;
}

/** The stored match when it is this recipe's; another recipe's groceries are never offered. */
export function matchFor(
  stored: Match,
  recipeUid: string | null | undefined,
): { data: NorthforkRecipeData } | null {
  if (!partnerRecipeOf(stored, recipeUid)) return null;
  const ingredients = stored?.data?.ingredients;
  return {
    data: {
      recipes: recipesOf(stored?.data),
      ingredients: Array.isArray(ingredients)
        ? ingredients.filter((i) => i && typeof i === 'object')
        : [],
    },
  };
}

export type AddRecipeInputs = {
  recipe: Pick<RecipeRecord, 'uid'>;
  match: Match;
  chosen: readonly Ingredient[];
  listUid: string;
  units: readonly UnitRecord[] | null | undefined;
  portions: number;
  days: string[];
  meals: string[];
};

/**
 * The two batches that plan a recipe: the chosen groceries of its partner recipe as list
 * items, and its meal-plan entry (without a partner id when nothing was matched).
 */
export function addRecipeBodies({
  recipe,
  match,
  chosen,
  listUid,
  units,
  portions,
  days,
  meals,
}: AddRecipeInputs): { items: NewShoppingListItem[]; entries: NewShoppingListRecipe[] } {
  const data = match?.data;
  const own = filterIngredientsByExternalId(
    recipesOf(data),
    Array.isArray(data?.ingredients) ? data.ingredients : [],
    recipe,
    true,
  ).filter((ingredient) => isChosen(chosen, ingredient));
  const items = formatNorthforkIngredientsForDisplay(own, listUid, units, false);
  const partner = partnerRecipeOf(match, recipe.uid);
  const entry: NewShoppingListRecipe = {
    shopping_list: listUid,
    external_id: recipe.uid,
    ...(partner ? { northfork_recipe_id: partner.id } : {}),
    portions,
  };
  const entries = getSelectedRecipesWithUpdates(recipe, false, null, [entry], true, days, meals);
  return { items, entries };
}

export type NoteInputs = {
  /** The entry edited, or the cooked note a new one is made from. */
  entry?: Partial<ShoppingListRecipeRecord> | null;
  edit: boolean;
  note: string;
  days: string[];
  meals: string[];
  listUid: string | null | undefined;
};

export type NoteChange =
  | { kind: 'create'; entries: NewShoppingListRecipe[] }
  | {
      kind: 'update';
      uid: string;
      body: Partial<ShoppingListRecipeRecord>;
      original: Partial<ShoppingListRecipeRecord>;
      listUid: string | null;
    }
  | { kind: 'none' };

const sameNames = (a: unknown, b: unknown) =>
  JSON.stringify(Array.isArray(a) ? a : []) === JSON.stringify(Array.isArray(b) ? b : []);

/** What the note form sends: a new note, the changed fields of an edited one, or nothing. */
export function noteChange({ entry, edit, note, days, meals, listUid }: NoteInputs): NoteChange {
  const text = note.trim();
  if (text === '') return { kind: 'none' };
  if (edit && entry?.uid) {
    const body: Partial<ShoppingListRecipeRecord> = {};
    const original: Partial<ShoppingListRecipeRecord> = {};
    if (text !== (entry.note ?? '')) {
      body.note = text;
      original.note = entry.note ?? null;
    }
    if (!sameNames(days, entry.days)) {
      body.days = days;
      original.days = Array.isArray(entry.days) ? entry.days : [];
    }
    if (!sameNames(meals, entry.meals)) {
      body.meals = meals;
      original.meals = Array.isArray(entry.meals) ? entry.meals : [];
    }
    if (Object.keys(body).length === 0) return { kind: 'none' };
    const owner = entry.shopping_list_read?.uid ?? listUid ?? null;
    return { kind: 'update', uid: entry.uid, body, original, listUid: owner };
  }
  if (!listUid) return { kind: 'none' };
  return { kind: 'create', entries: [{ shopping_list: listUid, note: text, days, meals }] };
}
