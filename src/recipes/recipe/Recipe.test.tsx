/*
 * Exercises the `Recipe` screen through its rendered output, with a fake server and fake timers.
 * `show` merges each test's routes, parameters and store state into a working default and renders
 * the screen, after which `settle` lets the answers arrive. Tests then press, scroll or move the
 * clock, and check the text, the requests sent and the current route. Timed behaviour needs the
 * clock advanced by hand, since `settle` does not move it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { fetchRecipe } from '../../api/recipeActions';
import { popupTimings } from '../../components/popup/PopupProvider';
import type { Params, ScreenProps } from '../../navigation/routes';
import type { PlannedEntry } from '../../shopping/useShoppingList';
import type { CommentRecord, IngredientSection, RecipeRecord } from '../../store/records';
import { status } from '../../store/status';
import type { RootState } from '../../store/store';
import { recordAnalytics } from '../../test/analytics';
import { comment, ingredient, page, recipe, signedInAuth, tag, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { fakeKeepAwake } from '../../test/platformFakes';
import { renderScreen } from '../../test/renderScreen';
import { cookbookState, likesState } from '../../test/sliceStates';
import { Recipe } from './Recipe';

const cook = user({ uid: 'u-cook', name: 'Karin' });
/**
 * Used both as the cream's `section_read` and as the base of the recipe's own section, so that the
 * two sides name the same uid.
 */
const sauce: IngredientSection = { uid: 's1', label: 'Sås', priority: 1 };

/**
 * Builds a recipe for four with one ingredient outside any section (`mince`) and one inside the
 * sauce section (`cream`). The overrides are spread last, so a test can replace a whole field,
 * even with a value of the wrong type.
 */
function fullRecipe(overrides: Partial<RecipeRecord> = {}): RecipeRecord {
  const cream = ingredient({ uid: 'cream', label: 'grädde', amount: 2, section_read: sauce });
  return recipe({
    uid: 'r1',
    title: 'Köttbullar',
    creator: cook,
    amount_of_people: 4,
    images: [],
    recipe_images: [],
    ingredients_read: [ingredient({ uid: 'mince', label: 'färs', amount: 500 }), cream],
    ingredient_sections_read: [{ ...sauce, ingredients: [cream] }],
    steps: [{ uid: 'st1', recipe: 'r1', description: 'Rulla bullar.', time: null, priority: 0 }],
    tags_read: [tag({ uid: 't1', label: 'Husman' })],
    ...overrides,
  });
}

const commentsPage = (items: CommentRecord[], next: string | null = null) => ({
  body: page(items, next),
});

/**
 * Starts the fake server before rendering, because the screen sends its requests as it mounts. A
 * test's routes are spread after the defaults and win over them. `Home` lies below the screen so
 * that going back has somewhere to land, and the viewer is another user than the recipe's creator.
 */
function show({
  params = { uid: 'r1' },
  routes = {},
  state = {},
}: {
  params?: Params<'Recipe'>;
  routes?: Record<string, FakeRoute>;
  state?: Partial<RootState>;
} = {}) {
  const server = fakeFetch({
    'GET /v1/recipes/r1/': { body: fullRecipe() },
    'GET /v1/share_invitations/from_content/': { body: page([]) },
    'GET /v1/comments/': commentsPage([]),
    ...routes,
  });
  const view = renderScreen(Recipe, {
    route: 'Recipe',
    params,
    below: 'Home',
    state: { auth: signedInAuth({ uid: 'u-viewer' }), ...state },
  });
  return { ...view, server };
}

