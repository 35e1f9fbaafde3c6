import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Enough for a recipe photo on a phone screen, at a fraction of a camera file's size. */
const JPEG_QUALITY = 0.85;

/**
 * A fresh JPEG copy of the picture at `uri`, drawn anew from its pixels, so that nothing
 * of the original file goes along: no location, no camera data, no other format. The
 * browser draws it on a canvas, the phones natively; either fails for a picture it cannot
 * load.
 */
export async function reencodeAsJpeg(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
