/*
 * Table tests that hold parseIngredientText to its three kinds of result, an ingredient, a
 * sub-heading or a bare label, and to null for a blank line. The rows share one list of units, and
 * the helper below builds the expected ingredient, so a row shows only what matters to it.
 * Numbered notes in the second table group its rows by rule. The last test goes past the types to
 * pass null where a string and a list belong.
 */
import type { UnitRecord } from '../store/records';
import { unit } from '../test/factories';
import { parseIngredientText, type ParsedIngredientLine } from './ingredientParsing';

/**
 * The abbreviation matters beyond plain matching: the parser turns "di" in any letter case into
 * "dl" before it looks for a unit.
 */
const dl = unit({ label: 'deciliter', abbreviation: 'dl' });
const msk = unit({ label: 'matsked', abbreviation: 'msk' });
const tsk = unit({ label: 'tesked', abbreviation: 'tsk' });
/**
 * Needed for the "2 lök" row: the ASCII word pattern stops before "ö" and yields "l", which would
 * match this unit if the parser did not check that no letter follows.
 */
const l = unit({ label: 'liter', abbreviation: 'l' });
/**
 * The fallback when no unit word matches, so "3-4 äpplen" and "2 burkar tomater" both expect it.
 */
const st = unit({ label: 'stycken', abbreviation: 'st' });
const g = unit({ label: 'gram', abbreviation: 'g', rounding_method: 1 });
const units = [dl, msk, tsk, l, st, g];

/**
 * Builds the expected ingredient. An upper end makes it approximate by default, while "ca" rows
 * pass null and true. The parser does not count an upper end of 0 as approximate, so a row for
 * that would have to pass false itself.
 */
function ingredient(
  amount: number,
  withUnit: UnitRecord | null,
  label: string,
  upper: number | null = null,
  approximate = upper !== null,
): ParsedIngredientLine {
  return {
    unit: withUnit,
    amount,
    not_exact_to_amount: upper,
    not_exact_amount: approximate,
    label,
  };
}

/**
 * The default list applies only when the argument is left out; an empty array is passed on and
 * means no units.
 */
const parse = (line: string, withUnits: readonly UnitRecord[] = units) =>
  parseIngredientText({ ingredientString: line, units: withUnits });

