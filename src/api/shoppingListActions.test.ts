/*
 * Checks the shopping-list creators against a faked fetch and a fixed clock. A table covers the
 * single requests, and later groups cover the chained load, the partner lookup that resolves with
 * data instead of an action, the plain actions that send nothing, and an update with an empty uid.
 * The cases share no store: each one builds its own, sets up the fake answers before it sends
 * anything, and then compares the recorded requests, the recorded actions or the state.
 */
import type { Params } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { page, shoppingList, shoppingListItem, signedInAuth } from '../test/factories';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import {
  createShoppingList,
  createShoppingListItems,
  createShoppingListRecipes,
  deleteShoppingList,
  deleteShoppingListItems,
  deleteShoppingListRecipes,
  fetchShoppingListItems,
  fetchShoppingListRecipes,
  getAllShoppingLists,
  getNorthForkRecipesAndIngredients,
  loadShoppingLists,
  selectShoppingList,
  setNorthForkRecipe,
  setShoppingListCategories,
  updateShoppingList,
  updateShoppingListItem,
  updateShoppingListRecipe,
} from './shoppingListActions';

// The clock stands still so that modifiedAt can be compared exactly. The time is written out here
// and not taken from STAMP because Jest lifts this call above the file's constants; the two must
// be changed together.
jest.mock('../platform/clock', () => ({ now: () => Date.parse('2023-06-01T08:30:00.000Z') }));

afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a shared store, so that state and recorded actions start anew at each call.
 */
const signedIn = () => testStore({ auth: signedInAuth() });
const STAMP = '2023-06-01T08:30:00.000Z';
const item = { shopping_list: 'list-1', name: 'mjölk', label: 'mjölk', amount: 1 };
/**
 * An entry in the list of recipes can be a mere note: this one names no recipe.
 */
const entry = { shopping_list: 'list-1', note: 'Köp blommor' };

