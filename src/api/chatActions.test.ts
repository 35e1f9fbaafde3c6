/*
 * Checks what the chat actions send and what they report to the store. Request tasks run through
 * one helper, which replaces fetch, dispatches the task on a new signed-in store and hands back
 * the requests seen and the first action recorded. A table then compares method, path, body and
 * parameters, while separate tests cover empty uids, multipart forms and the one action that sends
 * nothing.
 */
import type { Params } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import {
  addGroupMember,
  clearNewMessages,
  createGroup,
  createMessage,
  createMessageRaw,
  deleteMessage,
  fetchGroup,
  getGroups,
  getGroupWithUsers,
  getMessages,
  kickGroupMember,
  leaveGroup,
  refetchMessages,
  updateGroup,
  updateGroupRaw,
} from './chatActions';

// Puts the real fetch back, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

async function sent(task: AppTask<unknown>) {
  const { requests, spy } = fakeFetch();
  const store = testStore({ auth: signedInAuth({ uid: 'user-1' }) });
  await store.dispatch(task);
  return { requests, spy, begin: store.actions[0] };
}

/**
 * The space in the uid shows where encoding applies: the path must hold `g%201`, while the
 * action's parameters keep the raw `g 1`.
 */
const held = { uid: 'g 1', name: 'Från listan' };

describe('chat requests', () => {
  // The columns are test name, task, method, path, body, action type and parameters. Building a
  // task here sends nothing; that waits for the dispatch. A null body stands for a request without
  // one, and null parameters for a creator that passes none.
  it.each<[string, AppTask<unknown>, string, string, unknown, ActionType, Params]>([
    [
      'getGroups, with the signed-in user’s uid',
      getGroups(),
      'GET',
      '/v1/groups/',
      null,
      types.GET_GROUPS,
      { reset: true, myUid: 'user-1' },
    ],
    [
      'fetchGroup, the uid encoded',
      fetchGroup('g 1', held),
      'GET',
      '/v1/groups/g%201/',
      null,
      types.FETCH_GROUP,
      { groupUid: 'g 1', groupObj: held },
    ],
    [
      'addGroupMember',
      addGroupMember('g1', 'bo'),
      'POST',
      '/v1/groups/g1/add_group_member/',
      { user: 'bo' },
      types.ADD_GROUP_MEMBER,
      { groupUid: 'g1', userUid: 'bo' },
    ],
    [
      'kickGroupMember',
      kickGroupMember('g1', 'bo'),
      'POST',
      '/v1/groups/g1/kick_group_member/',
      { user: 'bo' },
      types.KICK_GROUP_MEMBER,
      { groupUid: 'g1', userUid: 'bo' },
    ],
    [
      'leaveGroup',
      leaveGroup('g1'),
      'POST',
      '/v1/groups/g1/leave_group/',
      {},
      types.LEAVE_GROUP,
      { groupUid: 'g1' },
    ],
    [
      'updateGroup',
      updateGroup('g1', { name: 'Fredagsmys' }),
      'PATCH',
      '/v1/groups/g1/',
      { name: 'Fredagsmys' },
      types.UPDATE_GROUP,
      { groupUid: 'g1' },
    ],
    [
      'getGroupWithUsers',
      getGroupWithUsers(['user-1', 'bo'], true),
      'POST',
      '/v1/groups/get_group_with_users/',
      { users: ['user-1', 'bo'], is_personal_chat: true },
      types.GET_GROUP_WITH_USERS,
      null,
    ],
    [
      'createGroup',
      createGroup('Fika', null, ['bo', 'anna'], false),
      'POST',
      '/v1/groups/',
      { name: 'Fika', picture: null, users_write: ['bo', 'anna'], is_personal_chat: false },
      types.CREATE_GROUP,
      null,
    ],
    [
      'getMessages',
      getMessages('g/1'),
      'GET',
      '/v1/messages/?group=g%2F1',
      null,
      types.GET_MESSAGES,
      { reset: true, groupUid: 'g/1' },
    ],
    [
      'refetchMessages',
      refetchMessages('g1'),
      'GET',
      '/v1/messages/?group=g1',
      null,
      types.REFETCH_MESSAGES,
      { reset: true, groupUid: 'g1' },
    ],
    [
      'createMessage with a recipe',
      createMessage('g1', 'Testa den här!', 'r1'),
      'POST',
      '/v1/messages/',
      { message: 'Testa den här!', recipe_write: 'r1', group: 'g1', image: null },
      types.CREATE_MESSAGE,
      { groupUid: 'g1' },
    ],
    [
      'deleteMessage',
      deleteMessage('m1', 'g1'),
      'DELETE',
      '/v1/messages/m1/',
      null,
      types.DELETE_MESSAGE,
      { messageUid: 'm1', groupUid: 'g1' },
    ],
  ])('%s', async (_name, task, method, path, body, type, params) => {
    const { requests, begin } = await sent(task);
    // Comparing with a one-element array also proves that exactly one request went out;
    // `objectContaining` lets the recorded request hold further fields.
    expect(requests).toEqual([
      expect.objectContaining({ method, path, body, authorization: 'Bearer access-1' }),
    ]);
    expect(begin).toMatchObject({ type, meta: { status: status.BEGIN, params } });
  });

  // An empty uid would otherwise give a path such as `/v1/messages//`. For deleteMessage the
  // message uid alone is empty, so a valid group uid does not let the request through.
  it.each<[string, AppTask<unknown>]>([
    ['fetchGroup', fetchGroup('')],
    ['getMessages', getMessages('')],
    ['deleteMessage', deleteMessage('', 'g1')],
  ])('%s without a uid sends nothing', async (_name, task) => {
    const { requests } = await sent(task);
    expect(requests).toHaveLength(0);
  });
});

