// Reads one typed or pasted line ("1 ½ dl mjölk", "3-4 äpplen", "# Pajdeg") as an
// ingredient, a sub-heading or a bare label.

import type { UnitRecord } from '../store/records';
import { roundToTwoDecimals } from './ingredientAmounts';
import { parseVulgars, toDecimal, vulgarFractionPattern } from './vulgarFractions';

export type ParsedIngredient = {
  unit: UnitRecord | null;
  /** At most two decimals; the lower end of a range. */
  amount: number;
  /** The upper end of a range, or null. */
  not_exact_to_amount: number | null;
  not_exact_amount: boolean;
  label: string;
};

export type ParsedSection = { isSection: true; label: string };

/** A line from which no amount could be read, kept exactly as typed. */
export type ParsedLabel = { label: string };

export type ParsedIngredientLine = ParsedIngredient | ParsedSection | ParsedLabel;

export type ParseIngredientInput = { ingredientString: string; units: readonly UnitRecord[] };

const approximateMark = /^ca */i;
const glyphs = vulgarFractionPattern.source;
// The amount at the start of a line: digits, decimal marks, blanks, fractions and the
// range's dash ("3–4" is written with an en dash as often as with a hyphen).
const amountRun = new RegExp(`^[\\d\\-\\u2013\\u2014/,.\\s${glyphs.slice(1, -1)}]+`);
const rangeDash = /[\u2013\u2014]/g;
// One end of a range: a whole or decimal number, then a fraction glyph ("1½", "1 ½") or a
// fraction with a slash after a blank ("1 1/2"), or a fraction alone. Whole numbers on both
// sides of the slash, so that "1/10" reads as a tenth and "11/2" as eleven halves.
const amountEnd = new RegExp(
  `^(?:(\\d+\\.?\\d*|\\.\\d+)(?=\\s|$|${glyphs}))?\\s*(${glyphs}+)?\\s*(\\d+\\s?/\\s?\\d+)?$`,
);
const unitWord = /^[A-Za-z0-9_]+/;
// A unit word must end the word: "2 lök" holds no unit "l" with the label "ök".
const letter = /\p{L}/u;

/**
 * The value of one end of a range; NaN when it is no amount. Of several glyphs the first
 * counts; a slash fraction counts over a glyph.
 */
function readAmountEnd(text: string): number {
  const parts = amountEnd.exec(text.trim());
  if (!parts || (!parts[1] && !parts[2] && !parts[3])) return NaN;
  const [, whole, glyphRun, slash] = parts;
  const fraction = slash
    ? toDecimal(parseVulgars(slash.replace(/\s+/g, '')))
    : glyphRun
      ? toDecimal(glyphRun.charAt(0))
      : 0;
  return (whole ? Number(whole) : 0) + fraction;
}

/** The amount and, for a range, its upper end; a fraction belongs to the end it stands in. */
function readAmountText(text: string): { amount: number; upper: number | null } {
  const normalised = text.replace(/,/g, '.');
  const [lower, upper] = normalised.split('-');
  const isRange = upper !== undefined && lower.trim() !== '' && upper.trim() !== '';
  if (!isRange) return { amount: readAmountEnd(normalised), upper: null };
  const upperValue = readAmountEnd(upper);
  return {
    amount: readAmountEnd(lower),
    upper: Number.isFinite(upperValue) ? upperValue : null,
  };
}

function findUnit(word: string, units: readonly UnitRecord[]): UnitRecord | undefined {
  const wanted = word.toLowerCase() === 'di' ? 'dl' : word;
  return units.find((unit) => unit.label === wanted || unit.abbreviation === wanted);
}

function pieceUnit(units: readonly UnitRecord[]): UnitRecord | undefined {
  return units.find((unit) => unit.label === 'stycken' || unit.abbreviation === 'st');
}

/**
 * What one line holds: null for a blank line; a sub-heading for a line starting with "#";
 * an ingredient when an amount and a label can be read (the unit named after the amount,
 * else the piece unit "st"); otherwise the line, unchanged, as a label.
 */
export function parseIngredientText(input: ParseIngredientInput): ParsedIngredientLine | null {
  const line = input?.ingredientString;
  if (typeof line !== 'string' || line.trim() === '') return null;
  if (line.startsWith('#')) return { isSection: true, label: line.slice(1).replace(/^ /, '') };

  const units = Array.isArray(input.units)
    ? input.units.filter((unit): unit is UnitRecord => unit !== null && typeof unit === 'object')
    : [];
  const labelOnly: ParsedLabel = { label: line };

  let text = line.replace(/\s+/g, ' ').trim();

  const approximate = approximateMark.test(text);
  if (approximate) text = text.replace(approximateMark, '');

  // Only what stands in the amount counts toward it: a fraction later in the line
  // ("150 g pärllök (ca 1/2 nätpåse)") is part of the label.
  const run = amountRun.exec(text)?.[0] ?? '';
  text = text.slice(run.length);
  const read = readAmountText(run.replace(rangeDash, '-').trim());
  const amount = roundToTwoDecimals(read.amount);
  if (!Number.isFinite(amount)) return labelOnly;

  let unit: UnitRecord | undefined;
  const word = unitWord.exec(text)?.[0];
  if (word && !letter.test(text.charAt(word.length))) {
    unit = findUnit(word, units);
    if (unit) text = text.slice(word.length).replace(/^ +/, '');
  }
  const label = text.replace(/ {2,}/g, ' ').trim();
  if (label === '') return labelOnly;

  return {
    unit: unit ?? pieceUnit(units) ?? null,
    amount,
    not_exact_to_amount: read.upper,
    not_exact_amount: (read.upper !== null && read.upper !== 0) || approximate,
    label,
  };
}
