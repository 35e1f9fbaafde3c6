/*
 * Runs the useShoppingList hook in a redux store with a faked fetch, and checks both what it shows
 * and which requests it sends, in order. The records below are linked by partner id and list uid,
 * so one change to a recipe has to pick the right items among several near misses. A typical test
 * sets up the answers with server, starts from loadedStore, mounts the hook with render, and
 * compares the requests with an expected list that ends in RELOAD. The fake answers must be in
 * place before the hook is mounted, since mounting can itself start a load. splitShoppingList is
 * also called directly, with malformed records.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { selectShoppingList } from '../api/shoppingListActions';
import { initialList } from '../store/lists';
import type {
  ShoppingListItemRecord,
  ShoppingListRecipeRecord,
  ShoppingListRecord,
} from '../store/records';
import { initialShoppingListsState } from '../store/slices/shoppingLists';
import { status } from '../store/status';
import {
  page,
  shoppingList,
  shoppingListItem,
  shoppingListRecipe,
  signedInAuth,
} from '../test/factories';
import { fakeFetch, type FakeAnswer, type SeenRequest } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { splitShoppingList, useShoppingList, type ShoppingListChange } from './useShoppingList';

// Puts back what Jest spies replaced, so that one test's fakes do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

const week = shoppingList({ uid: 'list-1' });
/**
 * The second list exists so that records of another list are in the store and must be filtered
 * out, and so that a test can switch to it.
 */
const party = shoppingList({ uid: 'list-2' });
/**
 * Partner id 7 ties this recipe to the items below, and 4 portions is the base from which the
 * change to 8 portions scales.
 */
const buns = shoppingListRecipe({ uid: 'e1', northfork_recipe_id: 7, portions: 4 });
const pie = shoppingListRecipe({ uid: 'e2', northfork_recipe_id: 8 });
/**
 * A note is planned like a recipe but has no items tied to it, so it is expected to have no active
 * ingredients and to be deleted with a single request.
 */
const note = shoppingListRecipe({ uid: 'e3', note: 'Köp blommor' });
const cooked = shoppingListRecipe({
  uid: 'e4',
  northfork_recipe_id: 9,
  crossed_off: true,
  modified_at: '2023-05-03T10:00:00.000Z',
});
/**
 * Items belong to list-1 unless the changes say otherwise, as these are spread last.
 */
const item = (uid: string, changes: Partial<ShoppingListItemRecord>) =>
  shoppingListItem({ uid, shopping_list: 'list-1', ...changes });
/**
 * Each item covers one case for recipe 7: i1 belongs to it alone, i2 is shared with recipe 8, i3
 * is already bought and holds the id as text, i4 names no recipe here, and i5 has the same id but
 * sits in the other list. The dates put i4 after i3, against which the latest-first order is
 * checked.
 */
const items = [
  item('i1', { label: 'mjölk', amount: 2, recipe_ids: [7] }),
  // Also wanted by the pie, which is still to be cooked.
  item('i2', { label: 'smör', amount: 100, recipe_ids: [7, 8] }),
  item('i3', {
    label: 'socker',
    recipe_ids: ['7'],
    crossed_off: true,
    modified_at: '2023-05-01T09:00:00.000Z',
  }),
  item('i4', { label: 'kaffe', crossed_off: true, modified_at: '2023-05-02T09:00:00.000Z' }),
  shoppingListItem({ uid: 'i5', shopping_list: 'list-2', label: 'vin', recipe_ids: [7] }),
];
/**
 * The last entry belongs to list-2 and must not appear while list-1 is selected. An entry names
 * its list through shopping_list_read, whereas an item holds the uid directly.
 */
const entries = [
  buns,
  pie,
  note,
  cooked,
  shoppingListRecipe({ uid: 'e5', shopping_list_read: { uid: 'list-2' } }),
];

