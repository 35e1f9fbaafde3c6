/*
 * Checks where a sheet can rest, how tall its card is and where a released drag ends.
 */
import { cardHeightFor, openOffsets, releaseTarget } from './bottomSheetMotion';

describe('openOffsets', () => {
  it.each([
    ['no snap points: fully shown', [], [0]],
    ['one snap point', [400], [0]],
    ['two snap points', [300, 600], [300, 0]],
  ])('%s', (_name, points, expected) => {
    expect(openOffsets(points)).toEqual(expected);
  });

  it('sizes the card by the tallest snap point, else by its measured height', () => {
    expect(cardHeightFor([300, 600], 120)).toBe(600);
    expect(cardHeightFor([], 120)).toBe(120);
  });
});

// Speed counts for 120 points per point/ms: a flick at 80 with speed 2 coasts to 320, which is 80
// from closed (400) and 320 from open (0), so it closes.
describe('releaseTarget', () => {
  // A 400-point sheet with one open position.
  it.each([
    ['a short slow drag springs back', 60, 0, { close: false, index: 0 }],
    ['past half way closes', 230, 0, { close: true }],
    ['a short fast flick down closes', 80, 2, { close: true }],
    ['a flick up stays open', 150, -1.5, { close: false, index: 0 }],
  ])('%s', (_name, offset, velocity, expected) => {
    expect(releaseTarget(offset, velocity, [0], 400)).toEqual(expected);
  });

  // At rest only distance counts: 280 is nearest to 300, 100 to 0, and 500 to the closed offset of
  // 600.
  it('picks the nearest of several snap points', () => {
    expect(releaseTarget(280, 0, [300, 0], 600)).toEqual({ close: false, index: 0 });
    expect(releaseTarget(100, 0, [300, 0], 600)).toEqual({ close: false, index: 1 });
    expect(releaseTarget(500, 0, [300, 0], 600)).toEqual({ close: true });
  });
});
