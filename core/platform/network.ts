import NetInfo from '@react-native-community/netinfo';

/** What the app needs of the network state. */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

/** True when the state says the network can be used (unknown reachability counts as reachable). */
export function isOnline(state: NetworkState | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * True for a report that says the device is connected and does not say the internet is unreachable.
 * A report that leaves the connection open (`isConnected: null`) says nothing, so it starts no work.
 */
export function reportsConnection(state: NetworkState | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Subscribes to network changes; the listener also gets the current state soon after. Returns the remover. */
export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}