/** The stand-in for the server's shopping-list paths, answering from what it holds. */
function server(held = { items, entries }) {
  // The arrays are copied so that additions and deletions in one test leave the shared fixtures as
  // they were.
  const db = { items: [...held.items], entries: [...held.entries] };
  // Counts per server, so the first item added in a test is "new-1", a uid the tests can rely on.
  let created = 0;
  // Builds one PATCH route per record, answering with the record and the sent fields merged over
  // it. The held data is not updated, so a reload after a PATCH still returns the old values;
  // tests of edits therefore compare requests, not the contents afterwards.
  const patchRoutes = (path: string, records: { uid: string }[]) =>
    Object.fromEntries(
      records.map((record) => [
        `PATCH ${path}${record.uid}/`,
        (request: SeenRequest): FakeAnswer => ({
          body: { ...record, ...(request.body as object) },
        }),
      ]),
    );
  // One handler serves both kinds of record; the kind picks which held array is filtered.
  const bulkDelete =
    (kind: 'items' | 'entries') =>
    (request: SeenRequest): FakeAnswer => {
      const uids = (request.body as { uids: string[] }).uids;
      // The array is replaced, not changed in place. The GET routes below read it anew at each
      // request through a function, so a reload sees the deletion.
      db[kind] = (db[kind] as { uid: string }[]).filter((r) => !uids.includes(r.uid)) as never;
      return { status: 204 };
    };
  return fakeFetch({
    'GET /v1/shopping_lists/': { body: page([week, party]) },
    'GET /v1/shopping_list_items/': () => ({ body: db.items }),
    'GET /v1/shopping_list_recipes/': () => ({ body: db.entries }),
    'POST /v1/shopping_list_items/': (request) => {
      // The request body is an array, since items are created in batches, and the answer is an
      // array of the same length with a uid on each.
      const made = (request.body as object[]).map((body) => ({ uid: `new-${++created}`, ...body }));
      db.items.push(...(made as ShoppingListItemRecord[]));
      return { status: 201, body: made };
    },
    'POST /v1/shopping_list_items/bulk_delete/': bulkDelete('items'),
    'POST /v1/shopping_list_recipes/bulk_delete/': bulkDelete('entries'),
    ...patchRoutes('/v1/shopping_list_items/', items),
    ...patchRoutes('/v1/shopping_list_recipes/', entries),
  });
}

/**
 * A state in which loading is finished: with the lists marked as loaded, mounting sends nothing,
 * and the requests a test sees come from its own change. Items and entries of both lists are held,
 * as the store does not separate them. Pass null to have no list selected.
 */
function loadedStore(selected: ShoppingListRecord | null = week) {
  return testStore({
    auth: signedInAuth(),
    shoppingLists: {
      ...initialShoppingListsState,
      allShoppingLists: { ...initialList, data: [week, party], count: 2, status: status.SUCCESS },
      shoppingListItems: { data: items, count: items.length, status: status.SUCCESS },
      shoppingListRecipes: { data: entries, count: entries.length, status: status.SUCCESS },
      selectedShoppingList: selected,
    },
  });
}

function render(store: ReturnType<typeof testStore>) {
  // The test store is a whole redux store; its type names only what the tests use.
  const whole = store as unknown as Store;
  // The hook reads its store from the Provider, so two renders with the same store share one
  // state, as two screens would.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={whole}>{children}</Provider>
  );
  return renderHook(() => useShoppingList(), { wrapper });
}

const uids = (records: { uid: string }[]) => records.map((r) => r.uid);
/**
 * Reduces each request to method, path and body. Comparing these triples also fixes the order and
 * shows up any extra request.
 */
const seen = (requests: SeenRequest[]) => requests.map((r) => [r.method, r.path, r.body]);
/**
 * The two requests that refresh the contents, items before entries. The lists themselves are not
 * part of it.
 */
const RELOAD = [
  ['GET', '/v1/shopping_list_items/', null],
  ['GET', '/v1/shopping_list_recipes/', null],
];