describe('multipart messages and pictures', () => {
  // Each row holds a function instead of a finished task, because the form is made inside the
  // test.
  it.each<[string, (form: FormData) => AppTask<unknown>, string, string]>([
    ['createMessageRaw', (form) => createMessageRaw(form, 'g1'), 'POST', '/v1/messages/'],
    ['updateGroupRaw', (form) => updateGroupRaw('g1', form), 'PATCH', '/v1/groups/g1/'],
  ])('%s sends the form unchanged, without JSON headers', async (_name, task, method, path) => {
    const form = new FormData();
    form.append('group', 'g1');
    const { spy, begin } = await sent(task(form));
    const [address, init] = spy.mock.calls[0];
    expect(String(address)).toBe(`http://localhost:8080${path}`);
    expect(init).toMatchObject({ method, body: form });
    // The match is on the full set of headers, so an added Content-Type fails here. Fetch must
    // write that header itself for a form, since it carries the boundary between the parts.
    expect(init?.headers).toEqual({ Authorization: 'Bearer access-1' });
    // The group uid reaches the action through its own argument; it is not read out of the form.
    expect(begin).toMatchObject({ meta: { params: { groupUid: 'g1' } } });
  });
});

describe('clearNewMessages', () => {
  it('dispatches one plain action naming the group as its parameter, without a request', async () => {
    const { requests } = fakeFetch();
    const store = testStore({ auth: signedInAuth() });
    store.dispatch(clearNewMessages('g 1'));
    // Gives work queued as a microtask a turn, so that a request started just after the dispatch
    // would still be counted.
    await Promise.resolve();
    expect(requests).toHaveLength(0);
    // The action goes straight to SUCCESS with no BEGIN before it, and the uid stays unencoded
    // because it enters no path.
    expect(store.actions).toEqual([
      {
        type: types.CLEAR_NEW_MESSAGES,
        meta: { status: status.SUCCESS, params: { groupUid: 'g 1' } },
      },
    ]);
  });
});
