// The decisions of the shopping-list tab, free of drawing: the order of the sections, the
// shown names, an item's line, a typed item, the header's options and the rows of tab 0.

import { firstLetterCapital } from '../components/utils/text';
import { formatIngredientAmount, presentAmount } from '../recipes/ingredientAmounts';
import { parseIngredientText } from '../recipes/ingredientParsing';
import type { ShoppingListItemRecord, ShoppingListRecord, UnitRecord } from '../store/records';
import type { BoughtRow, CategoryGroup } from './shoppingListData';
import type { AdditionalIngredient, ShoppingListChange } from './useShoppingList';

export type ShoppingSection = { category: string; data: ShoppingListItemRecord[] };

/**
 * The groups as sections, by the position of their category in the user's order; a
 * category the order does not hold comes first (position −1), and equal positions keep
 * the grouping's order.
 */
export function sortSections(
  groups: readonly CategoryGroup[],
  order: readonly string[] | null | undefined,
): ShoppingSection[] {
  const position = new Map<string, number>();
  (Array.isArray(order) ? order : []).forEach((name, index) => {
    if (!position.has(name)) position.set(name, index);
  });
  return groups
    .map((group, index) => ({ group, index, at: position.get(group.category) ?? -1 }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ group }) => ({ category: group.category, data: group.ingredients }));
}

const NAME_LIMIT = 20;
const NAME_KEPT = 17;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A list's name as the header and the switcher show it: whole below 20 UTF-16 units, else
 * its first 17 and "...", one fewer when the 17th would split a character in two.
 */
export function shownListName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (text.length < NAME_LIMIT) return text;
  const cut = isHighSurrogate(text.charCodeAt(NAME_KEPT - 1)) ? NAME_KEPT - 1 : NAME_KEPT;
  return `${text.slice(0, cut)}...`;
}

/** An item's line: the amount and unit before the name, and the name set apart in weight. */
export type ItemLine = { lead: string; label: string };

const isUnit = (unit: unknown): unit is UnitRecord =>
  typeof unit === 'object' && unit !== null && 'rounding_method' in unit;

/**
 * "ca " for an approximate amount (once), the amount, the unit's abbreviation (else the
 * unit text), then the name with a capital; without an amount the name alone.
 */
export function shoppingItemLine(item: ShoppingListItemRecord): ItemLine {
  const label = firstLetterCapital(typeof item?.label === 'string' ? item.label : '');
  const amount = presentAmount(item?.amount);
  if (amount === null) return { lead: '', label };
  const unit = isUnit(item.unit_read) ? item.unit_read : null;
  const amountText = formatIngredientAmount(amount, unit);
  let lead = item.not_exact_amount === true && !amountText.startsWith('ca ') ? 'ca ' : '';
  lead += `${amountText} `;
  const unitText = unit ? unit.abbreviation : item.unit_name;
  if (typeof unitText === 'string' && unitText.trim() !== '') lead += `${unitText} `;
  return { lead, label };
}

/**
 * A typed line as the item it adds: the name in lower case, the amount (or "" for none)
 * and the unit's label (or ""); null for a line of blanks. Ranges and the approximate
 * mark are not kept.
 */
export function typedItem(
  text: string,
  units: readonly UnitRecord[] | null | undefined,
): AdditionalIngredient | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = parseIngredientText({
    ingredientString: text,
    units: Array.isArray(units) ? units : [],
  });
  if (!parsed) return null;
  const amount = 'amount' in parsed && parsed.amount ? parsed.amount : '';
  const unit = 'unit' in parsed ? parsed.unit : null;
  return {
    name: parsed.label.toLocaleLowerCase('sv'),
    amount,
    unit_name: typeof unit?.label === 'string' ? unit.label : '',
  };
}

/** The signed-in user created the list. */
export function isListCreator(
  list: ShoppingListRecord | null | undefined,
  uid: string | null | undefined,
): boolean {
  return typeof uid === 'string' && uid !== '' && list?.creator?.uid === uid;
}

export type ListOptionKey = 'invite' | 'export' | 'categories' | 'rename' | 'empty' | 'delete';

const creatorOnly: ReadonlySet<ListOptionKey> = new Set(['invite', 'rename', 'delete']);
const optionOrder: readonly ListOptionKey[] = [
  'invite',
  'export',
  'categories',
  'rename',
  'empty',
  'delete',
];

/** The options menu of a list, in its order: the creator gets all, others three. */
export function listOptionKeys(isCreator: boolean): ListOptionKey[] {
  return optionOrder.filter((key) => isCreator || !creatorOnly.has(key));
}

/** The requests that empty a list: each batch only when it has anything to delete. */
export function emptyListRequests(
  items: readonly { uid: string }[],
  entries: readonly { uid: string }[],
): { itemUids: string[] | null; recipeUids: string[] | null } {
  const itemUids = items.map((item) => item.uid);
  const recipeUids = entries.map((entry) => entry.uid);
  return {
    itemUids: itemUids.length > 0 ? itemUids : null,
    recipeUids: recipeUids.length > 0 ? recipeUids : null,
  };
}

/**
 * The change an edit in the ingredient sheet makes: only when the label, the amount or the
 * unit's uid differs from the item's; null otherwise.
 */
