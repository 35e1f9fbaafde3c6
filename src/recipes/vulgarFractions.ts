// The single-character fractions ("½", "⅜") that typed and pasted ingredient lines hold.

const vulgarFractionValues: Readonly<Record<string, number>> = Object.freeze({
  '¼': 1 / 4,
  '½': 1 / 2,
  '¾': 3 / 4,
  '⅐': 1 / 7,
  '⅑': 1 / 9,
  '⅒': 1 / 10,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '⅕': 1 / 5,
  '⅖': 2 / 5,
  '⅗': 3 / 5,
  '⅘': 4 / 5,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
});

/** Every vulgar-fraction character: U+00BC to U+00BE and U+2150 to U+215E. */
export const vulgarFractionPattern = /[\u00BC-\u00BE\u2150-\u215E]/;

const slashFraction = /^(\d+)\/(\d+)$/;

/**
 * The value of one vulgar-fraction character ("½" is 0.5), or of a fraction written "a/b"
 * that has no character of its own ("4/7"). NaN for anything else, division by 0 included.
 */
export function toDecimal(glyph: string): number {
  if (typeof glyph !== 'string') return NaN;
  const known = vulgarFractionValues[glyph];
  if (known !== undefined) return known;
  const parts = slashFraction.exec(glyph);
  if (!parts) return NaN;
  const value = Number(parts[1]) / Number(parts[2]);
  return Number.isFinite(value) ? value : NaN;
}

/**
 * The vulgar-fraction character of a fraction written "a/b" ("1/2" gives "½", so does "2/4");
 * a fraction without a character of its own comes back as "a/b" without blanks, any other
 * text unchanged.
 */
export function parseVulgars(fraction: string): string {
  if (typeof fraction !== 'string') return '';
  const compact = fraction.replace(/\s+/g, '');
  const parts = slashFraction.exec(compact);
  if (!parts) return fraction;
  const value = Number(parts[1]) / Number(parts[2]);
  const glyph = Object.keys(vulgarFractionValues).find(
    (key) => Math.abs(vulgarFractionValues[key] - value) < 1e-9,
  );
  return glyph ?? compact;
}
