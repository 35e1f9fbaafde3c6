/*
 * Pins down the pure rules behind Home: filters, refetching, the guide, recipe links and start
 * values. Most groups are tables of inputs and expected results, so a new case is a new row. Times
 * are passed in as arguments, so no clock has to be faked.
 */
import { defaultFilterSet, type FilterSet } from '../../store/slices/local';
import { status } from '../../store/status';
import { initialList } from '../../store/lists';
import { recipe } from '../../test/factories';
import {
  changedFilter,
  feedFor,
  heldFilterFrom,
  initialSavedSwitch,
  isFilterActive,
  recipeLinkUid,
  shouldOpenGuide,
  shouldRefetchOnForeground,
  storedCategoryOrder,
} from './homeRules';
import { userSpecificFilterOptions } from '../../discovery/filterOptions';

describe('isFilterActive', () => {
  // Each row changes one field of the default set, so every condition in isFilterActive is shown
  // to be enough by itself. The ingredient rows move off the default bounds of 1 and 50.
  it.each<[string, Partial<FilterSet>, boolean]>([
    ['the default', {}, false],
    ['a tag', { tags: ['t1'] }, true],
    ['an excluded tag', { excludedTags: ['t1'] }, true],
    ['fewer ingredients from', { ingredientsFrom: 2 }, true],
    ['fewer ingredients to', { ingredientsTo: 20 }, true],
    ['a time', { time: 30 }, true],
    ['private only', { isPrivate: 'true' }, true],
    ['own recipes', { userSpecificFilter: '&creator=u1' }, true],
    ['another order', { orderBy: '-like_count' }, true],
  ])('%s', (_name, change, active) => {
    expect(isFilterActive({ ...defaultFilterSet, ...change })).toBe(active);
  });
});

describe('changedFilter', () => {
  it('gives nothing when the modal returns the held filter unchanged', () => {
    // The new empty array is a different object from the held one, so this gives null only because
    // arrays are compared element by element.
    expect(changedFilter(defaultFilterSet, { ...defaultFilterSet, tags: [] })).toBeNull();
    expect(changedFilter(defaultFilterSet, {})).toBeNull();
  });

  it('gives the eight fields with the change', () => {
    expect(
      changedFilter(defaultFilterSet, { ...defaultFilterSet, tags: ['t1'], time: 15 }),
    ).toEqual({
      ...defaultFilterSet,
      tags: ['t1'],
      time: 15,
    });
  });
});

describe('foreground refetch', () => {
  const left = new Date('2023-05-01T12:00:00.000Z');
  // Whole minutes are compared and the remainder is dropped: 5 minutes 59 seconds counts as 5,
  // which is not more than 5, while 6 is.
  it.each<[string, number, boolean, boolean]>([
    ['exactly 5 minutes later', 5 * 60_000, true, false],
    ['5 minutes 59 seconds later', 5 * 60_000 + 59_000, true, false],
    ['6 whole minutes later', 6 * 60_000, true, true],
    ['6 minutes later but Home not in front', 6 * 60_000, false, false],
  ])('%s', (_name, away, focused, expected) => {
    expect(shouldRefetchOnForeground(left, new Date(left.getTime() + away), focused)).toBe(
      expected,
    );
  });

  it('reads the recorded time as a text too, and ignores a damaged one', () => {
    const at = new Date(left.getTime() + 10 * 60_000);
    expect(shouldRefetchOnForeground(left.toISOString(), at, true)).toBe(true);
    // The word parses to an invalid date, whose time is NaN, and the rule then answers false.
    expect(shouldRefetchOnForeground('igår', at, true)).toBe(false);
  });
});

describe('the onboarding guide', () => {
  // The arguments are the load status, the done flag and whether the guide was already opened. A
  // missing flag counts as not done, because the rule tests for anything other than true.
  it.each<[string, Parameters<typeof shouldOpenGuide>, boolean]>([
    ['a loaded record without the guide done', [status.SUCCESS, false, false], true],
    ['a loaded record with the flag missing', [status.SUCCESS, undefined, false], true],
    ['the guide already done', [status.SUCCESS, true, false], false],
    ['already opened once', [status.SUCCESS, false, true], false],
    ['while the record loads', [status.BEGIN, false, false], false],
    ['after a failed load', [status.ERROR, false, false], false],
  ])('%s', (_name, args, expected) => {
    expect(shouldOpenGuide(...args)).toBe(expected);
  });
});

describe('recipe links', () => {
  // What follows the uid is cut at the next slash. The last two rows fail on the uid itself:
  // "a%20b" holds a percent sign, which is not an allowed character, and "//" leaves an empty uid.
  it.each<[string, string | null]>([
    ['crumbleaf://recipe/abc/true', 'abc'],
    ['crumbleaf://recipe/abc/', 'abc'],
    ['crumbleaf://recipe/abc', 'abc'],
    ['crumbleaf://user/abc', null],
    ['crumbleaf://recipe/a%20b/true', null],
    ['crumbleaf://recipe//', null],
  ])('%s', (url, uid) => {
    expect(recipeLinkUid(url)).toBe(uid);
  });
});

describe('stored category order', () => {
  // Only a JSON array made up of strings is accepted; one number among them rejects the whole
  // order rather than being skipped.
  it.each<[string | null, string[] | null]>([
    ['["Frukt","Bröd"]', ['Frukt', 'Bröd']],
    ['{"a":1}', null],
    ['["Frukt",3]', null],
    ['inte json', null],
    [null, null],
  ])('%p', (text, expected) => {
    expect(storedCategoryOrder(text)).toEqual(expected);
  });
});

describe('start values', () => {
  it('preselects the saved recipes only with saved recipes and none of the own', () => {
    const own = { ...initialList, data: [] };
    const saved = { ...initialList, data: [recipe()] };
    expect(initialSavedSwitch(own, saved)).toBe(true);
    expect(initialSavedSwitch({ ...own, data: [recipe()] }, saved)).toBe(false);
    expect(initialSavedSwitch(own, { ...initialList, data: [] })).toBe(false);
  });

  it('starts from the stored filter, or the default for a damaged one', () => {
    expect(heldFilterFrom(null)).toEqual(defaultFilterSet);
    // A tags value that is not an array becomes an empty list while the other stored fields are
    // kept, which here adds up to the default.
    expect(heldFilterFrom({ ...defaultFilterSet, tags: 'x' })).toEqual(defaultFilterSet);
    expect(heldFilterFrom({ ...defaultFilterSet, time: 30 }).time).toBe(30);
  });

  it('names the signed-in user in the own and saved filters, encoded', () => {
    // The space in the id must come out as %20, since these values are pieces of a query string.
    // The first option is empty and names no user.
    expect(userSpecificFilterOptions('u 1').map((o) => o.value)).toEqual([
      '',
      '&creator=u%201',
      '&liked_by=u%201',
    ]);
  });

  it('shows the saved list on tab 2 with the switch on', () => {
    expect(feedFor(2, true).key).toBe('myHomeLikedRecipes');
    expect(feedFor(2, false).key).toBe('myHomeRecipes');
  });
});
