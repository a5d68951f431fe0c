import * as Crypto from 'expo-crypto';

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

/**
 * A version-4 UUID from 16 random bytes (RFC 4122: version nibble 4, variant bits 10).
 * Browsers hand out `randomUUID` only in a secure context; `getRandomValues` they give everywhere,
 * so a build served over plain http from a LAN address still works.
 */
export function uuidFromRandomBytes(source: RandomSource | undefined = globalThis.crypto): string {
  if (typeof source?.getRandomValues !== 'function') throw new Error('No random source for a UUID');
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fresh version-4 UUID. */
export function uuidV4(): string {
  try {
    return Crypto.randomUUID();
  } catch {
    return uuidFromRandomBytes();
  }
}
