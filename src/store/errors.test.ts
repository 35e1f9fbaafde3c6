/*
 * Pins how a failure payload becomes the text shown to the user, and which failing answers count
 * as expected. Both functions are pure, so each table row is a complete case.
 */
import { allowedErrors, errorToString } from './errors';

/**
 * The sentences are written out here rather than imported, so a change of wording in the source
 * fails these tests.
 */
const recipeSaving =
  'Något gick på vår server gick fel när du skulle spara receptet. Försök gärna igen snart, eller kontakta oss om problemet kvarstår.';
const badCredentials =
  'Dina inloggningsuppgifter var felaktiga. Försök igen eller återställ ditt lösenord om problemet kvarstår.';
const noConnection = 'Ingen uppkoppling. Verifiera dit nätverk eller försök igen lite senare.';

describe('errorToString', () => {
  // Each value gets a trailing space, and a list is joined by commas first: ['a', 'b'] and ['c']
  // give 'a,b c '. Which marker wins follows the order of the replacement table, not of the
  // payload, so the marker in b beats the one in a.
  it.each<[string, unknown, boolean, string]>([
    ['one text value', { detail: 'Hittades inte.' }, false, 'Hittades inte. '],
    ['field error lists', { email: ['a', 'b'], password: ['c'] }, false, 'a,b c '],
    ['numbers, flags and null', { n: 4, ok: false, x: null }, false, '4 false null '],
    ['an empty record', {}, false, ''],
    ['invalid_grant', { error: 'invalid_grant' }, false, badCredentials],
    ['invalid_grant kept raw', { error: 'invalid_grant' }, true, 'invalid_grant '],
    ['a transport failure', { error: 'Network request failed' }, false, noConnection],
    [
      'a transport failure as an Error',
      { error: new TypeError('Network request failed') },
      false,
      noConnection,
    ],
    ['the time-out text', 'timeout', false, 'timeout '],
    [
      'the first marker wins',
      { a: 'Network request failed', b: 'Objekt med uid=12 finns inte' },
      false,
      recipeSaving,
    ],
    ['a bare transport failure', 'Network request failed', false, noConnection],
  ])('%s', (_name, payload, raw, expected) => {
    expect(errorToString(payload, raw)).toBe(expected);
  });
});

describe('allowedErrors', () => {
  // Code and address must match together: 401 passes for `device/gcm` but not for the invitation
  // address, where 404 is the allowed one.
  it.each<[string, number, boolean]>([
    ['https://api.test/v1/push_notifications/device/gcm/', 401, true],
    ['https://api.test/v1/push_notifications/device/gcm/', 500, false],
    ['https://api.test/v1/push_notifications/device/apns/', 401, false],
    ['https://api.test/v1/share_invitations/from_content/?recipe=r1', 404, true],
    ['https://api.test/v1/share_invitations/from_content/?recipe=r1', 401, false],
    ['https://api.test/v1/recipes/', 404, false],
  ])('%s %i -> %s', (url, code, expected) => {
    expect(allowedErrors(url, code)).toBe(expected);
  });
});
