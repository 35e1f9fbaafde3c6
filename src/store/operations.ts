import { errorToString } from './errors';
import type { PlainAction } from './requestAction';
import { status } from './status';

/** What one phase of a request records besides its status. */
export type Step<S> = (state: S, action: PlainAction) => S;

/** A request with one status field and, per phase, what else it records. */
export type Operation<S, K extends keyof S = keyof S> = {
  statusKey: K;
  begin?: Step<S>;
  success?: Step<S>;
  error?: Step<S>;
};

/** Sets the request's status for the action's phase; a failure also keeps its text. */
export function applyOperation<S extends { errorMessage: string | null }>(
  state: S,
  op: Operation<S>,
  action: PlainAction,
): S {
  const phase = action.meta?.status;
  switch (phase) {
    case status.BEGIN: {
      const begun = { ...state, [op.statusKey]: phase };
      return op.begin ? op.begin(begun, action) : begun;
    }
    case status.SUCCESS: {
      const done = { ...state, [op.statusKey]: phase };
      return op.success ? op.success(done, action) : done;
    }
    case status.ERROR: {
      const failed = {
        ...state,
        [op.statusKey]: phase,
        errorMessage: errorToString(action.payload),
      };
      return op.error ? op.error(failed, action) : failed;
    }
    default:
      return state;
  }
}
