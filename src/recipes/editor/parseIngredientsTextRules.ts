import type { UnitRecord } from '../../store/records';
import { parseIngredientText, type ParsedIngredientLine } from '../ingredientParsing';

/** Any line break a paste may hold: "\r\n" from a computer, "\n" or a lone "\r". */
const lineBreak = /\r\n|\r|\n/;

/** One ingredient, sub-heading or bare label per line that is not blank, in line order. */
export function parseIngredientLines(
  text: string,
  units: readonly UnitRecord[] | null | undefined,
): ParsedIngredientLine[] {
  if (typeof text !== 'string') return [];
  const known = Array.isArray(units) ? units : [];
  return text.split(lineBreak).flatMap((line) => {
    const parsed = parseIngredientText({ ingredientString: line, units: known });
    return parsed ? [parsed] : [];
  });
}
