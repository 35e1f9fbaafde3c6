/*
 * Renders the two profile screens, another user's and the own one, with a faked server and fake
 * timers, and checks them by what they show and which requests they send. server() holds the
 * default answers, openUser() opens Sara's profile as seen by Anna, and settle() lets the loads
 * finish. Many tests note the number of requests so far, act, and then look only at those that
 * came after. Delays are tested by moving the clock to one millisecond before the limit and then
 * over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ModalOption } from '../../components/modalOption';
import { popupTimings } from '../../components/popup/PopupProvider';
import { config } from '../../settings/config';
import { initialMeState } from '../../store/slices/me';
import type { RootState } from '../../store/store';
import { group, page, recipe, signedInAuth, tag, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { Profile } from './Profile';
import { BLOCK_POPUP_DELAY_MS, BLOCKED_TEXT } from './ProfileView';
import { User } from './User';
import { SEARCH_DELAY_MS } from './useProfileTabs';

// Counts the card's drawings, drawing the real card.
const mockCardDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory fetches its modules itself and may use an
// outer variable only because its name starts with "mock".
jest.mock('./ProfileCard', () => {
  const actual = jest.requireActual<typeof import('./ProfileCard')>('./ProfileCard');
  const react = jest.requireActual<typeof import('react')>('react');
  // Everything else the module exports stays real; only the card is wrapped. The wrapper is
  // memoized too, so a parent that renders again with the same props is not counted as a drawing.
  return {
    ...actual,
    ProfileCard: react.memo(function CountedCard(shown: object) {
      mockCardDrawn();
      // Takes the component inside the card's own memo, so the wrapper's memo alone decides when
      // the card is drawn.
      return react.createElement(actual.ProfileCard.type as never, shown);
    }),
  };
});

const anna = user({ uid: 'anna', name: 'Anna Berg' });
/**
 * The three counts differ, so a count shown in the wrong place would be noticed.
 */
const sara = user({
  uid: 'sara',
  name: 'Sara Ek',
  counts: { recipes: 2, followed_by: 5, follows: 1 },
});
const soup = recipe({ uid: 'r1', title: 'Soppa' });

/**
 * The overrides are spread last, so a test replaces a default answer by using the same key and
 * keeps the others.
 */
function server(overrides: Record<string, FakeRoute> = {}) {
  return fakeFetch({
    'GET /v1/users/sara/': { body: sara },
    // Her recipes have a second page; her saved recipes are all on the first.
    'GET /v1/recipes/': (request) =>
      request.path.includes('liked_by')
        ? { body: page([soup]) }
        : { body: page([soup], `${config.url}/v1/recipes/?creator=sara&page=2`) },
    'GET /v1/recipes/mine/': { body: page([]) },
    'GET /v1/recipes/invited/': { body: page([]) },
    'GET /v1/collections/': { body: page([]) },
    'GET /v1/tags/profile/': { body: page([]) },
    ...overrides,
  });
}

/**
 * Passes Sara's whole record as the route parameter, and Home below gives the screen something to
 * go back to. Tests of a screen that knows only a uid call renderScreen themselves.
 */
function openUser(state: Partial<RootState> = {}, routes: Record<string, FakeRoute> = {}) {
  const fetched = server(routes);
  const view = renderScreen(User, {
    route: 'User',
    below: 'Home',
    params: { user: sara },
    state: { auth: signedInAuth({ uid: 'anna' }), ...state },
  });
  return { ...view, fetched };
}

