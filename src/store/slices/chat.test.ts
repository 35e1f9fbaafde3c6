/*
 * Drives the chat reducer with group loads, message polls, sends, deletes and clears, and checks
 * what each does to two linked places: the rows in groups and the conversations in allGroups. Most
 * tests start from held(), a frozen state with group g1 opened and g2 only listed, and pass
 * actions straight to the reducer; run() chains several where their order matters. Message uids
 * carry the expectations: a higher number is a newer message, and lists run newest first.
 * Assertions with toBe check that untouched parts keep their identity, not merely their content.
 */
import { clearNewMessages } from '../../api/chatActions';
import { deepFreeze } from '../../test/deepFreeze';
import { group, message, page } from '../../test/factories';
import { requestActions } from '../../test/requestActions';
import { testStore } from '../../test/testStore';
import { initialList, type PagedList } from '../lists';
import type { MessageRecord } from '../records';
import { begin, error, success, type PlainAction } from '../requestAction';
import { status } from '../status';
import { types } from '../types';
import { chat, initialChatState, type ChatState, type GroupEntry, type GroupRow } from './chat';

/**
 * Passed as myUid when groups load, where hasUnseen compares it with the sender of the latest
 * message. Polls make no such comparison, so a polled message counts as new whoever wrote it.
 */
const ME = 'user-1';
const mineSaid = (uid: string) => message({ uid, creator: { uid: ME, name: 'Jag' } });
const theySaid = (uid: string) => message({ uid, creator: { uid: 'user-2', name: 'Anna' } });

/**
 * The count must be a number here: refetchMessages treats a null count as a conversation whose
 * first page has not arrived and would then store nothing from a poll. The next link gives the
 * poll tests something that must survive unchanged.
 */
const conversation = (data: MessageRecord[]): PagedList<MessageRecord> => ({
  ...initialList,
  data,
  count: data.length,
  next: 'http://localhost:8080/v1/messages/?group=g1&page=2',
  status: status.SUCCESS,
});

/** Group g1 in the group list, its conversation holding m2 and m1. */
function held(entry: Partial<GroupEntry> = {}, row: Partial<GroupRow> = {}): ChatState {
  // Only g1 gets an entry in allGroups, while g2 has just a row, which lets tests cover groups
  // never opened. Overrides are spread last, so passing messages replaces the whole conversation
  // instead of adding to it.
  return deepFreeze({
    ...initialChatState,
    groups: {
      ...initialList,
      data: [group({ uid: 'g1', latest_message: theySaid('m2'), ...row }), group({ uid: 'g2' })],
      count: 2,
      status: status.SUCCESS,
    },
    allGroups: {
      g1: { uid: 'g1', messages: conversation([theySaid('m2'), theySaid('m1')]), ...entry },
    },
  });
}

const uids = (list: { data: { uid: string }[] } | undefined) => list?.data.map((m) => m.uid);
const poll = (...messages: MessageRecord[]) =>
  success(types.REFETCH_MESSAGES, { reset: true, groupUid: 'g1' })(page(messages));
/**
 * Each intermediate state is frozen before the next action sees it, so a step that modified an
 * earlier result in place would throw instead of passing unnoticed.
 */
const run = (state: ChatState, ...actions: PlainAction[]) =>
  actions.reduce((s, action) => deepFreeze(chat(s, action)), state);

describe('GET_GROUPS marks groups with unseen messages', () => {
  // The marking runs only for a successful load with reset set; without reset, getGroups returns
  // the list as handleReducer left it, and no row would gain a mark.
  const load = (...rows: GroupRow[]) =>
    success(types.GET_GROUPS, { reset: true, myUid: ME })(page(rows));

  it.each<[string, Partial<GroupRow>, GroupRow, boolean | undefined]>([
    [
      'a new latest message by someone else',
      {},
      group({ uid: 'g1', latest_message: theySaid('m3') }),
      true,
    ],
    [
      'a new latest message by the user',
      {},
      group({ uid: 'g1', latest_message: mineSaid('m3') }),
      undefined,
    ],
    [
      'a message the user wrote, over an earlier mark',
      { hasNewMessages: true },
      group({ uid: 'g1', latest_message: mineSaid('m3') }),
      true,
    ],
    [
      'the same latest message',
      {},
      group({ uid: 'g1', latest_message: theySaid('m2') }),
      undefined,
    ],
    [
      'a message without a sender',
      {},
      group({ uid: 'g1', latest_message: { ...theySaid('m3'), creator: null } }),
      true,
    ],
    [
      'a group not held before',
      {},
      group({ uid: 'g9', latest_message: theySaid('m3') }),
      undefined,
    ],
  ])('%s', (_name, row, fresh, mark) => {
    // The held g1 row ends in m2 from user-2. A fresh m3 differs from it, so the sender decides:
    // user-1 gives no mark, while a null creator yields undefined, which is not user-1, and the
    // row is marked. An earlier mark wins before any of this is compared, and g9 has no held row
    // to compare with.
    const next = chat(held({}, row), load(fresh));
    expect(next.groups.data).toEqual([
      mark === undefined ? fresh : { ...fresh, hasNewMessages: mark },
    ]);
  });

  it('keeps the stored groups when the load fails', () => {
    const before = held();
    const next = chat(
      before,
      error(types.GET_GROUPS, { reset: true, myUid: ME }, -1)({ error: 'Network request failed' }),
    );
    // The savedList option keepOnFailedReset is what keeps the rows. Without it a failed reload
    // could cost the user the groups saved on the device.
    expect(next.groups).toMatchObject({ data: before.groups.data, status: status.ERROR });
    expect(next.errorMessage).toMatch(/^Ingen uppkoppling/);
  });
});

