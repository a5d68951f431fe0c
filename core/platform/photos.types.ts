/** What the app needs of the camera, the photo library, the image resizer and the gallery. */

/** A picture the camera or the library handed over: its file and its size in pixels. */
export type PickedImage = { uri: string; width: number; height: number };

/** A JPEG written to a file, with its Base64 text (bare, no data-URI prefix) when asked for. */
export type SavedJpeg = { uri: string; base64: string | null };

/** A decoded (and possibly resized) image held in memory until `release`. */
export type RenderedImage = {
  width: number;
  height: number;
  /** Encodes the image as a JPEG file; `compress` from 0 (smallest) to 1 (best). */
  saveJpeg: (compress: number, withBase64: boolean) => Promise<SavedJpeg>;
  /** Frees the image's memory; call it in every case once done. */
  release: () => void;
};

/** An image source that sends request headers (a photo behind the staff token). */
export type HeaderImageSource = { uri: string; headers: Record<string, string> };
