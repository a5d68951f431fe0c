/* Local files as parts of a multipart upload in the browser: pictures are blob addresses, read back into a Blob. */
import type { UploadFile } from './uploads.types';

export type { UploadFile } from './uploads.types';

/** The picture at `uri` as an upload part named `name`; null when the browser no longer holds it. */
export async function uploadFile(uri: string, name: string, type: string): Promise<UploadFile | null> {
  let blob: Blob;
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    blob = await response.blob();
  } catch {
    // A revoked blob address fails to load: the picture is gone.
    return null;
  }
  const file = blob.type === type ? blob : new Blob([blob], { type });
  return { size: file.size, appendTo: (form, field) => form.append(field, file, name) };
}
