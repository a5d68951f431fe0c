export const LOAD_FAILED_TEXT = 'Belum berhasil memuat data.';

/**
 * The text a staff screen shows for a failure: an error's own message, else the general text.
 * Unlike `failureText`, an error object's empty message stays empty: the staff screens have always shown it so.
 */
export function message(failure: unknown): string {
  return failure instanceof Error ? failure.message : LOAD_FAILED_TEXT;
}
