/*
 * Test stand-in for core/platform/photos: a camera that hands over one scripted picture, an
 * encoder whose Base64 lengths a test chooses, a cache of files that tracks what still exists,
 * and a gallery that records its copies. Use with
 * jest.mock('@/core/platform/photos', () => require('@/test/staff/mechanic/testing').fakePhotosModule).
 */
import type { HeaderImageSource, PickedImage, RenderedImage } from '@/core/platform/photos';

type Script = {
  cameraGranted: boolean;
  /** The camera's picture; null as if the user cancelled. */
  picture: PickedImage | null;
  /** Base64 length of each successive encoding (null: no Base64); the last one repeats. */
  encodings: (number | null)[];
  galleryNeedsPermission: boolean;
  /** Makes the next gallery copy fail with this text. */
  galleryFailure: string;
};

const defaults = (): Script => ({
  cameraGranted: true,
  picture: { uri: 'file:///camera/IMG_1.jpg', width: 1000, height: 800 },
  encodings: [1200],
  galleryNeedsPermission: false,
  galleryFailure: '',
});

export const photoScript: Script = defaults();
/** Files the fake has written and not yet deleted. */
export const liveFiles = new Set<string>();
/** Every encoding: the size it was resized to (null: none) and its compression. */
export const encoded: { size: { width: number; height: number } | null; compress: number }[] = [];
/** Files copied to the gallery, in order. */
export const galleryCopies: string[] = [];

let fileNumber = 0;

/** A fresh script and empty records; call it in `beforeEach`. */
export function resetPhotos(): void {
  Object.assign(photoScript, defaults());
  liveFiles.clear();
  encoded.length = 0;
  galleryCopies.length = 0;
  fileNumber = 0;
  for (const value of Object.values(fakePhotosModule)) {
    if (jest.isMockFunction(value)) value.mockClear();
  }
}

/** Base64 text of the given length. */
export const base64Of = (length: number) => 'A'.repeat(length);

export const fakePhotosModule = {
  requestCameraPermission: jest.fn(async () => photoScript.cameraGranted),
  takePicture: jest.fn(async (_quality: number) => {
    const picture = photoScript.picture;
    if (picture) liveFiles.add(picture.uri);
    return picture ? { ...picture } : null;
  }),
  pickPicture: jest.fn(async () => null),
  renderImage: jest.fn(async (_uri: string, size?: { width: number; height: number }): Promise<RenderedImage> => {
    const picture = photoScript.picture ?? { width: 0, height: 0 };
    return {
      width: size?.width ?? picture.width,
      height: size?.height ?? picture.height,
      async saveJpeg(compress: number) {
        const index = Math.min(encoded.length, photoScript.encodings.length - 1);
        const length = photoScript.encodings[index];
        encoded.push({ size: size ?? null, compress });
        fileNumber += 1;
        const uri = `file:///cache/ImageManipulator/${fileNumber}.jpg`;
        liveFiles.add(uri);
        return { uri, base64: length === null ? null : base64Of(length) };
      },
      release: jest.fn(),
    };
  }),
  keepInCache: jest.fn(async (uri: string, name: string) => {
    liveFiles.delete(uri);
    const target = `file:///cache/${name}`;
    liveFiles.add(target);
    return target;
  }),
  deletePhotoFile: jest.fn(async (uri: string) => {
    liveFiles.delete(uri);
  }),
  galleryNeedsWritePermission: jest.fn(() => photoScript.galleryNeedsPermission),
  saveToGallery: jest.fn(async (uri: string) => {
    if (photoScript.galleryFailure) {
      const text = photoScript.galleryFailure;
      photoScript.galleryFailure = '';
      throw new Error(text);
    }
    galleryCopies.push(uri);
  }),
  useImageSource: (source: HeaderImageSource) => source,
};
