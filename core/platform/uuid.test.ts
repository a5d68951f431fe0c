/*
 * Checks that UUIDs come from the platform generator when it works and from random bytes when it
 * throws. The mock replaces randomUUID alone, so the fallback draws on the test environment's own
 * crypto, while fixed-byte sources make its bit handling predictable.
 */
import * as Crypto from 'expo-crypto';

import { uuidFromRandomBytes, uuidV4 } from './uuid';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const randomUUID = jest.mocked(Crypto.randomUUID);
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function filledWith(byte: number) {
  return { getRandomValues: (array: Uint8Array) => array.fill(byte) };
}

describe('uuidV4', () => {
  it('takes the platform generator when it has one', () => {
    randomUUID.mockReturnValue('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
    expect(uuidV4()).toBe('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
  });

  it('builds one from random bytes where the browser offers no randomUUID (plain http)', () => {
    randomUUID.mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    const ids = new Set([uuidV4(), uuidV4(), uuidV4()]);
    expect(ids.size).toBe(3);
    for (const id of ids) expect(id).toMatch(V4);
  });
});

describe('uuidFromRandomBytes', () => {
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over bytes of %p', (byte, id) => {
    // Byte 6 turns 0x00 into 0x40 and 0xff into 0x4f; byte 8 turns 0x00 into 0x80 and 0xff into
    // 0xbf. The other bytes pass through unchanged.
    expect(uuidFromRandomBytes(filledWith(byte))).toBe(id);
  });

  it('fails without a random source', () => {
    expect(() => uuidFromRandomBytes({})).toThrow('No random source for a UUID');
  });
});