/**
 * Flushes promises first and then moves the fake clock. Those 50 ms also count towards any delay
 * under way, so tests of an exact delay don't call this between the action and the limit.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
  // The list draws rows that arrive later in its next batch.
  act(() => jest.advanceTimersByTime(50));
};
/**
 * Gives access to the list's props, so tests can read its rows and call onScroll or onEndReached
 * directly, as no real scrolling takes place here. Look it up anew each time, since the props
 * change with every render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const paths = (requests: { path: string }[]) => requests.map((r) => r.path);

// Must come before the screen is rendered, so that the timers it starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('User', () => {
  it('sends the opening loads in order and shows the card with its counts', async () => {
    const { fetched } = openUser();
    await settle();
    // Queries are cut off because the created and the saved recipes share one path and differ only
    // there; that is why the path appears twice.
    expect(paths(fetched.requests).map((path) => path.split('?')[0])).toEqual([
      '/v1/users/sara/',
      '/v1/recipes/',
      '/v1/recipes/',
      '/v1/collections/',
      '/v1/tags/profile/',
    ]);
    expect(screen.getAllByText('Sara Ek').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('profile-count-followers')).getByText('5')).toBeTruthy();
    // The search field is itself a row of the list, so one recipe makes two rows. The tests of
    // paging count it as well.
    expect(list().props.data).toEqual([{ kind: 'search' }, { kind: 'recipe', recipe: soup }]);
  });

  it('draws the card once during 100 scroll reports', async () => {
    openUser();
    await settle();
    expect(mockCardDrawn).toHaveBeenCalled();
    // Forgets the drawings of the opening, so that only those during the scrolling count.
    mockCardDrawn.mockClear();
    act(() => {
      // Reports offsets from 0 to 297 in steps of 3, all in one act.
      for (let y = 0; y < 100; y += 1) {
        list().props.onScroll({ nativeEvent: { contentOffset: { y: y * 3 } } });
      }
    });
    await settle();
    expect(mockCardDrawn).not.toHaveBeenCalled();
  });

  it('shows 0 for every count of a record without counts', async () => {
    // Replaces Sara's answer with a record that has no counts at all; the screen is opened by uid,
    // so no counts come from the route either.
    server({ 'GET /v1/users/sara/': { body: { uid: 'sara', name: 'Sara Ek' } } });
    renderScreen(User, {
      route: 'User',
      params: { uid: 'sara' },
      state: { auth: signedInAuth({ uid: 'anna' }) },
    });
    await settle();
    expect(within(screen.getByTestId('profile-count-recipes')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('profile-count-followers')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('profile-count-following')).getByText('0')).toBeTruthy();
  });

  it('follows once while the follow is on its way', async () => {
    // The follow request never gets an answer, which keeps it under way for the rest of the test.
    const { fetched } = openUser({}, { 'POST /v1/follows/': 'hang' });
    await settle();
    fireEvent.press(screen.getByTestId('profile-follow'));
    await settle();
    // The button already reads "Följer" although the server hasn't replied, so the second press
    // meets a changed button and must still send no further POST.
    expect(within(screen.getByTestId('profile-follow')).getByText('Följer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-follow'));
    await settle();
    expect(fetched.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('blocks through the popup 300 ms after the choice, and unblocks without one', async () => {
    const { currentRoute, goBack } = openUser();
    await settle();
    fireEvent.press(screen.getByTestId('profile-options'));
    // Reads the options from the current route at each call, so after the block it returns those
    // of the newly opened modal and not the first ones.
    const options = () => (currentRoute()?.params as { options: ModalOption[] }).options;
    expect(options().map((option) => option.label)).toEqual([
      'Rapportera användare',
      'Blockera användare',
    ]);
    const block = options()[1]!;
    // The modal is closed before the choice runs, so the popup opens over the profile and not over
    // the options.
    act(() => goBack());
    act(() => block.onPress());
    // One millisecond short of the delay there must be no popup yet; the single millisecond after
    // it brings the popup up.
    act(() => jest.advanceTimersByTime(BLOCK_POPUP_DELAY_MS - 1));
    expect(screen.queryByText('Blockera')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Avbryt'));
    // Waits past the popup's fade-out, so the check that follows sees the state after the popup
    // has closed. Cancelling must leave the user unblocked.
    await act(async () => jest.advanceTimersByTime(popupTimings.fadeOut + 50));
    expect(screen.queryByText(BLOCKED_TEXT)).toBeNull();

    // The same option can be used again because the cancelled attempt changed nothing.
    act(() => block.onPress());
    act(() => jest.advanceTimersByTime(BLOCK_POPUP_DELAY_MS));
    fireEvent.press(screen.getByText('Blockera'));
    await act(async () => jest.advanceTimersByTime(popupTimings.fadeOut + 50));
    expect(screen.getByText(BLOCKED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-options'));
    // The second option now does the opposite. Its effect is checked without moving the clock, so
    // a popup or a delay on this path would fail the test.
    const unblock = options()[1]!;
    expect(unblock.label).toBe('Avblockera användare');
    act(() => goBack());
    act(() => unblock.onPress());
    expect(screen.queryByText(BLOCKED_TEXT)).toBeNull();
  });

  it('reports the user from the options', async () => {
    const { currentRoute } = openUser();
    await settle();
    fireEvent.press(screen.getByTestId('profile-options'));
    // Calls the first option's handler directly and expects the report screen to be on top, with
    // the user's uid as the content.
    act(() => (currentRoute()?.params as { options: ModalOption[] }).options[0]!.onPress());
    expect(currentRoute()).toEqual({
      name: 'ReportContent',
      params: { type: 'user', contentUid: 'sara' },
    });
  });

  it('searches 300 ms after the last letter, trimmed, and a tab press reloads unsearched', async () => {
    const { fetched } = openUser();
    await settle();
    // Marks where the opening loads end; the slices below start here.
    const before = fetched.requests.length;
    // No time passes between the three texts, so each one starts the wait again and only the last
    // may be sent.
    for (const text of ['s', 'so', ' sop ']) {
      fireEvent.changeText(screen.getByTestId('profile-search-recipes'), text);
    }
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(fetched.requests).toHaveLength(before);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    const searched = fetched.requests.slice(before);
    expect(searched).toHaveLength(1);
    // The "&" right after the word shows that the trailing space was trimmed too.
    expect(searched[0]?.path).toContain('search_full=sop&');

    fireEvent.press(screen.getByTestId('tab-1'));
    // Lets a whole search delay pass, so a search left over from the typing would appear as a
    // second request.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await settle();
    // Skips the one search already checked. What remains must be a single reload with an empty
    // search text.
    const reloaded = fetched.requests.slice(before + 1);
    expect(reloaded).toHaveLength(1);
    expect(reloaded[0]?.path).toMatch(/creator=sara.*search_full=&/);
  });

  it('applies the filter modal however it closed, and the icon turns blue', async () => {
    const { currentRoute, goBack, fetched } = openUser();
    await settle();
    fireEvent.press(screen.getByTestId('profile-filter-recipes'));
    const params = currentRoute()?.params as {
      showIsPrivate: boolean;
      onClose: (result: object) => void;
    };
    expect(params.showIsPrivate).toBe(true);
    // The modal is left by going back, and its result arrives afterwards with hasClickedButton
    // false. The filter must be applied all the same.
    act(() => goBack());
    const before = fetched.requests.length;
    act(() =>
      params.onClose({
        orderBy: '-created_at',
        isPrivate: 'true',
        tags: [],
        excludedTags: [],
        userSpecificFilter: undefined,
        ingredientsFrom: 1,
        ingredientsTo: 50,
        time: '',
        hasClickedButton: false,
      }),
    );
    await settle();
    // Exactly one request may follow, which also rules out a reload of the other lists.
    expect(fetched.requests.slice(before).map((r) => r.path)).toEqual([
      expect.stringContaining('private=true'),
    ]);
    expect(screen.getByTestId('profile-filter-set')).toBeTruthy();
  });

  it('asks for the next page once with `next`, and none without', async () => {
    const { fetched } = openUser();
    await settle();
    // Both reports arrive in the same act, before any answer can come in, so the second must be
    // stopped by the first being under way.
    act(() => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await settle();
    expect(paths(fetched.requests).filter((path) => path.endsWith('page=2'))).toHaveLength(1);
    // The saved recipes came without a next address, so the end of this list has nothing more to
    // ask for.
    fireEvent.press(screen.getByTestId('tab-1'));
    const before = fetched.requests.length;
    act(() => list().props.onEndReached());
    await settle();
    expect(fetched.requests.slice(before).filter((r) => r.path.endsWith('page=2'))).toEqual([]);
  });

  it('keeps the rows after a failed next page and asks for it once more at the next end', async () => {
    // Counts down in the route below: the first request for page 2 sees 1 and fails, the next sees
    // 0 and gets the recipe.
    let failures = 1;
    const { fetched } = openUser(
      {},
      {
        'GET /v1/recipes/': (request) => {
          if (request.path.endsWith('page=2')) {
            if (failures-- > 0) return { status: 500, body: { detail: 'Nere.' } };
            return { body: page([recipe({ uid: 'r2', title: 'Gröt' })], null, 2) };
          }
          return request.path.includes('liked_by')
            ? { body: page([]) }
            : { body: page([soup], `${config.url}/v1/recipes/?creator=sara&page=2`) };
        },
      },
    );
    await settle();
    act(() => list().props.onEndReached());
    await settle();
    // The search row and the soup are still there after the failure.
    expect(list().props.data).toHaveLength(2);
    act(() => list().props.onEndReached());
    await settle();
    // Two requests for two reports of the end: the failed page was neither repeated by itself nor
    // given up.
    expect(paths(fetched.requests).filter((path) => path.endsWith('page=2'))).toHaveLength(2);
    // The search row, the soup and the recipe from page 2.
    expect(list().props.data).toHaveLength(3);
  });

  // Each row gives the lookup's answer and the POST requests expected from it, in order. A second
  // entry means that a chat had to be created.
  it.each<[string, FakeRoute, string[]]>([
    [
      'the personal chat the server holds',
      { body: group({ uid: 'g1', users_read: [anna, sara], is_personal_chat: true }) },
      ['POST /v1/groups/get_group_with_users/'],
    ],
    [
      'a personal chat made now when the server has none',
      { status: 404, body: { detail: 'No group found with those users' } },
      ['POST /v1/groups/get_group_with_users/', 'POST /v1/groups/'],
    ],
  ])('the chat button opens %s', async (_case, lookup, asked) => {
    // Answers the creation route in both cases, but the first never asks for it. Its uid differs
    // from the found chat's, so the opened route tells which of the two was used.
    const made = group({ uid: 'g2', users_read: [anna, sara], is_personal_chat: true });
    const { currentRoute, fetched } = openUser(
      {},
      {
        'POST /v1/groups/get_group_with_users/': lookup,
        'POST /v1/groups/': { status: 201, body: made },
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('profile-chat'));
    await settle();
    expect(
      fetched.requests.filter((r) => r.method === 'POST').map((r) => `${r.method} ${r.path}`),
    ).toEqual(asked);
    // Only the other user is sent; the signed-in one is left out of the lookup.
    expect(
      fetched.requests.find((r) => r.path === '/v1/groups/get_group_with_users/')?.body,
    ).toEqual({ users: ['sara'], is_personal_chat: true });
    // With one expected request the chat is the found g1, with two it is the new g2.
    expect(currentRoute()).toMatchObject({
      name: 'Chat',
      params: { group: { uid: asked.length === 1 ? 'g1' : 'g2' }, autoFocus: true },
    });
  });

  // The way back is offered here because Home lies below; the failed load at the tab root further
  // down has no screen below it and offers another try.
  it('shows the error view with a way back for an unknown user', async () => {
    server({ 'GET /v1/users/nobody/': { status: 404, body: { detail: 'Hittades inte.' } } });
    renderScreen(User, {
      route: 'User',
      below: 'Home',
      params: { uid: 'nobody' },
      state: { auth: signedInAuth({ uid: 'anna' }) },
    });
    await settle();
    expect(screen.getByText(/Hittades inte\./)).toBeTruthy();
    expect(screen.getByText('Gå tillbaka')).toBeTruthy();
  });

  it('shows the tags tab with "Okategoriserat" once the tags are in', async () => {
    openUser(
      {},
      { 'GET /v1/tags/profile/': { body: page([tag({ uid: 't1', label: 'Soppor' })]) } },
    );
    await settle();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByText('Soppor')).toBeTruthy();
    // The server's answer holds only "Soppor", so this row is added by the app.
    expect(screen.getByText('Okategoriserat')).toBeTruthy();
  });
});

describe('Profile', () => {
  // The own record as the store holds it once it has been read; the tests below change it where
  // they need an earlier state.
  const me = { ...initialMeState, uid: 'anna', name: 'Anna Berg' };

  // Tabs are numbered from 0, so finding tab-3 means there are four.
  it('shows four tabs, the create tile first, and the options open the settings', async () => {
    server({ 'GET /v1/users/anna/': { body: anna } });
    const { currentRoute } = renderScreen(Profile, {
      route: 'Profile',
      state: { auth: signedInAuth({ uid: 'anna' }), me },
    });
    await settle();
    expect(screen.getByTestId('tab-3')).toBeTruthy();
    expect(screen.getByText('Skapa ny kokbok')).toBeTruthy();
    expect(screen.getByTestId('profile-empty-recipes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-settings'));
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('shows the own profile before the own record has been read', async () => {
    const fetched = server({ 'GET /v1/users/anna/': { body: anna } });
    // The store's own record is still in its initial state, so it is auth that says whose profile
    // this is. The first request must already name that uid, and the settings button must be
    // there.
    renderScreen(Profile, {
      route: 'Profile',
      state: { auth: signedInAuth({ uid: 'anna' }), me: initialMeState },
    });
    await settle();
    expect(fetched.requests[0]?.path).toBe('/v1/users/anna/');
    expect(screen.getByTestId('profile-settings')).toBeTruthy();
  });

  it('offers "Försök igen" for a failed load at the tab root', async () => {
    const fetched = server({ 'GET /v1/users/anna/': { status: 500, body: { detail: 'Nere.' } } });
    // No screen is given below this one, so a button for going back would lead nowhere.
    renderScreen(Profile, {
      route: 'Profile',
      state: { auth: signedInAuth({ uid: 'anna' }), me: { ...me, name: '' } },
    });
    await settle();
    expect(screen.queryByText('Gå tillbaka')).toBeNull();
    // The index of the next request, so the check after the press can't be met by the first,
    // failed load.
    const before = fetched.requests.length;
    fireEvent.press(screen.getByText('Försök igen'));
    await settle();
    expect(fetched.requests[before]?.path).toBe('/v1/users/anna/');
  });
});
