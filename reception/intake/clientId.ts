import { uuidV4 } from '@/core/platform/uuid';

/** The form's id for its whole life: a lower-case version-4 UUID text (visit id and estimate-draft id). */
export function newClientId(): string {
  // A cryptographic source: two open forms must never share a visit or draft id.
  return uuidV4().toLowerCase();
}
