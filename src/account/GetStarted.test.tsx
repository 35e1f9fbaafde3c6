import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNotifications } from '../app/pushNotifications';
import { popupTimings } from '../components/popup/PopupProvider';
import { status } from '../store/status';
import { types } from '../store/types';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { page, signedInAuth, user } from '../test/factories';
import type { ScreenProps } from '../navigation/routes';
import { renderScreen } from '../test/renderScreen';
import { cookbookState, followsState, meState } from '../test/sliceStates';
import { GetStarted, leaveGuideAction } from './GetStarted';

jest.mock('../app/pushNotifications', () => ({
  pushNotifications: { requestPermissions: jest.fn() },
}));

const follow = (uid: string) => ({ uid: `f-${uid}`, followed_user: uid });
const popular = [user({ uid: 'u-1', name: 'Karin' }), user({ uid: 'u-2', name: 'Olle' })];

type Options = {
  name?: string | null;
  follows?: number;
  cached?: number;
  createRecipeStatus?: (typeof status)[keyof typeof status];
  update?: FakeAnswer;
  popularUsers?: FakeAnswer;
};

function show({
  name = 'Anna',
  follows = 0,
  cached = 0,
  createRecipeStatus,
  update,
  popularUsers,
}: Options = {}) {
  const server = fakeFetch({
    'PATCH /v1/users/u-me/': update ?? { body: { uid: 'u-me', name } },
    'GET /v1/users/popular/': popularUsers ?? { body: page(popular) },
    'GET /v1/users/': { body: page([user({ uid: 'u-9', name: 'Sökt' })]) },
    'GET /v1/recipes/': { body: page([]) },
  });
  let navigation: ScreenProps<'GetStarted'>['navigation'] | undefined;
  function Guide(props: ScreenProps<'GetStarted'>) {
    navigation = props.navigation;
    return <GetStarted {...props} />;
  }
  const view = renderScreen(Guide, {
    route: 'GetStarted',
    state: {
      auth: signedInAuth({ uid: 'u-me' }),
      me: meState({ name }),
      follows: followsState({
        follows: Array.from({ length: follows }, (_, i) => follow(`a${i}`)) as never,
        cachedFollows: Array.from({ length: cached }, (_, i) => ({ followed_user: `c${i}` })),
      }),
      cookbook: cookbookState(createRecipeStatus ? { createRecipeStatus } : {}),
    },
  });
  const sent = (method: string, prefix: string) =>
    server.requests.filter((r) => r.method === method && r.path.startsWith(prefix));
  const goBack = () => act(() => navigation?.goBack());
  return { ...view, server, sent, goBack };
}

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const main = () => screen.getByTestId('guide-main');
const leftGuide = (view: ReturnType<typeof show>) => {
  const { payload } = leaveGuideAction() as { payload: unknown };
  return view.navigationActions.some(
    (a) => a.type === 'NAVIGATE' && JSON.stringify(a.payload) === JSON.stringify(payload),
  );
};

