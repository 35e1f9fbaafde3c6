/**
 * What to do when the page in the web view reports an address: stay when it is the page
 * itself, else go back and hand the address outside the app (only http(s) leaves the app;
 * "crumbleaf://", "intent:", "tel:" and the like are stopped and not opened).
 */
export function pageMove(
  address: string,
  url: string,
): { kind: 'stay' } | { kind: 'leave'; openOutside: string | null } {
  if (address === url) return { kind: 'stay' };
  return { kind: 'leave', openOutside: /^https?:\/\//i.test(address) ? address : null };
}
