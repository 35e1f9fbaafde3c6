// Shopping lists, their items and meal-plan entries, and the grocery partner's
// matching. Items and entries of all the user's lists come as plain arrays; batches
// are created with an array body and deleted with `{uids}`.

import { now } from '../platform/clock';
import { getItem } from '../platform/storage';
import { readNorthforkData } from '../store/readers';
import {
  type NorthforkRecipeData,
  type ShoppingListItemRecord,
  type ShoppingListRecipeRecord,
  type ShoppingListRecord,
} from '../store/records';
import { CATEGORY_ORDER_KEY } from '../store/shoppingListCategories';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { delete_, get, patch, post } from './request';
import { postNormal } from './requestNormal';
import { apiPath } from './url';

export const getAllShoppingLists = () =>
  get(types.GET_ALL_SHOPPING_LISTS, '/v1/shopping_lists/', { reset: true });

export const createShoppingList = (name: string) =>
  post(types.CREATE_SHOPPING_LIST, '/v1/shopping_lists/', { name });

/** Changes a list's fields (the rename sends `name`); `originalBody` is the list as it was. */
export const updateShoppingList = (
  shoppingListUid: string,
  body: Partial<ShoppingListRecord>,
  originalBody: Partial<ShoppingListRecord> | null = null,
) =>
  patch(types.UPDATE_SHOPPING_LIST, apiPath`/v1/shopping_lists/${shoppingListUid}/`, body, {
    shoppingListUid,
    originalBody,
  });

export const deleteShoppingList = (shoppingListUid: string) =>
  delete_(types.DELETE_SHOPPING_LIST, apiPath`/v1/shopping_lists/${shoppingListUid}/`, {
    shoppingListUid,
  });

export const selectShoppingList = (list: ShoppingListRecord) => ({
  type: types.SELECT_SHOPPING_LIST,
  payload: list,
});

/** The user's order of the grocery categories, replacing the held one whole. */
export const setShoppingListCategories = (names: string[]) => ({
  type: types.SET_SHOPPING_LIST_CATEGORIES,
  payload: names,
});

/** The partner's data for the recipe about to be added to a list. */
export const setNorthForkRecipe = (data: NorthforkRecipeData) => ({
  type: types.SET_NORTHFORK_RECIPE,
  payload: data,
});

export const fetchShoppingListItems = () =>
  get(types.FETCH_SHOPPING_LIST_ITEMS, '/v1/shopping_list_items/');

export const fetchShoppingListRecipes = () =>
  get(types.FETCH_SHOPPING_LIST_RECIPES, '/v1/shopping_list_recipes/');

/** A new item as the server takes it: the list it goes on and its own fields. */
export type NewShoppingListItem = Omit<Partial<ShoppingListItemRecord>, 'uid'> & {
  shopping_list: string;
};

/** A new meal-plan entry: the list it goes on (`shopping_list`) and its own fields. */
export type NewShoppingListRecipe = Omit<Partial<ShoppingListRecipeRecord>, 'uid'> & {
  shopping_list: string;
};

export const createShoppingListItems = (items: NewShoppingListItem[]) =>
  post(types.CREATE_SHOPPING_LIST_ITEMS, '/v1/shopping_list_items/', items);

export const createShoppingListRecipes = (entries: NewShoppingListRecipe[]) =>
  post(types.CREATE_SHOPPING_LIST_RECIPES, '/v1/shopping_list_recipes/', entries);

// The time of a change is read here and carried in the action, so the slice stays pure.
const changedAt = () => new Date(now()).toISOString();

/**
 * Changes an item at once and on the server; `originalBody` holds the changed
 * fields' old values, which come back if the request fails.
 */
export const updateShoppingListItem = (
  shoppingListItemUid: string,
  body: Partial<ShoppingListItemRecord>,
  originalBody: Partial<ShoppingListItemRecord>,
) =>
  patch(
    types.UPDATE_SHOPPING_LIST_ITEM,
    apiPath`/v1/shopping_list_items/${shoppingListItemUid}/`,
    body,
    {
      shoppingListItemUid,
      body,
      originalBody,
      modifiedAt: changedAt(),
    },
  );

/** The same for a meal-plan entry of the list `shoppingListUid`. */
export const updateShoppingListRecipe = (
  shoppingListRecipeUid: string,
  body: Partial<ShoppingListRecipeRecord>,
  originalBody: Partial<ShoppingListRecipeRecord>,
  shoppingListUid: string | null = null,
) =>
  patch(
    types.UPDATE_SHOPPING_LIST_RECIPE,
    apiPath`/v1/shopping_list_recipes/${shoppingListRecipeUid}/`,
    body,
    { shoppingListRecipeUid, body, originalBody, shoppingListUid, modifiedAt: changedAt() },
  );

export const deleteShoppingListItems = (shoppingListItemUids: string[]) =>
  post(
    types.DELETE_SHOPPING_LIST_ITEMS,
    '/v1/shopping_list_items/bulk_delete/',
    { uids: shoppingListItemUids },
    { shoppingListItemUids },
  );

export const deleteShoppingListRecipes = (shoppingListRecipeUids: string[]) =>
  post(
    types.DELETE_SHOPPING_LIST_RECIPE,
    '/v1/shopping_list_recipes/bulk_delete/',
    { uids: shoppingListRecipeUids },
    { shoppingListRecipeUids },
  );

/** A recipe to match: the app recipe's uid and the portions wanted. */
export type NorthforkRequest = { external_id: string; portions: number };

const nothingMatched = (): NorthforkRecipeData => ({ recipes: [], ingredients: [] });

const readMatch = (answer: unknown): NorthforkRecipeData =>
  readNorthforkData(answer) ?? nothingMatched();

/**
 * Matches recipes to the grocery partner's products for the given portions. Its
 * caller handles no failure: when the partner cannot be reached (or answers
 * something unreadable) the call resolves with no recipes and no ingredients,
 * which the recipe screen shows as a recipe the partner has not processed yet.
 */
export async function getNorthForkRecipesAndIngredients(
  recipes: NorthforkRequest[],
): Promise<{ data: NorthforkRecipeData }> {
  try {
    return { data: readMatch(await postNormal('/v1/northfork/match/', { recipes })) };
  } catch {
    return { data: nothingMatched() };
  }
}

/** The items and the meal-plan entries of all lists, side by side. */
export function reloadShoppingListContents(): AppTask<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([dispatch(fetchShoppingListItems()), dispatch(fetchShoppingListRecipes())]);
  };
}

/** All lists, then, once they have loaded, their items and meal-plan entries. */
export function loadShoppingLists(): AppTask<Promise<void>> {
  return async (dispatch) => {
    const lists = await dispatch(getAllShoppingLists());
    if (lists.meta.status === status.SUCCESS) await dispatch(reloadShoppingListContents());
  };
}

/** A stored category order, only when it is an array of texts. */
export function storedCategoryOrder(text: string | null): string[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/**
 * The user's own order of the grocery categories, as the category screen stored it on the
 * device; nothing changes when none, or a damaged one, is stored or the read fails.
 */
export function loadShoppingListCategories(): AppTask<Promise<void>> {
  return async (dispatch) => {
    const text = await getItem(CATEGORY_ORDER_KEY).catch(() => null);
    const order = storedCategoryOrder(text);
    if (order) dispatch(setShoppingListCategories(order));
  };
}
