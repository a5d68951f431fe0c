import type { ConfirmOptions, ConfirmOutcome } from './dialog.types';

export type { ConfirmOptions, ConfirmOutcome } from './dialog.types';

/** The browser's own confirm box: React Native Web's Alert shows nothing, so a question could never be answered. */
export function confirmDialog({ title, message }: ConfirmOptions): Promise<ConfirmOutcome> {
  const isConfirmed = typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${title}\n\n${message}`);
  return Promise.resolve(isConfirmed ? 'confirm' : 'cancel');
}
