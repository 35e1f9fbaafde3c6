/*
 * Checks the pure decisions behind the shopping-list tab by handing records to each function and
 * comparing the plain values that come back; no store, network or rendering takes part. Tabled
 * cases use their first column in the test's title. Records and units come from factories, with
 * the fields that matter to a case written out. Two steps run through real helpers: section
 * sorting takes the output of groupIngredientsByCategory, and the tab rows take that of
 * getCrossedOffItems, so a change in those helpers can fail tests here too.
 */
import { shoppingListItem, unit } from '../test/factories';
import type { ShoppingListItemRecord } from '../store/records';
import { defaultShoppingListCategories } from '../store/shoppingListCategories';
import { categoryIconFile } from './categoryIcons';
import { getCrossedOffItems, groupIngredientsByCategory } from './shoppingListData';
import {
  emptyListRequests,
  itemEditChange,
  listOptionKeys,
  shoppingItemLine,
  shoppingTabRows,
  shownListName,
  sortSections,
  thumbnailTable,
  typedItem,
} from './shoppingListRules';

/**
 * The category id is 1 for every record made here, so groups built from them differ by title
 * alone. Without a second argument the title doubles as the item's label.
 */
const inCategory = (title: string, label = title) =>
  shoppingListItem({ label, categories: [{ id: 1, title }] });

describe('sortSections', () => {
  // The input is deliberately out of alphabetical order, and the last item has no category, which
  // the grouping files under "Övrigt". The two cases without a usable order show the sequence the
  // grouping itself produces.
  const groups = groupIngredientsByCategory([
    inCategory('Mejeri'),
    inCategory('Biff'),
    inCategory('Okänd B'),
    inCategory('Okänd A'),
    shoppingListItem({ label: 'tandkräm', categories: [] }),
  ]);

  // Worked example for the last row: "Övrigt" gets position 0 and "Mejeri" 1, while "Biff", "Okänd
  // A" and "Okänd B" are not named and get −1. The three unnamed ones therefore lead, still in the
  // grouping's order, and "Övrigt" is not forced to the end.
  it.each([
    [
      'the default order',
      defaultShoppingListCategories,
      ['Okänd A', 'Okänd B', 'Biff', 'Mejeri', 'Övrigt'],
    ],
    [
      'an order with "Mejeri" first',
      ['Mejeri', 'Biff', 'Övrigt'],
      ['Okänd A', 'Okänd B', 'Mejeri', 'Biff', 'Övrigt'],
    ],
    ['an order that names nothing', [], ['Biff', 'Mejeri', 'Okänd A', 'Okänd B', 'Övrigt']],
    ['no order', null, ['Biff', 'Mejeri', 'Okänd A', 'Okänd B', 'Övrigt']],
    [
      'an order naming "Övrigt" first',
      ['Övrigt', 'Mejeri'],
      ['Biff', 'Okänd A', 'Okänd B', 'Övrigt', 'Mejeri'],
    ],
  ])('%s', (_name, order, expected) => {
    expect(sortSections(groups, order).map((s) => s.category)).toEqual(expected);
  });

  // Both items share the title "Ris", so there is one section, and its items must keep the order
  // in which they were given.
  it('hands each section the items of its group', () => {
    const [section] = sortSections(
      groupIngredientsByCategory([inCategory('Ris', 'ris'), inCategory('Ris', 'jasmin')]),
      [],
    );
    expect(section.data.map((i) => i.label)).toEqual(['ris', 'jasmin']);
  });
});

describe('shownListName', () => {
  // The emoji takes two UTF-16 units. After 16 letters its first half is unit 17, so the cut moves
  // back to 16 and the emoji is dropped whole. After 15 letters its second half is unit 17, so the
  // cut stays at 17 and the emoji survives. Both names are at least 20 units long, otherwise they
  // would be returned uncut.
  it.each([
    ['19 units, whole', 'a'.repeat(19), 'a'.repeat(19)],
    ['20 units, cut to 17', 'a'.repeat(20), `${'a'.repeat(17)}...`],
    ['a pair that the 17th unit would split', `${'a'.repeat(16)}😀bcd`, `${'a'.repeat(16)}...`],
    ['a pair that ends at the 17th unit', `${'a'.repeat(15)}😀bcd`, `${'a'.repeat(15)}😀...`],
    ['no name', undefined, ''],
    ['a name that is no text', 42, ''],
  ])('%s', (_name, name, shown) => {
    expect(shownListName(name)).toBe(shown);
  });
});

