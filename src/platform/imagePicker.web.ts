import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { Crop, PickedPhoto } from './imagePicker';
import { PICK_CANCELLED, squareJpeg, type SquarePicture } from './squarePicture';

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

// The square profile picture: both choices open a file chooser (the camera one asks a phone's
// browser for its camera, a desktop browser shows its chooser) and no permission is asked.
async function chooseSquare(capture: boolean): Promise<SquarePicture> {
  const result = capture
    ? await launchCameraAsync({ mediaTypes: 'images' })
    : await launchImageLibraryAsync({ mediaTypes: 'images' });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error(PICK_CANCELLED);
  // A file that is no picture reads as 0 × 0 and is refused before it is drawn.
  return squareJpeg(asset.uri, asset.width, asset.height);
}

export const takeSquarePicture = () => chooseSquare(true);
export const pickSquarePicture = () => chooseSquare(false);
