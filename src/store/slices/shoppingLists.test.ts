/*
 * Drives the shopping-list reducer with begin, success and error actions and checks the state that
 * comes out. `held` gives a loaded state of two lists, two items and one meal-plan entry, and
 * `run` folds actions over it, so the argument order is the order in which requests start and
 * answers arrive. That order matters most for toggles, which show at BEGIN and are undone on
 * failure, and for loads, whose answers are merged with changes made while they were out. The
 * remaining blocks cover counts, malformed answers, category order and log-out.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { page, shoppingList, shoppingListItem, shoppingListRecipe } from '../../test/factories';
import { initialList } from '../lists';
import { begin, error, success, type PlainAction } from '../requestAction';
import { defaultShoppingListCategories } from '../shoppingListCategories';
import { status } from '../status';
import { types } from '../types';
import { initialShoppingListsState, shoppingLists, type ShoppingListsState } from './shoppingLists';

const week = shoppingList({ uid: 'list-1', name: 'Veckohandling' });
const party = shoppingList({ uid: 'list-2', name: 'Fest' });
/**
 * Milk belongs to the first list, wine and the soup entry to the second, so deleting 'list-2' can
 * show which of its contents go with it.
 */
const milk = shoppingListItem({ uid: 'i1', shopping_list: 'list-1', crossed_off: false });
const wine = shoppingListItem({ uid: 'i2', shopping_list: 'list-2', label: 'vin' });
/**
 * An entry names its list through a nested `shopping_list_read` object, whereas an item holds the
 * list's uid directly in `shopping_list`.
 */
const soup = shoppingListRecipe({ uid: 'e1', shopping_list_read: { uid: 'list-2' } });
/**
 * The time of a change travels in the action as `modifiedAt`, so the expected `modified_at` can be
 * compared exactly without a fake clock.
 */
const STAMP = '2023-06-01T08:30:00.000Z';

/**
 * `changes` is spread shallowly: a test that passes `shoppingListItems` replaces its data, count
 * and status together and must give all three.
 */
function held(changes: Partial<ShoppingListsState> = {}): ShoppingListsState {
  return deepFreeze({
    ...initialShoppingListsState,
    allShoppingLists: { ...initialList, data: [week, party], count: 2, status: status.SUCCESS },
    shoppingLists: { 'list-1': week, 'list-2': party },
    shoppingListItems: { data: [milk, wine], count: 2, status: status.SUCCESS },
    shoppingListRecipes: { data: [soup], count: 1, status: status.SUCCESS },
    selectedShoppingList: week,
    ...changes,
  });
}

/**
 * Each result passes through `deepFreeze` before the next action, so every intermediate state is
 * covered, not just the first.
 */
const run = (state: ShoppingListsState, ...actions: PlainAction[]) =>
  actions.reduce((s, action) => deepFreeze(shoppingLists(s, action)), state);