describe('shopping-list requests', () => {
  // The columns are the case name, the task, then the expected method, path, body, action type and
  // params. The body is what goes to the server; the params stay in the app with the action.
  it.each<[string, AppTask<unknown>, string, string, unknown, ActionType, Params]>([
    [
      'getAllShoppingLists',
      getAllShoppingLists(),
      'GET',
      '/v1/shopping_lists/',
      null,
      types.GET_ALL_SHOPPING_LISTS,
      { reset: true },
    ],
    [
      'createShoppingList',
      createShoppingList('Veckohandling'),
      'POST',
      '/v1/shopping_lists/',
      { name: 'Veckohandling' },
      types.CREATE_SHOPPING_LIST,
      null,
    ],
    [
      'updateShoppingList, the uid encoded',
      updateShoppingList('list 1', { name: 'Fest' }, { name: 'Vardag' }),
      'PATCH',
      '/v1/shopping_lists/list%201/',
      { name: 'Fest' },
      types.UPDATE_SHOPPING_LIST,
      { shoppingListUid: 'list 1', originalBody: { name: 'Vardag' } },
    ],
    [
      'deleteShoppingList',
      deleteShoppingList('list-1'),
      'DELETE',
      '/v1/shopping_lists/list-1/',
      null,
      types.DELETE_SHOPPING_LIST,
      { shoppingListUid: 'list-1' },
    ],
    [
      'fetchShoppingListItems',
      fetchShoppingListItems(),
      'GET',
      '/v1/shopping_list_items/',
      null,
      types.FETCH_SHOPPING_LIST_ITEMS,
      null,
    ],
    [
      'fetchShoppingListRecipes',
      fetchShoppingListRecipes(),
      'GET',
      '/v1/shopping_list_recipes/',
      null,
      types.FETCH_SHOPPING_LIST_RECIPES,
      null,
    ],
    [
      'createShoppingListItems',
      createShoppingListItems([item]),
      'POST',
      '/v1/shopping_list_items/',
      [item],
      types.CREATE_SHOPPING_LIST_ITEMS,
      null,
    ],
    [
      'createShoppingListRecipes',
      createShoppingListRecipes([entry]),
      'POST',
      '/v1/shopping_list_recipes/',
      [entry],
      types.CREATE_SHOPPING_LIST_RECIPES,
      null,
    ],
    [
      'updateShoppingListItem, stamped with the time of the change',
      updateShoppingListItem('i1', { crossed_off: true }, { crossed_off: false }),
      'PATCH',
      '/v1/shopping_list_items/i1/',
      { crossed_off: true },
      types.UPDATE_SHOPPING_LIST_ITEM,
      {
        shoppingListItemUid: 'i1',
        body: { crossed_off: true },
        originalBody: { crossed_off: false },
        modifiedAt: STAMP,
      },
    ],
    [
      'updateShoppingListRecipe',
      updateShoppingListRecipe('e1', { crossed_off: true }, { crossed_off: false }, 'list-1'),
      'PATCH',
      '/v1/shopping_list_recipes/e1/',
      { crossed_off: true },
      types.UPDATE_SHOPPING_LIST_RECIPE,
      {
        shoppingListRecipeUid: 'e1',
        body: { crossed_off: true },
        originalBody: { crossed_off: false },
        shoppingListUid: 'list-1',
        modifiedAt: STAMP,
      },
    ],
    [
      'deleteShoppingListItems',
      deleteShoppingListItems(['i1', 'i2']),
      'POST',
      '/v1/shopping_list_items/bulk_delete/',
      { uids: ['i1', 'i2'] },
      types.DELETE_SHOPPING_LIST_ITEMS,
      { shoppingListItemUids: ['i1', 'i2'] },
    ],
    [
      'deleteShoppingListRecipes',
      deleteShoppingListRecipes(['e1']),
      'POST',
      '/v1/shopping_list_recipes/bulk_delete/',
      { uids: ['e1'] },
      types.DELETE_SHOPPING_LIST_RECIPE,
      { shoppingListRecipeUids: ['e1'] },
    ],
  ])('%s', async (_name, task, method, path, body, type, params) => {
    const { requests } = fakeFetch();
    const store = signedIn();
    await store.dispatch(task);
    // The body must match in full, so the update rows also prove that originalBody and modifiedAt
    // travel in the params alone: for i1 the server receives { crossed_off: true } and nothing
    // else.
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
    // The first recorded action is the BEGIN. A null in the params column is compared as it
    // stands: meta must hold params as null, and leaving the key out would fail.
    expect(store.actions[0]).toMatchObject({ type, meta: { status: status.BEGIN, params } });
  });
});

describe('loadShoppingLists', () => {
  it('loads the lists first, then the items and entries of all of them', async () => {
    const { requests } = fakeFetch({
      'GET /v1/shopping_lists/': { body: page([shoppingList()]) },
      'GET /v1/shopping_list_items/': { body: [] },
      'GET /v1/shopping_list_recipes/': { body: [] },
    });
    const store = signedIn();
    await store.dispatch(loadShoppingLists());
    // The order is part of the check. Items and entries are asked for once each, with no list
    // named in the path, so the number of requests does not grow with the number of lists.
    expect(requests.map((r) => r.path)).toEqual([
      '/v1/shopping_lists/',
      '/v1/shopping_list_items/',
      '/v1/shopping_list_recipes/',
    ]);
    // The items are already in the state here, so the promise of loadShoppingLists covers the
    // contents and not just the lists.
    expect(store.getState().shoppingLists.shoppingListItems.status).toBe(status.SUCCESS);
  });

  it('asks for no contents when the lists fail', async () => {
    const { requests } = fakeFetch({ 'GET /v1/shopping_lists/': { status: 500, body: {} } });
    await signedIn().dispatch(loadShoppingLists());
    // The one request is the failed load of the lists. The dispatch itself does not reject, so a
    // caller learns of the failure from the state or the actions.
    expect(requests).toHaveLength(1);
  });
});

