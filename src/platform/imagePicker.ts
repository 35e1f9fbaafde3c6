import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { PICK_CANCELLED, squareJpeg, type SquarePicture } from './squarePicture';

/** A photo the user took or picked: a local file. */
export type PickedPhoto = { path: string; width: number; height: number; mime?: string };

/** The crop the user frames, in pixels; the picker keeps its aspect ratio. */
export type Crop = { width: number; height: number };

// A refused permission fails with these words in the message, which callers turn into
// the popup that leads to the settings.
export const CAMERA_REFUSED = 'User did not grant camera permission.';
export const LIBRARY_REFUSED = 'User did not allow access to the photo library.';

function pickedAll(result: ImagePickerResult): PickedPhoto[] {
  // A result without assets, or an asset without a file, gives nothing rather than a crash.
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .map((asset) => ({
      path: asset.uri,
      width: asset.width,
      height: asset.height,
      ...(asset.mimeType ? { mime: asset.mimeType } : {}),
    }));
}

const picked = (result: ImagePickerResult): PickedPhoto | null => pickedAll(result)[0] ?? null;

/** The user frames the picture to `crop`; without one it is taken as it is. */
const framing = (crop: Crop | undefined) =>
  crop ? { allowsEditing: true, aspect: [crop.width, crop.height] as [number, number] } : {};

/** A photo from the camera, framed to `crop` when given; null when cancelled. */
export async function takePhoto(crop?: Crop): Promise<PickedPhoto | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_REFUSED);
  return picked(await launchCameraAsync({ mediaTypes: 'images', ...framing(crop) }));
}

/** Any number of pictures from the library, as they are, in the order picked; none when cancelled. */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_REFUSED);
  return pickedAll(
    await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: true,
      orderedSelection: true,
    }),
  );
}

/** One picture from the library, framed to `crop` when given; null when cancelled. */
export async function pickPhoto(crop?: Crop): Promise<PickedPhoto | null> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_REFUSED);
  return picked(await launchImageLibraryAsync({ mediaTypes: 'images', ...framing(crop) }));
}

/** A picked or taken picture as the square profile picture, or a rejection (see below). */
async function squareOf(result: ImagePickerResult): Promise<SquarePicture> {
  const photo = picked(result);
  if (!photo) throw new Error(PICK_CANCELLED);
  return squareJpeg(photo.path, photo.width, photo.height);
}

/**
 * A photo from the camera, framed square by the user and drawn as a 500 × 500 JPEG. Rejects
 * with `CAMERA_REFUSED` without the permission and with `PICK_CANCELLED` when closed.
 */
export async function takeSquarePicture(): Promise<SquarePicture> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_REFUSED);
  return squareOf(
    await launchCameraAsync({ mediaTypes: 'images', allowsEditing: true, aspect: [1, 1] }),
  );
}

/** The same from the library; rejects with `LIBRARY_REFUSED` without the permission. */
export async function pickSquarePicture(): Promise<SquarePicture> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_REFUSED);
  return squareOf(
    await launchImageLibraryAsync({ mediaTypes: 'images', allowsEditing: true, aspect: [1, 1] }),
  );
}
