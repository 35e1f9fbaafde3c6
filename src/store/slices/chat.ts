import { applyOperations, type Operations } from '../operations';
import { isReset, param, readFields, readText, successPayload, textParam } from '../readers';
import { errorToString } from '../errors';
import { layOver } from '../layOver';
import {
  handleNested,
  handleReducer,
  initialList,
  sameUid,
  withEntry,
  type ListOptions,
  type PagedList,
} from '../lists';
import { isRecord, uidOf, type GroupRecord, type MessageRecord } from '../records';
import type { PlainAction } from '../requestAction';
import { status, type Status } from '../status';
import { types } from '../types';

/** A row of the group list; the mark tells of messages the user has not seen. */
export type GroupRow = GroupRecord & { hasNewMessages?: boolean };

/** A group as last fetched, with its conversation once opened. */
export type GroupEntry = Partial<GroupRecord> & {
  /** Newest first; a later page holds older messages. */
  messages?: PagedList<MessageRecord>;
  /** Messages arrived by polling since the user last cleared the mark. */
  hasNewMessages?: boolean;
  newMessagesCount?: number;
  refetchMessagesStatus?: Status;
};

export type ChatState = {
  groups: PagedList<GroupRow>;
  allGroups: Record<string, GroupEntry>;
  fetchGroupStatus: Status;
  addGroupMemberStatus: Status;
  kickGroupMemberStatus: Status;
  leaveGroupStatus: Status;
  getGroupWithUsersStatus: Status;
  createGroupStatus: Status;
  updateGroupStatus: Status;
  createMessageStatus: Status;
  deleteMessageStatus: Status;
  lastAddGroupMemberUserUid: string | null;
  lastGetGroupWithUsersGroup: GroupRecord | null;
  lastCreatedGroup: GroupRecord | null;
  errorMessage: string | null;
};

export const initialChatState: ChatState = {
  groups: initialList,
  allGroups: {},
  fetchGroupStatus: status.DEFAULT,
  addGroupMemberStatus: status.DEFAULT,
  kickGroupMemberStatus: status.DEFAULT,
  leaveGroupStatus: status.DEFAULT,
  getGroupWithUsersStatus: status.DEFAULT,
  createGroupStatus: status.DEFAULT,
  updateGroupStatus: status.DEFAULT,
  createMessageStatus: status.DEFAULT,
  deleteMessageStatus: status.DEFAULT,
  lastAddGroupMemberUserUid: null,
  lastGetGroupWithUsersGroup: null,
  lastCreatedGroup: null,
  errorMessage: null,
};

type StatusKey = {
  [K in keyof ChatState]: ChatState[K] extends Status ? K : never;
}[keyof ChatState];

const statusKeys = (Object.keys(initialChatState) as (keyof ChatState)[]).filter((key) =>
  key.endsWith('Status'),
) as StatusKey[];

// The slice is saved: a failed load keeps the stored conversations, and an appended
// page leaves out what polling or sending has already put in front.
const savedList: ListOptions<unknown> = { isDuplicate: sameUid, keepOnFailedReset: true };

function withGroup(state: ChatState, uid: string, entry: GroupEntry): ChatState {
  return { ...state, allGroups: withEntry(state.allGroups, uid, entry) };
}

/** What the app itself keeps on an entry; no record laid over it may replace these. */
const ownFields = ['messages', 'hasNewMessages', 'newMessagesCount', 'refetchMessagesStatus'];

/**
 * A record's fields laid over the group's entry. A caller's record may be a copy of
 * the entry or a marked row, taken before the latest poll or clear.
 */
function mergeGroup(state: ChatState, uid: string | null, record: unknown): ChatState {
  if (!uid) return state;
  const held = state.allGroups[uid] ?? {};
  const read = readFields(record);
  if (!read) return withGroup(state, uid, held);
  const fields: Record<string, unknown> = { ...read };
  for (const key of ownFields) delete fields[key];
  return withGroup(state, uid, { ...held, ...fields });
}

/** The group's row with some fields changed; the state itself when the row is not held. */
function changeRow(state: ChatState, uid: string, changes: Partial<GroupRow>): ChatState {
  const data = state.groups.data;
  const index = data.findIndex((row) => uidOf(row) === uid);
  if (index < 0) return state;
  const rows = data.slice();
  rows[index] = { ...data[index], ...changes };
  return { ...state, groups: { ...state.groups, data: rows } };
}

