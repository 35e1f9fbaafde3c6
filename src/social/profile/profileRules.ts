// What the profile screen shows and sends, decided from its records.

import type { Publicity, TimeValue } from '../../discovery/filterOptions';
import type { PagedList } from '../../store/lists';
import { isRecord, type CollectionRecord, type UserRecord } from '../../store/records';
import { status, type Status } from '../../store/status';

export type ProfileTab = 'recipes' | 'saved' | 'tags' | 'shared';
export type FilteredTab = Exclude<ProfileTab, 'tags'>;

/** A tab's filter; the saved and shared tabs hold no private choice. */
export type TabFilter = {
  orderBy: string;
  isPrivate?: Publicity;
  tags: string[];
  excludedTags: string[];
  ingredientsFrom: number;
  ingredientsTo: number;
  time: TimeValue;
};

const common: Omit<TabFilter, 'orderBy' | 'isPrivate'> = {
  tags: [],
  excludedTags: [],
  ingredientsFrom: 1,
  ingredientsTo: 50,
  time: '',
};

export const filterDefaults: Record<FilteredTab, TabFilter> = {
  recipes: { ...common, orderBy: '-created_at', isPrivate: '' },
  saved: { ...common, orderBy: '-likes__created_at' },
  shared: { ...common, orderBy: '-created_at' },
};

/**
 * The tabs shown, in order. Another user's tags tab shows while they have tags, and stays
 * while its search is not blank, so a search that finds nothing does not take the tab away.
 */
export function profileTabs(own: boolean, tagCount: number, tagsSearch: string): ProfileTab[] {
  if (own) return ['recipes', 'saved', 'tags', 'shared'];
  return tagCount > 0 || tagsSearch.trim() !== ''
    ? ['recipes', 'saved', 'tags']
    : ['recipes', 'saved'];
}

/** Whether any field the tab's filter holds differs from its default. */
export function isProfileFilterSet(tab: FilteredTab, filter: TabFilter): boolean {
  const defaults = filterDefaults[tab];
  return (
    filter.orderBy !== defaults.orderBy ||
    (defaults.isPrivate !== undefined && (filter.isPrivate ?? '') !== defaults.isPrivate) ||
    filter.tags.length > 0 ||
    filter.excludedTags.length > 0 ||
    filter.ingredientsFrom !== defaults.ingredientsFrom ||
    filter.ingredientsTo !== defaults.ingredientsTo ||
    filter.time !== defaults.time
  );
}

/** The text below an empty tab; none for a tab that profile never shows empty. */
export function profileEmptyText(
  tab: ProfileTab,
  own: boolean,
  name: string | null | undefined,
): string | null {
  const shown = name ?? '';
  switch (tab) {
    case 'recipes':
      return own
        ? 'Tryck på grytan nedanför för att ladda upp recept i appen.\nTryck på hjärtat i fältet jämte för att se dina sparade recept från appen.'
        : `${shown} har inte laddat upp\n några publika recept än.`;
    case 'saved':
      return own
        ? 'När du gillar recept i appen så sparas recepten här.'
        : `${shown} har inte sparat\nnågra recept än.`;
    case 'tags':
      return own
        ? 'Här kommer alla dina recept att hamna uppdelat i olika kategorier. När du sparar ett recept lägger du längst ned på receptet till en tagg och då kommer receptet hamna här.'
        : null;
    case 'shared':
      return own
        ? 'När en vän i appen delar ett recept till dig kommer de recepten att sparas här.\nDu skickar matinspiration till en vän genom att gå in på ett recept och välja att dela receptet genom Crumbleaf-chatten.'
        : null;
  }
}

export const searchPlaceholders: Record<ProfileTab, string> = {
  recipes: 'Sök recept eller ingredienser...',
  saved: 'Sök sparade recept...',
  tags: 'Sök taggar...',
  shared: 'Sök delade recept...',
};

/** The search as sent: the recipes search trimmed, the others as typed. */
export function searchSent(tab: ProfileTab, text: string): string {
  return tab === 'recipes' ? text.trim() : text;
}

/** A count as shown: a missing or damaged value is 0. */
export function checkNull(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A handle's page: the handle is encoded so that it cannot change the address. */
export function tiktokLink(base: string, handle: unknown): string | null {
  return filled(handle) ? `${base}@${encodeURIComponent(handle)}` : null;
}

export function instagramLink(base: string, handle: unknown): string | null {
  return filled(handle) ? `${base}${encodeURIComponent(handle)}` : null;
}

/** A text a button shows or opens; null and missing count as empty. */
export const shownText = (value: unknown): string | null => (filled(value) ? value : null);

const hasPublicItem = (collection: CollectionRecord) =>
  Array.isArray(collection?.collection_items) &&
  collection.collection_items.some((item) => isRecord(item?.recipe) && !item.recipe.private);

/** The cookbooks of the row: all of the own, another user's with a public recipe. */
export function visibleCollections(
  collections: readonly CollectionRecord[] | undefined,
  own: boolean,
): CollectionRecord[] {
  const held = (collections ?? []).filter((collection) => isRecord(collection));
  return own ? held : held.filter(hasPublicItem);
}

/** The picture of a cookbook's tile: its first recipe's first image, if all are there. */
export function collectionPicture(collection: CollectionRecord): string | null {
  const image = collection?.collection_items?.[0]?.recipe?.images?.[0]?.image;
  return typeof image === 'string' && image !== '' ? image : null;
}

/** The user to show: the screen's own input, the route's record, then a record of the uid. */
export function resolveShownUser(
  input: unknown,
  paramUser: unknown,
  paramUid: unknown,
): UserRecord | null {
  for (const candidate of [input, paramUser]) {
    if (isRecord(candidate) && filled(candidate.uid)) return candidate as UserRecord;
  }
  return filled(paramUid) ? { uid: paramUid } : null;
}

export type ProfileBody = 'main' | 'blocked' | 'loading' | 'error';

/** Which body shows, from the held entry, the block and the fetch's status. */
export function profileBody(
  entry: { uid?: string; recipes?: unknown; likedRecipes?: unknown } | null | undefined,
  blocked: boolean,
  fetchStatus: Status,
): ProfileBody {
  if (entry?.uid && entry.recipes && entry.likedRecipes) return blocked ? 'blocked' : 'main';
  if (!entry?.uid && fetchStatus === status.ERROR) return 'error';
  return 'loading';
}

/** The tag list has every tag: "Okategoriserat" may follow. */
export function tagsComplete(list: Pick<PagedList<unknown>, 'data' | 'status' | 'next'>): boolean {
  return list.data.length > 0 && list.status !== status.BEGIN && list.next === null;
}