describe('REFETCH_MESSAGES', () => {
  it('puts new messages in front, counts and marks them, and shows the first in the group list', () => {
    // m2 is already held, so only m4 and m3 are fresh: the list grows from two messages to four
    // and the new count from 0 to 2.
    const next = chat(held(), poll(theySaid('m4'), theySaid('m3'), theySaid('m2')));
    const entry = next.allGroups.g1;
    expect(uids(entry.messages)).toEqual(['m4', 'm3', 'm2', 'm1']);
    expect(entry).toMatchObject({
      hasNewMessages: true,
      newMessagesCount: 2,
      refetchMessagesStatus: status.SUCCESS,
    });
    // The poll must leave the paging link alone, because older pages are still fetched through it.
    // New arrivals can shift messages between server pages, and the resulting overlap is dropped
    // when a page is appended.
    expect(entry.messages?.next).toBe(held().allGroups.g1.messages?.next);
    // The mark differs by place on purpose: the entry says true so the conversation can announce
    // the arrivals, while the row says false. The row's latest message is the first fresh one, m4.
    expect(next.groups.data[0]).toMatchObject({
      hasNewMessages: false,
      latest_message: { uid: 'm4' },
    });
  });

  it('changes only its status for a poll that brings nothing new, or only older messages', () => {
    const before = held({ hasNewMessages: true, newMessagesCount: 1 });
    // All three answers leave nothing after the held uids are filtered out, so the reducer returns
    // before changeRow. That early return also stops the answer holding only m1 from replacing m2
    // as the row's latest message.
    for (const answer of [poll(theySaid('m2'), theySaid('m1')), poll(theySaid('m1')), poll()]) {
      const next = chat(before, answer);
      expect(next.allGroups.g1).toEqual({
        ...before.allGroups.g1,
        refetchMessagesStatus: status.SUCCESS,
      });
      expect(next.groups).toBe(before.groups);
    }
  });

  it('adds up two polls and returns to 0 when cleared', () => {
    let state = run(held(), poll(theySaid('m4'), theySaid('m3'), theySaid('m2')));
    // m4 overlaps with the first poll, so three messages are fresh and the count goes from 2 to 5.
    // With the two held at the start, the conversation then has seven.
    state = run(state, poll(theySaid('m7'), theySaid('m6'), theySaid('m5'), theySaid('m4')));
    expect(state.allGroups.g1.newMessagesCount).toBe(5);

    // This action has no request parameters, so it exercises the fallback that reads groupUid from
    // the payload. Clearing resets the counters but must not touch the messages.
    const cleared = run(state, { type: types.CLEAR_NEW_MESSAGES, payload: { groupUid: 'g1' } });
    expect(cleared.allGroups.g1).toMatchObject({
      hasNewMessages: false,
      newMessagesCount: 0,
      refetchMessagesStatus: status.DEFAULT,
    });
    expect(uids(cleared.allGroups.g1.messages)).toHaveLength(7);
  });

  it('changes only its status while the conversation’s first page has not arrived', () => {
    const before = deepFreeze({ ...initialChatState, allGroups: { g1: { uid: 'g1' } } });
    const beginning = run(before, begin(types.GET_MESSAGES, { reset: true, groupUid: 'g1' })());
    // With no messages held, every polled one would look new. The reducer therefore stops at a
    // missing list or a null count, and m1 is left for the page request to bring.
    const next = chat(beginning, poll(theySaid('m1')));
    expect(next.allGroups.g1).toEqual({
      ...beginning.allGroups.g1,
      refetchMessagesStatus: status.SUCCESS,
    });
  });

  it('a failed poll changes only its status and the error text', () => {
    const before = held();
    const next = chat(
      before,
      error(types.REFETCH_MESSAGES, { reset: true, groupUid: 'g1' }, 500)({ detail: 'Serverfel' }),
    );
    // Comparing the whole state shows that the messages, counters and rows all survive a failed
    // poll. The trailing space belongs to the expected text, so trimming it makes the test fail.
    expect(next).toEqual({
      ...before,
      allGroups: { g1: { ...before.allGroups.g1, refetchMessagesStatus: status.ERROR } },
      errorMessage: 'Serverfel ',
    });
  });
});