describe('optimistic toggles', () => {
  const toggle = { shoppingListItemUid: 'i1', modifiedAt: STAMP };
  // `body` is the value shown at once, and `originalBody` the one written back if the request
  // fails. Both travel with the request, so no snapshot of the item is needed in the state.
  const on = { ...toggle, body: { crossed_off: true }, originalBody: { crossed_off: false } };

  it('changes the item at BEGIN with the time of the change, before the server answers', () => {
    const next = shoppingLists(held(), begin(types.UPDATE_SHOPPING_LIST_ITEM, on)());
    expect(next.shoppingListItems.data[0]).toEqual({
      ...milk,
      crossed_off: true,
      modified_at: STAMP,
    });
    // The item not named by the action keeps its identity, so code that compares references sees
    // no change in it.
    expect(next.shoppingListItems.data[1]).toBe(wine);
    expect(next.updateShoppingListItemStatus).toBe(status.BEGIN);
  });

  it('puts the old value back when the request fails, keeping the new time', () => {
    const next = run(
      held(),
      begin(types.UPDATE_SHOPPING_LIST_ITEM, on)(),
      error(types.UPDATE_SHOPPING_LIST_ITEM, on, 500)({ detail: 'Serverfel' }),
    );
    // `crossed_off` is false again as in `milk`, but the time stays at `STAMP`: a rollback
    // restores the fields in `originalBody`, not the whole earlier record.
    expect(next.shoppingListItems.data[0]).toEqual({ ...milk, modified_at: STAMP });
    expect(next).toMatchObject({
      updateShoppingListItemStatus: status.ERROR,
      errorMessage: 'Serverfel ',
    });
  });

  // Trace: the item starts at false, `on` makes it true and `off` makes it false again. If `on`
  // fails, its recorded false is written; if `off` fails, its recorded true is. Each failure is
  // applied to the same `twice` state, so the two outcomes are independent of each other.
  it('restores what each toggle recorded when two rapid toggles fail in either order', () => {
    const off = { ...toggle, body: { crossed_off: false }, originalBody: { crossed_off: true } };
    const twice = run(
      held(),
      begin(types.UPDATE_SHOPPING_LIST_ITEM, on)(),
      begin(types.UPDATE_SHOPPING_LIST_ITEM, off)(),
    );
    const firstFails = run(twice, error(types.UPDATE_SHOPPING_LIST_ITEM, on, 500)());
    expect(firstFails.shoppingListItems.data[0].crossed_off).toBe(false);
    const secondFails = run(twice, error(types.UPDATE_SHOPPING_LIST_ITEM, off, 500)());
    expect(secondFails.shoppingListItems.data[0].crossed_off).toBe(true);
  });

  it('keeps the changed entry on SUCCESS without reading the answer', () => {
    const params = {
      shoppingListRecipeUid: 'e1',
      body: { crossed_off: true },
      originalBody: { crossed_off: false },
      modifiedAt: STAMP,
    };
    // The answer says `crossed_off: false` while the toggle said true. The entry stays true, so
    // what BEGIN wrote stands and a success only settles the status and clears the old error text.
    const next = run(
      held({ errorMessage: 'gammalt fel' }),
      begin(types.UPDATE_SHOPPING_LIST_RECIPE, params)(),
      success(types.UPDATE_SHOPPING_LIST_RECIPE, params)({ uid: 'e1', crossed_off: false }),
    );
    expect(next.shoppingListRecipes.data[0]).toMatchObject({
      crossed_off: true,
      modified_at: STAMP,
    });
    expect(next).toMatchObject({
      updateShoppingListRecipeStatus: status.SUCCESS,
      errorMessage: null,
    });
  });
});

describe('lists', () => {
  it('moves a renamed list to the front without touching the selected list', () => {
    const renamed = { ...week, name: 'Storhandling' };
    // The uid to update is in the params and the new record in the answer; the name sent at BEGIN
    // is not what ends up in the list.
    const next = run(
      held(),
      begin(types.UPDATE_SHOPPING_LIST, { shoppingListUid: 'list-1' })({ name: 'Storhandling' }),
      success(types.UPDATE_SHOPPING_LIST, { shoppingListUid: 'list-1' })(renamed),
    );
    expect(next.allShoppingLists.data).toEqual([renamed, party]);
    // A list is held both in the paged list and in the map by uid, and a rename has to reach the
    // two of them or they would disagree.
    expect(next.shoppingLists['list-1']).toEqual(renamed);
    expect(next.lastUpdatedShoppingListUid).toBe('list-1');
    // The selected list is a separate reference and still has the old name after the rename.
    expect(next.selectedShoppingList).toBe(week);
  });

  it('takes a deleted list’s items with it but leaves its meal-plan entries', () => {
    const next = shoppingLists(
      held(),
      success(types.DELETE_SHOPPING_LIST, { shoppingListUid: 'list-2' }, 204)(),
    );
    expect(next.allShoppingLists.data).toEqual([week]);
    // The key stays with null instead of being removed, so a deleted list can be told from one
    // that was never loaded.
    expect(next.shoppingLists['list-2']).toBeNull();
    // Wine goes because its `shopping_list` is 'list-2', and the count falls from 2 to 1 with it.
    expect(next.shoppingListItems).toMatchObject({ data: [milk], count: 1 });
    // Soup also names 'list-2', yet it stays: the deletion does not follow `shopping_list_read`.
    expect(next.shoppingListRecipes.data).toEqual([soup]);
  });

  it('puts a created list first without selecting it, and clears it when creation fails', () => {
    const fresh = shoppingList({ uid: 'list-3' });
    const created = shoppingLists(held(), success(types.CREATE_SHOPPING_LIST)(fresh));
    expect(created.allShoppingLists.data.map((l) => l.uid)).toEqual(['list-3', 'list-1', 'list-2']);
    expect(created).toMatchObject({ lastCreatedShoppingList: fresh, selectedShoppingList: week });
    const failed = shoppingLists(
      deepFreeze(created),
      error(types.CREATE_SHOPPING_LIST, null, 400)({ name: ['Krävs.'] }),
    );
    expect(failed.lastCreatedShoppingList).toBeNull();
    // The failure clears only the last created list. 'list-3', added by the earlier success,
    // stays, and the paged list is the same object.
    expect(failed.allShoppingLists).toBe(created.allShoppingLists);
  });

  it('loads all lists as a paged list', () => {
    // `reset` makes the answer replace the two held lists; without it a page would be added to
    // them.
    const next = shoppingLists(
      held(),
      success(types.GET_ALL_SHOPPING_LISTS, { reset: true })(page([party])),
    );
    expect(next.allShoppingLists).toMatchObject({
      data: [party],
      count: 1,
      status: status.SUCCESS,
    });
  });
});

