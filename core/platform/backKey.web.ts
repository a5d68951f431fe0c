import type { BackKeyListener } from './backKey.types';

export type { BackKeyListener } from './backKey.types';

// A browser has no hardware back key; the header's back arrow is the only way back.
export function subscribeBackKey(_listener: BackKeyListener): () => void {
  return () => {};
}
