// What the two import screens (a pasted link, a page found by web search) decide alike.

import type { AlertButton } from '../../platform/alert';
import { config } from '../../settings/config';
import type { KnownRecipeSite } from '../siteNames';
import { urlToDomain } from '../siteNames';

/** The longest link the field takes. */
export const LINK_MAX_LENGTH = 255;

export const UNSUPPORTED_SITE_TEXT = 'Domain not supported for parsing';

/** Which alert a failed parse gets: any failure but a refused site, an empty text too, is "other". */
export function parseErrorAlert(
  errorMessage: string | null | undefined,
): 'recommendSite' | 'other' {
  return typeof errorMessage === 'string' && errorMessage.includes(UNSUPPORTED_SITE_TEXT)
    ? 'recommendSite'
    : 'other';
}

export type AlertContent = { title: string; message: string; buttons: AlertButton[] };

/** The alert for a site the parser does not read, asking for tips of sites to add. */
export function recommendSiteAlert(openForm: () => void): AlertContent {
  return {
    title: 'Rekommendera en hemsida',
    message:
      'Crumbleaf stödjer olika hemsidor att hämta recept från, men tyvärr inte denna än.\n\n' +
      'Tipsa oss gärna om sidor som du vill kunna hämta recept från, så lägger vi till dem.',
    buttons: [
      { text: 'Skicka rekommendation', onPress: openForm },
      { text: 'Avbryt', style: 'cancel' },
    ],
  };
}

/** The analytics property of an import: the link's domain. */
export const linkDomainOf = (link: string | null | undefined) => ({
  linkDomain: urlToDomain(link ?? ''),
});

const webLink = /^https?:\/\//i;

/**
 * Whether a link lies on one of the known recipe sites (the grocery shop is none): its host
 * is the site's domain or a subdomain of it. A lookalike host or the domain in a query is not.
 */
export function isKnownRecipeSiteLink(
  link: unknown,
  sites: readonly KnownRecipeSite[] = config.knownRecipeSites,
): boolean {
  if (typeof link !== 'string' || !webLink.test(link.trim())) return false;
  const host = urlToDomain(link);
  return sites.some(
    (site) =>
      site.kind === 'recipe' &&
      site.match !== '' &&
      (host === site.match.toLowerCase() || host.endsWith(`.${site.match.toLowerCase()}`)),
  );
}
