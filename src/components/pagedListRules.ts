// What a paged list shows and which page it asks for, from its slice list and the
// address of the next page it asked for last.

import type { PagedList } from '../store/lists';
import { status } from '../store/status';

type AnyList = Pick<PagedList<unknown>, 'data' | 'status' | 'next' | 'reset'>;

/** The list area: its rows, or in their place a spinner, the empty view or the error view. */
export type ListView = 'items' | 'loading' | 'empty' | 'error';

export function listView(list: AnyList): ListView {
  if (list.data.length > 0) return 'items';
  if (list.status === status.SUCCESS) return 'empty';
  if (list.status === status.ERROR) return 'error';
  // Not asked yet (the load goes out with the first effects) or on its way.
  return 'loading';
}

/** A reload over rows already shown: the pull-to-refresh spinner, not the loading view. */
export function isRefreshing(list: AnyList): boolean {
  return list.status === status.BEGIN && list.reset && list.data.length > 0;
}

/**
 * The page to ask for again: after a next page failed, the slice holds no `next`, so the
 * address asked for last is the one that failed. A failed first page has no rows to add to.
 */
export function retryAddress(list: AnyList, asked: string | null): string | null {
  return list.status === status.ERROR && list.data.length > 0 && asked !== null ? asked : null;
}

/** What a scroll to the end asks for: the next page, once more the failed one, or nothing. */
export function pageToAsk(list: AnyList, asked: string | null): string | null {
  if (list.status === status.BEGIN) return null;
  if (list.next !== null) return list.next;
  return retryAddress(list, asked);
}

/**
 * Below the rows: a spinner while more are to come, the retry row after a failed page.
 * Both stand in one row of the same height, so a failure does not change the list's length
 * and a scroll to the end is needed before the page is asked for again.
 */
export type ListFooter = 'none' | 'spinner' | 'retry';

export function listFooter(list: AnyList, asked: string | null): ListFooter {
  if (list.data.length === 0) return 'none';
  if ((list.status === status.BEGIN && !list.reset) || list.next !== null) return 'spinner';
  return retryAddress(list, asked) ? 'retry' : 'none';
}

/** A reload that replaces the rows makes the remembered page meaningless. */
export function forgetsAsked(list: AnyList): boolean {
  return list.status === status.BEGIN && list.reset;
}
