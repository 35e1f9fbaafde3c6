/*
 * Tests the recipe list screen against a fake server, from the loaded list through the edit menu,
 * the filter, the layout switch and the empty and failed states to reloading on focus. Most tests
 * open the screen with chosen params and canned routes, wait for the responses, act as the user
 * would, and then check the text, the requests sent, the store or the current route. Time is real,
 * so popups and delayed steps need explicit waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModalOption } from '../components/modalOption';
import { popupTimings } from '../components/popup/PopupProvider';
import type { RouteParams } from '../navigation/routes';
import { recordAnalytics } from '../test/analytics';
import { page, recipe, signedInAuth, tag, user } from '../test/factories';
import { fakeFetch, type FakeRoute } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { localState } from '../test/sliceStates';
import type { FilterModalParams, FilterModalResult } from './filterOptions';
import { Recipes, RENAME_POPUP_DELAY_MS } from './Recipes';
import { noteRecipesLoad } from './recipesSource';

/**
 * Waiting inside act lets React apply the state updates that arrive in the meantime before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const settle = () => wait(30);

/**
 * Waits out the popup's fade with 50 ms to spare, so what follows runs after it has gone.
 */
async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  await wait(popupTimings.fadeOut + 50);
}

const photo = { uid: 'i', image: 'https://media.test/a.jpg', priority: 0 };
const kanelbulle = recipe({ uid: 'r1', title: 'Kanelbulle', images: [photo] });
/**
 * The creator is user-1, the same uid the reload of the own cookbooks asks for, which makes this
 * cookbook one's own and gives it the edit menu.
 */
const mine = { uid: 'kb1', title: 'Fika', creator: user({ uid: 'user-1' }) };
/**
 * A cookbook lists items that wrap the recipe in recipe_read, while the search route answers with
 * the recipes themselves.
 */
const cookbookItems = {
  results: [{ uid: 'i1', priority: 0, recipe_read: kanelbulle }],
  next: null,
  count: 1,
};

/**
 * Renders the screen on its own fake server. The third argument sets whether the list starts as
 * large cards or as rows.
 */
function open(
  params: RouteParams['Recipes'],
  routes: Record<string, FakeRoute> = {},
  large = true,
) {
  // The test's routes are spread last, so one with the same key replaces the default answer.
  const server = fakeFetch({
    'GET /v1/collection_items/mine/': { body: cookbookItems },
    'GET /v1/collection_items/': { body: cookbookItems },
    'GET /v1/recipes/search/': { body: page([kanelbulle]) },
    'GET /v1/collections/': { body: page([]) },
    ...routes,
  });
  // Explore lies below in the stack, so going back has somewhere to land; the delete test checks
  // for it.
  const view = renderScreen(Recipes, {
    route: 'Recipes',
    params,
    below: 'Explore',
    state: { auth: signedInAuth(), local: localState({ displayLargeRecipes: large }) },
  });
  // A function, not a list, so it includes requests made after the screen was opened.
  const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
  return { ...view, server, paths };
}

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

/**
 * Returns the options handed to the menu's route without running any. The menu stays open, so the
 * tests go back first and then call onPress themselves.
 */
function editMenu(view: ReturnType<typeof open>) {
  fireEvent.press(screen.getByTestId('recipes-edit'));
  const shown = view.currentRoute();
  expect(shown?.name).toBe('OptionsModal');
  return (shown?.params as { options: ModalOption[] }).options;
}

