// Readings of recipe fields that more than one view writes out.

/**
 * The batch a recipe makes, as it is written: the server's text ("12 st") trimmed, or an
 * older record's positive number. Null when there is none (null, empty, 0, anything else).
 */
export function batchText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return String(value);
  return null;
}
