/*
 * A work photo from the camera, bounded before it travels inline in a task command's JSON:
 * at most 1280 px on its longer side and at most 699,048 Base64 characters.
 */
import { systemPermission } from '@/core/background/backgroundUpdates';
import { requestPermission } from '@/core/platform/permissions';
import {
  deletePhotoFile,
  galleryNeedsWritePermission,
  keepInCache,
  renderImage,
  requestCameraPermission,
  saveToGallery,
  takePicture,
} from '@/core/platform/photos';

export const CAMERA_QUALITY = 0.8;
export const MAX_PHOTO_SIDE_PX = 1280;
/** Base64 of a JPEG of 524,286 bytes. */
export const MAX_PHOTO_BASE64_CHARS = 699048;
export const FIRST_COMPRESS = 0.65;
export const SECOND_COMPRESS = 0.4;

export const CAMERA_REFUSED_TEXT = 'Izinkan kamera untuk mengambil foto pekerjaan.';
export const PHOTO_TOO_LARGE_TEXT = 'Foto terlalu besar. Ambil ulang dengan objek lebih dekat.';
export const GALLERY_REFUSED_TEXT = 'Izinkan penyimpanan foto agar foto bisa masuk Galeri HP.';

/** A photo ready to send: its cache file and its JPEG as Base64 text. */
export type HeldPhoto = { uri: string; base64: string };

/** The size to scale a picture to so its longer side is at most 1280 px; null when it may stay as it is. */
export function scaledSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= MAX_PHOTO_SIDE_PX) return null;
  return width >= height
    ? { width: MAX_PHOTO_SIDE_PX, height: Math.round((height * MAX_PHOTO_SIDE_PX) / width) }
    : { width: Math.round((width * MAX_PHOTO_SIDE_PX) / height), height: MAX_PHOTO_SIDE_PX };
}

/** Deletes a photo file, ignoring failures: a leftover cache file is no reason to fail. */
export async function discardPhoto(uri: string | null | undefined): Promise<void> {
  if (!uri) return;
  try {
    await deletePhotoFile(uri);
  } catch {
    // The cache directory is the system's to clear.
  }
}

const isTooLong = (base64: string | null) => base64 === null || base64.length > MAX_PHOTO_BASE64_CHARS;

/**
 * Asks for the camera, takes one picture and encodes it within the bounds, kept in the cache as
 * "Rovanta-<ms>.jpg". Null when the user cancelled; fails with the text to show otherwise.
 */
export async function takeTaskPhoto(now: () => number = Date.now): Promise<HeldPhoto | null> {
  if (!(await systemPermission(requestCameraPermission))) throw new Error(CAMERA_REFUSED_TEXT);
  const picked = await takePicture(CAMERA_QUALITY);
  if (!picked) return null;
  try {
    const image = await renderImage(picked.uri, scaledSize(picked.width, picked.height) ?? undefined);
    try {
      let saved = await image.saveJpeg(FIRST_COMPRESS, true);
      if (saved.base64 !== null && isTooLong(saved.base64)) {
        await discardPhoto(saved.uri);
        saved = await image.saveJpeg(SECOND_COMPRESS, true);
      }
      if (saved.base64 === null || isTooLong(saved.base64)) {
        await discardPhoto(saved.uri);
        throw new Error(PHOTO_TOO_LARGE_TEXT);
      }
      try {
        return { uri: await keepInCache(saved.uri, `Rovanta-${now()}.jpg`), base64: saved.base64 };
      } catch (failure) {
        await discardPhoto(saved.uri);
        throw failure;
      }
    } finally {
      image.release();
    }
  } finally {
    // The camera's own file is no longer needed once encoded (or refused).
    await discardPhoto(picked.uri);
  }
}

/** Copies a photo file into the phone's gallery, asking for the storage permission where Android needs it. */
export async function copyToGallery(uri: string): Promise<void> {
  if (galleryNeedsWritePermission() && (await systemPermission(() => requestPermission('galleryWrite'))) !== 'granted') {
    throw new Error(GALLERY_REFUSED_TEXT);
  }
  await saveToGallery(uri);
}
