import { commandKey, staffData, StaffRequestError } from './staffClient';
import type { StaffBody } from './staffTypes';

/** One staff command exactly as it goes out, so that it can be sent again unchanged. */
export type StaffCommand = {
  path: string;
  method: string;
  body?: StaffBody;
  /** The version sent in `If-Match`; none for commands without one. */
  tag?: string | number;
};

/** Sends a command under its key and gives the reply's `data`. */
export type CommandSender = (command: StaffCommand, key: string) => Promise<unknown>;

/**
 * A staff command sent but not yet settled: what it was (its signature), the idempotency key it
 * went under and, once it went out, what is needed to repeat it and to take the server's answer.
 */
export type PendingCommand = {
  signature: string;
  key: string;
  command?: StaffCommand;
  /** How the command was sent; kept so that a repeat goes the same way. */
  options: PendingOptions;
  /**
   * True while nobody knows what the server did: the request or its reply was lost, cut or
   * unreadable, or the command landed and taking its answer failed. False once the server refused it.
   */
  isUnknown: boolean;
};

/** Where a screen keeps its pending command (a React ref fits); empty once the command is settled. */
export type PendingSlot = { current: PendingCommand | null };

/** How a command's outcome is taken into the screen, and how it is sent. */
export type PendingOptions = {
  /**
   * Takes the server's answer into the screen (its new version or record); runs after every
   * success, with the command that got it (for a repeat, the repeated one).
   */
  answer?: (data: unknown, command: StaffCommand) => unknown;
  /** Runs only when the command was repeated to learn its outcome, e.g. the read that gives its new version. */
  afterRepeat?: () => unknown;
  send?: CommandSender;
};

const sendStaff: CommandSender = ({ path, method, body, tag }, key) => staffData(path, method, body, tag, key);

/**
 * A failure that leaves open whether the server did the command: anything but a status answer
 * (no connection, a time-out, a cut or unreadable reply, a sign-in change while it ran).
 */
function isUnknownOutcome(failure: unknown): boolean {
  return !(failure instanceof StaffRequestError && typeof failure.status === 'number');
}

/**
 * The idempotency key for a command with this signature: the pending command's own while the
 * signature is the same (a retry), else a fresh key, which becomes the pending command.
 */
export function pendingKey(slot: PendingSlot, signature: string): string {
  if (slot.current !== null && slot.current.signature === signature) return slot.current.key;
  const key = commandKey();
  slot.current = { signature, key, options: {}, isUnknown: false };
  return key;
}

async function deliver(slot: PendingSlot, signature: string, command: StaffCommand, options: PendingOptions, isRepeat: boolean) {
  const key = pendingKey(slot, signature);
  const pending: PendingCommand = { signature, key, command, options, isUnknown: true };
  slot.current = pending;
  let data: unknown;
  try {
    data = await (options.send ?? sendStaff)(command, key);
  } catch (failure) {
    if (!isUnknownOutcome(failure)) pending.isUnknown = false;
    throw failure;
  }
  // The command landed: from here a failure only means its answer is not taken yet.
  await options.answer?.(data, command);
  if (isRepeat) await options.afterRepeat?.();
  if (slot.current === pending) slot.current = null;
  return data;
}

/**
 * Sends a command under the key of its signature, then takes the server's answer. Only when both
 * went through is the command forgotten; a refusal keeps it (a retry of the same command reuses the
 * key), and so does a failure whose outcome is unknown, which the next press of another command
 * settles first (`settlePending`).
 */
export function sendPending(slot: PendingSlot, signature: string, command: StaffCommand, options: PendingOptions = {}): Promise<unknown> {
  return deliver(slot, signature, command, options, false);
}

/**
 * Before a command with this signature goes out: when another command's outcome is still unknown,
 * sends that one again, exactly and under its own key, and takes the server's answer. Gives the
 * repeat's reply `data` when it did, else undefined; a refusal or failure of the repeat reaches the
 * caller, and nothing else may go out. Without a signature any unknown command is settled.
 */
export async function settlePending(slot: PendingSlot, signature?: string): Promise<{ data: unknown } | undefined> {
  const pending = slot.current;
  if (!pending || !pending.isUnknown || !pending.command || pending.signature === signature) return undefined;
  return { data: await deliver(slot, pending.signature, pending.command, pending.options, true) };
}

/** A command as a press builds it, with the signature that tells a retry from a new command. */
export type BuiltCommand = { signature: string; command: StaffCommand };

/**
 * One press of a screen: settles a command whose outcome is unknown first, then builds this press's
 * command again (now on what the server answered) and sends it. `build` gives null when there is
 * nothing to send; then the reply is undefined, also when only the repeat went out.
 */
export async function pressPending(
  slot: PendingSlot,
  build: () => BuiltCommand | null,
  options: PendingOptions = {},
): Promise<{ data: unknown } | undefined> {
  let next = build();
  if (next && (await settlePending(slot, next.signature))) next = build();
  if (!next) return undefined;
  return { data: await sendPending(slot, next.signature, next.command, options) };
}
