import {
  handleNested,
  handleReducer,
  initialList,
  sameUid,
  withEntry,
  type PagedList,
} from '../lists';
import { applyOperations, type Operations } from '../operations';
import { param, readFields, textParam } from '../readers';
import {
  type CollectionRecord,
  type RecipeRecord,
  type TagRecord,
  type UserRecord,
} from '../records';
import type { PlainAction } from '../requestAction';
import { status, type Status } from '../status';
import { types, type ActionType } from '../types';

/** The lists a profile holds once loaded. */
export type UserLists = {
  recipes?: PagedList<RecipeRecord>;
  likedRecipes?: PagedList<RecipeRecord>;
  profileTags?: PagedList<TagRecord>;
  followers?: PagedList<UserRecord>;
  following?: PagedList<UserRecord>;
  collections?: PagedList<CollectionRecord>;
};

/** A profile as far as it is known, with its lists and counts once loaded. */
export type UserEntry = Partial<UserRecord> & UserLists & { untagged_recipes_count?: number };

export type UsersState = {
  /** Null after a failed fetch of that user. */
  users: Record<string, UserEntry | null>;
  fetchUserStatus: Status;
  getUsersUntaggedRecipesCountStatus: Status;
  popularUsers: PagedList<UserRecord>;
  errorMessage: string | null;
};

export const initialUsersState: UsersState = {
  users: {},
  fetchUserStatus: status.DEFAULT,
  getUsersUntaggedRecipesCountStatus: status.DEFAULT,
  popularUsers: initialList,
  errorMessage: null,
};

const listOf: Partial<Record<ActionType, keyof UserLists>> = {
  [types.GET_USERS_RECIPES]: 'recipes',
  [types.GET_USERS_LIKED_RECIPES]: 'likedRecipes',
  [types.GET_USERS_PROFILE_TAGS]: 'profileTags',
  [types.GET_FOLLOWERS]: 'followers',
  [types.GET_FOLLOWING]: 'following',
  [types.GET_USERS_COLLECTIONS]: 'collections',
};

const listKeys = Object.values(listOf) as (keyof UserLists)[];

const userUidOf = (action: PlainAction): string | null => textParam(action, 'userUid');

/** The held lists of an entry, so that a record laid over it cannot replace them. */
function listsOf(entry: UserEntry): UserLists {
  const lists: UserLists = {};
  for (const key of listKeys) {
    if (entry[key] !== undefined) Object.assign(lists, { [key]: entry[key] });
  }
  return lists;
}

function withUser(state: UsersState, uid: string, entry: UserEntry | null): UsersState {
  return { ...state, users: withEntry(state.users, uid, entry) };
}

/** The entry with a record's fields laid over it; its held lists stay. */
function shown(state: UsersState, action: PlainAction, record: unknown): UsersState {
  const uid = userUidOf(action);
  if (!uid) return state;
  const held = state.users[uid] ?? {};
  const fields = readFields<UserEntry>(record);
  return withUser(state, uid, fields ? { ...held, ...fields, ...listsOf(held) } : held);
}

const operations: Operations<UsersState> = {
  [types.FETCH_USER]: {
    statusKey: 'fetchUserStatus',
    // The caller's record (a row's user) shows at once; the full record follows.
    begin: (s, a) => shown(s, a, param(a, 'userObj')),
    success: (s, a) => shown(s, a, a.payload),
    error: (s, a) => {
      const uid = userUidOf(a);
      return uid ? withUser(s, uid, null) : s;
    },
  },
  [types.GET_USERS_UNTAGGED_RECIPES_COUNT]: {
    statusKey: 'getUsersUntaggedRecipesCountStatus',
    success: (s, a) => {
      const uid = userUidOf(a);
      const count = readFields(a.payload)?.count;
      if (!uid || typeof count !== 'number') return s;
      return withUser(s, uid, { ...s.users[uid], untagged_recipes_count: count });
    },
  },
};

// Offset pages shift while users follow or publish, so an appended page leaves out
// what is already held rather than showing it twice.
const paged = { isDuplicate: sameUid };

// Kept across log-out: profiles stay until they are fetched again.
export function users(state: UsersState = initialUsersState, action: PlainAction): UsersState {
  const list = listOf[action.type as ActionType];
  if (list) return handleNested(state, action, list, 'users', userUidOf(action), paged);
  if (action.type === types.GET_POPULAR_USERS) {
    return handleReducer(state, action, 'popularUsers', paged);
  }
  return applyOperations(state, operations, action) ?? state;
}
