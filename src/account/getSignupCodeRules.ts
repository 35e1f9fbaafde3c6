import { addDays } from 'date-fns/addDays';
import { differenceInHours } from 'date-fns/differenceInHours';

export const NO_TIME_LINE = '━━━━━━━━';

/** The moment a code was made, or null when the record holds none that can be read. */
function madeAt(createdAt: unknown): Date | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The line under the code: the whole hours left of the code's day, cut toward zero and never
 * below it, or the bars when the code's time is unknown.
 */
export function hoursLeftLine(createdAt: unknown, now: number): string {
  const made = madeAt(createdAt);
  if (!made) return NO_TIME_LINE;
  const hours = Math.max(0, differenceInHours(addDays(made, 1), now));
  return `Länken återställs om ${hours} timmar.`;
}
