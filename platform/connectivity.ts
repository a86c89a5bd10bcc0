// The phone's own signal of whether it has a network. Whether the server answers is learnt from the
// requests themselves; this only says when trying again is worth it.

import NetInfo from '@react-native-community/netinfo';

// No probe requests of the library's own: they would go to a third party's address. The phone's
// system already validates the network it reports.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with the current state and at every change; returns the way to stop. */
export function watchConnectivity(listener: (connected: boolean) => void): () => void {
  // An unknown state (null, before the first report) counts as connected: requests will tell.
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

/**
 * Whether the network in use is paid by the amount (mobile data, a hotspot): Android's own verdict
 * (ConnectivityManager.isActiveNetworkMetered), null when the phone is not connected or says nothing.
 */
export async function isMetered(): Promise<boolean | null> {
  const state = await NetInfo.fetch();
  const expensive = state.isConnected ? state.details?.isConnectionExpensive : undefined;
  return typeof expensive === 'boolean' ? expensive : null;
}
