/*
 * Tests sharing a recipe to a conversation or to a user, from the choice to the requests, popups,
 * navigation and analytics that follow. A fake server answers by method and path and records what
 * it was sent, and the store starts with its conversations loaded. The central difference is the
 * receiver: a conversation gets the message directly, while a user first needs a lookup of the
 * personal chat and perhaps its creation. Timers are faked, so the helpers advance the clock and
 * flush promises before results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupTimings } from '../../components/popup/PopupProvider';
import type { GroupRecord } from '../../store/records';
import { recordAnalytics } from '../../test/analytics';
import { group, page, recipe, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { chatState } from '../../test/sliceStates';
import { ShareRecipeToGroup } from './ShareRecipeToGroup';

const me = user({ uid: 'me', name: 'Anna' });
const maja = user({ uid: 'maja', name: 'Maja' });
const middag = group({ uid: 'g-middag', name: 'Middagsgänget', users_read: [me, maja] });
const shared = recipe({ uid: 'r1', title: 'Pannkakor' });
/**
 * The answer to the lookup that makes the screen create a personal chat instead of reporting an
 * error.
 */
const NOT_FOUND = { status: 404, body: { detail: 'No group found with those users.' } };

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  jest.useFakeTimers();
  // Started afresh for each test, so events from one test can't show up in the next.
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Five rounds, because the longest path here chains a lookup, a creation, a message and a reload
 * of the conversations.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The routes of a test are spread last and so replace the defaults with the same key. The groups
 * go both into the store and into the server's answer, which keeps the list the same after a
 * reload.
 */
function open(routes: Record<string, FakeRoute> = {}, groups: GroupRecord[] = [middag]) {
  const server = fakeFetch({
    'GET /v1/users/': { body: page([me, maja]) },
    'POST /v1/messages/': { status: 201, body: { uid: 'm1', recipe: shared } },
    'GET /v1/groups/': { body: page(groups) },
    ...routes,
  });
  const view = renderScreen(ShareRecipeToGroup, {
    route: 'ShareRecipeToGroup',
    params: { recipe: shared },
    below: 'Recipe',
    state: {
      auth: signedInAuth({ uid: 'me' }),
      chat: chatState({
        groups: { data: groups, count: groups.length, next: null, status: 'SUCCESS', reset: false },
      }),
    },
  });
  return { ...view, server };
}

/**
 * Drops the query strings and the user searches, so the tests can compare the exact order of the
 * requests that belong to sharing.
 */
const calls = (server: ReturnType<typeof fakeFetch>) =>
  server.requests
    .map((r) => `${r.method} ${r.path.split('?')[0]}`)
    .filter((r) => r !== 'GET /v1/users/');
const typeText = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('user-picker-field'), text);
  // The search runs a while after the last keystroke; the clock has to pass that delay before the
  // answer can be flushed.
  await wait(400);
  await settle();
};
const share = () => fireEvent.press(screen.getByTestId('share-recipe-send'));
const disabled = () => screen.getByTestId('share-recipe-send').props.accessibilityState?.disabled;

