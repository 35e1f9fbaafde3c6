/*
 * Builds and recognises the actions that report how a server request is going. `begin`, `success`
 * and `error` take the request's type and params first and return a creator that takes the
 * payload. All three end in `build`, with the phase in `meta.status`, and `statusOf` reads that
 * phase back for one type.
 */
import type { ActionType } from './types';
import { status, type Status } from './status';

export type Params = Record<string, unknown> | null;

export type RequestMeta = {
  status: Status;
  statusCode?: number | null;
  params?: Params;
};

export type RequestAction<P = unknown> = {
  type: ActionType;
  payload?: P;
  meta: RequestMeta;
};

/** Any action a slice may see: typed creators, the restore action, redux's own. */
export type PlainAction = { type: string; payload?: unknown; meta?: RequestMeta };

/**
 * A null or undefined payload leaves the `payload` key out, while 0, '' and false are kept, so
 * readers must allow for its absence.
 */
function build(type: ActionType, meta: RequestMeta, payload: unknown): RequestAction {
  return payload === null || payload === undefined ? { type, meta } : { type, payload, meta };
}

export function begin(type: ActionType, params: Params = null) {
  return (payload?: unknown): RequestAction =>
    build(type, { status: status.BEGIN, params }, payload);
}

export function success(type: ActionType, params: Params = null, statusCode: number | null = null) {
  return (payload?: unknown): RequestAction =>
    build(type, { status: status.SUCCESS, statusCode, params }, payload);
}

export function error(type: ActionType, params: Params = null, statusCode: number | null = null) {
  return (payload?: unknown): RequestAction =>
    build(type, { status: status.ERROR, statusCode, params }, payload);
}

export function isRequestAction(action: unknown): action is RequestAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    'meta' in action &&
    typeof (action as { meta: unknown }).meta === 'object' &&
    (action as { meta: unknown }).meta !== null
  );
}

/** The status of a request action of the given type, or null for anything else. */
export function statusOf(action: unknown, type: ActionType): Status | null {
  // An action of the right type but without a `meta` object also gives null.
  if (!isRequestAction(action) || action.type !== type) return null;
  return action.meta.status;
}