describe('the first load', () => {
  // Two hooks are mounted on one store, standing for two screens. The exact list of three requests
  // proves that the second mount did not start a load of its own.
  it('loads all lists on the first mount, then the items and entries', async () => {
    const { requests } = server();
    const store = testStore({ auth: signedInAuth() });
    const first = render(store);
    render(store);
    // The entries are the last of the three loads, so once they have succeeded all requests have
    // been made.
    await waitFor(() =>
      expect(store.getState().shoppingLists.shoppingListRecipes.status).toBe(status.SUCCESS),
    );
    expect(seen(requests)).toEqual([['GET', '/v1/shopping_lists/', null], ...RELOAD]);
    // No list is selected until the home screen picks one.
    expect(first.result.current.items.all).toEqual([]);
  });

  // While the lists are loading, a second load would only repeat the request; after a failure,
  // mounting does not retry by itself, and the user's pull is what starts it again.
  it.each([status.BEGIN, status.ERROR])(
    'starts no load on mount while the lists are %s; a pull to refresh after a failure loads them all',
    async (listsStatus) => {
      const { requests } = server();
      const store = testStore({
        auth: signedInAuth(),
        shoppingLists: {
          ...initialShoppingListsState,
          allShoppingLists: { ...initialList, status: listsStatus },
        },
      });
      const { result } = render(store);
      // Gives effects and pending promises a chance to run first; without it, the check for no
      // requests could pass before anything had been tried.
      await act(async () => undefined);
      expect(requests).toHaveLength(0);
      if (listsStatus !== status.ERROR) return;
      // Because the lists are not held after the failure, the call without a change fetches them
      // too, before the items and entries. With held lists it sends just the latter two.
      await act(() => result.current.ensureShoppingList());
      expect(seen(requests)).toEqual([['GET', '/v1/shopping_lists/', null], ...RELOAD]);
    },
  );

  it('loads nothing when the lists are already held', async () => {
    const { requests } = server();
    render(loadedStore());
    await act(async () => undefined);
    expect(requests).toHaveLength(0);
  });
});

describe('the selected list', () => {
  // The done items come as i4, i3, since 2 May is later than 1 May, while the full and active
  // lists keep the store's order. Neither i5 nor e5 appears, as both belong to the other list.
  it('splits its items and entries, the done ones latest first', () => {
    server();
    const { result } = render(loadedStore());
    const { items: split, recipes } = result.current;
    expect([uids(split.all), uids(split.active), uids(split.crossed_off)]).toEqual([
      ['i1', 'i2', 'i3', 'i4'],
      ['i1', 'i2'],
      ['i4', 'i3'],
    ]);
    expect([uids(recipes.all), uids(recipes.active), uids(recipes.crossed_off)]).toEqual([
      ['e1', 'e2', 'e3', 'e4'],
      ['e1', 'e2', 'e3'],
      ['e4'],
    ]);
    // The buns have i1 and i2 still to buy, the pie has i2, and the note has nothing.
    expect(recipes.active.map((e) => e.hasActiveIngredients)).toEqual([true, true, false]);
  });

  // The store still holds items and entries here; it is the missing selection that empties the
  // result. The lists are present but empty, so a screen can read them without a null check.
  it('gives six empty lists while no list is selected', () => {
    server();
    const { result } = render(loadedStore(null));
    const { items: split, recipes } = result.current;
    expect([split, recipes]).toEqual([
      { all: [], active: [], crossed_off: [] },
      { all: [], active: [], crossed_off: [] },
    ]);
  });

  it('crosses an item off at once and puts it back when the server refuses', async () => {
    fakeFetch({
      'PATCH /v1/shopping_list_items/i1/': { status: 500, body: { detail: 'Serverfel' } },
      // The failure reloads what the server holds.
      'GET /v1/shopping_list_items/': { body: items },
      'GET /v1/shopping_list_recipes/': { body: entries },
    });
    const store = loadedStore();
    const { result } = render(store);
    // Starts as a resolved promise so that the variable has a value before the callback assigns
    // it.
    let done: Promise<unknown> = Promise.resolve();
    // This act is not awaited, so the state can be looked at before the refusal arrives. That is
    // the moment when the item must already show as bought.
    act(() => {
      done = Promise.resolve(
        result.current.updateCrossedOffIngredient(result.current.items.active[0]),
      );
    });
    // The item just tapped counts as the latest, so it stands ahead of i4 and i3.
    expect(uids(result.current.items.crossed_off)[0]).toBe('i1');
    await act(async () => {
      await done;
      await waitFor(() =>
        expect(store.getState().shoppingLists.updateShoppingListItemStatus).toBe(status.ERROR),
      );
    });
    // The item returns to its old place before i2, not to the end of the list.
    expect(uids(result.current.items.active)).toEqual(['i1', 'i2']);
    expect(store.getState().shoppingLists.errorMessage).toBe('Serverfel ');
  });
});

