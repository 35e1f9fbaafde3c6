import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

/** A photo the user took or picked: a local file. */
export type PickedPhoto = { path: string; width: number; height: number; mime?: string };

/** The crop the user frames, in pixels; the picker keeps its aspect ratio. */
export type Crop = { width: number; height: number };

// A refused permission fails with these words in the message, which callers turn into
// the popup that leads to the settings.
export const CAMERA_REFUSED = 'User did not grant camera permission.';
export const LIBRARY_REFUSED = 'User did not allow access to the photo library.';

function picked(result: ImagePickerResult): PickedPhoto | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mime: asset.mimeType } : {}),
  };
}

/** A photo from the camera, framed to `crop`; null when cancelled. */
export async function takePhoto(crop: Crop): Promise<PickedPhoto | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_REFUSED);
  return picked(
    await launchCameraAsync({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [crop.width, crop.height],
    }),
  );
}

/** One picture from the library, framed to `crop`; null when cancelled. */
export async function pickPhoto(crop: Crop): Promise<PickedPhoto | null> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_REFUSED);
  return picked(
    await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [crop.width, crop.height],
    }),
  );
}

function allPicked(result: ImagePickerResult): PickedPhoto[] {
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

/** A photo from the camera as taken, without a crop; null when cancelled. */
export async function takeUncroppedPhoto(): Promise<PickedPhoto | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_REFUSED);
  return allPicked(await launchCameraAsync({ mediaTypes: 'images' }))[0] ?? null;
}

/** One or more pictures from the library as they are, in the order picked; [] when cancelled. */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_REFUSED);
  return allPicked(
    await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: true,
      orderedSelection: true,
    }),
  );
}