describe('items and entries', () => {
  it('puts created items first, raises the count and keeps them as the last created', () => {
    const bread = shoppingListItem({ uid: 'i3' });
    // The reload of a parallel pull-to-refresh may already hold one of them.
    const before = held({
      shoppingListItems: { data: [milk, wine, bread], count: 3, status: status.SUCCESS },
    });
    const eggs = shoppingListItem({ uid: 'i4' });
    // Bread is already held and eggs are new. Bread moves to the front instead of appearing twice,
    // so there are four items and the count rises from 3 to 4, not to 5.
    const next = shoppingLists(before, success(types.CREATE_SHOPPING_LIST_ITEMS)([bread, eggs]));
    expect(next.shoppingListItems.data.map((i) => i.uid)).toEqual(['i3', 'i4', 'i1', 'i2']);
    expect(next.shoppingListItems.count).toBe(4);
    // The last created items are the whole answer, including the one that was already held.
    expect(next.lastCreatedShoppingListItems).toEqual([bread, eggs]);
  });

  it('removes deleted items only once the server has answered, even without a body', () => {
    // The unknown uid stands for an item that is already gone; it must neither stop the others
    // from being removed nor lower the count.
    const params = { shoppingListItemUids: ['i1', 'i2', 'okänd'] };
    const begun = shoppingLists(held(), begin(types.DELETE_SHOPPING_LIST_ITEMS, params)());
    // Unlike a toggle, a deletion is not shown at BEGIN, so a failure has nothing to put back.
    expect(begun.shoppingListItems.data).toHaveLength(2);
    const failed = shoppingLists(
      deepFreeze(begun),
      error(types.DELETE_SHOPPING_LIST_ITEMS, params, 500)({ detail: 'x' }),
    );
    expect(failed.shoppingListItems.data).toHaveLength(2);
    const done = shoppingLists(
      deepFreeze(begun),
      success(types.DELETE_SHOPPING_LIST_ITEMS, params, 204)(),
    );
    // Three uids were asked for but two items were held: the count drops from 2 to 0, not to -1.
    expect(done.shoppingListItems).toMatchObject({ data: [], count: 0 });
    expect(done.deleteShoppingListItemStatus).toBe(status.SUCCESS);
  });

  it('raises and lowers the meal-plan entries’ count likewise', () => {
    const note = shoppingListRecipe({ uid: 'e2', note: 'Köp blommor' });
    // The count goes from 1 to 2 with the note and back to 1 without the soup. The deletion takes
    // an array of uids even for a single entry.
    const next = run(
      held(),
      success(types.CREATE_SHOPPING_LIST_RECIPES)([note]),
      success(types.DELETE_SHOPPING_LIST_RECIPE, { shoppingListRecipeUids: ['e1'] })(),
    );
    expect(next.shoppingListRecipes).toMatchObject({ data: [note], count: 1 });
    expect(next.lastCreatedShoppingListRecipes).toEqual([note]);
  });

  // The last two values in each row are the data and count expected after the failure. A count of
  // null means no load has succeeded yet, which differs from an empty list with a count of 0.
  it.each([
    ['a reload keeps the items held', held(), [milk, wine], 2],
    [
      'a failed first load leaves them empty',
      held({ shoppingListItems: { data: [], count: null, status: status.BEGIN } }),
      [],
      null,
    ],
  ])('when their load fails, %s', (_name, state, data, count) => {
    const next = run(
      state,
      begin(types.FETCH_SHOPPING_LIST_ITEMS)(),
      error(types.FETCH_SHOPPING_LIST_ITEMS, null, 500)({ detail: 'Serverfel' }),
    );
    // An ERROR status does not imply empty data: after a failed reload the earlier items are still
    // there to show.
    expect(next.shoppingListItems).toEqual({ data, count, status: status.ERROR });
    expect(next.errorMessage).toBe('Serverfel ');
  });
});

