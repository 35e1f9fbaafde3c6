// Pictures go to the server as multipart file parts of type "image/jpeg". The parts
// are Blobs, the one file form that both the phones' fetch and the browser send.

import { readPicture } from '../platform/pictureFile';
import { randomUUID } from '../platform/uuid';

export const PICTURE_TYPE = 'image/jpeg';

/** The failure of a picture that could not be read, as a request failure reads. */
export const PICTURE_UNREADABLE = { error: 'Bilden kunde inte läsas. Välj en annan bild.' };

/**
 * Adds the picture at `uri` (a local file or a remote address, which is downloaded
 * first) as a file part named `fileName`, by default a random UUID; fails with
 * `PICTURE_UNREADABLE`.
 */
export async function appendPicture(
  form: FormData,
  field: string,
  uri: string,
  fileName: string = `${randomUUID()}.jpg`,
): Promise<void> {
  let bytes: Blob;
  try {
    bytes = await readPicture(uri);
  } catch {
    throw PICTURE_UNREADABLE;
  }
  form.append(field, new Blob([bytes], { type: PICTURE_TYPE }), fileName);
}

/** An empty file part with an empty file name, which the server reads as no picture. */
export function appendEmptyFile(form: FormData, field: string): void {
  form.append(field, new Blob([], { type: PICTURE_TYPE }), '');
}

const remoteAddress = /^https?:\/\//i;

/**
 * Adds a recipe photo as `appendPicture` does, first drawn anew as a JPEG on the device so
 * that no location or camera data goes up. A photo on the device that cannot be drawn is
 * not sent; a picture from the web (a parsed page's) that cannot be drawn, as the browser
 * refuses for another site's, goes as it was downloaded: it was not taken on this device.
 */
export async function appendPhoto(form: FormData, field: string, uri: string): Promise<void> {
  let jpeg: string;
  try {
    // Fetched with the first photo: sign-in uploads pictures too, and stays without it.
    const { reencodeAsJpeg } = await import('../platform/jpegPicture');
    jpeg = await reencodeAsJpeg(uri);
  } catch {
    if (!remoteAddress.test(uri)) throw PICTURE_UNREADABLE;
    jpeg = uri;
  }
  await appendPicture(form, field, jpeg);
}
