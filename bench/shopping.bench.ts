/*
 * Times four list-building steps of the shopping and planner screens on generated data. Each test
 * prepares its data outside the timed callback and prints the median from medianMs beside its
 * target. The targets are printed but not enforced: the checks cover section and row counts alone.
 * The callback stores its result in an outer variable, so the checks read what the timed code
 * produced.
 */
import type {
  NorthforkIngredient,
  ShoppingListItemRecord,
  ShoppingListRecipeRecord,
} from '../src/store/records';
import { defaultShoppingListCategories } from '../src/store/shoppingListCategories';
import { buildPlannerSections, daysOfWeek } from '../src/shopping/mealPlan';
import {
  formatRecipeData,
  getCrossedOffItems,
  groupIngredientsByCategory,
} from '../src/shopping/shoppingListData';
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
  // The call with empty lists gives the variable its type; the timed callback then replaces the
  // value.
  let sections = sortSections([], []);
  const ms = medianMs(() => {
    sections = sortSections(groupIngredientsByCategory(items), defaultShoppingListCategories);
  }, 500);
  process.stdout.write(
    `groupIngredientsByCategory + sortSections of 1,000: median ${ms.toFixed(4)} ms (target < 2 ms)\n`,
  );
  // Each category id gets at least one item, even id 0: item 0 has no category, but item 44 does.
  // The items without a category add no 45th section.
  expect(sections).toHaveLength(44);
  expect(sections.reduce((sum, section) => sum + section.data.length, 0)).toBe(1000);
});

test('the bought rows of 1,000 items', () => {
  // Copies the items, because the first test expects the shared array unchanged.
  const bought = items.map((item) => ({ ...item, crossed_off: true }));
  let rows = getCrossedOffItems([], []);
  const ms = medianMs(() => {
    rows = getCrossedOffItems(bought, bought);
  }, 500);
  process.stdout.write(`getCrossedOffItems of 1,000: median ${ms.toFixed(4)} ms (target < 2 ms)\n`);
  // The same 1,000 items go in as both arguments, yet only one row beyond 1,000 is expected, so an
  // item in both must count once.
  expect(rows).toHaveLength(1001);
});

// The meal planner's sections and the ingredient picker's rows (target: each under 1 ms).

const plan: ShoppingListRecipeRecord[] = Array.from({ length: 500 }, (_, i) => ({
  uid: `entry-${i}`,
  shopping_list_read: { uid: 'list' },
  note: `anteckning ${i}`,
  days: [daysOfWeek[i % 7], daysOfWeek[(i + 3) % 7]],
  meals: ['Middag'],
  crossed_off: false,
}));

test('the planner sections of 500 entries with two days each', () => {
  // Null and empty arrays give nothing to infer the entry type from, so it is named here.
  let sections = buildPlannerSections<ShoppingListRecipeRecord>(null, [], []);
  const ms = medianMs(() => {
    sections = buildPlannerSections({ uid: 'list' }, plan, []);
  }, 500);
  process.stdout.write(
    `buildPlannerSections of 500 entries: median ${ms.toFixed(4)} ms (target < 1 ms)\n`,
  );
  expect(sections).toHaveLength(7);
  // Days i % 7 and (i + 3) % 7 always differ, so 500 entries make 1,000 rows.
  expect(sections.reduce((sum, section) => sum + section.data.length, 0)).toBe(1000);
});

test('the picker rows of 300 partner ingredients', () => {
  const ingredients: NorthforkIngredient[] = Array.from({ length: 300 }, (_, i) => ({
    name: `vara ${i}`,
    external_id: `ing-${i}`,
    is_common: i % 5 === 0,
    recipe_ids: [1],
  }));
  const match = { data: { recipes: [{ id: 1, external_id: 'r', portions: 4 }], ingredients } };
  let rows = formatRecipeData(null);
  const ms = medianMs(() => {
    rows = formatRecipeData(match);
  }, 500);
  process.stdout.write(`formatRecipeData of 300: median ${ms.toFixed(4)} ms (target < 1 ms)\n`);
  // Title, portions, heading, select-all, the regular ones, then the pantry heading and row.
  expect(rows).toHaveLength(300 + 6);
});
