/** A yes-or-no question asked through the system's own dialog. */
export type ConfirmOptions = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Draws the confirming button as a destructive one where the system can. */
  isDestructive?: boolean;
};

/** How the dialog ended: the confirming button, the cancel button, or dismissed (outside tap, back key). */
export type ConfirmOutcome = 'confirm' | 'cancel' | 'dismiss';
