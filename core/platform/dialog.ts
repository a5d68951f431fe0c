import { Alert } from 'react-native';

import type { ConfirmOptions, ConfirmOutcome } from './dialog.types';

export type { ConfirmOptions, ConfirmOutcome } from './dialog.types';

/** Shows the system's confirmation dialog; settles once, with how it ended. */
export function confirmDialog({ title, message, cancelText, confirmText, isDestructive = false }: ConfirmOptions): Promise<ConfirmOutcome> {
  return new Promise((resolve) => {
    let isSettled = false;
    const settle = (outcome: ConfirmOutcome) => {
      if (isSettled) return;
      isSettled = true;
      resolve(outcome);
    };
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => settle('cancel') },
        { text: confirmText, style: isDestructive ? 'destructive' : 'default', onPress: () => settle('confirm') },
      ],
      // Android calls onDismiss for an outside tap or the back key; the buttons settle first otherwise.
      { cancelable: true, onDismiss: () => settle('dismiss') },
    );
  });
}
