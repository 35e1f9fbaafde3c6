// Chat groups and their messages. The group list's and a conversation's later pages
// come through `paginationNext` (`GET_GROUPS` without params, `GET_MESSAGES` with
// `groupUid`).

import type { GroupRecord } from '../store/records';
import { error, type RequestAction } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { required, withQuery } from './query';
import { appendPicture } from './pictureParts';
import { delete_, get, patch, patchRaw, post, postRaw } from './request';
import { apiPath } from './url';

/** The user's groups; `myUid` lets the slice tell the user's own latest messages from others'. */
export function getGroups(): AppTask<Promise<RequestAction>> {
  return (dispatch, getState) =>
    dispatch(get(types.GET_GROUPS, '/v1/groups/', { reset: true, myUid: getState().auth.uid }));
}

/** The group's details; the record the caller already holds shows at once. */
export const fetchGroup = (groupUid: string, groupObj: Partial<GroupRecord> | null = null) =>
  get(types.FETCH_GROUP, apiPath`/v1/groups/${groupUid}/`, { groupUid, groupObj });

export const addGroupMember = (groupUid: string, userUid: string) =>
  post(
    types.ADD_GROUP_MEMBER,
    apiPath`/v1/groups/${groupUid}/add_group_member/`,
    { user: userUid },
    { groupUid, userUid },
  );

export const kickGroupMember = (groupUid: string, userUid: string) =>
  post(
    types.KICK_GROUP_MEMBER,
    apiPath`/v1/groups/${groupUid}/kick_group_member/`,
    { user: userUid },
    { groupUid, userUid },
  );

export const leaveGroup = (groupUid: string) =>
  post(types.LEAVE_GROUP, apiPath`/v1/groups/${groupUid}/leave_group/`, {}, { groupUid });

/** Changes the group's fields; the rename sends `name`. */
export const updateGroup = (groupUid: string, body: Record<string, unknown>) =>
  patch(types.UPDATE_GROUP, apiPath`/v1/groups/${groupUid}/`, body, { groupUid });

/** The same change as a multipart form made by the caller (the part `picture`). */
export const updateGroupRaw = (groupUid: string, form: FormData) =>
  patchRaw(types.UPDATE_GROUP, apiPath`/v1/groups/${groupUid}/`, form, { groupUid });

/**
 * The group's new picture from a local file, as the part `picture` named "image.jpg". A
 * picture that cannot be read ends at once in `UPDATE_GROUP` ERROR.
 */
export function updateGroupPicture(groupUid: string, uri: string): AppTask<Promise<RequestAction>> {
  return async (dispatch) => {
    const form = new FormData();
    try {
      await appendPicture(form, 'picture', uri, 'image.jpg');
    } catch (failure) {
      return dispatch(error(types.UPDATE_GROUP, { groupUid })(failure));
    }
    return dispatch(updateGroupRaw(groupUid, form));
  };
}

/**
 * The group of exactly these members; when there is none the server fails with a
 * text containing "No group found with those users".
 */
export const getGroupWithUsers = (userUids: string[], isPersonalChat: boolean) =>
  post(types.GET_GROUP_WITH_USERS, '/v1/groups/get_group_with_users/', {
    users: userUids,
    is_personal_chat: isPersonalChat,
  });

export const createGroup = (
  name: string | null,
  picture: string | null,
  userUids: string[],
  isPersonalChat: boolean,
) =>
  post(types.CREATE_GROUP, '/v1/groups/', {
    name,
    picture,
    users_write: userUids,
    is_personal_chat: isPersonalChat,
  });

const messagesOf = (groupUid: string) =>
  withQuery('/v1/messages/', [['group', required(groupUid)]]);

/** The conversation's newest page, replacing what is held. */
export const getMessages = (groupUid: string) =>
  get(types.GET_MESSAGES, messagesOf(groupUid), { reset: true, groupUid });

/** The same page while the conversation is open; messages not held yet count as new. */
export const refetchMessages = (groupUid: string) =>
  get(types.REFETCH_MESSAGES, messagesOf(groupUid), { reset: true, groupUid });

/**
 * Clears the group's new-message marks. No request: the action is done at once, and
 * carries the group as its parameter like the request actions do.
 */
export const clearNewMessages =
  (groupUid: string): AppTask =>
  (dispatch) => {
    dispatch({
      type: types.CLEAR_NEW_MESSAGES,
      meta: { status: status.SUCCESS, params: { groupUid } },
    });
  };

export const createMessage = (
  groupUid: string,
  message: string | null,
  recipeUid: string | null = null,
  image: string | null = null,
) =>
  post(
    types.CREATE_MESSAGE,
    '/v1/messages/',
    { message, recipe_write: recipeUid, group: groupUid, image },
    { groupUid },
  );

/** A message as a multipart form made by the caller (`group` and `image`), without extra headers. */
export const createMessageRaw = (form: FormData, groupUid: string) =>
  postRaw(types.CREATE_MESSAGE, '/v1/messages/', form, {}, { groupUid });

/**
 * A photo message from a local file: the parts `group` and `image` (a random UUID + ".jpg").
 * A picture that cannot be read ends at once in `CREATE_MESSAGE` ERROR.
 */
export function sendPictureMessage(groupUid: string, uri: string): AppTask<Promise<RequestAction>> {
  return async (dispatch) => {
    const form = new FormData();
    form.append('group', groupUid);
    try {
      await appendPicture(form, 'image', uri);
    } catch (failure) {
      return dispatch(error(types.CREATE_MESSAGE, { groupUid })(failure));
    }
    return dispatch(createMessageRaw(form, groupUid));
  };
}

export const deleteMessage = (messageUid: string, groupUid: string) =>
  delete_(types.DELETE_MESSAGE, apiPath`/v1/messages/${messageUid}/`, { messageUid, groupUid });
