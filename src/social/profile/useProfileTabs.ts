import { useCallback, useEffect, useRef, useState } from 'react';

import { getMyInvitedRecipes } from '../../api/recipeQueries';
import { getUsersLikedRecipes, getUsersProfileTags, getUsersRecipes } from '../../api/userActions';
import type { FilterModalResult } from '../../discovery/filterOptions';
import { useAppDispatch } from '../../store/hooks';
import {
  filterDefaults,
  searchSent,
  type FilteredTab,
  type ProfileTab,
  type TabFilter,
} from './profileRules';

/** The pause after the last keystroke before a search asks the server. */
export const SEARCH_DELAY_MS = 300;

type Searches = Record<ProfileTab, string>;
type Filters = Record<FilteredTab, TabFilter>;

const noSearches: Searches = { recipes: '', saved: '', tags: '', shared: '' };

/**
 * The tabs' search texts, their timers and filters, and each tab's load, for one profile.
 * A load reads the text and the filter current when it runs.
 */
export function useProfileTabs(uid: string) {
  const dispatch = useAppDispatch();
  const [searches, setSearches] = useState<Searches>(noSearches);
  const [filters, setFilters] = useState<Filters>(filterDefaults);
  const timers = useRef<Partial<Record<ProfileTab, ReturnType<typeof setTimeout>>>>({});
  // What a load reads when it runs: written at each change, before the redraw.
  const held = useRef({ searches: noSearches, filters: filterDefaults, uid });

  const load = useCallback(
    (tab: ProfileTab, given: { searches?: Searches; filters?: Filters } = {}) => {
      const text = (given.searches ?? held.current.searches)[tab];
      const search = searchSent(tab, text);
      const userUid = held.current.uid;
      if (tab === 'tags') return dispatch(getUsersProfileTags(userUid, search));
      const { orderBy, isPrivate, ...rest } = (given.filters ?? held.current.filters)[tab];
      const query = { ...rest, order_by: orderBy, search };
      if (tab === 'recipes') return dispatch(getUsersRecipes({ ...query, userUid, isPrivate }));
      if (tab === 'saved') return dispatch(getUsersLikedRecipes({ ...query, userUid }));
      return dispatch(getMyInvitedRecipes(query));
    },
    [dispatch, held],
  );

  const setSearch = useCallback(
    (tab: ProfileTab, text: string) => {
      const next = { ...held.current.searches, [tab]: text };
      held.current = { ...held.current, searches: next };
      setSearches(next);
      clearTimeout(timers.current[tab]);
      timers.current[tab] = setTimeout(() => {
        delete timers.current[tab];
        void load(tab);
      }, SEARCH_DELAY_MS);
    },
    [held, load],
  );

  /** A tab press: the recipes and saved searches are emptied, which reloads them. */
  const clearListSearches = useCallback(() => {
    for (const tab of ['recipes', 'saved'] as const) {
      if (held.current.searches[tab] !== '') setSearch(tab, '');
    }
  }, [held, setSearch]);

  /** The filter modal's result, however it was closed: kept, and the tab loaded at once. */
  const applyFilter = useCallback(
    (tab: FilteredTab, result: FilterModalResult) => {
      const chosen: TabFilter = {
        orderBy: result.orderBy ?? filterDefaults[tab].orderBy,
        tags: result.tags ?? [],
        excludedTags: result.excludedTags ?? [],
        ingredientsFrom: result.ingredientsFrom,
        ingredientsTo: result.ingredientsTo,
        time: result.time,
        ...(tab === 'recipes' ? { isPrivate: result.isPrivate ?? '' } : {}),
      };
      const next = { ...held.current.filters, [tab]: chosen };
      held.current = { ...held.current, filters: next };
      setFilters(next);
      void load(tab);
    },
    [held, load],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of Object.values(pending)) clearTimeout(timer);
    };
  }, []);

  return { searches, filters, load, setSearch, clearListSearches, applyFilter };
}
