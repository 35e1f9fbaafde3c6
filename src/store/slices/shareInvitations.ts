import { textParam } from '../actionParams';
import { errorToString } from '../errors';
import { layOver } from '../layOver';
import { handleNoPaginationReducer, type UnpagedList } from '../lists';
import { isRecord, uidOf, type ShareInvitationRecord } from '../records';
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

/** One of this slice's own requests, per phase; its failure keeps the server's own words. */
function phased(
  state: State,
  action: PlainAction,
  statusKey: keyof State,
  phases: { begin?: Partial<State>; success?: Partial<State>; error?: Partial<State> },
): State {
  const phase = action.meta?.status;
  switch (phase) {
    case status.BEGIN:
      return { ...state, [statusKey]: phase, ...phases.begin };
    case status.SUCCESS:
      return { ...state, [statusKey]: phase, ...phases.success };
    case status.ERROR:
      return {
        ...state,
        [statusKey]: phase,
        errorMessage: errorToString(action.payload, true),
        ...phases.error,
      };
    default:
      return state;
  }
}

function createInvitation(state: State, action: PlainAction): State {
  const created = uidOf(action.payload) ? (action.payload as ShareInvitationRecord) : null;
  const list = state.allShareInvitations;
  const data = created ? [created, ...list.data.filter((held) => uidOf(held) !== created.uid)] : [];
  return phased(state, action, 'createShareInvitationStatus', {
    success: created
      ? {
          allShareInvitations: { ...list, data, count: data.length },
          lastCreatedShareInvitation: created,
        }
      : { lastCreatedShareInvitation: null },
    error: { lastCreatedShareInvitation: null },
  });
}

/** The user's own invitation to the content named by the request, or null when there is none. */
function fetchInvitation(state: State, action: PlainAction): State {
  const found =
    action.meta?.status === status.SUCCESS && isRecord(action.payload)
      ? (action.payload as ShareInvitationRecord)
      : null;
  const listUid = textParam(action, 'shoppingListUid');
  const recipeUid = textParam(action, 'recipeUid');
  const entries: Partial<State> = {};
  if (listUid) {
    entries.shoppingListInvitations = { ...state.shoppingListInvitations, [listUid]: found };
  }
  if (recipeUid) entries.recipeInvitations = { ...state.recipeInvitations, [recipeUid]: found };
  // A 404 is the normal answer for content the user was not invited to: null as well.
  return phased(state, action, 'fetchShareInvitationStatus', {
    success: entries,
    error: entries,
  });
}

function deleteInvitation(state: State, action: PlainAction): State {
  const uid = textParam(action, 'shareInvitationUid');
  const list = state.allShareInvitations;
  const data = list.data.filter((held) => uidOf(held) !== uid);
  return phased(state, action, 'deleteShareInvitationStatus', {
    begin: { lastDeletedShareInvitationUid: uid },
    // The two lookup maps keep it until the next lookup.
    success: { allShareInvitations: { ...list, data, count: data.length } },
  });
}

/** The loaded invitations without entries that are no records with a uid. */
const readable = (action: PlainAction): PlainAction =>
  action.meta?.status === status.SUCCESS && Array.isArray(action.payload)
    ? { ...action, payload: action.payload.filter((record) => uidOf(record) !== undefined) }
    : action;

// Not saved; log-out lays the initial values over it.
export function shareInvitations(
  state: State = initialShareInvitationsState,
  action: PlainAction,
): State {
  switch (action.type) {
    case types.GET_ALL_SHARE_INVITATIONS:
      return handleNoPaginationReducer(state, readable(action), 'allShareInvitations');
    case types.CREATE_SHARE_INVITATION:
      return createInvitation(state, action);
    case types.FETCH_SHARE_INVITATION:
      return fetchInvitation(state, action);
    case types.DELETE_SHARE_INVITATION:
      return deleteInvitation(state, action);
    case types.LOG_OUT:
      return layOver(initialShareInvitationsState, state);
    default:
      return state;
  }
}
