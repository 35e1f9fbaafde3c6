/*
 * Checks how request addresses are built: encoding values into a path, then joining that path to
 * the API or vetting a full address the server gave.
 */
import { apiPath, requestAddress } from './url';

describe('apiPath', () => {
  it('percent-encodes every value', () => {
    // The slash and question mark become %2F and %3F, so a value cannot add a path segment or
    // start a query.
    expect(apiPath`/v1/users/${'a/b?c'}/recipes/${'å ä'}/`).toBe(
      '/v1/users/a%2Fb%3Fc/recipes/%C3%A5%20%C3%A4/',
    );
  });

  it.each([null, undefined, ''])('gives no path for the uid %p', (uid) => {
    expect(apiPath`/v1/users/${uid}/`).toBeNull();
  });
});

describe('requestAddress', () => {
  // Each row is given address, API address, expected result. Port 8443 is refused because the host
  // comparison includes the port.
  it.each<[string, string, string | null]>([
    ['/v1/users/me/', 'https://api.test', 'https://api.test/v1/users/me/'],
    [
      'https://api.test/v1/recipes/?page=2',
      'https://api.test',
      'https://api.test/v1/recipes/?page=2',
    ],
    [
      'http://api.test/v1/recipes/?page=2',
      'https://api.test',
      'https://api.test/v1/recipes/?page=2',
    ],
    [
      'http://localhost:8080/v1/recipes/?page=2',
      'http://localhost:8080',
      'http://localhost:8080/v1/recipes/?page=2',
    ],
    ['https://evil.test/v1/recipes/?page=2', 'https://api.test', null],
    ['https://api.test:8443/v1/recipes/', 'https://api.test', null],
    ['https://api.test.evil.test/v1/', 'https://api.test', null],
    ['javascript:alert(1)', 'https://api.test', null],
  ])('%s on %s', (given, api, expected) => {
    expect(requestAddress(given, api)).toBe(expected);
  });
});
