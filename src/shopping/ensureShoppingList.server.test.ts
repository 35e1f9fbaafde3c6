/*
 * Changes to a shopping list are dispatched against a development server, and the result is read
 * from the store afterwards. Each test signs in to a store of its own, loads the lists and selects
 * the seeded one before changing anything, and awaits each change before it looks. The bare import
 * stands first so that its module is evaluated before the API modules below it.
 */
import '../test/devserverUrl';

import { loadShoppingLists, selectShoppingList } from '../api/shoppingListActions';
import { withDevserver } from '../test/devserver';
import { signedInStore } from '../test/serverSession';
import type { ShoppingListItemRecord, ShoppingListRecipeRecord } from '../store/records';
import {
  applyShoppingListChange,
  splitShoppingList,
  type ShoppingListChange,
} from './useShoppingList';

// Each kind of change on Anna's seeded list, applied on the stand-in server and read back.

const LIST = 'sl-anna-veckohandling';

withDevserver();

/**
 * The lists must be loaded before the seeded one can be found, and it is selected before any
 * change is applied. A missing list throws at once, so a seeding problem does not show up as a
 * puzzling failure later.
 */
async function annasList() {
  const { store } = await signedInStore();
  await store.dispatch(loadShoppingLists());
  const list = store.getState().shoppingLists.allShoppingLists.data.find((l) => l.uid === LIST);
  if (!list) throw new Error('the seeded list is missing');
  store.dispatch(selectShoppingList(list));
  // This is a function because the state has to be read anew at each call; a value kept from
  // before a change would still show the old records.
  const view = () => {
    const { shoppingListItems, shoppingListRecipes } = store.getState().shoppingLists;
    return splitShoppingList(shoppingListItems.data, shoppingListRecipes.data, LIST);
  };
  const item = (name: string) => view().items.all.find((i) => i.name === name);
  const entry = () => view().recipes.all.find((e) => e.uid === 'slr-kottbullar');
  const apply = (change: ShoppingListChange) => store.dispatch(applyShoppingListChange(change));
  return { view, item, entry, apply };
}

/**
 * Fails at the point of lookup and narrows the type, so the tests can spread the record without
 * further checks.
 */
const required = <T>(value: T | undefined): T => {
  if (value === undefined) throw new Error('expected a record');
  return value;
};

describe('ensureShoppingList against the server', () => {
  it('splits the seeded list into to-buy and bought, and marks the planned recipe as needing items', async () => {
    const { view } = await annasList();
    const { items, recipes } = view();
    // Both sides are sorted, so the order of the items is left open here.
    expect(items.all.map((i) => i.name).sort()).toEqual(
      ['blandfärs', 'gul lök', 'mellanmjölk', 'salt', 'tandkräm', 'ägg'].sort(),
    );
    expect(items.crossed_off.map((i) => i.name)).toEqual(['ägg']);
    expect(items.active).toHaveLength(5);
    // Here the order does count: the note comes before the recipe, and having no groceries it is
    // not marked as needing any.
    expect(recipes.active.map((r) => [r.uid, r.hasActiveIngredients])).toEqual([
      ['slr-note-blommor', false],
      ['slr-kottbullar', true],
    ]);
    expect(recipes.crossed_off.map((r) => r.uid)).toEqual(['slr-artsoppa']);
  });

  it('adds a typed item and edits and deletes items', async () => {
    const { item, apply } = await annasList();
    await apply({ additionalIngredient: { name: 'kaffe', amount: 2, unit_name: 'paket' } });
    expect(item('kaffe')).toMatchObject({ amount: 2, crossed_off: false, shopping_list: LIST });

    const milk = required(item('mellanmjölk'));
    await apply({
      editedIngredient: {
        prevIngredientData: milk,
        newIngredientData: { ...milk, amount: 3 } as ShoppingListItemRecord,
      },
    });
    expect(item('mellanmjölk')?.amount).toBe(3);

    await apply({ deletedIngredient: required(item('tandkräm')) });
    expect(item('tandkräm')).toBeUndefined();
  });

  it('scales the items of a planned recipe with its portions', async () => {
    const { item, entry, apply } = await annasList();
    // Taken before the change, so it still holds the old portions when it is passed as the
    // previous data.
    const planned = required(entry());
    await apply({
      editedRecipe: {
        prevRecipeData: planned,
        newRecipeData: { ...planned, portions: 8 } as ShoppingListRecipeRecord,
      },
    });
    expect(entry()?.portions).toBe(8);
    expect(item('blandfärs')?.amount).toBe(1000);
    // Items not bought for this recipe stay as they were.
    expect(item('gul lök')?.amount).toBe(2);
  });

  // The change is built by a function because the entry exists only once the test has loaded the
  // list. The plan starts with two entries to do and one cooked: cooking moves one across, giving
  // 1 and 2, while removal leaves 1 and 1.
  it.each<[string, (entry: ShoppingListRecipeRecord) => ShoppingListChange, [number, number]]>([
    [
      'cooked',
      (planned) => ({
        editedRecipe: { prevRecipeData: planned, newRecipeData: { ...planned, crossed_off: true } },
      }),
      [1, 2],
    ],
    ['removed from the plan', (planned) => ({ deletedRecipe: planned }), [1, 1]],
  ])('drops what is left to buy for a recipe %s, and only that', async (_name, changeOf, plan) => {
    const { item, entry, view, apply } = await annasList();
    await apply(changeOf(required(entry())));
    expect(item('blandfärs')).toBeUndefined();
    expect(item('gul lök')).toBeDefined();
    // Six items were seeded, so five left means that nothing but blandfärs went.
    expect(view().items.all).toHaveLength(5);
    // Planned entries left: [still to do (the note), cooked].
    expect([view().recipes.active.length, view().recipes.crossed_off.length]).toEqual(plan);
  });
});