describe('splitShoppingList with odd records', () => {
  it('keeps items of unknown or missing categories and odd partner ids, and skips what is no record', () => {
    // These records reach past their types: an unknown category, null categories, recipe ids that
    // are no array, a null record, and an id list in which 8 is the one usable value.
    const odd = [
      item('o1', { categories: [{ id: 999, title: 'Rymdmat' }], recipe_ids: [7] }),
      { ...item('o2', {}), categories: null, recipe_ids: 'x' } as never,
      null as never,
      item('o3', { recipe_ids: [null, '', 8] as never }),
    ];
    const planned = [
      buns,
      pie,
      { ...shoppingListRecipe({ uid: 'e9' }), northfork_recipe_id: null },
      null as never,
    ];
    // The split is called directly, without store or hook. The pie is active through the 8 in o3,
    // but the null in that same item must not be matched with the null partner id of e9.
    const { items: split, recipes } = splitShoppingList(odd, planned, 'list-1');
    expect(uids(split.active)).toEqual(['o1', 'o2', 'o3']);
    expect(recipes.active.map((e) => [e.uid, e.hasActiveIngredients])).toEqual([
      ['e1', true],
      ['e2', true],
      ['e9', false],
    ]);
  });
});

describe('ensureShoppingList', () => {
  const [milk] = items;
  // An edit sends the unit as its uid, so the "kg" expected in the request is this uid and not the
  // abbreviation.
  const kilo = { uid: 'kg', label: 'kilo', abbreviation: 'kg', rounding_method: 1 };

  // Each row gives a change and the requests it must cause before the reload. Going from 4 to 8
  // portions doubles i1 from 2 to 4, while the shared i2 and the bought i3 stay as they are.
  // Marking the recipe cooked deletes i1 and again spares both. Deleting the recipe takes i3
  // along, whose id is the text "7", but still not i2, nor i5 in the other list. Empty texts for
  // amount and unit are sent as null.
  it.each<[string, ShoppingListChange, unknown[][]]>([
    [
      'an item typed into the add bar',
      { additionalIngredient: { name: 'ägg', amount: 6, unit_name: '' } },
      [
        [
          'POST',
          '/v1/shopping_list_items/',
          [
            {
              shopping_list: 'list-1',
              label: 'ägg',
              name: 'ägg',
              amount: 6,
              unit_name: null,
              crossed_off: false,
            },
          ],
        ],
      ],
    ],
    [
      'an edited item',
      {
        editedIngredient: {
          prevIngredientData: { ...milk, unit_write: null },
          newIngredientData: {
            ...milk,
            label: 'havremjölk',
            amount: '',
            unit_write: 'kg',
            unit_read: kilo,
          },
        },
      },
      [
        [
          'PATCH',
          '/v1/shopping_list_items/i1/',
          { label: 'havremjölk', amount: null, unit_write: 'kg' },
        ],
      ],
    ],
    [
      'a deleted item',
      { deletedIngredient: milk },
      [['POST', '/v1/shopping_list_items/bulk_delete/', { uids: ['i1'] }]],
    ],
    [
      'a recipe marked cooked: its items still to buy go, but not one another recipe needs',
      {
        editedRecipe: {
          prevRecipeData: { ...buns, hasActiveIngredients: true } as ShoppingListRecipeRecord,
          newRecipeData: {
            ...buns,
            crossed_off: true,
            hasActiveIngredients: false,
          } as ShoppingListRecipeRecord,
        },
      },
      [
        ['PATCH', '/v1/shopping_list_recipes/e1/', { crossed_off: true }],
        ['POST', '/v1/shopping_list_items/bulk_delete/', { uids: ['i1'] }],
      ],
    ],
    [
      'a recipe planned for more portions: its own items still to buy follow',
      {
        editedRecipe: {
          prevRecipeData: buns,
          newRecipeData: { ...buns, portions: 8, days: ['Måndag'], meals: ['Middag'] },
        },
      },
      [
        [
          'PATCH',
          '/v1/shopping_list_recipes/e1/',
          { portions: 8, days: ['Måndag'], meals: ['Middag'] },
        ],
        ['PATCH', '/v1/shopping_list_items/i1/', { amount: 4 }],
      ],
    ],
    [
      'a deleted recipe: the entry and its items, bought ones included',
      { deletedRecipe: buns },
      [
        ['POST', '/v1/shopping_list_recipes/bulk_delete/', { uids: ['e1'] }],
        ['POST', '/v1/shopping_list_items/bulk_delete/', { uids: ['i1', 'i3'] }],
      ],
    ],
    [
      'a deleted note',
      { deletedRecipe: note },
      [['POST', '/v1/shopping_list_recipes/bulk_delete/', { uids: ['e3'] }]],
    ],
  ])('%s is sent, then the contents reload', async (_name, change, expected) => {
    const { requests } = server();
    const { result } = render(loadedStore());
    await act(() => result.current.ensureShoppingList(change));
    // One comparison covers both halves: the change goes out first and the reload follows, so that
    // the contents fetched already include the change.
    expect(seen(requests)).toEqual([...expected, ...RELOAD]);
  });

  // This test needs the held data of the fake server: the labels and uids shown afterwards come
  // from the reload, including the uid "new-1" that the server gave out.
  it('shows what the server holds afterwards', async () => {
    server();
    const { result } = render(loadedStore());
    await act(() =>
      result.current.ensureShoppingList({
        additionalIngredient: { name: 'ägg', amount: '', unit_name: 'st' },
      }),
    );
    expect(result.current.items.active.map((i) => i.label)).toEqual(['mjölk', 'smör', 'ägg']);
    await act(() => result.current.ensureShoppingList({ deletedRecipe: buns }));
    expect(uids(result.current.recipes.all)).toEqual(['e2', 'e3', 'e4']);
    // Deleting the buns removed i1 and i3. What remains is the butter the pie needs, the coffee
    // and the eggs just added.
    expect(uids(result.current.items.all)).toEqual(['i2', 'i4', 'new-1']);
  });

  it('only reloads for a pull to refresh, loading meanwhile', async () => {
    const { requests } = server();
    const { result } = render(loadedStore());
    let done: Promise<unknown> = Promise.resolve();
    // Not awaited, so that the loading flag can be read while the requests are still under way;
    // the promise kept in done is awaited afterwards.
    act(() => {
      done = result.current.ensureShoppingList();
    });
    expect(result.current.isLoading).toBe(true);
    await act(() => done);
    expect(result.current.isLoading).toBe(false);
    expect(seen(requests)).toEqual(RELOAD);
  });

  // A function passed straight to a button receives the press event as its first argument, which
  // must not be taken for a change. A known key with a missing record must be ignored as well. The
  // cast below is needed because the types forbid such values.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a press event handed on by a button', { nativeEvent: { pageX: 10 }, target: 4 }],
    ['a deleted item that is missing', { deletedIngredient: undefined }],
    ['an edit without its new record', { editedRecipe: { prevRecipeData: buns } }],
  ])('changes nothing for %s and still reloads', async (_name, change) => {
    const { requests } = server();
    const { result } = render(loadedStore());
    await act(() => result.current.ensureShoppingList(change as ShoppingListChange));
    expect(seen(requests)).toEqual(RELOAD);
  });

  it('stays usable on another screen after the list has changed', async () => {
    const { requests } = server();
    const store = loadedStore();
    const { result } = render(store);
    // Keeps the function from the first render, as a screen lower in the stack would, and calls it
    // after another list has been selected.
    const kept = result.current.ensureShoppingList;
    act(() => {
      store.dispatch(selectShoppingList(party));
    });
    await act(() => kept({ additionalIngredient: { name: 'chips', amount: '', unit_name: '' } }));
    // The new item goes to list-2, so the selected list is looked up at the time of the call and
    // not fixed when the function was made.
    expect((requests[0].body as { shopping_list: string }[])[0].shopping_list).toBe('list-2');
  });
});

