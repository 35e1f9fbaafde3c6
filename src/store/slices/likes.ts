import type { LikeRecord } from '../records';
import { status, type Status } from '../status';
import { types } from '../types';
import { ownListSlice } from './ownList';

/** A like, or a pending one (only `recipe`) while its request runs. */
export type LikeEntry = Pick<LikeRecord, 'recipe'> & Partial<LikeRecord>;

export type LikesState = {
  likes: LikeRecord[];
  cachedLikes: LikeEntry[];
  getMyLikesStatus: Status;
  errorMessage: string | null;
};

export const initialLikesState: LikesState = {
  likes: [],
  cachedLikes: [],
  getMyLikesStatus: status.DEFAULT,
  errorMessage: null,
};

const slice = ownListSlice<LikesState>(
  {
    fetchType: types.GET_MY_LIKES,
    createType: types.LIKE_RECIPE,
    deleteType: types.DELETE_LIKE,
    listKey: 'likes',
    cachedKey: 'cachedLikes',
    statusKey: 'getMyLikesStatus',
    field: 'recipe',
    targetParam: 'recipeUid',
    entryParam: 'likeUid',
  },
  initialLikesState,
);

export const likes = slice.reducer;

/** The user's like of a recipe; one without `uid` is still on its way. */
export function findLike(state: { likes: LikesState }, recipeUid: string): LikeEntry | undefined {
  return slice.find(state.likes, recipeUid) as LikeEntry | undefined;
}
