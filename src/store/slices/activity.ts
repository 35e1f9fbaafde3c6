import { handleReducer, initialList, type PagedList } from '../lists';
import type { ActivityRecord } from '../records';
import type { PlainAction } from '../requestAction';
import { status } from '../status';
import { types } from '../types';

export type ActivityState = {
  /** A reset load brought an entry newer than the newest held one. */
  hasNewActivity: boolean;
  /** Newest first. */
  activity: PagedList<ActivityRecord>;
  errorMessage: string | null;
};

export const initialActivityState: ActivityState = {
  hasNewActivity: false,
  activity: { ...initialList, count: 0 },
  errorMessage: null,
};

const wholeSecond = (time: unknown): number | null => {
  if (typeof time !== 'string') return null;
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
};

/** Whether the first entry of a fresh first page lies in a later whole second. */
function bringsNewer(held: ActivityRecord[], fresh: ActivityRecord[]): boolean {
  if (!Array.isArray(held) || held.length === 0 || fresh.length === 0) return false;
  const before = wholeSecond(held[0]?.created_at);
  const after = wholeSecond(fresh[0]?.created_at);
  return before !== null && after !== null && after > before;
}

// Saved on the device and kept across log-out.
export function activity(
  state: ActivityState = initialActivityState,
  action: PlainAction,
): ActivityState {
  switch (action.type) {
    case types.GET_ACTIVITY: {
      // A failed load keeps the saved notifications, so an error cannot wipe them.
      const next = handleReducer(state, action, 'activity', { keepOnFailedReset: true });
      const phase = action.meta?.status;
      if (phase === status.ERROR) return { ...next, hasNewActivity: false };
      if (phase === status.SUCCESS && action.meta?.params?.reset === true) {
        const newer = bringsNewer(state.activity.data, next.activity.data);
        return newer ? { ...next, hasNewActivity: true } : next;
      }
      return next;
    }
    case types.CLEAR_NEW_ACTIVITY:
      return state.hasNewActivity ? { ...state, hasNewActivity: false } : state;
    default:
      return state;
  }
}
