/*
 * Covers the rules behind the search screen: when its filter counts as changed, which address a
 * text and filter produce, and which popular rows remain beside the history. The address cases run
 * `searchRecipesQuery` through `getSearchRecipes` on a signed-in test store, so they pin the query
 * record and its encoding together. The other cases call the functions directly.
 */
import { getSearchRecipes } from '../api/searchActions';
import { recipe, signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import {
  defaultSearchFilter,
  historyEntries,
  isSearchFilterActive,
  popularRows,
  searchRecipesQuery,
  type SearchFilter,
} from './searchRules';

describe('isSearchFilterActive', () => {
  // Each row changes the start in the named fields alone. The bounds move by one, 2 for 1 and 49
  // for 50, to show that the smallest step counts.
  it.each<[string, Partial<SearchFilter>, boolean]>([
    ['the start', {}, false],
    ['"Mest gillad", the server’s order, chosen again', { orderBy: '' }, false],
    ['"Mest gillad senaste månaden"', { orderBy: '-monthly_like_count' }, true],
    ['an included tag', { tags: ['t'] }, true],
    ['an excluded tag', { excludedTags: ['t'] }, true],
    ['a lower bound', { ingredientsFrom: 2 }, true],
    ['an upper bound', { ingredientsTo: 49 }, true],
    ['a time', { time: 30 }, true],
  ])('%s', (_case, change, active) => {
    expect(isSearchFilterActive({ ...defaultSearchFilter, ...change })).toBe(active);
  });
});

describe('the search address per filter', () => {
  // The second row checks the encoding: a raw `&` in the text would end `search_full` early, so it
  // must go out as `%26`. Each tag repeats its parameter instead of being joined into one.
  it.each<[string, string, Partial<SearchFilter>, string]>([
    [
      'the start, with the server’s order',
      'kanel',
      {},
      '/v1/recipes/search/?order_by=&search_full=kanel&ingredients_from=1&ingredients_to=50&time=',
    ],
    [
      'Swedish text, tags and a time',
      'äpple & päron',
      { orderBy: 'title', tags: ['t 1', 't2'], excludedTags: ['t3'], time: 30, ingredientsTo: 12 },
      '/v1/recipes/search/?order_by=title&search_full=%C3%A4pple%20%26%20p%C3%A4ron' +
        '&tag=t%201&tag=t2&ex_tag=t3&ingredients_from=1&ingredients_to=12&time=30',
    ],
  ])('%s', async (_case, text, change, path) => {
    const { requests } = fakeFetch();
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(
      getSearchRecipes(searchRecipesQuery(text, { ...defaultSearchFilter, ...change })),
    );
    expect(requests.map((r) => r.path)).toEqual([path]);
  });
});

describe('popularRows', () => {
  // Twenty rows, four more than the list considers, so `p16` to `p19` must stay out even when
  // nothing hides them.
  const popular = Array.from({ length: 20 }, (_, i) => recipe({ uid: `p${i}` }));

  it('leaves out the history’s entries among the first 16 and everything after them', () => {
    // Three of these lie among the first 16, which leaves 16 - 3 = 13 rows. `p18` lies beyond them
    // and takes nothing away; nor does `p16` move up to fill a gap.
    const history = [popular[2], popular[7], popular[15], popular[18]];
    const rows = popularRows(popular, history);
    expect(rows).toHaveLength(13);
    expect(rows.map((r) => r.uid)).toEqual(
      popular
        .slice(0, 16)
        .map((r) => r.uid)
        .filter((uid) => !['p2', 'p7', 'p15'].includes(uid)),
    );
  });

  it('keeps the source’s order and shows a history entry only under the history', () => {
    const rows = popularRows(popular.slice(0, 4), [popular[1]]);
    expect(rows.map((r) => r.uid)).toEqual(['p0', 'p2', 'p3']);
  });

  it('takes a damaged saved history as empty and skips entries without a uid', () => {
    expect(historyEntries('not a list')).toEqual([]);
    // None of the first three has a usable uid, so the one real entry remains and then hides `p1`
    // below. The popular row without a uid is left out as well, leaving `p0`.
    const held = historyEntries([null, 3, { uid: '' }, { uid: 'p1' }]);
    expect(held).toEqual([{ uid: 'p1' }]);
    expect(popularRows([{ uid: 'p0' }, { label: 'utan uid' }, { uid: 'p1' }], held)).toEqual([
      { uid: 'p0' },
    ]);
  });
});
