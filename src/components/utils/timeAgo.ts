import { now } from '../../platform/clock';

const units: [letter: string, seconds: number][] = [
  ['w', 7 * 24 * 60 * 60],
  ['d', 24 * 60 * 60],
  ['h', 60 * 60],
  ['m', 60],
];

// Server times may carry microseconds or no zone; both are read as UTC with milliseconds.
function timeOf(date: string | number | Date): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date !== 'string') return NaN;
  let text = date.trim().replace(/(\.\d{3})\d+/, '$1');
  if (/^\d{4}-\d{2}-\d{2}T[\d:.]+$/.test(text)) text += 'Z';
  return Date.parse(text);
}

/**
 * A time's age in the largest whole unit of weeks, days, hours and minutes, else seconds:
 * "3d", "45s"; "Precis nu" under 30 seconds and for a time in the future.
 * An unreadable time gives the empty text.
 */
export function formatTimeAgo(date: string | number | Date, at: number = now()): string {
  const time = timeOf(date);
  if (Number.isNaN(time)) return '';
  const seconds = Math.floor((at - time) / 1000);
  for (const [letter, size] of units) {
    if (seconds >= size) return `${Math.floor(seconds / size)}${letter}`;
  }
  return seconds < 30 ? 'Precis nu' : `${seconds}s`;
}