describe('Recipes', () => {
  it('shows a cookbook’s recipes with its title, and the edit menu only for one’s own', async () => {
    open({ collection: mine });
    await settle();
    expect(screen.getByText('Fika')).toBeOnTheScreen();
    expect(screen.getByText('Kanelbulle')).toBeOnTheScreen();
    expect(screen.getByTestId('recipes-edit')).toBeOnTheScreen();

    // A second render in the same test; from here on screen refers to this one, so the missing
    // edit button is not confused with the first cookbook's.
    const other = open({
      collection: { uid: 'kb2', title: 'Eriks', creator: user({ uid: 'erik' }) },
    });
    await settle();
    expect(other.paths()).toContain(
      'GET /v1/collection_items/?collection=kb2&order_by=priority&limit=12',
    );
    expect(screen.queryByTestId('recipes-edit')).toBeNull();
  });

  it('renames after the popup, takes the new title and reloads the own cookbooks', async () => {
    // The answer merges the sent body into the cookbook, so the new title comes back as a server
    // would return it.
    const view = open(
      { collection: mine },
      { 'PATCH /v1/collections/kb1/': (r) => ({ body: { ...mine, ...(r.body as object) } }) },
    );
    await settle();
    const options = editMenu(view);
    // Deleting is the one option marked for a long press.
    expect(options.map((o) => [o.label, o.icon, !!o.longPress])).toEqual([
      ['Välj recept eller ändra ordning', 'menu', false],
      ['Ändra kokbokens namn', 'edit-2', false],
      ['Ta bort kokboken', 'trash-2', true],
    ]);
    act(() => view.navigationRef.goBack());
    act(() => options[1].onPress());
    // The popup must not be there yet: it opens after a delay, which the next line waits out with
    // 20 ms to spare.
    expect(screen.queryByText('Ändra namn på kokbok')).toBeNull();
    await wait(RENAME_POPUP_DELAY_MS + 20);
    fireEvent.changeText(screen.getByTestId('popup-input'), 'Fikastunder');
    await pressPopup('Ändra');
    await settle();
    // Only the title is sent, not the whole cookbook.
    expect(view.server.requests.find((r) => r.method === 'PATCH')?.body).toEqual({
      title: 'Fikastunder',
    });
    expect(screen.getByText('Kokboken heter nu "Fikastunder"!')).toBeOnTheScreen();
    expect(screen.getByText('Fikastunder')).toBeOnTheScreen();
    expect(view.paths()).toContain(
      'GET /v1/collections/?creator=user-1&order_by=-created_at&limit=1000',
    );
    expect(analytics.events).toContainEqual({ name: 'Update cookbook' });
  });

  it('shows "Något gick fel" for a refused rename, also without a message', async () => {
    // An empty body gives the screen no message to show, so the general text has to stand alone.
    const view = open(
      { collection: mine },
      { 'PATCH /v1/collections/kb1/': { status: 500, text: '' } },
    );
    await settle();
    const options = editMenu(view);
    act(() => view.navigationRef.goBack());
    act(() => options[1].onPress());
    await wait(RENAME_POPUP_DELAY_MS + 20);
    await pressPopup('Ändra');
    await settle();
    expect(screen.getByText('Något gick fel')).toBeOnTheScreen();
    // The old title stays because a refused rename must not change what is shown.
    expect(screen.getByText('Fika')).toBeOnTheScreen();
  });

  it('deletes after its question, then reloads the cookbooks and goes back', async () => {
    const view = open({ collection: mine }, { 'DELETE /v1/collections/kb1/': { status: 204 } });
    await settle();
    const options = editMenu(view);
    act(() => view.navigationRef.goBack());
    act(() => options[2].onPress());
    // Unlike the rename popup, the question is there at once, without a wait.
    expect(screen.getByText('Denna handling är permanent.')).toBeOnTheScreen();
    await pressPopup('Ta bort');
    await settle();
    // Checks that both requests were made, whatever their order and whatever else was sent.
    expect(view.paths()).toEqual(
      expect.arrayContaining([
        'DELETE /v1/collections/kb1/',
        'GET /v1/collections/?creator=user-1&order_by=-created_at&limit=1000',
      ]),
    );
    expect(screen.getByText('Kokboken har raderats.')).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('Explore');
    expect(analytics.events).toContainEqual({ name: 'Delete cookbook' });
  });

  it('offers the recipe filter without tags and reloads a tag with the choice it gives back', async () => {
    // The child tag matters: the search below must ask for both bakning and bullar.
    const view = open({ tag: tag({ uid: 'bakning', label: 'Bakning', children: ['bullar'] }) });
    await settle();
    fireEvent.press(screen.getByTestId('recipes-filter'));
    const params = view.currentRoute()?.params as FilterModalParams;
    expect(params).toMatchObject({
      showIsPrivate: false,
      selectedOrderBy: '-created_at',
      selectedTime: '',
    });
    expect(params.orders?.map((o) => o.value)).toContain('-like_count');
    expect(params.possibleTags ?? []).toEqual([]);
    // The tags entry is bait: the screen offers no tags in its filter, so this value must not
    // reach the request. The undefined isPrivate must not appear there either.
    const choice: FilterModalResult = {
      orderBy: 'title',
      isPrivate: undefined,
      tags: ['ignored'],
      userSpecificFilter: undefined,
      excludedTags: [],
      ingredientsFrom: 1,
      ingredientsTo: 50,
      time: 30,
      hasClickedButton: false,
    };
    act(() => view.navigationRef.goBack());
    // Stands in for the filter closing with a result, by calling the callback the screen put in
    // the route's params.
    act(() => params.onClose?.(choice));
    await settle();
    // The first load used the same path, so the last search is the one made with the choice.
    // Comparing the whole string also shows that nothing extra was added: order title, both tags,
    // 1 to 50 ingredients and time 30.
    expect(
      view
        .paths()
        .filter((p) => p.includes('/v1/recipes/search/'))
        .at(-1),
    ).toBe(
      'GET /v1/recipes/search/?order_by=title&has_profile_picture=true&hide_from_categories=false&tag=bakning&tag=bullar&ingredients_from=1&ingredients_to=50&time=30',
    );
    // The button's spoken name tells that a filter is in use.
    expect(screen.getByTestId('recipes-filter')).toHaveAccessibleName('Filtrera, filter valt');
  });

  it('switches between cards and rows for every list', async () => {
    const view = open({ collection: mine });
    await settle();
    fireEvent.press(screen.getByLabelText('Visa som rader'));
    // The switch is written to the store and not kept in the screen, which is how it can hold for
    // other lists.
    expect(view.store.getState().local.displayLargeRecipes).toBe(false);
    expect(screen.getByTestId('recipe-row-r1')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Visa som kort'));
    expect(view.store.getState().local.displayLargeRecipes).toBe(true);
  });

  it('shows the empty text and a failed load’s message, each with the way back', async () => {
    // The tag exists but the search finds nothing, which is a different state from the failed load
    // further down.
    open({ tag: tag({ uid: 'tom' }) }, { 'GET /v1/recipes/search/': { body: page([]) } });
    await settle();
    expect(screen.getByText('Inga recept hittades...')).toBeOnTheScreen();
    expect(screen.getByText('Gå tillbaka')).toBeOnTheScreen();

    open(
      { tag: tag({ uid: 'trasig' }) },
      { 'GET /v1/recipes/search/': { status: 500, body: { detail: 'Serverfel' } } },
    );
    await settle();
    // The s flag lets the dot match line breaks, so the server's message may stand on a line of
    // its own.
    expect(screen.getByText(/^Något gick fel.*Serverfel/s)).toBeOnTheScreen();
    expect(screen.getByText('Gå tillbaka')).toBeOnTheScreen();
  });

  it('loads its own list again when back in focus after another source loaded over it', async () => {
    const view = open({ tag: tag({ uid: 'bakning', label: 'Bakning' }) });
    await settle();
    // Counts the requests for this tag, so a reload shows up as a higher number.
    const loads = () => view.paths().filter((p) => p.includes('tag=bakning')).length;
    const away = () => act(() => view.navigationRef.navigate('Recipe', { recipe: kanelbulle }));
    const back = () => act(() => view.navigationRef.goBack());
    expect(loads()).toBe(1);
    away();
    back();
    await settle();
    // A plain trip to a recipe and back keeps the list: still one load.
    expect(loads()).toBe(1);
    away();
    // Records a load of the same source under another key, without any request. On return the
    // screen finds that the latest load is not its own and fetches again, so the count goes from 1
    // to 2.
    noteRecipesLoad(view.store, 'tagRecipes', 'another tag');
    back();
    await settle();
    expect(loads()).toBe(2);
  });
});
