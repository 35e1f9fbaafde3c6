import { deepFreeze } from '../../test/deepFreeze';
import { searchState } from '../../test/sliceStates';
import { page, recipe, tag, user } from '../../test/factories';
import { initialList } from '../lists';
import { begin, error, success, type PlainAction } from '../requestAction';
import { status } from '../status';
import { types } from '../types';
import { initialSearchState, search, type SearchState } from './search';

const NEXT = 'http://localhost:8080/v1/recipes/search/?search_full=bulle&page=2';
const loaded = <T>(data: T[]) => ({
  ...initialList,
  data,
  count: 9,
  next: NEXT,
  status: 'SUCCESS' as const,
});

describe('search results', () => {
  it('appends a later recipe page, leaving out only the recipes already shown', () => {
    // Recipes have no `picture`: a test on it would take every later recipe for a duplicate.
    const [a, b, c] = ['a', 'b', 'c'].map((uid) => recipe({ uid }));
    const next = search(
      searchState({ recipes: loaded([a, b]) }),
      success(types.GET_SEARCH_RECIPES, { searchValue: 'bulle' })(page([b, c], null, 3)),
    );
    expect(next.recipes).toMatchObject({ count: 3, next: null, status: status.SUCCESS });
    expect(next.recipes.data.map((r) => r.uid)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [types.CLEAR_SEARCH_RECIPES, 'recipes'],
    [types.CLEAR_SEARCH_USERS, 'users'],
    [types.CLEAR_SEARCH_TAGS, 'tags'],
  ] as const)('%s empties %s alone', (type, key) => {
    const before = searchState({
      recipes: loaded([recipe()]),
      users: loaded([user()]),
      tags: loaded([tag()]),
    });
    const next = search(before, { type });
    expect(next[key]).toEqual(initialList);
    expect({ ...next, [key]: before[key] }).toEqual(before);
  });
});

describe('histories', () => {
  const [a, b] = [user({ uid: 'a' }), user({ uid: 'b' })];

  it('puts an added record first and moves a held uid to the front', () => {
    let state = searchState();
    for (const record of [a, b, { ...a, name: 'Nytt namn' }]) {
      state = deepFreeze(search(state, { type: types.ADD_TO_USERS_HISTORY, payload: record }));
    }
    expect(state.usersHistory).toEqual([{ ...a, name: 'Nytt namn' }, b]);
  });

  it('removes every entry of a uid, and changes nothing for an unknown uid', () => {
    const held = searchState({ tagsHistory: [tag({ uid: 't1' }), tag({ uid: 't2' })] });
    const removed = search(held, { type: types.REMOVE_FROM_TAGS_HISTORY, payload: 't1' });
    expect(removed.tagsHistory.map((t) => t.uid)).toEqual(['t2']);
    expect(search(held, { type: types.REMOVE_FROM_TAGS_HISTORY, payload: 'okänd' })).toBe(held);
  });

  it('ignores a record without a uid, and a history damaged in the saved document', () => {
    const held = searchState();
    expect(search(held, { type: types.ADD_TO_RECIPES_HISTORY, payload: { title: 'x' } })).toBe(
      held,
    );
    const damaged = searchState({ recipesHistory: null as unknown as [] });
    const r = recipe();
    expect(
      search(damaged, { type: types.ADD_TO_RECIPES_HISTORY, payload: r }).recipesHistory,
    ).toEqual([r]);
  });
});

describe('a history damaged in the saved document', () => {
  const first = recipe({ uid: 'r1' });
  const second = recipe({ uid: 'r2' });
  const damaged = () =>
    searchState({
      recipesHistory: [first, null, 'r2', second] as unknown as SearchState['recipesHistory'],
    });

  it.each<[string, { type: string; payload: unknown }, (string | undefined)[]]>([
    ['adding a held uid', { type: types.ADD_TO_RECIPES_HISTORY, payload: second }, ['r2', 'r1']],
    ['removing a held uid', { type: types.REMOVE_FROM_RECIPES_HISTORY, payload: 'r1' }, ['r2']],
  ])('%s still works and holds one entry per uid', (_name, action, expected) => {
    const next = search(damaged(), action);
    const kept = next.recipesHistory.filter((entry) => typeof entry?.uid === 'string');
    expect(kept.map((entry) => entry.uid)).toEqual(expected);
  });
});

it('empties results and histories on LOG_OUT', () => {
  const held = searchState({
    users: loaded([user()]),
    recipesHistory: [recipe()],
    errorMessage: 'x',
  });
  expect(search(held, { type: types.LOG_OUT })).toEqual(initialSearchState);
});

describe('only the newest search of a list counts', () => {
  const [a, b] = ['a', 'b'].map((uid) => recipe({ uid }));
  const type = types.GET_SEARCH_RECIPES;
  const first = (seq: number) => begin(type, { searchValue: 'kan', reset: true, searchSeq: seq })();
  const answer = (seq: number, results: unknown[], reset = true) =>
    success(type, { searchValue: 'kan', reset, searchSeq: seq })(
      page(results, null, results.length),
    );
  const failed = (seq: number) =>
    error(type, { searchValue: 'kan', reset: true, searchSeq: seq })({ detail: 'Fel' });
  const run = (...actions: PlainAction[]) =>
    actions.reduce((state, action) => search(state, action), initialSearchState);

  it.each<[string, PlainAction[], string[]]>([
    [
      'a newer answer stands over a late older one',
      [first(1), first(2), answer(2, [b]), answer(1, [a])],
      ['b'],
    ],
    [
      'a late older answer before the newer one changes nothing',
      [first(1), first(2), answer(1, [a])],
      [],
    ],
    ['the newest answer is taken', [first(1), first(2), answer(2, [b])], ['b']],
    [
      'an answer after a clear changes nothing',
      [first(1), { type: types.CLEAR_SEARCH_RECIPES }, answer(1, [a])],
      [],
    ],
    [
      'a page of an older search changes nothing',
      [first(1), answer(1, [a]), first(2), answer(2, [b]), answer(1, [a], false)],
      ['b'],
    ],
    [
      'a page of the newest search is appended',
      [first(2), answer(2, [b]), answer(2, [a], false)],
      ['b', 'a'],
    ],
    [
      'an answer without a number (a caller of its own) counts',
      [first(1), success(type, { searchValue: 'x', reset: true })(page([a], null, 1))],
      ['a'],
    ],
  ])('%s', (_case, actions, uids) => {
    expect(run(...actions).recipes.data.map((r) => r.uid)).toEqual(uids);
  });

  it('keeps the newer results and no error when an older search fails late', () => {
    const state = run(first(1), first(2), answer(2, [b]), failed(1));
    expect(state.recipes).toMatchObject({ status: status.SUCCESS, data: [b] });
    expect(state.errorMessage).toBeNull();
  });

  it('keeps the other lists’ numbers apart and reads an older saved document without them', () => {
    const users = search(
      initialSearchState,
      begin(types.GET_SEARCH_USERS, { reset: true, searchSeq: 7 })(),
    );
    expect(users.newestSearch).toEqual({ recipes: null, users: 7, tags: null });
    const older = { ...initialSearchState, newestSearch: undefined } as unknown as SearchState;
    expect(search(older, first(3)).newestSearch).toEqual({ recipes: 3, users: null, tags: null });
  });
});