describe('a load answer written before later changes', () => {
  const bread = shoppingListItem({ uid: 'i3', label: 'bröd' });
  const on = {
    shoppingListItemUid: 'i1',
    modifiedAt: STAMP,
    body: { crossed_off: true },
    originalBody: { crossed_off: false },
  };
  // Kept as a constant so that each test can place the start of the load before or after a change;
  // that position decides whether the answer may overwrite the change.
  const loadBegins = begin(types.FETCH_SHOPPING_LIST_ITEMS)();
  // The server's view when the load was sent: milk not bought, no bread.
  const staleAnswer = success(types.FETCH_SHOPPING_LIST_ITEMS)([milk, wine]);

  it('keeps an item created and a toggle begun since the load was sent', () => {
    // While the load is out, bread is created and milk is crossed off, and both requests even
    // finish. The answer knows neither, so bread is kept although it is missing there, and milk
    // keeps its true over the answer's false.
    const next = run(
      held(),
      loadBegins,
      success(types.CREATE_SHOPPING_LIST_ITEMS)([bread]),
      begin(types.UPDATE_SHOPPING_LIST_ITEM, on)(),
      success(types.UPDATE_SHOPPING_LIST_ITEM, on)({ ...milk, crossed_off: true }),
      staleAnswer,
    );
    expect(next.shoppingListItems.data.map((i) => [i.uid, i.crossed_off])).toEqual([
      ['i3', false],
      ['i1', true],
      ['i2', false],
    ]);
    // The count is of the merged list, not of the two records in the answer.
    expect(next.shoppingListItems.count).toBe(3);
  });

  it('keeps a toggle still on its way when a load sent after it answers first', () => {
    // The toggle began first but has no answer yet, so the server may have written the load's
    // answer before handling it. Being older than the load is therefore not enough for a change to
    // be overwritten; it must also be settled.
    const next = run(held(), begin(types.UPDATE_SHOPPING_LIST_ITEM, on)(), loadBegins, staleAnswer);
    expect(next.shoppingListItems.data[0].crossed_off).toBe(true);
  });

  it('keeps an item deleted since gone', () => {
    const gone = { shoppingListItemUids: ['i2'] };
    // The answer still contains wine, which was deleted while the load was out. Taking it as it
    // stands would bring the item back.
    const next = run(
      held(),
      loadBegins,
      begin(types.DELETE_SHOPPING_LIST_ITEMS, gone)(),
      success(types.DELETE_SHOPPING_LIST_ITEMS, gone)(),
      staleAnswer,
    );
    expect(next.shoppingListItems.data.map((i) => i.uid)).toEqual(['i1']);
  });

  it('takes the answer whole for records changed before the load was sent', () => {
    // The label differs from the held one, so the test can tell whether the answer was really
    // taken.
    const fresh = { ...milk, crossed_off: true, label: 'filmjölk' };
    // The toggle is settled before the load starts, so the answer is the newer view. It wins
    // completely: milk gets the new label, and wine, missing from the answer, is dropped.
    const next = run(
      held(),
      begin(types.UPDATE_SHOPPING_LIST_ITEM, on)(),
      success(types.UPDATE_SHOPPING_LIST_ITEM, on)(fresh),
      loadBegins,
      success(types.FETCH_SHOPPING_LIST_ITEMS)([fresh]),
    );
    expect(next.shoppingListItems.data).toEqual([fresh]);
    // With no load out, the ledger forgets what it held.
    expect(next.contentLedgers.shoppingListItems.touched).toEqual({});
  });

  it('keeps a meal-plan entry cooked since a load of the entries was sent', () => {
    const cooked = {
      shoppingListRecipeUid: 'e1',
      modifiedAt: STAMP,
      body: { crossed_off: true },
      originalBody: { crossed_off: false },
    };
    // Entries follow the same rule as items. The toggle here is still unanswered when the load
    // returns soup without it.
    const next = run(
      held(),
      begin(types.FETCH_SHOPPING_LIST_RECIPES)(),
      begin(types.UPDATE_SHOPPING_LIST_RECIPE, cooked)(),
      success(types.FETCH_SHOPPING_LIST_RECIPES)([soup]),
    );
    expect(next.shoppingListRecipes.data[0].crossed_off).toBe(true);
  });
});

