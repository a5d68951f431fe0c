import { pendingKey, type PendingSlot } from './pendingCommand';

const KEY = /^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/;

describe('pendingKey', () => {
  it.each([
    ['a first press', null, 'A', 'fresh'],
    ['a retry of the same command', 'A', 'A', 'kept'],
    ['a changed command', 'A', 'B', 'fresh'],
    ['a press after the pending one succeeded', 'forgotten', 'A', 'fresh'],
  ] as const)('gives %s a %s key', (_what, before, signature, expected) => {
    const slot: PendingSlot = { current: null };
    const earlier = before === null ? null : pendingKey(slot, 'A');
    if (before === 'forgotten') slot.current = null;
    const key = pendingKey(slot, signature);
    expect(key).toMatch(KEY);
    expect(key === earlier).toBe(expected === 'kept');
    // Whatever was given is what a retry of this command will be given.
    expect(slot.current).toEqual({ signature, key });
  });

  it('keeps one key over any number of retries, and a change back makes yet another', () => {
    const slot: PendingSlot = { current: null };
    const first = pendingKey(slot, 'A');
    expect([pendingKey(slot, 'A'), pendingKey(slot, 'A')]).toEqual([first, first]);
    const changed = pendingKey(slot, 'B');
    const back = pendingKey(slot, 'A');
    expect(new Set([first, changed, back]).size).toBe(3);
  });
});
