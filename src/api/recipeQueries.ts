// The recipe lists of the cookbook slice: one table of paths and query fields, one
// writer. Each first page goes out with `reset` so that it replaces the list;
// later pages come through `paginationNext`.

import { readFields } from '../store/readers';
import { isRecord } from '../store/records';
import type { RequestAction } from '../store/requestAction';
import { types, type ActionType } from '../store/types';
import type { FilterSet } from '../store/slices/local';
import type { AppTask } from '../store/store';
import { withQuery, required, type QueryEntry, type QueryValue } from './query';
import { get } from './request';

/** What a recipe-list creator is asked for; every field optional. */
export type RecipeQuery = {
  order_by?: string;
  tags?: string[];
  excludedTags?: string[];
  ingredientsFrom?: number | '';
  ingredientsTo?: number | '';
  time?: number | '';
  search?: string;
  isPrivate?: '' | 'true' | 'false';
  /** A ready query tail, appended unchanged. */
  userSpecificFilter?: string;
  userUid?: string | null;
  /** Another action type for the same list request (only `getMyRecipes` reads it). */
  type?: ActionType;
  limit?: number;
};

/** The query a screen sends for a filter; fields a list does not use are ignored. */
export function filterQuery(filter: FilterSet, userUid?: string | null): RecipeQuery {
  const { orderBy, ...rest } = filter;
  return { ...rest, order_by: orderBy, userUid };
}

type Field = (query: RecipeQuery) => QueryEntry;

const orderBy =
  (fallback = '-created_at'): Field =>
  (q) => ['order_by', q.order_by ?? fallback];
const fixed =
  (name: string, value: QueryValue): Field =>
  () => [name, value];
const tag: Field = (q) => ['tag', q.tags ?? []];
const exTag: Field = (q) => ['ex_tag', q.excludedTags ?? []];
const from: Field = (q) => ['ingredients_from', q.ingredientsFrom ?? ''];
const to: Field = (q) => ['ingredients_to', q.ingredientsTo ?? ''];
const time: Field = (q) => ['time', q.time ?? ''];
const limit: Field = (q) => ['limit', q.limit ?? 12];
const search: Field = (q) => ['search_full', q.search ?? ''];
const creator: Field = (q) => ['creator', required(q.userUid)];
const likedBy: Field = (q) => ['liked_by', required(q.userUid)];

type ListRequest = {
  type: ActionType;
  path: string;
  fields: Field[];
  /** Appends the query's `userSpecificFilter`. */
  tail?: boolean;
};

const lists = {
  myRecipes: {
    type: types.GET_MY_RECIPES,
    path: '/v1/recipes/mine/',
    fields: [orderBy(), tag, exTag, from, to, time, limit],
  },
  myLikedRecipes: {
    type: types.GET_MY_LIKED_RECIPES,
    path: '/v1/recipes/',
    fields: [likedBy, orderBy(), tag, exTag, from, to, time, limit],
  },
  myInvitedRecipes: {
    type: types.GET_MY_INVITED_RECIPES,
    path: '/v1/recipes/invited/',
    fields: [search, orderBy(), tag, exTag, from, to, time, limit],
  },
  friendsRecipes: {
    type: types.GET_FRIENDS_RECIPES,
    path: '/v1/recipes/following/',
    fields: [orderBy(), tag, exTag, from, to, time],
  },
  discoverRecipes: {
    type: types.GET_DISCOVER_RECIPES,
    path: '/v1/recipes/discover/',
    fields: [orderBy(), from, tag, exTag, to, time],
    tail: true,
  },
  myHomeRecipes: {
    type: types.GET_MY_HOME_RECIPES,
    path: '/v1/recipes/mine/',
    fields: [creator, orderBy(), from, tag, exTag, to, time],
    tail: true,
  },
  myHomeLikedRecipes: {
    type: types.GET_MY_HOME_LIKED_RECIPES,
    path: '/v1/recipes/',
    fields: [likedBy, orderBy('-likes__created_at'), from, tag, exTag, to, time],
    tail: true,
  },
  filteredRecipes: {
    type: types.GET_FILTERED_RECIPES,
    path: '/v1/recipes/',
    fields: [orderBy(), tag, exTag, from, to, time],
  },
  tagRecipes: {
    type: types.GET_TAG_RECIPES,
    path: '/v1/recipes/search/',
    fields: [
      orderBy(),
      fixed('has_profile_picture', 'true'),
      fixed('hide_from_categories', 'false'),
      tag,
      from,
      to,
      time,
    ],
  },
  popularSearchRecipes: {
    type: types.GET_POPULAR_SEARCH_RECIPES,
    path: '/v1/recipes/',
    fields: [fixed('order_by', '-created_at'), fixed('popular_on_search', 'true')],
  },
} satisfies Record<string, ListRequest>;

