/*
 * Checks the ingredient sheet's pure rules with plain values, without rendering anything. Most
 * cases start from `fields()`, a sheet holding just the name "Mjölk", and change the few fields
 * that matter. The submit tables are split by outcome: one expects the five values in the order
 * the sheet hands them back, the other an alert. The remaining groups cover the amount field's
 * first text, the unit bar's filter and the planned recipe tiles.
 */
import type { UnitRecord } from '../../store/records';
import { unit } from '../../test/factories';
import {
  alerts,
  amountFieldText,
  plannedRecipeTiles,
  submitIngredient,
  unitSuggestions,
  type IngredientFields,
} from './addIngredientRules';

/**
 * The three units are chosen to overlap in letters, so a search can match by label, by
 * abbreviation or by both.
 */
const dl = unit({ uid: 'dl', label: 'deciliter', abbreviation: 'dl' });
const msk = unit({ uid: 'msk', label: 'matsked', abbreviation: 'msk' });
const st = unit({ uid: 'st', label: 'stycken', abbreviation: 'st' });
const units = [dl, msk, st];

const fields = (overrides: Partial<IngredientFields> = {}): IngredientFields => ({
  label: 'Mjölk',
  amountText: '',
  upperText: '',
  unit: null,
  unitText: '',
  notExactAmount: false,
  ...overrides,
});

describe('submitIngredient', () => {
  // Each row is a case name, the changed fields and the full result. For "0,333" the comma becomes
  // a point, giving 0.333, which is rounded to 0.33. The upper amount of a range skips that
  // rounding, so "1,255" comes back as 1.255.
  it.each<[string, Partial<IngredientFields>, ReturnType<typeof submitIngredient>]>([
    ['a decimal comma', { amountText: '1,5', unit: dl }, { done: ['Mjölk', 1.5, null, dl, false] }],
    ['two decimals', { amountText: '0,333', unit: dl }, { done: ['Mjölk', 0.33, null, dl, false] }],
    [
      'a range',
      { amountText: '2', upperText: '4', notExactAmount: true, unit: dl },
      { done: ['Mjölk', 2, 4, dl, true] },
    ],
    [
      'an upper amount alone, which becomes the exact amount',
      { upperText: '3', notExactAmount: true, unit: dl },
      { done: ['Mjölk', 3, null, dl, false] },
    ],
    [
      'an upper amount left after the range was turned off',
      { amountText: '2', upperText: '4', notExactAmount: false },
      { done: ['Mjölk', 2, null, null, false] },
    ],
    [
      'approximate with only the lower amount',
      { amountText: '2', notExactAmount: true },
      { done: ['Mjölk', 2, null, null, true] },
    ],
    [
      'a typed unit in capitals',
      { amountText: '2', unitText: 'DL' },
      { done: ['Mjölk', 2, null, dl, false] },
    ],
    [
      'a typed unit by its label',
      { amountText: '2', unitText: 'Matsked' },
      { done: ['Mjölk', 2, null, msk, false] },
    ],
    ['a name alone', {}, { done: ['Mjölk', null, null, null, false] }],
    [
      'a name handed back as typed',
      { label: ' Mjölk ' },
      { done: [' Mjölk ', null, null, null, false] },
    ],
    [
      'an upper amount unrounded',
      { amountText: '1', upperText: '1,255', notExactAmount: true },
      { done: ['Mjölk', 1, 1.255, null, true] },
    ],
  ])('hands back %s', (_case, overrides, expected) => {
    expect(submitIngredient(fields(overrides), units)).toEqual(expected);
  });

  // The last column is the unit list, since a typed unit can only be found once units are loaded:
  // with null, even "dl" is unknown. Typed units are compared without trimming, so "dl " fails
  // too. "1-2" does not match the number pattern, reads as NaN and is refused.
  it.each<[string, Partial<IngredientFields>, string, readonly UnitRecord[] | null]>([
    ['a blank name', { label: '  ', amountText: '2' }, alerts.noName, units],
    [
      'a typed unit with a trailing blank',
      { amountText: '2', unitText: 'dl ' },
      alerts.unknownUnit(),
      units,
    ],
    [
      'a unit before the units are loaded',
      { amountText: '2', unitText: 'dl' },
      alerts.unknownUnit(),
      null,
    ],
    ['a chosen unit without an amount', { unit: dl }, alerts.unitWithoutAmount, units],
    ['an amount that is no number', { amountText: '1-2' }, alerts.notANumber, units],
    [
      'an upper amount that is no number',
      { amountText: '1', upperText: '1-2', notExactAmount: true },
      alerts.notANumber,
      units,
    ],
  ])('refuses %s', (_case, overrides, alert, list) => {
    expect(submitIngredient(fields(overrides), list)).toEqual({ alert });
  });

  it('names the support address in the unit alert', () => {
    // Matches the wording and the shape of an address, not a particular one, so a change of the
    // configured address does not break the test.
    expect(alerts.unknownUnit()).toMatch(
      /^Enhet du skrev in är inte giltig\. .* maila till \S+@\S+ så/,
    );
  });
});