describe('toggles and changes that fail', () => {
  const patches = (requests: SeenRequest[]) => requests.filter((r) => r.method === 'PATCH');

  it('sends one request for a second tap while the first is on its way', async () => {
    // The route below stores its resolver here, which lets the test decide when the server answers
    // and so hold the first request open.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = fakeFetch({
      'PATCH /v1/shopping_list_items/i1/': () => new Promise<FakeAnswer>((r) => (answer = r)),
    });
    const { result } = render(loadedStore());
    const first = result.current.items.active[0];
    act(() => result.current.updateCrossedOffIngredient(first));
    // The row now shows it bought; a tap on it (or on the old record) while pending is ignored.
    act(() => result.current.updateCrossedOffIngredient(result.current.items.crossed_off[0]));
    // The record from before the first tap still says the item is not bought; the pending check
    // must hold for it too, so it has to go by the item and not by the record's state.
    act(() => result.current.updateCrossedOffIngredient(first));
    expect(patches(requests)).toHaveLength(1);
    await act(async () => answer({ body: { ...first, crossed_off: true } }));
    await waitFor(() => expect(uids(result.current.items.crossed_off)).toContain('i1'));
    // Once the answer is in, the item can be toggled again, which brings the count to 2. A block
    // that was never lifted would leave it at 1.
    act(() => result.current.updateCrossedOffIngredient(result.current.items.crossed_off[0]));
    expect(patches(requests)).toHaveLength(2);
  });

  // One item succeeds and the other fails in the same test, so the reload can be pinned to the
  // failure.
  it('reloads the contents after a toggle fails, and only then', async () => {
    const { requests } = fakeFetch({
      'PATCH /v1/shopping_list_items/i1/': { body: { ...items[0], crossed_off: true } },
      'PATCH /v1/shopping_list_items/i2/': { status: 500, body: { detail: 'Serverfel' } },
      'GET /v1/shopping_list_items/': { body: items },
      'GET /v1/shopping_list_recipes/': { body: entries },
    });
    const { result } = render(loadedStore());
    const [milk, butter] = result.current.items.active;
    await act(async () => result.current.updateCrossedOffIngredient(milk));
    await waitFor(() => expect(patches(requests)).toHaveLength(1));
    // The first request is the PATCH itself; nothing may follow it, since a successful toggle is
    // already shown and needs no fresh contents.
    expect(seen(requests).slice(1)).toEqual([]);
    await act(async () => result.current.updateCrossedOffIngredient(butter));
    // Skips the two PATCH requests, leaving what the failure caused.
    await waitFor(() => expect(seen(requests).slice(2)).toEqual(RELOAD));
  });

  // The columns are the change, the selected list, the answers that replace the default ones, and
  // the expected outcome. A caller can use the outcome to decide, for instance, whether to clear
  // the typed text.
  it.each<
    [string, ShoppingListChange, ShoppingListRecord | null, Record<string, FakeAnswer>, boolean]
  >([
    [
      'an added item',
      { additionalIngredient: { name: 'ost', amount: '', unit_name: '' } },
      week,
      {},
      true,
    ],
    [
      'an item the server refuses',
      { additionalIngredient: { name: 'ost', amount: '', unit_name: '' } },
      week,
      { 'POST /v1/shopping_list_items/': { status: 500, body: { detail: 'Serverfel' } } },
      false,
    ],
    [
      'an item with no list selected',
      { additionalIngredient: { name: 'ost', amount: '', unit_name: '' } },
      null,
      {},
      false,
    ],
    [
      'a deletion the server refuses',
      { deletedIngredient: items[0] },
      week,
      { 'POST /v1/shopping_list_items/bulk_delete/': { status: 500, body: {} } },
      false,
    ],
  ])(
    'resolves whether the change was made: %s',
    async (_name, change, selected, overrides, made) => {
      // The overrides are spread last, so a row's refusal replaces the successful answer for the
      // same path. The GET routes are there for the reload.
      fakeFetch({
        'GET /v1/shopping_list_items/': { body: items },
        'GET /v1/shopping_list_recipes/': { body: entries },
        'POST /v1/shopping_list_items/': {
          status: 201,
          body: [{ uid: 'new-1', shopping_list: 'list-1' }],
        },
        'POST /v1/shopping_list_items/bulk_delete/': { status: 204 },
        ...overrides,
      });
      const { result } = render(loadedStore(selected));
      let outcome: boolean | undefined;
      await act(async () => {
        // A refusal must resolve to false and not reject; a rejection would make this await throw
        // and fail the test.
        outcome = await result.current.ensureShoppingList(change);
      });
      expect(outcome).toBe(made);
    },
  );
});
