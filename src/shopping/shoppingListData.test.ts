/*
 * Checks how shopping-list records become grouped items, bought rows, picker rows, item drafts and
 * meal-plan entries. Each block calls one function directly on small literal or factory-built
 * records and compares what comes back. The tables mix ordinary input with missing, empty and
 * wrongly typed fields, since the functions must cope with those without throwing. Several blocks
 * share their records between cases, which works only while the functions leave their input
 * unchanged; some inputs go through `deepFreeze` for the same rule.
 */
import { deepFreeze } from '../test/deepFreeze';
import { shoppingListItem, unit } from '../test/factories';
import type { NorthforkIngredient, ShoppingListItemRecord } from '../store/records';
import {
  filterIngredientsByExternalId,
  formatNorthforkIngredientsForDisplay,
  formatRecipeData,
  getCrossedOffItems,
  getSelectedRecipesWithUpdates,
  groupIngredientsByCategory,
} from './shoppingListData';

/**
 * A null title gives an empty category list, not a missing one. Every category gets the id 1, so
 * the groups can only come out right if they are formed by title. `more` is spread last and can
 * override the label and the categories.
 */
const inCategory = (
  title: string | null,
  label: string,
  more: Partial<ShoppingListItemRecord> = {},
) => shoppingListItem({ label, categories: title === null ? [] : [{ id: 1, title }], ...more });

describe('groupIngredientsByCategory', () => {
  it('groups by the first category, titles in order, "Övrigt" last, items in input order', () => {
    const items = deepFreeze([
      inCategory('Mejeri', 'mjölk'),
      inCategory('Chark', 'salami'),
      inCategory(null, 'tandkräm'),
      inCategory('Mejeri', 'smör'),
    ]);
    // The groups are first met in the order Mejeri, Chark, Övrigt, so the expected order comes
    // from the sort, while "mjölk" before "smör" comes from the input.
    const groups = groupIngredientsByCategory(items);
    expect(groups.map((g) => [g.category, g.ingredients.map((i) => i.label)])).toEqual([
      ['Chark', ['salami']],
      ['Mejeri', ['mjölk', 'smör']],
      ['Övrigt', ['tandkräm']],
    ]);
    // The grouped record carries the default category; the input keeps its own.
    expect(groups[2].ingredients[0].categories).toEqual([{ id: 0, title: 'Övrigt' }]);
    expect(items[2].categories).toEqual([]);
  });

  // "Övrigt" is a real first category here, not the default one; the sort compares the title, so
  // both end up last. The titles within a row are distinct, which is why the number of groups
  // equals the number of titles.
  it.each([
    ['titles that sort after it', ['Ödla', 'Ärtor', 'Övrigt', 'Zucchini']],
    ['only itself', ['Övrigt']],
    ['a title before it', ['Övrigt', 'Biff']],
  ])('keeps "Övrigt" last among %s', (_name, titles) => {
    const groups = groupIngredientsByCategory(titles.map((t) => inCategory(t, t)));
    expect(groups[groups.length - 1].category).toBe('Övrigt');
    expect(groups).toHaveLength(titles.length);
  });

  // Comparing by character code would put "Ärtor" before "Åkerbär", because Ä has the lower code.
  // The Swedish collator orders them Å, Ä, Ö after Z.
  it('sorts Swedish letters after z', () => {
    const titles = ['Ärtor', 'Zucchini', 'Åkerbär', 'Apelsin'];
    expect(
      groupIngredientsByCategory(titles.map((t) => inCategory(t, t))).map((g) => g.category),
    ).toEqual(['Apelsin', 'Zucchini', 'Åkerbär', 'Ärtor']);
  });

  // These reach "Övrigt" by two routes. A missing list and the text "Mejeri" fail the array check,
  // so the item is copied with the default category. The category without a title passes that
  // check, so the item keeps its own list and only the title falls back.
  it.each([
    ['missing categories', { categories: undefined }],
    ['a category without a title', { categories: [{ id: 3 } as never] }],
    ['categories that are no list', { categories: 'Mejeri' as never }],
  ])('files an item with %s under "Övrigt"', (_name, fields) => {
    const [group] = groupIngredientsByCategory([shoppingListItem(fields)]);
    expect(group.category).toBe('Övrigt');
  });

  // The null entry is dropped rather than filed under "Övrigt", which leaves the single group
  // "Ris".
  it('skips entries that are no records and takes a missing list as empty', () => {
    expect(groupIngredientsByCategory([null as never, inCategory('Ris', 'ris')])).toHaveLength(1);
    expect(groupIngredientsByCategory(undefined)).toEqual([]);
  });
});

