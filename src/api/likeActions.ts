import { findLike, likePending } from '../store/slices/likes';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { delete_, get, post } from './request';
import { apiPath } from './url';

export const getMyLikes = () => get(types.GET_MY_LIKES, '/v1/my_likes/');

// `likeCount` is the tapped record's count: the like count's basis until a load brings another.
export const likeRecipe = (recipeUid: string, likeCount: number | null | undefined) =>
  post(
    types.LIKE_RECIPE,
    '/v1/likes/',
    { recipe: recipeUid },
    { recipeUid, likeCount: likeCount ?? null },
  );

export const deleteLike = (
  likeUid: string,
  recipeUid: string,
  likeCount: number | null | undefined,
) =>
  delete_(types.DELETE_LIKE, apiPath`/v1/likes/${likeUid}/`, {
    likeUid,
    recipeUid,
    likeCount: likeCount ?? null,
  });

export type Toggle = 'added' | 'removed' | 'pending';

/**
 * A like button's tap on a recipe whose record holds `likeCount`: likes an unliked recipe,
 * deletes a held like, and does nothing while a like or unlike of it is still on its way.
 * Tells the button which it was.
 */
export function toggleLike(
  recipeUid: string,
  likeCount: number | null | undefined,
): AppTask<Toggle> {
  return (dispatch, getState) => {
    const state = getState();
    if (likePending(state, recipeUid)) return 'pending';
    const like = findLike(state, recipeUid);
    if (!like) {
      dispatch(likeRecipe(recipeUid, likeCount));
      return 'added';
    }
    if (!like.uid) return 'pending';
    dispatch(deleteLike(like.uid, recipeUid, likeCount));
    return 'removed';
  };
}
