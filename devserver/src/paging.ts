import type { FastifyRequest } from 'fastify';
import { originOf } from './origin';

/** The answer of every paged list: limit/offset pages, the form the app's `limit` asks for. */
export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

const maxLimit = 1000;

function nonNegativeInteger(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * One page of `items` for the request's `limit` and `offset` (bad values fall back to the
 * defaults). `next` and `previous` are absolute links on the server's own origin that keep the
 * request's other query parameters, repeated ones included.
 */
export function page<T>(
  items: readonly T[],
  request: FastifyRequest,
  defaultLimit: number,
): Page<T> {
  const url = new URL(request.url, originOf(request));
  const params = url.searchParams;
  const limit = Math.min(nonNegativeInteger(params.get('limit')) || defaultLimit, maxLimit);
  const offset = nonNegativeInteger(params.get('offset')) ?? 0;

  const link = (at: number): string => {
    const linked = new URL(url);
    linked.searchParams.set('limit', String(limit));
    if (at > 0) linked.searchParams.set('offset', String(at));
    else linked.searchParams.delete('offset');
    return linked.href;
  };

  return {
    count: items.length,
    next: offset + limit < items.length ? link(offset + limit) : null,
    previous: offset > 0 ? link(Math.max(offset - limit, 0)) : null,
    results: items.slice(offset, offset + limit),
  };
}

/** The page size of a list request that names no `limit`. */
export const defaultPageSize = 12;