describe('counts of the items and entries', () => {
  const bread = shoppingListItem({ uid: 'i3' });
  const note = shoppingListRecipe({ uid: 'e2', note: 'Köp blommor' });

  // The two numbers closing each row are the expected counts of items and entries, starting from 2
  // and 1. In the first row the items go 2 + 2 - 1 = 3 and the entries stay at 1; in the second
  // the entries go 1 + 1 - 1 = 1, since the unknown uid is not subtracted. Failed requests move
  // neither.
  it.each<[string, PlainAction[], number | null, number | null]>([
    [
      'two items created, one deleted',
      [
        success(types.CREATE_SHOPPING_LIST_ITEMS)([bread, shoppingListItem({ uid: 'i4' })]),
        success(types.DELETE_SHOPPING_LIST_ITEMS, { shoppingListItemUids: ['i3'] })(),
      ],
      3,
      1,
    ],
    [
      'an entry created, then deleted with an unknown uid',
      [
        success(types.CREATE_SHOPPING_LIST_RECIPES)([note]),
        success(types.DELETE_SHOPPING_LIST_RECIPE, { shoppingListRecipeUids: ['e2', 'okänd'] })(),
      ],
      2,
      1,
    ],
    [
      'a failed creation and a failed deletion',
      [
        error(types.CREATE_SHOPPING_LIST_ITEMS, null, 400)({ label: ['Krävs.'] }),
        error(types.DELETE_SHOPPING_LIST_ITEMS, { shoppingListItemUids: ['i1'] }, 500)(),
      ],
      2,
      1,
    ],
  ])('%s', (_name, actions, items, recipes) => {
    const next = run(held(), ...actions);
    expect([next.shoppingListItems.count, next.shoppingListRecipes.count]).toEqual([
      items,
      recipes,
    ]);
    // Once items have been loaded, the count has to match the number held.
    expect(next.shoppingListItems.count).toBe(next.shoppingListItems.data.length);
  });

  it('holds no count before the first load, whatever is created', () => {
    const next = run(
      held({ shoppingListItems: { data: [], count: null, status: status.DEFAULT } }),
      success(types.CREATE_SHOPPING_LIST_ITEMS)([bread]),
    );
    // Creating an item shows it at once but does not turn null into 1, since the total is unknown
    // until a load has answered.
    expect(next.shoppingListItems).toMatchObject({ data: [bread], count: null });
  });
});

