/*
 * Checks the crop arithmetic of `centredSquare` over a table of sizes.
 */
import { centredSquare } from './squarePicture';

describe('centredSquare', () => {
  // The odd height shows the rounding: (1201 − 800) / 2 is 200.5, floored to 200.
  it.each([
    ['a landscape picture', 1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    ['a portrait picture', 800, 1201, { originX: 0, originY: 200, width: 800, height: 800 }],
    ['a square', 500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
    ['a file that is no picture (0 × 0)', 0, 0, null],
    ['a size that is missing', Number.NaN, 400, null],
  ])('%s', (_name, width, height, crop) => {
    expect(centredSquare(width, height)).toEqual(crop);
  });
});
