/*
 * Runs the local reducer on actions from the real localActions creators and on hand-made ones with
 * payloads of the wrong kind. The clock is faked, so a time stamped by a creator can be compared
 * exactly with NOW. Starting states are deep-frozen, so a reducer that wrote to its input rather
 * than returning a new state would fail here.
 */
import {
  resetExploreFlatlists,
  resetHomeFlatlists,
  resetProfileFlatlists,
  setHomePageFilters,
  updateHomeFetchedTimer,
} from '../../api/localActions';
import { deepFreeze } from '../../test/deepFreeze';
import type { PlainAction } from '../requestAction';
import { types } from '../types';
import {
  defaultFilterSet,
  initialLocalState,
  local,
  userSpecificFilter,
  type FilterSet,
  type LocalState,
} from './local';

const NOW = '2023-05-01T12:00:00.000Z';

describe('local', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
  afterEach(() => jest.useRealTimers());

  // The table holds the creators themselves, not ready actions: a call made while the table is
  // built would run before beforeEach sets the clock.
  it.each<[keyof LocalState, () => PlainAction]>([
    ['resetHomeFlatlists', resetHomeFlatlists],
    ['resetExploreFlatlists', resetExploreFlatlists],
    ['resetProfileFlatlists', resetProfileFlatlists],
  ])('%s stamps only its own key with the current time', (key, creator) => {
    const before = deepFreeze({ ...initialLocalState });
    expect(local(before, creator())).toEqual({ ...before, [key]: NOW });
  });

  it('records the return to the foreground as a date', () => {
    const next = local(deepFreeze({ ...initialLocalState }), updateHomeFetchedTimer());
    expect(next.homeFetchedTimer).toEqual(new Date(NOW));
  });

  it('keeps a copy of the home filter and resets only the filter on LOG_OUT', () => {
    const filter: FilterSet = {
      ...defaultFilterSet,
      tags: ['t1'],
      userSpecificFilter: userSpecificFilter('liked_by', 'a b&c'),
    };
    const set = local(
      deepFreeze({ ...initialLocalState, displayLargeRecipes: false }),
      setHomePageFilters(filter),
    );
    // The push changes the caller's own array after the dispatch; the slice must still hold only
    // t1.
    filter.tags.push('t2');
    expect(set.homePageFilters).toEqual({
      ...defaultFilterSet,
      tags: ['t1'],
      userSpecificFilter: '&liked_by=a%20b%26c',
    });

    // displayLargeRecipes is false here, unlike in the initial state, so a log-out that reset the
    // whole slice would fail.
    const out = local(deepFreeze(set), { type: types.LOG_OUT });
    expect(out).toEqual({ ...set, homePageFilters: defaultFilterSet });
  });

  it.each([
    [types.SET_TABBAR_VISIBLE, 'yes'],
    [types.SET_DISPLAY_LARGE_RECIPES, undefined],
    [types.RESET_HOME_FLATLISTS, undefined],
    [types.UPDATE_HOME_FETCHED_TIMER, 'inte ett datum'],
  ])('ignores %s with a payload of the wrong kind', (type, payload) => {
    const before = deepFreeze({ ...initialLocalState });
    // toBe wants the very same object, so a refused payload may not even produce an equal copy.
    expect(local(before, { type, payload })).toBe(before);
  });
});
