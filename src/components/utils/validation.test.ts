/*
 * Pins down what the three input patterns accept and refuse, including results that may surprise,
 * so that a change to a pattern shows up here. The e-mail and user-name patterns must match the
 * whole text, while the address pattern is searched for anywhere in it.
 */
import { isValidEmail, isValidInstagram, isValidUrl } from './validation';

describe('isValidEmail', () => {
  // The bracketed form counts digits and ignores their range, so a group of 999 passes. A domain
  // written as a name needs at least one dot and a last label of two or more ASCII letters.
  it.each([
    ['a plain address', 'anna@example.se', true],
    ['blanks at both ends, which are trimmed', '  anna@example.se \n', true],
    ['a local part with a letter outside ASCII', 'åsa.öberg@example.se', true],
    ['a quoted local part', '"anna svensson"@example.se', true],
    ['a bracketed domain with a group 999', 'anna@[999.1.2.3]', true],
    ['a domain label with a hyphen', 'anna@mat-glad.example.se', true],
    ['a domain without a dot', 'anna@localhost', false],
    ['a local part that ends with a dot', 'anna.@example.se', false],
    ['two dots in a row', 'an..na@example.se', false],
    ['a last label of one letter', 'anna@example.s', false],
    ['a last label with a digit', 'anna@example.s3', false],
    ['a blank inside', 'an na@example.se', false],
    ['no local part', '@example.se', false],
    ['the empty text', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidUrl', () => {
  // The top level is two to six lower-case letters that must end at a word boundary. An underscore
  // is a word character, so "example.se_" has no boundary after "se"; a hyphen is not, so
  // "example.se-" matches.
  it.each([
    ['an address with a scheme', 'https://www.example.se/recept?id=1', true],
    ['an address among other words', 'Titta på example.se/kladdkaka idag', true],
    ['a bare host and top level', 'ab.se', true],
    ['a single character before the dot', 'a.se', false],
    ['seven letters after the last dot, ending the text', 'example.abcdefg', false],
    ['two letters followed by an underscore', 'example.se_', false],
    ['two letters followed by a hyphen', 'example.se-', true],
    ['a top level in capitals', 'EXAMPLE.SE', false],
    ['no dot at all', 'kladdkaka', false],
  ])('%s', (_name, text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('isValidInstagram', () => {
  it.each([
    ['letters, digits and an underscore', 'anna_bakar99', true],
    ['a leading underscore and a single dot', '_anna.bakar', true],
    ['30 characters', 'a'.repeat(30), true],
    ['31 characters', 'a'.repeat(31), false],
    ['a leading dot', '.anna', false],
    ['a trailing dot', 'anna.', false],
    ['two dots in a row', 'anna..bakar', false],
    ['a blank', 'anna bakar', false],
    ['a leading "@", which callers remove first', '@anna', false],
    ['the empty text', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isValidInstagram(text)).toBe(expected);
  });
});
