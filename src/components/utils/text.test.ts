/*
 * Pins the edge cases of three small text helpers, such as empty texts and missing values.
 */
import { checkNull, firstLetterCapital, newLinePresent } from './text';

describe('firstLetterCapital', () => {
  it.each([
    ['mjölk', 'Mjölk'],
    ['ägg och mjöl', 'Ägg och mjöl'],
    ['Smör', 'Smör'],
    ['1 dl grädde', '1 dl grädde'],
    ['x', 'X'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(firstLetterCapital(text)).toBe(expected);
  });
});

describe('checkNull', () => {
  // Falsy values become 0, the empty text included, while '3' is truthy and comes back as a text,
  // not a number.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [false, 0],
    ['', 0],
    [12, 12],
    ['3', '3'],
  ])('%j gives %j', (value, expected) => {
    expect(checkNull(value)).toBe(expected);
  });
});

describe('newLinePresent', () => {
  // A string pattern in replace matches once, so the second line break gets no dots.
  it.each([
    ['rad ett\nrad två\nrad tre', 'rad ett...\nrad två\nrad tre'],
    ['en rad', 'en rad'],
    ['\n', '...\n'],
  ])('%j gives %j', (text, expected) => {
    expect(newLinePresent(text)).toBe(expected);
  });
});
