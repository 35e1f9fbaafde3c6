/*
 * Joins the slices into one reducer and adds RESTORE, which merges a saved document into the
 * state. The merged state then runs through the slices with the same action; other actions go
 * straight to them. `RootState` and `SliceKey` are derived from `slices`.
 */
import { isRecord } from './records';
import { combineReducers } from 'redux';

import type { PlainAction } from './requestAction';
import { activity } from './slices/activity';
import { auth } from './slices/auth';
import { blocks } from './slices/blocks';
import { chat } from './slices/chat';
import { cookbook } from './slices/cookbook';
import { follows } from './slices/follows';
import { likes } from './slices/likes';
import { local } from './slices/local';
import { me } from './slices/me';
import { search } from './slices/search';
import { shareInvitations } from './slices/shareInvitations';
import { shoppingLists } from './slices/shoppingLists';
import { users } from './slices/users';

const slices = {
  auth,
  me,
  chat,
  search,
  cookbook,
  likes,
  follows,
  users,
  shoppingLists,
  shareInvitations,
  activity,
  blocks,
  local,
};

const combined = combineReducers(slices);

export type RootState = ReturnType<typeof combined>;
export type SliceKey = keyof RootState;

/** The persistence step's own action; it is not one of `types`. */
export const RESTORE = '@@crumbleaf/RESTORE';

export type RestoreAction = { type: typeof RESTORE; document: Record<string, unknown> };

/** Each saved key replaces that key of its slice; keys the document lacks keep their values. */
export function mergeDocument(state: RootState, document: Record<string, unknown>): RootState {
  const next: Record<string, unknown> = { ...state };
  // Walking the state's keys, not the document's, drops saved data for slices that do not exist.
  for (const key of Object.keys(state) as SliceKey[]) {
    const saved = document[key];
    // Merges one level deep: { b: { c: 2, d: 3 } } with a saved { b: { c: 9 } } gives { b: { c: 9
    // } }, and d is gone.
    if (isRecord(saved)) next[key] = { ...state[key], ...saved };
  }
  return next as RootState;
}

export function rootReducer(
  state: RootState | undefined,
  action: PlainAction | RestoreAction,
): RootState {
  if (action.type === RESTORE) {
    // With no state yet, a first run of the slices supplies the initial values to merge over.
    const base = state ?? combined(undefined, { type: '@@crumbleaf/INIT' });
    return combined(mergeDocument(base, (action as RestoreAction).document), action);
  }
  return combined(state, action as PlainAction);
}
