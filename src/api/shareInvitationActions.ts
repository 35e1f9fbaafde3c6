import { types } from '../store/types';
import { withQuery } from './query';
import { delete_, get, post } from './request';
import { apiPath } from './url';

export const getAllShareInvitations = () =>
  get(types.GET_ALL_SHARE_INVITATIONS, '/v1/share_invitations/', { reset: true });

/**
 * The signed-in user's own invitation to a recipe or a list; the server answers 404
 * when there is none, which is not reported. A uid not given goes out empty.
 */
export const fetchShareInvitation = (
  recipeUid: string | null = null,
  shoppingListUid: string | null = null,
) =>
  get(
    types.FETCH_SHARE_INVITATION,
    withQuery('/v1/share_invitations/from_content/', [
      ['recipe', recipeUid ?? ''],
      ['shopping_list', shoppingListUid ?? ''],
    ]),
    { recipeUid, shoppingListUid },
  );

/** Invites a user to a recipe or to a list; the one not shared goes out as null. */
export const createShareInvitation = (
  invitedUserUid: string,
  recipeUid: string | null = null,
  shoppingListUid: string | null = null,
) =>
  post(types.CREATE_SHARE_INVITATION, '/v1/share_invitations/', {
    invited_user_write: invitedUserUid,
    recipe: recipeUid,
    shopping_list: shoppingListUid,
  });

/** The owner withdraws an invitation, or the invited user leaves. */
export const deleteShareInvitation = (shareInvitationUid: string) =>
  delete_(types.DELETE_SHARE_INVITATION, apiPath`/v1/share_invitations/${shareInvitationUid}/`, {
    shareInvitationUid,
  });
