/** The title's rise as a scroll value runs through two points. */
export type TitleSlide = {
  inputRange: [number, number];
  outputRange: [number, number];
  extrapolate: 'clamp';
};

/** How far below its place the title starts. */
export const titleDrop = 40;

/**
 * Maps a scroll value from `range` onto the title's offset, `titleDrop` down at the first point
 * and 0 at the second, clamped at both ends. A range given high to low is turned round (an
 * animated mapping needs rising points); anything but two finite numbers gives null.
 */
export function titleSlide(range: readonly number[] | null | undefined): TitleSlide | null {
  if (!Array.isArray(range) || range.length !== 2) return null;
  const [from, to] = range;
  if (!Number.isFinite(from) || !Number.isFinite(to)) return null;
  return from <= to
    ? { inputRange: [from, to], outputRange: [titleDrop, 0], extrapolate: 'clamp' }
    : { inputRange: [to, from], outputRange: [0, titleDrop], extrapolate: 'clamp' };
}

export type HeaderSides = { back: boolean; right: boolean };

/** A side's own element wins over its control; a control shows only while visible. */
export function headerSides(input: {
  backVisible?: boolean;
  hasLeftElement: boolean;
  rightVisible?: boolean;
  hasRightElement: boolean;
}): HeaderSides {
  return {
    back: !input.hasLeftElement && input.backVisible === true,
    right: !input.hasRightElement && input.rightVisible === true,
  };
}
