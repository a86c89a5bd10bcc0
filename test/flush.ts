// Lets the queue of writes run its course outside a screen: promises, the cache's notifications and
// the queue's zero-delay retries (a timer of its own, which a turn of promises alone does not wait
// for). For tests that leave the global timers real.
//   await flush();

export async function flush(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, 1));
}

/**
 * Waits a turn at a time, at most `turns` of them, until `listo()` holds, then lets what follows
 * land too; the assertions after it judge.
 */
export async function hastaQue(listo: () => boolean, turns = 2_000): Promise<void> {
  for (let i = 0; i < turns && !listo(); i++) await flush(1);
  await flush();
}