describe('a sent message and the poll', () => {
  const sent = (m: MessageRecord) => success(types.CREATE_MESSAGE, { groupUid: 'g1' })(m);

  it('a poll after the send does not count the sent message as new', () => {
    // The send puts m3 in front and raises the count from 2 to 3. The poll then finds both its
    // uids held and returns early, so hasNewMessages is never set.
    const next = run(held(), sent(mineSaid('m3')), poll(mineSaid('m3'), theySaid('m2')));
    expect(uids(next.allGroups.g1.messages)).toEqual(['m3', 'm2', 'm1']);
    expect(next.allGroups.g1.messages?.count).toBe(3);
    expect(next.allGroups.g1.hasNewMessages).toBeUndefined();
    expect(next.groups.data[0]).toMatchObject({ latest_message: { uid: 'm3' } });
  });

  it('a send after the poll stored the message neither adds nor counts it again', () => {
    // In this order the poll adds m3 and counts it as new, though the user wrote it. The send then
    // finds the uid already stored, so it changes neither the list nor the counters.
    const next = run(held(), poll(mineSaid('m3'), theySaid('m2')), sent(mineSaid('m3')));
    expect(uids(next.allGroups.g1.messages)).toEqual(['m3', 'm2', 'm1']);
    expect(next.allGroups.g1.messages?.count).toBe(3);
    expect(next.allGroups.g1.newMessagesCount).toBe(1);
    expect(next.createMessageStatus).toBe(status.SUCCESS);
  });

  it('starts the list of an opened group without messages, and makes an entry for an unknown group', () => {
    const before = deepFreeze({ ...initialChatState, allGroups: { g1: { uid: 'g1' } } });
    const started = chat(before, sent(mineSaid('m1')));
    expect(uids(started.allGroups.g1.messages)).toEqual(['m1']);
    // For a group without an entry the reducer adds an empty one and does not store the message in
    // it, so no conversation appears to hold just this one message.
    const unknown = chat(before, success(types.CREATE_MESSAGE, { groupUid: 'g5' })(mineSaid('m1')));
    expect(unknown.allGroups.g5).toEqual({});
  });
});

describe('the conversation’s own pages', () => {
  it('appends an older page without repeating what polling put in front, and keeps it on failure', () => {
    const before = run(held(), poll(theySaid('m3')));
    // Without reset the page is appended. Its m1 is already held and is dropped by the sameUid
    // check, leaving only m0 to add.
    const older = chat(
      before,
      success(types.GET_MESSAGES, { groupUid: 'g1' })(page([theySaid('m1'), theySaid('m0')])),
    );
    expect(uids(older.allGroups.g1.messages)).toEqual(['m3', 'm2', 'm1', 'm0']);

    const failed = chat(
      before,
      error(types.GET_MESSAGES, { reset: true, groupUid: 'g1' }, 500)({ detail: 'x' }),
    );
    expect(uids(failed.allGroups.g1.messages)).toEqual(['m3', 'm2', 'm1']);
  });

  it('removes a deleted message whose answer has no body', () => {
    // messageDeleted takes both uids from the request's parameters and never reads the payload,
    // which is why an empty answer is enough.
    const next = chat(
      held(),
      success(types.DELETE_MESSAGE, { messageUid: 'm2', groupUid: 'g1' }, 204)(),
    );
    expect(uids(next.allGroups.g1.messages)).toEqual(['m1']);
    expect(next.allGroups.g1.messages?.count).toBe(1);
    expect(next.deleteMessageStatus).toBe(status.SUCCESS);
  });
});

