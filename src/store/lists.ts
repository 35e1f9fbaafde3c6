// The one set of list rules every slice applies to its server lists: a load that
// starts, a page that arrives, a load that fails.

import { errorToString } from './errors';
import { isReset, readArray, readPage } from './readers';
import { uidOf } from './records';
import type { PlainAction } from './requestAction';
import { status, type Status } from './status';

export type PagedList<T> = {
  data: T[];
  /** The server's total from the last page; null before the first page. */
  count: number | null;
  /** The following page's address; null on the last page and while a load runs. */
  next: string | null;
  status: Status;
  /** True while a load that will replace `data` runs. */
  reset: boolean;
};

/** A list the server sends whole, as a plain array. */
export type UnpagedList<T> = { data: T[]; count: number | null; status: Status };

export const initialList: PagedList<never> = {
  data: [],
  count: null,
  next: null,
  status: status.DEFAULT,
  reset: false,
};

/**
 * Whether a new item duplicates a held one. A test made by `sameKey` carries its
 * key, so a page is filtered against a Set of held keys instead of item by item.
 */
export type DuplicateTest<T> = ((held: T, item: T) => boolean) & {
  readonly key?: (item: T) => unknown;
};

/** Items with equal keys are duplicates; an item whose key is undefined never is. */
export function sameKey<T>(key: (item: T) => unknown): DuplicateTest<T> {
  const test = (held: T, item: T) => {
    const k = key(held);
    return k !== undefined && k === key(item);
  };
  return Object.assign(test, { key });
}

export const sameUid: DuplicateTest<unknown> = sameKey(uidOf);

export type ListOptions<T> = {
  /** Appended items that duplicate a held one are left out. */
  isDuplicate?: DuplicateTest<T>;
  /** A failed first-page load keeps what is held (lists saved on the device). */
  keepOnFailedReset?: boolean;
};

function appendPage<T>(held: T[], items: T[], test?: DuplicateTest<T>): T[] {
  if (!test) return held.concat(items);
  let fresh: T[];
  if (test.key) {
    const keyOf = test.key;
    const seen = new Set<unknown>();
    for (const item of held) {
      const k = keyOf(item);
      if (k !== undefined) seen.add(k);
    }
    fresh = items.filter((item) => {
      const k = keyOf(item);
      return k === undefined || !seen.has(k);
    });
  } else {
    fresh = items.filter((item) => !held.some((h) => test(h, item)));
  }
  return held.concat(fresh);
}

export type ListStep<T> = { list: PagedList<T>; failure: string | null };

/**
 * The paged-list rule for one list: its new value and, on a failure, the text for
 * the slice's `errorMessage`; null for an action that is no request phase.
 */
export function nextList<T>(
  current: PagedList<T> | null | undefined,
  action: PlainAction,
  options: ListOptions<T> = {},
): ListStep<T> | null {
  const held = current ?? initialList;
  // A list read back from an older or damaged document may lack its items.
  const list = Array.isArray(held.data) ? held : { ...held, data: [] };
  switch (action.meta?.status) {
    case status.BEGIN:
      return {
        list: { ...list, next: null, reset: isReset(action), status: status.BEGIN },
        failure: null,
      };
    case status.SUCCESS: {
      const page = readPage(action.payload);
      const items = page.results as T[];
      const data = isReset(action) ? items : appendPage(list.data, items, options.isDuplicate);
      return {
        list: {
          data,
          count: page.count ?? data.length,
          next: page.next,
          status: status.SUCCESS,
          reset: false,
        },
        failure: null,
      };
    }
    case status.ERROR: {
      // A failed next page keeps what the earlier pages brought; `next` stays null
      // so nothing asks for the failing page again.
      const keep = !isReset(action) || options.keepOnFailedReset === true;
      const failed: PagedList<T> = keep
        ? { ...list, next: null, reset: false, status: status.ERROR }
        : { data: [], count: null, next: null, reset: false, status: status.ERROR };
      return { list: failed, failure: errorToString(action.payload) };
    }
    default:
      return null;
  }
}

type WithError = { errorMessage: string | null };

type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S] & string;
type ItemOf<L> = L extends { data: (infer T)[] } ? T : never;

function withFailure<S extends WithError>(state: S, failure: string | null): S {
  return failure === null ? state : { ...state, errorMessage: failure };
}

/** The paged-list rule for the list under `key`. */
export function handleReducer<S extends WithError, K extends KeysOf<S, PagedList<unknown>>>(
  state: S,
  action: PlainAction,
  key: K,
  options?: ListOptions<ItemOf<S[K]>>,
): S {
  const step = nextList(state[key] as PagedList<ItemOf<S[K]>>, action, options);
  if (!step) return state;
  return withFailure({ ...state, [key]: step.list }, step.failure);
}

/**
 * The same, except that an appended page leaves out each item the test finds held;
 * without a test nothing counts as a duplicate. A replacing page is taken whole.
 */
export function handleReducerWithFiltering<
  S extends WithError,
  K extends KeysOf<S, PagedList<unknown>>,
>(
  state: S,
  action: PlainAction,
  key: K,
  isDuplicate?: DuplicateTest<ItemOf<S[K]>>,
  options: Omit<ListOptions<ItemOf<S[K]>>, 'isDuplicate'> = {},
): S {
  return handleReducer(state, action, key, { ...options, isDuplicate });
}

/** The rule for a list the server sends whole. */
export function handleNoPaginationReducer<
  S extends WithError,
  K extends KeysOf<S, UnpagedList<unknown>>,
>(state: S, action: PlainAction, key: K): S {
  const list = state[key] as UnpagedList<unknown>;
  switch (action.meta?.status) {
    case status.BEGIN:
      return { ...state, [key]: { ...list, status: status.BEGIN } };
    case status.SUCCESS: {
      const data = readArray(action.payload);
      return { ...state, [key]: { ...list, data, count: data.length, status: status.SUCCESS } };
    }
    case status.ERROR:
      return {
        ...state,
        [key]: { ...list, data: [], count: null, status: status.ERROR },
        errorMessage: errorToString(action.payload),
      };
    default:
      return state;
  }
}

/**
 * The paged-list rule for the list `key` inside the entry `uid` of the map
 * `mapKey`. A missing (or nulled) entry is created holding only this list; the
 * entry's other fields and the map's other entries stay as they are.
 */
export function handleNested<
  S extends WithError,
  M extends KeysOf<S, Record<string, object | null>>,
>(
  state: S,
  action: PlainAction,
  key: string,
  mapKey: M,
  uid: string | null | undefined,
  options?: ListOptions<unknown>,
): S {
  if (typeof uid !== 'string' || uid === '') return state;
  // A map read back from a damaged document may be missing.
  const map = (state[mapKey] ?? {}) as Record<string, Record<string, unknown> | null>;
  const entry = map[uid] ?? {};
  const step = nextList(entry[key] as PagedList<unknown> | undefined, action, options);
  if (!step) return state;
  const nextMap = withEntry(map, uid, { ...entry, [key]: step.list });
  return withFailure({ ...state, [mapKey]: nextMap }, step.failure);
}

/**
 * A copy of an entity map with one entry set. Copying key by key is about twice as
 * fast as object spread on maps of thousands of entries.
 */
export function withEntry<V>(map: Record<string, V>, uid: string, value: V): Record<string, V> {
  const copy: Record<string, V> = {};
  const keys = Object.keys(map);
  for (let i = 0; i < keys.length; i++) copy[keys[i]] = map[keys[i]];
  copy[uid] = value;
  return copy;
}
