/*
 * Exercises the conversation list as a rendered screen, with a fake server, fake timers and a
 * mocked notification permission. A test calls `show` with the server's routes and, where needed,
 * a prepared store, then `settle` before it looks at the screen. Tests about rows already held
 * fill the chat slice themselves and let the request hang or fail, so that what they see comes
 * from the store and not from an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { NOTIFICATIONS_BANNER_TEXT } from '../../components/NotificationsBanner';
import { status } from '../../store/status';
import type { RootState } from '../../store/store';
import { group, message, page, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { fakeAppState } from '../../test/platformFakes';
import { renderScreen } from '../../test/renderScreen';
import { chatState } from '../../test/sliceStates';
import { CLEAR_MARKS_MS } from './GroupItem';
import { EMPTY_GROUPS_TEXT, Groups } from './Groups';

/**
 * The uid must match the one `show` signs in with, or this user would count as a stranger in the
 * group.
 */
const me = user({ uid: 'me', name: 'Anna' });
const erik = user({ uid: 'erik', name: 'Erik' });
/**
 * The latest message is Erik's, not the signed-in user's, which is why the row is expected to read
 * "Erik: Hej!".
 */
const dinner = group({
  uid: 'g1',
  name: 'Middag',
  users_read: [me, erik],
  creator: me,
  latest_message: message({ uid: 'm1', creator: erik, message: 'Hej!' }),
});

const permissions = jest.mocked(Notifications.getPermissionsAsync);
/**
 * Sets the answer for all permission checks from now on, until the next call. It changes nothing
 * on screen by itself; the banner has to ask again first. The cast is needed because only
 * `granted` is filled in.
 */
const granted = (yes: boolean) =>
  permissions.mockResolvedValue({ granted: yes } as Awaited<ReturnType<typeof permissions>>);

/**
 * The fake server is installed before the render, so that a request sent on mount already meets
 * it. `state` is spread last and can therefore replace the signed-in user too.
 */
function show(routes: Record<string, FakeRoute>, state: Partial<RootState> = {}) {
  const server = fakeFetch(routes);
  const view = renderScreen(Groups, {
    route: 'Groups',
    below: 'Home',
    state: { auth: signedInAuth({ uid: 'me' }), ...state },
  });
  return { ...view, server };
}

/**
 * Two empty async rounds let answered promises run and then let the updates they caused settle. No
 * timer is moved forward here, so delays stay under the test's control.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Refused by default, so a missing banner in a test needs another cause than the permission.
  granted(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('lists the conversations under the banner and opens one', async () => {
  const { currentRoute } = show({
    'GET /v1/groups/': { body: page([{ ...dinner, hasNewMessages: true }]) },
  });
  await settle();
  expect(screen.getByText('Middag')).toBeTruthy();
  expect(screen.getByText('Erik: Hej!')).toBeTruthy();
  expect(screen.getByText(NOTIFICATIONS_BANNER_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByTestId('group-item-g1'));
  expect(currentRoute()).toMatchObject({ name: 'Chat', params: { group: { uid: 'g1' } } });
});

it('clears a row’s mark 400 ms after opening it, not before', async () => {
  const { store } = show(
    { 'GET /v1/groups/': 'hang' },
    {
      chat: chatState({
        groups: {
          data: [{ ...dinner, hasNewMessages: true }],
          count: 1,
          next: null,
          status: status.SUCCESS,
          reset: false,
        },
      }),
    },
  );
  await settle();
  expect(screen.getByTestId('group-item-dot-g1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('group-item-g1'));
  // With the delay of 400 ms this stops at 399, where the mark must still stand, and the single
  // millisecond after it reaches the limit. Together the two steps catch clearing too early as
  // well as too late.
  await act(async () => jest.advanceTimersByTime(CLEAR_MARKS_MS - 1));
  expect(store.getState().chat.groups.data[0]?.hasNewMessages).toBe(true);
  await act(async () => jest.advanceTimersByTime(1));
  expect(store.getState().chat.groups.data[0]?.hasNewMessages).toBe(false);
});

it('shows the empty state without the banner, and "Starta konversation" opens the new chat', async () => {
  const { currentRoute } = show({ 'GET /v1/groups/': { body: page([]) } });
  await settle();
  expect(screen.getByText(EMPTY_GROUPS_TEXT)).toBeTruthy();
  // The permission is refused here, so it is the empty list that keeps the banner away.
  expect(screen.queryByText(NOTIFICATIONS_BANNER_TEXT)).toBeNull();
  fireEvent.press(screen.getByText('Starta konversation'));
  expect(currentRoute()?.name).toBe('CreateGroup');
});

it('keeps the held conversations when a reload fails, and shows the error only with none held', async () => {
  const failing = { 'GET /v1/groups/': { status: 500, body: { detail: 'Tillfälligt fel.' } } };
  const held = chatState({
    groups: { data: [dinner], count: 1, next: null, status: status.SUCCESS, reset: false },
  });
  const kept = show(failing, { chat: held });
  await settle();
  expect(screen.getByText('Middag')).toBeTruthy();
  // The first screen must go before the second is rendered, or the queries below could find its
  // "Middag" row.
  kept.unmount();

  // The same failing server, now without held rows, so the answer's `detail` ends up in the error
  // text.
  show(failing);
  await settle();
  expect(screen.getByText('Något gick fel...\nMeddelande: Tillfälligt fel.')).toBeTruthy();
});

describe('NotificationsBanner', () => {
  // The banner is the header of a list with at least one row, so these tests need a held
  // conversation.
  const held = {
    chat: chatState({
      groups: { data: [dinner], count: 1, next: null, status: status.SUCCESS, reset: false },
    }),
  };

  it('hides once a permission is granted and shows again when it is taken back, on each return to the app', async () => {
    show({ 'GET /v1/groups/': 'hang' }, held);
    await settle();
    expect(screen.getByTestId('notifications-banner')).toBeTruthy();

    // Only the mocked answer changes here. The banner follows when the app has been left and
    // returned to, which is the moment the next line plays out.
    granted(true);
    await act(async () => fakeAppState.leaveAndReturn());
    await settle();
    expect(screen.queryByTestId('notifications-banner')).toBeNull();

    granted(false);
    await act(async () => fakeAppState.leaveAndReturn());
    await settle();
    expect(screen.getByTestId('notifications-banner')).toBeTruthy();
  });

  it('asks the system on a tap and stays until the next check', async () => {
    const ask = jest.mocked(Notifications.requestPermissionsAsync);
    show({ 'GET /v1/groups/': 'hang' }, held);
    await settle();
    // Granted before the tap, so a banner still standing afterwards shows that the tap asks the
    // system but does not check the permission again.
    granted(true);
    fireEvent.press(screen.getByTestId('notifications-banner'));
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifications-banner')).toBeTruthy();
  });
});
