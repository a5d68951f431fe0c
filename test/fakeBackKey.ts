/*
 * Stands in for core/platform/backKey: listeners are held as the platform holds them
 * (newest hears a press first; one that returns true ends it). Use with
 * jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule).
 */
type Listener = () => boolean;

const listeners: Listener[] = [];

export const fakeBackKeyModule = {
  subscribeBackKey(listener: Listener) {
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};

/** Presses the hardware back key; true when some listener handled it (else the system would act). */
export function pressBackKey(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

/** How many listeners are attached now. */
export function backKeyListeners(): number {
  return listeners.length;
}

export function resetBackKey(): void {
  listeners.splice(0);
}
