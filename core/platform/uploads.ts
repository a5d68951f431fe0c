/* Local files as parts of a multipart upload: React Native's form sends a file given by its address. */
import { fileInfo } from './files';
import type { UploadFile } from './uploads.types';

export type { UploadFile } from './uploads.types';

/** The file at `uri` as an upload part named `name`; null when it no longer exists. */
export async function uploadFile(uri: string, name: string, type: string): Promise<UploadFile | null> {
  const info = await fileInfo(uri);
  if (!info.exists || info.isDirectory) return null;
  return {
    size: info.size,
    appendTo(form, field) {
      // React Native's FormData takes this record as a file part; the DOM type has no such overload.
      form.append(field, { uri, name, type } as unknown as Blob);
    },
  };
}
