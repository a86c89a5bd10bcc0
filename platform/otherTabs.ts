// Other copies of the app open on the same device, sharing its storage: only the web has them (tabs
// of one browser). The phone runs one app at a time, so here there is no one to tell.

/** Tells the others that the account kept on the device may have changed (a login, a logout). */
export function tellOtherTabs(): void {}

/** Calls `listener` when another tab says the account may have changed; returns the way to stop. */
export function watchOtherTabs(_listener: () => void): () => void {
  return () => {};
}