describe('shoppingItemLine', () => {
  // The two units differ in rounding method: 1.5 with method 0 is written as a glyph, while 2.2
  // with method 1 is rounded to 2 and marked "ca".
  const dl = unit({ abbreviation: 'dl', rounding_method: 0 });
  const gram = unit({ abbreviation: 'g', rounding_method: 1 });
  // Joins both halves of the line so the table can compare one string. The fields are spread last,
  // so a case can also replace the label or remove it.
  const line = (fields: Partial<ShoppingListItemRecord>) => {
    const { lead, label } = shoppingItemLine(shoppingListItem({ label: 'mjölk', ...fields }));
    return lead + label;
  };

  // The formatter may already put "ca " in front, as for 60.4 or 2.2 g; the not_exact_amount flag
  // then adds no second one. An amount that is missing, 0, NaN or unreadable leaves the name
  // alone, dropping unit and "ca" as well. The lead always ends in a space, which is why a missing
  // label gives "1 ".
  it.each<[string, Partial<ShoppingListItemRecord>, string]>([
    ['a glyph unit', { amount: 1.5, unit_read: dl }, '1 ½ dl Mjölk'],
    ['half without a unit', { amount: 0.5, unit_read: null, unit_name: null }, '½ Mjölk'],
    ['60 without a unit', { amount: 60 }, '60 Mjölk'],
    ['60.4 without a unit', { amount: 60.4 }, 'ca 60 Mjölk'],
    ['a rounding unit', { amount: 2.2, unit_read: gram }, 'ca 2 g Mjölk'],
    ['"ca" only once', { amount: 2.2, unit_read: gram, not_exact_amount: true }, 'ca 2 g Mjölk'],
    [
      'an approximate whole amount',
      { amount: 2, unit_read: dl, not_exact_amount: true },
      'ca 2 dl Mjölk',
    ],
    ['a unit text', { amount: 2, unit_name: 'liter' }, '2 liter Mjölk'],
    ['no amount', { amount: null, not_exact_amount: true, unit_read: dl }, 'Mjölk'],
    ['amount 0', { amount: 0, unit_read: dl }, 'Mjölk'],
    ['an amount as text', { amount: '3' as never }, '3 Mjölk'],
    ['an amount that reads as nothing', { amount: 'många' as never }, 'Mjölk'],
    ['NaN', { amount: NaN }, 'Mjölk'],
    [
      'a unit without abbreviation',
      { amount: 2, unit_read: unit({ abbreviation: '' }) },
      '2 Mjölk',
    ],
    ['a blank unit text', { amount: 2, unit_name: ' ' }, '2 Mjölk'],
    ['no label', { amount: 1, label: undefined }, '1 '],
  ])('%s', (_name, fields, expected) => {
    expect(line(fields)).toBe(expected);
  });

  // The joined strings above cannot show where the line is split. The space after the unit belongs
  // to the lead, so the label starts directly with its capital.
  it('sets the name apart from what leads it', () => {
    expect(
      shoppingItemLine(shoppingListItem({ label: 'mjölk', amount: 2, unit_read: dl })),
    ).toEqual({
      lead: '2 dl ',
      label: 'Mjölk',
    });
  });
});

describe('typedItem', () => {
  // The parser matches abbreviations against this list, and the result carries the unit's full
  // label: "l" becomes "liter". "stycken" must be present for the bare amount, which is given that
  // unit.
  const units = [
    unit({ label: 'stycken', abbreviation: 'st' }),
    unit({ label: 'liter', abbreviation: 'l' }),
    unit({ label: 'deciliter', abbreviation: 'dl' }),
  ];

  // A missing amount or unit is an empty string here, not null. A range keeps its lower end, so
  // "2-3 dl" gives 2, and the "#" of a heading line does not reach the name.
  it.each([
    [
      'amount, abbreviation and name',
      '2 l Mjölk',
      { name: 'mjölk', amount: 2, unit_name: 'liter' },
    ],
    ['a bare amount', '3 gula lökar', { name: 'gula lökar', amount: 3, unit_name: 'stycken' }],
    ['a name alone', 'Tandborste', { name: 'tandborste', amount: '', unit_name: '' }],
    ['a heading line', '#Frukt', { name: 'frukt', amount: '', unit_name: '' }],
    ['a range', '2-3 dl grädde', { name: 'grädde', amount: 2, unit_name: 'deciliter' }],
    ['Swedish capitals', 'ÄGG', { name: 'ägg', amount: '', unit_name: '' }],
  ])('%s', (_name, text, expected) => {
    expect(typedItem(text, units)).toEqual(expected);
  });

  // The null result tells the caller that there is nothing to add; a line break counts as blank
  // too.
  it.each([[''], ['   '], ['\n']])('adds nothing for %j', (text) => {
    expect(typedItem(text, units)).toBeNull();
  });
});

