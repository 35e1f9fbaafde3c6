// The selected shopping list as the shopping screens show it, and the one operation
// through which they change its contents.

import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  createShoppingListItems,
  deleteShoppingListItems,
  deleteShoppingListRecipes,
  loadShoppingLists,
  reloadShoppingListContents,
  updateShoppingListItem,
  updateShoppingListRecipe,
} from '../api/shoppingListActions';
import {
  isRecord,
  type ShoppingListItemRecord,
  type ShoppingListRecipeRecord,
  type ShoppingListRecord,
} from '../store/records';
import { isPending } from '../store/slices/contentLedger';
import type { ShoppingListsState } from '../store/slices/shoppingLists';
import { status } from '../store/status';
import type { AppDispatch, AppTask, RootState } from '../store/store';

/** A list's records: all of them, those still to do, and those done (latest first). */
export type Split<T> = { all: T[]; active: T[]; crossed_off: T[] };

/** A meal-plan entry as the screens get it. */
export type PlannedEntry = ShoppingListRecipeRecord & {
  /** The list still holds items of this entry's recipe that are not bought. */
  hasActiveIngredients: boolean;
};

/** An item typed into the add-item bar. */
export type AdditionalIngredient = {
  /** Lower-cased. */
  name: string;
  /** Empty for none. */
  amount: number | '';
  /** A unit's label, or empty. */
  unit_name: string;
};

/** At most one change per call, named by its kind. */
export type ShoppingListChange =
  | { additionalIngredient: AdditionalIngredient }
  | {
      editedIngredient: {
        prevIngredientData: ShoppingListItemRecord;
        newIngredientData: ShoppingListItemRecord;
      };
    }
  | { deletedIngredient: ShoppingListItemRecord }
  | {
      editedRecipe: {
        prevRecipeData: ShoppingListRecipeRecord;
        newRecipeData: ShoppingListRecipeRecord;
      };
    }
  | { deletedRecipe: ShoppingListRecipeRecord };

export type ShoppingListView = {
  selectedShoppingList: ShoppingListRecord | null;
  items: Split<ShoppingListItemRecord>;
  recipes: Split<PlannedEntry>;
  /** The lists or the contents are being loaded. */
  isLoading: boolean;
  updateCrossedOffIngredient: (item: ShoppingListItemRecord) => void;
  /**
   * Applies the change (if any) on the server, then reloads the contents. Resolves false
   * when the change was not made: one of its requests failed, or there was no list to add to.
   */
  ensureShoppingList: (change?: ShoppingListChange) => Promise<boolean>;
};

/** A partner id as text, since the server may send a number where it once sent its text. */
const idText = (id: unknown): string | null =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : null;

const recipeIdsOf = (item: ShoppingListItemRecord): string[] =>
  Array.isArray(item.recipe_ids)
    ? item.recipe_ids.map(idText).filter((id): id is string => id !== null)
    : [];

const listUidOf = (entry: ShoppingListRecipeRecord): string | undefined =>
  entry.shopping_list_read?.uid;

