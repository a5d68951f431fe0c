/*
 * The camera, the photo library and the image resizer. The Expo modules are loaded on first use,
 * so screens that never take a photo never load them; they serve the browser build as well.
 */
import type { PickedImage, RenderedImage } from './photos.types';

type PickerModule = typeof import('expo-image-picker');
type ManipulatorModule = typeof import('expo-image-manipulator');

let picker: Promise<PickerModule> | null = null;
let manipulator: Promise<ManipulatorModule> | null = null;

function imagePicker(): Promise<PickerModule> {
  picker ??= import('expo-image-picker').catch((failure: unknown) => {
    // A failed load may succeed on a later attempt.
    picker = null;
    throw failure;
  });
  return picker;
}

function imageManipulator(): Promise<ManipulatorModule> {
  manipulator ??= import('expo-image-manipulator').catch((failure: unknown) => {
    manipulator = null;
    throw failure;
  });
  return manipulator;
}

/** Asks for the camera permission (run it through `systemPermission`); true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const ImagePicker = await imagePicker();
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

function firstImage(result: Awaited<ReturnType<PickerModule['launchCameraAsync']>>): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** Opens the camera for one still picture at `quality` (0 to 1), without EXIF data; null when cancelled. */
export async function takePicture(quality: number): Promise<PickedImage | null> {
  const ImagePicker = await imagePicker();
  return firstImage(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, exif: false }));
}

/** Opens the photo library for one picture at `quality` (0 to 1), without EXIF data; null when cancelled. */
export async function pickPicture(quality: number): Promise<PickedImage | null> {
  const ImagePicker = await imagePicker();
  return firstImage(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, exif: false, allowsMultipleSelection: false }),
  );
}

/** Decodes the picture, resized to `size` when given, ready to be encoded. */
export async function renderImage(uri: string, size?: { width: number; height: number }): Promise<RenderedImage> {
  const { ImageManipulator, SaveFormat } = await imageManipulator();
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const rendered = await context.renderAsync().finally(() => context.release());
  return {
    width: rendered.width,
    height: rendered.height,
    async saveJpeg(compress, withBase64) {
      const saved = await rendered.saveAsync({ compress, format: SaveFormat.JPEG, base64: withBase64 });
      return { uri: saved.uri, base64: typeof saved.base64 === 'string' ? saved.base64 : null };
    },
    release: () => rendered.release(),
  };
}
