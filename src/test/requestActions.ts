import { begin, error, success, type Params, type RequestAction } from '../store/requestAction';
import type { ActionType } from '../store/types';

/**
 * The three phases of one request as the request helpers report them: each takes
 * the payload, and the answers also the status code (none unless given).
 */
export function requestActions(type: ActionType, params: Params = null) {
  return {
    begin: (payload?: unknown): RequestAction => begin(type, params)(payload),
    success: (payload?: unknown, statusCode: number | null = null): RequestAction =>
      success(type, params, statusCode)(payload),
    error: (payload?: unknown, statusCode: number | null = null): RequestAction =>
      error(type, params, statusCode)(payload),
  };
}
