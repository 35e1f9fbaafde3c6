/*
 * Feeds the search reducer hand-built actions and compares the state it returns, with no store or
 * network involved. Results arrive as request actions, which `success` builds from a type, params
 * and a body, while clearings and histories are plain `type` and `payload` objects. Tag searches
 * also carry a number, and the order of the begin, clear and answer steps decides what is shown.
 * Where nothing may change, the tests compare with `toBe`, since the reducer returns the very
 * state it was given.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { searchState } from '../../test/sliceStates';
import { page, recipe, tag, user } from '../../test/factories';
import { initialList } from '../lists';
import { success } from '../requestAction';
import { status } from '../status';
import { types } from '../types';
import { initialSearchState, search, type SearchState } from './search';

const NEXT = 'http://localhost:8080/v1/recipes/search/?search_full=bulle&page=2';
/**
 * The count is 9 whatever the length of `data`, so a different count after a merge can only have
 * come from the answer.
 */
const loaded = <T>(data: T[]) => ({
  ...initialList,
  data,
  count: 9,
  next: NEXT,
  status: 'SUCCESS' as const,
});

describe('numbered tag searches', () => {
  // Params of a first page: `reset` replaces the held list, and `sequence` is what the reducer
  // compares with `tagsSearchSequence`.
  const asked = (sequence: number, searchValue = 'bak') => ({ searchValue, reset: true, sequence });
  const answer = (sequence: number, label: string) =>
    success(types.GET_SEARCH_TAGS, asked(sequence))(page([tag({ uid: label, label })], null, 1));
  const beginning = (sequence: number) => ({
    type: types.GET_SEARCH_TAGS,
    meta: { status: status.BEGIN, params: asked(sequence) },
  });

  // Trace: the two begins set the latest number to 1, then 2. Answer 2 matches and fills the list;
  // answer 1 differs from 2 and is dropped.
  it('shows only the answer to the latest search, whichever arrives first', () => {
    let state = search(initialSearchState, beginning(1));
    state = search(state, beginning(2));
    state = search(state, answer(2, 'bakverk'));
    const late = deepFreeze(state);
    expect(search(late, answer(1, 'bak'))).toBe(late);
    expect(late.tags.data.map((t) => t.label)).toEqual(['bakverk']);
  });

  // The clearing carries a number of its own. Had it left the latest at 1, answer 1 would still
  // match and refill the emptied list.
  it('drops an answer that arrives after the text was cleared', () => {
    let state = search(initialSearchState, beginning(1));
    state = search(state, { type: types.CLEAR_SEARCH_TAGS, payload: { sequence: 2 } });
    state = search(state, answer(1, 'bak'));
    expect(state.tags).toEqual(initialList);
  });

  // Without a number the comparison with the held 5 is skipped, and without `reset` the page is
  // appended.
  it('takes a next page, which carries no number, as before', () => {
    const state = search(
      searchState({ tags: loaded([tag({ uid: 'a' })]), tagsSearchSequence: 5 }),
      success(types.GET_SEARCH_TAGS, { searchValue: 'bak' })(page([tag({ uid: 'b' })], null, 2)),
    );
    expect(state.tags.data.map((t) => t.uid)).toEqual(['a', 'b']);
  });
});

describe('search results', () => {
  it('appends a later recipe page, leaving out only the recipes already shown', () => {
    // Recipes have no `picture`: a test on it would take every later recipe for a duplicate.
    const [a, b, c] = ['a', 'b', 'c'].map((uid) => recipe({ uid }));
    const next = search(
      searchState({ recipes: loaded([a, b]) }),
      success(types.GET_SEARCH_RECIPES, { searchValue: 'bulle' })(page([b, c], null, 3)),
    );
    // Both values come from the answer, replacing the held count of 9 and the held `NEXT`.
    expect(next.recipes).toMatchObject({ count: 3, next: null, status: status.SUCCESS });
    expect(next.recipes.data.map((r) => r.uid)).toEqual(['a', 'b', 'c']);
  });

  // These actions have no payload, so even the tag clearing leaves `tagsSearchSequence` as it was.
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
    // Putting the old list back must give the whole earlier state, which shows that no other key
    // moved.
    expect({ ...next, [key]: before[key] }).toEqual(before);
  });
});

describe('histories', () => {
  const [a, b] = [user({ uid: 'a' }), user({ uid: 'b' })];

  it('puts an added record first and moves a held uid to the front', () => {
    let state = searchState();
    // The history goes from [a] to [b, a] to [renamed a, b]: the newly given record is stored, not
    // the one held before.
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

  // Two different guards: a record without a uid returns the same state, and a history that is no
  // array is read as empty, so the next addition starts it afresh.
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
  // Here the array itself is intact but holds a null and a bare string, so reading the uid of an
  // entry must not throw.
  const damaged = () =>
    searchState({
      recipesHistory: [first, null, 'r2', second] as unknown as SearchState['recipesHistory'],
    });

  it.each<[string, { type: string; payload: unknown }, (string | undefined)[]]>([
    ['adding a held uid', { type: types.ADD_TO_RECIPES_HISTORY, payload: second }, ['r2', 'r1']],
    ['removing a held uid', { type: types.REMOVE_FROM_RECIPES_HISTORY, payload: 'r1' }, ['r2']],
  ])('%s still works and holds one entry per uid', (_name, action, expected) => {
    const next = search(damaged(), action);
    // The reducer filters by uid alone and may leave the broken entries in place, so only entries
    // with a string uid are compared.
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