describe('categoryIconFile', () => {
  // Titles must match exactly, capitals included: "mejeri" gets the generic picture. "toString" is
  // a name that every plain object inherits, so it guards against a lookup that would return an
  // inherited function instead of a file.
  it.each([
    ['Mejeri', 'foodIcons/milk.png'],
    ['Grönsaker', 'foodIcons/tomato.png'],
    ['Torra kakor, kex, skorpor, hårt bröd, mjukt kaffebröd', 'foodIcons/cookie.png'],
    ['Frukt&bär, desserter', 'foodIcons/banana.png'],
    ['mejeri', 'foodIcons/ingredients.png'],
    ['Ost', 'foodIcons/ingredients.png'],
    ['Övrigt', 'foodIcons/ingredients.png'],
    ['toString', 'foodIcons/ingredients.png'],
    [undefined, 'foodIcons/ingredients.png'],
  ])('%s', (name, file) => {
    expect(categoryIconFile(name)).toBe(file);
  });

  it('gives 20 of the default categories a picture of their own and the other 24 the generic one', () => {
    const files = defaultShoppingListCategories.map(categoryIconFile);
    const generic = files.filter((file) => file === 'foodIcons/ingredients.png');
    expect(generic).toHaveLength(24);
    // The 21 distinct files are 20 separate pictures plus the generic one, so no two categories
    // with their own picture may share it.
    expect(new Set(files).size).toBe(21);
  });
});

describe('listOptionKeys', () => {
  // The comparison includes the order: an invited user's options are the creator's list with three
  // entries taken out, not a list arranged anew.
  it.each([
    ['the creator', true, ['invite', 'export', 'categories', 'rename', 'empty', 'delete']],
    ['an invited user', false, ['export', 'categories', 'empty']],
  ])('%s', (_name, isCreator, keys) => {
    expect(listOptionKeys(isCreator)).toEqual(keys);
  });
});

describe('emptyListRequests', () => {
  const records = (...uids: string[]) => uids.map((uid) => ({ uid }));
  // Null stands for a request that should not be sent, so an empty batch must come out as null and
  // not as an empty array.
  it.each([
    [
      'items and entries',
      records('i1', 'i2'),
      records('e1'),
      { itemUids: ['i1', 'i2'], recipeUids: ['e1'] },
    ],
    ['items only', records('i1'), [], { itemUids: ['i1'], recipeUids: null }],
    ['entries only', [], records('e1'), { itemUids: null, recipeUids: ['e1'] }],
    ['nothing', [], [], { itemUids: null, recipeUids: null }],
  ])('%s', (_name, items, entries, expected) => {
    expect(emptyListRequests(items, entries)).toEqual(expected);
  });
});

describe('itemEditChange', () => {
  const dl = unit({ uid: 'unit-dl' });
  const st = unit({ uid: 'unit-st', abbreviation: 'st' });
  const item = shoppingListItem({ label: 'mjölk', amount: 2, unit_read: dl });

  // Units are compared by uid: the copy of dl is another object but counts as the same unit.
  // Clearing the amount or the unit is a change too, since null differs from the held 2 and from
  // "unit-dl".
  it.each([
    ['nothing changed', 'mjölk', 2, dl, false],
    ['the same unit as another record', 'mjölk', 2, { ...dl }, false],
    ['a new label', 'filmjölk', 2, dl, true],
    ['a new amount', 'mjölk', 3, dl, true],
    ['no amount', 'mjölk', null, dl, true],
    ['a new unit', 'mjölk', 2, st, true],
    ['no unit', 'mjölk', 2, null, true],
  ])('%s', (_name, label, amount, newUnit, changes) => {
    expect(itemEditChange(item, label, amount, newUnit) !== null).toBe(changes);
  });

  // Both records carry unit_write, the uid taken from their own unit, so old and new can be
  // compared field by field. Fields the sheet does not edit are copied from the item.
  it('sends the old and the new item with their unit uids', () => {
    const change = itemEditChange(item, 'filmjölk', 1, st);
    expect(change).toEqual({
      editedIngredient: {
        prevIngredientData: { ...item, unit_write: 'unit-dl' },
        newIngredientData: {
          ...item,
          label: 'filmjölk',
          amount: 1,
          unit_write: 'unit-st',
          unit_read: st,
        },
      },
    });
  });

  // An absent field is undefined on the record but null from the sheet; the two must count as
  // equal, or closing an untouched sheet would produce a change.
  it('sees no change for an item without a unit when none is chosen', () => {
    const bare = shoppingListItem({ label: 'salt', amount: undefined, unit_read: undefined });
    expect(itemEditChange(bare, 'salt', null, null)).toBeNull();
  });
});

