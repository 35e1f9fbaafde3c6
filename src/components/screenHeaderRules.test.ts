/*
 * Checks the header's two rules: where the title sits for a scroll value, and when a side shows
 * its own control. The slide is run through a real `Animated` interpolation, so the ranges are
 * tested as the animation reads them.
 */
import { Animated } from 'react-native';

import { headerSides, titleSlide } from './screenHeaderRules';

/** The title's offset for a scroll value, as the header's animated mapping gives it. */
function offsetAt(range: number[], scroll: number): number {
  const slide = titleSlide(range);
  if (!slide) throw new Error('no slide');
  const value = new Animated.Value(scroll);
  // `__getValue` is missing from the public types, hence the cast; it reads the mapped value
  // without running an animation.
  const mapped = value.interpolate(slide) as unknown as { __getValue(): number };
  return mapped.__getValue();
}

describe('titleSlide', () => {
  // 193 is halfway from 168 to 218, so half of the 40 remains; values outside the range are
  // clamped.
  it.each([
    [100, 40],
    [168, 40],
    [193, 20],
    [218, 0],
    [400, 0],
  ])('over 168 to 218, a scroll of %d leaves the title %d down', (scroll, offset) => {
    expect(offsetAt([168, 218], scroll)).toBeCloseTo(offset);
  });

  it('keeps the meaning of a range given high to low', () => {
    expect(offsetAt([218, 168], 218)).toBeCloseTo(40);
    expect(offsetAt([218, 168], 168)).toBeCloseTo(0);
  });

  // Each row is an argument list, so `[[]]` passes one empty range.
  it.each([[[]], [[1]], [[1, 2, 3]], [[Number.NaN, 2]], [null], [undefined]])(
    'gives no slide for the range %p',
    (range) => {
      expect(titleSlide(range as number[] | null | undefined)).toBeNull();
    },
  );
});

describe('headerSides', () => {
  // An omitted `backVisible` counts as hidden.
  it.each([
    [{ backVisible: true, hasLeftElement: false }, true],
    [{ backVisible: true, hasLeftElement: true }, false],
    [{ backVisible: false, hasLeftElement: false }, false],
    [{ hasLeftElement: false }, false],
  ])('a back control for %p: %p', (left, back) => {
    expect(headerSides({ ...left, hasRightElement: false }).back).toBe(back);
  });

  it.each([
    [{ rightVisible: true, hasRightElement: false }, true],
    [{ rightVisible: true, hasRightElement: true }, false],
    [{ rightVisible: false, hasRightElement: false }, false],
  ])('a right control for %p: %p', (right, shown) => {
    expect(headerSides({ ...right, hasLeftElement: false }).right).toBe(shown);
  });
});
