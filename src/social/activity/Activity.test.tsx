/*
 * Renders the activity feed in a navigator against a fake server and checks where its rows lead,
 * how the new-activity mark clears and what failed or odd data looks like. Each test passes its
 * routes, and any starting store slices, to `show`, then awaits `settle` so that the answers reach
 * the screen before it presses or reads anything. The notifications declared at the top are shared
 * between tests, so a test that needs a variant spreads one into a new object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { status } from '../../store/status';
import type { RootState } from '../../store/store';
import { activityEntry, page, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { activityState, followsState } from '../../test/sliceStates';
import { Activity } from './Activity';

const sara = user({ uid: 'sara', name: 'Sara' });
/**
 * The content's uid is the sender's own, so the follow test can expect `followed_user: 'sara'` in
 * the request.
 */
const followNotice = activityEntry({
  uid: 'a-follow',
  sender: sara,
  data: { message: 'började följa dig', content: { type: 'user', uid: 'sara' } },
});
const recipeNotice = activityEntry({
  uid: 'a-recipe',
  sender: sara,
  data: { message: 'gillade ditt recept', content: { type: 'recipe', uid: 'r1' } },
});
const welcome = activityEntry({
  uid: 'a-welcome',
  sender: null,
  data: {
    message: 'Välkommen!',
    content: { type: 'custom_navigation', route: 'PopularUsers', params: {}, picture: null },
  },
});

/**
 * The fake server is set up before rendering, so a request sent on mount already meets it. `state`
 * is spread last and shallowly: a test that passes its own `auth` replaces the signed-in user
 * whole.
 */
function show(routes: Record<string, FakeRoute>, state: Partial<RootState> = {}) {
  const server = fakeFetch(routes);
  const view = renderScreen(Activity, {
    route: 'Activity',
    below: 'Home',
    state: { auth: signedInAuth({ uid: 'me' }), ...state },
  });
  return { ...view, server };
}

/**
 * Each pass lets waiting promise callbacks run inside `act`; the second picks up work that the
 * first pass's re-render started.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * A finished load of one page: `next` is null and `count` equals the rows given, so the feed
 * starts with held rows.
 */
const listed = (...entries: ReturnType<typeof activityEntry>[]) =>
  activityState({
    activity: {
      data: entries,
      count: entries.length,
      next: null,
      status: status.SUCCESS,
      reset: false,
    },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens what a row is about: a recipe, the app’s own route, the sender', async () => {
  const { currentRoute, goBack } = show({
    'GET /v1/activity/': { body: page([recipeNotice, welcome]) },
  });
  await settle();
  fireEvent.press(screen.getByTestId('activity-message-a-recipe'));
  expect(currentRoute()).toMatchObject({ name: 'Recipe', params: { uid: 'r1' } });
  // Going back puts the feed on top again, so the next press starts from it and not from the
  // recipe.
  act(() => goBack());
  fireEvent.press(screen.getByTestId('activity-message-a-welcome'));
  expect(currentRoute()).toMatchObject({ name: 'PopularUsers' });
  act(() => goBack());
  fireEvent.press(screen.getByText('Sara '));
  expect(currentRoute()).toMatchObject({ name: 'User', params: { uid: 'sara' } });
});

it('turns "Följ" into "Besök" as soon as the follow starts', async () => {
  // The POST is left hanging, so the new label can't come from the server's answer.
  const { server } = show(
    { 'GET /v1/activity/': { body: page([followNotice]) }, 'POST /v1/follows/': 'hang' },
    { follows: followsState({}) },
  );
  await settle();
  fireEvent.press(screen.getByText('Följ'));
  await settle();
  expect(server.requests.at(-1)).toMatchObject({ method: 'POST', body: { followed_user: 'sara' } });
  expect(screen.queryByText('Följ')).toBeNull();
  expect(screen.getByText('Besök')).toBeTruthy();
});

it('clears the new-activity mark on opening and on each change of its list while in view', async () => {
  // Replaced by the request's own `resolve` once the feed asks for its list; until then calling it
  // does nothing.
  let answer: (value: { body: unknown }) => void = () => undefined;
  const { store } = show(
    { 'GET /v1/activity/': () => new Promise((resolve) => (answer = resolve)) },
    { activity: { ...listed(recipeNotice), hasNewActivity: true } },
  );
  await settle();
  // The reload is still unanswered here, so this clear comes from opening the feed over its held
  // row.
  expect(store.getState().activity.hasNewActivity).toBe(false);
  // The reload brings a newer notification: the store marks it, the feed in view clears it.
  await act(async () =>
    answer({ body: page([{ ...followNotice, created_at: '2024-01-01T00:00:00Z' }, recipeNotice]) }),
  );
  await settle();
  const marks = store.actions.filter(
    (action) => action.type === 'GET_ACTIVITY' || action.type === 'CLEAR_NEW_ACTIVITY',
  );
  // The success marks the newer notification; a clear follows it.
  expect(marks.map((action) => action.type).slice(-2)).toEqual([
    'GET_ACTIVITY',
    'CLEAR_NEW_ACTIVITY',
  ]);
  expect(store.getState().activity.hasNewActivity).toBe(false);
  expect(screen.getByText('började följa dig')).toBeTruthy();
});

it('keeps the held rows when a reload fails, and shows the error only with nothing held', async () => {
  const failing = { 'GET /v1/activity/': { status: 500, body: { detail: 'Tillfälligt fel.' } } };
  const kept = show(failing, { activity: listed(recipeNotice) });
  await settle();
  expect(screen.getByText('gillade ditt recept')).toBeTruthy();
  // Ends the first screen, so the second starts from a store with no held rows.
  kept.unmount();

  show(failing);
  await settle();
  expect(screen.getByText('Något gick fel...\nMeddelande: Tillfälligt fel.')).toBeTruthy();
});

it('shows bad notifications sensibly: no data, an unknown content, an unreadable time', async () => {
  show({
    'GET /v1/activity/': {
      body: page([
        { uid: 'x1', created_at: 'igår', sender: null },
        activityEntry({
          uid: 'x2',
          data: { message: 'okänt', content: { type: 'collection' } as never },
        }),
        activityEntry({
          uid: 'x3',
          data: {
            message: 'farlig',
            content: { type: 'custom_navigation', route: 'ChangePassword' },
          },
        }),
      ]),
    },
  });
  await settle();
  expect(screen.getByText('okänt')).toBeTruthy();
  expect(screen.queryByTestId('activity-thumbnail-x3')).toBeNull();
  // This row has no message to look for, so its test id shows that it was rendered.
  expect(screen.getByTestId('activity-item-x1')).toBeTruthy();
});
