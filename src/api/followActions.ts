/*
 * Builds the follow requests and turns a button's tap into one of them: `toggleFollow` looks for a
 * held follow in the store, dispatches a create or a delete without waiting for the answer, and
 * returns at once what it did.
 */
import { findFollow } from '../store/slices/follows';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import type { Toggle } from './likeActions';
import { delete_, get, post } from './request';
import { apiPath } from './url';

export const getMyFollows = () => get(types.GET_MY_FOLLOWS, '/v1/my_follows/');

export const followUser = (userUid: string) =>
  post(types.FOLLOW_USER, '/v1/follows/', { followed_user: userUid }, { userUid });

export const deleteFollow = (followUid: string) =>
  delete_(types.DELETE_FOLLOW, apiPath`/v1/follows/${followUid}/`, { followUid });

/** A follow button's tap; nothing happens while a follow is still on its way. */
export function toggleFollow(userUid: string): AppTask<Toggle> {
  return (dispatch, getState) => {
    const follow = findFollow(getState(), userUid);
    if (!follow) {
      dispatch(followUser(userUid));
      return 'added';
    }
    // A follow without a uid has not been answered by the server yet, so there is no address to
    // delete it at.
    if (!follow.uid) return 'pending';
    dispatch(deleteFollow(follow.uid));
    return 'removed';
  };
}
