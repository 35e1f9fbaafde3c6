/*
 * Checks two decisions: which alert the text of a failed parse leads to, and whether a link lies
 * on a known recipe site. The link cases build their hosts from the configured sites, so they
 * follow a change of the configuration.
 */
import { config } from '../../settings/config';
import { isKnownRecipeSiteLink, parseErrorAlert } from './importRules';

describe('parseErrorAlert', () => {
  it.each([
    ['the unsupported text', 'Domain not supported for parsing', 'recommendSite'],
    [
      'the unsupported text inside more',
      '{"detail":"Domain not supported for parsing"}',
      'recommendSite',
    ],
    ['another failure', 'Inget recept kunde läsas från sidan.', 'other'],
    ['an empty text', '', 'other'],
    ['no text at all', null, 'other'],
  ] as const)('%s gives %s', (_name, message, alert) => {
    expect(parseErrorAlert(message)).toBe(alert);
  });
});

describe('isKnownRecipeSiteLink', () => {
  // Needs at least one configured entry of kind "recipe"; without it `site` is undefined and
  // building the table below throws.
  const [site] = config.knownRecipeSites.filter((entry) => entry.kind === 'recipe');
  const grocery = config.knownRecipeSites.find((entry) => entry.kind === 'grocery');

  // A host passes when it equals the domain or ends in a dot plus the domain: "m." in front passes
  // in any case of letters, "fake" glued to the front doesn't.
  it.each([
    ['the site itself', `https://${site.match}/recept/bullar`, true],
    ['the site with www and a port', `https://www.${site.match}:443/recept`, true],
    ['a subdomain in capitals', `HTTPS://M.${site.match.toUpperCase()}/recept`, true],
    ['a lookalike host ending in the domain', `https://fake${site.match}/recept`, false],
    ['the domain as the start of another host', `https://${site.match}.evil.test/recept`, false],
    ['the site in a query', `https://evil.test/?next=${site.match}`, false],
    ['the site in a path', `https://evil.test/${site.match}/recept`, false],
    ['the grocery shop', `https://www.${grocery?.match}/recept`, false],
    ['the site without a scheme', `${site.match}/recept`, false],
    ['another scheme', `ftp://${site.match}/recept`, false],
    ['no text', undefined, false],
  ])('%s: %p', (_name, link, known) => {
    expect(isKnownRecipeSiteLink(link)).toBe(known);
  });
});