const timeOf = (record: { modified_at?: string }): number => {
  const time = typeof record.modified_at === 'string' ? Date.parse(record.modified_at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** Latest change first; records without a readable time last, in their order. */
function latestFirst<T extends { modified_at?: string }>(records: T[]): T[] {
  return records
    .map((record, index) => ({ record, index, time: timeOf(record) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ record }) => record);
}

const EMPTY: Split<never> = Object.freeze({ all: [], active: [], crossed_off: [] }) as Split<never>;

/** The selected list's items and entries, split into still to do and done. */
export function splitShoppingList(
  items: ShoppingListItemRecord[],
  entries: ShoppingListRecipeRecord[],
  listUid: string | null | undefined,
): { items: Split<ShoppingListItemRecord>; recipes: Split<PlannedEntry> } {
  if (!listUid) return { items: EMPTY, recipes: EMPTY };
  const listItems = items.filter((item) => item?.shopping_list === listUid);
  const active: ShoppingListItemRecord[] = [];
  const bought: ShoppingListItemRecord[] = [];
  const wanted = new Set<string>();
  for (const item of listItems) {
    if (item.crossed_off) {
      bought.push(item);
    } else {
      active.push(item);
      for (const id of recipeIdsOf(item)) wanted.add(id);
    }
  }
  const planned: PlannedEntry[] = [];
  const activeEntries: PlannedEntry[] = [];
  const cooked: PlannedEntry[] = [];
  for (const entry of entries) {
    if (!entry || listUidOf(entry) !== listUid) continue;
    const id = idText(entry.northfork_recipe_id);
    const shown = { ...entry, hasActiveIngredients: id !== null && wanted.has(id) };
    planned.push(shown);
    (shown.crossed_off ? cooked : activeEntries).push(shown);
  }
  return {
    items: { all: listItems, active, crossed_off: latestFirst(bought) },
    recipes: { all: planned, active: activeEntries, crossed_off: latestFirst(cooked) },
  };
}

/**
 * The items of a list that came for an entry's recipe alone: an item that another
 * uncooked entry of the list also names stays, as that recipe still needs it.
 */
function itemsOnlyFor(
  state: ShoppingListsState,
  entry: ShoppingListRecipeRecord,
): ShoppingListItemRecord[] {
  const id = idText(entry.northfork_recipe_id);
  const listUid = listUidOf(entry) ?? state.selectedShoppingList?.uid;
  if (id === null || !listUid) return [];
  const others = new Set<string>();
  for (const other of state.shoppingListRecipes.data) {
    const otherId = idText(other.northfork_recipe_id);
    if (other.uid !== entry.uid && !other.crossed_off && listUidOf(other) === listUid && otherId) {
      others.add(otherId);
    }
  }
  return state.shoppingListItems.data.filter((item) => {
    if (item.shopping_list !== listUid) return false;
    const ids = recipeIdsOf(item);
    return ids.includes(id) && !ids.some((other) => others.has(other));
  });
}

const amountOrNull = (amount: unknown): number | null =>
  typeof amount === 'number' && Number.isFinite(amount) ? amount : null;

const unitUidOf = (item: ShoppingListItemRecord): string | null =>
  item.unit_write ?? item.unit_read?.uid ?? null;

const ingredientFields = (item: ShoppingListItemRecord) => ({
  label: item.label,
  amount: amountOrNull(item.amount),
  unit_write: unitUidOf(item),
});

const sameList = (a: unknown[] | undefined, b: unknown[] | undefined) =>
  JSON.stringify(a ?? []) === JSON.stringify(b ?? []);

type Task = AppTask<Promise<unknown>>;

/** The requests of an entry's new values: the entry itself, then what follows for its items. */
function recipeEditTasks(
  state: ShoppingListsState,
  prev: ShoppingListRecipeRecord,
  next: ShoppingListRecipeRecord,
): Task[] {
  const listUid = listUidOf(prev) ?? state.selectedShoppingList?.uid ?? null;
  const body: Partial<ShoppingListRecipeRecord> = {};
  const original: Partial<ShoppingListRecipeRecord> = {};
  if (Boolean(next.crossed_off) !== Boolean(prev.crossed_off)) {
    body.crossed_off = Boolean(next.crossed_off);
    original.crossed_off = Boolean(prev.crossed_off);
  }
  if (next.portions !== prev.portions) {
    body.portions = next.portions;
    original.portions = prev.portions;
  }
  if (!sameList(next.days, prev.days)) {
    body.days = next.days ?? [];
    original.days = prev.days ?? [];
  }
  if (!sameList(next.meals, prev.meals)) {
    body.meals = next.meals ?? [];
    original.meals = prev.meals ?? [];
  }
  if (Object.keys(body).length === 0) return [];
  const tasks: Task[] = [updateShoppingListRecipe(prev.uid, body, original, listUid)];
  const ownItems = itemsOnlyFor(state, prev).filter((item) => !item.crossed_off);
  if (body.crossed_off === true) {
    // Cooked: what is still to buy for it leaves the list.
    if (ownItems.length > 0) tasks.push(deleteShoppingListItems(ownItems.map((i) => i.uid)));
    return tasks;
  }
  const before = amountOrNull(prev.portions);
  const after = amountOrNull(next.portions);
  if (before && after && before !== after) {
    // Other portions: the items still to buy follow in proportion.
    for (const item of ownItems) {
      const amount = amountOrNull(item.amount);
      if (!amount) continue;
      const scaled = Math.round(((amount * after) / before) * 100) / 100;
      tasks.push(updateShoppingListItem(item.uid, { amount: scaled }, { amount }));
    }
  }
  return tasks;
}

/**
 * The change when it names one of the kinds with the records that kind needs; null
 * for anything else (`{}`, a press event handed on by a button), which changes nothing.
 */
function readableChange(change: unknown): ShoppingListChange | null {
  if (!isRecord(change)) return null;
  if (isRecord(change.additionalIngredient)) return change as ShoppingListChange;
  for (const [kind, before, after] of [
    ['editedIngredient', 'prevIngredientData', 'newIngredientData'],
    ['editedRecipe', 'prevRecipeData', 'newRecipeData'],
  ] as const) {
    const edit = change[kind];
    if (isRecord(edit) && isRecord(edit[before]) && isRecord(edit[after])) {
      return change as ShoppingListChange;
    }
  }
  if (isRecord(change.deletedIngredient) || isRecord(change.deletedRecipe)) {
    return change as ShoppingListChange;
  }
  return null;
}

function changeTasks(state: ShoppingListsState, change: ShoppingListChange): Task[] {
  if ('additionalIngredient' in change) {
    const list = state.selectedShoppingList;
    if (!list) return [];
    const { name, amount, unit_name } = change.additionalIngredient;
    return [
      createShoppingListItems([
        {
          shopping_list: list.uid,
          label: name,
          name,
          amount: amountOrNull(amount),
          unit_name: unit_name === '' ? null : unit_name,
          crossed_off: false,
        },
      ]),
    ];
  }
  if ('editedIngredient' in change) {
    const { prevIngredientData: prev, newIngredientData: next } = change.editedIngredient;
    return [updateShoppingListItem(prev.uid, ingredientFields(next), ingredientFields(prev))];
  }
  if ('deletedIngredient' in change) {
    return [deleteShoppingListItems([change.deletedIngredient.uid])];
  }
  if ('editedRecipe' in change) {
    const { prevRecipeData, newRecipeData } = change.editedRecipe;
    return recipeEditTasks(state, prevRecipeData, newRecipeData);
  }
  const entry = change.deletedRecipe;
  const items = itemsOnlyFor(state, entry);
  return [
    deleteShoppingListRecipes([entry.uid]),
    ...(items.length > 0 ? [deleteShoppingListItems(items.map((item) => item.uid))] : []),
  ];
}

/**
 * Applies one change (read against the state when it runs, so a screen may keep
 * the function), then reloads the contents; a first load that has not succeeded
 * is tried again instead.
 */
export function applyShoppingListChange(change?: ShoppingListChange): AppTask<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState().shoppingLists;
    const readable = readableChange(change);
    let made = true;
    if (readable) {
      const tasks = changeTasks(state, readable);
      // An item typed while no list is selected goes nowhere.
      if (tasks.length === 0 && 'additionalIngredient' in readable) made = false;
      const outcomes = await Promise.all(tasks.map((task) => dispatch(task)));
      if (outcomes.some(failed)) made = false;
    }
    const loaded = state.allShoppingLists.status;
    await dispatch(
      loaded === status.DEFAULT || loaded === status.ERROR
        ? loadShoppingLists()
        : reloadShoppingListContents(),
    );
    return made;
  };
}

