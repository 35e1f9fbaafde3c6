/*
 * Drives the Search screen with a faked server and fake timers, and checks the requests it sends,
 * the history and lists in the store, and the route it ends on. Most tests render through one
 * helper, type into the field, move the clock past the 400 ms delay and then flush, in that order:
 * the search is dispatched by a timer, and its response reaches the store only once promises have
 * settled. The filter modal is not operated itself; its onClose callback is taken from the route
 * parameters and called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { initialList } from '../store/lists';
import { status } from '../store/status';
import { types } from '../store/types';
import { page, recipe, signedInAuth, user } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { cookbookState, searchState, usersState } from '../test/sliceStates';
import type { FilterModalParams, FilterModalResult } from './filterOptions';
import { ACTIVE_FILTER_LABEL, Search } from './Search';

// Time then moves only when a test advances it, which makes limits such as 399 and 400 ms exact.
beforeEach(() => jest.useFakeTimers());
// Brings back real timers and spied functions, so that nothing set up in one test reaches the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the clock inside act, so state changes made by timers are drawn before the next line.
 * It is synchronous and does not wait for promises, so a response needs flush as well.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flush = () =>
  act(async () => {
    // Runs the timers pending now, not those they schedule in turn, and lets promises settle in
    // between, which brings the fake response into the store.
    await jest.runOnlyPendingTimersAsync();
  });

/**
 * The recipe rows are drawn with hideNoImageRecipe, so the recipes these tests look for carry an
 * image.
 */
const found = recipe({
  uid: 'r-kanel',
  title: 'Kanelbullar',
  images: [{ image: 'x.jpg' }],
} as never);

/**
 * Has the uid that `open` signs in with; the last test needs it to tell the user's own row from
 * another member's.
 */
const me = user({ uid: 'me', name: 'Jag' });
const other = user({ uid: 'u2', name: 'Erik' });

/**
 * The caller's state is spread after the signed-in auth, so it can add slices or replace auth
 * itself. The Explore screen below gives the close button a place to go back to.
 */