describe('group details', () => {
  it('shows the caller’s record at once and keeps the conversation through the fetch', () => {
    const shown = { uid: 'g1', name: 'Från listan' };
    const begun = chat(held(), begin(types.FETCH_GROUP, { groupUid: 'g1', groupObj: shown })());
    expect(begun.allGroups.g1).toMatchObject({ name: 'Från listan' });
    // The server's fields are spread over the held entry, so the name is replaced while messages,
    // one of the ownFields, is left as it was.
    const done = chat(
      deepFreeze(begun),
      success(types.FETCH_GROUP, { groupUid: 'g1' })({
        uid: 'g1',
        name: 'Servern',
        users_read: [],
      }),
    );
    expect(done.allGroups.g1).toMatchObject({ name: 'Servern', users_read: [] });
    expect(uids(done.allGroups.g1.messages)).toEqual(['m2', 'm1']);
  });

  it('takes a caller’s older copy of the entry or a marked row for its fields only', () => {
    // Polled, then cleared: three messages held, no mark.
    const state = run(
      held(),
      poll(theySaid('m3')),
      requestActions(types.CLEAR_NEW_MESSAGES, { groupUid: 'g1' }).success(),
    );
    // This copy predates m3 and carries a mark. mergeGroup deletes the ownFields from a caller's
    // record first; otherwise the copy would bring back the two-message list and the cleared mark.
    const staleCopy = { ...held().allGroups.g1, name: 'Kopian', hasNewMessages: true };
    const markedRow = group({ uid: 'g1', name: 'Raden', hasNewMessages: true } as GroupRow);
    for (const [shown, name] of [
      [staleCopy, 'Kopian'],
      [markedRow, 'Raden'],
    ] as const) {
      const begun = chat(state, begin(types.FETCH_GROUP, { groupUid: 'g1', groupObj: shown })());
      expect(begun.allGroups.g1).toMatchObject({
        name,
        hasNewMessages: false,
        newMessagesCount: 0,
        refetchMessagesStatus: status.DEFAULT,
      });
      expect(uids(begun.allGroups.g1.messages)).toEqual(['m3', 'm2', 'm1']);
    }
  });

  it('records the last member added, the group found and the group created', () => {
    const found = group({ uid: 'g7' });
    // The member's uid is recorded at begin, not at success. No answer follows here, so that
    // request's status stays at BEGIN while the two group requests complete.
    const state = run(
      held(),
      begin(types.ADD_GROUP_MEMBER, { groupUid: 'g1', userUid: 'bo' })(),
      success(types.GET_GROUP_WITH_USERS)(found),
      success(types.CREATE_GROUP)(group({ uid: 'g8' })),
    );
    expect(state).toMatchObject({
      lastAddGroupMemberUserUid: 'bo',
      addGroupMemberStatus: status.BEGIN,
      lastGetGroupWithUsersGroup: found,
      lastCreatedGroup: { uid: 'g8' },
    });
    // A created group is not added to the list; callers reload it.
    expect(uids(state.groups)).toEqual(['g1', 'g2']);
  });
});

describe('state kept on the device', () => {
  it('starts requests that were under way when the document was written from DEFAULT', () => {
    const restored = held(
      {
        messages: { ...conversation([theySaid('m1')]), status: status.BEGIN, reset: true },
        refetchMessagesStatus: status.BEGIN,
      },
      {},
    );
    // BEGIN sits in three places here: a status of the slice, the conversation's list and the
    // entry's poll status. settleRestored handles each separately, and must keep the saved
    // messages while doing so.
    const next = chat(deepFreeze({ ...restored, createMessageStatus: status.BEGIN }), {
      type: types.INIT_STATE_LOADED,
    });
    expect(next.createMessageStatus).toBe(status.DEFAULT);
    expect(next.allGroups.g1).toMatchObject({
      refetchMessagesStatus: status.DEFAULT,
      messages: { status: status.DEFAULT, reset: false, data: [{ uid: 'm1' }] },
    });
  });

  it('lays its initial values over it on LOG_OUT', () => {
    // Unlike the blocks slice, which returns its state untouched on LOG_OUT, nothing of the groups
    // or conversations may remain here.
    expect(chat(held({ hasNewMessages: true }), { type: types.LOG_OUT })).toEqual(initialChatState);
  });

  it('clears the marks through its creator', () => {
    const store = testStore({
      chat: held({ hasNewMessages: true, newMessagesCount: 2 }, { hasNewMessages: true }),
    });
    store.dispatch(clearNewMessages('g1'));
    expect(store.getState().chat.allGroups.g1.newMessagesCount).toBe(0);
    expect(store.getState().chat.groups.data[0].hasNewMessages).toBe(false);
  });
});

