// Tabs of one browser share the app's storage (the login, the copy, the queue) but each holds its
// own session in memory: a logout or another login in one tab must reach the others. The message
// says only that something changed, never whose account: each tab reads the stored account itself.
// A BroadcastChannel where the browser has one, else the `storage` event of a key written for it.

const CHANNEL = 'kalmetra-cuenta';
const STORAGE_KEY = 'kalmetra_aviso_cuenta';

let channel: BroadcastChannel | null | undefined;

function openChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  }
  return channel;
}

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off for the site.
    return null;
  }
}

export function tellOtherTabs(): void {
  const open = openChannel();
  if (open) {
    open.postMessage('cuenta');
    return;
  }
  // A new value each time: writing the same one again fires no event.
  local()?.setItem(STORAGE_KEY, `${Date.now()}-${Math.random()}`);
}

export function watchOtherTabs(listener: () => void): () => void {
  const open = openChannel();
  if (open) {
    const onMessage = () => listener();
    open.addEventListener('message', onMessage);
    return () => open.removeEventListener('message', onMessage);
  }
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === STORAGE_KEY) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
