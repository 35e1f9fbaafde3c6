/*
 * Runs the list rules over held states and checks the list and error text that come back. Each
 * state passes through `deepFreeze` before a rule sees it, and each action is built in two calls,
 * the first taking type and parameters, the second the payload. The paged rule comes first; the
 * filtered and nested rules rest on the same step, so their tests cover only what they add. The
 * un-paged rule has its own code and gets its own table.
 */
import { deepFreeze } from '../test/deepFreeze';
import { page, recipe } from '../test/factories';
import {
  handleNested,
  handleNoPaginationReducer,
  handleReducer,
  handleReducerWithFiltering,
  initialList,
  sameKey,
  sameUid,
  type PagedList,
  type UnpagedList,
} from './lists';
import type { RecipeRecord } from './records';
import { begin, error, success } from './requestAction';
import { status } from './status';
import { types } from './types';

/**
 * The list rules read an action's phase, `reset` parameter and payload but not its type, so one
 * request type serves for the paged and filtered cases.
 */
const T = types.GET_MY_RECIPES;
const NEXT = 'http://localhost:8080/v1/recipes/mine/?page=3';

const [a, b, c] = ['a', 'b', 'c'].map((uid) => recipe({ uid }));
/**
 * Order and repeats survive here, so a comparison shows both where an item landed and whether a
 * duplicate stayed.
 */
const uids = (list: { data: { uid: string }[] }) => list.data.map((r) => r.uid);

/**
 * `errorMessage` has to be present and `list` has to be a paged list, or the reducers' type
 * constraints reject the state or the key 'list'.
 */
type State = { list: PagedList<RecipeRecord>; errorMessage: string | null };

/** A list after two pages: a and b held, of 4, with a third page to come. */
const held = (): State =>
  deepFreeze({
    list: { data: [a, b], count: 4, next: NEXT, status: status.SUCCESS, reset: false },
    errorMessage: null,
  });

describe('the paged-list rule', () => {
  // Rows name the phase, the load kind and the fields of interest. An action without `reset: true`
  // counts as a next-page load, in the failure rows too: that flag decides whether a and b
  // survive.
  it.each<[string, Parameters<typeof handleReducer>[1], Partial<PagedList<RecipeRecord>>]>([
    [
      'BEGIN of a replacing load keeps the items on screen',
      begin(T, { reset: true })(),
      { data: [a, b], count: 4, next: null, reset: true, status: status.BEGIN },
    ],
    [
      'BEGIN without parameters is a next-page load',
      begin(T)(),
      { data: [a, b], count: 4, next: null, reset: false, status: status.BEGIN },
    ],
    [
      'a replacing page takes the place of the items',
      success(T, { reset: true })(page([c], null, 1)),
      { data: [c], count: 1, next: null, reset: false, status: status.SUCCESS },
    ],
    [
      'a replacing page without results empties the list',
      success(T, { reset: true })(page([], null, 0)),
      { data: [], count: 0, next: null, status: status.SUCCESS },
    ],
    [
      'a next page is appended and moves next on',
      success(T)(page([c], 'http://localhost:8080/p4', 4)),
      { data: [a, b, c], count: 4, next: 'http://localhost:8080/p4', status: status.SUCCESS },
    ],
    [
      'a failed first page empties the list',
      error(T, { reset: true }, 500)({ detail: 'Serverfel' }),
      { data: [], count: null, next: null, reset: false, status: status.ERROR },
    ],
    [
      'a failed third page keeps what the first two brought',
      error(T, {}, 500)({ detail: 'Serverfel' }),
      { data: [a, b], count: 4, next: null, reset: false, status: status.ERROR },
    ],
  ])('%s', (_name, action, expected) => {
    const next = handleReducer(held(), action, 'list');
    // Expected fields are laid over the held list, so a field a row leaves out must be unchanged:
    // the row for a replacing page without results gives no `reset` and thereby expects the held
    // false.
    expect(next.list).toEqual({ ...held().list, ...expected });
    // The converted text of a `detail` body ends in a space. The phases other than ERROR must
    // leave the held null.
    expect(next.errorMessage).toBe(action.meta?.status === status.ERROR ? 'Serverfel ' : null);
  });

  it.each([
    ['no body', undefined],
    ['a page without results', { count: 9, next: null }],
    ['results that are not an array', { results: 'fel', next: 42 }],
    ['an array instead of a page', [c]],
  ])('reads %s as an empty last page', (_name, payload) => {
    // Nothing is appended, yet the load still ends as SUCCESS with `next` null, so paging stops.
    // `count` is not compared because it differs by row: 9 where the answer carries one, otherwise
    // the length of the resulting data, 2 here and 0 after a replacing load.
    const appended = handleReducer(held(), success(T)(payload), 'list');
    expect(appended.list).toMatchObject({ data: [a, b], next: null, status: status.SUCCESS });
    const replaced = handleReducer(held(), success(T, { reset: true })(payload), 'list');
    expect(replaced.list).toMatchObject({ data: [], next: null, status: status.SUCCESS });
  });

  it('starts an absent or damaged list afresh, and ignores actions of no phase', () => {
    const state = deepFreeze({ errorMessage: null } as State);
    expect(handleReducer(state, begin(T)(), 'list').list).toEqual({
      ...initialList,
      status: status.BEGIN,
    });
    const same = held();
    // Identity, not equality: an action without a phase must return the very same state object,
    // not a copy.
    expect(handleReducer(same, { type: T }, 'list')).toBe(same);
    // This list has a status but no `data`. The rule puts an empty array in its place first;
    // appending would otherwise call `concat` on undefined.
    const damaged = deepFreeze({ list: { status: status.SUCCESS }, errorMessage: null }) as State;
    expect(handleReducer(damaged, success(T)(page([c])), 'list').list.data).toEqual([c]);
  });

  it('keeps a saved list on a failed first page when asked to', () => {
    const next = handleReducer(held(), error(T, { reset: true }, -1)({ error: 'x' }), 'list', {
      keepOnFailedReset: true,
    });
    // Only the items and their count are kept. `next` is still cleared, as after any failed load.
    expect(next.list).toMatchObject({ data: [a, b], count: 4, next: null, status: status.ERROR });
  });
});

