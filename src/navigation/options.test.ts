/*
 * Checks the opacity curves of two card interpolators by feeding them fixed progress values,
 * without rendering a navigator. The `opacity` helper builds the props, runs the interpolator and
 * reads the resulting animated node as a plain number.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { forCrossFade, forSearchFade, rootSwitchOptions } from './options';

type Interpolator = (props: StackCardInterpolationProps) => {
  cardStyle?: { opacity?: unknown };
};

/** The card's opacity with its own progress and, when a card lies above it, that one's. */
function opacity(
  interpolator: Interpolator,
  index: number,
  current: number,
  next?: number,
): number | undefined {
  // Only the fields these interpolators read are filled in, hence the cast. Leaving `next`
  // undefined stands for a card with nothing above it.
  const props = {
    index,
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
  } as unknown as StackCardInterpolationProps;
  const value = interpolator(props).cardStyle?.opacity as { __getValue(): number } | undefined;
  // An interpolator that returns no card style gives undefined here, which is how a test tells
  // "left alone" from an opacity of 1.
  return value?.__getValue();
}

describe('the search stack fade', () => {
  // The position is the card's own progress plus the next card's. In the last case 1 + 0.7 = 1.7,
  // the end of the input range, which maps to 0.3.
  it.each<[string, number, number, number | undefined, number]>([
    ['a search coming in, at its index - 0.7', 1, 0.3, undefined, 0.3],
    ['a search half-way in', 1, 0.65, undefined, 0.65],
    ['a search in place', 1, 1, undefined, 1],
    ['a search covered to its index + 0.7', 1, 1, 0.7, 0.3],
  ])('%s', (_case, index, current, next, expected) => {
    expect(opacity(forSearchFade, index, current, next)).toBeCloseTo(expected);
  });

  it('leaves Explore, the first screen, as it is while a search fades in over it', () => {
    expect(opacity(forSearchFade, 0, 1, 0.5)).toBeUndefined();
  });
});

describe('the root switch cross-fade', () => {
  // Once a card lies above, its progress alone counts, turned round: 0.75 gives 1 - 0.75 = 0.25.
  // The two branches' opacities thus add up to 1 throughout.
  it.each<[string, number, number | undefined, number]>([
    ['the new branch starts unseen', 0, undefined, 0],
    ['the new branch half-way', 0.5, undefined, 0.5],
    ['the old branch beneath starts fully seen', 1, 0, 1],
    ['the old branch beneath fades out as the new one comes in', 1, 0.75, 0.25],
    ['the old branch beneath is gone at the end', 1, 1, 0],
  ])('%s', (_case, current, next, expected) => {
    expect(opacity(forCrossFade, 1, current, next)).toBeCloseTo(expected);
  });

  it('fades over 200 ms both ways with no dimming layer', () => {
    // Compared by identity, so the curve tested above is the one the root switch really uses.
    expect(rootSwitchOptions.cardStyleInterpolator).toBe(forCrossFade);
    expect(rootSwitchOptions.cardOverlayEnabled).toBe(false);
    for (const spec of [
      rootSwitchOptions.transitionSpec?.open,
      rootSwitchOptions.transitionSpec?.close,
    ]) {
      expect(spec).toMatchObject({ animation: 'timing', config: { duration: 200 } });
    }
  });
});
