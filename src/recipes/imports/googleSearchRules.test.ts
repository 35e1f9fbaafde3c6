/*
 * Tests the pure rules behind the web search: how the address is built, which page can be
 * imported, what the body shows and which button the header gets. The address tests mostly parse
 * the result with `URL`, so they compare what a server would decode and not the escaped text.
 */
import {
  currentPageAfterNavigation,
  headerButton,
  searchBody,
  searchPageAddress,
} from './googleSearchRules';

const base = 'http://localhost:8080/websearch/';
/**
 * The iterator keeps order and repeats, so a piece of a query that breaks out of its value shows
 * up as an additional key.
 */
const keysOf = (address: string) => [...new URL(address).searchParams.keys()];
const valueOf = (address: string, key: string) => new URL(address).searchParams.get(key);

describe('searchPageAddress', () => {
  it('gives the keys in their order, the query under both q and oq', () => {
    const address = searchPageAddress('pannbiff', 0.25, base);
    expect(address.startsWith(`${base}?q=pannbiff&oq=pannbiff&aqs=chrome..`)).toBe(true);
    expect(keysOf(address)).toEqual(['q', 'oq', 'aqs', 'sourceid', 'ie', 'rand']);
    expect(valueOf(address, 'sourceid')).toBe('chrome');
    expect(valueOf(address, 'ie')).toBe('UTF-8');
    expect(valueOf(address, 'rand')).toBe('0.25');
  });

  it.each([
    ['an ampersand', 'fisk & skaldjur'],
    ['a hash', 'recept #1'],
    ['blanks', '  två  ord  '],
    ['a plus and an equals sign', 'a+b=c'],
    ['emoji', 'tårta 🎂'],
  ])('brings a query with %s whole', (_name, query) => {
    const address = searchPageAddress(query, 1, base);
    expect(valueOf(address, 'q')).toBe(query);
    expect(valueOf(address, 'oq')).toBe(query);
    // Unescaped, the ampersand in "fisk & skaldjur" would add one key from `q` and one from `oq`,
    // eight in place of six. An unescaped hash would move the rest of the address into the
    // fragment, which the next check catches.
    expect(keysOf(address)).toHaveLength(6);
    expect(new URL(address).hash).toBe('');
  });

  it('turns a lone surrogate into a replacement character instead of failing', () => {
    // `encodeURIComponent` throws on the lone high surrogate, so this case runs through the
    // fallback that swaps it for U+FFFD and encodes again.
    const address = searchPageAddress('a\uD83Db', 1, base);
    expect(valueOf(address, 'q')).toBe('a\uFFFDb');
  });

  it('gives the same text twice two addresses when the numbers differ', () => {
    expect(searchPageAddress('kalops', 0.1, base)).not.toBe(searchPageAddress('kalops', 0.2, base));
  });

  it('adds to a search address that already has a query', () => {
    // The base already holds a question mark, so the new keys are joined with an ampersand and
    // `hl` stays first.
    const address = searchPageAddress('bullar', 1, 'https://sok.example/?hl=sv');
    expect(keysOf(address)).toEqual(['hl', 'q', 'oq', 'aqs', 'sourceid', 'ie', 'rand']);
  });
});

describe('currentPageAfterNavigation', () => {
  it.each([
    ['a results page', 'http://localhost:8080/websearch/?q=pannbiff', null],
    [
      'a page outside the search',
      'http://localhost:8080/webpages/pannbiff/',
      'http://localhost:8080/webpages/pannbiff/',
    ],
    ['a page of another site', 'https://recept.example/bullar', 'https://recept.example/bullar'],
    ['a blank page', 'about:blank', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['no address', undefined, null],
    ['an empty address', '', null],
  ])('%s', (_name, address, page) => {
    // A search page is recognised by a plain substring, so "/webpages/" on the same host and port
    // still counts as importable.
    expect(currentPageAfterNavigation(address, '/websearch/')).toBe(page);
  });

  it('takes every web page as importable when no search domain is set', () => {
    expect(currentPageAfterNavigation('https://a.example/websearch/', '')).toBe(
      'https://a.example/websearch/',
    );
  });
});

describe('searchBody', () => {
  it.each([
    ['a link over any query', 'https://a.example/', { text: 'x', rand: 1 }, 'page'],
    ['a query', null, { text: 'pannbiff', rand: 1 }, 'page'],
    ['a query of blanks', null, { text: '   ', rand: 1 }, 'empty'],
    ['an empty query', null, { text: '', rand: 1 }, 'empty'],
    ['nothing', null, null, 'empty'],
  ] as const)('%s shows %s', (_name, link, query, kind) => {
    expect(searchBody(link, query).kind).toBe(kind);
  });
});

describe('headerButton', () => {
  it.each([
    [null, false, false, 'search'],
    ['https://a.example/', true, false, 'search'],
    ['https://a.example/', false, true, 'search'],
    ['https://a.example/', false, false, 'save'],
  ] as const)(
    'page %p, focused %p, first load pending %p: %s',
    (page, focused, pending, button) => {
      // Saving needs a page, an unfocused field and a finished first load. Each of the first three
      // rows breaks exactly one of these; the last meets them all.
      expect(headerButton({ currentPage: page, focused, firstLoadPending: pending })).toBe(button);
    },
  );
});
