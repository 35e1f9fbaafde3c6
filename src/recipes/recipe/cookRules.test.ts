/*
 * Pins the pure functions of the cooking view to exact outputs, mostly through tables that pair
 * inputs with an expected result. Ingredient lines run the whole chain: a Scaling becomes a
 * factor, the factor picks an amount writer, and the writer's text ends up in a Swedish line. The
 * stepper, modal and cooked-entry cases call their functions directly. No state passes between
 * tests.
 */
import type { PlannedEntry } from '../../shopping/useShoppingList';
import type { Ingredient, UnitRecord } from '../../store/records';
import {
  cookedChange,
  cookIngredientLine,
  isCurrentChoice,
  portionChoices,
  stepperView,
  type Scaling,
} from './cookRules';

const dl: UnitRecord = { uid: 'u-dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 };
const g: UnitRecord = { uid: 'u-g', label: 'gram', abbreviation: 'g', rounding_method: 1 };
const odd = { uid: 'u-x', label: 'nypa', rounding_method: 7 } as unknown as UnitRecord;

/**
 * Values are typed unknown so that a case can go against the record type, such as the amount '2'
 * as text or a bare uid as the unit. The overrides are spread last and replace the defaults.
 */
function ingredient(overrides: Partial<Record<keyof Ingredient, unknown>>): Ingredient {
  return {
    uid: 'ing-1',
    label: 'Mjölk',
    amount: null,
    unit_read: null,
    not_exact_amount: false,
    not_exact_to_amount: null,
    section_read: null,
    priority: 0,
    ...overrides,
  } as Ingredient;
}

/**
 * One base fills both baseAmountOfPeople and calculationActive, so a missing base switches scaling
 * off and removes the divisor together. The test that needs them to differ builds its own object.
 */
const at = (current: unknown, base: unknown): Scaling =>
  ({ amountOfPeople: current, baseAmountOfPeople: base, calculationActive: base }) as Scaling;

describe('cookIngredientLine', () => {
  it.each([
    ['1 dl for 4 at 6', { amount: 1, unit_read: dl }, at(6, 4), '1 ½ dl mjölk'],
    ['2 dl for 4 at 6', { amount: 2, unit_read: dl }, at(6, 4), '3 dl mjölk'],
    ['40 without a unit for 4 at 6', { amount: 40 }, at(6, 4), '60 mjölk'],
    ['11 for 11 at 15', { amount: 11 }, at(15, 11), '15 mjölk'],
    [
      'a range at the own portions',
      { amount: 2, not_exact_amount: true, not_exact_to_amount: 3, unit_read: dl },
      at(4, 4),
      'ca 2 - 3 dl mjölk',
    ],
    ['the own portions in glyph form', { amount: 0.5, unit_read: dl }, at(4, 4), '½ dl mjölk'],
    [
      'a rounded form that says "ca " once',
      { amount: 2.5, not_exact_amount: true, unit_read: g, label: 'Smör' },
      at(4, 4),
      'ca 3 g smör',
    ],
    [
      'an unknown unit: rounded, no abbreviation',
      { amount: 1.5, unit_read: odd },
      at(4, 4),
      'ca 2 mjölk',
    ],
    ['a unit that is no record', { amount: 2, unit_read: 'u-dl' }, at(4, 4), '2 mjölk'],
    [
      'no portions on the recipe: 0.5 stays',
      { amount: 0.5, unit_read: dl },
      at(6, null),
      '0.5 dl mjölk',
    ],
    [
      'portions 0 on the recipe: no scaling',
      { amount: 0.5, unit_read: dl },
      at(6, 0),
      '0.5 dl mjölk',
    ],
    [
      'no current portions: as stored',
      { amount: 1.25, unit_read: dl },
      at(null, 4),
      '1.25 dl mjölk',
    ],
    [
      'an unscaled range',
      { amount: 2, not_exact_amount: true, not_exact_to_amount: 3, unit_read: dl },
      at(null, null),
      'ca 2 - 3 dl mjölk',
    ],
    ['an amount written as text', { amount: '2', unit_read: dl }, at(null, null), '2 dl mjölk'],
    ['an amount that is no number', { amount: 'lite', unit_read: dl }, at(6, 4), 'Mjölk'],
    ['a zero amount', { amount: 0, unit_read: dl, label: 'salt' }, at(6, 4), 'Salt'],
    ['no amount, with a unit', { amount: null, unit_read: dl, label: 'salt' }, at(6, 4), 'Salt'],
    [
      'an upper bound alone',
      { amount: null, not_exact_to_amount: 3, unit_read: dl },
      at(8, 4),
      '6 Mjölk',
    ],
  ])('writes %s', (_name, fields, scaling, expected) => {
    // For 1 dl at 6 portions on a base of 4, the factor is 6 / 4 = 1.5 and the line reads 1 ½ dl.
    // A factor of 1 still goes through the rounding writer, so 0.5 becomes ½, while a null factor
    // prints the stored 0.5 unchanged.
    expect(cookIngredientLine(ingredient(fields), scaling)).toBe(expected);
  });

  it('scales only while the recipe has portions, whatever the current ones', () => {
    // 6 / 4 would give 1 ½ dl, but the null calculationActive makes portionFactor return null
    // before it divides.
    const noPortions = { amountOfPeople: 6, baseAmountOfPeople: 4, calculationActive: null };
    expect(cookIngredientLine(ingredient({ amount: 1, unit_read: dl }), noPortions)).toBe(
      '1 dl mjölk',
    );
  });
});

describe('stepperView', () => {
  it.each([
    [4, 'För 4 personer', true, true],
    [2, 'För 2 personer', false, true],
    [1, 'För 1 personer', false, true],
    [3, 'För 3 personer', true, true],
    [19, 'För 19 personer', true, true],
    [20, 'För 20 personer', true, false],
    [21, 'För 21 personer', true, false],
    [null, 'För – personer', false, false],
    [Number.NaN, 'För – personer', false, false],
  ])('at %p shows %p, minus %p, plus %p', (count, label, canDecrease, canIncrease) => {
    // The bounds are compared with the present count, not with where a step would land: 3 may
    // decrease because 3 > 2, and 21 is shown as it is but cannot increase. NaN is treated like
    // null.
    expect(stepperView(count)).toMatchObject({ label, canDecrease, canIncrease });
  });
});

describe('portion choices', () => {
  it('offers 1 to 20, with no value first when asked for', () => {
    const counts = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(portionChoices(false)).toEqual(counts);
    expect(portionChoices(true)).toEqual([null, ...counts]);
  });

  it.each([
    [null, null, true],
    [null, undefined, true],
    [null, 0, false],
    [4, 4, true],
    [4, '4', false],
    [4, null, false],
  ])('choice %p against %p is current: %p', (choice, current, expected) => {
    // Undefined matches the null choice but 0 does not, and the text '4' fails the strict
    // comparison with 4.
    expect(isCurrentChoice(choice, current)).toBe(expected);
  });
});

describe('cookedChange', () => {
  it('hands over the entry as it was and the entry cooked with nothing left to buy', () => {
    const entry: PlannedEntry = {
      uid: 'slr-1',
      portions: 4,
      crossed_off: false,
      hasActiveIngredients: true,
    };
    // uid and portions must come through unchanged; the two halves differ only in crossed_off,
    // false to true, and hasActiveIngredients, true to false.
    expect(cookedChange(entry)).toEqual({
      editedRecipe: {
        prevRecipeData: entry,
        newRecipeData: { ...entry, crossed_off: true, hasActiveIngredients: false },
      },
    });
  });
});
