import type { Params } from '../store/requestAction';
import type { ActionType } from '../store/types';
import { get, type Address, type Transform } from './request';

/**
 * Loads the page at a list's `next` address under the type its first page came
 * with. The address is used as the server gave it; one on another origin is
 * refused by the request helper. No `reset` goes along, so the slice appends.
 */
export function paginationNext(
  next: Address,
  type: ActionType,
  params: Params = null,
  transform?: Transform,
) {
  let pageParams = params;
  if (params && 'reset' in params) {
    const { reset: _reset, ...rest } = params;
    pageParams = rest;
  }
  return get(type, next, pageParams, transform);
}
