/*
 * Times one pass of 10,000 calls each for writing ingredient lines and for parsing typed ones.
 * Unlike a median of repeated runs, the printed figure is the sum for the whole pass, slow first
 * calls included. Both callbacks add to a counter, which the checks at the end read.
 */
import { formatIngredientLine } from '../src/recipes/ingredientAmounts';
import { parseIngredientText } from '../src/recipes/ingredientParsing';
import type { UnitRecord } from '../src/store/records';

// Formatting and parsing a large recipe collection's worth of ingredient lines.

const COUNT = 10_000;

const units: UnitRecord[] = [
  { uid: 'u-dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 },
  { uid: 'u-g', label: 'gram', abbreviation: 'g', rounding_method: 1 },
  { uid: 'u-msk', label: 'matsked', abbreviation: 'msk', rounding_method: 0 },
  { uid: 'u-st', label: 'styck', abbreviation: 'st', rounding_method: 1 },
];

/**
 * The samples mix plain amounts, a fraction, a range, a line without an amount and a sub-heading.
 */
const typed = ['2 dl mjölk', '1 ½ msk smör', '300 g vetemjöl', '2-3 st ägg', 'salt', '# Fyllning'];

function total(run: (i: number) => void): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < COUNT; i++) run(i);
  // The nanoseconds are subtracted as bigints and become a number only afterwards, which keeps the
  // difference exact before the division into milliseconds.
  return Number(process.hrtime.bigint() - started) / 1e6;
}

test('ingredient lines', () => {
  const lines = Array.from({ length: COUNT }, (_, i) => ({
    amount: (i % 37) / 3,
    not_exact_amount: i % 5 === 0,
    not_exact_to_amount: i % 7 === 0 ? (i % 37) / 3 + 1 : null,
    unit_read: units[i % units.length],
    label: 'vetemjöl',
  }));
  let written = 0;
  const formatting = total((i) => {
    written += formatIngredientLine(lines[i]).length;
  });
  let parsed = 0;
  const parsing = total((i) => {
    if (parseIngredientText({ ingredientString: typed[i % typed.length], units })) parsed += 1;
  });
  process.stdout.write(
    `formatting ${COUNT} lines: ${formatting.toFixed(1)} ms total (target 50 ms)\n` +
      `parsing ${COUNT} lines: ${parsing.toFixed(1)} ms total (target 100 ms)\n`,
  );
  expect(written).toBeGreaterThan(0);
  // All six samples must give a result, 'salt' and '# Fyllning' too, or the count falls short.
  expect(parsed).toBe(COUNT);
});