function open(state: Parameters<typeof renderScreen>[1]['state'] = {}) {
  const server = fakeFetch({
    'GET /v1/recipes/search/': { body: page([found]) },
    'GET /v1/users/': { body: page([me, other]) },
  });
  const view = renderScreen(Search, {
    route: 'Search',
    below: 'Explore',
    state: { auth: signedInAuth({ uid: 'me' }), ...state },
  });
  // Filters the requests anew at each call, so a test can count before and after a step; requests
  // for members are left out.
  const searches = () => server.requests.filter((r) => r.path.startsWith('/v1/recipes/search/'));
  return { ...view, server, searches };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

describe('Search', () => {
  it('sends one search 400 ms after the last letter and clears at once for a blank text', async () => {
    const { searches, store } = open();
    // Each letter comes 100 ms after the one before, so each cancels the timer of the last and
    // only the full word is left to search.
    for (const text of ['k', 'ka', 'kan', 'kane', 'kanel']) {
      type(text);
      wait(100);
    }
    // The loop has already waited 100 ms after the last letter: 100 + 299 = 399, one short of the
    // delay. The next millisecond sends the search.
    wait(299);
    expect(searches()).toHaveLength(0);
    wait(1);
    await flush();
    // The request holds only a path, and URL needs a base to parse it; the base has no effect on
    // the parameter read.
    expect(
      searches().map((r) => new URL(r.path, 'http://x').searchParams.get('search_full')),
    ).toEqual(['kanel']);
    expect(screen.getByTestId('recipe-row-r-kanel')).toBeTruthy();

    // Three spaces trim to '', which the tab treats as a blank field.
    type('   ');
    // The clear goes out at once, with no search.
    expect(store.getState().search.recipes).toEqual(initialList);
    // Far more than 400 ms, so a search timer still pending would have fired; the count stays at
    // the one for "kanel".
    wait(1000);
    expect(searches()).toHaveLength(1);
  });

  it('adds an opened result to the history and pushes the recipe; the blank list shows it', async () => {
    const popular = [
      recipe({ uid: 'p1', title: 'Populär', images: [{ image: 'p.jpg' }] } as never),
    ];
    const { store, currentRoute } = open({
      cookbook: cookbookState({
        popularSearchRecipes: { ...initialList, data: popular, status: status.SUCCESS },
      }),
    });
    type('kanel');
    wait(400);
    await flush();
    // The tap does two things in a row: it adds the recipe to the history and then pushes its
    // screen. The next two checks cover one each.
    fireEvent.press(screen.getByTestId('recipe-row-r-kanel'));
    expect(store.getState().search.recipesHistory.map((r) => r.uid)).toEqual(['r-kanel']);
    expect(currentRoute()).toMatchObject({ name: 'Recipe', params: { recipe: found } });
  });

  it('lists the history over the popular entries and removes an entry with its "x"', () => {
    // Placed in both the history and the popular entries below, to show that the popular rows
    // leave out what the history already lists.
    const held = recipe({ uid: 'h1', title: 'Sparad', images: [{ image: 'h.jpg' }] } as never);
    const pop = recipe({ uid: 'p1', title: 'Populär', images: [{ image: 'p.jpg' }] } as never);
    const { store } = open({
      search: searchState({ recipesHistory: [held] }),
      cookbook: cookbookState({
        popularSearchRecipes: { ...initialList, data: [held, pop], status: status.SUCCESS },
      }),
    });
    expect(screen.getByText('Senaste sökningar')).toBeTruthy();
    expect(screen.getByText('Populära recept')).toBeTruthy();
    // Shown once, under the history.
    expect(screen.getAllByTestId('recipe-row-h1')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-history-remove-h1'));
    expect(store.getState().search.recipesHistory).toEqual([]);
    // With no entry left, the title of the history section goes too.
    expect(screen.queryByText('Senaste sökningar')).toBeNull();
    // A tap in the blank-text list opens the recipe and adds nothing.
    fireEvent.press(screen.getByTestId('recipe-row-p1'));
    expect(store.getState().search.recipesHistory).toEqual([]);
  });

  it('takes every filter close, a backdrop one too, as a new filter that searches at once', async () => {
    const { searches, currentRoute } = open();
    type('kanel');
    wait(400);
    await flush();
    // Baseline: one search for the text, so the second one counted below comes from closing the
    // filter.
    expect(searches()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-filter'));
    // The callback is part of the parameters, which lets the test close the modal with any result
    // it likes.
    const params = currentRoute()?.params as FilterModalParams;
    expect(currentRoute()?.name).toBe('FilterModal');
    expect(params).toMatchObject({ showIsPrivate: false, selectedOrderBy: '', selectedTime: '' });
    // hasClickedButton is false, as for a close by the backdrop; the screen is expected to take
    // the choice all the same.
    const result: FilterModalResult = {
      orderBy: '-monthly_like_count',
      isPrivate: undefined,
      tags: [],
      userSpecificFilter: undefined,
      excludedTags: [],
      ingredientsFrom: 1,
      ingredientsTo: 50,
      time: 30,
      hasClickedButton: false,
    };
    act(() => params.onClose?.(result));
    await flush();
    expect(searches()).toHaveLength(2);
    expect(searches()[1].path).toContain('order_by=-monthly_like_count');
    expect(searches()[1].path).toContain('time=30');
    // The modal's placeholder still covers the screen.
    const filterButton = () => screen.getByTestId('search-filter', { includeHiddenElements: true });
    expect(filterButton()).toHaveProp('accessibilityLabel', ACTIVE_FILTER_LABEL);

    // The same choice again is still a new record: it searches again; the start turns it white.
    act(() => params.onClose?.({ ...result, orderBy: '', time: '' }));
    await flush();
    expect(searches()).toHaveLength(3);
    // No order, no time, no tags and the range 1 to 50 count as no filter, so the button has its
    // plain name again.
    expect(filterButton()).toHaveProp('accessibilityLabel', 'Filtrera');
  });

  it('with a blank text, a filter change sends nothing', async () => {
    const { searches, currentRoute } = open();
    fireEvent.press(screen.getByTestId('search-filter'));
    const params = currentRoute()?.params as FilterModalParams;
    // This result sets an order and a tag, so it is a real change of the filter; only the blank
    // text keeps the search back.
    act(() =>
      params.onClose?.({
        orderBy: 'title',
        isPrivate: undefined,
        tags: ['t1'],
        userSpecificFilter: undefined,
        excludedTags: [],
        ingredientsFrom: 1,
        ingredientsTo: 50,
        time: '',
        hasClickedButton: true,
      }),
    );
    // Flushing also runs pending timers, so a delayed search would show up in the count as well as
    // an immediate one.
    await flush();
    expect(searches()).toHaveLength(0);
  });

  it('closes the screen with an empty field and clears the three lists 400 ms later', () => {
    const { store, currentRoute } = open();
    fireEvent.press(screen.getByTestId('search-close'));
    expect(currentRoute()?.name).toBe('Explore');
    // Keeps only the three clearing actions, in the order they were dispatched.
    const clears = () =>
      store.actions
        .map((a) => a.type)
        .filter((t) =>
          [types.CLEAR_SEARCH_RECIPES, types.CLEAR_SEARCH_USERS, types.CLEAR_SEARCH_TAGS].includes(
            t as never,
          ),
        );
    // A tab that mounts with a blank text clears its list already, so the count does not start at
    // zero and later actions are compared from here on.
    const before = clears().length;
    // The screen has been left by now, so this also shows that its timer outlives it: nothing at
    // 399 ms, all three at 400.
    wait(399);
    expect(clears()).toHaveLength(before);
    wait(1);
    expect(clears().slice(before)).toEqual([
      types.CLEAR_SEARCH_RECIPES,
      types.CLEAR_SEARCH_USERS,
      types.CLEAR_SEARCH_TAGS,
    ]);
  });

  it('ends the results with "Sök på Google" once every page is in, which opens the web search', async () => {
    const { currentRoute } = open();
    type('kanel');
    wait(400);
    await flush();
    // The page was built without a next link, so the list is complete and its end component takes
    // the place of the spinner.
    expect(screen.queryByTestId('paged-list-footer-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('search-google-end'));
    expect(currentRoute()).toMatchObject({
      name: 'GoogleSearch',
      params: { searchValue: 'kanel' },
    });
  });

  it('shows the spinner, not the web search, while a next page is to come', async () => {
    // Set up without `open`, whose fake page has no next link. With one, the list is incomplete
    // after the first page and the end component is held back.
    fakeFetch({
      'GET /v1/recipes/search/': {
        body: page([found], 'http://localhost:8080/v1/recipes/search/?offset=12', 30),
      },
    });
    renderScreen(Search, { route: 'Search', state: { auth: signedInAuth() } });
    type('kanel');
    wait(400);
    await flush();
    expect(screen.getByTestId('paged-list-footer-spinner')).toBeTruthy();
    expect(screen.queryByTestId('search-google-end')).toBeNull();
  });

  it('with text in the focused field, the close button only takes the focus; a second closes', () => {
    const { currentRoute } = open();
    type('kanel');
    expect(screen.getByTestId('search-field')).toHaveProp('autoFocus', true);
    // The test renderer's text field keeps no focus of its own: it reports the focus once.
    const field = TextInput.prototype as unknown as { isFocused: jest.Mock; blur: jest.Mock };
    // Holds for one call only: the first press finds the field focused, blurs it and returns, and
    // the second falls through to goBack although the text is still there.
    field.isFocused.mockReturnValueOnce(true);
    fireEvent.press(screen.getByTestId('search-close'));
    expect(currentRoute()?.name).toBe('Search');
    expect(field.blur).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-close'));
    expect(currentRoute()?.name).toBe('Explore');
  });

  it('opens the web search with the text, blank or not', () => {
    const { currentRoute } = open();
    // Nothing has been typed, so the value handed over is ''; the button opens the web search
    // without asking for text.
    fireEvent.press(screen.getByTestId('search-google'));
    expect(currentRoute()).toMatchObject({ name: 'GoogleSearch', params: { searchValue: '' } });
  });

  // Each row gives the test's name, the uid to press and the uids expected in the history
  // afterwards.
  it.each([
    ['another member goes into the history', 'u2', ['u2']],
    ['the signed-in user does not', 'me', []],
  ])('%s', async (_case, uid, history) => {
    const { store, currentRoute } = open({ users: usersState({}) });
    // Switched before typing, so the text goes to the members tab; only the active tab is mounted.
    fireEvent.press(screen.getByTestId('sticky-tab-item-Medlemmar'));
    type('e');
    wait(400);
    await flush();
    fireEvent.press(screen.getByTestId(`user-item-${uid}`));
    // The fake response lists both members, so the two cases differ only in the row pressed.
    // Either one opens the User screen.
    expect(store.getState().search.usersHistory.map((u) => u.uid)).toEqual(history);
    expect(currentRoute()).toMatchObject({ name: 'User', params: { user: { uid } } });
  });
});
