// How an ingredient's amount and a whole ingredient line are written. Pure text functions,
// shared by the recipe screen, the editor, the shopping list and the text export.

import { firstLetterCapital } from '../components/utils/text';
import type { UnitRecord } from '../store/records';

/** The fractions a glyph is chosen from; on equal distance the earlier entry wins. */
export const fractionGlyphs: readonly { readonly value: number; readonly glyph: string }[] =
  Object.freeze([
    { value: 0.25, glyph: '¼' },
    { value: 0.5, glyph: '½' },
    { value: 0.75, glyph: '¾' },
    { value: 0.33333, glyph: '⅓' },
    { value: 0.66667, glyph: '⅔' },
  ]);

const isUnit = (value: unknown): value is UnitRecord => typeof value === 'object' && value !== null;

/** From this amount up, an amount without a unit is written as a rounded whole number. */
const roundedWithoutUnitFrom = 50;

/**
 * The fields of an ingredient or a shopping-list item that its line is made of. Amounts are
 * numbers, but lists may carry them as texts (empty for none), so both are read.
 */
export type IngredientLineFields = {
  amount?: number | string | null;
  not_exact_amount?: boolean | null;
  not_exact_to_amount?: number | string | null;
  unit_read?: UnitRecord | null;
  label?: string | null;
};

/**
 * The value rounded to two decimals, halves upward. A nudge of a few units in the last place
 * absorbs binary error, so that 1.005 (stored as 1.00499…) gives 1.01.
 */
export function roundToTwoDecimals(value: number): number {
  const scaled = value * 100;
  return Math.round(scaled + Math.abs(scaled) * 4 * Number.EPSILON) / 100;
}

/** Whether a fractional part is written with a glyph: not for whole numbers, nor for junk. */
export function checkModuloAmount(fraction: number): boolean {
  return Number.isFinite(fraction) && !Number.isInteger(fraction);
}

/** The glyph of the nearest listed fraction; empty for a value that is no number. */
export function mapDivisionAmount(fraction: number): string {
  if (!Number.isFinite(fraction)) return '';
  let best = fractionGlyphs[0];
  for (const candidate of fractionGlyphs) {
    if (Math.abs(candidate.value - fraction) < Math.abs(best.value - fraction)) best = candidate;
  }
  return best.glyph;
}

function glyphForm(value: number): string {
  const whole = Math.floor(value);
  // Subtracting reintroduces binary error (1.95 - 1 = 0.9500000000000002); round it away.
  const fraction = roundToTwoDecimals(value - whole);
  const glyph = checkModuloAmount(fraction) ? mapDivisionAmount(fraction) : '';
  return [whole !== 0 ? String(whole) : '', glyph].filter((part) => part !== '').join(' ');
}

function roundedForm(value: number): string {
  const rounded = Math.round(value);
  return Number.isInteger(value) ? String(rounded) : `ca ${rounded}`;
}

/**
 * The amount as text: a whole number and a fraction glyph for a unit with `rounding_method`
 * 0, a rounded whole number ("ca " when not whole) for other units; without a unit the glyph
 * form below 50 and the rounded form from 50 up. Rounded to two decimals first, so that a
 * scaled 14.999999 writes "15". Empty for a value that is no number.
 */
export function formatIngredientAmount(value: number, unit?: UnitRecord | null): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const v = roundToTwoDecimals(value);
  if (!Number.isFinite(v)) return '';
  // Splitting a negative value would give "-1 ½" for -0.5, so the sign is written apart.
  if (v < 0) {
    const positive = formatIngredientAmount(-v, unit);
    return positive.startsWith('ca ') ? `ca -${positive.slice(3)}` : `-${positive}`;
  }
  const glyphs = unit ? unit.rounding_method === 0 : v < roundedWithoutUnitFrom;
  return glyphs ? glyphForm(v) : roundedForm(v);
}

/**
 * An amount as a number when it is present: a number (or a text reading as one) that is not
 * 0 once rounded to two decimals, since 0.001 would write an empty amount. Else null.
 */
export function presentAmount(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && roundToTwoDecimals(number) !== 0 ? number : null;
}

/** Writes one present amount (or upper bound) of a line with the line's unit. */
export type AmountWriter = (value: number, unit: UnitRecord | null) => string;

/**
 * One ingredient or shopping-list item as one line: "ca " for an approximate amount, the
 * amount, "- " and the upper bound of a range, the unit's abbreviation, then the label (lower
 * case after an amount, else with a capital first letter). `writeAmount` writes the two
 * amounts; the cooking view passes one that scales them to the chosen portions.
 */
export function formatIngredientLine(
  item: IngredientLineFields,
  writeAmount: AmountWriter = formatIngredientAmount,
): string {
  if (item === null || typeof item !== 'object') return '';
  const amount = presentAmount(item.amount);
  const upper = presentAmount(item.not_exact_to_amount);
  // A unit that is no record (a bare uid, say) is read as none.
  const unit = isUnit(item.unit_read) ? item.unit_read : null;
  const label = typeof item.label === 'string' ? item.label : '';
  let line = '';
  if (amount !== null) {
    const amountText = writeAmount(amount, unit);
    if (item.not_exact_amount === true && !amountText.startsWith('ca ')) line += 'ca ';
    line += `${amountText} `;
    if (upper !== null) line += '- ';
  }
  if (upper !== null) line += `${writeAmount(upper, unit)} `;
  if (amount !== null && unit && typeof unit.abbreviation === 'string' && unit.abbreviation) {
    line += `${unit.abbreviation} `;
  }
  return line + (amount !== null ? label.toLowerCase() : firstLetterCapital(label));
}
