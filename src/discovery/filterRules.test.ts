/*
 * Pins down the filter modal's pure rules: which sections a caller's parameters bring up, what
 * each header reads, how a chip tap moves a tag, and how a choice is started, handed over and
 * reported. The cases use the real option tables, so a changed label or value there shows up here.
 * Several checks compare arrays by identity and not only by content, because the modal relies on
 * it to notice a touched list.
 */
import {
  homeOrderOptions,
  recipeOrderOptions,
  searchOrderOptions,
  tagOptions,
  timeOptions,
  userSpecificFilterOptions,
  type FilterChoice,
  type FilterKey,
  type FilterModalParams,
} from './filterOptions';
import {
  filterHeaderValue,
  filterResult,
  initialChoice,
  navigationParams,
  shownChips,
  tapTagChip,
  visibleFilterSections,
} from './filterRules';

/**
 * Goes through `tagOptions`, so the sections are tested with rows of the shape real callers pass:
 * the label, and the uid as value.
 */
const tags = tagOptions([
  { uid: 't1', label: 'Middag' },
  { uid: 't2', label: 'Vego' },
]);

describe('visibleFilterSections', () => {
  // A section with a table appears only when that table has rows, and the privacy section only
  // when `showIsPrivate` is true. Ingredients needs no table and is therefore left even for an
  // empty object. The expected keys stand in the order of `filterKeys`, whatever order the
  // parameters are written in.
  it.each<[string, FilterModalParams, FilterKey[]]>([
    [
      'the home feed',
      {
        orders: homeOrderOptions,
        allUserSpecificFilters: userSpecificFilterOptions('u1'),
        possibleTags: tags,
        times: timeOptions,
      },
      ['orderBy', 'userSpecificFilter', 'tags', 'ingredients', 'time'],
    ],
    ['Explore', { times: timeOptions, possibleTags: tags }, ['tags', 'ingredients', 'time']],
    [
      'Search',
      { orders: searchOrderOptions, times: timeOptions, possibleTags: tags, showIsPrivate: false },
      ['orderBy', 'tags', 'ingredients', 'time'],
    ],
    [
      'the recipe list',
      { orders: recipeOrderOptions, times: timeOptions },
      ['orderBy', 'ingredients', 'time'],
    ],
    [
      'a profile recipes tab',
      { orders: recipeOrderOptions, showIsPrivate: true, possibleTags: tags, times: timeOptions },
      ['orderBy', 'isPrivate', 'tags', 'ingredients', 'time'],
    ],
    ['no tables at all', {}, ['ingredients']],
    ['empty tables', { orders: [], possibleTags: [], times: [] }, ['ingredients']],
  ])('%s', (_caller, params, keys) => {
    expect(visibleFilterSections(params)).toEqual(keys);
  });
});

/**
 * Starts from what the modal itself starts with when nothing is passed, so a case names only the
 * fields it is about. That is where the range 1 to 50 in the header cases comes from.
 */
const choice = (change: Partial<FilterChoice> = {}): FilterChoice => ({
  ...initialChoice({}),
  ...change,
});

describe('filterHeaderValue', () => {
  // Holds no table for privacy, yet the `isPrivate` cases below find their labels: those rows are
  // fixed and do not come from the caller.
  const params: FilterModalParams = {
    orders: searchOrderOptions,
    allUserSpecificFilters: userSpecificFilterOptions('u1'),
    times: timeOptions,
  };
  it.each<[string, FilterKey, Partial<FilterChoice>, string]>([
    ['no tag chosen', 'tags', {}, 'Inga valda'],
    [
      'two included and one excluded',
      'tags',
      { tags: ['a', 'b'], excludedTags: ['c'] },
      '2 valda, 1 borttagna',
    ],
    ['only an excluded tag', 'tags', { excludedTags: ['c'] }, '1 borttagna'],
    ['only included tags', 'tags', { tags: ['a', 'b', 'c'] }, '3 valda'],
    ['the ingredient range', 'ingredients', { ingredientsFrom: 5, ingredientsTo: 20 }, '5 - 20'],
    ['the default range', 'ingredients', {}, '1 - 50'],
    ['a time of 15 minutes', 'time', { time: 15 }, '~ 15 minuter'],
    ['no time', 'time', { time: '' }, 'Alla'],
    ['the search order of the server', 'orderBy', { orderBy: '' }, 'Mest gillad'],
    ['an order', 'orderBy', { orderBy: '-monthly_like_count' }, 'Mest gillad senaste månaden'],
    ['every recipe', 'isPrivate', { isPrivate: '' }, 'Alla recept'],
    ['private recipes', 'isPrivate', { isPrivate: 'true' }, 'Privat'],
    ['public recipes', 'isPrivate', { isPrivate: 'false' }, 'Offentligt'],
    [
      'the own recipes',
      'userSpecificFilter',
      { userSpecificFilter: '&creator=u1' },
      'Upplagt av dig',
    ],
  ])('%s', (_case, key, change, shown) => {
    expect(filterHeaderValue(key, choice(change), params)).toBe(shown);
  });

  it('matches rows by strict equality: the text "15" is no row of 15 minutes', () => {
    // A time saved as a text by an older build.
    const saved = choice({ time: '15' as unknown as 15 });
    // The same choice with the number 15 finds its row just below, so the type of the value alone
    // makes the difference.
    expect(filterHeaderValue('time', saved, params)).toBe('Inget valt');
    expect(filterHeaderValue('time', choice({ time: 15 }), params)).toBe('~ 15 minuter');
  });

  it('reads a value that no row holds, such as another user’s saved filter, as nothing chosen', () => {
    // The table was built for `u1`, so its creator row is `&creator=u1` and the saved value for
    // someone else matches none. Neither stale field throws or shows its raw value.
    const stale = choice({ userSpecificFilter: '&creator=someone-else', orderBy: 'popularity' });
    expect(filterHeaderValue('userSpecificFilter', stale, params)).toBe('Inget valt');
    expect(filterHeaderValue('orderBy', stale, params)).toBe('Inget valt');
    // This order has a label when `params` supplies the search table. With no table passed there
    // is no row to take a label from, so the header falls back.
    expect(filterHeaderValue('orderBy', choice({ orderBy: '' }), {})).toBe('Inget valt');
  });
});

