/*
 * Checks that hex colours become `rgba` text with the opacity capped at 1, and that other text,
 * even a five-digit hex, stays unchanged.
 */
import { translucent } from './translucent';

describe('translucent', () => {
  it.each([
    ['#FFFFFF', 0.25, 'rgba(255, 255, 255, 0.25)'],
    ['#2fa866', 0.1, 'rgba(47, 168, 102, 0.1)'],
    ['#000', 0.3, 'rgba(0, 0, 0, 0.3)'],
    ['#000000', 2, 'rgba(0, 0, 0, 1)'],
    ['rgba(1, 2, 3, 0.5)', 0.2, 'rgba(1, 2, 3, 0.5)'],
    ['#12345', 0.2, '#12345'],
  ])('%s at %d is %s', (color, alpha, expected) => {
    expect(translucent(color, alpha)).toBe(expected);
  });
});