describe('getCrossedOffItems', () => {
  const bought = (label: string, modified_at: string) =>
    shoppingListItem({ label, crossed_off: true, modified_at });

  it('heads the bought items with their count and puts the latest change first', () => {
    const items = deepFreeze([
      bought('a', '2024-01-01T10:00:00Z'),
      bought('b', '2024-01-03T10:00:00Z'),
      bought('c', '2024-01-02T10:00:00Z'),
    ]);
    // The first argument holds four items but the header says 3: it only decides whether there is
    // a header, and the count comes from the second.
    const rows = getCrossedOffItems([...items, shoppingListItem()], items);
    expect(rows[0]).toEqual({ type: 'category', text: 'Köpta varor (3)' });
    expect(rows.slice(1).map((row) => (row as ShoppingListItemRecord).label)).toEqual([
      'b',
      'c',
      'a',
    ]);
    expect(items.map((item) => item.label)).toEqual(['a', 'b', 'c']);
  });

  // The header depends on the full list alone, so a bought item without it comes back bare.
  it('gives no header when the list holds no item at all', () => {
    const item = bought('a', '2024-01-01T10:00:00Z');
    expect(getCrossedOffItems([], [item])).toEqual([item]);
  });

  // Both "nonsense" and the empty text count as minus infinity. Equal times are settled by input
  // position, so "x" stays ahead of "z".
  it('puts unreadable times last, keeping their order', () => {
    const rows = getCrossedOffItems(
      [],
      [bought('x', 'nonsense'), bought('y', '2024-01-01T10:00:00Z'), bought('z', '')],
    );
    expect(rows.map((row) => (row as ShoppingListItemRecord).label)).toEqual(['y', 'x', 'z']);
  });
});

const regular = (name: string): NorthforkIngredient => ({ name, is_common: false });
const pantry = (name: string): NorthforkIngredient => ({ name, is_common: true });

describe('formatRecipeData', () => {
  // Portions of 0 give no amount row. "oklar" has no `is_common` flag and shows up in neither
  // part, since the flag must be exactly true or false. "salt" comes first in the input but moves
  // below the regular items.
  it.each([
    [
      'nothing',
      undefined,
      [{ type: 'title', text: '' }, 'sub-title', 'ingredient-regular-selector'],
    ],
    [
      'a recipe with portions 0 and no pantry items',
      {
        data: {
          recipes: [{ id: 1, external_id: 'r', title: 'Gryta', portions: 0 }],
          ingredients: [regular('lök')],
        },
      },
      [{ type: 'title', text: 'Gryta' }, 'sub-title', 'ingredient-regular-selector', 'lök'],
    ],
    [
      'regular and pantry items',
      {
        data: {
          recipes: [{ id: 1, external_id: 'r', title: 'Gryta', portions: 4 }],
          ingredients: [pantry('salt'), regular('lök'), { name: 'oklar' }, regular('grädde')],
        },
      },
      [
        { type: 'title', text: 'Gryta' },
        { type: 'amount-thing', amount: 4 },
        'sub-title',
        'ingredient-regular-selector',
        'lök',
        'grädde',
        { type: 'sub-title', subtitle: 'Skafferivaror' },
        'ingredient-common-selector',
        'salt',
      ],
    ],
  ])('rows of %s', (_name, record, expected) => {
    const rows = formatRecipeData(record as never);
    // Ingredients shrink to their names and most fixed rows to their type, so the table shows
    // order and presence.
    const shown = rows.map((row) => {
      if ('name' in row) return row.name;
      if (row.type === 'title' || row.type === 'amount-thing') return row;
      if (row.type === 'sub-title' && row.subtitle === 'Skafferivaror') return row;
      return row.type;
    });
    expect(shown).toEqual(expected);
  });

  it('writes the heading of the regular items word for word', () => {
    // The heading is at index 1 only because no recipe means no amount row; with portions it would
    // be at index 2.
    expect(formatRecipeData(undefined)[1]).toEqual({
      type: 'sub-title',
      subtitle: 'Välj ingredienser att köpa',
      text: 'Markerade varor läggs till i inköpslistan',
    });
  });
});

