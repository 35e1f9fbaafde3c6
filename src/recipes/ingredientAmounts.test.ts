/*
 * Checks how amounts become text, from a single fraction up to a whole ingredient line. The first
 * two groups test the helpers that decide whether a glyph is written and which one; the third
 * combines them with units, and the last joins amounts, unit and label. The sample units differ in
 * `rounding_method`, where 0 leads to glyphs and 1 to rounded whole numbers.
 */
import { unit } from '../test/factories';
import type { IngredientLineFields } from './ingredientAmounts';
import {
  checkModuloAmount,
  formatIngredientAmount,
  formatIngredientLine,
  mapDivisionAmount,
} from './ingredientAmounts';

const dl = unit({ label: 'deciliter', abbreviation: 'dl', rounding_method: 0 });
const st = unit({ label: 'stycken', abbreviation: 'st', rounding_method: 0 });
const g = unit({ label: 'gram', abbreviation: 'g', rounding_method: 1 });
const units = { dl, g, none: null };

describe('checkModuloAmount', () => {
  it.each([
    [0, false],
    [1, false],
    [3, false],
    [0.5, true],
    [0.01, true],
    [0.99, true],
    [NaN, false],
    [Infinity, false],
  ])('%p gives %p', (fraction, expected) => {
    expect(checkModuloAmount(fraction)).toBe(expected);
  });
});

describe('mapDivisionAmount', () => {
  // The nearest listed fraction wins, with no step to 0 or 1: 0.05 still gives ¼ and 0.95 gives ¾.
  // The closest call is 0.41666, which lies 0.08333 from ⅓ and 0.08334 from ½.
  it.each([
    [0.1, '¼'],
    [0.41666, '⅓'],
    [0.9, '¾'],
    [0.5, '½'],
    [0.6, '⅔'],
    [0.3, '⅓'],
    [0.05, '¼'],
    [0.95, '¾'],
    [NaN, ''],
  ])('%p gives %p', (fraction, expected) => {
    expect(mapDivisionAmount(fraction)).toBe(expected);
  });
});

describe('formatIngredientAmount', () => {
  // The rounding to two decimals comes before the comparison with 50. So 49.999 becomes 50 and
  // writes "50"; unrounded it would stay below the limit and write "49", since its fraction rounds
  // to 1 and gets no glyph. The largest number overflows to Infinity when multiplied by 100 and
  // therefore gives an empty text.
  it.each([
    // A unit with glyphs.
    [1.5, 'dl', '1 ½'],
    [0.5, 'dl', '½'],
    [2, 'dl', '2'],
    [1.95, 'dl', '1 ¾'],
    [0.1, 'dl', '¼'],
    [2.05, 'dl', '2 ¼'],
    [0.95, 'dl', '¾'],
    [1.33, 'dl', '1 ⅓'],
    [0.67, 'dl', '⅔'],
    [62.5, 'dl', '62 ½'],
    [0, 'dl', ''],
    // A unit with rounded amounts: halves upward, "ca " when not whole.
    [62.5, 'g', 'ca 63'],
    [12, 'g', '12'],
    [2.5, 'g', 'ca 3'],
    [0.4, 'g', 'ca 0'],
    [0, 'g', '0'],
    // No unit: glyphs below 50, rounded from 50 up.
    [49.5, 'none', '49 ½'],
    [49.99, 'none', '49 ¾'],
    [50, 'none', '50'],
    [50.5, 'none', 'ca 51'],
    [62.5, 'none', 'ca 63'],
    [1e9 + 0.2, 'none', 'ca 1000000000'],
    // A scaled amount is rounded to two decimals before it is split.
    [11 * (15 / 11), 'dl', '15'],
    [11 * (15 / 11), 'g', '15'],
    [11 * (15 / 11), 'none', '15'],
    [49.999, 'none', '50'],
    // Bad input.
    [-0.5, 'none', '-½'],
    [-62.5, 'g', 'ca -63'],
    [NaN, 'dl', ''],
    [Infinity, 'none', ''],
    [Number.MAX_VALUE, 'dl', ''],
    [1e10 + 0.004, 'dl', '10000000000'],
  ] as const)('%p with %s gives %p', (value, unitName, expected) => {
    // Negative amounts are formatted without their sign, which is put back afterwards: -62.5 g
    // goes through "ca 63" to "ca -63". `Math.round` on the negative value itself would give -62,
    // as it takes halves upward.
    expect(formatIngredientAmount(value, units[unitName])).toBe(expected);
  });
});

describe('formatIngredientLine', () => {
  // An absent amount drops the unit as well and gives the label a capital: 0.001 rounds to 0, so
  // "dl" disappears and "Salt" remains. In the range of rounded amounts 2.5 and 3.5 each bring
  // their own "ca ", and the approximate flag adds no second one in front.
  const cases: [string, IngredientLineFields, string][] = [
    ['a glyph unit', { amount: 1.5, unit_read: dl, label: 'Mjölk' }, '1 ½ dl mjölk'],
    [
      'an approximate range',
      { amount: 2, not_exact_amount: true, not_exact_to_amount: 3, unit_read: st, label: 'Ägg' },
      'ca 2 - 3 st ägg',
    ],
    ['no amount', { amount: null, label: 'salt' }, 'Salt'],
    [
      'an approximate amount without unit',
      { amount: 62.5, not_exact_amount: true, unit_read: null, label: 'Vatten' },
      'ca 63 vatten',
    ],
    [
      'an approximate amount already written with "ca "',
      { amount: 2.5, not_exact_amount: true, unit_read: g, label: 'Smör' },
      'ca 3 g smör',
    ],
    [
      'a range without the approximate flag',
      { amount: 2, not_exact_amount: false, not_exact_to_amount: 3, unit_read: st, label: 'Ägg' },
      '2 - 3 st ägg',
    ],
    [
      'a range of rounded amounts',
      {
        amount: 2.5,
        not_exact_amount: true,
        not_exact_to_amount: 3.5,
        unit_read: g,
        label: 'Smör',
      },
      'ca 3 - ca 4 g smör',
    ],
    ['amount 0', { amount: 0, unit_read: dl, label: 'salt' }, 'Salt'],
    ['an empty amount', { amount: '', unit_read: dl, label: 'bröd' }, 'Bröd'],
    ['an amount given as text', { amount: '2.50', unit_read: dl, label: 'Mjölk' }, '2 ½ dl mjölk'],
    ['an amount too small to write', { amount: 0.001, unit_read: dl, label: 'salt' }, 'Salt'],
    ['an amount that is no number', { amount: NaN, unit_read: dl, label: 'salt' }, 'Salt'],
    [
      'an upper bound of 0',
      { amount: 2, not_exact_to_amount: 0, unit_read: st, label: 'Ägg' },
      '2 st ägg',
    ],
    [
      'an upper bound without amount',
      { amount: null, not_exact_to_amount: 3, label: 'ägg' },
      '3 Ägg',
    ],
    [
      'Swedish capitals after an amount',
      { amount: 2, unit_read: st, label: 'ÄGG ÅÖ' },
      '2 st ägg åö',
    ],
    [
      'a unit without abbreviation',
      { amount: 2, unit_read: unit({ abbreviation: '' }), label: 'Mjölk' },
      '2 mjölk',
    ],
    ['a missing label', { amount: null, label: null }, ''],
  ];
  it.each(cases)('%s', (_name, item, expected) => {
    // No writer is passed, so both amounts of a range go through `formatIngredientAmount`.
    expect(formatIngredientLine(item)).toBe(expected);
  });
});
