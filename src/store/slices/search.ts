import { layOver } from '../layOver';
import {
  handleReducer,
  handleReducerWithFiltering,
  initialList,
  sameUid,
  type PagedList,
} from '../lists';
import { isReset, readIdentified } from '../readers';
import { uidOf, type RecipeRecord, type TagRecord, type UserRecord } from '../records';
import type { PlainAction } from '../requestAction';
import { status } from '../status';
import { types, type ActionType } from '../types';

type ListKey = 'recipes' | 'users' | 'tags';

export type SearchState = {
  recipes: PagedList<RecipeRecord>;
  users: PagedList<UserRecord>;
  tags: PagedList<TagRecord>;
  /** Whole records, most recent first, one per uid. */
  recipesHistory: RecipeRecord[];
  usersHistory: UserRecord[];
  tagsHistory: TagRecord[];
  errorMessage: string | null;
  /**
   * The number of each list's newest search, null after a clear: an answer counts only for
   * the newest search of its list, so a slow older answer never replaces a newer one.
   */
  newestSearch: Record<ListKey, number | null>;
};

export const initialSearchState: SearchState = {
  recipes: initialList,
  users: initialList,
  tags: initialList,
  recipesHistory: [],
  usersHistory: [],
  tagsHistory: [],
  errorMessage: null,
  newestSearch: { recipes: null, users: null, tags: null },
};

type HistoryKey = 'recipesHistory' | 'usersHistory' | 'tagsHistory';

const clears: Partial<Record<ActionType, ListKey>> = {
  [types.CLEAR_SEARCH_RECIPES]: 'recipes',
  [types.CLEAR_SEARCH_USERS]: 'users',
  [types.CLEAR_SEARCH_TAGS]: 'tags',
};

const additions: Partial<Record<ActionType, HistoryKey>> = {
  [types.ADD_TO_RECIPES_HISTORY]: 'recipesHistory',
  [types.ADD_TO_USERS_HISTORY]: 'usersHistory',
  [types.ADD_TO_TAGS_HISTORY]: 'tagsHistory',
};

const removals: Partial<Record<ActionType, HistoryKey>> = {
  [types.REMOVE_FROM_RECIPES_HISTORY]: 'recipesHistory',
  [types.REMOVE_FROM_USERS_HISTORY]: 'usersHistory',
  [types.REMOVE_FROM_TAGS_HISTORY]: 'tagsHistory',
};

type Entry = { uid: string };

/** A history as held; one read back from a damaged document counts as empty. */
const historyOf = (state: SearchState, key: HistoryKey): Entry[] =>
  Array.isArray(state[key]) ? (state[key] as Entry[]) : [];

function addToHistory(state: SearchState, key: HistoryKey, record: unknown): SearchState {
  const entry = readIdentified(record);
  if (!entry) return state;
  const held = historyOf(state, key);
  // One pass over a history that has no length limit.
  const next: Entry[] = [entry];
  for (let i = 0; i < held.length; i++) {
    const item = held[i];
    if (item?.uid !== entry.uid) next.push(item);
  }
  return { ...state, [key]: next };
}

function removeFromHistory(state: SearchState, key: HistoryKey, uid: unknown): SearchState {
  const held = historyOf(state, key);
  const rest = held.filter((entry) => uidOf(entry) !== uid);
  // Unchanged state, so nothing is written to the device for a no-op.
  return rest.length === held.length ? state : { ...state, [key]: rest };
}

function withNewest(state: SearchState, key: ListKey, seq: number | null) {
  // A document saved before the numbers were kept has none.
  return { ...initialSearchState.newestSearch, ...state.newestSearch, [key]: seq };
}

const searchSeqOf = (action: PlainAction): number | undefined => {
  const seq = action.meta?.params?.searchSeq;
  return typeof seq === 'number' ? seq : undefined;
};

/**
 * A search's first-page start makes it the list's newest; any other phase, and every page of
 * it, counts only while it still is. An action without a number (a caller of its own) counts.
 */
function newestOnly(
  state: SearchState,
  action: PlainAction,
  key: ListKey,
  apply: (state: SearchState) => SearchState,
): SearchState {
  const seq = searchSeqOf(action);
  if (seq === undefined) return apply(state);
  if (action.meta?.status === status.BEGIN && isReset(action)) {
    return apply({ ...state, newestSearch: withNewest(state, key, seq) });
  }
  return state.newestSearch?.[key] === seq ? apply(state) : state;
}

// Saved on the device; log-out empties results and histories.
export function search(state: SearchState = initialSearchState, action: PlainAction): SearchState {
  const type = action.type as ActionType;
  const cleared = clears[type];
  if (cleared) {
    return { ...state, [cleared]: initialList, newestSearch: withNewest(state, cleared, null) };
  }
  const added = additions[type];
  if (added) return addToHistory(state, added, action.payload);
  const removed = removals[type];
  if (removed) return removeFromHistory(state, removed, action.payload);

  switch (action.type) {
    case types.GET_SEARCH_RECIPES:
      // Recipes carry no `picture`; a later page leaves out a recipe already shown.
      return newestOnly(state, action, 'recipes', (held) =>
        handleReducerWithFiltering(held, action, 'recipes', sameUid),
      );
    case types.GET_SEARCH_USERS:
      return newestOnly(state, action, 'users', (held) => handleReducer(held, action, 'users'));
    case types.GET_SEARCH_TAGS:
      return newestOnly(state, action, 'tags', (held) => handleReducer(held, action, 'tags'));
    case types.LOG_OUT:
      return layOver(initialSearchState, state);
    default:
      return state;
  }
}
