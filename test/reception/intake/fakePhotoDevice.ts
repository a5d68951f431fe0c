/*
 * Test stand-in for the camera, the library, the resizer and the gallery of core/platform/photos,
 * played by a record of three scripted operations: `pick` (the camera or the library hands over a
 * picture, or null when cancelled), `resizeJpeg` (the JPEG file written, by its address) and
 * `saveToGallery`. Spread it into the test's own fake of the module,
 * jest.mock('@/core/platform/photos', () => ({ ...require('@/test/reception/intake/fakePhotoDevice').fakePhotoDevice, ... })),
 * and hand each test's record to `scriptPhotoDevice`.
 */
import type { RenderedImage } from '@/core/platform/photos';
import type { IntakePhotoTools } from '@/reception/intake/photoTools';

let device: IntakePhotoTools | null = null;

/** The operations the fake plays from now on. */
export function scriptPhotoDevice(tools: IntakePhotoTools): void {
  device = tools;
}

function scripted(): IntakePhotoTools {
  if (!device) throw new Error('No photo device scripted for this test.');
  return device;
}

export const fakePhotoDevice = {
  takePicture: (_quality: number) => scripted().pick('camera'),
  pickPicture: (_quality: number) => scripted().pick('library'),
  renderImage: async (uri: string, size?: { width: number; height: number }): Promise<RenderedImage> => ({
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    saveJpeg: async (compress: number) => ({ uri: await scripted().resizeJpeg(uri, size ?? null, compress), base64: null }),
    release: () => undefined,
  }),
  saveToGallery: (uri: string) => scripted().saveToGallery(uri),
};
