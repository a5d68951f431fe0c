import { commandKey } from './staffClient';

/** A staff command sent but not yet accepted: what it was (its signature) and the idempotency key it went under. */
export type PendingCommand = { signature: string; key: string };

/** Where a screen keeps its pending command (a React ref fits); empty once the command succeeded. */
export type PendingSlot = { current: PendingCommand | null };

/**
 * The idempotency key for a command with this signature: the pending command's own while the
 * signature is the same (a retry), else a fresh key, which becomes the pending command.
 * Callers empty the slot once the server accepted the command.
 */
export function pendingKey(slot: PendingSlot, signature: string): string {
  if (slot.current !== null && slot.current.signature === signature) return slot.current.key;
  const key = commandKey();
  slot.current = { signature, key };
  return key;
}
