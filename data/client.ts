// The server-state cache's client: what the screens last read and the changes waiting to be sent
// live in it, and it holds the app's idea of whether the service can be reached. Its persistence
// (copia.ts, colaGuardada.ts) and the queue (cola.ts) are set up from the start (`prepararDatos`).

import { MutationCache, onlineManager, QueryCache, QueryClient } from '@tanstack/query-core';

import { isUnanswered, onReachability } from '@/core/api';
import { watchConnectivity } from '@/platform/connectivity';

export type CacheMeta = {
  /** False for what must never be shown from a copy (the quiz, the gift offer, the update check). */
  copia?: boolean;
  /** A write that waits offline and counts as an unsent note at logout. */
  cola?: boolean;
  /** The account whose change it is: it is sent only while that account is the device's. */
  cuenta?: string | null;
};

declare module '@tanstack/query-core' {
  interface Register {
    queryMeta: CacheMeta;
    mutationMeta: CacheMeta;
  }
}

/** How long a read no screen shows stays in memory while the app runs. */
// Timers cannot wait longer than about 24.8 days: a longer delay fires at once.
const UNUSED_MAX_MS = 7 * 24 * 60 * 60 * 1000;

// ── Reachability ──
// Online means: the phone has a network and the last request got the service's own answer. Queries
// always try (a failure is what shows the copy); queued writes run only while online, and resume
// when it comes back: the phone's connectivity signal, a request that gets through, the app's
// return to the foreground.

let connected = true;
let reachable = true;

function publish(): void {
  onlineManager.setOnline(connected && reachable);
}

onlineManager.setEventListener((setOnline) =>
  watchConnectivity((now) => {
    // A network that comes back is worth trying the server again.
    if (now && !connected) reachable = true;
    connected = now;
    setOnline(connected && reachable);
  }),
);

onReachability((answered) => {
  if (reachable === answered) return;
  reachable = answered;
  publish();
});

/** Try the server again (the app came to the foreground, the user asked for a retry). */
export function retryConnection(): void {
  if (reachable) return;
  reachable = true;
  publish();
}

export function isOnline(): boolean {
  return onlineManager.isOnline();
}

// ── The client ──

export const queryClient = new QueryClient({
  queryCache: new QueryCache(),
  mutationCache: new MutationCache(),
  defaultOptions: {
    queries: {
      // Nothing is retried behind the user's back; a failure shows (or falls back on the copy).
      retry: false,
      // Always asked, also while offline: the failure is what tells the screen to show its copy.
      networkMode: 'always',
      // Loads happen on first show, focus, pull-to-refresh and retry, as the screens decide.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      gcTime: UNUSED_MAX_MS,
    },
    mutations: {
      // A queued write waits while the service does not answer, and is tried again once it does;
      // an answer of the service (a refusal) ends it.
      networkMode: 'online',
      retry: (_count, error) => isUnanswered(error),
      retryDelay: 0,
    },
  },
});

// Listening to the connection (and the app's focus) from the start: a queued write resumes as soon
// as the server can be reached, whichever screen is open.
queryClient.mount();

// What failed only because the service did not answer is asked again as soon as it is back.
onlineManager.subscribe((online) => {
  if (!online) return;
  void queryClient.refetchQueries({
    type: 'active',
    predicate: (query) => query.state.status === 'error' && isUnanswered(query.state.error),
  });
});

// ── The session the reads wait for ──
// At start the app shows the copy at once while the automatic login runs; requests for the user's
// data go after it, so they carry the renewed session and not an expired one.

let sessionReady: Promise<unknown> = Promise.resolve();
// Nor do they go before the copy is read back: their answer must land over it, not under it.
let restored: Promise<unknown> = Promise.resolve();

export function waitForSession(login: Promise<unknown>): void {
  sessionReady = login.catch(() => undefined);
}

/** The copy is being read back: the reads wait for it. */
export function waitForRestore(restoring: Promise<unknown>): void {
  restored = restoring.catch(() => undefined);
}

export function sessionSettled(): Promise<unknown> {
  return Promise.all([restored, sessionReady]);
}
