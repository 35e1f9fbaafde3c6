// Short names of the web sites that recipes are imported from.

import { config } from '../settings/config';

export type KnownRecipeSite = {
  /** Part of the site's domain; a link that contains it belongs to the site. */
  readonly match: string;
  /** The site's address as people write it. */
  readonly display: string;
  readonly kind: 'recipe' | 'grocery';
};

/**
 * The name of a recipe's source site: the display text of the first known site whose match
 * text occurs in the link, otherwise the link's host as typed (scheme, path, query and
 * fragment taken off).
 */
export function recipeSiteName(
  link: string,
  sites: readonly KnownRecipeSite[] = config.knownRecipeSites,
): string {
  if (typeof link !== 'string') return '';
  const known = sites.find((site) => site.match !== '' && link.includes(site.match));
  if (known) return known.display;
  // In any letter case: "HTTPS://" would otherwise leave the name "HTTPS:".
  return link
    .replace(/http:\/\//i, '')
    .replace(/https:\/\//i, '')
    .split(/[/?#]/)[0];
}

/**
 * The host of a link without scheme, user, port or "www.", in lower case: "Https://www.Ex.se:80/a"
 * gives "ex.se". Any text is accepted, since what a user types may be no link at all.
 */
export function urlToDomain(link: string): string {
  if (typeof link !== 'string') return '';
  const host = link
    .trim()
    .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
    .split(/[/?#\s]/)[0];
  return host
    .replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '')
    .replace(/^www\./i, '')
    .toLowerCase();
}