describe('CLEAR_NEW_MESSAGES', () => {
  const marked = () =>
    held({ hasNewMessages: true, newMessagesCount: 3 }, { hasNewMessages: true });
  const clearing = (groupUid: unknown): PlainAction =>
    requestActions(types.CLEAR_NEW_MESSAGES, { groupUid }).success();

  it('takes the group from its parameter and clears the entry and the row', () => {
    const next = chat(marked(), clearing('g1'));
    expect(next.allGroups.g1).toMatchObject({
      hasNewMessages: false,
      newMessagesCount: 0,
      refetchMessagesStatus: status.DEFAULT,
    });
    // The second value belongs to g2, whose row never had a mark; undefined shows that clearing g1
    // does not write to other rows.
    expect(next.groups.data.map((row) => row.hasNewMessages)).toEqual([false, undefined]);
    expect(uids(next.allGroups.g1.messages)).toEqual(['m2', 'm1']);
  });

  it.each<[string, unknown]>([
    ['no group', undefined],
    ['an empty uid', ''],
    ['a uid that is no text', 7],
  ])('changes nothing for %s', (_name, groupUid) => {
    const before = marked();
    // Without a usable uid the reducer returns its input before touching anything, and toBe
    // confirms that no copy is made.
    expect(chat(before, clearing(groupUid))).toBe(before);
  });

  it('clears only the row of a group whose conversation was never opened', () => {
    const before = held({}, {});
    const next = chat(
      deepFreeze({
        ...before,
        groups: {
          ...before.groups,
          data: [group({ uid: 'g2', hasNewMessages: true } as GroupRow)],
        },
      }),
      clearing('g2'),
    );
    expect(next.groups.data[0].hasNewMessages).toBe(false);
    // The row is cleared on its own through changeRow. Creating an entry as a side effect would
    // make a group that was never opened look partly loaded.
    expect(next.allGroups.g2).toBeUndefined();
  });
});

describe('bad answers and damaged state', () => {
  // A conversation read back from the device with an entry that is no message.
  const damaged = () =>
    held({
      messages: conversation([theySaid('m2'), null as unknown as MessageRecord, theySaid('m1')]),
    });

  it.each<[string, PlainAction, string[]]>([
    [
      'a sent message',
      success(types.CREATE_MESSAGE, { groupUid: 'g1' })(mineSaid('m3')),
      ['m3', 'm2', 'm1'],
    ],
    [
      'a deleted message',
      success(types.DELETE_MESSAGE, { messageUid: 'm2', groupUid: 'g1' }, 204)(),
      ['m1'],
    ],
    ['a poll', poll(theySaid('m3'), theySaid('m2')), ['m3', 'm2', 'm1']],
  ])('%s next to a damaged entry keeps the slice usable', (_name, action, expected) => {
    const next = chat(damaged(), action);
    // The null entry may stay in the list, so it is filtered out before the uids are read. What
    // matters is that the reducer reads held messages through uidOf, since reading uid directly
    // from null would throw.
    expect(uids({ data: (next.allGroups.g1.messages?.data ?? []).filter(Boolean) })).toEqual(
      expected,
    );
  });

  it('a poll whose answer holds entries without a uid or repeats one stores each message once', () => {
    const broken = { ...theySaid('x'), uid: undefined } as unknown as MessageRecord;
    // The set of seen uids grows while the answer is filtered, so the second m3 is refused just
    // like the held m2, and the new count ends at 1.
    const next = chat(held(), poll(theySaid('m3'), broken, theySaid('m3'), theySaid('m2')));
    expect(uids(next.allGroups.g1.messages)).toEqual(['m3', 'm2', 'm1']);
    expect(next.allGroups.g1.newMessagesCount).toBe(1);
  });

  it('a poll answer that is no page changes only the poll status', () => {
    const before = held();
    // The request itself succeeded, so the poll status becomes SUCCESS, but text offers no results
    // to read and the reducer falls back to an empty list.
    const next = chat(
      before,
      success(types.REFETCH_MESSAGES, { reset: true, groupUid: 'g1' })('<html>'),
    );
    expect(next.allGroups.g1).toEqual({
      ...before.allGroups.g1,
      refetchMessagesStatus: status.SUCCESS,
    });
    expect(next.groups).toBe(before.groups);
  });

  it('a sent message without a sender still becomes the group’s latest message', () => {
    const anonymous = { ...theySaid('m3'), creator: null } as unknown as MessageRecord;
    const next = chat(held(), success(types.CREATE_MESSAGE, { groupUid: 'g1' })(anonymous));
    expect(uids(next.allGroups.g1.messages)).toEqual(['m3', 'm2', 'm1']);
    // The same object goes into the row, creator null included. messageCreated reads only the
    // message's uid, so a missing sender cannot stop the send from being stored.
    expect(next.groups.data[0].latest_message).toBe(anonymous);
  });
});
