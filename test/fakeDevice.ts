/* Fakes of the device's activity and network, behind core/platform/appState and core/platform/network. */
import type { AppActivity } from '@/core/platform/appState';
import type { NetworkState } from '@/core/platform/network';

const appListeners = new Set<(state: AppActivity) => void>();
const focusListeners = new Set<(isFocused: boolean) => void>();
const networkListeners = new Set<(state: NetworkState) => void>();

export const device = {
  appState: 'active' as AppActivity,
  network: { isConnected: true, isInternetReachable: true } as NetworkState,
  /** When false, subscribers are not told the current network state until `reportNetwork`. */
  reportsNetworkAtOnce: true,
};

/** Moves the app to another activity and tells every listener. */
export function setAppState(next: AppActivity) {
  device.appState = next;
  for (const listener of [...appListeners]) listener(next);
}

export function setWindowFocus(isFocused: boolean) {
  for (const listener of [...focusListeners]) listener(isFocused);
}

/** Changes the network and tells every listener. */
export function setNetwork(next: Partial<NetworkState>) {
  device.network = { ...device.network, ...next };
  reportNetwork();
}

export function reportNetwork() {
  for (const listener of [...networkListeners]) listener(device.network);
}

export function resetDevice() {
  device.appState = 'active';
  device.network = { isConnected: true, isInternetReachable: true };
  device.reportsNetworkAtOnce = true;
  appListeners.clear();
  focusListeners.clear();
  networkListeners.clear();
}

export const fakeAppStateModule = {
  currentAppState: () => device.appState,
  subscribeAppState(listener: (state: AppActivity) => void) {
    appListeners.add(listener);
    return () => appListeners.delete(listener);
  },
  subscribeWindowFocus(listener: (isFocused: boolean) => void) {
    focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  },
};

// The app's own rules on a report come from the real module; only the platform's reports are faked.
const { isOnline, reportsConnection } = jest.requireActual<typeof import('@/core/platform/network')>('@/core/platform/network');

export const fakeNetworkModule = {
  isOnline,
  reportsConnection,
  subscribeNetwork(listener: (state: NetworkState) => void) {
    networkListeners.add(listener);
    // Like NetInfo: the current state arrives soon after subscribing, not synchronously.
    if (device.reportsNetworkAtOnce) Promise.resolve().then(() => networkListeners.has(listener) && listener(device.network));
    return () => networkListeners.delete(listener);
  },
};
