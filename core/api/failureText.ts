/** Whether a text says anything: a text with at least one visible character. A blank server message says nothing. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The failure's own text, or the fallback when it carries none (not an error object, or a blank message). */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && hasText(failure.message) ? failure.message : fallback;
}
