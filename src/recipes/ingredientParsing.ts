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
const vulgarFractions = new RegExp(vulgarFractionPattern.source, 'g');
// Whole numbers on both sides, so that "1/10" reads as a tenth rather than "1/1" and a "0".
const slashFractions = /\d+\s?\/\s?\d+/g;
const amountRun = /^[\d\-/,.\s]+/;
const rangeMark = /\d\s?-\s?\d/;
const decimal = /^(\d+\.?\d*|\.\d+)$/;
const unitWord = /^[A-Za-z0-9_]+/;
// A unit word must end the word: "2 lök" holds no unit "l" with the label "ök".
const letter = /\p{L}/u;

/** A decimal number written with digits and at most one point; NaN for anything else. */
function readDecimal(text: string): number {
  return decimal.test(text) ? Number(text) : NaN;
}

function withoutFirstBlankRun(text: string): string {
  return text.replace(/\s+/, '');
}

function readAmountText(text: string): { amount: number; upper: number | null } {
  const normalised = text.replace(/,/g, '.');
  if (!rangeMark.test(normalised)) return { amount: readDecimal(normalised), upper: null };
  const [lower, upper] = normalised.split('-');
  const upperValue = readDecimal(withoutFirstBlankRun(upper));
  return {
    amount: readDecimal(withoutFirstBlankRun(lower)),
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
  const firstWord = text.split(' ')[0];

  const approximate = approximateMark.test(text);
  if (approximate) text = text.replace(approximateMark, '');

  let fraction: number | null = null;
  const glyph = vulgarFractionPattern.exec(text);
  if (glyph) {
    fraction = toDecimal(glyph[0]);
    text = text.replace(vulgarFractions, '').replace(/^ +/, '');
  }
  const slash = text.match(slashFractions);
  if (slash) {
    fraction = toDecimal(parseVulgars(withoutFirstBlankRun(slash[0])));
    text = text.replace(slashFractions, '').replace(/^ +/, '');
  }

  const run = amountRun.exec(text)?.[0] ?? '';
  text = text.slice(run.length);
  const amountText = run.trim() !== '' ? run.trim() : fraction !== null ? '0' : firstWord;
  const read = readAmountText(amountText);
  const amount = roundToTwoDecimals(read.amount + (fraction ?? 0));
  if (!Number.isFinite(amount)) return labelOnly;

  let unit: UnitRecord | undefined;
  const word = unitWord.exec(text)?.[0];
  if (word && !letter.test(text.charAt(word.length))) {
    unit = findUnit(word, units);
    if (unit) text = text.slice(word.length).replace(/^ +/, '');
  }
  // Taking out fractions can leave blanks behind ("mjölk ½" or "mjölk ½ fet").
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
