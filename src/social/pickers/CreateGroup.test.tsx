/*
 * Covers the shared search picker and the group creation screen together, against a fake server
 * and fake timers. The first block checks when a search is sent, with which text, and how its
 * pages are loaded; the second checks the chain from ticked users to a lookup, a possible creation
 * and the chat that opens. Requests are compared in the order sent, with the user search as the
 * first of them. Time moves only through wait(), so a search needs both the elapsed delay and the
 * flushed promises that search() provides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { popupTimings } from '../../components/popup/PopupProvider';
import type { RootState } from '../../store/store';
import { recordAnalytics } from '../../test/analytics';
import { group, page, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { searchState } from '../../test/sliceStates';
import { CreateGroup } from './CreateGroup';

const me = user({ uid: 'me', name: 'Anna' });
const maja = user({ uid: 'maja', name: 'Maja' });
const sara = user({ uid: 'sara', name: 'Sara' });
const erik = user({ uid: 'erik', name: 'Erik' });
/**
 * The lookup's answer that leads on to a creation. Other errors stop the flow, as the table test
 * further down shows.
 */
const NOT_FOUND = { status: 404, body: { detail: 'Sorry: No group found with those users.' } };

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  jest.useFakeTimers();
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets chained promises finish: one press can lead to a lookup, then a creation, then a
 * navigation.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(async () => undefined);
  await act(async () => undefined);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Does not type or wait, unlike a search: tests of the delay need the picker untouched. The second
 * argument overrides parts of the signed-in state.
 */
function open(routes: Record<string, FakeRoute> = {}, state: Partial<RootState> = {}) {
  const server = fakeFetch({
    'GET /v1/users/': { body: page([me, maja, sara, erik]) },
    ...routes,
  });
  const view = renderScreen(CreateGroup, {
    route: 'CreateGroup',
    below: 'Groups',
    state: { auth: signedInAuth({ uid: 'me' }), ...state },
  });
  return { ...view, server };
}

const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('user-picker-field'), text);
/**
 * Cuts off the query, so a search compares as its plain path whatever text it carried.
 */
const sent = (server: ReturnType<typeof fakeFetch>) =>
  server.requests.map((r) => `${r.method} ${r.path.split('?')[0]}`);

/**
 * Types and waits out the 400 ms delay, after which the rows can be pressed.
 */
async function search(text: string) {
  typeText(text);
  await wait(400);
  await settle();
}
/**
 * Presses the row, not its box; both run the same handler.
 */
const tick = (uid: string) => fireEvent.press(screen.getByTestId(`user-item-${uid}`));

describe('the delayed search', () => {
  it('opens with the results of an earlier search cleared and the field focused', () => {
    // Starts with Maja left over in the store. The blank text on mount clears her at once, without
    // a timer, so no wait is needed before the check.
    const { store } = open(
      {},
      {
        search: searchState({
          users: { data: [maja], count: 1, next: null, status: 'SUCCESS', reset: false },
        }),
      },
    );
    expect(store.getState().search.users.data).toEqual([]);
    expect(screen.getByPlaceholderText('Sök...').props.autoFocus).toBe(true);
  });

  it('sends nothing for text typed and erased within 400 ms, nor for blanks', async () => {
    const { server } = open();
    typeText('Ma');
    await wait(200);
    // Erased at 200 ms, which cancels the timer for "Ma". The blanks that follow start no timer of
    // their own, so the 1000 ms pass without a request.
    typeText('');
    typeText('   ');
    await wait(1000);
    await settle();
    expect(sent(server)).toEqual([]);
  });

  it('sends the text as typed once it has rested for 400 ms', async () => {
    const { server } = open();
    typeText(' M');
    await wait(300);
    // The second change at 300 ms starts the delay over. Nothing has been sent 399 ms later, at
    // 699 ms in total, and the next millisecond sends the search.
    typeText(' Ma ');
    await wait(399);
    expect(server.requests).toHaveLength(0);
    await wait(1);
    await settle();
    // The recorded path has no host, so a made-up one is put in front to let URL parse the query.
    // The spaces around the text must survive.
    expect(
      server.requests.map((r) => new URL(`http://x${r.path}`).searchParams.get('name__icontains')),
    ).toEqual([' Ma ']);
  });

  it('says "Inga medlemmar hittades..." for a search without results', async () => {
    open({ 'GET /v1/users/': { body: page([]) } });
    await search('zz');
    expect(screen.getByText('Inga medlemmar hittades...')).toBeTruthy();
  });

  it('asks for the next page at the end of the list only while there is one', async () => {
    // Given as the first page's next address; its presence is what allows another load.
    const second = `http://localhost:8080/v1/users/?page=2`;
    const { server } = open({
      'GET /v1/users/': (request) =>
        request.path.includes('page=2')
          ? { body: page([user({ uid: 'u13', name: 'Lars' })]) }
          : { body: page([maja, sara], second, 3) },
    });
    await search('a');
    // Calls the handler directly, since the test renderer does no layout or scrolling that would
    // reach the end by itself.
    const scrollToEnd = () =>
      act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    await scrollToEnd();
    await settle();
    // The second page names no further page, so this call must send nothing: two requests in
    // total, of which just the last asks for page 2.
    await scrollToEnd();
    await settle();
    expect(server.requests.map((r) => r.path.includes('page=2'))).toEqual([false, true]);
    expect(screen.getByTestId('user-item-u13')).toBeTruthy();
  });
});

