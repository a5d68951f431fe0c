/*
 * Photos on the phone: the camera, library and resizer (photosCapture), plus the app's cache
 * files and the phone's gallery.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { androidApiLevel } from './permissions';
import type { HeaderImageSource } from './photos.types';

export type { HeaderImageSource, PickedImage, RenderedImage, SavedJpeg } from './photos.types';
export { pickPicture, renderImage, requestCameraPermission, takePicture } from './photosCapture';

/** Moves a picture file into the app's cache directory under `name`; gives its new location. */
export async function keepInCache(uri: string, name: string): Promise<string> {
  const directory = FileSystem.cacheDirectory;
  if (!directory) throw new Error('No cache directory');
  const target = `${directory}${name}`;
  await FileSystem.moveAsync({ from: uri, to: target });
  return target;
}

/** Deletes a picture file; a missing file is no failure. */
export function deletePhotoFile(uri: string): Promise<void> {
  return FileSystem.deleteAsync(uri, { idempotent: true });
}

/** True where writing to the gallery needs the storage permission first (Android below API level 29). */
export function galleryNeedsWritePermission(): boolean {
  const level = androidApiLevel();
  return level > 0 && level < 29;
}

/** Adds a copy of the picture file to the phone's gallery. */
export async function saveToGallery(uri: string): Promise<void> {
  const { Asset } = await import('expo-media-library');
  await Asset.create(uri);
}

/** The source an image draws from; native images send the headers themselves. */
export function useImageSource(source: HeaderImageSource): HeaderImageSource | null {
  return source;
}
