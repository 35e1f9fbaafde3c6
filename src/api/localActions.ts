/*
 * Builds plain actions that the store can take at once, with no request behind them: a type and a
 * payload, which is a time read at the call or the caller's own value unchanged.
 */
import { now } from '../platform/clock';
import type { FilterSet } from '../store/slices/local';
import { types } from '../store/types';

// The device-only preferences. The clock is read here, so the slice stays pure.

const stamp = () => new Date(now()).toISOString();

/**
 * Two calls at different times give different strings, so each reset can be told from the last.
 */
export const resetHomeFlatlists = () => ({ type: types.RESET_HOME_FLATLISTS, payload: stamp() });
export const resetExploreFlatlists = () => ({
  type: types.RESET_EXPLORE_FLATLISTS,
  payload: stamp(),
});
export const resetGroupsFlatlists = () => ({
  type: types.RESET_GROUPS_FLATLISTS,
  payload: stamp(),
});
export const resetProfileFlatlists = () => ({
  type: types.RESET_PROFILE_FLATLISTS,
  payload: stamp(),
});

/**
 * The payload is a `Date` here, not a string as in the resets; a trip through JSON would turn it
 * into one.
 */
export const updateHomeFetchedTimer = () => ({
  type: types.UPDATE_HOME_FETCHED_TIMER,
  payload: new Date(now()),
});

export const setDisplayLargeRecipes = (large: boolean) => ({
  type: types.SET_DISPLAY_LARGE_RECIPES,
  payload: large,
});

export const setTabBarVisible = (visible: boolean) => ({
  type: types.SET_TABBAR_VISIBLE,
  payload: visible,
});

export const setHomePageFilters = (filter: FilterSet) => ({
  type: types.SET_HOME_PAGE_FILTERS,
  payload: filter,
});

export const setLastRandomShareMenuNumber = (number: number) => ({
  type: types.SET_LAST_RANDOM_SHARE_MENU_NUMBER,
  payload: number,
});
