// The one request-status step of the slices: a table entry per request type says
// which status field it sets and what else each phase records.

import { errorToString } from './errors';
import type { PlainAction } from './requestAction';
import { status, type Status } from './status';
import type { ActionType } from './types';

/** What one phase of a request records besides its status. */
export type Step<S> = (state: S, action: PlainAction) => S;

/** The three phases a request reports. */
export type Phase = Exclude<Status, 'DEFAULT'>;

/**
 * A request and, per phase, what else it records. `statusKey` names the status field
 * or sets a nested one; without it only the steps apply. `errorText` says what a
 * failure keeps as `errorMessage`: the converted text (the default), the payload's
 * text unconverted (`raw`), or nothing (`none`).
 */
export type Operation<S, K extends keyof S = keyof S> = {
  statusKey?: K | ((state: S, phase: Phase) => S);
  begin?: Step<S>;
  success?: Step<S>;
  error?: Step<S>;
  errorText?: 'converted' | 'raw' | 'none';
};

/** An operation table: the request types a slice handles this way. */
export type Operations<S, K extends keyof S = keyof S> = Partial<
  Record<ActionType, Operation<S, K>>
>;

const phaseOf = (action: PlainAction): Phase | null => {
  const phase = action.meta?.status;
  return phase === status.BEGIN || phase === status.SUCCESS || phase === status.ERROR
    ? phase
    : null;
};

function withStatus<S>(state: S, op: Operation<S, keyof S>, phase: Phase): S {
  const key = op.statusKey;
  if (key === undefined) return state;
  return typeof key === 'function' ? key(state, phase) : { ...state, [key]: phase };
}

/**
 * Sets the request's status for the action's phase, keeps a failure's text, then
 * runs the phase's step. An action that is no request phase leaves the state as it is.
 */
export function applyOperation<S extends { errorMessage: string | null }, K extends keyof S>(
  state: S,
  op: Operation<S, K>,
  action: PlainAction,
): S {
  const phase = phaseOf(action);
  if (!phase) return state;
  let next = withStatus(state, op, phase);
  if (phase === status.ERROR && op.errorText !== 'none') {
    next = { ...next, errorMessage: errorToString(action.payload, op.errorText === 'raw') };
  }
  const step = phase === status.BEGIN ? op.begin : phase === status.SUCCESS ? op.success : op.error;
  return step ? step(next, action) : next;
}

/** The table's operation for the action's type applied, or null when the table has none. */
export function applyOperations<S extends { errorMessage: string | null }, K extends keyof S>(
  state: S,
  table: Operations<S, K>,
  action: PlainAction,
): S | null {
  const op = table[action.type as ActionType];
  return op ? applyOperation(state, op, action) : null;
}

/** The table as a reducer that leaves the state as it is for a type the table lacks. */
export function operationsReducer<S extends { errorMessage: string | null }, K extends keyof S>(
  table: Operations<S, K>,
): (state: S, action: PlainAction) => S {
  return (state, action) => applyOperations(state, table, action) ?? state;
}