describe('the filtered rule', () => {
  it('drops appended items already held, but takes a replacing page whole', () => {
    // `sameUid` carries a key, so the held uids form the set {a, b}: b is dropped and c passes.
    // The count of 5 is the server's total, not the three items now held.
    const appended = handleReducerWithFiltering(
      held(),
      success(T)(page([b, c], NEXT, 5)),
      'list',
      sameUid,
    );
    expect(uids(appended.list)).toEqual(['a', 'b', 'c']);
    expect(appended.list.count).toBe(5);

    // With `reset` the page never reaches the duplicate test, so even a repeat inside the page
    // stays.
    const replaced = handleReducerWithFiltering(
      held(),
      success(T, { reset: true })(page([b, b])),
      'list',
      sameUid,
    );
    expect(uids(replaced.list)).toEqual(['b', 'b']);
  });

  it('moves next on even when every item of the page was held', () => {
    // `next` and `count` come from the page itself, not from what was appended. Otherwise a page
    // of nothing but duplicates would leave the list pointing at a page already loaded.
    const next = handleReducerWithFiltering(
      held(),
      success(T)(page([a, b], 'http://localhost:8080/p4', 6)),
      'list',
      sameUid,
    );
    expect(next.list).toMatchObject({ data: [a, b], count: 6, next: 'http://localhost:8080/p4' });
  });

  // The two forms take different paths: a plain function is tried against each held item, while a
  // `sameKey` test is looked up in a set of held keys. Both must give the same result.
  it.each([
    ['a general test', (x: RecipeRecord, y: RecipeRecord) => x.title === y.title],
    ['a key test', sameKey((x: RecipeRecord) => x.title)],
  ])('applies %s the same way', (_name, test) => {
    const state = deepFreeze({
      list: { ...initialList, data: [recipe({ uid: 'h', title: 'Soppa' })] },
      errorMessage: null,
    });
    // n1 shares its title with the held h and is dropped despite its different uid; n2 has a new
    // title and stays.
    const fresh = [recipe({ uid: 'n1', title: 'Soppa' }), recipe({ uid: 'n2', title: 'Paj' })];
    const next = handleReducerWithFiltering(state, success(T)(page(fresh)), 'list', test);
    expect(uids(next.list)).toEqual(['h', 'n2']);
  });

  it('never counts items without a uid as duplicates, nor anything without a test', () => {
    const loose = { title: 'Utan uid' } as RecipeRecord;
    const state = deepFreeze({ list: { ...initialList, data: [loose, a] }, errorMessage: null });
    // An undefined key is neither added to the held set nor looked up in it. The set is therefore
    // {a}: the second `loose` passes and the second a is dropped.
    const byUid = handleReducerWithFiltering(state, success(T)(page([loose, a])), 'list', sameUid);
    expect(byUid.list.data).toEqual([loose, a, loose]);
    const none = handleReducerWithFiltering(state, success(T)(page([a])), 'list');
    expect(none.list.data).toEqual([loose, a, a]);
  });
});

