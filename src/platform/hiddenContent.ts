/** The phones' screen readers and focus follow the navigator's hiding by themselves. */
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}