const failed = (outcome: unknown) =>
  isRecord(outcome) && isRecord(outcome.meta) && outcome.meta.status === status.ERROR;

/** The first load of all lists and their contents, unless one has begun. */
export function loadShoppingListsOnce(): AppTask<void> {
  return (dispatch, getState) => {
    if (getState().shoppingLists.allShoppingLists.status === status.DEFAULT) {
      dispatch(loadShoppingLists());
    }
  };
}

/**
 * Turns an item's bought mark over, once: a tap while its change is on its way sends
 * nothing. A failed change puts the item back (the slice) and reloads the contents, so
 * quick taps of which some fail end as the server holds them.
 */
export function toggleCrossedOff(item: ShoppingListItemRecord): AppTask<Promise<void>> {
  return async (dispatch, getState) => {
    const ledger = getState().shoppingLists.contentLedgers.shoppingListItems;
    if (!item?.uid || isPending(ledger, item.uid)) return;
    const crossed = Boolean(item.crossed_off);
    const done = await dispatch(
      updateShoppingListItem(item.uid, { crossed_off: !crossed }, { crossed_off: crossed }),
    );
    if (done.meta.status === status.ERROR) await dispatch(reloadShoppingListContents());
  };
}

export function useShoppingList(): ShoppingListView {
  const dispatch = useDispatch<AppDispatch>();
  const selectedShoppingList = useSelector((s: RootState) => s.shoppingLists.selectedShoppingList);
  const items = useSelector((s: RootState) => s.shoppingLists.shoppingListItems);
  const entries = useSelector((s: RootState) => s.shoppingLists.shoppingListRecipes);
  const listsStatus = useSelector((s: RootState) => s.shoppingLists.allShoppingLists.status);

  useEffect(() => {
    // Home starts the first load too; the state is read afresh, so a second hook
    // mounting in the same pass finds the load begun.
    dispatch(loadShoppingListsOnce());
  }, [dispatch]);

  const split = useMemo(
    () => splitShoppingList(items.data, entries.data, selectedShoppingList?.uid),
    [items.data, entries.data, selectedShoppingList?.uid],
  );

  const updateCrossedOffIngredient = useCallback(
    (item: ShoppingListItemRecord) => void dispatch(toggleCrossedOff(item)),
    [dispatch],
  );

  const ensureShoppingList = useCallback(
    (change?: ShoppingListChange) => dispatch(applyShoppingListChange(change)),
    [dispatch],
  );

  return {
    selectedShoppingList,
    items: split.items,
    recipes: split.recipes,
    isLoading:
      listsStatus === status.BEGIN ||
      items.status === status.BEGIN ||
      entries.status === status.BEGIN,
    updateCrossedOffIngredient,
    ensureShoppingList,
  };
}