/** Goes on from page 0 to `target` with the buttons (the follow step's "Skippa" on page 2). */
async function goTo(target: number) {
  for (let at = 0; at < target; at += 1) {
    fireEvent.press(
      at === 2
        ? screen.getByTestId('guide-follow-skip')
        : screen.getAllByTestId('guide-next-step')[0],
    );
    await settle(250);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GetStarted', () => {
  it('labels the follow step by the follows held and on their way', async () => {
    show({ follows: 1, cached: 1 });
    await goTo(2);
    expect(screen.getByText('Följ 1 till')).toBeTruthy();
    expect(main()).toBeDisabled();
  });

  it('opens the new-recipe choices from the pot, and moves on once a recipe is saved', async () => {
    const view = show({ createRecipeStatus: status.SUCCESS });
    await settle(250);
    // The SUCCESS held at open moves nothing.
    expect(screen.getByTestId('guide-dot-0')).toBeTruthy();
    fireEvent.press(main());
    expect(view.currentRoute()).toEqual({ name: 'NewContent', params: { goToRecipe: false } });
    // The editor opened from there comes back to the guide once its recipe is saved.
    view.goBack();
    act(() =>
      view.store.dispatch({ type: types.CREATE_RECIPE, meta: { status: status.BEGIN } } as never),
    );
    act(() =>
      view.store.dispatch({
        type: types.CREATE_RECIPE,
        meta: { status: status.SUCCESS },
        payload: { uid: 'r-1' },
      } as never),
    );
    await settle(250);
    expect(screen.getByTestId('guide-dot-1')).toBeTruthy();
  });

  it.each([
    ['finish with no follows', 4, 0, 'finish', { has_done_onboarding: true }, true, false],
    ['finish with follows', 4, 3, 'finish', { has_done_onboarding: true }, true, true],
    [
      'skip on page 0',
      0,
      3,
      'skip',
      { declined_notifications: true, has_done_onboarding: true },
      false,
      false,
    ],
    [
      'skip on page 3 with follows',
      3,
      3,
      'skip',
      { declined_notifications: true, has_done_onboarding: true },
      false,
      false,
    ],
    [
      'skip on page 4 with follows',
      4,
      3,
      'skip',
      { declined_notifications: true, has_done_onboarding: true },
      false,
      true,
    ],
  ])('%s', async (_name, target, follows, how, body, asksPush, friends) => {
    const view = show({ follows });
    await goTo(target);
    if (how === 'finish') fireEvent.press(main());
    else fireEvent.press(screen.getAllByTestId('guide-skip')[target > 2 ? target - 1 : target]);
    await settle();
    expect(view.sent('PATCH', '/v1/users/u-me/').map((r) => r.body)).toEqual([body]);
    expect(pushNotifications.requestPermissions).toHaveBeenCalledTimes(asksPush ? 1 : 0);
    if (how === 'finish') {
      // The tabs and the friends' recipes come 500 ms after the press.
      expect(leftGuide(view)).toBe(false);
      expect(view.sent('GET', '/v1/recipes/')).toHaveLength(0);
      await settle(500);
    }
    expect(leftGuide(view)).toBe(true);
    expect(view.sent('GET', '/v1/recipes/').length > 0).toBe(friends);
  });

  it.each([
    ['an empty name', '', true],
    ['a missing name', null, false],
    ['a name', 'Anna', false],
  ])('asks for the name for %s only', async (_name, name, asks) => {
    show({ name });
    await settle();
    expect(screen.queryByText('Vad är ditt namn?') !== null).toBe(asks);
  });

  it.each([
    ['the update succeeds', undefined, true],
    ['the update fails', { status: 500 }, false],
  ])('thanks for the name only when %s', async (_name, update, thanks) => {
    const view = show({ name: '', update });
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Förnamn och efternamn'), 'Anna Berg');
    fireEvent.press(screen.getByText('Bekräfta'));
    await settle(popupTimings.fadeOut + 50);
    await settle(250);
    expect(view.sent('PATCH', '/v1/users/u-me/').map((r) => r.body)).toEqual([
      { name: 'Anna Berg' },
    ]);
    expect(screen.queryByText('Tack!') !== null).toBe(thanks);
  });

  it('draws the popular people without a record that lacks its uid', async () => {
    show({
      popularUsers: { body: page([{ name: 'Utan uid' }, user({ uid: 'u-7', name: 'Greta' })]) },
    });
    await goTo(2);
    expect(await screen.findByText('Greta')).toBeTruthy();
    expect(screen.queryByText('Utan uid')).toBeNull();
  });

  it('says so when the popular people fail to load, and loads them again on retry', async () => {
    const view = show({ popularUsers: { status: 500, body: { detail: 'Nere.' } } });
    await goTo(2);
    expect(await screen.findByText(/Meddelande: Nere\./)).toBeTruthy();
    view.server.spy.mockRestore();
    fakeFetch({ 'GET /v1/users/popular/': { body: page(popular) } });
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    expect(await screen.findByText('Olle')).toBeTruthy();
  });

  it('stops swiping on the follow step only', async () => {
    show();
    const swipes = () => screen.getByTestId('guide-pager').props.scrollEnabled;
    await goTo(1);
    expect(swipes()).toBe(true);
    fireEvent.press(screen.getAllByTestId('guide-next-step')[1]);
    await settle(250);
    expect(swipes()).toBe(false);
    fireEvent.press(screen.getByTestId('guide-follow-skip'));
    await settle(250);
    expect(swipes()).toBe(true);
  });

  it('sends a search of "%&?#" encoded, and shows a failed one as text', async () => {
    const view = show();
    await goTo(2);
    view.server.spy.mockClear();
    jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('', { status: 500 }));
    fireEvent.changeText(screen.getByTestId('guide-search'), '%&?#');
    await settle(400);
    const [address] = jest.mocked(global.fetch).mock.calls.map(([input]) => String(input));
    expect(address).toContain('name__icontains=%25%26%3F%23&');
    expect(await screen.findByText(/^Något gick fel\.\.\./)).toBeTruthy();
  });

  it('searches once for two changes within 400 ms, and clears at once for blanks', async () => {
    const view = show();
    await goTo(2);
    await settle();
    expect(view.sent('GET', '/v1/users/popular/')).toHaveLength(1);
    expect(screen.getByText('Populära matkreatörer')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guide-search'), 'Ka');
    await settle(200);
    fireEvent.changeText(screen.getByTestId('guide-search'), 'Kar');
    await settle(399);
    expect(view.sent('GET', '/v1/users/?')).toHaveLength(0);
    await settle(1);
    expect(view.sent('GET', '/v1/users/?').map((r) => r.path)).toEqual([
      expect.stringContaining('name__icontains=Kar'),
    ]);
    expect(await screen.findByText('Sökt')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guide-search'), 'Karin');
    fireEvent.changeText(screen.getByTestId('guide-search'), '   ');
    await settle(500);
    expect(view.store.getState().search.users.data).toEqual([]);
    // The search still waiting was dropped with the blanks.
    expect(view.sent('GET', '/v1/users/?')).toHaveLength(1);
    expect(screen.getByText('Karin')).toBeTruthy();
  });
});
