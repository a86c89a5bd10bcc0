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
