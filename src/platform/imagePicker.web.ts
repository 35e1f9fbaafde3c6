import { launchImageLibraryAsync } from 'expo-image-picker';

import type { Crop, PickedPhoto } from './imagePicker';

export { CAMERA_REFUSED, LIBRARY_REFUSED, type Crop, type PickedPhoto } from './imagePicker';

// The browser offers a file chooser for both (a phone's browser lets it take a photo);
// the picture is taken as chosen, without a crop.
async function chooseFile(): Promise<PickedPhoto | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: 'images' });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mime: asset.mimeType } : {}),
  };
}

export const takePhoto = (_crop: Crop) => chooseFile();
export const pickPhoto = (_crop: Crop) => chooseFile();

export const takeUncroppedPhoto = () => chooseFile();

/** The file chooser with several files allowed, in the order the browser lists them. */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: 'images',
    allowsMultipleSelection: true,
  });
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
