// The filter modal's decisions: which sections show, what a closed section's row reads, what
// a tag chip's tap does, and the records the modal hands on.

import {
  filterKeys,
  type FilterChoice,
  type FilterKey,
  type FilterModalParams,
  type FilterModalResult,
  type FilterOption,
} from './filterOptions';

/** How many chips the Taggar section shows before "Visa alla taggar". */
export const SECTION_CHIP_COUNT = 12;

/** The height of a closed section's row, where an opening section's animation starts. */
export const CLOSED_ROW_HEIGHT = 57;

export const OPEN_SECTION_MS = 300;

/** From the "Visa alla taggar" press to the tag page, so the modal's sheet is down first. */
export const SUB_PAGE_DELAY_MS = 550;

/** From the tag page's close to the filter modal's reopening, after the page's route is gone. */
export const REOPEN_DELAY_MS = 1;

const filled = (rows: FilterOption[] | undefined) => Array.isArray(rows) && rows.length > 0;

/** The sections a caller's parameters offer, in display order; Antal ingredienser always. */
export function visibleFilterSections(params: FilterModalParams): FilterKey[] {
  const shown: Record<FilterKey, boolean> = {
    orderBy: filled(params.orders),
    isPrivate: params.showIsPrivate === true,
    userSpecificFilter: filled(params.allUserSpecificFilters),
    tags: filled(params.possibleTags),
    ingredients: true,
    time: filled(params.times),
  };
  return filterKeys.filter((key) => shown[key]);
}

export const filterLabels: Record<FilterKey, string> = {
  orderBy: 'Sortera efter',
  isPrivate: 'Publicitet',
  userSpecificFilter: 'Dina aktiviteter',
  tags: 'Taggar',
  ingredients: 'Antal ingredienser',
  time: 'Tillagningstid',
};

/** Shown for a current value that no row of the table holds (a choice saved by another user). */
export const NO_MATCHING_ROW = 'Inget valt';

/** The label of the row whose value is strictly equal: 15 matches 15, never "15". */
export function rowLabel(rows: FilterOption[] | undefined, value: unknown): string {
  const row = Array.isArray(rows) ? rows.find((option) => option.value === value) : undefined;
  return row?.label ?? NO_MATCHING_ROW;
}

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

export function tagsHeaderValue(tags: unknown, excludedTags: unknown): string {
  const included = count(tags);
  const excluded = count(excludedTags);
  if (included === 0 && excluded === 0) return 'Inga valda';
  const parts: string[] = [];
  if (included > 0) parts.push(`${included} valda`);
  if (excluded > 0) parts.push(`${excluded} borttagna`);
  return parts.join(', ');
}

/** What the closed row of section `key` reads for the current choice. */
export function filterHeaderValue(
  key: FilterKey,
  choice: FilterChoice,
  params: FilterModalParams,
): string {
  switch (key) {
    case 'orderBy':
      return rowLabel(params.orders, choice.orderBy);
    case 'isPrivate':
      return choice.isPrivate === ''
        ? 'Alla recept'
        : choice.isPrivate === 'true'
          ? 'Privat'
          : 'Offentligt';
    case 'userSpecificFilter':
      return rowLabel(params.allUserSpecificFilters, choice.userSpecificFilter);
    case 'tags':
      return tagsHeaderValue(choice.tags, choice.excludedTags);
    case 'ingredients':
      return `${choice.ingredientsFrom} - ${choice.ingredientsTo}`;
    case 'time':
      return rowLabel(params.times, choice.time);
  }
}

export type TagLists = { tags: string[]; excludedTags: string[] };

export type ChipState = 'included' | 'excluded' | 'none';

export function chipState({ tags, excludedTags }: TagLists, uid: string | number): ChipState {
  if (excludedTags.includes(uid as string)) return 'excluded';
  if (tags.includes(uid as string)) return 'included';
  return 'none';
}

/**
 * A tap on a chip: any tap on a chosen chip clears it; on another one a single tap includes
 * and a double tap excludes. Both lists come back new, never edited in place.
 */
export function tapTagChip(lists: TagLists, uid: string, kind: 'single' | 'double'): TagLists {
  const chosen = chipState(lists, uid) !== 'none';
  if (chosen) {
    return {
      tags: lists.tags.filter((held) => held !== uid),
      excludedTags: lists.excludedTags.filter((held) => held !== uid),
    };
  }
  return kind === 'single'
    ? { tags: [...lists.tags, uid], excludedTags: [...lists.excludedTags] }
    : { tags: [...lists.tags], excludedTags: [...lists.excludedTags, uid] };
}

/** The chips a body shows: the first 12 in the modal, every one on the tag page. */
export function shownChips(possibleTags: FilterOption[], unlimited: boolean): FilterOption[] {
  const rows = Array.isArray(possibleTags) ? possibleTags : [];
  return unlimited ? rows : rows.slice(0, SECTION_CHIP_COUNT);
}

/** The uids of a tag list as passed; anything else, or a damaged entry, is left out. */
export const uidList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;

/**
 * The choice a modal opens with, from its parameters. The tag lists are the very lists passed,
 * so that untouched ones come back as they went in.
 */
export function initialChoice(params: FilterModalParams): FilterChoice {
  return {
    orderBy: params.selectedOrderBy,
    isPrivate: params.selectedIsPrivate,
    tags: Array.isArray(params.selectedTags) ? params.selectedTags : uidList(params.selectedTags),
    userSpecificFilter: params.selectedUserSpecificFilter,
    excludedTags: Array.isArray(params.selectedExcludedTags)
      ? params.selectedExcludedTags
      : uidList(params.selectedExcludedTags),
    ingredientsFrom: whole(params.selectedFrom, 1),
    ingredientsTo: whole(params.selectedTo, 50),
    time: params.selectedTime ?? '',
  };
}

/** The modal's parameters with the choice in place of the eight selected ones. */
export function navigationParams(
  params: FilterModalParams,
  choice: FilterChoice,
): FilterModalParams {
  return {
    ...params,
    selectedOrderBy: choice.orderBy,
    selectedIsPrivate: choice.isPrivate,
    selectedTags: choice.tags,
    selectedExcludedTags: choice.excludedTags,
    selectedFrom: choice.ingredientsFrom,
    selectedTo: choice.ingredientsTo,
    selectedTime: choice.time,
    selectedUserSpecificFilter: choice.userSpecificFilter,
  };
}

/** The result in its field order, then `hasClickedButton`. */
export function filterResult(choice: FilterChoice, hasClickedButton: boolean): FilterModalResult {
  return {
    orderBy: choice.orderBy,
    isPrivate: choice.isPrivate,
    tags: choice.tags,
    userSpecificFilter: choice.userSpecificFilter,
    excludedTags: choice.excludedTags,
    ingredientsFrom: choice.ingredientsFrom,
    ingredientsTo: choice.ingredientsTo,
    time: choice.time,
    hasClickedButton,
  };
}
