/*
 * Checks both directions between fraction text and its number or single character. `toBe` treats
 * NaN as equal to NaN.
 */
import { parseVulgars, toDecimal } from './vulgarFractions';

describe('toDecimal', () => {
  it.each([
    ['½', 0.5],
    ['¾', 0.75],
    ['⅛', 0.125],
    ['⅓', 1 / 3],
    ['⅞', 0.875],
    ['4/7', 4 / 7],
    ['2/2', 1],
    ['1/0', NaN],
    ['x', NaN],
    ['', NaN],
  ])('%p is %p', (glyph, expected) => {
    expect(toDecimal(glyph)).toBe(expected);
  });
});

describe('parseVulgars', () => {
  // Characters are found by value, so "2/4" gives "½"; "2/2" is 1, which has none, and stays as
  // written.
  it.each([
    ['1/2', '½'],
    ['2/4', '½'],
    ['1 / 3', '⅓'],
    ['1/10', '⅒'],
    ['4/7', '4/7'],
    ['2/2', '2/2'],
    ['abc', 'abc'],
  ])('%p gives %p', (fraction, expected) => {
    expect(parseVulgars(fraction)).toBe(expected);
  });

  it('gives what toDecimal reads as the fraction', () => {
    expect(toDecimal(parseVulgars('1/2'))).toBe(0.5);
  });
});
