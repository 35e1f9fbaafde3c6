/*
 * Runs each scenario against both the likes and the follows slice. A case maps every shared role,
 * such as the cached list or the create action, to that slice's own key, action type or parameter
 * name, and the small helpers use those names to build records and read lists. Each step goes
 * through reduce, which freezes the state before the reducer sees it, so a later step can build on
 * an earlier result while a write to it would fail.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { begin, error, success, type PlainAction } from '../requestAction';
import { status } from '../status';
import { types, type ActionType } from '../types';
import { findFollow, follows, initialFollowsState } from './follows';
import { findLike, initialLikesState, likes } from './likes';

// The likes and follows slices are one rule under two sets of names.
type State = { errorMessage: string | null };
/**
 * The strings from list on are names, not values: list, cached and statusKey are keys of the
 * state, field is a key of an entry, and target and entry are parameters of the create and delete
 * actions.
 */
type Case = {
  name: string;
  reducer: (state: State, action: PlainAction) => State;
  initial: State;
  find: (state: State, uid: string) => { uid?: string } | undefined;
  fetch: ActionType;
  create: ActionType;
  remove: ActionType;
  list: string;
  cached: string;
  statusKey: string;
  field: string;
  target: string;
  entry: string;
};

const cases = [
  {
    name: 'likes',
    reducer: likes,
    initial: initialLikesState,
    // The selector reads the slice under its key in the root state, so the bare slice state is
    // wrapped first.
    find: (state: typeof initialLikesState, uid: string) => findLike({ likes: state }, uid),
    fetch: types.GET_MY_LIKES,
    create: types.LIKE_RECIPE,
    remove: types.DELETE_LIKE,
    list: 'likes',
    cached: 'cachedLikes',
    statusKey: 'getMyLikesStatus',
    field: 'recipe',
    target: 'recipeUid',
    entry: 'likeUid',
  },
  {
    name: 'follows',
    reducer: follows,
    initial: initialFollowsState,
    find: (state: typeof initialFollowsState, uid: string) => findFollow({ follows: state }, uid),
    fetch: types.GET_MY_FOLLOWS,
    create: types.FOLLOW_USER,
    remove: types.DELETE_FOLLOW,
    list: 'follows',
    cached: 'cachedFollows',
    statusKey: 'getMyFollowsStatus',
    field: 'followed_user',
    target: 'userUid',
    entry: 'followUid',
  },
] as unknown as Case[];

describe.each(cases)('$name', (c) => {
  type S = State;
  const reduce = (state: S, action: PlainAction) => c.reducer(deepFreeze(state), action);
  const record = (uid: string, target: string) => ({ uid, [c.field]: target });
  const listOf = (state: S, key: string) => (state as Record<string, unknown>)[key];

  it('shows a new entry at once, then swaps in the server’s record', () => {
    const params = { [c.target]: 'x1' };
    const pending = reduce(c.initial, begin(c.create, params)({ [c.field]: 'x1' }));
    // The pending entry holds the target field and nothing else; the missing uid is what marks it
    // as unanswered.
    expect(c.find(pending, 'x1')).toEqual({ [c.field]: 'x1' });
    const done = reduce(pending, success(c.create, params, 201)(record('e1', 'x1')));
    // The list must have exactly one entry: the pending one for x1 is filtered out before the
    // answer is appended.
    expect(listOf(done, c.cached)).toEqual([record('e1', 'x1')]);
    expect(c.find(done, 'x1')?.uid).toBe('e1');
  });

  it('takes a failed entry back without an error text', () => {
    const params = { [c.target]: 'x1' };
    // A second request is still on its way, so the failure of x1 must remove only the entries that
    // name x1.
    const other = reduce(c.initial, begin(c.create, { [c.target]: 'x2' })());
    const pending = reduce(other, begin(c.create, params)());
    const failed = reduce(pending, error(c.create, params, 500)({ detail: 'fel' }));
    expect(c.find(failed, 'x1')).toBeUndefined();
    expect(c.find(failed, 'x2')).toEqual({ [c.field]: 'x2' });
    expect(failed.errorMessage).toBeNull();
  });

  it('holds an entry once after the full load returns it, and keeps pending ones', () => {
    let state = reduce(c.initial, success(c.create, { [c.target]: 'x1' })(record('e1', 'x1')));
    state = reduce(state, begin(c.create, { [c.target]: 'x2' })());
    // Before this load the cached list holds e1 and the pending x2. The answer brings e1 and e0,
    // so e1 leaves the cached list for the server's, while x2 has no uid to match and stays.
    state = reduce(state, success(c.fetch)([record('e1', 'x1'), record('e0', 'x0')]));
    expect(listOf(state, c.list)).toEqual([record('e1', 'x1'), record('e0', 'x0')]);
    expect(listOf(state, c.cached)).toEqual([{ [c.field]: 'x2' }]);
    expect(listOf(state, c.statusKey)).toBe(status.SUCCESS);
  });

  it('keeps both lists when the full load fails', () => {
    const loaded = reduce(c.initial, success(c.fetch)([record('e0', 'x0')]));
    const failed = reduce(loaded, error(c.fetch, null, 503)({ detail: 'Nere' }));
    expect(listOf(failed, c.list)).toEqual([record('e0', 'x0')]);
    expect(failed).toMatchObject({ errorMessage: 'Nere ', [c.statusKey]: status.ERROR });
  });

  it.each(['the server list', 'the entries made since start'])(
    'deletes from %s only once the server confirms',
    (where) => {
      // An entry can sit in either list, depending on whether a load or a create brought it, and
      // the delete must find it in both.
      const base =
        where === 'the server list'
          ? reduce(c.initial, success(c.fetch)([record('e1', 'x1')]))
          : reduce(c.initial, success(c.create, { [c.target]: 'x1' })(record('e1', 'x1')));
      const params = { [c.entry]: 'e1' };
      // The same object must come back, as a delete shows nothing in the lists before its answer.
      // For likes this also relies on the parameters having no recipeUid, without which likeCounts
      // is left alone.
      expect(reduce(base, begin(c.remove, params)())).toBe(base);
      expect(reduce(base, error(c.remove, params, 500)({}))).toBe(base);
      // The 204 answer has no payload, so the uid to remove comes from the request's parameters.
      expect(c.find(reduce(base, success(c.remove, params, 204)()), 'x1')).toBeUndefined();
    },
  );

  it('forgets everything on LOG_OUT', () => {
    let state = reduce(c.initial, success(c.fetch)([record('e0', 'x0')]));
    // A loaded entry and a pending one fill both lists before the log-out. For likes the BEGIN
    // also adds a likeCounts entry for x1, which the comparison with the initial state requires to
    // be gone as well.
    state = reduce(state, begin(c.create, { [c.target]: 'x1' })());
    const out = reduce(state, { type: types.LOG_OUT });
    expect(out).toEqual(c.initial);
    expect(c.find(out, 'x0')).toBeUndefined();
  });
});
