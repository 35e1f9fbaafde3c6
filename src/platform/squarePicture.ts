import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The side of a profile picture, in pixels. */
export const SQUARE_SIDE = 500;

// A closed picker without a picture rejects with this; it names neither permission, so
// callers show no popup for it.
export const PICK_CANCELLED = 'User cancelled image selection.';
export const NOT_A_PICTURE = 'The chosen file is not a picture.';

export type SquarePicture = { path: string; width: number; height: number; mime: 'image/jpeg' };

export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The largest square in the middle of a picture; null for a picture without a size. */
export function centredSquare(width: number, height: number): CropRect | null {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return null;
  const side = Math.floor(Math.min(width, height));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * The picture at `uri` cut to its centred square and drawn again as a JPEG of
 * `SQUARE_SIDE` pixels a side: the server takes only JPEG, whatever the picker gave.
 */
export async function squareJpeg(
  uri: string,
  width: number,
  height: number,
): Promise<SquarePicture> {
  const crop = centredSquare(width, height);
  if (!uri || !crop) throw new Error(NOT_A_PICTURE);
  const drawn = await ImageManipulator.manipulate(uri)
    .crop(crop)
    .resize({ width: SQUARE_SIDE, height: SQUARE_SIDE })
    .renderAsync();
  const saved = await drawn.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
  return { path: saved.uri, width: saved.width, height: saved.height, mime: 'image/jpeg' };
}