describe('bad answers', () => {
  // Besides values that are no records, this has a record without a uid and one whose uid is
  // empty; both are unusable, as items are found by uid.
  const junk = [null, 'mjölk', 7, { label: 'utan uid' }, { uid: '' }];

  it.each<[string, PlainAction, 'shoppingListItems' | 'shoppingListRecipes']>([
    ['items', success(types.FETCH_SHOPPING_LIST_ITEMS)([milk, ...junk, wine]), 'shoppingListItems'],
    ['entries', success(types.FETCH_SHOPPING_LIST_RECIPES)([...junk, soup]), 'shoppingListRecipes'],
  ])('a load of %s keeps only records with a uid, and counts them', (_name, action, key) => {
    const next = shoppingLists(held(), action);
    // An empty uid is a string too and would pass this check; the exact count below is what shows
    // that such a record was dropped.
    expect(next[key].data.every((record) => typeof record.uid === 'string')).toBe(true);
    expect(next[key].count).toBe(next[key].data.length);
    expect(next[key].count).toBe(key === 'shoppingListItems' ? 2 : 1);
  });

  // A null in first place would otherwise be what code taking the first list gets. Only the data
  // is checked here, not the count of 3 that the page states.
  it('a page of lists keeps only lists with a uid, so the first one can be selected', () => {
    const next = shoppingLists(
      held(),
      success(types.GET_ALL_SHOPPING_LISTS, { reset: true })(
        page([null, party, 'x'] as never[], null, 3),
      ),
    );
    expect(next.allShoppingLists.data).toEqual([party]);
  });

  it('an item with an unknown category or none at all is held like any other and can be toggled', () => {
    // A uid is all the reducer requires of an item. An unknown category id, or null in place of
    // the array, must not get the item dropped or make a toggle throw.
    const odd = shoppingListItem({
      uid: 'i9',
      categories: [{ id: 999, title: 'Rymdmat' }],
    });
    const bare = { ...shoppingListItem({ uid: 'i8' }), categories: null } as never;
    const on = {
      shoppingListItemUid: 'i9',
      body: { crossed_off: true },
      originalBody: { crossed_off: false },
      modifiedAt: STAMP,
    };
    const next = run(
      held(),
      success(types.FETCH_SHOPPING_LIST_ITEMS)([odd, bare]),
      begin(types.UPDATE_SHOPPING_LIST_ITEM, on)(),
    );
    expect(next.shoppingListItems.data.map((i) => [i.uid, i.crossed_off])).toEqual([
      ['i9', true],
      ['i8', false],
    ]);
  });

  // Each action lacks something needed to act on: a held item, a body, a record, a uid or an
  // array. The reducer has to pass over it without throwing or writing a half-made record.
  it.each<[string, PlainAction]>([
    [
      'a toggle of an item that is gone',
      begin(types.UPDATE_SHOPPING_LIST_ITEM, {
        shoppingListItemUid: 'borta',
        body: { crossed_off: true },
        originalBody: { crossed_off: false },
        modifiedAt: STAMP,
      })(),
    ],
    [
      'a toggle without a body',
      begin(types.UPDATE_SHOPPING_LIST_ITEM, { shoppingListItemUid: 'i1' })(),
    ],
    [
      'a rename answered without a record',
      success(types.UPDATE_SHOPPING_LIST, { shoppingListUid: 'list-1' })(),
    ],
    ['a deletion of a list without its uid', success(types.DELETE_SHOPPING_LIST, null, 204)()],
    [
      'a batch answered with no array',
      success(types.CREATE_SHOPPING_LIST_RECIPES)({ detail: 'ok' }),
    ],
  ])('%s leaves the lists and records as they were', (_name, action) => {
    const before = held();
    const next = shoppingLists(before, action);
    expect(next.allShoppingLists).toBe(before.allShoppingLists);
    // Compared by content, not identity, since the arrays may be rebuilt with the same records.
    // Statuses are left out because a request may still move them.
    expect(next.shoppingListItems.data).toEqual(before.shoppingListItems.data);
    expect(next.shoppingListRecipes.data).toEqual(before.shoppingListRecipes.data);
  });
});

describe('plain actions and log-out', () => {
  it('holds the 44 default categories, "Snacks" before "Smaksättning" and "Övrigt" last', () => {
    const categories = initialShoppingListsState.shoppingListCategories;
    // The set counts distinct names, so a duplicate among 44 entries would make this fail.
    expect(new Set(categories).size).toBe(44);
    expect(categories[0]).toBe('All världens mat');
    // "Smaksättning" would sort before "Snacks", so the names must not be sorted: their order is
    // data in itself.
    expect(categories[categories.indexOf('Snacks') + 1]).toBe('Smaksättning');
    expect(categories[43]).toBe('Övrigt');
  });

  it('returns to the default categories on LOG_OUT, keeping the partner’s data', () => {
    const data = { recipes: [{ id: 7, external_id: 'r1' }], ingredients: [] };
    // Log-out comes last, after both a custom category order and the partner's data are in place,
    // so the result shows which of the two survives.
    const next = run(
      held(),
      { type: types.SET_SHOPPING_LIST_CATEGORIES, payload: ['Ost', 'Övrigt'] },
      { type: types.SET_NORTHFORK_RECIPE, payload: data },
      { type: types.LOG_OUT },
    );
    expect(next.shoppingListCategories).toBe(defaultShoppingListCategories);
    // The payload is held under a `data` key, not stored directly.
    expect(next.northForkRecipe).toEqual({ data });
    // The one field that survives is blanked on both sides, so the comparison covers everything
    // else, including the lists and items from `held`.
    expect({ ...next, northForkRecipe: undefined }).toEqual({
      ...initialShoppingListsState,
      northForkRecipe: undefined,
    });
  });

  // An order with anything but strings in it is refused as a whole, and the same state comes back,
  // so the order held before stays in use.
  it('ignores an order that is not a list of names', () => {
    const before = held();
    expect(
      shoppingLists(before, { type: types.SET_SHOPPING_LIST_CATEGORIES, payload: [1, 2] }),
    ).toBe(before);
  });
});
