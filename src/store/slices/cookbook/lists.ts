/*
 * Routes a list request to the one field of the cookbook state that holds its pages. A table maps
 * the request type to a field name, and the shared paged-list reducer does the work on that field.
 * Actions outside the table return the same state object, except the one that clears the filtered
 * recipes.
 */
import { handleReducerWithFiltering, initialList, sameUid, type PagedList } from '../../lists';
import type { PlainAction } from '../../requestAction';
import { status } from '../../status';
import { types, type ActionType } from '../../types';
import type { CookbookState } from './state';

/**
 * Keeps only keys whose field is a paged list: `myTags` passes, while `units`, a plain array, maps
 * to never and drops out of the union.
 */
type ListName = {
  [K in keyof CookbookState]: CookbookState[K] extends PagedList<unknown> ? K : never;
}[keyof CookbookState];

const listOf: Partial<Record<ActionType, ListName>> = {
  [types.GET_MY_RECIPES]: 'myRecipes',
  [types.GET_MY_LIKED_RECIPES]: 'myLikedRecipes',
  [types.GET_MY_INVITED_RECIPES]: 'myInvitedRecipes',
  [types.GET_MY_EXPLORE_RECIPES]: 'myExploreRecipes',
  [types.GET_MY_HOME_RECIPES]: 'myHomeRecipes',
  [types.GET_MY_HOME_LIKED_RECIPES]: 'myHomeLikedRecipes',
  [types.GET_FRIENDS_RECIPES]: 'friendsRecipes',
  [types.GET_DISCOVER_RECIPES]: 'discoverRecipes',
  [types.GET_POPULAR_SEARCH_RECIPES]: 'popularSearchRecipes',
  [types.GET_FILTERED_RECIPES]: 'filteredRecipes',
  [types.GET_TAG_RECIPES]: 'tagRecipes',
  [types.GET_PROFILE_TAG_RECIPES]: 'profileTagRecipes',
  [types.GET_COLLECTION_RECIPES]: 'collectionRecipes',
  [types.GET_COLLECTION_ITEMS]: 'collectionItems',
  [types.GET_COLLECTION_TAGS]: 'collectionTags',
  [types.GET_MY_TAGS]: 'myTags',
  [types.GET_FILTER_PERSONAL_TAGS]: 'filterPersonalTags',
  [types.GET_FILTER_TAGS]: 'filterTags',
  [types.GET_EXPLORE_TAGS]: 'exploreTags',
};

/** The recipe, tag and cookbook-content lists: one paged-list rule each. */
export function lists(state: CookbookState, action: PlainAction): CookbookState {
  const list = listOf[action.type as ActionType];
  if (list) return handleReducerWithFiltering(state, action, list, sameUid);
  if (action.type === types.CLEAR_FILTERED_RECIPES) {
    // Empties the list with the status already at BEGIN, not the initial status.
    return { ...state, filteredRecipes: { ...initialList, status: status.BEGIN } };
  }
  return state;
}
