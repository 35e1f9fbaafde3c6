// The recipe list screen's five sources: which one its parameters choose, its title, its
// first page and how its later pages come.

import {
  clearFilteredRecipes,
  collectionItemsToRecipes,
  getCollectionRecipes,
  getFilteredRecipes,
  getProfileTagRecipes,
  getTagRecipes,
} from '../api/recipeQueries';
import type { Transform } from '../api/request';
import type { RouteParams } from '../navigation/routes';
import { isRecord, type CollectionRecord, type TagRecord } from '../store/records';
import type { Params } from '../store/requestAction';
import type { AppTask, RootState } from '../store/store';
import { types, type ActionType } from '../store/types';
import type { TimeValue } from './filterOptions';

export type RecipesRouteParams = RouteParams['Recipes'];

/** The screen's own filter; only the tag source's request carries it. */
export type RecipesFilter = {
  orderBy: string;
  ingredientsFrom: number;
  ingredientsTo: number;
  time: TimeValue;
};

export const defaultRecipesFilter: RecipesFilter = Object.freeze({
  orderBy: '-created_at',
  ingredientsFrom: 1,
  ingredientsTo: 50,
  time: '',
});

export function isRecipesFilterActive(filter: RecipesFilter): boolean {
  return (Object.keys(defaultRecipesFilter) as (keyof RecipesFilter)[]).some(
    (key) => filter[key] !== defaultRecipesFilter[key],
  );
}

export type FilteredQuery = {
  tags: string[];
  excludedTags: string[];
  orderBy: string;
  ingredientsFrom: number;
  ingredientsTo: number;
  time: TimeValue;
};

export type RecipesSource =
  | { kind: 'tag'; title: string; tag: TagRecord; tagUids: string[] }
  | { kind: 'profileTag'; title: string; tag: TagRecord; creatorUid: string | null }
  | { kind: 'uncategorised'; title: string; creatorUid: string }
  | { kind: 'cookbook'; title: string; collection: CollectionRecord }
  | { kind: 'filtered'; title: string; query: FilteredQuery };

export type RecipesKind = RecipesSource['kind'];

const usableRecord = <T extends { uid: string }>(value: unknown): T | null =>
  isRecord(value) && typeof value.uid === 'string' && value.uid !== '' ? (value as T) : null;

const uidList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((uid): uid is string => typeof uid === 'string' && uid !== '')
    : [];

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The first source whose parameter is present, by priority: tag, profile tag,
 * uncategorised, cookbook, filtered search. A record without a uid counts as absent, so a
 * damaged link falls through to the next source (at the end the plain search).
 */
export function recipesSource(params: RecipesRouteParams | undefined | null): RecipesSource {
  const given = isRecord(params) ? (params as RecipesRouteParams) : {};
  const tag = usableRecord<TagRecord>(given.tag);
  if (tag) {
    const children = uidList(tag.children).filter((uid) => uid !== tag.uid);
    return { kind: 'tag', title: textOr(tag.label, ''), tag, tagUids: [tag.uid, ...children] };
  }
  const creatorUid =
    typeof given.creatorUid === 'string' && given.creatorUid !== '' ? given.creatorUid : null;
  const profileTag = usableRecord<TagRecord>(given.profileTag);
  if (profileTag) {
    return { kind: 'profileTag', title: textOr(profileTag.label, ''), tag: profileTag, creatorUid };
  }
  if (creatorUid) return { kind: 'uncategorised', title: 'Okategoriserat', creatorUid };
  const collection = usableRecord<CollectionRecord>(given.collection);
  if (collection) {
    return { kind: 'cookbook', title: textOr(collection.title, ''), collection };
  }
  return {
    kind: 'filtered',
    title: 'Sökning',
    query: {
      tags: uidList(given.tags),
      excludedTags: uidList(given.excludedTags),
      orderBy: textOr(given.orderBy, '-created_at'),
      ingredientsFrom: numberOr(given.ingredientsFrom, 1),
      ingredientsTo: numberOr(given.ingredientsTo, 50),
      time: given.time === '' || typeof given.time === 'number' ? given.time : '',
    },
  };
}

/** "Mine": the cookbook's creator is the signed-in user. A cookbook without one is not. */
export function isOwnCookbook(source: RecipesSource, myUid: string | null | undefined): boolean {
  if (source.kind !== 'cookbook' || !myUid) return false;
  const creator: unknown = source.collection.creator;
  return isRecord(creator) && creator.uid === myUid;
}

