import { useCallback, useEffect, useState } from 'react';

import { paginationNext } from '../api/pagination';
import type { Transform } from '../api/request';
import { useLatest } from '../hooks';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { PagedList } from '../store/lists';
import type { Params } from '../store/requestAction';
import type { RootState } from '../store/store';
import type { ActionType } from '../store/types';
import {
  forgetsAsked,
  isRefreshing,
  listFooter,
  listView,
  pageToAsk,
  type ListFooter,
  type ListView,
} from './pagedListRules';

export type PagedListSource<T> = {
  /** The slice list shown: a narrow selector. */
  select: (state: RootState) => PagedList<T>;
  /** Dispatches the first page (with `reset`); it is also the refresh and the retry of a failed first load. */
  load: () => unknown;
  /** The type the list's pages come under. */
  pagingType: ActionType;
  /** Sent with each next page, for a slice that files pages by them. */
  params?: Params;
  transform?: Transform;
  /** False when the screen's start-up loads the list itself. */
  loadOnMount?: boolean;
};

export type PagedListHandle<T> = {
  list: PagedList<T>;
  view: ListView;
  footer: ListFooter;
  refreshing: boolean;
  refresh: () => void;
  /** For a scroll to the end: the next page, or once more the page that failed. */
  loadMore: () => void;
};

/**
 * One paged slice list as a screen shows it. The page asked for last is remembered per
 * paging type, so a screen that switches between lists keeps each list's failed page.
 */
export function usePagedList<T>({
  select,
  load,
  pagingType,
  params = {},
  transform,
  loadOnMount = true,
}: PagedListSource<T>): PagedListHandle<T> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const list = useAppSelector(select);
  const [asked, setAsked] = useState<Partial<Record<string, string>>>({});
  const remembered = asked[pagingType] ?? null;
  if (remembered !== null && forgetsAsked(list)) setAsked((held) => without(held, pagingType));

  const latest = useLatest({ select, load, pagingType, params, transform, asked });

  useEffect(() => {
    if (loadOnMount) latest.current.load();
    // The first load, once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    setAsked((held) => without(held, latest.current.pagingType));
    latest.current.load();
  }, [latest]);

  const loadMore = useCallback(() => {
    const { select: pick, pagingType: type, params: sent, transform: read } = latest.current;
    // The state of this moment: two calls before the next drawing must not ask twice.
    const address = pageToAsk(pick(store.getState()), latest.current.asked[type] ?? null);
    if (!address) return;
    setAsked((held) => ({ ...held, [type]: address }));
    dispatch(paginationNext(address, type, sent, read));
  }, [dispatch, store, latest]);

  return {
    list,
    view: listView(list),
    footer: listFooter(list, remembered),
    refreshing: isRefreshing(list),
    refresh,
    loadMore,
  };
}

function without(held: Partial<Record<string, string>>, key: string) {
  if (!(key in held)) return held;
  const rest = { ...held };
  delete rest[key];
  return rest;
}
