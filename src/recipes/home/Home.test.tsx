/*
 * Renders the home screen against a fake server, a recording test store and the platform fakes,
 * and checks what it requests, dispatches, navigates to and draws. A test sets up its data through
 * `renderHome`, lets answers arrive with an empty async `act` or with `settle`, and then reads the
 * store, the request log or the screen. Timers reach across tests, because a Home that has gone
 * still leaves its splash timer running; the splash timer test therefore waits for the earlier
 * ones before it starts counting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getAllShoppingLists,
  selectShoppingList,
  updateShoppingList,
} from '../../api/shoppingListActions';
import { getDiscoverRecipes } from '../../api/recipeQueries';
import * as clock from '../../platform/clock';
import { hideSplash } from '../../platform/splash';
import { removeItem, setItem } from '../../platform/storage';
import { fakeAppState, fakeLinking } from '../../test/platformFakes';
import { fakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { testStore } from '../../test/testStore';
import { CATEGORY_ORDER_KEY } from '../../store/shoppingListCategories';
import { initialMeState } from '../../store/slices/me';
import { defaultFilterSet, initialLocalState } from '../../store/slices/local';
import { status } from '../../store/status';
import { types } from '../../store/types';
import { Home } from './Home';

// Home is always focused here; the app state, links and splash are the platform fakes.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
const openLink = (url: string) => act(() => fakeLinking.emit(url));

/**
 * One complete answer in the server's paging shape: `count` matches the results and `next` is
 * null, so there is no further page to ask for.
 */
const page = (results: object[] = []) => ({ body: { count: results.length, next: null, results } });

/**
 * `routes` is spread last, so a test can replace one default answer, such as a failing discover
 * feed, and keep the empty pages for the rest.
 */
function renderHome(preset: Parameters<typeof testStore>[0] = {}, routes = {}) {
  const server = fakeFetch({
    'GET /v1/recipes/': page(),
    'GET /v1/recipes/discover/': page(),
    'GET /v1/recipes/following/': page(),
    'GET /v1/recipes/mine/': page(),
    'GET /v1/units/': { body: [] },
    'GET /v1/tags/': page(),
    'GET /v1/tags/explore/': page(),
    'GET /v1/tags/filter/': page(),
    'GET /v1/tags/filter_personal/': page(),
    'GET /v1/recipes/search/': page(),
    ...routes,
  });
  // A preset replaces a slice whole. A test that passes its own `me` must repeat the uid, or Home
  // runs with the uid of `initialMeState`.
  const store = testStore({ me: { ...initialMeState, uid: 'u1' }, ...preset });
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const view = renderWithProviders(
    <Home navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />,
    {
      store: store as never,
    },
  );
  return { store, navigation, server, unmount: view.unmount };
}

/** Lets the answers that are already due arrive. */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Counts the feed requests so far. One round is four, since `refetchHomeFeeds` dispatches four
 * loads, so the tests expect 4 after start-up and 8 after one reload. The popular-on-search
 * request shares the path prefix and is left out.
 */
const feedLoads = (paths: string[]) =>
  paths.filter((p) => p.startsWith('/v1/recipes/') && !p.includes('popular_on_search')).length;

// Home leaves its 500 ms splash timer running when it goes; let the last one run out.
afterAll(() => new Promise<void>((done) => setTimeout(done, 500)));

// Undoes the spy on the app clock; otherwise later tests would go on reading its fixed time.
afterEach(() => jest.restoreAllMocks());

