/*
 * The three photo operations the inspection stage takes from the device: the picker, the resizer
 * with its JPEG encoder and the gallery, as one record beside the permissions and files around them.
 */
import { pickPicture, renderImage, saveToGallery, takePicture, type PickedImage } from '@/core/platform/photos';

export type { PickedImage } from '@/core/platform/photos';

export type PhotoSource = 'camera' | 'library';

/** Picture quality asked of the camera and the library. */
export const PICK_QUALITY = 0.8;

export type IntakePhotoTools = {
  /** Opens the camera or the photo library for one image, without EXIF; null when cancelled. */
  pick: (source: PhotoSource) => Promise<PickedImage | null>;
  /**
   * Encodes the image as JPEG at `quality` into a new cache file, scaled to `size` when given,
   * and gives that file's location; releases the image buffers in every case.
   */
  resizeJpeg: (uri: string, size: { width: number; height: number } | null, quality: number) => Promise<string>;
  /** Creates a gallery item from the file. Permissions are asked before this. */
  saveToGallery: (uri: string) => Promise<void>;
};

/** The phone's own camera, library, resizer and gallery. */
export const devicePhotoTools: IntakePhotoTools = {
  pick: (source) => (source === 'camera' ? takePicture(PICK_QUALITY) : pickPicture(PICK_QUALITY)),
  async resizeJpeg(uri, size, quality) {
    const image = await renderImage(uri, size ?? undefined);
    try {
      return (await image.saveJpeg(quality, false)).uri;
    } finally {
      image.release();
    }
  },
  saveToGallery,
};
