// Requests that go out as a chain under one action type. The chain reports one BEGIN
// and then one SUCCESS or ERROR of its own, without a status code: no single answer
// stands for the chain, so no 401 met on the way can start the forced log-out.

import type { Params, RequestAction } from '../store/requestAction';
import { status, type Status } from '../store/status';
import type { AppDispatch, AppTask, RootState } from '../store/store';
import type { ActionType } from '../store/types';

/** One phase of a chain: no status code, and `params` only when there are some. */
export function sequencePhase(
  type: ActionType,
  phase: Status,
  payload?: unknown,
  params: Params = null,
): RequestAction {
  const meta = params ? { status: phase, params } : { status: phase };
  return payload === undefined ? { type, meta } : { type, payload, meta };
}

/** What a chain's steps may use. */
export type SequenceContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Dispatches a request task: its SUCCESS payload, or its ERROR payload thrown. */
  request: (task: AppTask<Promise<RequestAction>>) => Promise<unknown>;
};

/**
 * Runs `run`, which awaits its requests in order, between a BEGIN and a SUCCESS with
 * its result; a step that throws ends the chain at once in ERROR with what it threw.
 * The task's promise resolves with the last action and never fails.
 */
export function requestSequence<R>(
  type: ActionType,
  params: Params,
  run: (context: SequenceContext) => Promise<R>,
): AppTask<Promise<RequestAction>> {
  return async (dispatch, getState) => {
    const request = async (task: AppTask<Promise<RequestAction>>) => {
      const done = await dispatch(task);
      if (done.meta.status !== status.SUCCESS) throw done.payload;
      return done.payload;
    };
    dispatch(sequencePhase(type, status.BEGIN, undefined, params));
    try {
      const result = await run({ dispatch, getState, request });
      return dispatch(sequencePhase(type, status.SUCCESS, result, params));
    } catch (failure) {
      return dispatch(sequencePhase(type, status.ERROR, failure, params));
    }
  };
}