describe('amountFieldText', () => {
  // Zero starts as an empty field just like a missing amount, while a text such as "2" passes
  // through unchanged.
  it.each([
    [0, ''],
    [null, ''],
    ['', ''],
    [undefined, ''],
    [1.5, '1.5'],
    ['2', '2'],
  ])('starts %p as %p', (value, text) => {
    expect(amountFieldText(value)).toBe(text);
  });
});

describe('unitSuggestions', () => {
  // An empty text is contained in every string, so it offers the whole list. "S" is lowered to
  // "s", which is in "msk" and "st" but in neither name of the decilitre; "liter" is found inside
  // "deciliter".
  it.each([
    ['', ['dl', 'msk', 'st']],
    ['S', ['msk', 'st']],
    ['sked', ['msk']],
    ['liter', ['dl']],
    ['kg', []],
  ])('offers for %p the units %p', (typed, expected) => {
    expect(unitSuggestions(units, typed).map((u) => u.uid)).toEqual(expected);
  });

  // Null is treated as an empty list, so the bar can be drawn before the units arrive.
  it('offers nothing while the units are not loaded', () => {
    expect(unitSuggestions(null, '')).toEqual([]);
  });
});

describe('plannedRecipeTiles', () => {
  // Without a recipe the `recipe_read` key is left out altogether, as opposed to being present and
  // empty.
  const entry = (uid: string, partnerId: string, recipe?: object) => ({
    uid,
    northfork_recipe_id: partnerId,
    ...(recipe ? { recipe_read: recipe } : {}),
  });

  it('shows the planned recipes the item came from, the pot for one without pictures', () => {
    const tiles = plannedRecipeTiles(
      [
        entry('a', 'nf-1', { title: 'Gryta', images: [{ image: 'https://bild/1.jpg' }] }),
        entry('b', 'nf-2', { title: 'Soppa', images: [{ url: 'https://bild/2.jpg' }] }),
        entry('c', 'nf-3', { title: 'Paj', images: [] }),
        entry('d', 'nf-4'),
        entry('e', 'nf-9', { title: 'Annat' }),
      ],
      ['nf-1', 'nf-2', 'nf-3', 'nf-4'],
    );
    // Entry b has no `image`, so its `url` is used; c has no pictures and d no recipe, so both get
    // null, and d an empty title. Entry e is dropped because nf-9 is not among the wanted ids.
    expect(tiles.map((t) => [t.key, t.title, t.picture])).toEqual([
      ['a', 'Gryta', 'https://bild/1.jpg'],
      ['b', 'Soppa', 'https://bild/2.jpg'],
      ['c', 'Paj', null],
      ['d', '', null],
    ]);
  });

  it.each([
    [null, ['nf-1']],
    [[entry('a', 'nf-1')], null],
  ])('shows none when either list is missing', (recipes, ids) => {
    expect(plannedRecipeTiles(recipes, ids)).toEqual([]);
  });
});
