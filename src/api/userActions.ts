// Other users' profiles and the lists that belong to each. Each first page goes out
// with `reset`; later pages come through `paginationNext` with `userUid`.

import type { RequestAction } from '../store/requestAction';
import type { UserRecord } from '../store/records';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { required, withQuery, type QueryEntry } from './query';
import { get } from './request';
import type { RecipeQuery } from './recipeQueries';
import { apiPath } from './url';

type ListTask = AppTask<Promise<RequestAction>>;

/** The profile; the record the caller already shows (a row's user) appears at once. */
export const fetchUser = (userUid: string, userObj: Partial<UserRecord> | null = null) =>
  get(types.FETCH_USER, apiPath`/v1/users/${userUid}/`, { userUid, userObj, reset: true });

/** A bound of the ingredient-count filter, sent only when it narrows the default range. */
const bound = (value: number | '' | undefined, unbounded: number) =>
  typeof value === 'number' && value !== unbounded ? value : undefined;

/** The query of a user's recipe lists after its first field (the user). */
function recipeTail(query: RecipeQuery, defaultOrder: string): QueryEntry[] {
  return [
    ['order_by', query.order_by ?? defaultOrder],
    ['tag', query.tags ?? []],
    ['ex_tag', query.excludedTags ?? []],
    ['ingredients_from', bound(query.ingredientsFrom, 1)],
    ['ingredients_to', bound(query.ingredientsTo, 50)],
    ['time', query.time ?? ''],
    ['search_full', query.search ?? ''],
    ['private', query.isPrivate ?? ''],
  ];
}

/** A user's recipes; the signed-in user's own come from "mine/" (compared when the task runs). */
export function getUsersRecipes(query: RecipeQuery): ListTask {
  return (dispatch, getState) => {
    const userUid = query.userUid ?? null;
    const own = userUid !== null && userUid === getState().auth.uid;
    const address = withQuery(own ? '/v1/recipes/mine/' : '/v1/recipes/', [
      ['creator', required(userUid)],
      ...recipeTail(query, '-created_at'),
    ]);
    return dispatch(get(query.type ?? types.GET_USERS_RECIPES, address, { userUid, reset: true }));
  };
}

export function getUsersLikedRecipes(query: RecipeQuery): ListTask {
  const userUid = query.userUid ?? null;
  const address = withQuery('/v1/recipes/', [
    ['liked_by', required(userUid)],
    ...recipeTail(query, '-likes__created_at'),
  ]);
  return get(types.GET_USERS_LIKED_RECIPES, address, { userUid, reset: true });
}

/** The tags a user's recipes carry, 48 to a page; an empty search gives all. */
export const getUsersProfileTags = (userUid: string, search = '') =>
  get(
    types.GET_USERS_PROFILE_TAGS,
    withQuery('/v1/tags/profile/', [
      ['creator', required(userUid)],
      ['limit', 48],
      ['label__icontains', search],
    ]),
    { userUid, reset: true },
  );

export const getUsersUntaggedRecipesCount = (userUid: string) =>
  get(
    types.GET_USERS_UNTAGGED_RECIPES_COUNT,
    withQuery('/v1/recipes/untagged_recipes_count/', [['creator', required(userUid)]]),
    { userUid },
  );

/** The users who follow this user. */
export const getFollowers = (userUid: string) =>
  get(types.GET_FOLLOWERS, withQuery('/v1/users/', [['follows', required(userUid)]]), {
    userUid,
    reset: true,
  });

/** The users this user follows. */
export const getFollowing = (userUid: string) =>
  get(types.GET_FOLLOWING, withQuery('/v1/users/', [['followed_by', required(userUid)]]), {
    userUid,
    reset: true,
  });

export const getPopularUsers = () =>
  get(types.GET_POPULAR_USERS, '/v1/users/popular/', { reset: true });

export const getUsersCollections = (userUid: string) =>
  get(
    types.GET_USERS_COLLECTIONS,
    withQuery('/v1/collections/', [
      ['creator', required(userUid)],
      ['order_by', '-created_at'],
      ['limit', 1000],
    ]),
    { userUid, reset: true },
  );
