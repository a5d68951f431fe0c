import { APIError } from '@/core/api/client';

/** The failure's own text, or the reader's fallback when it carries none. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** A refused or missing record (401, 403, 404) must not stay on show. */
export function dropsData(error: unknown): boolean {
  return error instanceof APIError && (error.status === 401 || error.status === 403 || error.status === 404);
}
