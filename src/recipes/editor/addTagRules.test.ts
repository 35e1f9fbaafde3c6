/*
 * Checks which tags the chooser offers, in what order, and when it offers the typed text as a new
 * tag. Suggestions are flattened to short strings by `rows`, so one comparison covers headings,
 * order and the recent or popular kind.
 */
import { tag } from '../../test/factories';
import { offeredTags, showsNewTagRow, tagSuggestions, type TagSuggestion } from './addTagRules';

/**
 * The uid and label are the prefix plus an index from 0, so `tags('h', 7)` gives h0 to h6.
 */
const tags = (prefix: string, count: number, extra = {}) =>
  Array.from({ length: count }, (_, i) =>
    tag({ uid: `${prefix}${i}`, label: `${prefix}${i}`, ...extra }),
  );

const rows = (suggestions: TagSuggestion[]) =>
  suggestions.map((row) =>
    'title' in row ? `# ${row.title}` : `${row.isHistory ? 'recent' : 'popular'} ${row.tag.uid}`,
  );

describe('tagSuggestions', () => {
  it('shows 5 of 7 recent tags, then popular ones that are not among those 5', () => {
    const history = tags('h', 7);
    // h1 is among the five recent tags shown, so it is dropped from the popular part; h6 is the
    // seventh, cut from the recent part, and so appears here.
    const popular = [history[1], history[6], ...tags('p', 2)];
    expect(rows(tagSuggestions(history, popular))).toEqual([
      '# Senaste taggarna',
      'recent h0',
      'recent h1',
      'recent h2',
      'recent h3',
      'recent h4',
      '# Populära taggar',
      'popular h6',
      'popular p0',
      'popular p1',
    ]);
  });

  it('counts the 16 popular tags after leaving out the locked ones', () => {
    // Cutting to 16 before removing the 3 locked tags would leave 13; the expected rows are p0 to
    // p15.
    const popular = [...tags('locked', 3, { locked: true }), ...tags('p', 20)];
    const shown = rows(tagSuggestions([], popular));
    expect(shown[0]).toBe('# Populära taggar');
    expect(shown.slice(1)).toEqual(tags('p', 16).map((t) => `popular ${t.uid}`));
  });

  it.each([
    ['nothing loaded', [], []],
    ['lists that are not lists', null, undefined],
    ['only locked popular tags', [], tags('l', 2, { locked: true })],
  ])('shows no rows and no headings for %s', (_case, history, popular) => {
    expect(tagSuggestions(history, popular)).toEqual([]);
  });
});

describe('search results', () => {
  it('never offers a locked tag', () => {
    const results = [
      tag({ uid: 'a', label: 'Vegan', locked: true }),
      tag({ uid: 'b', label: 'Veganskt' }),
    ];
    expect(offeredTags(results).map((t) => t.uid)).toEqual(['b']);
  });

  // Labels are compared exactly, case and blanks included; trimming only decides whether the text
  // is blank. A locked tag is filtered out first, so its label does not block the new-tag row.
  it.each([
    ['a text no result bears', 'Fika', [tag({ label: 'fika' })], true],
    ['a text a result bears exactly', 'Fika', [tag({ label: 'Fika' })], false],
    ['the same with a trailing blank', 'Fika ', [tag({ label: 'Fika' })], true],
    ['a text only a locked tag bears', 'Fika', [tag({ label: 'Fika', locked: true })], true],
    ['a blank text', '  ', [], false],
  ])('offers a new tag for %s: %p', (_case, typed, results, shown) => {
    expect(showsNewTagRow(typed, results)).toBe(shown);
  });
});
