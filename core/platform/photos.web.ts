/*
 * The browser's stand-ins for the phone's photo pieces: pictures stay blob addresses (there is no
 * app cache to move them into), "the gallery" is a download, and images that need headers are
 * fetched here because the browser's image element cannot send them.
 */
import { useEffect, useState } from 'react';

import type { HeaderImageSource } from './photos.types';

export type { HeaderImageSource, PickedImage, RenderedImage, SavedJpeg } from './photos.types';
export { pickPicture, renderImage, requestCameraPermission, takePicture } from './photosCapture';

const names = new Map<string, string>();

export async function keepInCache(uri: string, name: string): Promise<string> {
  names.set(uri, name);
  return uri;
}

export async function deletePhotoFile(uri: string): Promise<void> {
  names.delete(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function galleryNeedsWritePermission(): boolean {
  return false;
}

/** Hands the picture to the browser as a download. */
export async function saveToGallery(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = names.get(uri) ?? 'foto.jpg';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Loads the image with its headers into a blob address; null until it has loaded (or when it failed). */
export function useImageSource(source: HeaderImageSource): { uri: string } | null {
  const [loaded, setLoaded] = useState<{ uri: string } | null>(null);
  const headers = JSON.stringify(source.headers);
  useEffect(() => {
    const controller = new AbortController();
    let made = '';
    fetch(source.uri, { headers: JSON.parse(headers), credentials: 'omit', signal: controller.signal })
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(String(response.status)))))
      .then((blob) => {
        made = URL.createObjectURL(blob);
        setLoaded({ uri: made });
      })
      .catch(() => setLoaded(null));
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [source.uri, headers]);
  return loaded;
}
