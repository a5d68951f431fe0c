/** What the app needs to send local files as parts of a multipart upload. */

/** A local file ready to go into a multipart form. */
export type UploadFile = {
  /** Bytes. */
  size: number;
  /** Adds the file to the form under `field`, with its file name and type. */
  appendTo: (form: FormData, field: string) => void;
};
