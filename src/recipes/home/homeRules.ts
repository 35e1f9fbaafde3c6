import { differenceInMinutes } from 'date-fns/differenceInMinutes';

import { LINK_PREFIX, linkState } from '../../navigation/linking';
import type { PagedList } from '../../store/lists';
import type { RecipeRecord } from '../../store/records';
import { defaultFilterSet, type FilterSet } from '../../store/slices/local';
import { status, type Status } from '../../store/status';
import { types } from '../../store/types';

// The stored order is read by its creator in the api layer; the rules' table reaches it here.
export { storedCategoryOrder } from '../../api/shoppingListActions';

export type HomeTab = 0 | 1 | 2;

export const tabTitles = ['Följer', 'Utforska', 'Mina recept'] as const;

type FeedKey = 'friendsRecipes' | 'discoverRecipes' | 'myHomeRecipes' | 'myHomeLikedRecipes';

export type Feed = {
  key: FeedKey;
  pagingType: (typeof types)[keyof typeof types];
  emptyIcon: 'users' | 'search' | 'home';
  emptyText: string;
};

/** The list each tab shows; tab 2 shows the own or the saved recipes by its switch. */
export function feedFor(tab: HomeTab, savedSwitch: boolean): Feed {
  if (tab === 0) {
    return {
      key: 'friendsRecipes',
      pagingType: types.GET_FRIENDS_RECIPES,
      emptyIcon: 'users',
      emptyText: 'Börja följ några av dina vänner.\nDeras recept samlas sedan här!',
    };
  }
  if (tab === 1) {
    return {
      key: 'discoverRecipes',
      pagingType: types.GET_DISCOVER_RECIPES,
      emptyIcon: 'search',
      emptyText: 'Kunde inte hämta populära recept.\nKontakta oss om problemet kvarstår.',
    };
  }
  return savedSwitch
    ? {
        key: 'myHomeLikedRecipes',
        pagingType: types.GET_MY_HOME_LIKED_RECIPES,
        emptyIcon: 'home',
        emptyText:
          'Sparade recept\n\nTryck på hjärtat inne på recept i appen så kommer de att samlas här.',
      }
    : {
        key: 'myHomeRecipes',
        pagingType: types.GET_MY_HOME_RECIPES,
        emptyIcon: 'home',
        emptyText:
          'Upplagda recept\n\nTryck på grytan nedanför för att lägga upp recept så kommer de att samlas här.',
      };
}

export const filteredEmptyText =
  'Inga recept hittade med dessa filter.\nÄndra din filtrering och följ fler användare!';

export function errorText(errorMessage: string | null): string {
  return `Något gick fel...\nMeddelande: ${errorMessage ?? ''}`;
}

/** Whether the held filter narrows the feeds at all. */
export function isFilterActive(filter: FilterSet): boolean {
  return (
    filter.tags.length > 0 ||
    filter.excludedTags.length > 0 ||
    filter.ingredientsFrom !== 1 ||
    filter.ingredientsTo !== 50 ||
    filter.time !== '' ||
    filter.isPrivate !== '' ||
    filter.userSpecificFilter !== '' ||
    filter.orderBy !== '-created_at'
  );
}

const filterKeys = [
  'orderBy',
  'isPrivate',
  'userSpecificFilter',
  'tags',
  'excludedTags',
  'ingredientsFrom',
  'ingredientsTo',
  'time',
] as const;

const sameValue = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((v, i) => v === b[i])
    : a === b;

/** The eight filter fields of a filter-modal result, or null when none of them changed. */
export function changedFilter(held: FilterSet, result: Partial<FilterSet>): FilterSet | null {
  const next = { ...held };
  let changed = false;
  for (const key of filterKeys) {
    if (!(key in result) || result[key] === undefined) continue;
    if (!sameValue(held[key], result[key])) changed = true;
    (next as Record<string, unknown>)[key] = result[key];
  }
  return changed ? next : null;
}

/** A stored filter, or the default when none (or a damaged one) is stored. */
export function heldFilterFrom(stored: unknown): FilterSet {
  if (typeof stored !== 'object' || stored === null) return defaultFilterSet;
  const s = stored as Partial<FilterSet>;
  return {
    ...defaultFilterSet,
    ...s,
    tags: Array.isArray(s.tags) ? s.tags : [],
    excludedTags: Array.isArray(s.excludedTags) ? s.excludedTags : [],
  };
}

/** "Sparade recept" starts chosen when the user has saved recipes but none of their own. */
export function initialSavedSwitch(
  own: PagedList<RecipeRecord> | undefined,
  saved: PagedList<RecipeRecord> | undefined,
): boolean {
  return Boolean(own && own.data.length === 0 && saved && saved.data.length > 0);
}

/**
 * Whether a return to the foreground should load the feeds again: more than 5 whole
 * minutes since the last recorded return, and Home in front.
 */
export function shouldRefetchOnForeground(
  recorded: Date | string | null | undefined,
  at: Date,
  focused: boolean,
): boolean {
  if (!focused || recorded === null || recorded === undefined) return false;
  const then = new Date(recorded);
  if (Number.isNaN(then.getTime())) return false;
  return differenceInMinutes(at, then) > 5;
}

export function shouldOpenGuide(
  fetchMeStatus: Status,
  hasDoneOnboarding: boolean | null | undefined,
  alreadyOpened: boolean,
): boolean {
  return fetchMeStatus === status.SUCCESS && hasDoneOnboarding !== true && !alreadyOpened;
}

/** The recipe uid of a "crumbleaf://recipe/<uid>/…" link, or null for any other link. */
export function recipeLinkUid(url: string): string | null {
  const marker = 'crumbleaf://recipe/';
  const at = url.indexOf(marker);
  if (at < 0) return null;
  const uid = url.slice(at + marker.length).split('/')[0];
  return /^[A-Za-z0-9_-]{1,64}$/.test(uid) ? uid : null;
}

/**
 * The recipe uid Home's own listener opens: only for a recipe link that the navigator's
 * link table cannot resolve, so no link opens its recipe twice.
 */
export function unresolvedRecipeLinkUid(url: string): string | null {
  if (url.startsWith(LINK_PREFIX) && linkState(url.slice(LINK_PREFIX.length))) return null;
  return recipeLinkUid(url);
}

/** Every list the splash and the link listener wait for has left BEGIN. */
export function listsSettled(statuses: Status[]): boolean {
  return statuses.every((s) => s !== status.BEGIN);
}
