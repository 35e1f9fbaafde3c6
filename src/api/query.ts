import type { Address } from './request';

/**
 * A query value: sent percent-encoded ('' goes out as an empty value); `undefined`
 * leaves the parameter out; `null` marks a required value that is missing, so no
 * address can be built. An array sends the parameter once per element that is set.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryEntry = readonly [name: string, value: QueryValue | readonly QueryValue[]];

const pair = (name: string, value: string | number | boolean) =>
  `${name}=${encodeURIComponent(String(value))}`;

/**
 * The path followed by its query in the order given; a ready `tail` (already
 * encoded, starting with "&") goes at the end unchanged. Null when the path or a
 * required value is missing.
 */
export function withQuery(path: Address, entries: readonly QueryEntry[], tail = ''): Address {
  if (path === null) return null;
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (value === null) return null;
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value];
    for (const one of values) {
      if (one !== null && one !== undefined) parts.push(pair(name, one));
    }
  }
  const query = parts.join('&') + tail;
  return query === '' ? path : `${path}?${query}`;
}

/** A uid that a request cannot do without: null (no request) when it is empty. */
export function required(uid: string | null | undefined): string | null {
  return typeof uid === 'string' && uid !== '' ? uid : null;
}
