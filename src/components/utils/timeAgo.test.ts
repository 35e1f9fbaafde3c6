/*
 * Checks formatTimeAgo against a fixed current time, so the results do not depend on the clock.
 * One table walks along the unit boundaries, the other feeds the date formats that are accepted.
 */
import { formatTimeAgo } from './timeAgo';

/**
 * Date.UTC counts months from zero, so 5 is June, matching the 06 in the server times below.
 */
const at = Date.UTC(2026, 5, 15, 12, 0, 0);
const ago = (seconds: number) => new Date(at - seconds * 1000);
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('formatTimeAgo', () => {
  it.each([
    ['0 seconds', 0, 'Precis nu'],
    ['29 seconds', 29, 'Precis nu'],
    ['30 seconds', 30, '30s'],
    ['59 seconds', 59, '59s'],
    ['one minute', minute, '1m'],
    ['59 minutes 59 seconds', hour - 1, '59m'],
    ['exactly one hour', hour, '1h'],
    ['23 hours 59 minutes', day - minute, '23h'],
    ['one day', day, '1d'],
    ['6 days 23 hours', 7 * day - hour, '6d'],
    ['7 days', 7 * day, '1w'],
    ['13 days', 13 * day, '1w'],
    ['a year', 365 * day, '52w'],
    ['a time in the future', -3 * hour, 'Precis nu'],
  ])('%s gives %s', (_name, seconds, expected) => {
    expect(formatTimeAgo(ago(seconds), at)).toBe(expected);
  });

  // The microseconds are cut to .999, which leaves 3600.001 seconds, floored to 3600: "1h". With
  // the offset, 13:00+02:00 is 11:00 UTC, also an hour before.
  it.each([
    ['with microseconds and a zone', '2026-06-15T10:59:59.999999Z', '1h'],
    ['with an offset', '2026-06-15T13:00:00+02:00', '1h'],
    ['without a zone, read as UTC', '2026-06-15T10:00:00', '2h'],
    ['as milliseconds', at - 2 * day * 1000, '2d'],
  ])('reads a server time %s', (_name, date, expected) => {
    expect(formatTimeAgo(date, at)).toBe(expected);
  });

  it('gives the empty text for an unreadable time', () => {
    expect(formatTimeAgo('igår', at)).toBe('');
  });
});
