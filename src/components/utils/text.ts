/** The text with its first character in upper case and the rest unchanged. */
export function firstLetterCapital(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The value, or 0 when it is missing, 0, false or empty. */
export function checkNull<T>(value: T | null | undefined): T | 0 {
  return value || 0;
}

/** Shows a multi-line text on one line: its first line break gets "..." in front of it. */
export function newLinePresent(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace('\n', '...\n');
}
