// The browser's own signal: `navigator.onLine` and its events. It only knows of a network at all; a
// server that is down shows in the requests themselves.

export function watchConnectivity(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(typeof navigator === 'undefined' || navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

type NetworkInformation = { type?: string; saveData?: boolean };

/**
 * Whether the network is paid by the amount, where the browser tells it (Chrome on Android: the
 * connection's type, or the user's data saver); null elsewhere.
 */
export async function isMetered(): Promise<boolean | null> {
  const connection =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { connection?: NetworkInformation }).connection;
  if (!connection) return null;
  if (connection.saveData === true || connection.type === 'cellular') return true;
  if (connection.type === 'wifi' || connection.type === 'ethernet') return false;
  return null;
}