describe('Home', () => {
  it('opens the guide at once for a restored record that says it is not done, and only once', async () => {
    const { navigation, store } = renderHome({
      me: {
        ...initialMeState,
        uid: 'u1',
        fetchMeStatus: status.SUCCESS,
        has_done_onboarding: false,
      },
    });
    await act(async () => undefined);
    // The same answer arrives again as a fresh successful fetch. The guide was already opened for
    // the restored record, so the count below must stay at one.
    act(() => {
      store.dispatch({
        type: types.FETCH_ME,
        payload: { uid: 'u1', has_done_onboarding: false },
        meta: { status: status.SUCCESS, statusCode: 200 },
      });
    });
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'GetStarted')).toHaveLength(
      1,
    );
  });

  it('creates "Veckohandling" when the user has no list, and selects it once created', async () => {
    const { store } = renderHome(
      {},
      {
        'POST /v1/shopping_lists/': { status: 201, body: { uid: 'sl-new', name: 'Veckohandling' } },
      },
    );
    // An empty but successful load is what makes Home create the list. The POST route above
    // answers with `sl-new`, and the selection must come from that answer.
    await act(async () => {
      store.dispatch({
        type: types.GET_ALL_SHOPPING_LISTS,
        payload: { count: 0, next: null, results: [] },
        meta: { status: status.SUCCESS, statusCode: 200, params: { reset: true } },
      });
    });
    await act(async () => undefined);
    expect(store.getState().shoppingLists.selectedShoppingList).toMatchObject({ uid: 'sl-new' });
  });

  it('selects the first list after every successful load', async () => {
    const { store } = renderHome();
    const lists = [
      { uid: 'sl-1', name: 'Helg' },
      { uid: 'sl-2', name: 'Vardag' },
    ];
    await act(async () => {
      store.dispatch({
        type: types.GET_ALL_SHOPPING_LISTS,
        payload: { count: 2, next: null, results: lists },
        meta: { status: status.SUCCESS, statusCode: 200, params: { reset: true } },
      });
    });
    expect(store.getState().shoppingLists.selectedShoppingList).toMatchObject({ uid: 'sl-1' });
  });

  it('reloads the feeds after more than 5 whole minutes away, recording the time either way', async () => {
    const left = Date.now();
    // The last fetch is recorded as six minutes ago, past the limit of five, so the first return
    // below reloads.
    const { server, store } = renderHome({
      local: { ...initialLocalState, homeFetchedTimer: new Date(left - 6 * 60_000) },
    });
    await act(async () => undefined);
    const before = feedLoads(server.requests.map((r) => r.path));
    // Start-up loads the four feeds once. Later counts build on this number, so a change in the
    // number of feeds changes every total here.
    expect(before).toBe(4);
    await act(async () => {
      fakeAppState.leaveAndReturn();
    });
    expect(feedLoads(server.requests.map((r) => r.path))).toBe(8);
    expect(store.actions.filter((a) => a.type === types.UPDATE_HOME_FETCHED_TIMER)).toHaveLength(1);

    // The first return has just recorded the current time, so this absence is close to zero
    // minutes: the requests stay at 8, while the recorded times go from 1 to 2.
    await act(async () => {
      fakeAppState.leaveAndReturn();
    });
    expect(feedLoads(server.requests.map((r) => r.path))).toBe(8);
    expect(store.actions.filter((a) => a.type === types.UPDATE_HOME_FETCHED_TIMER)).toHaveLength(2);
  });

  it('shows the error text with the message, and an empty tab its own text', async () => {
    // Only the discover feed fails, and it is the one shown at first. The other feeds answer with
    // empty pages, so moving to "Följer" shows that tab's empty text and not the error.
    renderHome({}, { 'GET /v1/recipes/discover/': { status: 500, body: { detail: 'Trasigt' } } });
    await act(async () => undefined);
    expect(screen.getByTestId('home-error')).toHaveTextContent(
      /Något gick fel\.\.\.\s+Meddelande: Trasigt/,
    );
    fireEvent.press(screen.getByText('Följer'));
    expect(screen.getByTestId('home-empty')).toHaveTextContent(
      /Börja följ några av dina vänner\.\s+Deras recept samlas sedan här!/,
    );
  });

  it('shows the filter text on an empty tab while a filter is active', async () => {
    // The feeds are just as empty as without a filter; the stored time of 30 alone makes the
    // filter text replace the tab's own.
    renderHome({
      local: { ...initialLocalState, homePageFilters: { ...defaultFilterSet, time: 30 } },
    });
    await act(async () => undefined);
    expect(screen.getByTestId('home-empty')).toHaveTextContent(
      /Inga recept hittade med dessa filter/,
    );
  });

  it('reads the app clock for the absence, not the device time', async () => {
    const left = Date.now();
    const { server } = renderHome({
      local: { ...initialLocalState, homeFetchedTimer: new Date(left) },
    });
    await act(async () => undefined);
    // Only the app clock moves six minutes ahead; the device time stays near `left`. Had the
    // absence been measured with the device time, there would be no reload and the count would
    // stay at 4.
    jest.spyOn(clock, 'now').mockReturnValue(left + 6 * 60_000);
    await act(async () => {
      fakeAppState.leaveAndReturn();
    });
    expect(feedLoads(server.requests.map((r) => r.path))).toBe(8);
  });

  it('keeps the splash up while the feeds load, and the 500 ms timer hides it even after Home went', async () => {
    // Earlier Homes' timers run out first; this one runs on the fake clock.
    await new Promise<void>((done) => setTimeout(done, 550));
    // The calls of earlier tests are dropped only after their timers have run out, so a call seen
    // below comes from this Home.
    jest.mocked(hideSplash).mockClear();
    jest.useFakeTimers();
    try {
      // The discover feed never answers, so the lists cannot all settle and the timer is the only
      // thing left to hide the splash.
      const { unmount } = renderHome({}, { 'GET /v1/recipes/discover/': 'hang' });
      // 450 ms is just short of the 500 ms limit. Home goes at that point, and another 100 ms
      // takes the clock to 550, past the limit, with the screen already unmounted.
      await act(() => jest.advanceTimersByTimeAsync(450));
      expect(hideSplash).not.toHaveBeenCalled();
      unmount();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(hideSplash).toHaveBeenCalledWith(true);
    } finally {
      // Runs even when an expectation fails, because `settle` in the later tests waits on a real
      // timeout.
      jest.useRealTimers();
    }
  });

  it('hides the splash as soon as every watched list has settled', async () => {
    renderHome();
    await settle();
    expect(hideSplash).toHaveBeenCalledWith(true);
  });

  it.each<[string, string, string | null]>([
    ['a recipe link the link table cannot open', 'crumbleaf://recipe/abc/', 'abc'],
    ['a bare recipe link', 'crumbleaf://recipe/abc', 'abc'],
    ['a recipe link the link table opens itself', 'crumbleaf://recipe/abc/true', null],
    ['a recipe link without a uid', 'crumbleaf://recipe/', null],
    ['another link', 'crumbleaf://user/abc', null],
  ])('follows %s once the lists have settled', async (_name, url, uid) => {
    const { navigation } = renderHome();
    await settle();
    openLink(url);
    // Other navigation calls are filtered out, so the check concerns only recipes opened, and
    // opening one twice would fail it.
    const opened = navigation.navigate.mock.calls.filter(([name]) => name === 'Recipe');
    expect(opened).toEqual(uid ? [['Recipe', { uid }]] : []);
  });

  it('keeps one link listener through later reloads, and removes it when Home goes', async () => {
    // The first discover load answers and the lists settle; every later one hangs, which keeps the
    // feed loading while the link is opened.
    let discoverLoads = 0;
    const { navigation, store, unmount } = renderHome(
      {},
      { 'GET /v1/recipes/discover/': () => (++discoverLoads === 1 ? page() : 'hang') },
    );
    await settle();
    expect(fakeLinking.listenerCount()).toBe(1);
    // Starts the load that never answers. The listener must neither be dropped nor doubled when
    // the feed goes back to BEGIN, so the count is checked again after the link.
    await act(async () => {
      store.dispatch(getDiscoverRecipes({}));
    });
    expect(store.getState().cookbook.discoverRecipes.status).toBe(status.BEGIN);
    openLink('crumbleaf://recipe/abc/');
    expect(navigation.navigate).toHaveBeenCalledWith('Recipe', { uid: 'abc' });
    expect(fakeLinking.listenerCount()).toBe(1);
    unmount();
    expect(fakeLinking.listenerCount()).toBe(0);
  });

  it('leaves the selected list alone when a list is renamed, and reselects the first on a reload', async () => {
    const lists = [
      { uid: 'sl-1', name: 'Helg' },
      { uid: 'sl-2', name: 'Vardag' },
    ];
    // The route below puts its promise's resolver here, so the test decides when the server
    // answers. Each request sets a new one.
    let answerLists: (answer: FakeAnswer) => void = () => undefined;
    const { store } = renderHome(
      {},
      {
        'GET /v1/shopping_lists/': () => new Promise((answer) => (answerLists = answer)),
        'PATCH /v1/shopping_lists/sl-1/': { body: { uid: 'sl-1', name: 'Helgen' } },
      },
    );
    // The hook's load; the server answers once the list has been drawn loading.
    const load = async () => {
      let done: Promise<unknown> = Promise.resolve();
      // This `act` is separate from the one that answers, so BEGIN is drawn on its own. In a
      // single `act` the loading state could be skipped, and a change from loading to loaded would
      // go unseen.
      act(() => {
        done = store.dispatch(getAllShoppingLists());
      });
      expect(store.getState().shoppingLists.allShoppingLists.status).toBe(status.BEGIN);
      await act(async () => {
        answerLists(page(lists));
        await done;
      });
    };
    const selected = () => store.getState().shoppingLists.selectedShoppingList;
    await load();
    // The second list is chosen on purpose: if Home wrongly selected the first again after the
    // rename, the uid would turn from `sl-2` to `sl-1`.
    act(() => {
      store.dispatch(selectShoppingList(lists[1]));
    });
    await act(async () => {
      // A rename changes `allShoppingLists` without loading it again, so it must not count as a
      // successful load.
      await store.dispatch(updateShoppingList('sl-1', { name: 'Helgen' }));
    });
    expect(store.getState().shoppingLists.allShoppingLists.data[0]).toMatchObject({
      name: 'Helgen',
    });
    expect(selected()).toMatchObject({ uid: 'sl-2' });
    await load();
    expect(selected()).toMatchObject({ uid: 'sl-1' });
  });

  it('draws recipes without pictures on "Mina recept" only, and bare records without a crash', async () => {
    // One record has nothing but a uid, the other has explicit nulls, so both missing and null
    // fields are drawn.
    const bare = [{ uid: 'r-bare' }, { uid: 'r-null', title: 'Gröt', images: null, creator: null }];
    const answer = { body: { count: 2, next: null, results: bare } };
    renderHome({}, { 'GET /v1/recipes/discover/': answer, 'GET /v1/recipes/mine/': answer });
    await settle();
    // Discover is the tab shown first, and it leaves out recipes without a picture although the
    // feed holds them. `queryBy` is needed because `getBy` throws when nothing is found.
    expect(screen.queryByTestId('recipe-item-r-null')).toBeNull();
    fireEvent.press(screen.getByText('Mina recept'));
    expect(screen.getByTestId('recipe-item-r-bare')).toBeTruthy();
    expect(screen.getByTestId('recipe-item-r-null')).toHaveTextContent(/Gröt/);
  });

  it.each<[string, FakeAnswer]>([
    ['a page without its results', { body: { count: 3, next: null } }],
    ['a body that is not a page', { body: 'nej' }],
  ])('shows %s as an empty or failed tab', async (_name, answer) => {
    renderHome({}, { 'GET /v1/recipes/discover/': answer });
    await settle();
    // Either view will do. What matters is that a malformed body ends in a settled tab, not in a
    // crash or an endless loading state.
    expect(screen.queryByTestId('home-empty') ?? screen.queryByTestId('home-error')).toBeTruthy();
  });

  // The second column is the order that must reach the store, or null for none. An object, a list
  // holding null and text that is not JSON are each ignored.
  it.each<[string, string[] | null]>([
    ['["Frukt","Bröd"]', ['Frukt', 'Bröd']],
    ['{"Frukt":1}', null],
    ['["Frukt",null]', null],
    ['inte json', null],
  ])('restores the stored category order %p only as a list of texts', async (stored, order) => {
    // Stored before rendering, because Home reads the order while it starts up.
    await setItem(CATEGORY_ORDER_KEY, stored);
    const { store } = renderHome();
    await settle();
    // Removed before the expectation, so a failing case does not leave its order in storage for
    // the next one.
    await removeItem(CATEGORY_ORDER_KEY);
    const restored = store.actions.filter((a) => a.type === types.SET_SHOPPING_LIST_CATEGORIES);
    expect(restored.map((a) => a.payload)).toEqual(order ? [order] : []);
  });
});
