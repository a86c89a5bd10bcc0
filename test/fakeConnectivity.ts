// Stand-in for platform/connectivity: the phone's network signal, switched by the test.
//   import { setConnected } from '@/test/fakeConnectivity';
//   setConnected(false);

const listeners = new Set<(connected: boolean) => void>();
let connected = true;

export function watchConnectivity(listener: (connected: boolean) => void): () => void {
  listeners.add(listener);
  listener(connected);
  return () => listeners.delete(listener);
}

export function setConnected(value: boolean): void {
  connected = value;
  listeners.forEach((listener) => listener(value));
}

let metered: boolean | null = null;

export async function isMetered(): Promise<boolean | null> {
  return metered;
}

/** What the phone says of the network's cost: true for mobile data, null when it says nothing. */
export function setMetered(value: boolean | null): void {
  metered = value;
}
