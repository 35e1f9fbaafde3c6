import { config } from '../../settings/config';

/** The field takes the focus this long after an opening without a search text. */
export const FIELD_FOCUS_DELAY_MS = 50;

/** A query the user submitted, with the number drawn for it so that each one loads afresh. */
export type SubmittedQuery = { text: string; rand: number };

export const drawRand = (): number => Math.random();

// A lone half of a surrogate pair cannot be encoded; it stands for a character nobody typed.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
function encoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
  }
}

const SEARCH_AQS = 'chrome..69i57j35i39j0i512j46i512l2j0i512l2j46i175i199i512j0i512l2.1548j0j7';

/** The search page for a query, its keys in this order; the query reaches it whole. */
export function searchPageAddress(
  query: string,
  rand: number,
  searchUrl: string = config.googleSearchUrl,
): string {
  const q = encoded(query);
  const joiner = searchUrl.includes('?') ? '&' : '?';
  return (
    `${searchUrl}${joiner}q=${q}&oq=${q}&aqs=${SEARCH_AQS}&sourceid=chrome&ie=UTF-8` +
    `&rand=${encoded(String(rand))}`
  );
}

const webAddress = /^https?:\/\//i;

/**
 * The page "Spara" would import after a move of the view: none on the search's own pages
 * (their address holds `googleDomain`), none without a web address, else the address.
 */
export function currentPageAfterNavigation(
  address: unknown,
  googleDomain: string = config.googleDomain,
): string | null {
  if (typeof address !== 'string' || !webAddress.test(address)) return null;
  if (googleDomain !== '' && address.includes(googleDomain)) return null;
  return address;
}

/** What the body shows, by priority: the page of a link, the search's results, or the empty state. */
export function searchBody(
  linkAddress: string | null,
  query: SubmittedQuery | null,
): { kind: 'page'; url: string } | { kind: 'empty' } {
  if (linkAddress) return { kind: 'page', url: linkAddress };
  if (query && query.text.trim() !== '') {
    return { kind: 'page', url: searchPageAddress(query.text, query.rand) };
  }
  return { kind: 'empty' };
}

/** The header's one button: "Spara" for a page that can be imported, else "Sök". */
export function headerButton(state: {
  currentPage: string | null;
  focused: boolean;
  firstLoadPending: boolean;
}): 'save' | 'search' {
  return state.currentPage !== null && !state.focused && !state.firstLoadPending
    ? 'save'
    : 'search';
}
