import { BackHandler } from 'react-native';

import type { BackKeyListener } from './backKey.types';

export type { BackKeyListener } from './backKey.types';

/**
 * Listens to Android's hardware back key; gives back the remover.
 * The newest listener hears a press first, and one that returns true ends it.
 */
export function subscribeBackKey(listener: BackKeyListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
