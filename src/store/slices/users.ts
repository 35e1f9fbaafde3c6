import { errorToString } from '../errors';
import {
  handleNested,
  handleReducer,
  initialList,
  sameUid,
  withEntry,
  type PagedList,
} from '../lists';
import {
  isRecord,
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

const userUidOf = (action: PlainAction): string | null => {
  const uid = action.meta?.params?.userUid;
  return typeof uid === 'string' && uid !== '' ? uid : null;
};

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

function fetchUser(state: UsersState, action: PlainAction): UsersState {
  const phase = action.meta?.status;
  if (phase !== status.BEGIN && phase !== status.SUCCESS && phase !== status.ERROR) return state;
  const withStatus = { ...state, fetchUserStatus: phase };
  const uid = userUidOf(action);
  if (phase === status.ERROR) {
    const failed = { ...withStatus, errorMessage: errorToString(action.payload) };
    return uid ? withUser(failed, uid, null) : failed;
  }
  if (!uid) return withStatus;
  const held = state.users[uid] ?? {};
  // The caller's record (a row's user) shows at once; the full record follows.
  const shown = phase === status.BEGIN ? action.meta?.params?.userObj : action.payload;
  if (!isRecord(shown)) return withUser(withStatus, uid, held);
  return withUser(withStatus, uid, { ...held, ...(shown as UserEntry), ...listsOf(held) });
}

function untaggedCount(state: UsersState, action: PlainAction): UsersState {
  const phase = action.meta?.status;
  if (phase === status.BEGIN) return { ...state, getUsersUntaggedRecipesCountStatus: phase };
  if (phase === status.ERROR) {
    return {
      ...state,
      getUsersUntaggedRecipesCountStatus: phase,
      errorMessage: errorToString(action.payload),
    };
  }
  if (phase !== status.SUCCESS) return state;
  const withStatus = { ...state, getUsersUntaggedRecipesCountStatus: phase };
  const uid = userUidOf(action);
  const count = isRecord(action.payload) ? action.payload.count : undefined;
  if (!uid || typeof count !== 'number') return withStatus;
  return withUser(withStatus, uid, { ...state.users[uid], untagged_recipes_count: count });
}

// Offset pages shift while users follow or publish, so an appended page leaves out
// what is already held rather than showing it twice.
const paged = { isDuplicate: sameUid };

// Kept across log-out: profiles stay until they are fetched again.
export function users(state: UsersState = initialUsersState, action: PlainAction): UsersState {
  const list = listOf[action.type as ActionType];
  if (list) return handleNested(state, action, list, 'users', userUidOf(action), paged);
  switch (action.type) {
    case types.FETCH_USER:
      return fetchUser(state, action);
    case types.GET_USERS_UNTAGGED_RECIPES_COUNT:
      return untaggedCount(state, action);
    case types.GET_POPULAR_USERS:
      return handleReducer(state, action, 'popularUsers', paged);
    default:
      return state;
  }
}
