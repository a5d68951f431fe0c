import { commandKey } from '@/core/api/staffClient';

/** A command sent but not yet accepted: what it was (its signature) and the idempotency key it went under. */
export type PendingCommand = { signature: string; key: string };

/** Where a form keeps one kind of pending command; empty once the command succeeded. */
export type PendingSlot = { current: PendingCommand | null };

/**
 * The idempotency key for a command with this signature: the pending command's own while the
 * signature is the same (a retry), else a fresh one, which becomes the pending command.
 */
export function keyFor(slot: PendingSlot, signature: string): string {
  if (slot.current && slot.current.signature === signature) return slot.current.key;
  const key = commandKey();
  slot.current = { signature, key };
  return key;
}
