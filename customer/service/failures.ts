import { APIError } from '@/core/api/client';

/** A refused or missing record (401, 403, 404) must not stay on show. */
export function dropsData(error: unknown): boolean {
  return error instanceof APIError && (error.status === 401 || error.status === 403 || error.status === 404);
}
