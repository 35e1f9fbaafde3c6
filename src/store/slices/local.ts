import { now } from '../../platform/clock';
import type { PlainAction } from '../requestAction';
import { types } from '../types';

/** The recipe filter of the filter modal and the home feed. */
export type FilterSet = {
  /** The server's `order_by`; empty for the server's own order. */
  orderBy: string;
  isPrivate: '' | 'true' | 'false';
  /** A ready query tail ("&creator=…" or "&liked_by=…"), empty for none. */
  userSpecificFilter: string;
  tags: string[];
  excludedTags: string[];
  ingredientsFrom: number;
  ingredientsTo: number;
  /** Minutes (15, 30, 45, 60, or 61 for over an hour), empty for any. */
  time: number | '';
};

export const defaultFilterSet: FilterSet = {
  orderBy: '-created_at',
  isPrivate: '',
  userSpecificFilter: '',
  tags: [],
  excludedTags: [],
  ingredientsFrom: 1,
  ingredientsTo: 50,
  time: '',
};

/** The tail that narrows a feed to a user's own or saved recipes, its uid encoded. */
export function userSpecificFilter(kind: 'creator' | 'liked_by', uid: string): string {
  return `&${kind}=${encodeURIComponent(uid)}`;
}

export type LocalState = {
  resetHomeFlatlists: string | null;
  resetExploreFlatlists: string | null;
  resetGroupsFlatlists: string | null;
  resetProfileFlatlists: string | null;
  displayLargeRecipes: boolean;
  /** A date in memory; the ISO text of one when read from an older document. */
  homeFetchedTimer: Date | string;
  tabBarVisible: boolean;
  homePageFilters: FilterSet;
  lastRandomShareMenuNumber: number | null;
};

export const initialLocalState: LocalState = {
  resetHomeFlatlists: null,
  resetExploreFlatlists: null,
  resetGroupsFlatlists: null,
  resetProfileFlatlists: null,
  displayLargeRecipes: true,
  // The time the app started.
  homeFetchedTimer: new Date(now()),
  tabBarVisible: true,
  homePageFilters: defaultFilterSet,
  lastRandomShareMenuNumber: null,
};

const stampKeys = {
  [types.RESET_HOME_FLATLISTS]: 'resetHomeFlatlists',
  [types.RESET_EXPLORE_FLATLISTS]: 'resetExploreFlatlists',
  [types.RESET_GROUPS_FLATLISTS]: 'resetGroupsFlatlists',
  [types.RESET_PROFILE_FLATLISTS]: 'resetProfileFlatlists',
} as const;

function isStampType(type: string): type is keyof typeof stampKeys {
  return Object.prototype.hasOwnProperty.call(stampKeys, type);
}

const uids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A copy of a filter, so a screen's later edits of its own record cannot reach the slice. */
export function copyFilterSet(filter: FilterSet): FilterSet {
  return { ...filter, tags: uids(filter.tags), excludedTags: uids(filter.excludedTags) };
}

function readDate(value: unknown): Date | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Times arrive in the payload (see localActions), so the slice never reads the clock.
export function local(state: LocalState = initialLocalState, action: PlainAction): LocalState {
  const { payload } = action;
  if (isStampType(action.type)) {
    return typeof payload === 'string' ? { ...state, [stampKeys[action.type]]: payload } : state;
  }
  switch (action.type) {
    case types.SET_DISPLAY_LARGE_RECIPES:
      return typeof payload === 'boolean' ? { ...state, displayLargeRecipes: payload } : state;
    case types.SET_TABBAR_VISIBLE:
      return typeof payload === 'boolean' ? { ...state, tabBarVisible: payload } : state;
    case types.UPDATE_HOME_FETCHED_TIMER: {
      const date = readDate(payload);
      return date ? { ...state, homeFetchedTimer: date } : state;
    }
    case types.SET_HOME_PAGE_FILTERS:
      return typeof payload === 'object' && payload !== null
        ? { ...state, homePageFilters: copyFilterSet(payload as FilterSet) }
        : state;
    case types.SET_LAST_RANDOM_SHARE_MENU_NUMBER:
      return typeof payload === 'number' ? { ...state, lastRandomShareMenuNumber: payload } : state;
    case types.LOG_OUT:
      // The filter's user tail names the previous user; the rest stays on the device.
      return { ...state, homePageFilters: defaultFilterSet };
    default:
      return state;
  }
}
