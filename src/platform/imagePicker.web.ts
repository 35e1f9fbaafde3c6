import { launchImageLibraryAsync } from 'expo-image-picker';

import type { Crop, PickedPhoto } from './imagePicker';

export { CAMERA_REFUSED, LIBRARY_REFUSED, type Crop, type PickedPhoto } from './imagePicker';

// The browser offers a file chooser for each (a phone's browser lets it take a photo),
// which asks for no permission; the picture is taken as chosen, without a crop.
async function chooseFiles(several: boolean): Promise<PickedPhoto[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: 'images',
    allowsMultipleSelection: several,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mime: asset.mimeType } : {}),
  }));
}

const chooseFile = async () => (await chooseFiles(false))[0] ?? null;

export const takePhoto = (_crop?: Crop) => chooseFile();
export const pickPhoto = (_crop?: Crop) => chooseFile();
export const pickPhotos = () => chooseFiles(true);
