// Shapes shopping-list data for drawing and for sending. Free functions without state;
// none of them changes its input: they hand back copies where a record gains a field.

import type {
  ItemCategory,
  NorthforkIngredient,
  NorthforkRecipe,
  NorthforkRecipeData,
  RecipeRecord,
  ShoppingListItemRecord,
  ShoppingListRecipeRecord,
  UnitRecord,
} from '../store/records';
import { OTHER_CATEGORY } from '../store/shoppingListCategories';

/** Where an item or ingredient without categories belongs. */
export const defaultCategory: Readonly<ItemCategory> = Object.freeze({
  id: 0,
  title: OTHER_CATEGORY,
});

export type CategoryGroup = { category: string; ingredients: ShoppingListItemRecord[] };

export type BoughtHeaderRow = { type: 'category'; text: string };
export type BoughtRow = BoughtHeaderRow | ShoppingListItemRecord;

export type IngredientPickerRow =
  | { type: 'title'; text: string }
  | { type: 'amount-thing'; amount: number }
  | { type: 'sub-title'; subtitle: string; text?: string }
  | { type: 'ingredient-regular-selector' }
  | { type: 'ingredient-common-selector' }
  | NorthforkIngredient;

/** A list item ready to be created from a partner ingredient. */
export type ShoppingListItemDraft = {
  label: string;
  amount: NorthforkIngredient['amount'];
  unit_write: string | null;
  crossed_off: boolean;
  excluded: boolean;
  external_id: NorthforkIngredient['external_id'];
  is_common: NorthforkIngredient['is_common'];
  shopping_list: string;
  sub_title: NorthforkIngredient['sub_title'];
  name: string;
  unit_name: string | null;
  sort_order: NorthforkIngredient['sort_order'];
  amount_fractions: NorthforkIngredient['amount_fractions'];
  recipe_ids: NorthforkIngredient['recipe_ids'];
  categories: ItemCategory[];
  northfork_ingredient_id: NorthforkIngredient['northfork_ingredient_id'];
};

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

const hasCategories = (categories: unknown): categories is ItemCategory[] =>
  Array.isArray(categories) && categories.length > 0;

/** The title an item is grouped under: that of its first category, else "Övrigt". */
export function categoryTitleOf(item: Pick<ShoppingListItemRecord, 'categories'>): string {
  const first: unknown = hasCategories(item?.categories) ? item.categories[0] : null;
  const title =
    first && typeof first === 'object' ? (first as Partial<ItemCategory>).title : undefined;
  return typeof title === 'string' && title !== '' ? title : OTHER_CATEGORY;
}

// One collator for every sort: building one per comparison costs more than the grouping.
const collator = new Intl.Collator('sv');

/**
 * The items grouped by the title of their first category: groups ascending by title under
 * the locale's collation, "Övrigt" last; items keep their input order. An item without
 * categories is grouped as a copy carrying the default category.
 */
export function groupIngredientsByCategory(
  items: readonly ShoppingListItemRecord[] | null | undefined,
): CategoryGroup[] {
  const groups = new Map<string, ShoppingListItemRecord[]>();
  for (const item of list(items)) {
    if (!item || typeof item !== 'object') continue;
    const shown = hasCategories(item.categories)
      ? item
      : { ...item, categories: [defaultCategory] };
    const title = categoryTitleOf(shown);
    const group = groups.get(title);
    if (group) group.push(shown);
    else groups.set(title, [shown]);
  }
  return [...groups]
    .map(([category, ingredients]) => ({ category, ingredients }))
    .sort((a, b) => {
      if (a.category === OTHER_CATEGORY || b.category === OTHER_CATEGORY) {
        return Number(a.category === OTHER_CATEGORY) - Number(b.category === OTHER_CATEGORY);
      }
      return collator.compare(a.category, b.category);
    });
}

const timeOf = (item: ShoppingListItemRecord): number => {
  const time = typeof item?.modified_at === 'string' ? Date.parse(item.modified_at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The rows of the bought items: a header counting them when the list holds any item, then
 * a sorted copy of the bought items, latest change first (equal times keep their order).
 */
export function getCrossedOffItems(
  allItems: readonly ShoppingListItemRecord[] | null | undefined,
  crossedOffItems: readonly ShoppingListItemRecord[] | null | undefined,
): BoughtRow[] {
  const bought = list(crossedOffItems).filter((item) => item && typeof item === 'object');
  const sorted = bought
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ item }) => item);
  const header: BoughtRow[] =
    list(allItems).length > 0 ? [{ type: 'category', text: `Köpta varor (${bought.length})` }] : [];
  return [...header, ...sorted];
}