/** Whether a freshly loaded group has messages the user has not seen. */
function hasUnseen(held: GroupRow | undefined, fresh: GroupRow, myUid: unknown): boolean {
  if (!held) return false;
  if (held.hasNewMessages === true) return true;
  const before = held.latest_message;
  const after = fresh.latest_message;
  if (!isRecord(before) || !isRecord(after)) return false;
  return uidOf(before) !== uidOf(after) && after.creator?.uid !== myUid;
}

function getGroups(state: ChatState, action: PlainAction): ChatState {
  const next = handleReducer(state, action, 'groups', savedList);
  if (action.meta?.status !== status.SUCCESS || !isReset(action)) return next;
  const myUid = param(action, 'myUid');
  const held = new Map<string, GroupRow>();
  for (const row of Array.isArray(state.groups.data) ? state.groups.data : []) {
    const uid = uidOf(row);
    if (uid) held.set(uid, row);
  }
  const data = next.groups.data.map((row) => {
    const uid = uidOf(row);
    return uid && hasUnseen(held.get(uid), row, myUid) ? { ...row, hasNewMessages: true } : row;
  });
  return { ...next, groups: { ...next.groups, data } };
}

/** A poll of the newest page: messages not held yet go in front and count as new. */
function refetchMessages(state: ChatState, action: PlainAction): ChatState {
  const uid = textParam(action, 'groupUid');
  const phase = action.meta?.status;
  if (!uid || (phase !== status.BEGIN && phase !== status.SUCCESS && phase !== status.ERROR)) {
    return state;
  }
  const entry = state.allGroups[uid] ?? {};
  const polled: GroupEntry = { ...entry, refetchMessagesStatus: phase };
  if (phase === status.ERROR) {
    return { ...withGroup(state, uid, polled), errorMessage: errorToString(action.payload) };
  }
  const messages = entry.messages;
  // Until a page of the conversation has arrived, nothing can be told apart as new.
  if (phase === status.BEGIN || !messages || messages.count === null) {
    return withGroup(state, uid, polled);
  }
  const seen = new Set(messages.data.map(uidOf));
  const page = successPayload(action, types.REFETCH_MESSAGES);
  const fresh = (page?.results ?? []).filter((message) => {
    if (seen.has(message.uid)) return false;
    seen.add(message.uid);
    return true;
  });
  if (fresh.length === 0) return withGroup(state, uid, polled);
  const heldCount = entry.newMessagesCount;
  const counted = withGroup(state, uid, {
    ...polled,
    hasNewMessages: true,
    newMessagesCount:
      (typeof heldCount === 'number' && heldCount > 0 ? heldCount : 0) + fresh.length,
    messages: {
      ...messages,
      data: [...fresh, ...messages.data],
      count: messages.count + fresh.length,
    },
  });
  // The user is looking at the conversation, so its row shows no mark.
  return changeRow(counted, uid, { hasNewMessages: false, latest_message: fresh[0] });
}

function clearNewMessages(state: ChatState, action: PlainAction): ChatState {
  // The group comes as the action's parameter; a bare payload {groupUid} is read too.
  const uid = textParam(action, 'groupUid') ?? readText(readFields(action.payload)?.groupUid);
  if (!uid) return state;
  const entry = state.allGroups[uid];
  const cleared = entry
    ? withGroup(state, uid, {
        ...entry,
        refetchMessagesStatus: status.DEFAULT,
        hasNewMessages: false,
        newMessagesCount: 0,
      })
    : state;
  return changeRow(cleared, uid, { hasNewMessages: false });
}

/** A sent message goes in front once; the poll may have stored it already. */
function messageCreated(state: ChatState, action: PlainAction): ChatState {
  const created = successPayload(action, types.CREATE_MESSAGE);
  const uid = textParam(action, 'groupUid');
  if (!uid || !created) return state;
  const entry = state.allGroups[uid];
  let next = state;
  if (!entry) {
    next = withGroup(state, uid, {});
  } else if (!entry.messages) {
    next = withGroup(state, uid, { ...entry, messages: { ...initialList, data: [created] } });
  } else if (!entry.messages.data.some((message) => uidOf(message) === created.uid)) {
    const messages = entry.messages;
    next = withGroup(state, uid, {
      ...entry,
      messages: {
        ...messages,
        data: [created, ...messages.data],
        count: messages.count === null ? null : messages.count + 1,
      },
    });
  }
  return changeRow(next, uid, { hasNewMessages: false, latest_message: created });
}