export function itemEditChange(
  item: ShoppingListItemRecord,
  label: string,
  amount: unknown,
  unit: UnitRecord | null | undefined,
): ShoppingListChange | null {
  const unitUid = unit?.uid ?? null;
  const heldUnitUid = item.unit_read?.uid ?? null;
  const heldAmount = item.amount ?? null;
  const newAmount = amount === undefined ? null : amount;
  if (label === item.label && newAmount === heldAmount && unitUid === heldUnitUid) return null;
  return {
    editedIngredient: {
      prevIngredientData: { ...item, unit_write: heldUnitUid, unit_read: item.unit_read ?? null },
      newIngredientData: {
        ...item,
        label,
        amount: typeof newAmount === 'number' || newAmount === '' ? newAmount : null,
        unit_write: unitUid,
        unit_read: unit ?? null,
      },
    },
  };
}

/** A row of tab 0: its blocks, with the sections and the bought items flattened into rows. */
export type ShoppingTabRow =
  | { kind: 'planned'; key: string }
  | { kind: 'section'; key: string; category: string; collapsed: boolean }
  | { kind: 'item'; key: string; item: ShoppingListItemRecord; divider: boolean }
  | { kind: 'empty'; key: string; hasBought: boolean }
  | { kind: 'gap'; key: string; height: number }
  | { kind: 'bought-header'; key: string; text: string; collapsed: boolean }
  | { kind: 'bought-item'; key: string; item: ShoppingListItemRecord };

/** The index of the first row of block 1 (the sections or the empty state). */
export const FIRST_SECTION_ROW = 1;

const itemKey = (item: ShoppingListItemRecord, index: number) =>
  `active-item-${typeof item.uid === 'string' && item.uid !== '' ? item.uid : `#${index}`}`;

export type ShoppingTabInput = {
  sections: readonly ShoppingSection[];
  collapsedCategories: readonly string[];
  /** `getCrossedOffItems` of all items and the bought ones. */
  boughtRows: readonly BoughtRow[];
  boughtCollapsed: boolean;
};

/**
 * One virtualised list for the whole tab: the planned recipes, a header row per section
 * and a row per item of an expanded section (a divider after all but the last), or the
 * empty state; a gap; the bought items' header and, expanded, their rows; the last gap.
 */
export function shoppingTabRows({
  sections,
  collapsedCategories,
  boughtRows,
  boughtCollapsed,
}: ShoppingTabInput): ShoppingTabRow[] {
  const rows: ShoppingTabRow[] = [{ kind: 'planned', key: 'shoppingList-0' }];
  const collapsed = new Set(collapsedCategories);
  let counter = 0;
  for (const section of sections) {
    const isCollapsed = collapsed.has(section.category);
    rows.push({
      kind: 'section',
      key: `section-${section.category}`,
      category: section.category,
      collapsed: isCollapsed,
    });
    if (isCollapsed) continue;
    section.data.forEach((item, index) => {
      rows.push({
        kind: 'item',
        key: itemKey(item, counter++),
        item,
        divider: index < section.data.length - 1,
      });
    });
  }
  const bought = boughtRows.filter(
    (row): row is ShoppingListItemRecord => !('type' in row && row.type === 'category'),
  );
  if (sections.length === 0) {
    rows.push({ kind: 'empty', key: 'shoppingList-2', hasBought: bought.length > 0 });
  }
  rows.push({ kind: 'gap', key: 'shoppingList-3', height: 64 });
  const header = boughtRows.find(
    (row): row is { type: 'category'; text: string } => 'type' in row && row.type === 'category',
  );
  if (bought.length > 0 && header) {
    rows.push({
      kind: 'bought-header',
      key: 'shoppingList-4',
      text: header.text,
      collapsed: boughtCollapsed,
    });
    if (!boughtCollapsed) {
      bought.forEach((item) => {
        rows.push({ kind: 'bought-item', key: itemKey(item, counter++), item });
      });
    }
  }
  rows.push({ kind: 'gap', key: 'shoppingList-5', height: 128 });
  return rows;
}

/** Collapses a category that is open and opens one that is collapsed. */
export function toggledCategories(collapsed: readonly string[], category: string): string[] {
  return collapsed.includes(category)
    ? collapsed.filter((name) => name !== category)
    : [...collapsed, category];
}

/** The thumbnail of each planned recipe by its partner id (a later entry wins). */
export function thumbnailTable(
  entries: readonly {
    northfork_recipe_id?: string | number | null;
    recipe_read?: { images?: { image?: string | null; url?: string | null }[] } | null;
  }[],
): Map<string, string | null> {
  const table = new Map<string, string | null>();
  for (const entry of entries) {
    const id = entry?.northfork_recipe_id;
    if (id === null || id === undefined || id === '') continue;
    table.set(String(id), firstPicture(entry.recipe_read));
  }
  return table;
}

/** The first picture of a recipe: its `image`, else its `url`; null without one. */
export function firstPicture(
  recipe: { images?: { image?: string | null; url?: string | null }[] } | null | undefined,
): string | null {
  const first = Array.isArray(recipe?.images) ? recipe.images[0] : undefined;
  return first?.image || first?.url || null;
}

/** The partner ids of an item, as texts, in their order. */
export function recipeIdsOf(item: ShoppingListItemRecord): string[] {
  return Array.isArray(item?.recipe_ids)
    ? item.recipe_ids
        .filter((id) => (typeof id === 'string' && id !== '') || typeof id === 'number')
        .map(String)
    : [];
}