describe('the un-paged rule', () => {
  type Plain = { units: UnpagedList<{ uid: string }>; errorMessage: string | null };
  const plain: Plain = deepFreeze({
    units: { data: [{ uid: 'g' }], count: 1, status: status.SUCCESS },
    errorMessage: null,
  });
  const G = types.GET_UNITS;

  // Expected values here are whole lists, not partial ones. This rule ignores `reset`, so any
  // failure empties the list, and a malformed answer counts 0 where a failure leaves null.
  it.each<[string, Parameters<typeof handleNoPaginationReducer>[1], Plain['units']]>([
    ['BEGIN keeps the items', begin(G)(), { data: [{ uid: 'g' }], count: 1, status: status.BEGIN }],
    [
      'SUCCESS takes the array and counts it',
      success(G)([{ uid: 'dl' }, { uid: 'st' }]),
      { data: [{ uid: 'dl' }, { uid: 'st' }], count: 2, status: status.SUCCESS },
    ],
    [
      'an answer that is not an array is empty',
      success(G)({ results: [] }),
      { data: [], count: 0, status: status.SUCCESS },
    ],
    [
      'ERROR empties it',
      error(G)({ detail: 'fel' }),
      { data: [], count: null, status: status.ERROR },
    ],
  ])('%s', (_name, action, expected) => {
    const next = handleNoPaginationReducer(plain, action, 'units');
    expect(next.units).toEqual(expected);
    expect(next.errorMessage).toBe(action.meta?.status === status.ERROR ? 'fel ' : null);
  });
});

describe('the nested rule', () => {
  type Entry = { title?: string; comments?: PagedList<{ uid: string }> };
  type Nested = { recipes: Record<string, Entry | null>; errorMessage: string | null };
  const C = types.GET_RECIPE_COMMENTS;
  // Three kinds of entry: r1 already holds a list, r2 lacks one, and `gone` is present but null.
  const state: Nested = deepFreeze({
    recipes: {
      r1: { title: 'Lasagne', comments: { ...initialList, data: [{ uid: 'k1' }], count: 1 } },
      r2: { title: 'Pannkakor' },
      gone: null,
    },
    errorMessage: null,
  });

  it('changes only the list inside the entry', () => {
    const next = handleNested(
      state,
      success(C)(page([{ uid: 'k2' }], null, 2)),
      'comments',
      'recipes',
      'r1',
    );
    expect(next.recipes.r1).toEqual({
      title: 'Lasagne',
      comments: {
        data: [{ uid: 'k1' }, { uid: 'k2' }],
        count: 2,
        next: null,
        status: status.SUCCESS,
        reset: false,
      },
    });
    // The map is copied but its other entries are carried over by reference, so code comparing r2
    // by identity sees no change.
    expect(next.recipes.r2).toBe(state.recipes.r2);
  });

  // A missing key and a null value both fall back to an empty entry, and the list inside starts
  // from `initialList`.
  it.each(['absent', 'gone'])('creates the %s entry holding only the list', (uid) => {
    const next = handleNested(state, begin(C, { reset: true })(), 'comments', 'recipes', uid);
    expect(next.recipes[uid]).toEqual({
      comments: { ...initialList, reset: true, status: status.BEGIN },
    });
  });

  it('starts the map afresh when a damaged saved document left none', () => {
    // The type does not allow a null map, hence the double cast.
    const damaged = deepFreeze({ errorMessage: null, recipes: null }) as unknown as Nested;
    const next = handleNested(damaged, begin(C)(), 'comments', 'recipes', 'r1');
    expect(next.recipes).toEqual({ r1: { comments: { ...initialList, status: status.BEGIN } } });
  });

  it('leaves the state alone without a uid, and sets the error text on failure', () => {
    // The uid is checked before the action is looked at, so without one not even a failure's text
    // would be recorded.
    expect(handleNested(state, begin(C)(), 'comments', 'recipes', null)).toBe(state);
    const failed = handleNested(
      state,
      error(C, {}, 500)({ detail: 'nej' }),
      'comments',
      'recipes',
      'r1',
    );
    expect(failed.recipes.r1?.comments).toMatchObject({
      data: [{ uid: 'k1' }],
      status: status.ERROR,
    });
    // The text goes to the slice's own `errorMessage`, not into the entry, while k1 stays because
    // the failed load was not a reset.
    expect(failed.errorMessage).toBe('nej ');
  });
});
