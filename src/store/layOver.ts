/** The log-out reset: every key of the initial record takes its initial value, other keys stay. */
export function layOver<T extends object>(initial: T, current: T): T {
  return { ...current, ...initial };
}