/** The slice list a source shows; the two profile sources share one. */
export type RecipesListName =
  'tagRecipes' | 'profileTagRecipes' | 'collectionRecipes' | 'filteredRecipes';

export function recipesListName(kind: RecipesKind): RecipesListName {
  if (kind === 'tag') return 'tagRecipes';
  if (kind === 'cookbook') return 'collectionRecipes';
  if (kind === 'filtered') return 'filteredRecipes';
  return 'profileTagRecipes';
}

export const selectRecipesList = (kind: RecipesKind) => (state: RootState) =>
  state.cookbook[recipesListName(kind)];

/** What a first page of this source is for: two loads of one key show the same recipes. */
export function recipesLoadKey(source: RecipesSource, filter: RecipesFilter): string {
  switch (source.kind) {
    case 'tag':
      return JSON.stringify(['tag', source.tagUids, filter]);
    case 'profileTag':
      return JSON.stringify(['profileTag', source.tag.uid, source.creatorUid]);
    case 'uncategorised':
      return JSON.stringify(['uncategorised', source.creatorUid]);
    case 'cookbook':
      return JSON.stringify(['cookbook', source.collection.uid]);
    case 'filtered':
      return JSON.stringify(['filtered', source.query]);
  }
}

/** The first page of a source (`refreshRecipeList`). */
export function loadRecipes(
  source: RecipesSource,
  filter: RecipesFilter,
): AppTask<Promise<unknown>> {
  return async (dispatch, getState) => {
    switch (source.kind) {
      case 'tag':
        return dispatch(
          getTagRecipes(source.tagUids, {
            order_by: filter.orderBy,
            ingredientsFrom: filter.ingredientsFrom,
            ingredientsTo: filter.ingredientsTo,
            time: filter.time,
          }),
        );
      case 'profileTag':
        return dispatch(getProfileTagRecipes(source.tag.uid, source.creatorUid));
      case 'uncategorised':
        return dispatch(getProfileTagRecipes(null, source.creatorUid, false));
      case 'cookbook':
        return dispatch(
          getCollectionRecipes(source.collection.uid, isOwnCookbook(source, getState().auth.uid)),
        );
      case 'filtered': {
        const { query } = source;
        dispatch(clearFilteredRecipes());
        return dispatch(
          getFilteredRecipes({
            tags: query.tags,
            excludedTags: query.excludedTags,
            order_by: query.orderBy,
            ingredientsFrom: query.ingredientsFrom,
            ingredientsTo: query.ingredientsTo,
            time: query.time,
          }),
        );
      }
    }
  };
}

export type RecipesPaging = { pagingType: ActionType; params?: Params; transform?: Transform };

/** How the later pages of a source come. */
export function recipesPaging(source: RecipesSource): RecipesPaging {
  switch (source.kind) {
    case 'tag':
      return { pagingType: types.GET_TAG_RECIPES, params: { tagUid: source.tag.uid } };
    case 'profileTag':
    case 'uncategorised':
      return { pagingType: types.GET_PROFILE_TAG_RECIPES };
    case 'cookbook':
      return {
        pagingType: types.GET_COLLECTION_RECIPES,
        params: { collectionUid: source.collection.uid },
        transform: collectionItemsToRecipes,
      };
    case 'filtered':
      return { pagingType: types.GET_FILTERED_RECIPES };
  }
}

/** The card and row flags of each source. */
export function recipesDisplay(source: RecipesSource) {
  return {
    showWithoutImage: source.kind === 'cookbook' || source.kind === 'profileTag',
    showInfo: source.kind !== 'cookbook',
    hideNoImageRecipe: source.kind === 'tag',
  };
}

// Which source each list was last loaded for, per store: one list serves every screen of a
// kind, so a screen that comes back into focus reloads when another one loaded over it.
const loadedFor = new WeakMap<object, Map<RecipesListName, string>>();

export function noteRecipesLoad(store: object, list: RecipesListName, key: string): void {
  let held = loadedFor.get(store);
  if (!held) {
    held = new Map();
    loadedFor.set(store, held);
  }
  held.set(list, key);
}

/** True when the list was last loaded for another source than `key`. */
export function loadedForAnother(store: object, list: RecipesListName, key: string): boolean {
  const held = loadedFor.get(store)?.get(list);
  return held !== undefined && held !== key;
}