describe('shoppingTabRows', () => {
  const milk = inCategory('Mejeri', 'mjölk');
  const cream = inCategory('Mejeri', 'grädde');
  const rice = inCategory('Ris', 'ris');
  const egg = shoppingListItem({ label: 'ägg', crossed_off: true });
  const sections = [
    { category: 'Mejeri', data: [milk, cream] },
    { category: 'Ris', data: [rice] },
  ];
  // Reduces each row to a short text so that a whole tab can be compared at a glance; a trailing
  // "|" marks an item row with a divider.
  const kinds = (rows: ReturnType<typeof shoppingTabRows>) =>
    rows.map((row) =>
      row.kind === 'item' ? `item:${row.item.label}${row.divider ? '|' : ''}` : row.kind,
    );

  // The last item of each section has no divider, so "ris", alone in its section, has none either.
  // The bought items are collapsed: their header stays while "ägg" gets no row.
  it('flattens the sections into header and item rows, a divider after all but the last', () => {
    const rows = shoppingTabRows({
      sections,
      collapsedCategories: [],
      boughtRows: getCrossedOffItems([milk, cream, rice, egg], [egg]),
      boughtCollapsed: true,
    });
    expect(kinds(rows)).toEqual([
      'planned',
      'section',
      'item:mjölk|',
      'item:grädde',
      'section',
      'item:ris',
      'gap',
      'bought-header',
      'gap',
    ]);
    // Rows of every kind share one list, so their keys must differ across kinds as well, including
    // the two gaps.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('leaves out the rows of a collapsed category and shows the bought rows when expanded', () => {
    const rows = shoppingTabRows({
      sections,
      collapsedCategories: ['Mejeri'],
      boughtRows: getCrossedOffItems([egg], [egg]),
      boughtCollapsed: false,
    });
    expect(kinds(rows)).toEqual([
      'planned',
      'section',
      'section',
      'item:ris',
      'gap',
      'bought-header',
      'bought-item',
      'gap',
    ]);
    // Row 0 is the planned block, so row 1 is the first section's header. It stays in the list
    // when collapsed, as it is what the user taps to open the section again.
    expect(rows[1]).toMatchObject({ kind: 'section', category: 'Mejeri', collapsed: true });
  });

  // Having no sections is what brings up the empty state, whether or not something has been
  // bought. The hasBought flag counts bought items even though they are collapsed here.
  it.each([
    ['nothing at all', [], false],
    ['only bought items', [egg], true],
  ])('shows the empty state with %s', (_name, bought, hasBought) => {
    const rows = shoppingTabRows({
      sections: [],
      collapsedCategories: [],
      boughtRows: getCrossedOffItems(bought, bought),
      boughtCollapsed: true,
    });
    expect(rows.find((row) => row.kind === 'empty')).toEqual({
      kind: 'empty',
      key: 'shoppingList-2',
      hasBought,
    });
  });
});

describe('thumbnailTable', () => {
  // Ids become text, so 5 and "5" share one key. The later entry wins even without a picture: "5"
  // ends as null, yet keeps its first place because a Map does not move a key that is set again.
  // An empty image falls back to the url, and an entry with a null id is skipped.
  it('maps partner ids to the first picture, a later entry winning', () => {
    const table = thumbnailTable([
      { northfork_recipe_id: 5, recipe_read: { images: [{ image: 'a.jpg' }] } },
      { northfork_recipe_id: 6, recipe_read: { images: [{ image: '', url: 'b.jpg' }] } },
      { northfork_recipe_id: '5', recipe_read: { images: [] } },
      { northfork_recipe_id: null, recipe_read: { images: [{ image: 'c.jpg' }] } },
    ]);
    expect([...table]).toEqual([
      ['5', null],
      ['6', 'b.jpg'],
    ]);
  });
});
