import { layOver } from '../layOver';
import {
  handleReducer,
  handleReducerWithFiltering,
  initialList,
  sameUid,
  type PagedList,
} from '../lists';
import { param, readIdentified } from '../readers';
import { isRecord, uidOf, type RecipeRecord, type TagRecord, type UserRecord } from '../records';
import type { PlainAction } from '../requestAction';
import { status } from '../status';
import { types, type ActionType } from '../types';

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
   * The number of the latest tag search or clearing: an answer to an earlier one arrives
   * after the text has changed and is not shown.
   */
  tagsSearchSequence: number;
};

export const initialSearchState: SearchState = {
  recipes: initialList,
  users: initialList,
  tags: initialList,
  recipesHistory: [],
  usersHistory: [],
  tagsHistory: [],
  errorMessage: null,
  tagsSearchSequence: 0,
};

type ListKey = 'recipes' | 'users' | 'tags';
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
  const rest = historyOf(state, key).filter((held) => uidOf(held) !== entry.uid);
  return { ...state, [key]: [entry, ...rest] };
}

function removeFromHistory(state: SearchState, key: HistoryKey, uid: unknown): SearchState {
  const held = historyOf(state, key);
  const rest = held.filter((entry) => uidOf(entry) !== uid);
  // Unchanged state, so nothing is written to the device for a no-op.
  return rest.length === held.length ? state : { ...state, [key]: rest };
}

const sequenceOf = (action: PlainAction): number | null => {
  const value = param(action, 'sequence');
  return typeof value === 'number' ? value : null;
};

const clearingSequence = (action: PlainAction): number | null => {
  const value = isRecord(action.payload) ? action.payload.sequence : undefined;
  return typeof value === 'number' ? value : null;
};

/** A numbered tag search: its start becomes the latest; an older one's answer is dropped. */
function searchTags(state: SearchState, action: PlainAction): SearchState {
  const sequence = sequenceOf(action);
  if (sequence !== null) {
    if (action.meta?.status === status.BEGIN) {
      return handleReducer({ ...state, tagsSearchSequence: sequence }, action, 'tags');
    }
    if (sequence !== state.tagsSearchSequence) return state;
  }
  return handleReducer(state, action, 'tags');
}

// Saved on the device; log-out empties results and histories.
export function search(state: SearchState = initialSearchState, action: PlainAction): SearchState {
  const type = action.type as ActionType;
  const cleared = clears[type];
  if (cleared) {
    const sequence = cleared === 'tags' ? clearingSequence(action) : null;
    const next = { ...state, [cleared]: initialList };
    return sequence === null ? next : { ...next, tagsSearchSequence: sequence };
  }
  const added = additions[type];
  if (added) return addToHistory(state, added, action.payload);
  const removed = removals[type];
  if (removed) return removeFromHistory(state, removed, action.payload);

  switch (action.type) {
    case types.GET_SEARCH_RECIPES:
      // Recipes carry no `picture`; a later page leaves out a recipe already shown.
      return handleReducerWithFiltering(state, action, 'recipes', sameUid);
    case types.GET_SEARCH_USERS:
      return handleReducer(state, action, 'users');
    case types.GET_SEARCH_TAGS:
      return searchTags(state, action);
    case types.LOG_OUT:
      return layOver(initialSearchState, state);
    default:
      return state;
  }
}
