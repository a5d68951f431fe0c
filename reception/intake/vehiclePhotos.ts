import { systemPermission } from '@/core/background/backgroundUpdates';
import { fileInfo } from '@/core/platform/files';
import { requestPermission } from '@/core/platform/permissions';
import { deletePhotoFile, galleryNeedsWritePermission, requestCameraPermission } from '@/core/platform/photos';

import type { VehiclePhoto } from './vehicleCheck';
import { devicePhotoTools, type IntakePhotoTools, type PhotoSource } from './photoTools';

/** The intake holds at most this many photos. */
export const MAX_PHOTOS = 3;
/** Longer side of a stored photo, in pixels. */
export const PHOTO_MAX_SIDE_PX = 1280;
export const PHOTO_JPEG_QUALITY = 0.65;
/** Largest stored photo file. */
export const PHOTO_MAX_BYTES = 2097152;

export const CAMERA_REFUSED_TEXT = 'Izinkan kamera untuk mengambil foto kendaraan.';
export const PHOTO_TOO_LARGE_TEXT = 'Foto melebihi 2 MiB. Ambil foto yang lebih kecil.';
export const GALLERY_REFUSED_TEXT = 'Izinkan penyimpanan foto di Galeri.';
export const GALLERY_SAVED_TEXT = 'Foto tersimpan di Galeri HP.';

/** What the photo work reaches outside itself; tests replace it whole. */
export type PhotoDeps = {
  tools: IntakePhotoTools;
  /** True when the camera may be used (asks when needed). */
  allowCamera: () => Promise<boolean>;
  /** True when a gallery write may go ahead (asks only where Android needs it). */
  allowGalleryWrite: () => Promise<boolean>;
  fileSize: (uri: string) => Promise<number>;
  deleteFile: (uri: string) => Promise<void>;
};

/** The device's own photo tools, permissions and files. */
export function devicePhotoDeps(): PhotoDeps {
  return {
    tools: devicePhotoTools,
    allowCamera: () => systemPermission(requestCameraPermission),
    allowGalleryWrite: async () => {
      if (!galleryNeedsWritePermission()) return true;
      return (await systemPermission(() => requestPermission('galleryWrite'))) === 'granted';
    },
    fileSize: async (uri) => (await fileInfo(uri)).size,
    deleteFile: deletePhotoFile,
  };
}

/** The size that fits the longer side into `maxSide`, keeping the aspect ratio; smaller images keep theirs. */
export function fitLongSide(width: number, height: number, maxSide = PHOTO_MAX_SIDE_PX): { width: number; height: number } {
  if (width >= height) {
    if (width <= maxSide) return { width, height };
    return { width: maxSide, height: Math.round((height * maxSide) / width) };
  }
  if (height <= maxSide) return { width, height };
  return { width: Math.round((width * maxSide) / height), height: maxSide };
}

/** The size to scale a picture to, or null when it stays as it is (or reports no size). */
export function resizeTo(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const fitted = fitLongSide(width, height);
  return fitted.width === width && fitted.height === height ? null : fitted;
}

/** Deletes a file, ignoring failures: a leftover cache file is no reason to fail the user's step. */
export async function discard(deps: Pick<PhotoDeps, 'deleteFile'>, uri: string): Promise<void> {
  try {
    await deps.deleteFile(uri);
  } catch {
    // Nothing the user can do about it.
  }
}

/**
 * Takes one photo: permission (camera), pick, resize and encode. Gives the new file's location,
 * or null when the user cancelled or `isShown` turned false (the file is then deleted).
 * An oversized file is deleted and fails with its text.
 */
export async function takePhotoFile(source: PhotoSource, deps: PhotoDeps, isShown: () => boolean): Promise<string | null> {
  if (source === 'camera' && !(await deps.allowCamera())) throw new Error(CAMERA_REFUSED_TEXT);
  const picked = await deps.tools.pick(source);
  if (!picked) return null;
  let uri: string;
  try {
    uri = await deps.tools.resizeJpeg(picked.uri, resizeTo(picked.width, picked.height), PHOTO_JPEG_QUALITY);
  } finally {
    // The picker's own copy is only the source of the stored one.
    await discard(deps, picked.uri);
  }
  if (!isShown()) {
    await discard(deps, uri);
    return null;
  }
  let size: number;
  try {
    size = await deps.fileSize(uri);
  } catch (error) {
    await discard(deps, uri);
    throw error;
  }
  if (size > PHOTO_MAX_BYTES) {
    await discard(deps, uri);
    throw new Error(PHOTO_TOO_LARGE_TEXT);
  }
  return uri;
}

/** The photo record of a file added to a list of `held` photos. */
export function vehiclePhoto(uri: string, held: number): VehiclePhoto {
  return { uri, name: `kendaraan-${held + 1}.jpg`, type: 'image/jpeg' };
}

/** Copies a photo into the phone's gallery, asking the write permission first where Android needs it. */
export async function copyToGallery(uri: string, deps: PhotoDeps): Promise<void> {
  if (!(await deps.allowGalleryWrite())) throw new Error(GALLERY_REFUSED_TEXT);
  await deps.tools.saveToGallery(uri);
}
