import { findLike } from '../store/slices/likes';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { delete_, get, post } from './request';
import { apiPath } from './url';

export const getMyLikes = () => get(types.GET_MY_LIKES, '/v1/my_likes/');

export const likeRecipe = (recipeUid: string) =>
  post(types.LIKE_RECIPE, '/v1/likes/', { recipe: recipeUid }, { recipeUid });

export const deleteLike = (likeUid: string) =>
  delete_(types.DELETE_LIKE, apiPath`/v1/likes/${likeUid}/`, { likeUid });

export type Toggle = 'added' | 'removed' | 'pending';

/**
 * A like button's tap: likes an unliked recipe, deletes a held like, and does
 * nothing while a like is still on its way. Tells the button which it was.
 */
export function toggleLike(recipeUid: string): AppTask<Toggle> {
  return (dispatch, getState) => {
    const like = findLike(getState(), recipeUid);
    if (!like) {
      dispatch(likeRecipe(recipeUid));
      return 'added';
    }
    if (!like.uid) return 'pending';
    dispatch(deleteLike(like.uid));
    return 'removed';
  };
}