describe('parseIngredientText', () => {
  // In "1½ dl mjölk" the amount run is "1½ ", read as 1 + 0.5, and "dl" is then cut off the label.
  // In "2 burkar tomater" the word "burkar" matches no unit, so it stays in the label and the
  // piece unit is used.
  it.each([
    ['3 dl mjöl', ingredient(3, dl, 'mjöl')],
    ['ca 2 dl grädde', ingredient(2, dl, 'grädde', null, true)],
    ['1 1/2 dl mjölk', ingredient(1.5, dl, 'mjölk')],
    ['1½ dl mjölk', ingredient(1.5, dl, 'mjölk')],
    ['½ dl mjölk', ingredient(0.5, dl, 'mjölk')],
    ['2 di vatten', ingredient(2, dl, 'vatten')],
    ['2,5 dl vatten', ingredient(2.5, dl, 'vatten')],
    ['3-4 äpplen', ingredient(3, st, 'äpplen', 4)],
    ['1,5-2,5 dl mjölk', ingredient(1.5, dl, 'mjölk', 2.5)],
    ['1 - 2 msk olja', ingredient(1, msk, 'olja', 2)],
    ['2 burkar tomater', ingredient(2, st, 'burkar tomater')],
  ])('reads the example %p', (line, expected) => {
    expect(parse(line)).toEqual(expected);
  });

  // A fourth entry in a row replaces the list of units. Only the amount is rounded: "1,005"
  // becomes 1.01, while the upper end 2.555 keeps its three decimals.
  it.each([
    // 3: whitespace runs become one blank, ends are trimmed.
    ['blanks are collapsed', '2\t\tdl   mjölk ', ingredient(2, dl, 'mjölk')],
    // 4: "ca" in any case, also glued to the number.
    ['"CA" is approximate', 'CA 2 dl grädde', ingredient(2, dl, 'grädde', null, true)],
    ['"ca" glued to the amount', 'Ca2 dl grädde', ingredient(2, dl, 'grädde', null, true)],
    // 5: a glyph in the amount counts, the first of a run; one later in the line is label.
    ['a glyph after the label', '2 dl mjölk ½', ingredient(2, dl, 'mjölk ½')],
    ['the first of two glyphs', '½¼ dl mjölk', ingredient(0.5, dl, 'mjölk')],
    ['an eighth, rounded to two decimals', '⅛ tsk salt', ingredient(0.13, tsk, 'salt')],
    // 6: a slash fraction replaces a glyph; blanks around the slash are allowed.
    ['a slash fraction over a glyph', '½ 1/4 dl mjölk', ingredient(0.25, dl, 'mjölk')],
    ['blanks around the slash', '1 1 / 2 dl mjölk', ingredient(1.5, dl, 'mjölk')],
    ['a tenth', '1/10 tsk salt', ingredient(0.1, tsk, 'salt')],
    ['a fraction without glyph', '4/7 dl mjölk', ingredient(0.57, dl, 'mjölk')],
    // 9: the range ends at a second "-".
    ['a second hyphen', '1-2-3 dl mjölk', ingredient(1, dl, 'mjölk', 2)],
    // 10: a fraction belongs to the end of the range it stands in; rounding to the amount only.
    ['a fraction in the upper end', '1-2 ½ dl mjölk', ingredient(1, dl, 'mjölk', 2.5)],
    ['a glyph in the upper end', '1-1½ msk mjöl', ingredient(1, msk, 'mjöl', 1.5)],
    ['a fraction in the lower end', '1½-2 dl mjölk', ingredient(1.5, dl, 'mjölk', 2)],
    ['a slash fraction in the upper end', '1-1 1/2 dl mjölk', ingredient(1, dl, 'mjölk', 1.5)],
    ['two decimals, halves up', '1,005 dl mjölk', ingredient(1.01, dl, 'mjölk')],
    ['an upper bound unrounded', '1-2,555 dl mjölk', ingredient(1, dl, 'mjölk', 2.555)],
    // Dashes as typography writes them, and fractions outside the amount.
    ['an en dash range', '3–4 dl vetemjöl', ingredient(3, dl, 'vetemjöl', 4)],
    ['an em dash range with blanks', '3 — 4 dl vetemjöl', ingredient(3, dl, 'vetemjöl', 4)],
    [
      'a dash in the label stays',
      '2 dl grädde – gärna vispgrädde',
      ingredient(2, dl, 'grädde – gärna vispgrädde'),
    ],
    [
      'a slash fraction in the label',
      '150 g pärllök (ca 1/2 nätpåse)',
      ingredient(150, g, 'pärllök (ca 1/2 nätpåse)'),
    ],
    [
      'a glyph in the label',
      '2 st ägg, ½ till pensling',
      ingredient(2, st, 'ägg, ½ till pensling'),
    ],
    ['eleven halves', '11/2 dl mjölk', ingredient(5.5, dl, 'mjölk')],
    // 11: the unit is matched by label or abbreviation, letter case counting.
    ['a unit by its label', '2 deciliter mjölk', ingredient(2, dl, 'mjölk')],
    ['a unit in other case', '2 DL mjölk', ingredient(2, st, 'DL mjölk')],
    ['"DI" for dl', '2 DI mjölk', ingredient(2, dl, 'mjölk')],
    ['a one-letter unit', '2 l mjölk', ingredient(2, l, 'mjölk')],
    ['a word that only starts like a unit', '2 lök', ingredient(2, st, 'lök')],
    ['a unit glued to the amount', '2dl mjölk', ingredient(2, dl, 'mjölk')],
    // 12: without "st" among the units there is no unit.
    ['no piece unit', '3 äpplen', ingredient(3, null, 'äpplen'), [dl]],
    ['no units at all', '3 dl mjöl', ingredient(3, null, 'dl mjöl'), []],
  ])('%s: %p', (_rule, line, expected, withUnits = units) => {
    expect(parse(line, withUnits)).toEqual(expected);
  });

  // These fail at different steps. "2 dl" has an amount but no label left, "-2" has nothing before
  // its dash and so is neither a range nor a number, and 400 nines overflow to Infinity.
  // "Cashewnötter" loses its "Ca" as an approximate mark along the way, so the label has to come
  // from the untouched line.
  it.each([
    'Kanel',
    '  Salt',
    'ca. 2 dl mjölk',
    '2 dl',
    '2',
    'Cashewnötter',
    'dl mjölk',
    '2 3 dl mjölk',
    '1/0 dl mjölk',
    '-2 dl mjölk',
    '!!! ???',
    `${'9'.repeat(400)} dl mjölk`,
  ])('keeps %p unchanged as a label', (line) => {
    // The whole object is compared, so a leftover amount or unit would fail, as would trimming the
    // blanks before "Salt".
    expect(parse(line)).toEqual({ label: line });
  });

  // Just one blank after "#" is dropped; a second one stays in the label.
  it.each([
    ['#Pajdeg', 'Pajdeg'],
    ['# Pajdeg', 'Pajdeg'],
    ['#  Pajdeg', ' Pajdeg'],
  ])('reads %p as the sub-heading %p', (line, label) => {
    expect(parse(line)).toEqual({ isSection: true, label });
  });

  it.each(['', '   ', '\t\n'])('gives nothing for the blank line %p', (line) => {
    expect(parse(line)).toBeNull();
  });

  it('never throws on input of the wrong type', () => {
    // The cast gets null past the compiler. The string is checked before the units are read, so
    // this input ends as null.
    const bad = { ingredientString: null, units: null } as unknown as Parameters<
      typeof parseIngredientText
    >[0];
    expect(parseIngredientText(bad)).toBeNull();
    const noUnits = { ingredientString: '2 dl mjölk', units: null } as unknown as Parameters<
      typeof parseIngredientText
    >[0];
    // Units that are no array count as an empty list, so "dl" cannot be matched and stays in the
    // label, and there is no piece unit to fall back on.
    expect(parseIngredientText(noUnits)).toEqual(ingredient(2, null, 'dl mjölk'));
  });
});
