/*
 * Checks the arithmetic behind dragging a row to a new place: the reordered list, the target
 * index, the shift of the other rows and the scrolling near the edges.
 */
import { edgeScrollStep, hoverIndex, moveItem, rowShift } from './reorder';

describe('moveItem', () => {
  it.each([
    ['down', 0, 2, ['b', 'c', 'a', 'd']],
    ['up', 3, 1, ['a', 'd', 'b', 'c']],
    ['in place', 1, 1, ['a', 'b', 'c', 'd']],
    ['out of range', 1, 9, ['a', 'b', 'c', 'd']],
  ])('moves %s', (_name, from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moveItem(list, from, to)).toEqual(expected);
    // The move has to return a new array and leave the given one as it was.
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('hoverIndex', () => {
  // From row 0 the neighbour is 60 high, so 30 is the limit: 29 stays and 31 passes. The row after
  // it is passed beyond 60 + 20 = 80, hence 81.
  const heights = [40, 60, 40, 80];
  it.each([
    ['stays while under half of the neighbour', 0, 29, 0],
    ['passes a neighbour beyond its half', 0, 31, 1],
    ['passes two rows', 0, 81, 2],
    ['stops at the last row', 0, 5000, 3],
    ['moves up', 3, -21, 2],
    ['moves up past two rows', 3, -71, 1],
    ['stops at the first row', 2, -5000, 0],
  ])('%s', (_name, from, displacement, expected) => {
    expect(hoverIndex(heights, from, displacement)).toBe(expected);
  });
});

describe('rowShift', () => {
  it.each([
    ['a row passed on the way down moves up', 2, 0, 2, -40],
    ['a row beyond the target stays', 3, 0, 2, 0],
    ['a row passed on the way up moves down', 1, 3, 1, 40],
    ['the rows before the range stay', 0, 3, 1, 0],
  ])('%s', (_name, index, from, to, expected) => {
    // Passed rows move by 40, against the direction of the drag.
    expect(rowShift(index, from, to, 40)).toBe(expected);
  });
});

describe('edgeScrollStep', () => {
  it.each([
    ['scrolls up at the top edge', 0, -12],
    ['scrolls down at the bottom edge', 500, 12],
    ['rests in the middle', 250, 0],
  ])('%s', (_name, y, expected) => {
    expect(edgeScrollStep(y, 500)).toBeCloseTo(expected);
  });
});
