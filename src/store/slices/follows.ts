import type { FollowRecord } from '../records';
import { status, type Status } from '../status';
import { types } from '../types';
import { ownListSlice } from './ownList';

/** A follow, or a pending one (only `followed_user`) while its request runs. */
export type FollowEntry = Pick<FollowRecord, 'followed_user'> & Partial<FollowRecord>;

export type FollowsState = {
  follows: FollowRecord[];
  cachedFollows: FollowEntry[];
  getMyFollowsStatus: Status;
  errorMessage: string | null;
};

export const initialFollowsState: FollowsState = {
  follows: [],
  cachedFollows: [],
  getMyFollowsStatus: status.DEFAULT,
  errorMessage: null,
};

const slice = ownListSlice<FollowsState>(
  {
    fetchType: types.GET_MY_FOLLOWS,
    createType: types.FOLLOW_USER,
    deleteType: types.DELETE_FOLLOW,
    listKey: 'follows',
    cachedKey: 'cachedFollows',
    statusKey: 'getMyFollowsStatus',
    field: 'followed_user',
    targetParam: 'userUid',
    entryParam: 'followUid',
  },
  initialFollowsState,
);

export const follows = slice.reducer;

/** The user's follow of another user; one without `uid` is still on its way. */
export function findFollow(
  state: { follows: FollowsState },
  userUid: string,
): FollowEntry | undefined {
  return slice.find(state.follows, userUid) as FollowEntry | undefined;
}

/** How many users the signed-in user follows, pending follows included. */
export function followCount(state: { follows: FollowsState }): number {
  return state.follows.follows.length + state.follows.cachedFollows.length;
}
