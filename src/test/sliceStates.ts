// A slice's initial state with some fields changed, frozen deep so that a slice
// that changes its input fails the test.

import { initialActivityState, type ActivityState } from '../store/slices/activity';
import { initialAuthState, type AuthState } from '../store/slices/auth';
import { initialBlocksState, type BlocksState } from '../store/slices/blocks';
import { initialChatState, type ChatState } from '../store/slices/chat';
import { initialCookbookState, type CookbookState } from '../store/slices/cookbook';
import { initialFollowsState, type FollowsState } from '../store/slices/follows';
import { initialLikesState, type LikesState } from '../store/slices/likes';
import { initialLocalState, type LocalState } from '../store/slices/local';
import { initialMeState, type MeState } from '../store/slices/me';
import { initialSearchState, type SearchState } from '../store/slices/search';
import {
  initialShareInvitationsState,
  type ShareInvitationsState,
} from '../store/slices/shareInvitations';
import { initialShoppingListsState, type ShoppingListsState } from '../store/slices/shoppingLists';
import { initialUsersState, type UsersState } from '../store/slices/users';
import { deepFreeze } from './deepFreeze';

/**
 * Takes the initial state first and returns a builder for it. The merge is shallow: with an
 * initial `{ a: 1, b: { c: 2, d: 3 } }`, overriding `b` with `{ c: 5 }` gives `{ a: 1, b: { c: 5 }
 * }`, and `d` is gone, so a nested override must be complete. A key passed as undefined also
 * replaces the initial value. Nested values left alone are the same objects the initial state
 * holds.
 */
const stateOf =
  <S extends object>(initial: S) =>
  (overrides: Partial<S> = {}): S =>
    deepFreeze({ ...initial, ...overrides });

/**
 * The type argument fixes `S` to the slice's full state type, so overrides are checked against it
 * rather than against a type inferred from the constant.
 */
export const activityState = stateOf<ActivityState>(initialActivityState);
/**
 * Each builder makes one slice, not a root state; `testStore` takes it under the slice's key, as
 * in `testStore({ auth: authState() })`.
 */
export const authState = stateOf<AuthState>(initialAuthState);
export const blocksState = stateOf<BlocksState>(initialBlocksState);
export const chatState = stateOf<ChatState>(initialChatState);
export const cookbookState = stateOf<CookbookState>(initialCookbookState);
export const followsState = stateOf<FollowsState>(initialFollowsState);
export const likesState = stateOf<LikesState>(initialLikesState);
export const localState = stateOf<LocalState>(initialLocalState);
export const meState = stateOf<MeState>(initialMeState);
export const searchState = stateOf<SearchState>(initialSearchState);
export const shareInvitationsState = stateOf<ShareInvitationsState>(initialShareInvitationsState);
export const shoppingListsState = stateOf<ShoppingListsState>(initialShoppingListsState);
export const usersState = stateOf<UsersState>(initialUsersState);