type ListTask = AppTask<Promise<RequestAction>>;

function loadList(request: ListRequest, query: RecipeQuery, type = request.type): ListTask {
  const entries = request.fields.map((field) => field(query));
  // Null when a uid the request needs is missing: the helper then sends nothing.
  const address = withQuery(
    request.path,
    entries,
    request.tail ? (query.userSpecificFilter ?? '') : '',
  );
  return get(type, address, { reset: true });
}

export const getMyRecipes = (query: RecipeQuery = {}) =>
  loadList(lists.myRecipes, query, query.type);

/** The signed-in user's saved recipes; the uid is read when the task runs. */
export function getMyLikedRecipes(query: RecipeQuery = {}): ListTask {
  return (dispatch, getState) =>
    dispatch(loadList(lists.myLikedRecipes, { ...query, userUid: getState().auth.uid }));
}

export const getMyInvitedRecipes = (query: RecipeQuery = {}) =>
  loadList(lists.myInvitedRecipes, query);
export const getFriendsRecipes = (query: RecipeQuery = {}) => loadList(lists.friendsRecipes, query);
export const getDiscoverRecipes = (query: RecipeQuery = {}) =>
  loadList(lists.discoverRecipes, query);
export const getMyHomeRecipes = (query: RecipeQuery = {}) => loadList(lists.myHomeRecipes, query);
export const getMyHomeLikedRecipes = (query: RecipeQuery = {}) =>
  loadList(lists.myHomeLikedRecipes, query);
export const getFilteredRecipes = (query: RecipeQuery = {}) =>
  loadList(lists.filteredRecipes, query);

/** A tag's recipes: the tag's uid and its sub-tags' uids; the query's own tags are not read. */
export const getTagRecipes = (tagUids: string[], query: RecipeQuery = {}) =>
  loadList(lists.tagRecipes, { ...query, tags: tagUids });

export const getPopularSearchRecipes = () => loadList(lists.popularSearchRecipes, {});

/**
 * A user's recipes with one tag, or (`hasTags` false) those without tags; the
 * signed-in user's own come from "mine/". The uid is compared when the task runs.
 */
export function getProfileTagRecipes(
  tagUid: string | null,
  creatorUid: string | null,
  hasTags: boolean | null = null,
): ListTask {
  return (dispatch, getState) => {
    const own = creatorUid !== null && creatorUid === getState().auth.uid;
    const entries: QueryEntry[] = [
      ['order_by', '-created_at'],
      ['creator', creatorUid || undefined],
      ['tag', tagUid || undefined],
      ['has_tags', hasTags ?? undefined],
    ];
    const path = own ? '/v1/recipes/mine/' : '/v1/recipes/';
    return dispatch(get(types.GET_PROFILE_TAG_RECIPES, withQuery(path, entries), { reset: true }));
  };
}

/** A cookbook's items as the recipes they hold, in cookbook order. */
export const collectionItemsToRecipes = (page: unknown): unknown => {
  if (!isRecord(page) || !Array.isArray(page.results)) return page;
  const recipes = page.results
    .map((item) => readFields(readFields(item)?.recipe_read))
    .filter((recipe) => recipe !== null);
  return { ...page, results: recipes };
};

export function getCollectionRecipes(collectionUid: string, mine = false, pageSize = 12): ListTask {
  const path = mine ? '/v1/collection_items/mine/' : '/v1/collection_items/';
  const address = withQuery(path, [
    ['collection', required(collectionUid)],
    ['order_by', 'priority'],
    ['limit', pageSize],
  ]);
  return get(
    types.GET_COLLECTION_RECIPES,
    address,
    { collectionUid, reset: true },
    collectionItemsToRecipes,
  );
}

export const clearFilteredRecipes = (): AppTask => (dispatch) => {
  dispatch({ type: types.CLEAR_FILTERED_RECIPES });
};
