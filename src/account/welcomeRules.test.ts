/*
 * Checks the welcome screen's numbers at their limits and its dot animation as React Native would
 * draw it. The rules return plain interpolation ranges, so the tests feed them to a real
 * Animated.Value and read the result at chosen scroll offsets.
 */
import { Animated } from 'react-native';

import {
  DOT_PITCH,
  dotShift,
  dotStretch,
  textSideMargin,
  welcomePages,
  welcomeSpacing,
  type Interpolation,
} from './welcomeRules';

/** The value the app's own animation would draw at a scroll offset. */
function drawnAt(config: Interpolation, offset: number): number {
  // Clamping holds the end value when the offset leaves the input range.
  const value = new Animated.Value(offset).interpolate({ ...config, extrapolate: 'clamp' });
  // `__getValue` is missing from the public types, hence the cast.
  return (value as unknown as { __getValue: () => number }).__getValue();
}

describe('the welcome screen rules', () => {
  it.each([
    [414, 40],
    [391, 40],
    [390, 24],
    [376, 24],
    [375, 16],
    [320, 16],
  ])('gives a %d-point window %d points of text margin', (width, margin) => {
    expect(textSideMargin(width)).toBe(margin);
  });

  it('names the support address in the third page, after a blank', () => {
    const pages = welcomePages('hej@crumbleaf.test');
    expect(pages.map((p) => p.title)).toEqual([
      'Välkommen till Crumbleaf!',
      'Få ny matinspiration till middagen',
      'Appen är gratis att använda',
    ]);
    expect(pages[2]?.text).toBe(
      'Crumbleaf gör det enklare för dig att laga middag - genom att du snabbt hittar dina recept. Hör av dig till hej@crumbleaf.test om du har frågor eller feedback.',
    );
  });

  // With a width of 390 the shift runs from -18 to 18 over offsets 0 to 780, so offset 195 gives
  // -9. Offset 975, past page 3, stays at 18, while the stretch range reaches 1560 and still gives
  // 2 there.
  it.each([
    ['page 1', 0, -DOT_PITCH, 1],
    ['halfway to page 2', 0.5, -DOT_PITCH / 2, 2],
    ['page 2', 1, 0, 1],
    ['halfway to page 3', 1.5, DOT_PITCH / 2, 2],
    ['page 3', 2, DOT_PITCH, 1],
    ['past page 3', 2.5, DOT_PITCH, 2],
  ])('places the white dot on %s', (_name, pages, shift, stretch) => {
    const W = 390;
    expect(drawnAt(dotShift(W), pages * W)).toBeCloseTo(shift);
    expect(drawnAt(dotStretch(W), pages * W)).toBeCloseTo(stretch);
  });

  it('spaces the bottom for a home indicator', () => {
    expect(welcomeSpacing(true)).toEqual({
      bottom: 46,
      dotsTop: 24,
      createTop: 28,
      haveAccountTop: 12,
    });
    expect(welcomeSpacing(false)).toEqual({
      bottom: 16,
      dotsTop: 22,
      createTop: 24,
      haveAccountTop: 10,
    });
  });
});