describe('ShareRecipeToGroup', () => {
  it('offers the card and the conversations; choosing one clears the other', async () => {
    open();
    expect(screen.getByTestId('invite-friends-card')).toBeTruthy();
    expect(screen.getByText('Aktiva konversationer')).toBeTruthy();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('selectable-group-g-middag'));
    expect(disabled()).toBe(false);
    await typeText('Maja');
    // The server's page contains "me" too, so this shows that the signed-in user is left out of
    // the results.
    expect(screen.queryByTestId('selectable-user-me-box')).toBeNull();
    fireEvent.press(screen.getByTestId('user-item-maja'));
    // Tapping the chosen user again keeps the choice.
    fireEvent.press(screen.getByTestId('user-item-maja'));
    // Emptying the field brings the conversations back, where the earlier choice must have been
    // cleared by choosing Maja.
    await typeText('');
    expect(screen.getByTestId('selectable-group-g-middag').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('a chosen conversation stays chosen while typing and gets the recipe, tracking nothing', async () => {
    const { server, currentRoute } = open();
    fireEvent.press(screen.getByTestId('selectable-group-g-middag'));
    await typeText('Ma');
    share();
    await settle();
    // No lookup for a conversation that is already known: the message goes out first, and the
    // conversations are loaded again after it.
    expect(calls(server)).toEqual(['POST /v1/messages/', 'GET /v1/groups/']);
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({
      message: null,
      recipe_write: 'r1',
      group: 'g-middag',
      image: null,
    });
    expect(currentRoute()?.name).toBe('Recipe');
    // The popup fades in, so its text is looked for after that time has passed.
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Delat recept!')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });

  it('to a user with a personal chat: one lookup, one message, "Create chat message"', async () => {
    // Marked as personal and holding both users, as the lookup would return an existing chat.
    const personal = group({ uid: 'g-maja', is_personal_chat: true, users_read: [me, maja] });
    const { server, store } = open({
      'POST /v1/groups/get_group_with_users/': { body: personal },
    });
    await typeText('Maja');
    fireEvent.press(screen.getByTestId('user-item-maja'));
    share();
    await settle();
    expect(calls(server)).toEqual([
      'POST /v1/groups/get_group_with_users/',
      'POST /v1/messages/',
      'GET /v1/groups/',
    ]);
    // Sending to a user also puts that user in the search history.
    expect(store.getState().search.usersHistory.map((u) => u.uid)).toEqual(['maja']);
    expect(analytics.events).toEqual([
      { name: 'Create chat message', properties: { type: 'share recipe' } },
    ]);
  });

  it('to a new contact: the personal chat is created once, the recipe sent once', async () => {
    // The chat the server returns on creation; the message can't be sent until its uid is known.
    const made = group({ uid: 'g-new', is_personal_chat: true, users_read: [me, maja] });
    const { server } = open({
      'POST /v1/groups/get_group_with_users/': NOT_FOUND,
      'POST /v1/groups/': { status: 201, body: made },
    });
    await typeText('Maja');
    fireEvent.press(screen.getByTestId('user-item-maja'));
    share();
    await settle();
    expect(calls(server)).toEqual([
      'POST /v1/groups/get_group_with_users/',
      'POST /v1/groups/',
      'POST /v1/messages/',
      'GET /v1/groups/',
    ]);
    // Both method and path are matched, since loading the conversations uses the same path with
    // GET. The body lists the sender along with the receiver and leaves name and picture null.
    expect(
      server.requests.find((r) => r.path === '/v1/groups/' && r.method === 'POST')?.body,
    ).toEqual({ name: null, picture: null, users_write: ['me', 'maja'], is_personal_chat: true });
    // A new chat is tracked as a created group alone; the first message in it adds no event of its
    // own.
    expect(analytics.events).toEqual([
      { name: 'Create chat group', properties: { type: 'share recipe' } },
    ]);
  });

  it('a spinner stands in for "Dela" while sending; a failed message keeps the screen', async () => {
    // Replaced by the promise's `resolve` when the request arrives, which lets the test hold the
    // answer back while it looks at the spinner.
    let answer: (value: unknown) => void = () => undefined;
    const { server, currentRoute } = open({
      'POST /v1/messages/': () => new Promise((resolve) => (answer = resolve as never)),
    });
    fireEvent.press(screen.getByTestId('selectable-group-g-middag'));
    share();
    await settle();
    expect(screen.getByTestId('share-recipe-send-spinner')).toBeTruthy();
    // Must come after the spinner check, as it ends the sending state.
    answer({ status: 400, body: { detail: 'Stängd' } });
    await settle();
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Något gick fel...')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ShareRecipeToGroup');
    // After a failure the conversations aren't loaded again and the message isn't sent a second
    // time.
    expect(calls(server)).toEqual(['POST /v1/messages/']);
  });
});
