// The filter modal's shared types and the option tables its callers pass.

import type { FilterSet } from '../store/slices/local';

/** One row of an option table; the empty text means no restriction. */
export type FilterOption = { label: string; value: string | number };

/** "" for every recipe, "true" for the private ones, "false" for the public ones. */
export type Publicity = FilterSet['isPrivate'];

/** Minutes from `timeOptions` (61 for over an hour), or "" for any time. */
export type TimeValue = FilterSet['time'];

/** The six sections, in display order. */
export const filterKeys = [
  'orderBy',
  'isPrivate',
  'userSpecificFilter',
  'tags',
  'ingredients',
  'time',
] as const;

export type FilterKey = (typeof filterKeys)[number];

/** The eight fields of a filter choice; a field whose section is not shown may be absent. */
export type FilterChoice = {
  orderBy: string | undefined;
  isPrivate: Publicity | undefined;
  tags: string[];
  userSpecificFilter: string | undefined;
  excludedTags: string[];
  ingredientsFrom: number;
  ingredientsTo: number;
  time: TimeValue;
};

/** What the caller's `onClose` receives, after the modal's route has gone. */
export type FilterModalResult = FilterChoice & {
  /** True for the apply button and the close icon; false for a backdrop tap or a drag-down. */
  hasClickedButton: boolean;
};

/** The route parameters of `FilterModal`; the defaults are in `routeDefaults`. */
export type FilterModalParams = {
  onClose?: (result: FilterModalResult) => void;
  orders?: FilterOption[];
  showIsPrivate?: boolean;
  allUserSpecificFilters?: FilterOption[];
  /** Tags as label and uid. */
  possibleTags?: FilterOption[];
  times?: FilterOption[];
  selectedOrderBy?: string;
  selectedUserSpecificFilter?: string;
  selectedIsPrivate?: Publicity;
  selectedTags?: string[];
  selectedExcludedTags?: string[];
  selectedFrom?: number;
  selectedTo?: number;
  selectedTime?: TimeValue;
  buttonLabel?: string;
  /** Opens with the Taggar section; set only by the tag page. */
  fromSubPage?: boolean;
};

/** The route parameters of `FilterSubPageModal`, the page of every tag. */
export type FilterSubPageParams = {
  /** The title; no title row without it. */
  label?: string;
  tags: string[];
  excludedTags: string[];
  possibleTags: FilterOption[];
  /** The filter modal's parameters with its choice, to reopen it with. */
  navigationParams: FilterModalParams;
};

export const timeOptions: FilterOption[] = [
  { label: 'Alla', value: '' },
  { label: '~ 15 minuter', value: 15 },
  { label: '~ 30 minuter', value: 30 },
  { label: '~ 45 minuter', value: 45 },
  { label: '~ 60 minuter', value: 60 },
  { label: 'Över 60 minuter', value: 61 },
];

export const recipeOrderOptions: FilterOption[] = [
  { label: 'Mest gillad', value: '-like_count' },
  { label: 'Mest gillad senaste månaden', value: '-monthly_like_count' },
  { label: 'Senast skapad', value: '-created_at' },
  { label: 'Tidigast skapad', value: 'created_at' },
  { label: 'Alfabetisk A-Z', value: 'title' },
  { label: 'Alfabetisk Z-A', value: '-title' },
];

/** The first row leaves the order to the server's search. */
export const searchOrderOptions: FilterOption[] = [
  { label: 'Mest gillad', value: '' },
  { label: 'Mest gillad senaste månaden', value: '-monthly_like_count' },
  { label: 'Senast skapad', value: '-created_at' },
  { label: 'Tidigast skapad', value: 'created_at' },
  { label: 'Alfabetisk A-Z', value: 'title' },
  { label: 'Alfabetisk Z-A', value: '-title' },
];

export const savedOrderOptions: FilterOption[] = [
  { label: 'Mest gillad', value: '-like_count' },
  { label: 'Mest gillad senaste månaden', value: '-monthly_like_count' },
  { label: 'Senast sparad', value: '-likes__created_at' },
  { label: 'Tidigast sparad', value: 'likes__created_at' },
  { label: 'Alfabetisk A-Z', value: 'title' },
  { label: 'Alfabetisk Z-A', value: '-title' },
];

export const homeOrderOptions: FilterOption[] = [
  { label: 'Mest gillad', value: '-like_count' },
  { label: 'Mest gillad senaste månaden', value: '-monthly_like_count' },
  { label: 'Senast skapad', value: '-created_at' },
  { label: 'Tidigast skapad', value: 'created_at' },
];

/** The home feed's query tails for the signed-in user, whose uid is encoded into them. */
export function userSpecificFilterOptions(uid: string | null): FilterOption[] {
  const me = encodeURIComponent(uid ?? '');
  return [
    { label: 'Alla recept', value: '' },
    { label: 'Upplagt av dig', value: `&creator=${me}` },
    { label: 'Sparat av dig', value: `&liked_by=${me}` },
  ];
}

/** Fixed inside the Publicitet section; texts, not truth values. */
export const publicityOptions: FilterOption[] = [
  { label: 'Alla recept', value: '' },
  { label: 'Privat', value: 'true' },
  { label: 'Offentligt', value: 'false' },
];

/** Tags as the filter offers them: label and uid. */
export function tagOptions(
  tags: readonly { uid: string; label?: string | null }[],
): FilterOption[] {
  return tags
    .filter((tag) => typeof tag?.uid === 'string')
    .map((tag) => ({ label: tag.label ?? '', value: tag.uid }));
}
