// The Search screen's recipe filter and the tabs' blank-text list.

import type { RecipeQuery } from '../api/recipeQueries';
import { uidOf } from '../store/records';
import type { FilterModalResult, TimeValue } from './filterOptions';

/** The recipe filter of the Search screen: the six fields the recipes tab sends. */
export type SearchFilter = {
  /** Empty for the server's own search order ("Mest gillad" of `searchOrderOptions`). */
  orderBy: string;
  tags: string[];
  excludedTags: string[];
  ingredientsFrom: number;
  ingredientsTo: number;
  time: TimeValue;
};

export const defaultSearchFilter: SearchFilter = Object.freeze({
  orderBy: '',
  tags: [],
  excludedTags: [],
  ingredientsFrom: 1,
  ingredientsTo: 50,
  time: '',
}) as SearchFilter;

/** Whether any field differs from the start (the filter button turns blue). */
export function isSearchFilterActive(filter: SearchFilter): boolean {
  return (
    filter.orderBy !== defaultSearchFilter.orderBy ||
    filter.tags.length > 0 ||
    filter.excludedTags.length > 0 ||
    filter.ingredientsFrom !== defaultSearchFilter.ingredientsFrom ||
    filter.ingredientsTo !== defaultSearchFilter.ingredientsTo ||
    filter.time !== defaultSearchFilter.time
  );
}

/** A closed filter modal's choice as a new filter record, whether or not anything changed. */
export function searchFilterFrom(result: FilterModalResult): SearchFilter {
  return {
    orderBy: result.orderBy ?? '',
    tags: result.tags,
    excludedTags: result.excludedTags,
    ingredientsFrom: result.ingredientsFrom,
    ingredientsTo: result.ingredientsTo,
    time: result.time,
  };
}

/** The recipes tab's request for a text and the filter. */
export function searchRecipesQuery(text: string, filter: SearchFilter): RecipeQuery {
  return {
    search: text,
    order_by: filter.orderBy,
    tags: filter.tags,
    excludedTags: filter.excludedTags,
    ingredientsFrom: filter.ingredientsFrom,
    ingredientsTo: filter.ingredientsTo,
    time: filter.time,
  };
}

/** How many of the popular source's first entries the blank-text list considers. */
export const POPULAR_CONSIDERED = 16;

/** The pause in typing after which a tab searches. */
export const SEARCH_DEBOUNCE_MS = 400;

/** From the close button's back to the clearing of the three result lists. */
export const CLEAR_AFTER_CLOSE_MS = 400;

/** A history as held; a damaged one saved on the device counts as empty. */
export function historyEntries<T>(history: unknown): T[] {
  return Array.isArray(history)
    ? (history.filter((entry) => uidOf(entry) !== undefined) as T[])
    : [];
}

/**
 * The popular rows under the history: those among the first 16 of the source, by their place
 * there, that the history does not hold, in the source's order.
 */
export function popularRows<T>(popular: readonly T[], history: readonly unknown[]): T[] {
  const candidates = popular.slice(0, POPULAR_CONSIDERED);
  // At most 16 uids to look for, so a long history is read once and left early.
  const sought = new Set<string>();
  for (const entry of candidates) {
    const uid = uidOf(entry);
    if (uid !== undefined) sought.add(uid);
  }
  const held = new Set<string>();
  for (let i = 0; i < history.length && held.size < sought.size; i++) {
    const entry = history[i] as { uid?: unknown } | null;
    const uid = typeof entry === 'object' && entry !== null ? entry.uid : undefined;
    if (typeof uid === 'string' && sought.has(uid)) held.add(uid);
  }
  return candidates.filter((entry) => {
    const uid = uidOf(entry);
    return uid !== undefined && !held.has(uid);
  });
}
