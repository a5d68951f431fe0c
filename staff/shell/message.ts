export const LOAD_FAILED_TEXT = 'Belum berhasil memuat data.';

/** The text a staff screen shows for a failure: an error's own message, else the general text. */
export function message(failure: unknown): string {
  return failure instanceof Error ? failure.message : LOAD_FAILED_TEXT;
}
