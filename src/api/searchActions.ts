// The three searches and the plain actions that clear their results and edit the
// histories. Typed text goes into the query percent-encoded as one value.

import type { RecipeRecord, TagRecord, UserRecord } from '../store/records';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { withQuery } from './query';
import type { RecipeQuery } from './recipeQueries';
import { get } from './request';

/** Recipes by text and filter; an empty order is the server's own search order. */
export function getSearchRecipes(query: RecipeQuery) {
  const searchValue = query.search ?? '';
  const address = withQuery('/v1/recipes/search/', [
    ['order_by', query.order_by ?? ''],
    ['search_full', searchValue],
    ['tag', query.tags ?? []],
    ['ex_tag', query.excludedTags ?? []],
    ['ingredients_from', query.ingredientsFrom ?? ''],
    ['ingredients_to', query.ingredientsTo ?? ''],
    ['time', query.time ?? ''],
  ]);
  return get(types.GET_SEARCH_RECIPES, address, { searchValue, reset: true });
}

/** Users by name, verified users first. */
export const getSearchUsers = (searchValue: string) =>
  get(
    types.GET_SEARCH_USERS,
    withQuery('/v1/users/', [
      ['name__icontains', searchValue],
      ['order_by', '-is_verified'],
    ]),
    { searchValue, reset: true },
  );

// Every tag search and clearing is numbered, so that the slice shows only the answer to
// the latest: the tag chooser searches at each keystroke, and answers overtake each other.
let tagSearches = 0;

export const getSearchTags = (searchValue: string) =>
  get(
    types.GET_SEARCH_TAGS,
    withQuery('/v1/tags/', [
      ['label__icontains', searchValue],
      ['order_by', 'label'],
    ]),
    { searchValue, reset: true, sequence: ++tagSearches },
  );

const plain =
  (type: ActionType, payload?: unknown): AppTask =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

export const clearSearchRecipes = () => plain(types.CLEAR_SEARCH_RECIPES);
export const clearSearchUsers = () => plain(types.CLEAR_SEARCH_USERS);
export const clearSearchTags = (): AppTask => (dispatch) => {
  dispatch({ type: types.CLEAR_SEARCH_TAGS, payload: { sequence: ++tagSearches } });
};

export const addToRecipesHistory = (recipe: RecipeRecord) =>
  plain(types.ADD_TO_RECIPES_HISTORY, recipe);
export const addToUsersHistory = (user: UserRecord) => plain(types.ADD_TO_USERS_HISTORY, user);
export const addToTagsHistory = (tag: TagRecord) => plain(types.ADD_TO_TAGS_HISTORY, tag);

export const removeFromRecipesHistory = (uid: string) =>
  plain(types.REMOVE_FROM_RECIPES_HISTORY, uid);
export const removeFromUsersHistory = (uid: string) => plain(types.REMOVE_FROM_USERS_HISTORY, uid);
export const removeFromTagsHistory = (uid: string) => plain(types.REMOVE_FROM_TAGS_HISTORY, uid);
