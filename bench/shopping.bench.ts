import type { ShoppingListItemRecord } from '../src/store/records';
import { defaultShoppingListCategories } from '../src/store/shoppingListCategories';
import { getCrossedOffItems, groupIngredientsByCategory } from '../src/shopping/shoppingListData';
import { sortSections } from '../src/shopping/shoppingListRules';
import { medianMs } from './median';

// The shopping-list tab's sections and bought rows of a long list (target: each under 2 ms).

const items: ShoppingListItemRecord[] = Array.from({ length: 1000 }, (_, i) => ({
  uid: `item-${i}`,
  shopping_list: 'list',
  label: `vara ${i}`,
  // Every tenth item has no category and lands under "Övrigt".
  categories: i % 10 === 0 ? [] : [{ id: i % 44, title: defaultShoppingListCategories[i % 44] }],
  crossed_off: false,
  modified_at: new Date(Date.UTC(2026, 0, 1, 0, (i * 7919) % 1000)).toISOString(),
}));

test('the sections of 1,000 items in the 44 categories', () => {
  let sections = sortSections([], []);
  const ms = medianMs(() => {
    sections = sortSections(groupIngredientsByCategory(items), defaultShoppingListCategories);
  }, 500);
  process.stdout.write(
    `groupIngredientsByCategory + sortSections of 1,000: median ${ms.toFixed(4)} ms (target < 2 ms)\n`,
  );
  expect(sections).toHaveLength(44);
  expect(sections.reduce((sum, section) => sum + section.data.length, 0)).toBe(1000);
});

test('the bought rows of 1,000 items', () => {
  const bought = items.map((item) => ({ ...item, crossed_off: true }));
  let rows = getCrossedOffItems([], []);
  const ms = medianMs(() => {
    rows = getCrossedOffItems(bought, bought);
  }, 500);
  process.stdout.write(`getCrossedOffItems of 1,000: median ${ms.toFixed(4)} ms (target < 2 ms)\n`);
  expect(rows).toHaveLength(1001);
});