describe('getNorthForkRecipesAndIngredients', () => {
  // The partner numbers recipes itself: recipe_ids points to id 7 within this answer, and
  // external_id 'r1' ties that recipe back to the uid the app sent.
  const match = {
    recipes: [{ id: 7, external_id: 'r1', title: 'Kanelbullar', portions: 4 }],
    ingredients: [{ name: 'vetemjöl', amount: 500, recipe_ids: [7] }],
  };

  it('sends the recipes and portions and resolves with the partner’s data', async () => {
    const { requests } = fakeFetch({ 'POST /v1/northfork/match/': { body: match } });
    // The store is not used directly, but the helper is called without a dispatch and so depends
    // on a store having been set up beforehand.
    signedIn();
    const result = await getNorthForkRecipesAndIngredients([{ external_id: 'r1', portions: 4 }]);
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/northfork/match/',
        body: { recipes: [{ external_id: 'r1', portions: 4 }] },
      }),
    ]);
    expect(result).toEqual({ data: match });
  });

  // Three different ways to fail end alike: an error status, no answer at all, and an answer that
  // arrives but has null where a list belongs. The helper resolves with two empty lists each time,
  // so a caller can loop over them without a catch or a null check.
  it.each<[string, FakeAnswer]>([
    ['the partner cannot be reached', { status: 502, body: { detail: 'Bad gateway' } }],
    ['there is no connection', 'network-failure'],
    ['the answer has no lists', { body: { recipes: null } }],
  ])('resolves with no recipes and no ingredients when %s', async (_name, answer) => {
    fakeFetch({ 'POST /v1/northfork/match/': answer });
    signedIn();
    const result = await getNorthForkRecipesAndIngredients([{ external_id: 'r1', portions: 2 }]);
    expect(result).toEqual({ data: { recipes: [], ingredients: [] } });
  });
});

describe('plain shopping-list actions', () => {
  it('select a list, order the categories and keep the partner’s data, without a request', () => {
    const { requests } = fakeFetch();
    const store = signedIn();
    // This list was never loaded into the store; selecting keeps the record it is given and does
    // not look it up by uid.
    const party = shoppingList({ uid: 'list-2' });
    const data = { recipes: [{ id: 7, external_id: 'r1' }], ingredients: [] };
    store.dispatch(selectShoppingList(party));
    store.dispatch(setShoppingListCategories(['Ost', 'Övrigt']));
    store.dispatch(setNorthForkRecipe(data));
    expect(requests).toHaveLength(0);
    // The partner's data is kept one level down, under `data`, which is the same shape the lookup
    // resolves with.
    expect(store.getState().shoppingLists).toMatchObject({
      selectedShoppingList: party,
      shoppingListCategories: ['Ost', 'Övrigt'],
      northForkRecipe: { data },
    });
  });
});

describe('a toggle without a uid', () => {
  it('sends nothing, ends in ERROR and leaves every item as it was', async () => {
    const { requests } = fakeFetch();
    const milk = shoppingListItem({ uid: 'i1' });
    // The slice is handed over whole, so its other fields are taken from a new store's initial
    // state and only the items are replaced.
    const store = testStore({
      auth: signedInAuth(),
      shoppingLists: {
        ...signedIn().getState().shoppingLists,
        shoppingListItems: { data: [milk], count: 1, status: status.SUCCESS },
      },
    });
    // An empty uid would give a path with nothing between its last two slashes, and it matches no
    // item in the state.
    await store.dispatch(updateShoppingListItem('', { crossed_off: true }, { crossed_off: false }));
    expect(requests).toHaveLength(0);
    // The item must equal the original in full: neither the new value nor the one in originalBody
    // may have been written to an item the update did not name.
    expect(store.getState().shoppingLists.shoppingListItems.data).toEqual([milk]);
    // The update still ends in a status of its own, so a screen waiting for it is not left at
    // BEGIN.
    expect(store.getState().shoppingLists.updateShoppingListItemStatus).toBe(status.ERROR);
  });
});
