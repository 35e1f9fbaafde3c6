import { config } from '../settings/config';
import { recipeSiteName, urlToDomain, type KnownRecipeSite } from './siteNames';

/**
 * Each display text differs from its match text, so a hit in the table can be told from the plain
 * host.
 */
const sites: KnownRecipeSite[] = [
  { match: 'forsta.example', display: 'www.forsta.example', kind: 'recipe' },
  { match: 'andra.example', display: 'Andra.example', kind: 'grocery' },
  // An empty match text would claim every link; it is skipped.
  { match: '', display: 'matchar allt', kind: 'recipe' },
];

describe('recipeSiteName', () => {
  it.each([
    ['https://www.andra.example/recept/1', 'Andra.example'],
    // Table order decides, not the position in the link.
    ['https://andra.example/?fran=forsta.example', 'www.forsta.example'],
    ['Https://kokbok.example.se/recept/kladdkaka', 'kokbok.example.se'],
    ['http://kokbok.example.se?id=2', 'kokbok.example.se'],
    ['https://kokbok.example.se#steg', 'kokbok.example.se'],
    ['kokbok.example.se/recept', 'kokbok.example.se'],
    ['HTTPS://Kokbok.example.se/recept', 'Kokbok.example.se'],
    ['HTTP://kokbok.example.se', 'kokbok.example.se'],
    ['hTTps://kokbok.example.se?id=2', 'kokbok.example.se'],
    ['https://kokbok.example.se/?fran=http://annan.example', 'kokbok.example.se'],
    ['', ''],
  ])('%p is %p', (link, expected) => {
    expect(recipeSiteName(link, sites)).toBe(expected);
  });

  it('reads the configured table by default', () => {
    const [first] = config.knownRecipeSites;
    expect(recipeSiteName(`https://${first.match}/recept/1`)).toBe(first.display);
  });
});

describe('config.knownRecipeSites', () => {
  // The first match wins, so a repeated match text would make the later row unreachable.
  it('holds seven distinct sites, the fifth a grocery shop', () => {
    const table = config.knownRecipeSites;
    expect(table).toHaveLength(7);
    expect(new Set(table.map((site) => site.match)).size).toBe(7);
    expect(table.map((site) => site.kind === 'grocery')).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('urlToDomain', () => {
  it.each([
    ['https://www.Example.se:8080/recept?id=1', 'example.se'],
    ['HTTP://anna@kokbok.example/x', 'kokbok.example'],
    ['www.example.se', 'example.se'],
    ['  https://example.se/a b  ', 'example.se'],
    ['hej hopp', 'hej'],
    ['', ''],
    ['   ', ''],
  ])('%p is %p', (link, expected) => {
    expect(urlToDomain(link)).toBe(expected);
  });

  it('accepts a value that is no text', () => {
    expect(urlToDomain(null as unknown as string)).toBe('');
  });
});