describe('CreateGroup', () => {
  it('keeps "Chatta" disabled until a user is chosen; the chosen stay ticked on top', async () => {
    open();
    expect(screen.getByTestId('create-group-chat').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await search('a');
    tick('sara');
    // A new search replaces the text but not the choice, which the screen keeps in its own state,
    // so Sara is still ticked.
    await search('Erik');
    expect(screen.getByTestId('create-group-chat').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The own row has no box.
    expect(screen.queryByTestId('selectable-user-me-box')).toBeNull();
    expect(screen.getByTestId('selectable-user-sara-box').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('opens the chat found with one chosen user: personal, no creation', async () => {
    const found = group({ uid: 'g-found', is_personal_chat: true, users_read: [me, maja] });
    const { server, currentRoute, store } = open({
      'POST /v1/groups/get_group_with_users/': { body: found },
    });
    await search('Maja');
    tick('maja');
    fireEvent.press(screen.getByTestId('create-group-chat'));
    await settle();
    // slice(1) leaves out the user search.
    expect(sent(server).slice(1)).toEqual(['POST /v1/groups/get_group_with_users/']);
    // One chosen user makes the chat personal. The signed-in user is not listed in the lookup.
    expect(server.requests[1].body).toEqual({ users: ['maja'], is_personal_chat: true });
    expect(currentRoute()).toEqual({ name: 'Chat', params: { group: found } });
    // Chosen users enter the search history when the chat is asked for, also when no group has to
    // be created.
    expect(store.getState().search.usersHistory.map((u) => u.uid)).toEqual(['maja']);
    expect(analytics.events.map((e) => e.name)).not.toContain('Create chat group');
  });

  it('creates the group chat when none is found, the signed-in user first', async () => {
    const made = group({ uid: 'g-new', users_read: [me, maja, sara] });
    const { server, currentRoute, goBack, store } = open({
      'POST /v1/groups/get_group_with_users/': NOT_FOUND,
      'POST /v1/groups/': { status: 201, body: made },
    });
    await search('a');
    tick('maja');
    tick('sara');
    fireEvent.press(screen.getByTestId('create-group-chat'));
    await settle();
    expect(sent(server).slice(1)).toEqual([
      'POST /v1/groups/get_group_with_users/',
      'POST /v1/groups/',
    ]);
    // Two chosen users give a lookup that is not personal, again without the signed-in user.
    expect(server.requests[1].body).toEqual({ users: ['maja', 'sara'], is_personal_chat: false });
    // The creation, unlike the lookup, lists the signed-in user, and puts that uid first.
    expect(server.requests[2].body).toEqual({
      name: null,
      picture: null,
      users_write: ['me', 'maja', 'sara'],
      is_personal_chat: false,
    });
    // Two users were chosen, yet the event counts 3, as it includes the signed-in user.
    expect(analytics.events.filter((e) => e.name === 'Create chat group')).toEqual([
      {
        name: 'Create chat group',
        properties: { isPersonalChat: false, usersLength: 3, fromRef: 'CreateGroup' },
      },
    ]);
    expect(currentRoute()).toEqual({ name: 'Chat', params: { group: made } });
    // The last chosen is first in the history.
    expect(store.getState().search.usersHistory.map((u) => u.uid)).toEqual(['sara', 'maja']);
    // The chat was pushed on top, so the picker below is still mounted with its choice intact.
    act(() => goBack());
    expect(currentRoute()?.name).toBe('CreateGroup');
    expect(screen.getByTestId('selectable-user-maja-box').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it.each([
    ['another error text', { status: 400, body: { detail: 'Trasigt' } }, 'Trasigt'],
    ['an error without text', { status: 400, body: { detail: '' } }, null],
  ])('shows the popup for %s, or nothing, and creates nothing', async (_name, answer, shown) => {
    const { server, currentRoute } = open({ 'POST /v1/groups/get_group_with_users/': answer });
    await search('Maja');
    tick('maja');
    fireEvent.press(screen.getByTestId('create-group-chat'));
    await settle();
    // Gives a popup the time to appear in both cases; without it the check that none is shown
    // would prove nothing.
    await wait(popupTimings.fadeIn);
    expect(sent(server)).not.toContain('POST /v1/groups/');
    expect(currentRoute()?.name).toBe('CreateGroup');
    // A null in the table means the error came without text, and then no popup may open.
    if (shown) {
      expect(screen.getByText('Något gick fel')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    } else expect(screen.queryByText('Något gick fel')).toBeNull();
  });

  it('shows a spinner for "Chatta" while the lookup runs and ignores a second press', async () => {
    // Takes the resolver of the lookup's promise, so the test decides when the server answers.
    let answer: (value: FakeRoute) => void = () => undefined;
    const { server, store } = open({
      'POST /v1/groups/get_group_with_users/': () =>
        new Promise((resolve) => {
          answer = resolve as never;
        }),
    });
    await search('Maja');
    tick('maja');
    fireEvent.press(screen.getByTestId('create-group-chat'));
    // The request must have reached the fake server before answer() is called, or the call would
    // hit the empty placeholder.
    await settle();
    expect(screen.getByTestId('create-group-chat-spinner')).toBeTruthy();
    // While busy, the button is gone from the tree and a spinner has its place, which leaves
    // nothing to press.
    expect(screen.queryByTestId('create-group-chat')).toBeNull();
    expect(store.getState().chat.getGroupWithUsersStatus).toBe('BEGIN');
    answer({ body: group({ uid: 'g1' }) });
    await settle();
    expect(sent(server).filter((r) => r.includes('get_group_with_users'))).toHaveLength(1);
  });
});
