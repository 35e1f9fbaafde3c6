import { userLinkUrl } from '../components/utils/links';

const web = /^https?:\/\//i;
// Inner frames of a page may hold these without leaving it (ads, players, generated frames).
const frameOnly = /^(about|data|blob):/i;

/**
 * The address the view loads for a link from a recipe: only a web address ("www.example.se"
 * gets "https://"); anything else ("javascript:", "file:", the app's own links) loads nothing.
 */
export function pageAddress(url: unknown): string | null {
  return typeof url === 'string' ? userLinkUrl(url) : null;
}

/**
 * Whether the view may start loading an address. Other schemes never load, and are not handed
 * to the system either: "tel:", "intent:" or "crumbleaf://" from a page must not leave the view.
 */
export function mayLoad(address: string, topFrame: boolean): boolean {
  if (typeof address !== 'string') return false;
  if (web.test(address) || address === 'about:blank') return true;
  return !topFrame && frameOnly.test(address);
}

/** The address to open outside the app, which only a web address is. */
export function outsideAddress(address: string): string | null {
  return typeof address === 'string' && web.test(address) ? address : null;
}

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
  return { kind: 'leave', openOutside: outsideAddress(address) };
}
