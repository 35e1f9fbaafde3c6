import { layOver } from '../layOver';
import { handleNoPaginationReducer, type UnpagedList } from '../lists';
import { applyOperations, type Operations } from '../operations';
import { successPayload, textParam, withReadPayload } from '../readers';
import { uidOf, type ShareInvitationRecord } from '../records';
import type { PlainAction } from '../requestAction';
import { status, type Status } from '../status';
import { types } from '../types';

export type ShareInvitationsState = {
  allShareInvitations: UnpagedList<ShareInvitationRecord>;
  /** A list's uid to the signed-in user's own invitation to it, or null for none. */
  shoppingListInvitations: Record<string, ShareInvitationRecord | null>;
  /** A recipe's uid to the signed-in user's own invitation to it, or null for none. */
  recipeInvitations: Record<string, ShareInvitationRecord | null>;
  fetchShareInvitationStatus: Status;
  createShareInvitationStatus: Status;
  deleteShareInvitationStatus: Status;
  lastCreatedShareInvitation: ShareInvitationRecord | null;
  lastDeletedShareInvitationUid: string | null;
  errorMessage: string | null;
};

export const initialShareInvitationsState: ShareInvitationsState = {
  allShareInvitations: { data: [], count: null, status: status.DEFAULT },
  shoppingListInvitations: {},
  recipeInvitations: {},
  fetchShareInvitationStatus: status.DEFAULT,
  createShareInvitationStatus: status.DEFAULT,
  deleteShareInvitationStatus: status.DEFAULT,
  lastCreatedShareInvitation: null,
  lastDeletedShareInvitationUid: null,
  errorMessage: null,
};

type State = ShareInvitationsState;

function createdInvitation(s: State, action: PlainAction): State {
  const created = successPayload(action, types.CREATE_SHARE_INVITATION);
  if (!created) return { ...s, lastCreatedShareInvitation: null };
  const list = s.allShareInvitations;
  const data = [created, ...list.data.filter((held) => uidOf(held) !== created.uid)];
  return {
    ...s,
    allShareInvitations: { ...list, data, count: data.length },
    lastCreatedShareInvitation: created,
  };
}

/** The user's own invitation to the content named by the request, or null when there is none. */
function foundInvitation(s: State, action: PlainAction): State {
  const found = successPayload(
    action,
    types.FETCH_SHARE_INVITATION,
  ) as ShareInvitationRecord | null;
  const listUid = textParam(action, 'shoppingListUid');
  const recipeUid = textParam(action, 'recipeUid');
  const entries: Partial<State> = {};
  if (listUid) {
    entries.shoppingListInvitations = { ...s.shoppingListInvitations, [listUid]: found };
  }
  if (recipeUid) entries.recipeInvitations = { ...s.recipeInvitations, [recipeUid]: found };
  return { ...s, ...entries };
}

function deletedInvitation(s: State, action: PlainAction): State {
  const uid = textParam(action, 'shareInvitationUid');
  const list = s.allShareInvitations;
  const data = list.data.filter((held) => uidOf(held) !== uid);
  return { ...s, allShareInvitations: { ...list, data, count: data.length } };
}

// Every failure here keeps the server's own words.
const operations: Operations<State> = {
  [types.CREATE_SHARE_INVITATION]: {
    statusKey: 'createShareInvitationStatus',
    errorText: 'raw',
    success: createdInvitation,
    error: (s) => ({ ...s, lastCreatedShareInvitation: null }),
  },
  [types.FETCH_SHARE_INVITATION]: {
    statusKey: 'fetchShareInvitationStatus',
    errorText: 'raw',
    success: foundInvitation,
    // A 404 is the normal answer for content the user was not invited to: null as well.
    error: foundInvitation,
  },
  [types.DELETE_SHARE_INVITATION]: {
    statusKey: 'deleteShareInvitationStatus',
    errorText: 'raw',
    begin: (s, a) => ({ ...s, lastDeletedShareInvitationUid: textParam(a, 'shareInvitationUid') }),
    // The two lookup maps keep it until the next lookup.
    success: deletedInvitation,
  },
};

// Not saved; log-out lays the initial values over it.
export function shareInvitations(
  state: State = initialShareInvitationsState,
  action: PlainAction,
): State {
  const requested = applyOperations(state, operations, action);
  if (requested) return requested;
  switch (action.type) {
    case types.GET_ALL_SHARE_INVITATIONS:
      // Entries that are no records with a uid are left out.
      return handleNoPaginationReducer(state, withReadPayload(action), 'allShareInvitations');
    case types.LOG_OUT:
      return layOver(initialShareInvitationsState, state);
    default:
      return state;
  }
}