// The kind of tap matters only for an unchosen tag: single includes it, double excludes it. A tag
// that is already in either list is cleared by both kinds. An added uid goes to the end, and the
// remaining uids keep their order.
describe('tapTagChip', () => {
  it.each<
    [string, { tags: string[]; excludedTags: string[] }, 'single' | 'double', string[], string[]]
  >([
    ['a single tap includes', { tags: ['a'], excludedTags: [] }, 'single', ['a', 't'], []],
    ['a double tap excludes', { tags: [], excludedTags: ['b'] }, 'double', [], ['b', 't']],
    [
      'a single tap on an included tag clears it',
      { tags: ['t', 'a'], excludedTags: [] },
      'single',
      ['a'],
      [],
    ],
    [
      'a double tap on an included tag clears it',
      { tags: ['t'], excludedTags: [] },
      'double',
      [],
      [],
    ],
    [
      'a single tap on an excluded tag clears it',
      { tags: [], excludedTags: ['t'] },
      'single',
      [],
      [],
    ],
    [
      'a double tap on an excluded tag clears it',
      { tags: ['a'], excludedTags: ['t'] },
      'double',
      ['a'],
      [],
    ],
  ])('%s', (_case, lists, kind, included, excluded) => {
    // A deep copy is needed because a second reference to `lists` would change along with it and
    // hide an edit made in place. The lists passed in belong to the caller's state and must stay
    // as they were.
    const before = structuredClone(lists);
    const next = tapTagChip(lists, 't', kind);
    expect(lists).toEqual(before);
    expect(next).toEqual({ tags: included, excludedTags: excluded });
    // Always new lists: the modal tells a touched list from an untouched one by identity.
    expect(next.tags).not.toBe(lists.tags);
    // `toEqual` accepts the same array back, so identity needs its own check. It covers the list
    // whose content did not change too: a single tap that includes `t` still returns a new, empty
    // `excludedTags`.
    expect(next.excludedTags).not.toBe(lists.excludedTags);
  });
});

describe('shownChips', () => {
  // Twenty is more than the limit of 12, so the modal's cut is visible: it ends at `t11`, and the
  // tag page goes on to `t19`. A list of three is below the limit and comes back whole.
  const twenty = Array.from({ length: 20 }, (_, i) => ({ label: `Tagg ${i}`, value: `t${i}` }));
  it('shows the first 12 in the modal and every tag on the tag page', () => {
    expect(shownChips(twenty, false).map((row) => row.value)).toEqual(
      twenty.slice(0, 12).map((row) => row.value),
    );
    expect(shownChips(twenty, true)).toHaveLength(20);
    expect(shownChips(twenty.slice(0, 3), false)).toHaveLength(3);
  });
});

describe('the choice, the hand-over and the result', () => {
  it('starts from the defaults and keeps the very tag lists passed', () => {
    const selectedTags = ['a'];
    const selectedExcludedTags: string[] = [];
    const start = initialChoice({ selectedTags, selectedExcludedTags, selectedTime: 30 });
    // `toBe` asks for the same array and not an equal one. A copy made at the start would look
    // like a touched list before any tap.
    expect(start.tags).toBe(selectedTags);
    expect(start.excludedTags).toBe(selectedExcludedTags);
    expect(start).toMatchObject({ ingredientsFrom: 1, ingredientsTo: 50, time: 30 });
    // A field without a passed value stays undefined instead of being given a default, unlike the
    // ingredient range.
    expect(start.isPrivate).toBeUndefined();
  });

  it('puts the current choice in place of the eight selected parameters, keeping the rest', () => {
    const onClose = jest.fn();
    const params: FilterModalParams = { onClose, times: timeOptions, buttonLabel: 'Sök' };
    const now = choice({
      orderBy: 'title',
      tags: ['x'],
      ingredientsFrom: 3,
      time: 60,
      isPrivate: 'true',
    });
    // The choice's fields return under their `selected` names, such as `ingredientsFrom` 3 as
    // `selectedFrom` 3, so that `initialChoice` can read them when the modal is reopened. The
    // callback, the table and the button label pass through unchanged. `toEqual` treats an
    // undefined property like an absent one, so the last line does not require the key to exist.
    expect(navigationParams(params, now)).toEqual({
      onClose,
      times: timeOptions,
      buttonLabel: 'Sök',
      selectedOrderBy: 'title',
      selectedIsPrivate: 'true',
      selectedTags: ['x'],
      selectedExcludedTags: [],
      selectedFrom: 3,
      selectedTo: 50,
      selectedTime: 60,
      selectedUserSpecificFilter: undefined,
    });
  });

  it('reports the fields in their order, then hasClickedButton', () => {
    // The key list is compared because `toEqual` on the objects would ignore their order. It also
    // shows that a field with an undefined value, as `orderBy` has here, is still present as a
    // key.
    expect(Object.keys(filterResult(choice(), true))).toEqual([
      'orderBy',
      'isPrivate',
      'tags',
      'userSpecificFilter',
      'excludedTags',
      'ingredientsFrom',
      'ingredientsTo',
      'time',
      'hasClickedButton',
    ]);
  });
});