describe('formatNorthforkIngredientsForDisplay', () => {
  const units = [unit({ uid: 'unit-dl', label: 'deciliter', abbreviation: 'dl' })];

  // Names match a label or abbreviation exactly, so "DL" keeps its text but finds no unit. An
  // empty name becomes null before the lookup.
  it.each([
    ['an abbreviation', 'dl', 'unit-dl', 'dl'],
    ['a label', 'deciliter', 'unit-dl', 'deciliter'],
    ['another letter case', 'DL', null, 'DL'],
    ['an empty name', '', null, null],
    ['no name', null, null, null],
  ])('maps %s of a unit', (_name, unitName, unitWrite, shownName) => {
    const [draft] = formatNorthforkIngredientsForDisplay(
      deepFreeze([{ name: 'grädde', unit_name: unitName }]),
      'list-1',
      units,
      false,
    );
    expect(draft.unit_write).toBe(unitWrite);
    expect(draft.unit_name).toBe(shownName);
  });

  it('fills the draft in its field order with the list, the flags and the defaults', () => {
    const [draft] = formatNorthforkIngredientsForDisplay(
      [{ name: 'lök', amount: 2, id: 77, excluded: true, recipe_ids: [5] }],
      'list-9',
      units,
      false,
    );
    // `Object.keys` follows the order in which the draft is written, and it lists fields whose
    // value is undefined, such as `sort_order` here.
    expect(Object.keys(draft)).toEqual([
      'label',
      'amount',
      'unit_write',
      'crossed_off',
      'excluded',
      'external_id',
      'is_common',
      'shopping_list',
      'sub_title',
      'name',
      'unit_name',
      'sort_order',
      'amount_fractions',
      'recipe_ids',
      'categories',
      'northfork_ingredient_id',
    ]);
    expect(draft).toMatchObject({
      label: 'lök',
      name: 'lök',
      shopping_list: 'list-9',
      crossed_off: false,
      excluded: true,
      categories: [{ id: 0, title: 'Övrigt' }],
      northfork_ingredient_id: 77,
    });
  });

  // `excluded` is true if either the argument or the ingredient says so, while `crossed_off` comes
  // from the ingredient alone. "b" has neither id, so its partner id stays undefined.
  it('excludes every draft when asked and prefers the partner ingredient id', () => {
    const drafts = formatNorthforkIngredientsForDisplay(
      [
        { name: 'a', northfork_ingredient_id: 3, id: 9 },
        { name: 'b', crossed_off: true },
      ],
      'l',
      [],
      true,
    );
    expect(drafts.map((d) => [d.excluded, d.crossed_off, d.northfork_ingredient_id])).toEqual([
      [true, false, 3],
      [true, true, undefined],
    ]);
  });
});

describe('filterIngredientsByExternalId', () => {
  const recipes = [
    { id: 50001, external_id: 'rec-a' },
    { id: '50002', external_id: 'rec-b' },
  ];
  // Only the first recipe id counts: "a second" lists 50002 first and so belongs to rec-b. Ids are
  // compared as text, so 50001 equals "50001".
  const items = [
    shoppingListItem({ label: 'first of a', recipe_ids: [50001] }),
    shoppingListItem({ label: 'a as text', recipe_ids: ['50001'] }),
    shoppingListItem({ label: 'a second', recipe_ids: [50002, 50001] }),
    shoppingListItem({ label: 'b', recipe_ids: [50002] }),
    shoppingListItem({ label: 'none', recipe_ids: [] }),
  ];

  // The third row asks for the uid of a record that has only an external id, so it gets nothing
  // although rec-b exists.
  it.each([
    ['a recipe by uid', { uid: 'rec-a' }, true, ['first of a', 'a as text']],
    ['an entry by its external id', { external_id: 'rec-b' }, false, ['a second', 'b']],
    ['an entry read by uid', { external_id: 'rec-b' }, true, []],
    ['an unmatched recipe', { uid: 'rec-x' }, true, []],
  ])('%s', (_name, recipe, byUid, labels) => {
    expect(
      filterIngredientsByExternalId(recipes, items, recipe, byUid).map((i) => i.label),
    ).toEqual(labels);
  });
});

describe('getSelectedRecipesWithUpdates', () => {
  type Planned = { uid?: string; external_id: string; portions?: number };
  const selected: Planned[] = [
    { uid: 's1', external_id: 'rec-a' },
    { uid: 's2', external_id: 'rec-b' },
  ];

  // The recipe's uid is matched against each entry's `external_id`, not the entry's own uid, so
  // "s1" leaves and "s2" stays. New entries follow the kept ones.
  it('replaces the recipe in the selection and gives the first new entry days and meals', () => {
    const fresh = deepFreeze<Planned[]>([
      { external_id: 'rec-a', portions: 2 },
      { external_id: 'rec-a', portions: 3 },
    ]);
    const result = getSelectedRecipesWithUpdates(
      { uid: 'rec-a' },
      true,
      deepFreeze(selected),
      fresh,
      true,
      ['Måndag'],
      ['Lunch'],
    );
    expect(result).toEqual([
      { uid: 's2', external_id: 'rec-b' },
      { external_id: 'rec-a', portions: 2, days: ['Måndag'], meals: ['Lunch'] },
      { external_id: 'rec-a', portions: 3 },
    ]);
  });

  // With the flag off, the given selection is ignored entirely, so "s2" is missing too. Empty days
  // and meals are still written to the first entry.
  it.each([
    ['no selection flag', false, selected],
    ['no selection', true, null],
  ])('gives the new entries alone with %s', (_name, flag, selection) => {
    const result = getSelectedRecipesWithUpdates(
      { external_id: 'rec-a' },
      flag,
      selection,
      [{ external_id: 'rec-a' }] as Planned[],
      false,
      [],
      [],
    );
    expect(result).toEqual([{ external_id: 'rec-a', days: [], meals: [] }]);
  });

  // The recipe's old entry is removed even though nothing replaces it, and the days are dropped
  // for lack of an entry to carry them.
  it('sets nothing without new entries', () => {
    expect(
      getSelectedRecipesWithUpdates({ uid: 'rec-a' }, true, selected, [], true, ['Måndag'], []),
    ).toEqual([{ uid: 's2', external_id: 'rec-b' }]);
  });
});
