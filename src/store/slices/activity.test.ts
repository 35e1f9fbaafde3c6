/*
 * Checks when the activity slice raises, keeps and lowers its new-activity mark, and that held
 * notifications survive a failed load and a log-out. Each case builds a frozen state with
 * `holding`, runs one action through the reducer and looks at the result.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { activityEntry, page } from '../../test/factories';
import { initialList } from '../lists';
import { error, success } from '../requestAction';
import { status } from '../status';
import { types } from '../types';
import { activity, initialActivityState, type ActivityState } from './activity';

const at = (created_at: string) => activityEntry({ created_at });
/**
 * A null time gives an empty list, as after a fresh install. Freezing makes a reducer that writes
 * to its input throw.
 */
const holding = (created_at: string | null, hasNewActivity = false): ActivityState =>
  deepFreeze({
    ...initialActivityState,
    hasNewActivity,
    activity: {
      ...initialList,
      data: created_at ? [at(created_at)] : [],
      count: created_at ? 1 : 0,
      status: status.SUCCESS,
    },
  });

describe('activity', () => {
  // The columns are the case name, the held entry's time, the fresh entry's time, the request
  // params and the expected mark. Times are cut to whole seconds before comparing: .200 and .700
  // of one second are equal, while 00.900 and 01.100 differ although only 200 ms apart.
  it.each<[string, string | null, string, { reset: boolean } | null, boolean]>([
    [
      'the first load after a fresh install',
      null,
      '2023-05-01T12:00:09.000Z',
      { reset: true },
      false,
    ],
    [
      'a newer entry in the same whole second',
      '2023-05-01T12:00:00.200Z',
      '2023-05-01T12:00:00.700Z',
      { reset: true },
      false,
    ],
    [
      'an entry in a later whole second',
      '2023-05-01T12:00:00.900Z',
      '2023-05-01T12:00:01.100Z',
      { reset: true },
      true,
    ],
    [
      'an older entry',
      '2023-05-01T12:00:05.000Z',
      '2023-05-01T12:00:01.000Z',
      { reset: true },
      false,
    ],
    ['a next page', '2023-05-01T12:00:00.000Z', '2023-05-01T13:00:00.000Z', null, false],
    ['an unreadable time', '2023-05-01T12:00:00.000Z', 'igår', { reset: true }, false],
  ])('%s sets the new-activity mark to %s', (_name, heldAt, freshAt, params, expected) => {
    const next = activity(
      holding(heldAt),
      success(types.GET_ACTIVITY, params)(page([at(freshAt)])),
    );
    expect(next.hasNewActivity).toBe(expected);
  });

  it('keeps a raised mark through a load that brings nothing newer, until cleared', () => {
    const held = holding('2023-05-01T12:00:00.000Z', true);
    // An empty fresh page has no first entry to compare, so the mark stays as it was.
    const next = activity(held, success(types.GET_ACTIVITY, { reset: true })(page([])));
    expect(next.hasNewActivity).toBe(true);
    expect(activity(deepFreeze(next), { type: types.CLEAR_NEW_ACTIVITY }).hasNewActivity).toBe(
      false,
    );
  });

  it('keeps the saved notifications when a load fails', () => {
    const held = holding('2023-05-01T12:00:00.000Z', true);
    const next = activity(
      held,
      error(types.GET_ACTIVITY, { reset: true }, -1)({ error: 'Network request failed' }),
    );
    expect(next.activity).toMatchObject({
      data: held.activity.data,
      next: null,
      status: status.ERROR,
    });
    // A failure lowers a raised mark even though the entries stay.
    expect(next.hasNewActivity).toBe(false);
    expect(next.errorMessage).toMatch(/^Ingen uppkoppling/);
  });

  it('is not reset by LOG_OUT', () => {
    const held = holding('2023-05-01T12:00:00.000Z', true);
    // `toBe` asks for the same object: an action the slice does not handle must not produce a new
    // state.
    expect(activity(held, { type: types.LOG_OUT })).toBe(held);
  });
});
