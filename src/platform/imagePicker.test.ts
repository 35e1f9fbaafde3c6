/*
 * Checks how picker answers become photos: cancels and unusable assets give nothing, and a refused
 * permission rejects with the exported words. The native module is mocked with permissions granted
 * by default, so a test overrides only the answer it is about.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { CAMERA_REFUSED, LIBRARY_REFUSED, pickPhotos, takePhoto } from './imagePicker';

// The native picker and its permission prompts, answered per test.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * The uri is left unknown so that a test can pass an empty or missing one, which the picker code
 * must filter out.
 */
const asset = (uri: unknown) => ({ uri, width: 900, height: 1200, mimeType: 'image/jpeg' });

describe('pickPhotos', () => {
  it.each([
    ['a cancel', { canceled: true, assets: null }, []],
    ['an answer without assets', { canceled: false }, []],
    ['an asset without a file', { canceled: false, assets: [asset(''), asset(undefined)] }, []],
    [
      'several pictures, in the picked order',
      { canceled: false, assets: [asset('file:///b.jpg'), asset('file:///a.jpg')] },
      ['file:///b.jpg', 'file:///a.jpg'],
    ],
  ])('gives %s as its files', async (_name, result, paths) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(result as never);
    const photos = await pickPhotos();
    // Only the paths are compared, in order: the assets are filtered and mapped but never sorted,
    // so b.jpg stays ahead of a.jpg.
    expect(photos.map((photo) => photo.path)).toEqual(paths);
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, mediaTypes: 'images' }),
    );
  });

  it('fails with the refusal words when the library is not allowed', async () => {
    // The refusal holds for one call only; after it the mock's granted default answers again.
    jest
      .mocked(requestMediaLibraryPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    await expect(pickPhotos()).rejects.toThrow(LIBRARY_REFUSED);
  });
});

describe('takePhoto', () => {
  it('takes the photo as it is, and gives null for a cancel', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [asset('file:///sida.jpg')],
    } as never);
    // The asset's uri and mimeType come back under the names path and mime, with the size
    // unchanged.
    await expect(takePhoto()).resolves.toEqual({
      path: 'file:///sida.jpg',
      width: 900,
      height: 1200,
      mime: 'image/jpeg',
    });
    // Without a crop no editing or aspect option is added, so the camera gets the media type
    // alone.
    expect(launchCameraAsync).toHaveBeenLastCalledWith({ mediaTypes: 'images' });
    // A cancel yields an empty list, whose absent first item becomes null, where pickPhotos would
    // return the empty list itself.
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(takePhoto()).resolves.toBeNull();
  });

  it('fails with the refusal words when the camera is not allowed', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    // The message is part of the contract, since callers recognise a refusal by these words.
    await expect(takePhoto()).rejects.toThrow(CAMERA_REFUSED);
  });
});