/** The rows of the ingredient picker of a partner-matched recipe. */
export function formatRecipeData(
  northForkRecipe: { data?: Partial<NorthforkRecipeData> | null } | null | undefined,
): IngredientPickerRow[] {
  const data = northForkRecipe?.data;
  const recipe: NorthforkRecipe | undefined = list(data?.recipes)[0];
  const ingredients = list(data?.ingredients).filter((i) => i && typeof i === 'object');
  const title = typeof recipe?.title === 'string' ? recipe.title : '';
  const rows: IngredientPickerRow[] = [{ type: 'title', text: title }];
  if (recipe?.portions) rows.push({ type: 'amount-thing', amount: recipe.portions });
  rows.push(
    {
      type: 'sub-title',
      subtitle: 'Välj ingredienser att köpa',
      text: 'Markerade varor läggs till i inköpslistan',
    },
    { type: 'ingredient-regular-selector' },
    ...ingredients.filter((ingredient) => ingredient.is_common === false),
  );
  const pantry = ingredients.filter((ingredient) => ingredient.is_common === true);
  if (pantry.length > 0) {
    rows.push(
      { type: 'sub-title', subtitle: 'Skafferivaror' },
      { type: 'ingredient-common-selector' },
      ...pantry,
    );
  }
  return rows;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The partner's ingredients as list items of the list `shoppingListUid`, in their order. */
export function formatNorthforkIngredientsForDisplay(
  items: readonly NorthforkIngredient[] | null | undefined,
  shoppingListUid: string,
  units: readonly UnitRecord[] | null | undefined,
  excluded: boolean,
): ShoppingListItemDraft[] {
  const known = list(units);
  return list(items)
    .filter((ingredient) => ingredient && typeof ingredient === 'object')
    .map((ingredient) => {
      const unitName = nonEmptyText(ingredient.unit_name) ? ingredient.unit_name : null;
      const unit =
        unitName === null
          ? undefined
          : known.find((u) => u?.label === unitName || u?.abbreviation === unitName);
      return {
        label: ingredient.name,
        amount: ingredient.amount,
        unit_write: unit?.uid ?? null,
        crossed_off: ingredient.crossed_off === true,
        excluded: excluded === true || ingredient.excluded === true,
        external_id: ingredient.external_id,
        is_common: ingredient.is_common,
        shopping_list: shoppingListUid,
        sub_title: ingredient.sub_title,
        name: ingredient.name,
        unit_name: unitName,
        sort_order: ingredient.sort_order,
        amount_fractions: ingredient.amount_fractions,
        recipe_ids: ingredient.recipe_ids,
        categories: hasCategories(ingredient.categories)
          ? ingredient.categories
          : [{ ...defaultCategory }],
        northfork_ingredient_id: ingredient.northfork_ingredient_id ?? ingredient.id,
      };
    });
}

/** A partner id compared as text: the server sends a number where it once sent its text. */
const idText = (id: unknown): string | null =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? String(id)
    : null;

type RecipeOrEntry = Partial<Pick<RecipeRecord, 'uid'>> & { external_id?: string | null };

/** The app recipe uid that names a recipe (by uid) or a meal-plan entry (by `external_id`). */
const externalIdOf = (recipe: RecipeOrEntry | null | undefined, byUid: boolean) =>
  (byUid ? recipe?.uid : recipe?.external_id) ?? null;

/**
 * The items (or partner ingredients) of a recipe: those whose first recipe id is the id of
 * the partner recipe matched for it; none when no partner recipe matches.
 */
export function filterIngredientsByExternalId<T extends { recipe_ids?: (string | number)[] }>(
  recipes: readonly NorthforkRecipe[] | null | undefined,
  items: readonly T[] | null | undefined,
  recipe: RecipeOrEntry | null | undefined,
  byUid: boolean,
): T[] {
  const externalId = externalIdOf(recipe, byUid);
  if (externalId === null) return [];
  const matched = list(recipes).find((candidate) => candidate?.external_id === externalId);
  const id = idText(matched?.id);
  if (id === null) return [];
  return list(items).filter(
    (item) => Array.isArray(item?.recipe_ids) && idText(item.recipe_ids[0]) === id,
  );
}

type PlannedDraft = Partial<ShoppingListRecipeRecord> & { external_id?: string | null };

/**
 * The entries to plan: the selection with this recipe's entries replaced by the new ones
 * (or the new ones alone without a selection). The first new entry gets the days and
 * meals; the new entries are copied, so the caller's records stay as they were.
 */
export function getSelectedRecipesWithUpdates<T extends PlannedDraft>(
  recipe: RecipeOrEntry | null | undefined,
  hasSelection: boolean,
  selected: readonly T[] | null | undefined,
  newEntries: readonly T[] | null | undefined,
  byUid: boolean,
  days: string[],
  meals: string[],
): T[] {
  const fresh = list(newEntries).map((entry, index) =>
    index === 0 ? { ...entry, days, meals } : entry,
  );
  if (!hasSelection || !Array.isArray(selected)) return fresh;
  const externalId = externalIdOf(recipe, byUid);
  return [...selected.filter((entry) => entry?.external_id !== externalId), ...fresh];
}
