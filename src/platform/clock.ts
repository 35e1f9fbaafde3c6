// The one clock the app reads, so tests can move time.
export function now(): number {
  return Date.now();
}
