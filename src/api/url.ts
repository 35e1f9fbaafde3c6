import { config } from '../settings/config';

/**
 * A path whose every interpolated value is percent-encoded; null when a value is
 * null, undefined or empty, so that no request goes out for "/v1/users//".
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string | null {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value === null || value === undefined || value === '') return null;
    out += encodeURIComponent(String(value)) + strings[i + 1];
  }
  return out;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The address a request goes to: a path is joined to `config.url`; an address the
 * server gave is upgraded to https when the API is https, and refused (null) when it
 * points anywhere but the API's own origin, so the bearer token never leaves it.
 */
export function requestAddress(pathOrUrl: string, apiUrl: string = config.url): string | null {
  if (pathOrUrl.startsWith('/')) return apiUrl + pathOrUrl;
  const api = parse(apiUrl);
  if (!api) return null;
  let address = pathOrUrl;
  if (api.protocol === 'https:' && address.startsWith('http://')) {
    address = 'https://' + address.slice('http://'.length);
  }
  const target = parse(address);
  if (!target || target.protocol !== api.protocol || target.host !== api.host) return null;
  return address;
}