/** Lets the answered requests and their redraws through. */
async function settle() {
  // Two rounds, so that work started by the redraws of the first is let through by the second.
  await act(async () => undefined);
  await act(async () => undefined);
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Drops the query, so a request for `/v1/comments/?recipe=r1` is compared as `GET /v1/comments/`.
 */
const paths = (server: ReturnType<typeof fakeFetch>) =>
  server.requests.map((r) => `${r.method} ${r.path.split('?')[0]}`);

// The scroll delays and the popup's fade then pass only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks matters because some tests spy on `FlatList.prototype`, which the other
// tests share.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening and leaving', () => {
  it('tracks the opening, loads the recipe, the invitation and the comments, and keeps the display on', async () => {
    const analytics = recordAnalytics();
    const onClose = jest.fn();
    const { server, currentRoute } = show({
      params: { recipe: recipe({ uid: 'r1', title: 'Köttbullar' }), onClose },
    });
    // Checked before `settle`: the event is sent on mount with the title from the route's record,
    // not from the server's answer.
    expect(analytics.events).toContainEqual({
      name: 'Open recipe screen',
      properties: { recipeTitle: 'Köttbullar', recipeUid: 'r1' },
    });
    analytics.stop();
    await settle();
    // An exact list, so an extra request, a missing one or a changed order fails the test.
    expect(paths(server)).toEqual([
      'GET /v1/recipes/r1/',
      'GET /v1/share_invitations/from_content/',
      'GET /v1/comments/',
      'GET /v1/my_likes/',
    ]);
    // One hold while the screen is open; the empty list after leaving shows that unmounting
    // released it.
    expect(fakeKeepAwake.held()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeKeepAwake.held()).toEqual([]);
  });

  it('leaves the likes alone when they have been loaded already', async () => {
    // The likes are fetched on opening only while their status is still `DEFAULT`, so `SUCCESS` in
    // the starting state must keep that request away.
    const { server } = show({
      state: { likes: likesState({ getMyLikesStatus: status.SUCCESS }) },
    });
    await settle();
    expect(paths(server)).not.toContain('GET /v1/my_likes/');
  });

  it('shows a record from a feed card at once, with a spinner in "Tillaga" until the full one arrives', async () => {
    // The recipe request is left hanging, so all that can be drawn comes from the record in the
    // route.
    show({
      params: { recipe: recipe({ uid: 'r1', title: 'Köttbullar från flödet' }) },
      routes: { 'GET /v1/recipes/r1/': 'hang' },
    });
    await settle();
    expect(screen.getByText('Köttbullar från flödet')).toBeTruthy();
    expect(screen.getAllByLabelText('Laddar').length).toBeGreaterThan(0);
    expect(screen.queryByText('Gör så här')).toBeNull();
  });

  // The last column is the full list of requests expected. A missing recipe is discovered by
  // asking the server, while a refused uid must send nothing at all.
  it.each<[string, Params<'Recipe'>, Record<string, FakeRoute>, string[]]>([
    [
      'a recipe the server does not have',
      { uid: 'r1' },
      { 'GET /v1/recipes/r1/': { status: 404, body: { detail: 'Hittades inte.' } } },
      [
        'GET /v1/recipes/r1/',
        'GET /v1/share_invitations/from_content/',
        'GET /v1/comments/',
        'GET /v1/my_likes/',
      ],
    ],
    ['a uid that cannot name a recipe', { uid: '../../users/me' }, {}, []],
  ])('answers %s with a message and a way back', async (_name, params, routes, sent) => {
    const { server, currentRoute } = show({ params, routes });
    await settle();
    expect(paths(server)).toEqual(sent);
    expect(screen.getByTestId('status-message')).toBeTruthy();
    fireEvent.press(screen.getByText('Gå tillbaka'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the cooking view', () => {
  it.each<[string, Partial<RecipeRecord>]>([
    [
      'no photos, tags, sections or steps',
      { images: [], tags_read: [], ingredient_sections_read: [], steps: [] },
    ],
    [
      'a section without ingredients',
      { ingredient_sections_read: [{ uid: 's9', label: 'Tom', priority: 0 }] },
    ],
    ['portions null', { amount_of_people: null }],
    ['portions 0', { amount_of_people: 0 }],
    ['lists that are not lists', { steps: null as never, tags_read: 'x' as never }],
  ])('draws a recipe with %s', async (_name, fields) => {
    show({ routes: { 'GET /v1/recipes/r1/': { body: fullRecipe(fields) } } });
    await settle();
    expect(screen.getByText('Köttbullar')).toBeTruthy();
    const portions = fields.amount_of_people;
    // The other cases leave `amount_of_people` out of their fields, so it is undefined here and
    // the check is skipped; they keep the default of 4.
    if (portions === null || portions === 0)
      expect(screen.queryByTestId('portions-stepper')).toBeNull();
  });

  it('follows the screen’s own fetch for the portions; another recipe’s fetch leaves them', async () => {
    const { store } = show({
      routes: {
        'GET /v1/recipes/r2/': { body: recipe({ uid: 'r2', amount_of_people: 10 }) },
      },
    });
    await settle();
    expect(screen.getByText('För 4 personer')).toBeTruthy();
    expect(screen.getByText('500 färs')).toBeTruthy();
    // One press takes the portions from 4 to 6, so the mince becomes 500 × 6 / 4 = 750.
    fireEvent.press(screen.getByTestId('portions-plus'));
    expect(screen.getByText('För 6 personer')).toBeTruthy();
    expect(screen.getByText('750 färs')).toBeTruthy();
    await act(async () => {
      // This goes through the same store as the screen's own fetch. Had the screen followed any
      // recipe fetch, it would now show the 10 portions of `r2`.
      await store.dispatch(fetchRecipe('r2'));
    });
    expect(screen.getByText('För 6 personer')).toBeTruthy();
    expect(screen.getByText('750 färs')).toBeTruthy();
    // A pull-to-refresh fetches this recipe again: its own portions come back.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('För 4 personer')).toBeTruthy();
  });

  it('keeps the portions the route gave', async () => {
    // The recipe itself is for 4, so seeing 2 after the fetch shows that the route's number was
    // not overwritten.
    show({ params: { uid: 'r1', amount_of_people: 2 } });
    await settle();
    expect(screen.getByText('För 2 personer')).toBeTruthy();
  });

  it('asks before going back once cooking has started, even after the row is unticked', async () => {
    const { currentRoute } = show();
    await settle();
    fireEvent.press(screen.getByTestId('cook-ingredient-mince'));
    // The second press unticks the row, but the screen remembers that cooking started and must
    // still ask.
    fireEvent.press(screen.getByTestId('cook-ingredient-mince'));
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('Är du säker?')).toBeTruthy();
    expect(
      screen.getByText(
        'Det verkar som att du börjat tillaga receptet. Vill du verkligen stänga ner det?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ja'));
    await act(async () => {
      // Moves the clock 50 ms past the popup's fade-out before the route is checked.
      jest.advanceTimersByTime(popupTimings.fadeOut + 50);
    });
    expect(currentRoute()?.name).toBe('Home');
  });

  it('draws fewer than 60 rows at once for a big recipe', async () => {
    // The 200 ingredients are far more than the list should mount at once. The title below still
    // counts all of them, while the number of mounted rows stays under 60.
    const many = Array.from({ length: 200 }, (_, i) =>
      ingredient({ uid: `ing-${i}`, label: `vara ${i}`, amount: i + 1 }),
    );
    show({
      routes: {
        'GET /v1/recipes/r1/': {
          body: fullRecipe({ ingredients_read: many, ingredient_sections_read: [] }),
        },
      },
    });
    await settle();
    expect(screen.getByText('200 ingredienser')).toBeTruthy();
    expect(screen.queryAllByTestId(/^cook-ingredient-/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^cook-(ingredient|step)-/).length).toBeLessThan(60);
  });

  it('redraws only the tapped ingredient row', async () => {
    // Collects the phase of each commit inside the profiled screen, so the test can count redraws
    // and not just look at their result.
    const commits: string[] = [];
    function Profiled(props: ScreenProps<'Recipe'>) {
      return (
        <Profiler id="recipe" onRender={(_id, phase) => commits.push(phase)}>
          <Recipe {...props} />
        </Profiler>
      );
    }
    fakeFetch({
      'GET /v1/recipes/r1/': { body: fullRecipe() },
      'GET /v1/share_invitations/from_content/': { body: page([]) },
      'GET /v1/comments/': commentsPage([]),
    });
    renderScreen(Profiled, { route: 'Recipe', params: { uid: 'r1' } });
    await settle();
    // Work left over from opening is finished and the list emptied, so that only commits caused by
    // the press are counted.
    act(() => jest.runOnlyPendingTimers());
    commits.length = 0;
    const theme =
      jest.requireActual<typeof import('../../components/theme')>('../../components/theme');
    // Each themed component that draws calls this hook, which makes the number of calls a measure
    // of how many of them drew.
    const draws = jest.spyOn(theme, 'useTheme');
    fireEvent.press(screen.getByTestId('cook-ingredient-mince'));
    act(() => jest.runOnlyPendingTimers());
    // One commit, in which only the tapped row draws: it reads its theme once for itself and
    // once for its tick. A redraw of the screen would read it in the frame, header and list.
    expect(commits).toEqual(['update']);
    expect(draws).toHaveBeenCalledTimes(2);
  });
});

describe('the comments tab', () => {
  const first = [comment({ uid: 'c1', comment: 'Gott!', recipe: 'r1' })];
  // The `next` link of the first page. The fake route below tells the second page from the first
  // by its `offset=10`.
  const more = 'http://localhost:8080/v1/comments/?recipe=r1&offset=10';

  it('loads the next page at the end on "Kommentarer" only; a failed page keeps the rows and is asked once more', async () => {
    // Counts requests for the second page: the first is answered with a 500 and later ones with
    // comment `c2`. Requests without the offset get the first page each time.
    let answers = 0;
    const { server } = show({
      routes: {
        'GET /v1/comments/': (request) =>
          request.path.includes('offset=10')
            ? (answers += 1) === 1
              ? { status: 500, body: { detail: 'Fel' } }
              : commentsPage([comment({ uid: 'c2', comment: 'Mer!', recipe: 'r1' })])
            : commentsPage(first, more),
      },
    });
    await settle();
    const asked = () => server.requests.filter((r) => r.path.includes('offset=10')).length;
    // The cooking tab is open here and shares the same end-of-list handler, so reaching its end
    // must not ask for comments.
    act(() => list().props.onEndReached());
    expect(asked()).toBe(0);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('Gott!')).toBeTruthy();
    await act(async () => list().props.onEndReached());
    await settle();
    expect(asked()).toBe(1);
    expect(screen.getByText('Gott!')).toBeTruthy();
    // A failed page must not replace the list with the full-screen error message.
    expect(screen.queryByTestId('status-message')).toBeNull();
    await act(async () => list().props.onEndReached());
    await settle();
    expect(asked()).toBe(2);
    expect(screen.getByText('Mer!')).toBeTruthy();
  });

  it('shows the invitation to comment for no comments, and nothing for a failed load', async () => {
    // The parameter is given as text here and as a boolean in the next test; both must open the
    // comments tab.
    show({ params: { uid: 'r1', scrollToComments: 'true' } });
    await settle();
    expect(screen.getByText('Lämna en kommentar på receptet här.')).toBeTruthy();
  });

  it('shows no rows, spinner or text when the comments fail', async () => {
    show({
      params: { uid: 'r1', scrollToComments: true },
      routes: { 'GET /v1/comments/': { status: 500, body: { detail: 'Fel' } } },
    });
    await settle();
    // A failed first load leaves the recipe with an empty list, which still draws the screen.
    expect(screen.queryByText('Lämna en kommentar på receptet här.')).toBeNull();
    expect(screen.queryByTestId('comments-spinner')).toBeNull();
    expect(screen.queryByTestId('status-message')).toBeNull();
  });
});

describe('the timed scrolls', () => {
  it.each<[string, Params<'Recipe'>, number]>([
    ['to the comments 100 ms after they load', { uid: 'r1', scrollToComments: 'true' }, 100],
    ['to the cooking view 350 ms after the recipe loads', { uid: 'r1', scrollToCook: 'true' }, 350],
  ])('scroll once %s', async (_name, params, ms) => {
    // The stub records the call without scrolling, so the test depends on the timing alone and not
    // on measured rows.
    const scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    show({
      params,
      routes: { 'GET /v1/comments/': commentsPage([comment({ uid: 'c1', recipe: 'r1' })]) },
    });
    await settle();
    // Stops one millisecond short, at 99 or 349 ms, then takes the last one. This pins the delay
    // exactly rather than just checking that a scroll happens at some point.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenCalledWith({ index: 0, animated: true });
    // Refreshing loads both the recipe and the comments again, which are the events that schedule
    // the scrolls. The count must stay at one.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('do not scroll without being asked', async () => {
    const scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    // The text 'false' is truthy in JavaScript, so this fails if the parameter is merely tested
    // for truth instead of being read.
    show({ params: { uid: 'r1', scrollToComments: 'false' } });
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).not.toHaveBeenCalled();
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('a meal-plan entry', () => {
  // The entry plans 2 portions of a recipe made for 4. With `hasActiveIngredients` false, the
  // footer's button acts at once without a popup.
  const entry: PlannedEntry = {
    uid: 'slr-1',
    portions: 2,
    crossed_off: false,
    hasActiveIngredients: false,
    shopping_list_read: { uid: 'list-1' },
    recipe_read: fullRecipe({ link: 'https://bloggen.se/kottbullar' }),
  };

  it('fetches nothing, has no options or comments, scrolls after 350 ms and ends with the cooked footer', async () => {
    const scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    const ensureShoppingList = jest.fn();
    const onClose = jest.fn();
    const { server, currentRoute } = show({
      params: {
        shoppingListRecipe: entry,
        amount_of_people: 2,
        scrollToCook: true,
        ensureShoppingList,
        onClose,
      },
      state: { cookbook: cookbookState() },
    });
    await settle();
    // Not even the likes are asked for, because the entry carries its recipe with it.
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
    expect(screen.queryByText('Kommentarer')).toBeNull();
    expect(screen.queryByLabelText('Kommentarer')).toBeNull();
    expect(screen.getByText('För 2 personer')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // There is no load to wait for, so the 350 ms run from the mount.
    act(() => jest.advanceTimersByTime(350));
    expect(scrolls).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Markera receptet som lagat'));
    await settle();
    expect(ensureShoppingList).toHaveBeenCalledWith({
      editedRecipe: expect.objectContaining({
        newRecipeData: expect.objectContaining({ uid: 'slr-1', crossed_off: true }),
      }),
    });
    expect(currentRoute()?.name).toBe('Home');
    // Leaving a meal-plan entry reports through `ensureShoppingList`; the unmount skips `onClose`
    // even though the route gave one.
    expect(onClose).not.toHaveBeenCalled();
  });
});