function messageDeleted(state: ChatState, action: PlainAction): ChatState {
  const uid = textParam(action, 'groupUid');
  const messageUid = textParam(action, 'messageUid');
  const entry = uid ? state.allGroups[uid] : undefined;
  const messages = entry?.messages;
  if (!uid || !entry || !messages) return state;
  const data = messages.data.filter((message) => uidOf(message) !== messageUid);
  if (data.length === messages.data.length) return state;
  const count = messages.count === null ? null : Math.max(0, messages.count - 1);
  return withGroup(state, uid, { ...entry, messages: { ...messages, data, count } });
}

/** A group answer as held: its fields, whatever the answer has. */
const groupPayload = (
  action: PlainAction,
  type: typeof types.GET_GROUP_WITH_USERS | typeof types.CREATE_GROUP,
) => successPayload(action, type) as GroupRecord | null;

const operations: Operations<ChatState, StatusKey> = {
  [types.FETCH_GROUP]: {
    statusKey: 'fetchGroupStatus',
    // The caller's record shows at once.
    begin: (s, a) => mergeGroup(s, textParam(a, 'groupUid'), param(a, 'groupObj')),
    success: (s, a) => mergeGroup(s, textParam(a, 'groupUid'), a.payload),
  },
  [types.ADD_GROUP_MEMBER]: {
    statusKey: 'addGroupMemberStatus',
    begin: (s, a) => ({ ...s, lastAddGroupMemberUserUid: textParam(a, 'userUid') }),
  },
  [types.KICK_GROUP_MEMBER]: { statusKey: 'kickGroupMemberStatus' },
  [types.LEAVE_GROUP]: { statusKey: 'leaveGroupStatus' },
  [types.UPDATE_GROUP]: {
    statusKey: 'updateGroupStatus',
    // The group list is not changed; callers reload it.
    success: (s, a) => mergeGroup(s, textParam(a, 'groupUid'), a.payload),
  },
  [types.GET_GROUP_WITH_USERS]: {
    statusKey: 'getGroupWithUsersStatus',
    success: (s, a) => ({
      ...s,
      lastGetGroupWithUsersGroup: groupPayload(a, types.GET_GROUP_WITH_USERS),
    }),
  },
  [types.CREATE_GROUP]: {
    statusKey: 'createGroupStatus',
    success: (s, a) => ({ ...s, lastCreatedGroup: groupPayload(a, types.CREATE_GROUP) }),
  },
  [types.CREATE_MESSAGE]: { statusKey: 'createMessageStatus', success: messageCreated },
  [types.DELETE_MESSAGE]: { statusKey: 'deleteMessageStatus', success: messageDeleted },
};

/**
 * A request that was under way when the document was written will never answer:
 * its statuses, the conversations' lists included, start again from DEFAULT.
 */
function settleRestored(state: ChatState): ChatState {
  let next = state;
  for (const key of statusKeys) {
    if (next[key] === status.BEGIN) next = { ...next, [key]: status.DEFAULT };
  }
  if (!isRecord(state.allGroups)) return { ...next, allGroups: {} };
  for (const [uid, entry] of Object.entries(state.allGroups)) {
    if (!isRecord(entry)) continue;
    const listBegun = entry.messages?.status === status.BEGIN;
    const pollBegun = entry.refetchMessagesStatus === status.BEGIN;
    if (!listBegun && !pollBegun) continue;
    next = withGroup(next, uid, {
      ...entry,
      ...(listBegun && entry.messages
        ? { messages: { ...entry.messages, status: status.DEFAULT, reset: false } }
        : {}),
      ...(pollBegun ? { refetchMessagesStatus: status.DEFAULT } : {}),
    });
  }
  return next;
}

// Saved on the device; log-out lays the initial values over it.
export function chat(state: ChatState = initialChatState, action: PlainAction): ChatState {
  const requested = applyOperations(state, operations, action);
  if (requested) return requested;
  switch (action.type) {
    case types.GET_GROUPS:
      return getGroups(state, action);
    case types.GET_MESSAGES:
      return handleNested(
        state,
        action,
        'messages',
        'allGroups',
        textParam(action, 'groupUid'),
        savedList,
      );
    case types.REFETCH_MESSAGES:
      return refetchMessages(state, action);
    case types.CLEAR_NEW_MESSAGES:
      return clearNewMessages(state, action);
    case types.INIT_STATE_LOADED:
      return settleRestored(state);
    case types.LOG_OUT:
      return layOver(initialChatState, state);
    default:
      return state;
  }
}
