/*
 * Checks where the recipe screen gets its groceries from and what it sends, using a fake server
 * and a store that may already hold a partner match. `show` builds the screen from the params, the
 * stored match and extra routes; `flush` must run before answers are visible. One test covers a
 * match left over from another recipe, the other a send that fails halfway and is tried again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialList } from '../store/lists';
import type { NorthforkRecipeData } from '../store/records';
import { status } from '../store/status';
import { fakeFetch, type FakeRoute } from '../test/fakeFetch';
import { recipe, shoppingList, signedInAuth } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { shoppingListsState } from '../test/sliceStates';
import { AddRecipeToShoppingList } from './AddRecipeToShoppingList';

const week = shoppingList({ uid: 'list-1', name: 'Veckohandling' });
const party = shoppingList({ uid: 'list-2', name: 'Fest' });
const pancakes = recipe({ uid: 'r-pan', title: 'Pannkakor' });

/**
 * Builds a match in which the recipe and its groceries are tied by `partnerId`, and `salt` is the
 * one pantry item. For example `matchOf('r-pan', 77, ['mjöl'])` gives a recipe with id 77 and a
 * grocery with external id `r-pan-mjöl` that lists 77 among its recipes.
 */
const matchOf = (recipeUid: string, partnerId: number, names: string[]): NorthforkRecipeData => ({
  recipes: [{ id: partnerId, external_id: recipeUid, title: 'x', portions: 4 }],
  ingredients: names.map((name) => ({
    name,
    external_id: `${recipeUid}-${name}`,
    is_common: name === 'salt',
    recipe_ids: [partnerId],
  })),
});

function show({
  params,
  stored,
  routes = {},
}: {
  params: { fromShoppingList?: boolean; amountOfPeople?: number };
  stored: NorthforkRecipeData | null;
  routes?: Record<string, FakeRoute>;
}) {
  const server = fakeFetch({
    'GET /v1/shopping_list_items/': { body: [] },
    'GET /v1/shopping_list_recipes/': { body: [] },
    ...routes,
  });
  const view = renderScreen(AddRecipeToShoppingList, {
    route: 'AddRecipeToShoppingList',
    params: { recipe: pancakes, ...params },
    below: 'ShoppingList',
    state: {
      auth: signedInAuth({ uid: 'me' }),
      shoppingLists: shoppingListsState({
        allShoppingLists: { ...initialList, data: [week, party], count: 2, status: status.SUCCESS },
        selectedShoppingList: week,
        ...(stored ? { northForkRecipe: { data: stored } } : {}),
      }),
    },
  });
  // Keeps the order of sending. A partner match is a POST too, so it would show up here if the
  // screen asked for one.
  const posts = () =>
    server.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
  return { ...view, server, posts };
}

/**
 * A send waits for the items before it starts the entry, so a single round may end with the second
 * request still open.
 */
async function flush() {
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * The test id ends in the external id that `matchOf` makes, such as `r-pan-mjöl`.
 */
const rowOf = (name: string) => screen.getByTestId(`addrecipeshopping-ingredient-r-pan-${name}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddRecipeToShoppingList', () => {
  it('never offers another recipe’s groceries: planning again asks the partner itself', async () => {
    const { server } = show({
      params: { fromShoppingList: true, amountOfPeople: 6 },
      stored: matchOf('r-other', 9, ['fisk']),
      routes: { 'POST /v1/northfork/match/': { body: matchOf('r-pan', 77, ['mjöl', 'salt']) } },
    });
    // Looked up before the flush: the screen must show that it is matching from its first render,
    // while no answer has come.
    expect(screen.getByTestId('addrecipeshopping-matching')).toBeTruthy();
    await flush();
    // The portions in the request are the 6 of `amountOfPeople`, not the 4 in the stored match.
    expect(server.requests[0]).toMatchObject({
      path: '/v1/northfork/match/',
      body: { recipes: [{ external_id: 'r-pan', portions: 6 }] },
    });
    // `fisk` belongs to the stored match of `r-other` and must not appear under this recipe.
    expect(screen.queryByText(/fisk/)).toBeNull();
    // Every regular grocery is chosen, no pantry one.
    expect(rowOf('mjöl').props.accessibilityState).toMatchObject({ checked: true });
    expect(rowOf('salt').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('sends the chosen groceries and the entry on the list chosen in the flow; a retry sends only the entry', async () => {
    // Counts calls to the entry route: the first is answered with 500, later ones with 201.
    let entryAnswers = 0;
    const { posts, currentRoute } = show({
      params: { amountOfPeople: 4 },
      stored: matchOf('r-pan', 77, ['mjöl', 'mjölk', 'salt']),
      routes: {
        'POST /v1/shopping_list_items/': { status: 201, body: [] },
        'POST /v1/shopping_list_recipes/': () =>
          ++entryAnswers === 1
            ? { status: 500, body: { detail: 'Tillfälligt fel.' } }
            : { status: 201, body: [] },
      },
    });
    await flush();
    // `mjölk` is chosen from the start, so this press takes it out. `salt` was never chosen, which
    // leaves `mjöl` as the single item to send.
    fireEvent.press(rowOf('mjölk'));
    // The store's selected list is `list-1`; finding `list-2` in the bodies shows that the choice
    // made on this screen decides.
    fireEvent.press(screen.getByTestId('single-shopping-list-list-2'));
    fireEvent.press(screen.getByTestId('planning-Onsdag'));
    fireEvent.press(screen.getByTestId('addrecipeshopping-submit'));
    await flush();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText('Tillfälligt fel.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addrecipeshopping-submit'));
    await flush();

    // Three posts in all: items once, entry twice. No match request comes first, since the stored
    // match is for this recipe and the params do not set `fromShoppingList`.
    const sent = posts();
    expect(sent.map(([path]) => path)).toEqual([
      '/v1/shopping_list_items/',
      '/v1/shopping_list_recipes/',
      '/v1/shopping_list_recipes/',
    ]);
    expect(
      (sent[0][1] as { label: string; shopping_list: string }[]).map((i) => [
        i.label,
        i.shopping_list,
      ]),
    ).toEqual([['mjöl', 'list-2']]);
    // This is the retry's body. It still carries the partner id 77 and the chosen day, and `meals`
    // is empty because no meal was pressed.
    expect(sent[2][1]).toEqual([
      {
        shopping_list: 'list-2',
        external_id: 'r-pan',
        northfork_recipe_id: 77,
        portions: 4,
        days: ['Onsdag'],
        meals: [],
      },
    ]);
    expect(currentRoute()?.name).toBe('ShoppingList');
  });
});
